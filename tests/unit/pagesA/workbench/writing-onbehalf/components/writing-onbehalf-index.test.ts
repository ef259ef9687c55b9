/*
 * Drives the litigation order form from its first frames to the posted body, for the eight
 * document kinds, and then as a part of a combined service. The helpers open the page, step the
 * fake clock until the form is drawn, switch the kind, type into the fields and post; the tests
 * then compare the body with the defaults of its kind. The clock matters throughout: drawing takes
 * frames, a change of kind applies after 400 ms and the redirect follows 500 ms after success.
 * Embedded, submit() returns the record and leaves posting to the host.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type PropType } from 'vue'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * Both holders are hoisted so that they exist when the mock factory runs, ahead of the imports
 * below it.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
  removeStorageSync: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import WritingOnbehalfIndex from '@/pagesA/workbench/writing-onbehalf/components/writing-onbehalf-index.vue'
import CompanyDataSelectFrom from '@/components/company-data-select-from/company-data-select-from.vue'
import PartsFormAddrSelector from '@/components/parts-form-addr-selector/parts-form-addr-selector.vue'
import PartsRadioGroup from '@/components/parts-radio-group/parts-radio-group.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { API_PATHS } from '@/middleware/paths'
import { LITIGATION_KINDS, litigationKindOf } from '@/pagesA/workbench/writing-onbehalf/src/litigationKinds'
import { recordOf } from '@/pagesA/workbench/writing-onbehalf/src/publicForm'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.substituteWritAddApi
/**
 * A company as the register returns it. It includes a phone number on purpose, since a test below
 * demands that this number does not end up in the order.
 */
const COMPANY = {
  name: '杭州示例科技有限公司',
  credit_code: '91330106MA2H000001',
  reg_location: '浙江省杭州市西湖区文三路 100 号',
  legal_person_name: '张晓明',
  phone_number: '0571-88886666',
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  shell.removeStorageSync.mockClear()
  // Switched on before the page is mounted, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// Undoes what outlives a test: the mocked clock and the stubbed environment, which would otherwise
// keep the dev code line visible.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

type Index = { submit: () => Promise<unknown> }

/**
 * The function ref captures the component's exposed instance, as a host would hold it. submit
 * looks the instance up when called, because the variable is still empty while the page is being
 * mounted.
 */
function openPage() {
  let index: Index | undefined
  const page = mountInPage(WritingOnbehalfIndex, { props: { ref: (r: unknown) => (index = r as Index) } })
  page.load()
  page.show()
  return { w: page.wrapper, submit: () => index!.submit() }
}

/** Runs the frames until the first form's party cards, which follow the page's first frames, are drawn. */
async function framesDrawn(w: VueWrapper) {
  // Retries until the expectation holds, and each try moves the clock by one frame of about 16 ms
  // and lets Vue render. Two blocks are expected because the first form, the complaint, has two
  // parties; a kind with fewer would never satisfy this.
  await vi.waitFor(async () => {
    vi.advanceTimersByTime(16)
    await flushPromises()
    expect(w.findAll('.litigation-party-block')).toHaveLength(2)
  })
}

const form = (w: VueWrapper) => w.find('.litigation-document-form')

/** Picks row i of the kind wheel; the switch applies it 400 ms later. */
async function pick(w: VueWrapper, i: number, wait = true) {
  // The confirm event is emitted on the picker directly, so no wheel has to be scrolled in a DOM
  // without layout.
  await w.find('.business-division-picker').trigger('click')
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
  // Passing false returns before the switch has been applied, which lets a test look at the time
  // in between or make another pick.
  if (wait) {
    vi.advanceTimersByTime(400)
    await flushPromises()
  }
}

/** Types into every text row of the form its field's own text, "v-" + the field. */
async function fillTexts(w: VueWrapper) {
  for (const row of form(w).findAll('[data-field]')) {
    // Radio inputs are excluded since they take no text, and rows without a text box are passed
    // over.
    const box = row.find('input:not([type="radio"]), textarea')
    if (box.exists()) await box.setValue(`v-${row.attributes('data-field')}`)
  }
}

/** The fields of a body that differ from the record its kind starts with. */
function changed(body: Record<string, unknown>) {
  // The kind is taken from the body itself, so the comparison uses the defaults of what was really
  // sent, not of what the test meant to pick.
  const kind = litigationKindOf(body.charging_document)!
  // The second argument tells recordOf whether this kind has parties; the defaults differ with it.
  const defaults = recordOf(kind.code, kind.parties.length > 0) as Record<string, unknown>
  // Values are compared as JSON so that two equal lists count as unchanged. The contact is left
  // out of the comparison, and the keys are sorted so that a test need not know the order of the
  // body. Since it walks the keys of the body, a field missing from the body does not appear in
  // the result.
  return Object.keys(body)
    .filter((k) => k !== 'contact' && JSON.stringify(body[k]) !== JSON.stringify(defaults[k]))
    .sort()
}

/**
 * The text fields of a party who is a person, given its prefix: 'proposer_' yields
 * proposer_census_register, proposer_census_register_address, proposer_id_no and proposer_name.
 */
const person = (p: string) => [`${p}census_register`, `${p}census_register_address`, `${p}id_no`, `${p}name`]

async function postOf(w: VueWrapper) {
  // Registers a successful answer with id 91, which the redirect url later carries.
  net.fake.answer(ADD, { error_code: '0', data: { id: 91 } })
  await form(w).find('.qor-submit-button').trigger('click')
  await flushPromises()
  // Takes the latest post, because a test may already have sent one from an earlier page.
  return net.fake.to(ADD).at(-1)!.data
}

describe('the litigation order page', () => {
  it('opens on the complaint with its own header, step 0 and button, the quota in 份', async () => {
    // The answer is registered before the page opens so that the quota is there when it loads: a
    // surplus of 3 out of 5 gives the text 剩余份数：3份 (共5份）.
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { service_surplus: [{ consult_type: 4, total: 5, surplus: 3 }] },
    })
    const { w } = openPage()
    await flushPromises()
    // the party cards, below the fold, come with the frame after the page's first
    expect(w.findAll('.litigation-party-block')).toHaveLength(0)
    // The empty check above and this wait belong together: the first proves that the cards come
    // late, the second that they do come.
    await framesDrawn(w)
    expect(w.find('.parts-workbench-header').text()).toContain('代写文书（诉讼类）')
    expect(w.findAll('.qor-setps__step.is-current').map((s) => s.text())).toEqual(['1填写信息'])
    expect(form(w).attributes('data-kind')).toBe('0301')
    expect(w.find('.business-division-picker').text()).toBe('起诉状')
    expect(w.find('.parts-workbench-hits__text').text()).toBe('剩余份数：3份 (共5份）')
    // no code line outside a dev build
    expect(w.find('.writing-onbehalf-form-submit__code').exists()).toBe(false)
  })

  it('shows the code above the form in a dev build', () => {
    // Stubbed before mounting, so that the page sees the dev value from its first render. No
    // frames are run, as the code line is expected at once.
    vi.stubEnv('VITE_APP_ENV', 'dev')
    const { w } = openPage()
    expect(w.find('.writing-onbehalf-form-submit__code').text()).toBe('0301')
  })

  // For each kind, the fields that must differ from the defaults after typing, and the counting
  // word of its quota. The codes 0304 to 0307 count in 次, the others in 份.
  it.each([
    { code: '0301', persons: [...person('proposer_'), ...person('respondent_'), 'demand', 'describe'], unit: '份' },
    { code: '0302', persons: ['opposite_name'], unit: '份' },
    {
      code: '0303',
      persons: [...person('proposer_'), ...person('respondent_'), 'opposite_name', 'property_clue'],
      unit: '份',
    },
    { code: '0304', persons: person('proposer_'), unit: '次' },
    { code: '0305', persons: [...person('proposer_'), ...person('respondent_')], unit: '次' },
    { code: '0306', persons: [...person('proposer_'), ...person('respondent_')], unit: '次' },
    { code: '0307', persons: [...person('proposer_'), ...person('respondent_')], unit: '次' },
    { code: '0308', persons: ['demand'], unit: '份' },
  ])('$code sends what was typed and nothing else', async ({ code, persons, unit }) => {
    // The row on the wheel is the kind's position in LITIGATION_KINDS, so looking it up by code
    // keeps the cases independent of that order.
    const index = LITIGATION_KINDS.findIndex((k) => k.code === code)
    const { w } = openPage()
    await framesDrawn(w)
    await pick(w, index)
    expect(form(w).attributes('data-kind')).toBe(code)
    expect(w.find('.parts-workbench-hits__text').text()).toContain(unit)
    // the text areas take 500 characters, the other document's description any number
    const areas = form(w).findAll('.workorder-form-text')
    // Each text area gives either false, when it has no counter, or its whole text, which is 0/500
    // while it is still empty. The right side gives the same shape: false for 0308 and '0/500' for
    // the other codes.
    expect(areas.map((a) => a.find('.van-field__word-limit').exists() && a.text())).toEqual(
      areas.map(() => code !== '0308' && '0/500'),
    )
    await fillTexts(w)
    const body = await postOf(w)
    expect(body.charging_document).toBe(code)
    // A strict comparison of names: a field changed without being listed fails, and so does a
    // listed one that kept its default.
    expect(changed(body)).toEqual(persons.sort())
    for (const field of persons) expect(body[field]).toBe(`v-${field}`)
    // the defence never names a second party, not even an empty one
    expect('respondent_name' in body).toBe(code !== '0304')
    // Right after the answer nothing has been opened yet; the redirect is due once 500 ms have
    // passed.
    expect(shell.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo.mock.calls).toEqual([
      [{ url: `/pagesA/workbench/writing-onbehalf/details?businessDivisionType=${code}&id=91` }],
    ])
  })

  // Kind 0307 is missing from this list because it offers no choice between person and company; it
  // has its own test below.
  it.each(['0301', '0303', '0304', '0305', '0306'])(
    '%s: a company party filled from the register keeps its own phone; the other party stays a person',
    async (code) => {
      const { w } = openPage()
      await framesDrawn(w)
      await pick(
        w,
        LITIGATION_KINDS.findIndex((k) => k.code === code),
      )
      // Several radio groups can be on the form, so those for the party kind are told apart by
      // their first option, 个人. The first of them belongs to the proposer.
      const radios = w.findAllComponents(PartsRadioGroup).filter((r) => r.find('.van-radio').text() === '个人')
      // The choice arrives as the string '2' and has to be posted as the number 2.
      radios[0].vm.$emit('changes', { detail: { value: '2' } })
      await flushPromises()
      w.findComponent(CompanyDataSelectFrom).vm.$emit('selected', COMPANY)
      await flushPromises()
      const body = await postOf(w)
      // Four values are copied from the register entry into the proposer's company fields, while
      // proposer_phone stays '' although the entry has a number. The respondent was not touched
      // and keeps type 1, a person.
      expect(body).toMatchObject({
        proposer_type: 2,
        proposer_company_name: COMPANY.name,
        proposer_unified_social_credit_code: COMPANY.credit_code,
        proposer_register_address: COMPANY.reg_location,
        proposer_principal_name: COMPANY.legal_person_name,
        proposer_phone: '',
        respondent_type: 1,
      })
    },
  )

  it('0307 has no kind rows: both parties go as persons without company fields', async () => {
    const { w } = openPage()
    await framesDrawn(w)
    // Row 6 counts from 0 and is kind 0307.
    await pick(w, 6)
    expect(w.findAll('.litigation-field').map((f) => f.find('.litigation-field__label').text())).not.toContain(
      '申请人主体类型',
    )
    expect(w.findAllComponents(CompanyDataSelectFrom)).toHaveLength(0)
    const body = await postOf(w)
    // Although the form never asks, the body must still state the type of both parties, with 1 for
    // a person.
    expect(body).toMatchObject({ proposer_type: 1, respondent_type: 1 })
  })

  // Leaving the stage open must drop the key from the body altogether, so the first half tests for
  // its presence and not for an empty value.
  it('0303 sends the stage only once one is chosen', async () => {
    const { w } = openPage()
    await framesDrawn(w)
    await pick(w, 2)
    expect('application_preservation' in (await postOf(w))).toBe(false)
    // A second page is opened because the first one has already posted successfully, and a form in
    // that state does not post again.
    const { w: again } = openPage()
    await framesDrawn(again)
    await pick(again, 2)
    again.findAllComponents(PartsRadioGroup)[0].vm.$emit('changes', { detail: { value: '030301' } })
    expect((await postOf(again)).application_preservation).toBe('030301')
  })

  // The region is joined to the typed address when posting. If the joined text were written back
  // into the form, the retry would send 浙江省杭州市浙江省杭州市文三路 178 号; both bodies must therefore be
  // equal, with the region appearing once.
  it('after a refused post the region goes in front once, the defence still without a second name', async () => {
    const { w } = openPage()
    await framesDrawn(w)
    await pick(w, 3)
    // The selector reports the region as one finished text, which is kept apart from the street
    // typed into the input below.
    w.findComponent(PartsFormAddrSelector).vm.$emit('changes', { arr: { value: [] }, value_string: '浙江省杭州市' })
    await form(w).find('[data-field="proposer_census_register_address"] input').setValue('文三路 178 号')
    // A refusal must release the form again, otherwise the second click further down would send
    // nothing and there would be one body instead of two.
    net.fake.answer(ADD, { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
    await form(w).find('.qor-submit-button').trigger('click')
    await flushPromises()
    net.fake.answer(ADD, { error_code: '0', data: { id: 5 } })
    await form(w).find('.qor-submit-button').trigger('click')
    await flushPromises()
    const bodies = net.fake.to(ADD).map((c) => c.data)
    expect(bodies.map((b) => b.proposer_census_register_address)).toEqual([
      '浙江省杭州市文三路 178 号',
      '浙江省杭州市文三路 178 号',
    ])
    // Checked on both bodies, because a retry builds its body anew and could bring the second
    // party back.
    expect(bodies.every((b) => !('respondent_name' in b))).toBe(true)
    // the form still shows the address as typed
    expect(
      (form(w).find('[data-field="proposer_census_register_address"] input').element as HTMLInputElement).value,
    ).toBe('文三路 178 号')
  })

  it('a second tap while the create call runs posts nothing more', async () => {
    let answer!: (v: unknown) => void
    // With the answer held back, the second tap falls inside the running request.
    net.fake.answer(ADD, () => new Promise((r) => (answer = r)))
    const { w } = openPage()
    await framesDrawn(w)
    const button = form(w).find('.qor-submit-button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD)).toHaveLength(1)
    answer({ error_code: '0', data: { id: 7 } })
    await flushPromises()
    // A third tap, after the success but before the clock reaches the redirect, must not create a
    // second order either.
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD)).toHaveLength(1)
  })
})

describe('the change of kind', () => {
  it('waits 400 ms, then drops the old form with all it held and removes the lawyer row', async () => {
    const { w } = openPage()
    await framesDrawn(w)
    await fillTexts(w)
    // An uploaded file is added to the typed texts, so that the later comparison also covers
    // attachments.
    w.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', [{ resource_id: 1, filename: '欠条.pdf' }])
    await pick(w, 2, false)
    // One millisecond short of the delay nothing may have changed: the old form is still there and
    // the stored lawyer has not been removed. The final millisecond then triggers both together.
    vi.advanceTimersByTime(399)
    await flushPromises()
    expect(form(w).attributes('data-kind')).toBe('0301')
    expect(shell.removeStorageSync).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(form(w).attributes('data-kind')).toBe('0303')
    // a later form draws whole in the same frame
    expect(w.findAll('.litigation-party-block')).toHaveLength(2)
    expect(w.find('.business-division-picker').text()).toBe('保全申请书')
    expect(shell.removeStorageSync).toHaveBeenCalledWith('lawyer-item-content')
    // Going back to the first kind shows whether anything was kept. An empty list of changes means
    // that the texts and the file are gone and the form starts from its defaults.
    await pick(w, 0)
    const body = await postOf(w)
    expect(body.charging_document).toBe('0301')
    expect(changed(body)).toEqual([])
  })

  it('the kind already shown keeps every value; two quick picks are both applied, the last stays', async () => {
    const { w } = openPage()
    await framesDrawn(w)
    await fillTexts(w)
    // Picking the kind on display leaves the typed text in place but still removes the stored
    // lawyer, which accounts for the first of the three removals counted at the end.
    await pick(w, 0)
    expect(shell.removeStorageSync).toHaveBeenCalledTimes(1)
    expect((form(w).find('textarea').element as HTMLTextAreaElement).value).toBe('v-describe')
    // Counted from this pick, its switch is due at 400 ms and that of the next pick, made at 200
    // ms, at 600 ms. The form therefore shows 0305 at 400 and 0306 at 600; the second pick does
    // not cancel the first, and each removes the lawyer row once.
    await pick(w, 4, false)
    vi.advanceTimersByTime(200)
    await pick(w, 5, false)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(form(w).attributes('data-kind')).toBe('0305')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(form(w).attributes('data-kind')).toBe('0306')
    expect(shell.removeStorageSync).toHaveBeenCalledTimes(3)
  })
})

describe('embedded in a combined service', () => {
  type Host = { index: Index | null }
  // A minimal host: it embeds the form with its own title, fills the slots for the type row and
  // the submit button, and passes the exposed instance out through onIndex.
  const Outer = defineComponent({
    props: { onIndex: { type: Function as PropType<(i: Index) => void>, required: true } },
    setup(props) {
      return () =>
        h(
          WritingOnbehalfIndex,
          { title: '代写法律文书', isExternalInsertion: true, ref: (r: unknown) => props.onIndex(r as Index) },
          {
            serviceTypeBox: () => h('div', { class: 'outer-type' }, '服务类型'),
            submitbox: () => h('button', { class: 'outer-submit' }, '提交订单'),
          },
        )
    },
  })

  it('shows the outer button and row, and submit() hands back the completed record without posting', async () => {
    const host: Host = { index: null }
    // The instance reaches the test through this callback, the route by which a host gets hold of
    // submit().
    const page = mountInPage(Outer, { props: { onIndex: (i: Index) => (host.index = i) } })
    page.load()
    const w = page.wrapper
    expect(w.find('.parts-workbench-header').text()).toContain('代写法律文书')
    // Passes through 0302 before settling on 0304, so the record handed back has to come from the
    // last form drawn and not from an earlier one.
    await pick(w, 1)
    await pick(w, 3)
    // The slot takes the place of the form's own button, so that posting stays with the host.
    expect(form(w).find('.qor-submit-button').exists()).toBe(false)
    expect(form(w).find('.outer-submit').exists()).toBe(true)
    // the outer row stands between the contact row and "诉讼文书"
    const card = form(w).find('.workorder-form-card__card').element.innerHTML
    // Excludes the -1 of a missing row, which would otherwise pass the order check that follows.
    expect(card.indexOf('outer-type')).toBeGreaterThan(-1)
    expect(card.indexOf('outer-type')).toBeLessThan(card.indexOf('诉讼文书'))
    // A region is chosen and no street typed, so the completed address is the region alone:
    // 江苏省南京市.
    w.findComponent(PartsFormAddrSelector).vm.$emit('changes', { arr: { value: [] }, value_string: '江苏省南京市' })
    await form(w).find('[data-field="proposer_name"] input').setValue('陈晓婷')
    const record = (await host.index!.submit()) as Record<string, unknown>
    expect(record).toMatchObject({ charging_document: '0304', proposer_name: '陈晓婷' })
    expect(record.proposer_census_register_address).toBe('江苏省南京市')
    expect(record).not.toHaveProperty('respondent_name')
    // The clock is moved past the usual redirect delay first, so that a late navigation or toast
    // would be caught by the checks below.
    vi.advanceTimersByTime(500)
    expect(net.fake.to(ADD)).toHaveLength(0)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })
})
