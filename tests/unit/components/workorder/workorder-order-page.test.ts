/*
 * Tests the order page, the form card and the submit hooks together, through a small service built
 * here. `SampleForm` validates and sends, `SampleIndex` puts it into an order page, and `Outer`
 * embeds that page with slots of its own. `openPage` gives the tests the exposed `submit`, and
 * `outcome` turns the promise it returns into a plain value, so resolved, rejected and unsettled
 * submits can be compared in one table. The later groups cover bodies made by `prepare`, further
 * cards and pages nested in pages.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide, type PropType } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import { universalFormAddApi } from '@/middleware'
import { API_PATHS } from '@/middleware/paths'
import { WORKBENCH_CONSULT_TYPE_KEY } from '@/hooks/workorderInjections'
import { workorderOrderPageHooks } from '@/hooks/workorderOrderPageHooks'
import { workorderSubmitHooks, type WorkorderFormProps } from '@/hooks/workorderSubmitHooks'
import WorkorderFormCard from '@/components/workorder/workorder-form-card.vue'
import WorkorderFormRow from '@/components/workorder/workorder-form-row.vue'
import WorkorderFormText from '@/components/workorder/workorder-form-text.vue'
import WorkorderOrderPage from '@/components/workorder/workorder-order-page.vue'
import { mountInPage } from '../../helpers/fakePage'

const ADD = API_PATHS.universalFormAddApi

// A service of one required row, built on the shells as every service is.
type SampleFormData = { consult_type: 7; describe: string }
/**
 * `satisfies Record<keyof WorkorderFormProps, unknown>` ties this list to the hook's props: a name
 * missing here or unknown there fails the type check, even where the hook marks the prop optional.
 */
const SampleForm = defineComponent({
  props: { isExternalInsertion: Boolean, isSubmitbox: Boolean } satisfies Record<keyof WorkorderFormProps, unknown>,
  setup(props, { expose }) {
    const { formData, errorOf, card, submitForm } = workorderSubmitHooks<SampleFormData>({
      props,
      formData: { consult_type: 7, describe: '' },
      addApi: () => universalFormAddApi,
      rules: () => ({ describe: { rules: [{ required: true, errorMessage: '请输入案件详情' }] } }),
    })
    expose({ submitForm })
    // `card.value` is read inside the render function, so Vue tracks it and redraws the card when
    // it changes. Spread once in `setup`, it would stay at its first value.
    return () =>
      h(WorkorderFormCard, { consultType: 7, ...card.value }, () =>
        h(WorkorderFormRow, { label: '案件详情', error: errorOf('describe') }, () =>
          h(WorkorderFormText, {
            modelValue: formData.describe,
            'onUpdate:modelValue': (v: string) => (formData.describe = v),
          }),
        ),
      )
  },
})
const SampleIndex = defineComponent({
  props: { title: { type: String, default: '测试服务' }, isExternalInsertion: Boolean },
  // The page passes on the hook's `submit`, while validating and sending stay in the form, which
  // carries the ref name `form`. `formProps()` is called within the slot, so each draw reads it
  // afresh.
  setup(props, { expose }) {
    const { formProps, submit } = workorderOrderPageHooks(props)
    expose({ submit })
    return () => h(WorkorderOrderPage, { title: props.title }, () => h(SampleForm, { ref: 'form', ...formProps() }))
  },
})

type Index = { submit: () => Promise<unknown> }
/**
 * Hands the embedded page out through `onIndex`, because a ref on `Outer` itself would give the
 * outer component, which exposes nothing.
 */
const Outer = defineComponent({
  props: { onIndex: { type: Function as PropType<(i: Index) => void>, required: true } },
  setup(props) {
    // Stands for the type chosen on the outer page. The embedded form is of type 7, yet its hint
    // must count the uses of type 28.
    provide(WORKBENCH_CONSULT_TYPE_KEY, 28)
    return () =>
      h(
        SampleIndex,
        { isExternalInsertion: true, ref: (r: unknown) => props.onIndex(r as Index) },
        {
          serviceTypeBox: () => h('div', { class: 'outer-type' }, '服务类型'),
          submitbox: () => h('button', { class: 'outer-submit' }, '提交订单'),
        },
      )
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  // Keeps the wait before the redirect on a clock the tests advance themselves, as `outcome` does
  // by 500 ms.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * `index` is filled by a ref callback during mounting, so `submit` looks it up at call time
 * instead of capturing it here. It must not be called after an unmount, when Vue passes null to
 * the callback.
 */
function openPage(embedded: boolean) {
  let index: Index | undefined
  const page = embedded
    ? mountInPage(Outer, { props: { onIndex: (i: Index) => (index = i) } })
    : mountInPage(SampleIndex, { props: { ref: (r: unknown) => (index = r as Index) } })
  page.load()
  page.show()
  return { page, submit: () => index!.submit() }
}

/** How a promise stands once every pending answer is in. */
async function outcome(p: Promise<unknown>) {
  // Stays `pending` unless one of the two handlers runs. Passing both to a single `then` also
  // handles a rejection, which would otherwise surface as an unhandled one and fail the run.
  let state: { settled: 'resolved' | 'rejected'; value: unknown } | 'pending' = 'pending'
  p.then(
    (value) => (state = { settled: 'resolved', value }),
    (value) => (state = { settled: 'rejected', value }),
  )
  await flushPromises()
  // The first flush lets the request finish and start its timers, this step fires those due within
  // 500 ms, and the second flush delivers what they settle. A result of `pending` therefore means
  // not settled by then.
  vi.advanceTimersByTime(500)
  await flushPromises()
  return state
}

describe('order page shell', () => {
  // A function, not a value, because the calls must be read after the submit. The cast is needed
  // since `showToast` is a bare `vi.fn()` without parameter types.
  const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

  // In each row `submit` is what `outcome` reports, and an undefined `answer` goes with no request
  // expected. A refusal rejects with undefined, so a caller learns the reason only from the toast.
  // In the success row the id `91&x` must arrive as `91%26x`: a bare `&` would end the id at 91
  // and start another parameter.
  it.each([
    {
      name: 'invalid: the message under the row and as a toast, nothing sent, submit() never settles',
      embedded: false,
      text: '',
      answer: undefined,
      posts: 0,
      toasts: ['请输入案件详情'],
      error: '请输入案件详情',
      redirect: undefined,
      submit: 'pending',
    },
    {
      name: 'refused by the backend: its tips as a toast, submit() rejects, the page stays',
      embedded: false,
      text: '立案',
      answer: { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null },
      posts: 1,
      toasts: ['额度不足'],
      error: '',
      redirect: undefined,
      submit: { settled: 'rejected', value: undefined },
    },
    {
      name: 'transport failure: "接口请求通道异常", submit() never settles, the page stays',
      embedded: false,
      text: '立案',
      answer: { errMsg: 'request:fail' },
      posts: 1,
      toasts: ['接口请求通道异常'],
      error: '',
      redirect: undefined,
      submit: 'pending',
    },
    {
      name: 'success: "提交成功", then the details page of the new order replaces this one',
      embedded: false,
      text: '立案',
      answer: { error_code: '0', data: { id: '91&x' } },
      posts: 1,
      toasts: ['提交成功'],
      error: '',
      redirect: './details?titleText=&titleIcon=&id=91%26x',
      submit: { settled: 'resolved', value: undefined },
    },
    {
      name: 'embedded: the valid data handed back, nothing sent or shown',
      embedded: true,
      text: '立案',
      answer: undefined,
      posts: 0,
      toasts: [],
      error: '',
      redirect: undefined,
      submit: { settled: 'resolved', value: { consult_type: 7, describe: '立案' } },
    },
  ])('$name', async (c) => {
    if (c.answer) net.fake.answer(ADD, c.answer)
    const { page, submit } = openPage(c.embedded)
    await page.wrapper.find('textarea').setValue(c.text)
    // Has to come before the checks below, as it is `outcome` that lets the request, the toast and
    // the redirect happen.
    expect(await outcome(submit())).toEqual(c.submit)
    expect(net.fake.to(ADD)).toHaveLength(c.posts)
    // `toMatchObject` lets the body hold further fields; only the type and the typed text are
    // fixed here.
    if (c.posts) expect(net.fake.to(ADD)[0].data).toMatchObject({ consult_type: 7, describe: c.text })
    expect(toasts()).toEqual(c.toasts)
    // A missing error element gives false, and `c.error || false` turns an empty expectation into
    // false as well. An element that is drawn but empty would give an empty text and fail.
    expect(
      page.wrapper.find('.workorder-form-row__error').exists() &&
        page.wrapper.find('.workorder-form-row__error').text(),
    ).toBe(c.error || false)
    // Compares the full list of calls, so a second redirect would fail as much as a wrong address.
    expect(shell.redirectTo.mock.calls).toEqual(c.redirect ? [[{ url: c.redirect }]] : [])
  })

  it('the own button submits as submit() does, and holds while its call runs; after a refusal it sends again', async () => {
    let answer!: (v: unknown) => void
    // The request stays open until `answer` is called, which leaves room for a second tap while
    // the first call is running.
    net.fake.answer(ADD, () => new Promise((r) => (answer = r)))
    const { page } = openPage(false)
    await page.wrapper.find('textarea').setValue('立案')
    const button = page.wrapper.find('.qor-submit-button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD)).toHaveLength(1)
    answer({ error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
    await flushPromises()
    // Replaces the open-ended answer before the next tap; with the old one still set, the new
    // request would hang and no redirect would follow.
    net.fake.answer(ADD, { error_code: '0', data: { id: 5 } })
    await button.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    // The first and the third tap make two requests. The second tap came during the hold and added
    // none.
    expect(net.fake.to(ADD)).toHaveLength(2)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=5' })
  })

  it("standalone: header, step 0 and the form's own button; embedded: the page's slots in place and the hint counts the outer type", async () => {
    // A total of -1 stands for no limit and is shown as 不限次数. Type 7 has 1 of 3 uses left, so the
    // standalone page and the embedded one, counting type 28, must show different hints from the
    // same data.
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: {
        service_surplus: [
          { consult_type: 28, total: -1 },
          { consult_type: 7, total: 3, surplus: 1 },
        ],
      },
    })
    const alone = openPage(false).page.wrapper
    await flushPromises()
    expect(alone.find('.workorder-order-page').text()).toContain('测试服务')
    // The text joins the step's number and its label, so step 0 is drawn as 1, and it is the only
    // current step.
    expect(alone.findAll('.qor-setps__step.is-current').map((s) => s.text())).toEqual(['1填写信息'])
    expect(alone.find('.qor-submit-button').exists()).toBe(true)
    expect(alone.find('.parts-workbench-hits__text').text()).toBe('剩余次数：1次 (共3次）')
    const embedded = openPage(true).page.wrapper
    await flushPromises()
    expect(embedded.find('.qor-submit-button').exists()).toBe(false)
    expect(embedded.find('.workorder-form-card__submit .outer-submit').exists()).toBe(true)
    // the outer fields stand above the service's first row
    expect(embedded.find('.workorder-form-card__card').element.innerHTML.indexOf('outer-type')).toBeLessThan(
      embedded.find('.workorder-form-card__card').element.innerHTML.indexOf('workorder-form-row'),
    )
    expect(embedded.find('.parts-workbench-hits__text').text()).toBe('不限次数')
  })
})

describe('a form whose body is made from its inputs', () => {
  it('sends and hands over the body made afresh at each submit, keeps its own data, and draws its further cards', async () => {
    type Joined = { consult_type: 7; area: string; address: string }
    let data!: Joined
    const JoinedForm = defineComponent({
      props: { isExternalInsertion: Boolean },
      setup(props, { expose }) {
        // `prepare` joins 浙江省 and 文三路 into 浙江省文三路 on a copy of the data. Were the result written
        // back into the form, the second submit would send 浙江省浙江省文三路.
        const hooks = workorderSubmitHooks<Joined>({
          props,
          formData: { consult_type: 7, area: '浙江省', address: '文三路' },
          addApi: () => universalFormAddApi,
          prepare: (f) => ({ ...f, address: f.area + f.address }),
        })
        // Lets the test look at the form's live data after the submits, where the address must
        // still be as it was entered.
        data = hooks.formData
        expose({ submitForm: hooks.submitForm })
        return () =>
          h(WorkorderFormCard, { consultType: 7, ...hooks.card.value }, { cards: () => h('div', { class: 'more' }) })
      },
    })
    net.fake.answer(ADD, { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
    let form: { submitForm: () => Promise<unknown> } | undefined
    const page = mountInPage(JoinedForm, { props: { ref: (r: unknown) => (form = r as typeof form) } })
    // The `+` asks for the further card directly before the submit area, with nothing between
    // them.
    expect(page.wrapper.find('.workorder-form-card > .more + .workorder-form-card__submit').exists()).toBe(true)
    // Each round waits for its outcome, so the second submit does not fall into the hold of the
    // first. The refusal keeps the form open for it.
    for (let i = 0; i < 2; i++) await outcome(form!.submitForm())
    expect(net.fake.to(ADD).map((c) => c.data.address)).toEqual(['浙江省文三路', '浙江省文三路'])
    expect(data.address).toBe('文三路')
  })
})

describe('a service that prepares its record', () => {
  // The record sent carries a derived field; the form itself keeps what was typed.
  const PreparingForm = defineComponent({
    props: { isExternalInsertion: Boolean, isSubmitbox: Boolean },
    setup(props, { expose }) {
      // The data type is inferred from `formData`, where `as const` keeps the type at the literal
      // 7 instead of any number. No rules are given, so an empty text would not be stopped.
      // `detailsUrl` replaces the default details address.
      const { formData, card, submitForm } = workorderSubmitHooks({
        props,
        formData: { consult_type: 7 as const, describe: '' },
        addApi: () => universalFormAddApi,
        prepare: (data) => ({ ...data, describe: `【加急】${data.describe}` }),
        detailsUrl: (id) => `/pagesA/test/details?id=${String(id)}`,
      })
      expose({ submitForm })
      return () =>
        h(
          WorkorderFormCard,
          { consultType: 7, ...card.value },
          {
            default: () =>
              h(WorkorderFormText, {
                modelValue: formData.describe,
                'onUpdate:modelValue': (v: string) => (formData.describe = v),
              }),
            cards: () => h('div', { class: 'more-card' }),
          },
        )
    },
  })

  it.each([false, true])(
    'prepares anew at each submit (embedded: %s); its cards stand above the submit area',
    async (embedded) => {
      let form: { submitForm: () => Promise<unknown> } | undefined
      const page = mountInPage(PreparingForm, {
        props: { isExternalInsertion: embedded, ref: (r: unknown) => (form = r as typeof form) },
      })
      page.load()
      const html = page.wrapper.html()
      expect(html.indexOf('workorder-form-card__card')).toBeLessThan(html.indexOf('more-card'))
      expect(html.indexOf('more-card')).toBeLessThan(html.indexOf('workorder-form-card__submit'))
      await page.wrapper.find('textarea').setValue('立案')
      // Refused first, so that the standalone page stays and the same form can be submitted again
      // with the text it holds.
      net.fake.answer(ADD, { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
      const first = await outcome(form!.submitForm())
      net.fake.answer(ADD, { error_code: '0', data: { id: 8 } })
      const second = await outcome(form!.submitForm())
      if (embedded) {
        // Embedded, both submits resolve with the prepared record and leave the network answers
        // unused. A form changed by `prepare` would give 【加急】 twice in the second value.
        expect([first, second]).toEqual(
          Array(2).fill({ settled: 'resolved', value: { consult_type: 7, describe: '【加急】立案' } }),
        )
        expect(net.fake.to(ADD)).toHaveLength(0)
      } else {
        expect(net.fake.to(ADD).map((c) => c.data.describe)).toEqual(['【加急】立案', '【加急】立案'])
        // Two requests but one redirect: the refused submit must not leave the page, and id 8
        // comes from the second answer.
        expect(shell.redirectTo.mock.calls).toEqual([[{ url: '/pagesA/test/details?id=8' }]])
      }
    },
  )
})

describe('order pages inside order pages', () => {
  it("a page's slots reach its own form only, not the form of a page embedded in it", async () => {
    // an order page of its own fields that embeds another service's order page
    const Combined = defineComponent({
      // `Combined` is an order page itself and embeds another, passing on only `submitbox`. The
      // `serviceTypeBox` given to `Combined` must stop there and not reach the form of the inner
      // page.
      setup(props, { expose }) {
        const { submit } = workorderOrderPageHooks(props)
        expose({ submit })
        return () =>
          h(SampleIndex, { isExternalInsertion: true }, { submitbox: () => h('button', { class: 'outer-submit' }) })
      },
    })
    const page = mountInPage(
      defineComponent({
        // A component around `Combined` is needed just to give it a slot from outside.
        setup: () => () => h(Combined, null, { serviceTypeBox: () => h('div', { class: 'far-type' }, '外层') }),
      }),
    )
    page.load()
    await flushPromises()
    // Shows that the inner form is drawn and takes slots; without this, the missing `.far-type`
    // below would prove nothing.
    expect(page.wrapper.find('.outer-submit').exists()).toBe(true)
    expect(page.wrapper.find('.far-type').exists()).toBe(false)
  })
})

// A misspelt field of a form's data does not compile.
export function typoRefused() {
  const { formData } = workorderSubmitHooks<SampleFormData>({
    props: {},
    formData: { consult_type: 7, describe: '' },
    addApi: () => universalFormAddApi,
  })
  // @ts-expect-error no such field
  formData.descibe = ''
}
