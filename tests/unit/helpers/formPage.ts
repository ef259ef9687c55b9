import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountInPage, type PageHarness } from './fakePage'
import type { FakeNetwork } from './fakeNetwork'

// Drives one form page at a time: opens it on a fake page, types into its fields in
// order and taps its submit button.

let current: PageHarness | undefined
const page = (): PageHarness => {
  if (!current) throw new Error('no form page is open')
  return current
}

/** Mounts the page, fires its load and show, and lets its first requests answer. */
export async function openFormPage(component: Component, route = 'pagesA/test/page'): Promise<PageHarness> {
  current = mountInPage(component, { route })
  current.load()
  current.show()
  await flushPromises()
  return current
}

export const inputs = () => page().wrapper.findAll('input, textarea')

/** Types the values into the fields in order; lets the debounced checks of the typing pass. */
export async function fill(values: string[]): Promise<void> {
  for (const [i, v] of values.entries()) await inputs()[i].setValue(v)
  await vi.advanceTimersByTimeAsync(20)
}

export const button = () => page().wrapper.find('.qor-submit-button')
export const disabled = () => button().attributes('disabled') !== undefined

export async function tap(): Promise<void> {
  await button().trigger('click')
  await flushPromises()
}

/**
 * The cases of a form page file: fresh stores, fake timers, reset shell spies and network
 * before each; the page and what it put on the body gone after each.
 */
export function formPageCases(net: { fake: FakeNetwork }, shell: { toast: Mock } & Record<string, Mock>) {
  let h: PageHarness | undefined
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    for (const f of Object.values(shell)) f.mockReset()
    net.fake.reset()
  })
  afterEach(() => {
    h?.wrapper.unmount()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })
  return {
    open: async (component: Component, route?: string) => void (h = await openFormPage(component, route)),
    /** The page opened last. */
    opened: (): PageHarness => page(),
    toasts: () => shell.toast.mock.calls.map(([o]) => (o as { title: string }).title),
  }
}
