import { ok } from '../envelope.mjs'

// The annual report behind the poster.

export const ANNUAL_REPORT = {
  company_name: '示例科技有限公司',
  year: 2021,
  month: 3,
  day: 5,
  service_days: 1000,
  work_order_num: 15,
  advisory_num: 8,
  max_work_order_type: '常规合同审核',
  end_time: '2023年12月31日',
  work_order_data: [
    { name: '常规合同审核', value: 12 },
    { name: '出具律师函', value: 3 },
    { name: '合同起草拟定', value: 0 },
  ],
}

/** Set per test: the report is not ready yet. */
export const ANNUAL_REPORT_PENDING = {
  error_code: '50001',
  error_message: 'report pending',
  error_tips: '年报数据生成中，请稍后再试',
  data: null,
}

export default function crmReportRoutes() {
  return {
    '/crm/v1/my/customer/annualReport': () => ok(structuredClone(ANNUAL_REPORT)),
  }
}
