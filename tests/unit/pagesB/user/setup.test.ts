import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import SetupPage from '@/pagesB/user/setup.vue'
import { API_PATHS } from '@/middleware/paths'
import { setUserSession } from '@/config/loginRecord'
import { mountInPage } from '../../helpers/fakePage'

const ACCOUNT_SAVE = API_PATHS.accountModifyInfoApi
const COMPANY_SAVE = API_PATHS.companyModifyInfoApi
const AVATAR = 'https://img.example/a.png'
const RECORD = {
  staff: { staff_id: 1001, staff_name: '张晓明', staff_head_img_url: AVATAR },
  company: { company_name: '甲公司', address: '旧地址 1 号' },
  user: { phone: '13800138000' },
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.useFakeTimers()
  setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
  net.fake.answer(API_PATHS.accountInfoApi, net.fake.ok(RECORD))
})
afterEach(() => vi.useRealTimers())

async function openProfile(goodsId = 0) {
  net.fake.answer(API_PATHS.ordersGoodsInfoApi, net.fake.ok({ goods_id: goodsId, goods_name: '' }))
  const h = mountInPage(SetupPage, { route: 'pagesB/user/setup' })
  h.load()
  h.show()
  await flushPromises()
  return h.wrapper
}
type Page = Awaited<ReturnType<typeof openProfile>>
const field = (w: Page, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const value = (w: Page, placeholder: string) => (field(w, placeholder).element as HTMLInputElement).value
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

async function editAndSubmit(w: Page) {
  await field(w, '请输入姓名').setValue('张晓红')
  await field(w, '请输入联系地址').setValue('新地址 2 号')
  await w.find('.qor-submit-button').trigger('click')
  await flushPromises()
}

describe('the profile page', () => {
  it('shows the account record and saves the name and the address in their two calls', async () => {
    const w = await openProfile()
    expect([value(w, '请输入姓名'), value(w, '请输入公司名称'), value(w, '请输入联系地址')]).toEqual([
      '张晓明',
      '甲公司',
      '旧地址 1 号',
    ])
    expect(w.text()).toContain('138****8000')
    await editAndSubmit(w)
    expect(net.fake.to(ACCOUNT_SAVE).map((c) => c.data)).toEqual([{ head_img_url: AVATAR, staff_name: '张晓红' }])
    expect(net.fake.to(COMPANY_SAVE).map((c) => c.data)).toEqual([{ address: '新地址 2 号', company_name: '甲公司' }])
    expect(toasts()).toEqual(['修改成功'])
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the account save refused', ACCOUNT_SAVE, { error_code: '20001', error_tips: '姓名不合规' }, '姓名不合规'],
    ['the company save refused', COMPANY_SAVE, { error_code: '20001', error_tips: '地址格式不正确' }, '地址格式不正确'],
    ['the company save lost', COMPANY_SAVE, { errMsg: 'request:fail' }, '保存失败'],
    ['the account save without envelope', ACCOUNT_SAVE, '<html>502</html>', '保存失败'],
  ])('%s: no success, the values from before the edit again, and the page stays', async (_n, path, answer, reason) => {
    net.fake.answer(path, answer)
    const w = await openProfile()
    await editAndSubmit(w)
    expect(toasts()).toContain(`${reason}，已恢复修改前的信息`)
    expect(toasts()).not.toContain('修改成功')
    expect([value(w, '请输入姓名'), value(w, '请输入联系地址')]).toEqual(['张晓明', '旧地址 1 号'])
    await vi.advanceTimersByTimeAsync(2500)
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  it('with a package the company name is locked, says why, and is sent unchanged', async () => {
    net.fake.answer(COMPANY_SAVE, net.fake.ok(null))
    const w = await openProfile(7)
    expect(field(w, '请输入公司名称').exists()).toBe(false)
    await w.find('.setup-page__locked').trigger('click')
    expect(toasts()).toEqual(['套餐合同生效中，暂无法更改公司名称!'])
    await editAndSubmit(w)
    expect(net.fake.to(COMPANY_SAVE)[0].data).toEqual({ address: '新地址 2 号', company_name: '甲公司' })
  })
})
