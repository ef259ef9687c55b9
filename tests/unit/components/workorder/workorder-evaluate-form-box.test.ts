/*
 * Takes the rating form through its stages: nothing rated, a first rating, the single change, and
 * locked. `openForm` answers the detail request and mounts the form either as the evaluate page or
 * as the rating card; the small helpers then rate, submit and read the dialog. The tests judge the
 * outcome by the posted body, the number of requests and the navigation, and set an answer before
 * the action that asks for it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import WorkorderEvaluateFormBox from '@/components/workorder/workorder-evaluate-form-box.vue'
import { mountInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

const DETAIL = API_PATHS.generalEvaluateDetailApi
const EVALUATE = API_PATHS.generalEvaluateApi

/**
 * `feedback_speed` is text while the other two ratings are numbers, so the form has to take both.
 * `is_edit: 1` means the one change is still open; the tests override it with 0 for the locked
 * state.
 */
const RATED = {
  ID: 9001,
  consult_id: 7004,
  service_attitude: 5,
  feedback_speed: '4',
  professional_ability: 5,
  remark: '回复及时',
  updated_at_string: '2024-03-25 18:30:00',
  is_edit: 1,
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // These mocks live as long as the file does, so without clearing them the calls of one test
  // would count in the next.
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Restored here rather than inside the test that fakes the timers, so that a failed expectation
// cannot leave the fake clock on for later tests.
afterEach(() => vi.useRealTimers())

/** The form on the evaluate page (no consultId) or in the rating card (consultId given). */
async function openForm(detail: unknown, where: { consultId?: number; query?: string } = { query: '7004' }) {
  net.fake.answer(DETAIL, { error_code: '0', data: { detail } })
  // With only `consultId` given, `where.query` is undefined and the page query stays empty, so the
  // form can take the id from nowhere but its prop.
  const h = mountInPage(WorkorderEvaluateFormBox, {
    props: where.consultId ? { consultId: where.consultId } : {},
    query: where.query ? { consult_id: where.query } : {},
  })
  h.load()
  h.show()
  await flushPromises()
  return h
}

const readonlyRates = (h: Awaited<ReturnType<typeof openForm>>) =>
  h.wrapper.findAll('.van-rate').map((r) => r.classes('van-rate--readonly'))
const submitButton = (h: Awaited<ReturnType<typeof openForm>>) => h.wrapper.find('.qor-submit-button')
/**
 * Searches the document body because the dialog is drawn outside the mounted wrapper. No dialog
 * reads as an empty text, so one helper serves both for its presence and its absence.
 */
const dialogText = () => document.body.querySelector('.qor-model-alert')?.textContent ?? ''

async function rateAll(h: Awaited<ReturnType<typeof openForm>>, value = 4) {
  // `value` counts from 1, so 4 clicks the item at index 3. Each click is awaited so that the form
  // has redrawn before the next one.
  for (const rate of h.wrapper.findAll('.van-rate')) await rate.findAll('.van-rate__item')[value - 1].trigger('click')
}

describe('workorder-evaluate-form-box', () => {
  it.each([
    ['no rating yet: a new, editable rating', {}, { readonly: false, editTag: false, remarkBox: true }],
    [
      'a rating with its change open: shown read-only with "修改"',
      RATED,
      { readonly: true, editTag: true, remarkBox: false },
    ],
    [
      'a rating already changed: read-only without "修改"',
      { ...RATED, is_edit: 0 },
      { readonly: true, editTag: false, remarkBox: false },
    ],
    [
      'a rating named by lower-case id is shown too',
      { ...RATED, ID: undefined, id: 9001 },
      { readonly: true, editTag: true, remarkBox: false },
    ],
  ])('%s', async (_n, detail, expected) => {
    const h = await openForm(detail)
    // The page query holds the text `7004`, but the request must carry the number.
    expect(net.fake.to(DETAIL)[0].data).toEqual({ consult_id: 7004 })
    expect(readonlyRates(h)).toEqual([expected.readonly, expected.readonly, expected.readonly])
    expect(h.wrapper.text().includes('修改')).toBe(expected.editTag)
    expect(h.wrapper.find('textarea').exists()).toBe(expected.remarkBox)
    if (expected.readonly) {
      expect(h.wrapper.text()).toContain('2024-03-25 18:30:00')
      expect(h.wrapper.text()).toContain('回复及时')
    }
  })

  it('shows the three ratings in their order with their labels', async () => {
    const h = await openForm(RATED)
    expect(h.wrapper.findAll('.workorder-evaluate-form-box__label').map((l) => l.text())).toEqual([
      '服务态度',
      '反馈速度',
      '专业能力',
    ])
  })

  it('a first rating: the button waits for all three ratings, then posts at once without asking', async () => {
    const h = await openForm({})
    // Vue leaves the `disabled` attribute out when it is false, so a defined attribute means the
    // button is held and undefined means it can be tapped.
    expect(submitButton(h).attributes('disabled')).toBeDefined()
    net.fake.answer(EVALUATE, { error_code: '0', data: {} })
    await rateAll(h, 4)
    await h.wrapper.find('textarea').setValue('很好')
    expect(submitButton(h).attributes('disabled')).toBeUndefined()
    await submitButton(h).trigger('click')
    await flushPromises()
    expect(dialogText()).toBe('')
    // `toEqual` compares the whole body, so an `id` with a value would fail here: a first rating
    // has none to send.
    expect(net.fake.to(EVALUATE)[0].data).toEqual({
      service_attitude: 4,
      feedback_speed: 4,
      professional_ability: 4,
      remark: '很好',
      consult_id: 7004,
      updated_at_string: '',
    })
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功！' }))
  })

  it('a second tap while the submit runs sends nothing; on the evaluate page a good submit goes back 2000 ms later', async () => {
    const h = await openForm({})
    // Keeps the resolver of the open request, so that the test decides when the submit ends and
    // can tap again before that.
    let answer!: (a: unknown) => void
    net.fake.answer(EVALUATE, () => new Promise((resolve) => (answer = resolve)))
    await rateAll(h, 5)
    // Faked before the first tap, so that the wait before going back starts on the clock the test
    // controls.
    vi.useFakeTimers()
    await submitButton(h).trigger('click')
    await submitButton(h).trigger('click')
    answer({ error_code: '0', data: {} })
    await vi.advanceTimersByTimeAsync(10)
    // This tap falls after the good answer but before the page has gone back, and it must not send
    // a second rating either.
    await submitButton(h).trigger('click')
    await vi.advanceTimersByTimeAsync(1900)
    // At this point 10 + 1900 = 1910 ms have passed since the answer, short of 2000. The next 200
    // ms make it 2110.
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    expect(net.fake.to(EVALUATE)).toHaveLength(1)
  })

  it('a change asks "评价只能修改一次，确定提交" first and posts the rating with its id only on confirm', async () => {
    const h = await openForm(RATED, { consultId: 7004 })
    await h.wrapper
      .findAll('.van-tag')
      .find((t) => t.text() === '修改')!
      .trigger('click')
    expect(h.wrapper.find('textarea').element.value).toBe('回复及时')
    net.fake.answer(EVALUATE, { error_code: '0', data: {} })
    // The second row is the feedback speed and index 1 its second star, so the value goes from 4
    // to the 2 expected in the body.
    await h.wrapper.findAll('.van-rate')[1].findAll('.van-rate__item')[1].trigger('click')
    await submitButton(h).trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('评价只能修改一次，确定提交')
    expect(net.fake.to(EVALUATE)).toHaveLength(0)
    ;(document.body.querySelector('.qor-model-alert__confirm') as HTMLElement).click()
    await flushPromises()
    expect(net.fake.to(EVALUATE)[0].data).toMatchObject({ id: 9001, is_edit: 1, feedback_speed: 2, consult_id: 7004 })
    // the rating card shows the new rating read-only, loaded again
    expect(net.fake.to(DETAIL)).toHaveLength(2)
    expect(readonlyRates(h)).toEqual([true, true, true])
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  it('an answer "2" to a first rating switches to changing it', async () => {
    const h = await openForm({})
    net.fake.answer(EVALUATE, { error_code: '2', error_message: '该工单已评价', data: null })
    await rateAll(h, 3)
    await submitButton(h).trigger('click')
    await flushPromises()
    // The first tap posted without asking and got "2". This one must meet the confirm dialog, as
    // the form now treats the rating as a change.
    await submitButton(h).trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('评价只能修改一次，确定提交')
  })

  it('a refused submit keeps the form and its values for another try', async () => {
    const h = await openForm({})
    net.fake.answer(EVALUATE, { error_code: '30003', error_message: '请完成评分', data: null })
    await rateAll(h, 3)
    await submitButton(h).trigger('click')
    await flushPromises()
    expect(readonlyRates(h)).toEqual([false, false, false])
    // An enabled button shows two things: the hold of the running submit is released, and the
    // three ratings are still set, since a missing one would disable it.
    expect(submitButton(h).attributes('disabled')).toBeUndefined()
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  it('the remark takes at most 200 characters and its counter follows it', async () => {
    const h = await openForm({})
    await h.wrapper.find('textarea').setValue('评'.repeat(230))
    expect(h.wrapper.find('textarea').element.value).toHaveLength(200)
    expect(h.wrapper.find('.van-field__word-limit').text()).toBe('200/200')
  })

  it('a rating that cannot be loaded offers a retry instead of loading for good', async () => {
    // Mounted by hand because `openForm` would set a good detail answer over this failing one.
    net.fake.answer(DETAIL, { errMsg: 'request:fail' })
    const h = mountInPage(WorkorderEvaluateFormBox, { query: { consult_id: '7004' } })
    h.load()
    await flushPromises()
    const retry = h.wrapper.find('.workorder-evaluate-form-box__retry')
    expect(retry.text()).toBe('评价加载失败，点击重试')
    net.fake.answer(DETAIL, { error_code: '0', data: { detail: RATED } })
    await retry.trigger('click')
    await flushPromises()
    expect(readonlyRates(h)).toEqual([true, true, true])
  })
})
