import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../../helpers/fakePage'

const perm = vi.hoisted(() => ({ ios: false, push: 0 as 0 | 1, gotoAppPermissionSetting: vi.fn() }))
vi.mock('@/core/utils/appPermission', () => ({
  isIos: () => perm.ios,
  judgeIosPermissionPush: () => perm.push,
  gotoAppPermissionSetting: perm.gotoAppPermissionSetting,
}))

import CompMessageItemPush from '@/pagesB/user/components/comp-message-item-push.vue'
import { setConfigStorage } from '@/config/configStorage'

const dialogOpen = () => {
  const d = document.body.querySelector<HTMLElement>('.qor-model-alert')
  return !!d && d.style.display !== 'none'
}
const dialogButton = (name: 'confirm' | 'cancel') =>
  document.body.querySelector<HTMLElement>(`.qor-model-alert__${name}`)!

let h: PageHarness
async function showRow(projectType: string, ios = false, push: 0 | 1 = 0) {
  perm.ios = ios
  perm.push = push
  setConfigStorage('pt', { pt: projectType })
  h = mountInPage(CompMessageItemPush, { route: 'pagesB/user/setting' })
  h.load()
  h.show()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}
const tapRow = async () => {
  await h.wrapper.find('.van-cell').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  perm.gotoAppPermissionSetting.mockReset()
})
afterEach(() => {
  h?.wrapper.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('push-notification row', () => {
  it.each(['xcx', 'm', 'pc'])('shows no row and no title with the project type "%s"', async (pt) => {
    await showRow(pt)
    expect(h.wrapper.text()).toBe('')
  })

  it.each([
    ['Android', 'app', false, 0, '去设置', false],
    ['iOS with notifications off', 'app-ios', true, 0, '去开启', true],
    ['iOS with notifications on', 'app-ios', true, 1, '已开启', false],
  ] as const)('%s reads "%s"', async (_name, pt, ios, push, state, hint) => {
    await showRow(pt, ios, push)
    expect(h.wrapper.text()).toContain('消息通知')
    expect(h.wrapper.find('.van-cell').text()).toContain(state)
    expect(h.wrapper.text().includes('打开允许通知')).toBe(hint)
  })

  it('on Android a tap always opens the system settings, never the dialog', async () => {
    await showRow('app', false, 1)
    await tapRow()
    expect(perm.gotoAppPermissionSetting).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(false)
  })

  it('on iOS with notifications on a tap asks first: "保留重要通知" keeps them, "去关闭通知" opens the settings', async () => {
    await showRow('app-ios', true, 1)
    await tapRow()
    expect(dialogOpen()).toBe(true)
    expect(document.body.textContent).toContain('是否关闭通知')
    dialogButton('confirm').click()
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(perm.gotoAppPermissionSetting).not.toHaveBeenCalled()
    await tapRow()
    dialogButton('cancel').click()
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(perm.gotoAppPermissionSetting).toHaveBeenCalledTimes(1)
  })

  it('the state is read again 500 ms after each show', async () => {
    await showRow('app-ios', true, 0)
    perm.push = 1
    h.hide()
    h.show()
    await vi.advanceTimersByTimeAsync(499)
    expect(h.wrapper.find('.van-cell').text()).toContain('去开启')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.wrapper.find('.van-cell').text()).toContain('已开启')
  })
})
