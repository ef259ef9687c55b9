// @ts-check
import { daysAgo } from './worldDates.mjs'

// The tax-risk checks of the seeded companies: the main company has checks left, a
// finished check of each kind with its report PDF on the content host and one still
// running; the other company has used up its checks. A check's company name is its
// company's, read when it is answered.

/**
 * @typedef {object} TaxRiskCheck
 * @property {number} id
 * @property {number} company_id
 * @property {string} title
 * @property {number} state 1: running; 2: report ready
 * @property {string} state_cn
 * @property {string} created_time_string
 * @property {string} pdf_url
 *
 * @typedef {object} TaxRiskWorld
 * @property {TaxRiskCheck[]} taxRiskChecks newest first
 * @property {Record<number, number>} taxRiskChecksLeft per company
 */

/** The ids of the seeded checks that tests name. */
export const TAX_RISK_CHECKS = Object.freeze({ invoiceReport: 8301, financeReport: 8302, running: 8303 })

/**
 * @param {{ main: number, other: number }} companies
 * @param {string} contentUrl
 * @param {number} [now] when the world is built
 * @returns {TaxRiskWorld}
 */
export function seedTaxRiskWorld(companies, contentUrl, now = Date.now()) {
  const report = (/** @type {string} */ file) => `${contentUrl}/website/files/tax-risk/${file}`
  return {
    taxRiskChecks: [
      {
        id: TAX_RISK_CHECKS.running,
        company_id: companies.main,
        title: '企业缴税风险评估',
        state: 1,
        state_cn: '检测中',
        created_time_string: daysAgo(now, 0.2),
        pdf_url: '',
      },
      {
        id: TAX_RISK_CHECKS.financeReport,
        company_id: companies.main,
        title: '财务状况涉税风险评估',
        state: 2,
        state_cn: '已生成报告',
        created_time_string: daysAgo(now, 12),
        pdf_url: report('report-finance-2402.pdf'),
      },
      {
        id: TAX_RISK_CHECKS.invoiceReport,
        company_id: companies.main,
        title: '企业开票税务风险分析',
        state: 2,
        state_cn: '已生成报告',
        created_time_string: daysAgo(now, 41),
        pdf_url: report('report-invoice-2401.pdf'),
      },
      {
        id: 8304,
        company_id: companies.other,
        title: '企业财税票综合风险评估',
        state: 2,
        state_cn: '已生成报告',
        created_time_string: daysAgo(now, 75),
        pdf_url: report('report-invoice-2401.pdf'),
      },
    ],
    taxRiskChecksLeft: { [companies.main]: 3, [companies.other]: 0 },
  }
}
