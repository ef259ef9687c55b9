// Shared texts of the forms and the login; the form control fills "{minLength}" and "{maxLength}".
export const message = Object.freeze({
  form: {
    identify_code: { required: '请输入验证码' },
    phone: { required: '请输入手机号', format: '手机号格式不正确' },
    password: {
      required: '请输入密码',
      required1: '设置6-20位登录密码',
      minmax: '密码长度 {minLength} 到 {maxLength} 个字符',
      pattern: '密码至少包含一个数字一个字母',
    },
    confirmed_password: { required: '确认密码输入框不能为空', required1: '两次密码不相同' },
    company_name: { required: '请输入公司名称' },
  },
  login: { success: '登录成功', notSaved: '登录信息保存失败，请重试', failed: '登录失败，请重试' },
  noPackagePermission: '请购买套餐',
} as const)

export type Message = typeof message
export default message
