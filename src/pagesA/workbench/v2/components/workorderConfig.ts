import type { FormFieldMap } from '@/components/parts-universal-form-list/universalFormRules'

/** What differs between the second-generation services that share the generic pages. */
export interface WorkorderConfigEntry {
  /** the consult type the order posts, counts its quota by and reads its preparation data of */
  value: number
  /** the header of both pages */
  title: string
  /** the text areas of the order form; none is required */
  formField: FormFieldMap
}

const describe = (label: string, placeholder: string): FormFieldMap => ({
  describe: { label, field: 'describe', placeholder },
})

const TRADEMARK = describe('商标注册需求', '请描述需要注册什么样的商标')
const SOFTWARE = describe('软件著作权申报需求', '请描述您想申报的软件著作内容')
const LOGO = describe('企业logo设计需求', '请描述需要设计什么样的logo')
const NEED = () => describe('您的需求', '请描述您的需求')

/** The services of the generic pages by their work-order type key, which is also their page folder. */
export const workorderConfig = {
  trademark_registration_services: { value: 20, title: '商标注册服务', formField: TRADEMARK },
  software_copyright_declaration: { value: 21, title: '软件著作申报', formField: SOFTWARE },
  enterprise_logo_design: { value: 22, title: '企业logo设计', formField: LOGO },
  corporate_governance_special: { value: 23, title: '公司治理专项', formField: NEED() },
  special_legal_due_diligence_program: { value: 25, title: '法律尽调专项', formField: NEED() },
  special_equity_design: { value: 26, title: '股权设计专项', formField: NEED() },
  financing_mergers_acquisitions_special_project: { value: 27, title: '融资并购专项', formField: NEED() },
  litigation_case_agency: {
    value: 19,
    title: '诉讼案件代理',
    formField: {
      ...describe('案件详情', '请对案件详情进行描述'),
      demand: {
        label: '表达诉求',
        field: 'demand',
        placeholder: '请写清楚具体要求,要求对方做到什么事情，例如要求何时，何地返还款项或是要求停止哪些侵权事项',
      },
    },
  },
  // Services of their own (own orders, quotas and details) that read like their base keys.
  trademark_registration_services_drafting: { value: 30, title: '商标注册服务', formField: TRADEMARK },
  software_copyright_declaration_drafting: { value: 31, title: '软件著作申报', formField: SOFTWARE },
  enterprise_logo_design_drafting: { value: 32, title: '企业logo设计', formField: LOGO },
} as const satisfies Record<string, WorkorderConfigEntry>

export type WorkorderConfigKey = keyof typeof workorderConfig

export const DEFAULT_WORKORDER_KEY: WorkorderConfigKey = 'trademark_registration_services'

const isConfigKey = (key: string): key is WorkorderConfigKey => Object.hasOwn(workorderConfig, key)

/** The entry of a key; none for a key the table does not hold. */
export function workorderConfigEntry(key: string): WorkorderConfigEntry | undefined {
  return isConfigKey(key) ? workorderConfig[key] : undefined
}

/**
 * The entry of a page's key: a missing or empty key stands for the trademark service,
 * written back into the options; a key the table does not hold has no entry.
 */
export function workorderConfigHooks(options: { getWorkorderConfigKey?: string }) {
  if (!options.getWorkorderConfigKey) options.getWorkorderConfigKey = DEFAULT_WORKORDER_KEY
  const key = options.getWorkorderConfigKey
  const getWorkorderConfig = () => workorderConfigEntry(key)
  const getCurrentWorkorderConfigValue: Readonly<WorkorderConfigEntry> | undefined = getWorkorderConfig()
  return { getWorkorderConfig, getCurrentWorkorderConfigValue }
}
