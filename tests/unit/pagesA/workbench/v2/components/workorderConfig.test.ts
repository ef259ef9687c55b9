/*
 * Pins the static table behind the generic work order pages and the lookup built on it. An
 * expected table, written out by hand, is compared with the configuration for key order, type
 * number, title and text areas, so a change to one side has to be made on the other too. The last
 * group checks how the lookup treats a missing key, which falls back to the trademark service, and
 * a key the table lacks, which gives undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  workorderConfig,
  workorderConfigHooks,
  type WorkorderConfigEntry,
} from '@/pagesA/workbench/v2/components/workorderConfig'

/**
 * These pairs are the label and placeholder of the describe field, in that order; several services
 * share one pair.
 */
const NEED = ['您的需求', '请描述您的需求']
const TRADEMARK = ['商标注册需求', '请描述需要注册什么样的商标']
const SOFTWARE = ['软件著作权申报需求', '请描述您想申报的软件著作内容']
const LOGO = ['企业logo设计需求', '请描述需要设计什么样的logo']
const DEMAND_PLACEHOLDER = '请写清楚具体要求,要求对方做到什么事情，例如要求何时，何地返还款项或是要求停止哪些侵权事项'

// key, consult type, title, describe label and placeholder, in the table's order
const TABLE: [string, number, string, string[]][] = [
  ['trademark_registration_services', 20, '商标注册服务', TRADEMARK],
  ['software_copyright_declaration', 21, '软件著作申报', SOFTWARE],
  ['enterprise_logo_design', 22, '企业logo设计', LOGO],
  ['corporate_governance_special', 23, '公司治理专项', NEED],
  ['special_legal_due_diligence_program', 25, '法律尽调专项', NEED],
  ['special_equity_design', 26, '股权设计专项', NEED],
  ['financing_mergers_acquisitions_special_project', 27, '融资并购专项', NEED],
  ['litigation_case_agency', 19, '诉讼案件代理', ['案件详情', '请对案件详情进行描述']],
  ['trademark_registration_services_drafting', 30, '商标注册服务', TRADEMARK],
  ['software_copyright_declaration_drafting', 31, '软件著作申报', SOFTWARE],
  ['enterprise_logo_design_drafting', 32, '企业logo设计', LOGO],
]

describe('workorderConfig', () => {
  it('holds the eleven keys in their order', () => {
    expect(Object.keys(workorderConfig)).toEqual(TABLE.map(([key]) => key))
  })

  // The test name takes the first three columns; the fourth is unpacked into label and
  // placeholder.
  it.each(TABLE)('%s: type %i, "%s", its text areas, none required', (key, value, title, [label, placeholder]) => {
    const entry: WorkorderConfigEntry = workorderConfig[key as keyof typeof workorderConfig]
    // Litigation is the one service with a second text area, so the demand field is added to the
    // expectation for that key and left out for the rest.
    const demand =
      key === 'litigation_case_agency'
        ? { demand: { label: '表达诉求', field: 'demand', placeholder: DEMAND_PLACEHOLDER } }
        : {}
    // An equal comparison of the entire entry also shows that no field is marked as required: an
    // isRequired of true or even '' would be an extra property and fail.
    expect(entry).toEqual({
      value,
      title,
      formField: { describe: { label, field: 'describe', placeholder }, ...demand },
    })
  })

  it('a drafting key reads like its base key and posts its own type', () => {
    const { trademark_registration_services: base, trademark_registration_services_drafting: drafting } =
      workorderConfig
    expect([drafting.title, drafting.formField]).toEqual([base.title, base.formField])
    expect([base.value, drafting.value]).toEqual([20, 30])
  })
})

describe('workorderConfigHooks', () => {
  it.each([
    ['no key', {}],
    ['an empty key', { getWorkorderConfigKey: '' }],
  ])('%s stands for the trademark service, written back into the options', (_name, options) => {
    // The options object is changed in place, which is why the next line checks the argument that
    // was passed in rather than a return value.
    const { getCurrentWorkorderConfigValue, getWorkorderConfig } = workorderConfigHooks(options)
    expect(options).toEqual({ getWorkorderConfigKey: 'trademark_registration_services' })
    expect(getCurrentWorkorderConfigValue).toMatchObject({ value: 20, title: '商标注册服务' })
    // Identity, not equality: both ways of reading must give the same entry object.
    expect(getWorkorderConfig()).toBe(getCurrentWorkorderConfigValue)
  })

  // Besides an ordinary unknown key, two names are tried that every plain object inherits from its
  // prototype. A bare property lookup would return a function for toString instead of undefined.
  it.each(['labor_personnel_special', 'toString', 'constructor'])(
    'a key the table does not hold (%s) has no entry',
    (key) => {
      expect(workorderConfigHooks({ getWorkorderConfigKey: key }).getCurrentWorkorderConfigValue).toBeUndefined()
    },
  )
})
