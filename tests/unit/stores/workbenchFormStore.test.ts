/*
 * Runs the detail-loading actions of the workbench form store against a fake network put in place
 * of the shell. A test first registers an answer for an API path, then calls an action, lets
 * pending work settle and reads the slot the action filled, an object with `info` and
 * `loadMoreStatus`. The answer has to be registered before the action is called. The `net` holder
 * and the active Pinia are shared by the tests and renewed before each one, so no record or
 * request count carries over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { FakeNetwork } from '../helpers/fakeNetwork'

/**
 * `vi.mock` calls are moved above the imports, so the object their factory uses has to be hoisted
 * too. It starts out empty and is handed to `shellOnFakeNetwork`; the tests then reach the network
 * through `net.fake`.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
// The helper is imported inside the factory because the static imports of this module are not yet
// evaluated when the factory can run.
vi.mock('@/shell', async () => (await import('../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { settle } from '../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

type Store = ReturnType<typeof useWorkbenchFormStore>

// A new Pinia gives each test a store with its initial slots. With a shared one, a record loaded
// by one test would still sit in the slot when the next test expects the empty record.
beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Registers one answer per path; a second call for the same path replaces the earlier answer,
 * which the reload and retry tests rely on. An answer may be a plain value, a promise, or a
 * function that receives the request data.
 */
const serve = (answers: Record<string, unknown>) =>
  Object.entries(answers).forEach(([path, a]) => net.fake.answer(path, a))
/**
 * Stands for a request that failed altogether, unlike an answer with a failure code. An action
 * that passes the failure on rejects with this same object.
 */
const NO_ANSWER = { errMsg: 'request:fail' }

/** A deferred answer: the test decides when it arrives. */
function later() {
  // The executor of a promise runs synchronously, so `arrive` is set before the function returns;
  // the `!` tells the compiler so.
  let arrive!: (answer: unknown) => void
  const promise = new Promise((resolve) => (arrive = resolve))
  return { promise, arrive }
}

/**
 * `extra` is spread last and replaces whole top-level fields. Passing `consult_type_detail: {
 * charging_document: '0302' }` therefore drops `dispose_suggest` instead of merging with it.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  consult_id: id,
  consult_no: `GD${id}`,
  state: 1,
  consult_type: 1,
  attachment: { customer_attachment: [{ resource_id: 1, resource_info: { filename: 'a.pdf' } }] },
  consult_type_detail: { dispose_suggest: '' },
  ...extra,
})

// Each detail action with its path, slot and the slot's empty record.
const LOADERS: [keyof Store, string, keyof Store['$state'], Record<string, unknown>][] = [
  [
    'getContractVerificationDetail',
    API_PATHS.contractVerificationDetailApi,
    'getContractVerificationDetailData',
    { attachment: {}, state: 0, consult_type: 1, consult_type_detail: {} },
  ],
  [
    'getDebtCollectionDetail',
    API_PATHS.debtCollectionDetailApi,
    'getDebtCollectionDetailData',
    {
      attachment: {},
      state: 0,
      consult_type: 1,
      consult_type_detail: {},
      substate: 0,
      substate_name: '',
      is_change_litigation: 0,
    },
  ],
  [
    'getOnlineVideoLectureDetail',
    API_PATHS.onlineVideoLectureDetailApi,
    'getOnlineVideoLectureDetailData',
    { attachment: { lawyer_attachment: [] }, state: 0, consult_type: 1, consult_type_detail: {} },
  ],
  [
    'getSubstituteWritDetail',
    API_PATHS.substituteWritDetailApi,
    'getSubstituteWritDetailData',
    { attachment: {}, state: 0, consult_type: 1, consult_type_detail: { charging_document: 0 } },
  ],
  [
    'getContractVerificationDraftingDetailAction',
    API_PATHS.contractVerificationDraftingDetailApi,
    'getContractVerificationDraftingDetailData',
    { service_type: null, service_type_name: null, state: 0, attachment: {}, consult_type_detail: {} },
  ],
  [
    'getLaborHRDetailAction',
    API_PATHS.laborHRDetailApi,
    'getLaborHRDetailData',
    {
      service_type: null,
      service_type_name: null,
      state: 0,
      attachment: {},
      consult_type_detail: { charging_document: 0, selected_options_map: [] },
    },
  ],
]

/**
 * Calls the action by name and does not hand back its promise, so a caller must await `settle()`
 * before it reads a loaded record. Reading without settling shows the slot as it is while the
 * request is under way.
 */
function load(store: Store, action: keyof Store, id: number) {
  ;(store[action] as (body: Record<string, unknown>) => void)({ consult_id: id })
}
const slotOf = (store: Store, key: keyof Store['$state']) => store[key] as { info: unknown; loadMoreStatus?: string }

describe('detail loaders of workbenchForm', () => {
  // Each row of `LOADERS` runs the four answer cases and the superseded-load case, which makes 6 x
  // 5 = 30 tests. A new loader of this kind needs only a new row.
  describe.each(LOADERS)('%s', (action, path, key, empty) => {
    // A stored record may have more top-level fields than the answer, hence `objectContaining`.
    // The empty cases compare the whole of `info`, so a changed default in the store has to be
    // changed in `LOADERS` as well.
    it.each([
      ['a success stores the record', { error_code: '0', data: record(5) }, expect.objectContaining(record(5))],
      ['a failure code stores its empty data as the empty record', { error_code: '500', data: null }, empty],
      ['an answer without data leaves the empty record', { error_code: '0' }, empty],
      ['data of another type leaves the empty record', { error_code: '0', data: ['x'] }, empty],
    ])('%s', async (_name, answer, info) => {
      serve({ [path]: answer })
      const store = useWorkbenchFormStore()
      load(store, action, 5)
      await settle()
      expect(net.fake.to(path)[0].data).toEqual({ consult_id: 5 })
      // The status ends as 'noMore' for every case in the table, failure codes included, because
      // an answer did arrive.
      expect(slotOf(store, key)).toEqual({ info, loadMoreStatus: 'noMore' })
    })

    it('the late answer of a superseded load is dropped', async () => {
      const first = later()
      const second = later()
      // Both loads go to the same path, so the answer is chosen by the requested id: 1 waits on
      // `first`, 2 on `second`. This lets the answers arrive in the reverse order of the calls.
      serve({
        [path]: (data: { consult_id: number }) => (data.consult_id === 1 ? first : second).promise,
      })
      const store = useWorkbenchFormStore()
      load(store, action, 1)
      load(store, action, 2)
      second.arrive({ error_code: '0', data: record(2) })
      // Record 2 must be stored before the late answer arrives. Only then does the last check
      // prove that record 1 did not overwrite it.
      await settle()
      first.arrive({ error_code: '0', data: record(1) })
      await settle()
      expect(slotOf(store, key).info).toMatchObject({ consult_id: 2 })
    })
  })

  it('a record without file or field groups gets empty ones, so a page can read into them', async () => {
    serve({
      [API_PATHS.universalFormDetailApi]: { error_code: '0', data: { consult_id: 3, state: '4' } },
    })
    const store = useWorkbenchFormStore()
    store.getUniversalFormDetail({ consult_id: 3 })
    await settle()
    const info = store.getUniversalFormDetailData.info
    // Reading a field of `attachment` would throw if the group itself were missing, so an
    // undefined result shows that the group exists and is empty. The same holds for
    // `consult_type_detail`.
    expect(info.attachment.customer_attachment).toBeUndefined()
    expect(info.consult_type_detail.dispose_suggest).toBeUndefined()
    // The server sent the text '4'; the store holds it as a number.
    expect(info.state).toBe(4)
  })

  it('file lists and texts of another type are read as lists and texts, so a page can read into them', async () => {
    // The id is text and stays text, while the `url` object is no text and becomes ''.
    const file = { resource_id: '7', resource_info: { filename: 'b.pdf', url: {} } }
    serve({
      [API_PATHS.contractVerificationDetailApi]: {
        error_code: '0',
        data: {
          consult_id: 3,
          title: 12,
          attachment: { customer_attachment: 'a.pdf', lawyer_attachment: [null, file] },
          consult_type_detail: { dispose_suggest: null, lawyer_attachment_fix: {} },
        },
      },
    })
    const store = useWorkbenchFormStore()
    store.getContractVerificationDetail({ consult_id: 3 })
    await settle()
    const info = store.getContractVerificationDetailData.info
    // A list that came as text turns into [], and the null entry is dropped from the other list,
    // so a page can loop over both without checking the entries.
    expect(info.attachment).toEqual({
      customer_attachment: [],
      lawyer_attachment: [{ resource_id: '7', resource_info: { filename: 'b.pdf', url: '' } }],
    })
    // What a field becomes depends on its kind: null in a text field gives '', an object in a list
    // field gives [].
    expect(info.consult_type_detail).toEqual({ dispose_suggest: '', lawyer_attachment_fix: [] })
    expect(info.title).toBe('12')
  })

  it('a load for another work order empties the slot at once; the same work order keeps its record while it reloads', async () => {
    const path = API_PATHS.issueLawLetterDetailApi
    serve({ [path]: { error_code: '0', data: record(1) } })
    const store = useWorkbenchFormStore()
    store.getIssueLawLetterDetail({ consult_id: 1 })
    await settle()
    // This answer never arrives, so the checks below see the slot while a reload is still under
    // way.
    serve({ [path]: () => new Promise(() => undefined) })
    // There is no settling after this call or the next, so what is checked is the synchronous part
    // of the action: id 1 keeps its record, id 2 clears the slot and sets the status back to ''.
    store.getIssueLawLetterDetail({ consult_id: 1 })
    expect(store.getIssueLawLetterDetailData.info.consult_id).toBe(1)
    store.getIssueLawLetterDetail({ consult_id: 2 })
    expect(store.getIssueLawLetterDetailData).toEqual({
      info: { attachment: {}, state: 0, consult_type: 1, consult_type_detail: {} },
      loadMoreStatus: '',
    })
  })

  it.each([
    [
      'getUniversalFormDetail',
      'getUniversalFormDetailData',
      { attachment: {}, state: 0, consult_type: 0, consult_type_detail: {} },
    ],
    [
      'getLawyersOnSiteServiceDetailAction',
      'getLawyersOnSiteServiceDetailData',
      {
        service_type: null,
        service_type_name: null,
        state: 0,
        attachment: {},
        consult_type_detail: { charging_document: 0 },
      },
    ],
    [
      'getOnlineVideoLectureDetail',
      'getOnlineVideoLectureDetailData',
      { attachment: { lawyer_attachment: [] }, state: 0, consult_type: 1, consult_type_detail: {} },
    ],
  ] as const)(
    '%s resets its slot before the request and keeps the reset when no answer comes',
    async (action, key, reset) => {
      // The slot is filled by hand with id 9, the same id that is loaded below, so these loaders
      // are shown to clear it even for the same work order. `service_type` is set so that its
      // return to null can be seen.
      const store = useWorkbenchFormStore()
      ;(store[key] as { info: unknown }).info = { ...record(9), service_type: '2901' }
      // The rows carry no path, so all three paths are made to fail, whichever action the row
      // calls.
      for (const name of [
        'universalFormDetailApi',
        'lawyersOnSiteServiceDetailApi',
        'onlineVideoLectureDetailApi',
      ] as const)
        serve({ [API_PATHS[name]]: NO_ANSWER })
      ;(store[action] as (b: Record<string, unknown>) => void)({ consult_id: 9 })
      // Checked twice: before settling, to show the reset does not wait for the request, and after
      // it, to show the failure does not bring the old record back.
      expect(slotOf(store, key).info).toEqual(reset)
      await settle()
      expect(slotOf(store, key).info).toEqual(reset)
    },
  )

  it('a non-resetting load that gets no answer keeps the record it held', async () => {
    const store = useWorkbenchFormStore()
    // The current `info` is spread first, so fields that `record` lacks keep their defaults.
    store.getContractDraftDetailData.info = { ...store.getContractDraftDetailData.info, ...record(4) }
    serve({ [API_PATHS.contractDraftDetailApi]: NO_ANSWER })
    store.getContractDraftDetail({ consult_id: 4 })
    await settle()
    expect(store.getContractDraftDetailData.info.consult_id).toBe(4)
  })
})

describe('getters of the combined orders', () => {
  // Both rows send state 4. With an empty `service_type` the getter still gives 0; with '2801' it
  // gives the 4 that was sent.
  it.each([
    ['no service type yet', { service_type: '', state: 4 }, 0],
    ['a service type', { service_type: '2801', state: 4 }, 4],
  ])('the state reads %s as %s', async (_n, fields, state) => {
    serve({
      [API_PATHS.contractVerificationDraftingDetailApi]: { error_code: '0', data: record(1, fields) },
      [API_PATHS.substituteWritIssueLawLetterDetailApi]: {
        error_code: '0',
        data: record(2, { ...fields, consult_type_detail: { charging_document: '0302' } }),
      },
    })
    const store = useWorkbenchFormStore()
    store.getContractVerificationDraftingDetailAction({ consult_id: 1 })
    store.getSubstituteWritIssueLawLetterDetailAction({ consult_id: 2 })
    await settle()
    expect(store.getContractVerificationDraftingDetailInfoState).toBe(state)
    expect(store.getSubstituteWritIssueLawLetterDetailDataState).toBe(state)
    expect(store.getContractVerificationDraftingDetailInfoServiceType).toBe(fields.service_type)
    // The charging document is read as sent, leading zero included, even in the row where the
    // state reads 0.
    expect(store.getSubstituteWritIssueLawLetterDetailDataChargingDocument).toBe('0302')
  })
})

describe('detail loads of the combined orders', () => {
  // The returned promise resolves in all three cases, with false for a refused answer and for a
  // failed request alike, so a page needs no catch to learn the outcome.
  it.each([
    ['an answer with "0"', { error_code: '0', data: { service_type: '2801', state: 1 } }, true, '2801'],
    ['a refused answer', { error_code: '30001', error_message: '工单不存在', data: null }, false, null],
    ['no answer', NO_ANSWER, false, null],
  ])('tell their page how they went: %s', async (_n, answer, ok, serviceType) => {
    serve({ [API_PATHS.contractVerificationDraftingDetailApi]: answer })
    const store = useWorkbenchFormStore()
    expect(await store.getContractVerificationDraftingDetailAction({ consult_id: 1 })).toBe(ok)
    expect(store.getContractVerificationDraftingDetailInfoServiceType).toBe(serviceType)
  })
})

describe('getGeneralPretreatment', () => {
  const PATH = API_PATHS.generalPretreatmentApi

  it('posts {} without an argument and settles once the data is stored', async () => {
    const data = {
      template_info: { authorization_template_url: 'https://x/t.docx' },
      service_surplus: [{ consult_type: 1 }],
      type_infos: [],
    }
    serve({ [PATH]: { error_code: '0', data } })
    const store = useWorkbenchFormStore()
    // No `settle()` is needed here: the returned promise resolves only after the slot is filled,
    // so the slot can be read right after the await.
    await store.getGeneralPretreatment()
    expect(net.fake.to(PATH)[0].data).toEqual({})
    expect(store.getGeneralPretreatmentData).toEqual({ info: data, loadMoreStatus: 'noMore' })
  })

  it('an answer without data leaves the empty preparation data; a failed call rejects to its caller', async () => {
    serve({ [PATH]: { error_code: '500', data: null } })
    const store = useWorkbenchFormStore()
    // A failure code is still an answer, so this resolves and stores the empty data. Only the
    // failed request further down rejects, with the error object unchanged.
    await store.getGeneralPretreatment({})
    expect(store.getGeneralPretreatmentData.info).toEqual({
      template_info: { authorization_template_url: '' },
      service_surplus: [],
      type_infos: [],
    })
    serve({ [PATH]: NO_ANSWER })
    await expect(store.getGeneralPretreatment()).rejects.toEqual(NO_ANSWER)
  })

  it('calls made while one is under way share it; a call after it, and a failed one, ask anew', async () => {
    const answer = later()
    serve({ [PATH]: answer.promise })
    const store = useWorkbenchFormStore()
    // Both calls are made before the answer arrives, so the second one finds the first still under
    // way and joins it.
    const both = Promise.all([store.getGeneralPretreatment(), store.getGeneralPretreatment()])
    answer.arrive({ error_code: '0', data: { type_infos: [] } })
    await both
    expect(net.fake.to(PATH)).toHaveLength(1)

    serve({ [PATH]: NO_ANSWER })
    await expect(store.getGeneralPretreatment()).rejects.toEqual(NO_ANSWER)
    serve({ [PATH]: { error_code: '0', data: { type_infos: [] } } })
    await store.getGeneralPretreatment()
    // One shared request, one failed and one retry make 3. If the failed call were kept as the one
    // under way, the retry would reject with it and send nothing.
    expect(net.fake.to(PATH)).toHaveLength(3)
  })
})
