import type { ChargingDocumentCode, PartyPrefix } from './publicForm'

// The eight kinds of litigation document: what each form lays out over the one model,
// and the role words its details view shows the parties under.

/** A row of a form outside the party blocks. */
export type KindRow =
  | { row: 'text'; field: 'describe' | 'demand' | 'property_clue'; label: string; placeholder: string; max?: number }
  | { row: 'input'; field: 'opposite_name'; label: string; placeholder: string }
  /** the stage of a preservation */
  | { row: 'stage' }
  /** the upload button; with `label` it stands under that label without a title of its own */
  | { row: 'upload'; hint: string; label?: string }

export interface KindParty {
  prefix: PartyPrefix
  /** the role word in front of each row word ("原告姓名") */
  role: string
  /** the placeholder of the street address */
  addressPlaceholder: string
  /** false: a person without the kind row */
  kindRow: boolean
}

export interface LitigationKind {
  code: ChargingDocumentCode
  label: string
  /** the name of the kind's form */
  form: string
  /** rows of the first card after "诉讼文书" */
  main: KindRow[]
  /** the help line above the party cards */
  help: boolean
  parties: KindParty[]
  /** rows closing the last party card */
  closing: KindRow[]
  /** the quota hint's unit word; none: the hint's own */
  unit?: string
  /** the record sent holds no name of the second party */
  dropsSecondName?: boolean
  /** the demand row is the customer's free description */
  customerDescription?: boolean
}

const upload = (hint: string, label?: string): KindRow => ({ row: 'upload', hint, label })
const OPPOSITE: KindRow = { row: 'input', field: 'opposite_name', label: '对方名称', placeholder: '请输入对方名称' }
const MAX_TEXT = 500

/** Two parties asked for in person or company rows; the street address asked for as "请输入" + its label. */
const twoParties = (first: string, second: string): KindParty[] => [
  { prefix: 'proposer_', role: first, addressPlaceholder: `请输入${first}常住地址`, kindRow: true },
  { prefix: 'respondent_', role: second, addressPlaceholder: `请输入${second}常住地址`, kindRow: true },
]

/** In the picker's order; a kind's index is its row there. */
export const LITIGATION_KINDS: readonly LitigationKind[] = [
  {
    code: '0301',
    label: '起诉状',
    form: 'indictment-form',
    main: [
      {
        row: 'text',
        field: 'describe',
        label: '事实经过',
        placeholder: '请对事件进行描述，包括事件的时间、地点、事由',
        max: MAX_TEXT,
      },
      {
        row: 'text',
        field: 'demand',
        label: '表达诉求',
        placeholder: '请写清楚具体要求,要求对方做到什么事情，例如要求何时，何地返还款项或是要求停止哪些侵权事项',
        max: MAX_TEXT,
      },
      upload('请上传证据信息', '上传证据材料'),
    ],
    help: true,
    parties: twoParties('原告', '被告'),
    closing: [],
    unit: '份',
  },
  {
    code: '0302',
    label: '执行申请书',
    form: 'forexecution-form',
    main: [
      OPPOSITE,
      upload(
        '生效法律文书原件扫描件、提供被执行人可供执行的财产清单（被执行人名下房产、车辆、银行账户信息、其他可执行财产信息）。',
      ),
    ],
    help: false,
    parties: [],
    closing: [],
    unit: '份',
  },
  {
    code: '0303',
    label: '保全申请书',
    form: 'preservation-form',
    main: [{ row: 'stage' }, OPPOSITE],
    help: true,
    parties: [
      { prefix: 'proposer_', role: '申请人', addressPlaceholder: '请输入申请人户籍地址', kindRow: true },
      { prefix: 'respondent_', role: '被申请人', addressPlaceholder: '请输入被申请人户籍地址', kindRow: true },
    ],
    closing: [
      {
        row: 'text',
        field: 'property_clue',
        label: '财产线索',
        placeholder: '被保全人名下房产、车辆、银行账户信息、其他可申请保全的财产信息',
        max: MAX_TEXT,
      },
      upload(
        '客户需提供申请财产保全所依据的事实和理由，比如双方合同/协议，被保全人的身份信息及送达地址，被保全的数额或争议标的。',
      ),
    ],
    unit: '份',
  },
  {
    code: '0304',
    label: '答辩状',
    form: 'defense-statement-form',
    main: [],
    help: true,
    parties: [{ prefix: 'proposer_', role: '答辩人', addressPlaceholder: '请输入答辩人户籍地址', kindRow: true }],
    closing: [upload('提供已收到的起诉状及案件相关证据')],
    dropsSecondName: true,
  },
  {
    code: '0305',
    label: '管辖权异议申请书',
    form: 'application-objection-jurisdiction-form',
    main: [],
    help: true,
    parties: twoParties('原告', '被告'),
    closing: [upload('提供收到的起诉材料')],
  },
  {
    code: '0306',
    label: '上诉状',
    form: 'appeal-petition-form',
    main: [],
    help: true,
    parties: twoParties('上诉人', '被上诉人'),
    closing: [upload('提供已收到的判决书、裁定书及案件相关证据')],
  },
  {
    code: '0307',
    label: '执行异议申请书',
    form: 'application-objection-execution-form',
    main: [],
    help: true,
    parties: twoParties('申请人', '被申请人').map((p) => ({ ...p, kindRow: false })),
    closing: [upload('提供相关证据材料、已经生效的判决书、裁决书等')],
  },
  {
    code: '0308',
    label: '其他文书',
    form: 'other-form',
    main: [{ row: 'text', field: 'demand', label: '客户描述', placeholder: '请阐明你的相关要求和说明' }],
    help: false,
    parties: [],
    closing: [],
    unit: '份',
    customerDescription: true,
  },
]

/** The kind of a code given as text or number; none for a code outside the table. */
export function litigationKindOf(code: unknown): LitigationKind | undefined {
  const text = typeof code === 'number' ? String(code).padStart(4, '0') : code
  return LITIGATION_KINDS.find((k) => k.code === text)
}

/** The role words a details view shows a kind's parties and demand under. */
export interface RoleWords {
  txt1: string
  txt2: string
  labelCustomerDescription: string
}

export const roleWordsOf = (kind: LitigationKind): RoleWords => ({
  txt1: kind.parties[0]?.role ?? '',
  txt2: kind.parties[1]?.role ?? '',
  labelCustomerDescription: kind.customerDescription ? '客户描述' : '',
})
