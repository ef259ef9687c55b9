import type { FormRules } from '@/core/utils/formCheck'
import { common } from '@/core/utils/common'
import { message } from '@/core/utils/message'
import { setFormRequired } from '@/core/utils/validate'

/** The body of a transfer: the chosen order right and the partner. */
export interface TransferForm {
  [field: string]: unknown
  give_goods_id: string | number
  orders_privilege_id: string | number
  orders_id: string | number
  name: string
  mobile: string
  company_name: string
  /** never filled; the backend expects the field */
  text_code: string
}

export const emptyTransferForm = (): TransferForm => ({
  give_goods_id: '',
  orders_privilege_id: '',
  orders_id: '',
  name: '',
  mobile: '',
  company_name: '',
  text_code: '',
})

export const NO_ENTRY_TEXT = ' 请选择转赠商品'
export const NO_PACKAGE_TEXT = '您尚未购买套餐，请先购买商品套餐'

export const transferRules: FormRules = {
  name: { rules: setFormRequired('请输入伙伴名称') },
  mobile: {
    rules: [
      ...setFormRequired(message.form.phone.required),
      {
        validateFunction: (_rule, value, _data, report) => {
          if (common.phoneVerification(String(value ?? ''))) report(message.form.phone.format)
          return true
        },
      },
    ],
  },
  company_name: { rules: setFormRequired('请输入公司名称') },
}
