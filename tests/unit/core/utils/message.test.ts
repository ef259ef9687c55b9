import { describe, expect, it } from 'vitest'
import { message } from '@/core/utils/message'

describe('other checks and rule builders', () => {
  it('keeps the shared texts of the forms', () => {
    expect(message.form.phone).toEqual({ required: '请输入手机号', format: '手机号格式不正确' })
    expect(message.login.success).toBe('登录成功')
    expect(message.noPackagePermission).toBe('请购买套餐')
  })
})
