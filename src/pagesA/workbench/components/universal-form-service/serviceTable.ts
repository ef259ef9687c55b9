import type { FormFieldMap } from '@/components/parts-universal-form-list/universalFormRules'
import { fileLimitDefault } from '@/components/parts-uploads-file-button/uploadFileConfig'

/** The labels of the read-only form view on a service's details page. */
export interface UniversalFormShowProps {
  consultType?: number
  expectedTimeText?: string
  typeText?: string
  describeText?: string
  demandText?: string
}

/** One service on the universal form: its order page's configuration and its details page's view. */
export interface UniversalFormService {
  /** the default header title; the pages with a `title` property take it from there */
  title: string
  consultType: number
  /** 0: no upload block */
  fileLimit: number
  isFileRequired: boolean
  fileTitle: string
  surplusEndText: string
  formField: FormFieldMap
  /** the details form: the read-only view with these labels, or the lecture's own form */
  view: UniversalFormShowProps | 'lecture'
  /** the placeholder of `demand` follows the picked sub-type's remark */
  demandFollowsType?: boolean
}

const field = (
  key: string,
  label: string,
  placeholder: string,
  alertText: string,
  required?: boolean,
): FormFieldMap[string] => ({
  label,
  field: key,
  placeholder,
  alertText,
  ...(required === undefined ? {} : { required }),
})

const upload = (fileTitle: string, fileLimit = 100) => ({ fileLimit, isFileRequired: false, fileTitle })
const noUpload = { fileLimit: 0, isFileRequired: true, fileTitle: '上传附件' }

export const UNIVERSAL_FORM_SERVICES = {
  'filing-guidance': {
    title: '线上立案服务',
    consultType: 7,
    ...upload('上传附件'),
    surplusEndText: '次',
    formField: {
      describe: field('describe', '案件详情', '请对立案事件进行描述，包括事件的时间、地点、事由', '请输入案件详情'),
    },
    view: {},
  },
  'online-video-lectures': {
    title: '在线法律讲座',
    consultType: 16,
    ...noUpload,
    surplusEndText: '次',
    formField: {
      expected_time: field('expected_time', '开始日期', '请选择开始日期', '请选择开始日期', true),
      type: field('type', '业务模块', '请选择业务模块', '请选择业务模块'),
      describe: field('describe', '诉求说明', '请对诉求进行描述', '请输入诉求说明'),
    },
    view: 'lecture',
  },
  'corporate-equity-compliance': {
    title: '公司治理',
    consultType: 11,
    ...upload('上传合同文件'),
    surplusEndText: '次',
    // demand comes first here; the form draws its rows in its own order
    formField: {
      demand: field('demand', '说明', '请阐明您的诉求', '请输入说明', false),
      type: field('type', '审核事项', '请选择审核事项', '请选择审核事项'),
    },
    view: { consultType: 11, typeText: '审核事项', describeText: '说明' },
  },
  'intellectual-property-risk-control': {
    title: '知产合同审核',
    consultType: 12,
    ...upload('上传合同文件'),
    surplusEndText: '份',
    formField: {
      type: field('type', '合同类型', '请选择合同类型', '请选择合同类型'),
      demand: field(
        'demand',
        '合同说明',
        '请说明需要重点修改或审核的内容，如无其他补充，请写无',
        '请输入合同说明',
        false,
      ),
    },
    view: { consultType: 12, typeText: '合同类型', describeText: '合同说明', demandText: '合同说明' },
    demandFollowsType: true,
  },
  'assistance-in-industrial-disputes': {
    title: '劳资纠纷协助',
    consultType: 13,
    ...upload('上传合同文件', fileLimitDefault),
    surplusEndText: '次',
    formField: {
      describe: field('describe', '纠纷详情', '请对纠纷详情进行描述', '请输入纠纷详情', true),
    },
    view: { describeText: '纠纷详情' },
  },
  'employment-system-review': {
    title: '用工制度审核',
    consultType: 14,
    ...upload('上传合同文件'),
    surplusEndText: '次',
    // the title has no row: these orders go out with an empty title
    formField: {
      title: field('title', '标题', '请输入合同标题', '请输入标题'),
      describe: field('describe', '说明', '请输入合同协议说明，例如保密协议、劳动合同等', '请输入说明', false),
    },
    view: { describeText: '说明' },
  },
  'arrangement-of-case-evidence': {
    title: '劳资案件证据指导',
    consultType: 15,
    ...upload('上传证据资料', fileLimitDefault),
    surplusEndText: '次',
    formField: {
      describe: field(
        'describe',
        '案件详情和诉求',
        '劳动合同/协议、保密协议、竞业禁止协议、劳动合同解除协议等',
        '请输入案件详情和诉求',
      ),
    },
    view: { describeText: '案件详情和诉求' },
  },
  'issue-other-letters': {
    title: '出具其他函件',
    consultType: 3,
    ...noUpload,
    surplusEndText: '次',
    formField: {
      describe: field('describe', '函件诉求', '请输入需要协助出具的函件类型、诉求等信息', '请输入函件诉求'),
    },
    view: { consultType: 3, describeText: '函件诉求' },
  },
  'remote-business-negotiation': {
    title: '远程商务谈判',
    consultType: 8,
    ...upload('上传附件'),
    surplusEndText: '次',
    formField: {
      title: field('title', '标题', '请概要描述服务内容', '请输入标题'),
      describe: field('describe', '谈判内容', '请对谈判内容进行描述', '请输入谈判内容'),
      demand: field('demand', '表达诉求', '请描述清楚商务谈判需求，如达到怎样的谈判目的', '请输入表达诉求'),
    },
    view: {},
  },
} as const satisfies Record<string, UniversalFormService>

/** The folder of a service on the universal form, under pagesA/workbench/. */
export type UniversalFormServiceFolder = keyof typeof UNIVERSAL_FORM_SERVICES

export const universalFormService = (folder: UniversalFormServiceFolder): UniversalFormService =>
  UNIVERSAL_FORM_SERVICES[folder]
