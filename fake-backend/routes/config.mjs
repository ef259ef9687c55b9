import { ok } from '../envelope.mjs'

// The workbench page tree: categories with their service entries.
const entry = (id, title, url, moduleTaskId, extra = {}) => ({
  id,
  title,
  url,
  module_task_id: moduleTaskId,
  module_name: 'consult',
  is_home: 0,
  is_pc: 1,
  privilege: { is_included: 1 },
  ...extra,
})

export function pageTree() {
  return [
    {
      id: 1,
      title: '合同服务',
      children: [
        entry(11, '常规合同审核', '/pagesA/workbench/contract-review', 1, { is_home: 1 }),
        entry(12, '合同起草拟定', '/pagesA/workbench/contract-customization', 2, { is_home: 1 }),
        entry(13, '股权合规审核', '/pagesA/workbench/corporate-equity-compliance', 11),
        entry(15, '知产合同审核', '/pagesA/workbench/intellectual-property-risk-control', 12, {
          privilege: { is_included: 0 },
        }),
      ],
    },
    {
      id: 2,
      title: '法律服务',
      children: [
        entry(21, '债权管理服务', '/pagesA/workbench/collection-service', 6, { is_home: 1 }),
        entry(22, '线上立案服务', '/pagesA/workbench/filing-guidance', 7),
        entry(23, '劳资纠纷协助', '/pagesA/workbench/assistance-in-industrial-disputes', 13),
        entry(24, '律师上门服务', '/pagesA/workbench/door-to-door-service', 37),
      ],
    },
    {
      id: 3,
      title: '文书函件服务',
      children: [
        entry(31, '出具律师函', '/pagesA/workbench/contract-lawyer-sletter', 5, { is_home: 1 }),
        entry(32, '代写文书（诉讼类）', '/pagesA/workbench/writing-onbehalf', 4),
        entry(33, '出具其他函件', '/pagesA/workbench/issue-other-letters', 3),
      ],
    },
    {
      id: 4,
      title: '小工具',
      children: [
        entry(41, '诉讼费计算', '/pagesA/workbench/legal-costs-calculation', 0, { module_name: 'tool' }),
        entry(42, '违约金计算', '/pagesA/workbench/penalty-calculation', 0, { module_name: 'tool' }),
      ],
    },
  ]
}

export default function configRoutes() {
  return {
    '/config/v1/my/page/tree': () => ok(pageTree()),
  }
}
