import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from '@/shell/router/ShellRoot.vue'
import { onLoad } from '@/shell/router/hooks'
import { navigateTo, resetStack } from '@/shell/router/stack'
import { registerPageLoaders, registerRoutes, resetRouteTable } from '@/shell/router/table'
import { registerFirstData, resetFirstData, startFirstData, withFirstData } from '@/shell/firstData'

const args = { page_info: { page_index: 1, page_size: 100 }, condition: { group_chat_id: 7, keywords: null } }
// The same request built in another key order.
const sameArgs = { condition: { keywords: null, group_chat_id: 7 }, page_info: { page_size: 100, page_index: 1 } }

beforeEach(() => resetFirstData())

describe('first data', () => {
  const asked = vi.fn(async () => 'asked')
  const load = withFirstData('k', asked)
  beforeEach(() => asked.mockClear())

  it.each([
    ['at once', () => ({ args, answer: Promise.resolve('early') })],
    ['once its loader’s code has come', async () => ({ args, answer: Promise.resolve('early') })],
  ])('started %s, is taken by a call with the same arguments; a later call asks again', async (_name, loader) => {
    registerFirstData('k', loader)
    startFirstData('k', {})
    expect(await load(sameArgs)).toBe('early')
    expect(await load(sameArgs)).toBe('asked')
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['other arguments', { ...args, page_info: { page_index: 2, page_size: 100 } }],
    ['no arguments', undefined],
  ])('called with %s, the call asks itself and the early answer is dropped', async (_name, other) => {
    registerFirstData('k', () => ({ args, answer: Promise.resolve('early') }))
    startFirstData('k', {})
    expect(await load(other)).toBe('asked')
    expect(await load(args)).toBe('asked')
  })

  it.each([
    ['a key without a loader', 'other', () => ({ args, answer: Promise.resolve('early') })],
    ['a loader with nothing to ask', 'k', () => undefined],
    [
      'a loader that throws',
      'k',
      () => {
        throw new Error('no')
      },
    ],
    ['a loader whose code fails to load', 'k', () => Promise.reject(new Error('offline'))],
  ])('%s: the call asks itself', async (_name, started, loader) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    registerFirstData('k', loader)
    startFirstData(started, {})
    expect(await load(args)).toBe('asked')
  })

  it('a failed early answer reaches the call that takes it, and no one else', async () => {
    const failed = Promise.reject(new Error('offline'))
    registerFirstData('k', () => ({ args, answer: failed }))
    startFirstData('k', {})
    await flushPromises()
    await expect(load(args)).rejects.toThrow('offline')
  })

  it('a newer start replaces an untaken one, and a removed loader starts nothing', async () => {
    let n = 0
    const remove = registerFirstData('k', () => ({ args, answer: Promise.resolve(`early ${++n}`) }))
    startFirstData('k', {})
    startFirstData('k', {})
    expect(await load(args)).toBe('early 2')
    remove()
    startFirstData('k', {})
    expect(await load(args)).toBe('asked')
  })
})

describe('a route that names its first data', () => {
  beforeEach(() => {
    resetStack()
    resetRouteTable()
  })
  afterEach(() => resetStack())

  it('starts it with the page’s query beside the page’s code, and the page’s first call takes it', async () => {
    const order: string[] = []
    const asked = vi.fn(async () => 'asked')
    let releasePage!: () => void
    const code = new Promise<void>((resolve) => (releasePage = resolve))
    const answers: unknown[] = []
    const Page = defineComponent({
      setup() {
        onLoad(async (q) => answers.push(await withFirstData('k', asked)({ id: q.id })))
        return () => h('p', 'page')
      },
    })
    registerRoutes([{ route: 'pagesA/first', title: 'first', firstData: 'k' }])
    registerPageLoaders({
      'pagesA/first': async () => {
        order.push('page code')
        await code
        return { default: Page }
      },
    })
    registerFirstData('k', (query) => {
      order.push(`first data ${query.id}`)
      return { args: { id: query.id }, answer: Promise.resolve('early') }
    })
    const wrapper = mount(ShellRoot, { attachTo: document.body })
    const opened = navigateTo({ url: '/pagesA/first?id=5' })
    await flushPromises()
    // Both under way before the page's code has come.
    expect(order).toEqual(['first data 5', 'page code'])
    releasePage()
    await opened
    await flushPromises()
    expect(answers).toEqual(['early'])
    expect(asked).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
