/*
 * Mounts the permission popup against a simulated shell and follows it through a fake clock. What
 * a case checks comes from three places: the style of the popup in the document body, the stored
 * entry that records an opening, and the number of showModal calls, which shows whether the
 * permission tests raised a dialog. The project type has to be stored and the shell state set
 * before mounting, and time then has to be advanced by hand past the 300 ms delay.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * vi.mock factories run before ordinary imports are evaluated, so the state they close over has to
 * be created in vi.hoisted, with its helper imported dynamically. The tests and the mocked shell
 * share this one object, so changing shell.states in a case changes what the component sees.
 */
const shell = await vi.hoisted(async () => (await import('../../helpers/permissionShell')).permissionShellState())
vi.mock('@/shell', async () => (await import('../../helpers/permissionShell')).permissionShellMock(shell))

import { resetPermissionShell } from '../../helpers/permissionShell'
import { setConfigStorage, getConfigStorage } from '@/config/configStorage'
import { useIndexStore } from '@/stores/indexStore'
import KxAppAuthorityAlert from '@/components/kx-app-authority-alert/kx-app-authority-alert.vue'

beforeEach(() => resetPermissionShell(shell))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('kx-app-authority-alert', () => {
  // The entry name ends in the type name: without a typeName prop it ends in "init", and with
  // typeName "user" the last case reads "isPreMode1user".
  const KEY = 'isPreMode1init'
  // True only when the first popup element has a style attribute without "display: none". A
  // missing element or a missing style attribute gives undefined, which is not false, so both
  // count as not shown.
  const popupShown = () =>
    document.body.querySelector('.kx-app-authority-alert')?.getAttribute('style')?.includes('display: none') === false

  beforeEach(() => {
    setActivePinia(createPinia())
    // The clock is faked before anything mounts, so the component's 300 ms timer is created on it
    // and moves only when a test advances it.
    vi.useFakeTimers()
    // Popups are looked up in the whole document body, so markup left by an earlier case would be
    // found in place of the current one.
    document.body.innerHTML = ''
    shell.states = { camera: 'granted' }
  })

  async function mountAlert(projectType: string, typeName?: string) {
    setConfigStorage('pt', { pt: projectType })
    const wrapper = mount(KxAppAuthorityAlert, { props: typeName ? { typeName } : {}, attachTo: document.body })
    await flushPromises()
    return wrapper
  }

  it('the app on Android: the popup opens 300 ms later, once per key, and the permissions are tested at every trigger', async () => {
    const wrapper = await mountAlert('app')
    expect(shell.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(299)
    expect(getConfigStorage(KEY)).toBeNull()
    // The first millisecond completes the 300 (299 + 1), and the other 50 leave room for work that
    // follows the opening.
    await vi.advanceTimersByTimeAsync(1 + 50)
    await nextTick()
    expect(getConfigStorage(KEY)).toBe('open')
    expect(popupShown()).toBe(true)
    document.body.querySelector<HTMLElement>('.kx-app-authority-alert__button')!.click()
    await vi.advanceTimersByTimeAsync(100)
    await nextTick()
    expect(popupShown()).toBe(false)

    // a later trigger only repeats the tests (photo library needs no request on the web; the camera is denied)
    shell.states = { camera: 'denied' }
    // Changing the store value is the second trigger. The entry already reads "open", so the popup
    // stays closed, while the denied camera now brings up one dialog.
    useIndexStore().openPreModel = 'consult'
    await nextTick()
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(false)
    expect(shell.showModal).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it.each([
    { name: 'the iOS app', projectType: 'app-ios', os: false as const, platform: 'ios', tests: false },
    { name: 'the mini-program type', projectType: 'xcx', os: false as const, platform: 'android', tests: false },
    { name: 'the app type on an iPhone', projectType: 'app', os: 'iOS', platform: 'ios', tests: true },
  ])('$name: no popup', async ({ projectType, os, platform, tests }) => {
    shell.os = os
    shell.platform = platform
    // Replaces the granted camera set in beforeEach, so the dialog count shows whether the tests
    // ran: 1 for the app type on an iPhone, 0 for the other two.
    shell.states = {}
    const wrapper = await mountAlert(projectType)
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(false)
    expect(getConfigStorage(KEY)).toBeNull()
    // the camera is not authorised on the iPhone: its dialog shows when the tests run
    expect(shell.showModal).toHaveBeenCalledTimes(tests ? 1 : 0)
    wrapper.unmount()
  })

  it.each([
    { name: 'two popups of one key mounted together show it once', popups: 2, leaveAfter: null, shown: 1, key: 'open' },
    {
      name: 'a popup that leaves before its 300 ms leaves the key free',
      popups: 1,
      leaveAfter: 100,
      shown: 0,
      key: null,
    },
  ])('$name', async ({ popups, leaveAfter, shown, key }) => {
    setConfigStorage('pt', { pt: 'app' })
    // All popups are mounted before the clock moves, so with two of them both are already waiting
    // when the first one opens and takes the key.
    const wrappers = Array.from({ length: popups }, () => mount(KxAppAuthorityAlert, { attachTo: document.body }))
    await flushPromises()
    if (leaveAfter !== null) {
      await vi.advanceTimersByTimeAsync(leaveAfter)
      // Unmounting at 100 ms and then advancing 400 more passes the moment the popup would have
      // opened, so a timer that outlived its component would still write the key.
      wrappers.forEach((w) => w.unmount())
    }
    await vi.advanceTimersByTimeAsync(400)
    await nextTick()
    const visible = [...document.body.querySelectorAll('.kx-app-authority-alert')].filter(
      (el) => !el.getAttribute('style')?.includes('display: none'),
    )
    expect(visible).toHaveLength(shown)
    expect(getConfigStorage(KEY)).toBe(key)
    if (leaveAfter === null) wrappers.forEach((w) => w.unmount())
  })

  it('a popup with its own type name waits for the store request; the same value again is no trigger', async () => {
    const wrapper = await mountAlert('app', 'user')
    await vi.advanceTimersByTimeAsync(400)
    expect(getConfigStorage('isPreMode1user')).toBeNull()
    const store = useIndexStore()
    store.openPreModel = 'user'
    await nextTick()
    await vi.advanceTimersByTimeAsync(400)
    expect(getConfigStorage('isPreMode1user')).toBe('open')
    // With the entry emptied, a second opening would be noticeable: had assigning the same value
    // acted as a trigger, the entry would read "open" again after the 400 ms.
    setConfigStorage('isPreMode1user', '')
    store.openPreModel = 'user'
    await nextTick()
    await vi.advanceTimersByTimeAsync(400)
    expect(getConfigStorage('isPreMode1user')).toBeNull()
    wrapper.unmount()
  })
})
