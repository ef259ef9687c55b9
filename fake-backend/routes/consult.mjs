import { ok } from '../envelope.mjs'

// The backend's consult-type list: codes come as text; type 2 marks a special service.
// Code 9 is not listed: the client reads it as code 10.
const TYPES = [
  [1, '常规合同审核', 'pagesA/workbench/contract-review'],
  [2, '合同起草拟定', 'pagesA/workbench/contract-customization'],
  [3, '出具其他函件', 'pagesA/workbench/issue-other-letters'],
  [4, '代写文书（诉讼类）', 'pagesA/workbench/writing-onbehalf'],
  [5, '出具律师函', 'pagesA/workbench/contract-lawyer-sletter'],
  [6, '债权管理服务', 'pagesA/workbench/collection-service'],
  [7, '线上立案服务', 'pagesA/workbench/filing-guidance'],
  [8, '远程商务谈判', 'pagesA/workbench/remote-business-negotiation'],
  [10, '规章制度搭建', 'pagesA/workbench/system-building'],
  [11, '股权合规审核', 'pagesA/workbench/corporate-equity-compliance'],
  [12, '知产合同审核', 'pagesA/workbench/intellectual-property-risk-control'],
  [13, '劳资纠纷协助', 'pagesA/workbench/assistance-in-industrial-disputes'],
  [14, '用工制度审核', 'pagesA/workbench/employment-system-review'],
  [15, '劳资案件证据指导', 'pagesA/workbench/arrangement-of-case-evidence'],
  [16, '在线法律讲座', 'pagesA/workbench/online-video-lectures'],
  [19, '诉讼案件代理', 'pagesA/workbench/v2/litigation_case_agency', 2],
  [24, '劳资人事专项', 'pagesA/workbench/v2/labor_personnel_special', 2],
  [28, '合同审核拟定专项', 'pagesA/workbench/v2/special_project_contract_review_drafting', 2],
  [29, '代写法律文书', 'pagesA/workbench/v2/ghostwriting_legal_documents', 2],
  [33, '应收账款催收', 'pagesA/workbench/v2/collection_of_receivables', 2],
  [37, '律师上门服务', 'pagesA/workbench/door-to-door-service'],
  [38, '律师上门', 'pagesA/workbench/v2/door-to-door-service_special', 2],
  [100, '税务风控检测', 'pagesA/workbench/tax-risk-physical-examination'],
  [105, '税务风控检测', 'pagesA/workbench/v2/tax_risk_control_testing', 2],
]

export function consultTypes() {
  return TYPES.map(([value, name, uri, type = 1]) => ({ value: String(value), name, uri: `/${uri}`, type }))
}

export default function consultRoutes() {
  return {
    '/consult/v1/my/general/consultType': () => ok({ list: consultTypes() }),
    '/consult/v1/open/general/consultType': () => ok({ list: consultTypes() }),
  }
}
