/*
 * Binds each workbench route to its header title and to a function that loads its Vue page on
 * demand. The table is plain data: importing it runs no page code, and a page's module is fetched
 * only when its `page` function is called. In each row the route is `pagesA/workbench/` plus the
 * import path without `./` and `.vue`, so the two strings have to change together. Some rows also
 * carry `firstData`, a string key whose value goes with the kind of details page. Titles repeat
 * across rows, so the route is what tells two pages apart.
 */
import type { PageRoute } from '@/shell'

/**
 * The annotation makes the compiler check the fields of every row against `PageRoute`, but it
 * cannot check that a route and its import name the same page. A row copied for a new page and
 * changed in only one of the two places still compiles, and opens the wrong page under the new
 * route.
 */
const pages: PageRoute[] = [
  {
    route: 'pagesA/workbench/workorder-evaluate/index',
    title: '评价',
    // The arrow function is what delays the load: a bare `import(...)` here would start when the
    // table is evaluated and pull in every page at once. The path stays a literal so that the
    // bundler can find the file and split it into its own chunk. A chunk that fails to load
    // rejects the promise when the page is opened, not at startup.
    page: () => import('./workorder-evaluate/index.vue'),
  },
  {
    route: 'pagesA/workbench/workbench-convenient-entrance',
    title: '套餐服务入口',
    // This page sits directly in the workbench folder, so its route ends in the file's own name
    // and not in `index` or `details`.
    page: () => import('./workbench-convenient-entrance.vue'),
  },
  {
    route: 'pagesA/workbench/contract-review/details',
    title: '合同详情',
    firstData: 'contractReviewDetail',
    // `contractReviewDetail` is used by this row alone; the other rows with `firstData` carry
    // `universalFormDetail`. The key is a plain string here, so a rename elsewhere has to be
    // repeated by hand.
    page: () => import('./contract-review/details.vue'),
  },
  {
    route: 'pagesA/workbench/contract-review/index',
    title: '合同审核',
    page: () => import('./contract-review/index.vue'),
  },
  {
    route: 'pagesA/workbench/contract-customization/index',
    title: '合同定制',
    page: () => import('./contract-customization/index.vue'),
  },
  {
    route: 'pagesA/workbench/contract-lawyer-sletter/index',
    title: '律师函',
    // `contract-lawyer-sletter` is the folder's real spelling. It appears in the route, in this
    // import and in the imports of `combinedPages.ts`, so renaming the folder means changing all
    // of them, plus whatever navigates to the route.
    page: () => import('./contract-lawyer-sletter/index.vue'),
  },
  {
    route: 'pagesA/workbench/contract-customization/details',
    title: '合同定制',
    // The order page and the details page share one title here, so a lookup by title would not
    // tell them apart.
    page: () => import('./contract-customization/details.vue'),
  },
  {
    route: 'pagesA/workbench/contract-lawyer-sletter/details',
    title: '出具律师函',
    page: () => import('./contract-lawyer-sletter/details.vue'),
  },
  {
    route: 'pagesA/workbench/filing-guidance/index',
    title: '线上立案服务',
    page: () => import('./filing-guidance/index.vue'),
  },
  {
    route: 'pagesA/workbench/filing-guidance/details',
    title: '线上立案服务',
    page: () => import('./filing-guidance/details.vue'),
  },
  {
    route: 'pagesA/workbench/collection-service/index',
    title: '债权管理服务',
    page: () => import('./collection-service/index.vue'),
  },
  {
    route: 'pagesA/workbench/collection-service/details',
    title: '债权管理服务',
    page: () => import('./collection-service/details.vue'),
  },
  {
    route: 'pagesA/workbench/online-video-lectures/index',
    title: '在线法律讲座',
    page: () => import('./online-video-lectures/index.vue'),
  },
  {
    route: 'pagesA/workbench/online-video-lectures/details',
    title: '在线法律讲座',
    page: () => import('./online-video-lectures/details.vue'),
  },
  {
    route: 'pagesA/workbench/door-to-door-service/index',
    title: '律师上门',
    page: () => import('./door-to-door-service/index.vue'),
  },
  {
    route: 'pagesA/workbench/door-to-door-service/details',
    title: '律师上门',
    page: () => import('./door-to-door-service/details.vue'),
  },
  {
    route: 'pagesA/workbench/system-building/index',
    title: '公司制度搭建',
    page: () => import('./system-building/index.vue'),
  },
  {
    route: 'pagesA/workbench/system-building/details',
    title: '公司制度搭建',
    // Orders of this service come in two kinds, with consult types 9 and 10 in
    // `systemBuildingForm.ts`. Both kinds share this one details route; the kind is not part of
    // the path.
    page: () => import('./system-building/details.vue'),
  },
  {
    route: 'pagesA/workbench/corporate-equity-compliance/index',
    title: '股权合规审核',
    page: () => import('./corporate-equity-compliance/index.vue'),
  },
  {
    route: 'pagesA/workbench/corporate-equity-compliance/details',
    title: '股权合规审核',
    page: () => import('./corporate-equity-compliance/details.vue'),
  },
  {
    route: 'pagesA/workbench/intellectual-property-risk-control/index',
    title: '知产合同审核',
    page: () => import('./intellectual-property-risk-control/index.vue'),
  },
  {
    route: 'pagesA/workbench/intellectual-property-risk-control/details',
    title: '知产合同审核',
    page: () => import('./intellectual-property-risk-control/details.vue'),
  },
  {
    route: 'pagesA/workbench/tax-risk-physical-examination/index',
    title: '税务风控检测',
    page: () => import('./tax-risk-physical-examination/index.vue'),
  },
  {
    route: 'pagesA/workbench/tax-risk-physical-examination/form-details',
    title: '税务风控检测-表单详情',
    // This folder splits its details into two pages, `form-details` and `show-details`, so a route
    // built by the usual `index`/`details` pattern would find nothing here.
    page: () => import('./tax-risk-physical-examination/form-details.vue'),
  },
  {
    route: 'pagesA/workbench/tax-risk-physical-examination/show-details',
    title: '税务风控检测详情',
    page: () => import('./tax-risk-physical-examination/show-details.vue'),
  },
  {
    route: 'pagesA/workbench/assistance-in-industrial-disputes/index',
    title: '劳资纠纷协助',
    page: () => import('./assistance-in-industrial-disputes/index.vue'),
  },
  {
    route: 'pagesA/workbench/assistance-in-industrial-disputes/details',
    title: '劳资纠纷协助',
    page: () => import('./assistance-in-industrial-disputes/details.vue'),
  },
  {
    route: 'pagesA/workbench/employment-system-review/index',
    title: '用工制度审核',
    page: () => import('./employment-system-review/index.vue'),
  },
  {
    route: 'pagesA/workbench/employment-system-review/details',
    title: '用工制度审核',
    page: () => import('./employment-system-review/details.vue'),
  },
  {
    route: 'pagesA/workbench/arrangement-of-case-evidence/index',
    title: '劳资案件证据指导',
    page: () => import('./arrangement-of-case-evidence/index.vue'),
  },
  {
    route: 'pagesA/workbench/arrangement-of-case-evidence/details',
    title: '劳资案件证据指导',
    page: () => import('./arrangement-of-case-evidence/details.vue'),
  },
  {
    route: 'pagesA/workbench/issue-other-letters/index',
    title: '出具其他函件',
    page: () => import('./issue-other-letters/index.vue'),
  },
  {
    route: 'pagesA/workbench/issue-other-letters/details',
    title: '出具其他函件',
    page: () => import('./issue-other-letters/details.vue'),
  },
  {
    route: 'pagesA/workbench/remote-business-negotiation/index',
    title: '远程商务谈判',
    page: () => import('./remote-business-negotiation/index.vue'),
  },
  {
    route: 'pagesA/workbench/remote-business-negotiation/details',
    title: '远程商务谈判',
    page: () => import('./remote-business-negotiation/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/litigation_case_agency/index',
    title: '诉讼案件代理',
    // The folder name doubles as the service's key in `workorderConfig`: `litigation_case_agency`
    // gives consult type 19 and the same title as this row. The title is written separately in
    // both places, so a new wording has to be entered in both.
    page: () => import('./v2/litigation_case_agency/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/litigation_case_agency/details',
    title: '诉讼案件代理',
    firstData: 'universalFormDetail',
    // `universalFormDetail` stands on the details rows whose folder is a key of `workorderConfig`,
    // and on no others. A service added to that config needs its index and details rows here, the
    // latter with this key.
    page: () => import('./v2/litigation_case_agency/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/trademark_registration_services/index',
    title: '商标注册服务',
    page: () => import('./v2/trademark_registration_services/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/trademark_registration_services/details',
    title: '商标注册服务',
    firstData: 'universalFormDetail',
    page: () => import('./v2/trademark_registration_services/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/software_copyright_declaration/index',
    title: '软件著作申报',
    page: () => import('./v2/software_copyright_declaration/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/software_copyright_declaration/details',
    title: '软件著作申报',
    firstData: 'universalFormDetail',
    page: () => import('./v2/software_copyright_declaration/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/enterprise_logo_design/index',
    title: '企业logo设计',
    page: () => import('./v2/enterprise_logo_design/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/enterprise_logo_design/details',
    title: '企业logo设计',
    firstData: 'universalFormDetail',
    page: () => import('./v2/enterprise_logo_design/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/corporate_governance_special/index',
    title: '公司治理专项',
    page: () => import('./v2/corporate_governance_special/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/corporate_governance_special/details',
    title: '公司治理专项',
    firstData: 'universalFormDetail',
    page: () => import('./v2/corporate_governance_special/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_legal_due_diligence_program/index',
    title: '法律尽调专项',
    page: () => import('./v2/special_legal_due_diligence_program/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_legal_due_diligence_program/details',
    title: '法律尽调专项',
    firstData: 'universalFormDetail',
    page: () => import('./v2/special_legal_due_diligence_program/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_equity_design/index',
    title: '股权设计专项',
    page: () => import('./v2/special_equity_design/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_equity_design/details',
    title: '股权设计专项',
    firstData: 'universalFormDetail',
    page: () => import('./v2/special_equity_design/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/financing_mergers_acquisitions_special_project/index',
    title: '融资并购专项',
    page: () => import('./v2/financing_mergers_acquisitions_special_project/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/financing_mergers_acquisitions_special_project/details',
    title: '融资并购专项',
    firstData: 'universalFormDetail',
    page: () => import('./v2/financing_mergers_acquisitions_special_project/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/labor_personnel_special/index',
    title: '劳资人事专项',
    page: () => import('./v2/labor_personnel_special/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/labor_personnel_special/details',
    title: '劳资人事专项',
    // `labor_personnel_special` is not a key of `workorderConfig`, and its details row has no
    // `firstData`. Being under `v2` is therefore not enough to expect the key.
    page: () => import('./v2/labor_personnel_special/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/collection_of_receivables/index',
    title: '应收账款催收',
    page: () => import('./v2/collection_of_receivables/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/collection_of_receivables/details',
    title: '应收账款催收',
    page: () => import('./v2/collection_of_receivables/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/tax_risk_control_testing/index',
    title: '税务风控检测',
    // The title equals that of `tax-risk-physical-examination/index`, but this is a separate page
    // with its own route. This folder has an index row only.
    page: () => import('./v2/tax_risk_control_testing/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/online_legal_lecture_special/details',
    title: '在线法律讲座',
    // The details row comes before the index row here, as it does for `contract-review`. The two
    // paths are complete and distinct, so neither covers the other.
    page: () => import('./v2/online_legal_lecture_special/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/online_legal_lecture_special/index',
    title: '在线法律讲座',
    page: () => import('./v2/online_legal_lecture_special/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/filing_guidance_special/index',
    title: '代客立案',
    page: () => import('./v2/filing_guidance_special/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/filing_guidance_special/details',
    title: '代客立案',
    page: () => import('./v2/filing_guidance_special/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/door-to-door-service_special/index',
    title: '律师上门',
    // The folder name mixes hyphens with one underscore before `special`. Route and import must
    // both keep that exact form.
    page: () => import('./v2/door-to-door-service_special/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/door-to-door-service_special/details',
    title: '律师上门',
    page: () => import('./v2/door-to-door-service_special/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/remote_business_negotiation/index',
    title: '远程商务谈判',
    // Only the `v2` part and the underscores separate this route from the hyphenated
    // `remote-business-negotiation`, and the titles are equal. Check the whole path before editing
    // either row.
    page: () => import('./v2/remote_business_negotiation/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/remote_business_negotiation/details',
    title: '远程商务谈判',
    page: () => import('./v2/remote_business_negotiation/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/ghostwriting_legal_documents/index',
    title: '代写法律文书',
    // The folder name is also a key of `COMBINED_SERVICES`, with consult type 29. Its kinds 2901
    // and 2902 embed components from the `contract-lawyer-sletter` and `writing-onbehalf` folders,
    // so those folders serve more than their own routes.
    page: () => import('./v2/ghostwriting_legal_documents/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/ghostwriting_legal_documents/details',
    title: '代写法律文书',
    page: () => import('./v2/ghostwriting_legal_documents/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_project_contract_review_drafting/index',
    title: '合同审核拟定专项',
    // The other combined service, consult type 28: kind 2801 embeds components of
    // `contract-review` and kind 2802 those of `contract-customization`.
    page: () => import('./v2/special_project_contract_review_drafting/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/special_project_contract_review_drafting/details',
    title: '合同审核拟定专项',
    // No `firstData` key is given, unlike the generic services' details rows. The service's entry
    // in `COMBINED_SERVICES` has its own `load`, which fetches the combined record by consult id.
    page: () => import('./v2/special_project_contract_review_drafting/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/trademark_registration_services_drafting/index',
    title: '商标注册服务',
    // Shares its title with `trademark_registration_services` but is a different service: the
    // config gives this one consult type 30 and the other 20. Merging the rows would mix up their
    // orders and quotas. The software pair (31 and 21) and the logo pair (32 and 22) follow the
    // same pattern.
    page: () => import('./v2/trademark_registration_services_drafting/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/trademark_registration_services_drafting/details',
    title: '商标注册服务',
    firstData: 'universalFormDetail',
    page: () => import('./v2/trademark_registration_services_drafting/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/software_copyright_declaration_drafting/index',
    title: '软件著作申报',
    page: () => import('./v2/software_copyright_declaration_drafting/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/software_copyright_declaration_drafting/details',
    title: '软件著作申报',
    firstData: 'universalFormDetail',
    page: () => import('./v2/software_copyright_declaration_drafting/details.vue'),
  },
  {
    route: 'pagesA/workbench/v2/enterprise_logo_design_drafting/index',
    title: '企业logo设计',
    page: () => import('./v2/enterprise_logo_design_drafting/index.vue'),
  },
  {
    route: 'pagesA/workbench/v2/enterprise_logo_design_drafting/details',
    title: '企业logo设计',
    firstData: 'universalFormDetail',
    page: () => import('./v2/enterprise_logo_design_drafting/details.vue'),
  },
  {
    route: 'pagesA/workbench/writing-onbehalf/index',
    title: '代写文书（诉讼类）',
    page: () => import('./writing-onbehalf/index.vue'),
  },
  {
    route: 'pagesA/workbench/writing-onbehalf/details',
    title: '代写文书（诉讼类）',
    page: () => import('./writing-onbehalf/details.vue'),
  },
  {
    route: 'pagesA/workbench/contract-download/index',
    title: '合同下载',
    page: () => import('./contract-download/index.vue'),
  },
  {
    route: 'pagesA/workbench/contract-download/details',
    title: '合同详情',
    page: () => import('./contract-download/details.vue'),
  },
  {
    route: 'pagesA/workbench/legal-costs-calculation/index',
    title: '诉讼类费计算',
    // The four calculators from here to `interest-calculation` each have a single index page and
    // no details row. For this one, `legalFareTypes.ts` decides when the amount row shows: a case
    // type with `ReferEstate` 2 sets the property answer to 2 and empties the amount, so the row
    // stays hidden.
    page: () => import('./legal-costs-calculation/index.vue'),
  },
  {
    route: 'pagesA/workbench/days-calculation/index',
    title: '天数计算',
    page: () => import('./days-calculation/index.vue'),
  },
  {
    route: 'pagesA/workbench/liquidated-damages-calculation/index',
    title: '违约金计算',
    page: () => import('./liquidated-damages-calculation/index.vue'),
  },
  {
    route: 'pagesA/workbench/interest-calculation/index',
    title: '利息计算',
    page: () => import('./interest-calculation/index.vue'),
  },
  {
    route: 'pagesA/workbench/contract-download/cate-selected',
    title: '分类',
    // The `contract-download` rows are not all together: its index and details stand above the
    // calculators, and three more pages follow here. Moving or removing the folder means searching
    // for its path, not editing one block.
    page: () => import('./contract-download/cate-selected.vue'),
  },
  {
    route: 'pagesA/workbench/contract-download/index-log',
    title: '合同下载-日志',
    page: () => import('./contract-download/index-log.vue'),
  },
  {
    route: 'pagesA/workbench/contract-download/item-preview',
    title: '合同预览',
    page: () => import('./contract-download/item-preview.vue'),
  },
]
/**
 * Importers all receive this same array, and nothing freezes it, so a row changed at run time
 * would change for each of them.
 */
export default pages
