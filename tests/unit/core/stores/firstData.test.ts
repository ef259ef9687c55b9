/*
 * Checks that data requested early, from the address parameters of a page, is handed to the
 * store's first matching call and not requested twice. startFirstData runs the registered loader;
 * the store action then asks for the same record and takes over that request. The parameters must
 * match, and one early request serves one call. Loaders therefore have to be registered before
 * startFirstData, and the tests count requests by path.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFirstData, startFirstData } from '@/shell/firstData'
import { FIRST_DATA, registerFirstDataLoaders } from '@/core/stores/firstData'
import { FIRST_DATA_LOADERS } from '@/core/stores/firstDataLoaders'
import { firstMessagePage } from '@/core/stores/chatFirstPage'
import { useTimStore } from '@/core/stores/timStore'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'
import { sent, serve } from '../../helpers/fakeRequest'

const backend = vi.hoisted(() => ({ request: vi.fn(), sessionGroup: 0 as number | undefined }))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(backend.request))
// The rest of loginRecord stays real. sessionGroup is read at call time, so a test can still
// change the login's chat after the module has been mocked.
vi.mock('@/config/loginRecord', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSessionGroupChatId: () => backend.sessionGroup,
}))

const MESSAGES = API_PATHS.groupChatMessagesListApi
const DETAIL = API_PATHS.contractVerificationDetailApi
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
const page = (seq: number) => ok({ list: [{ seq, group_chat_id: 3001 }], last_seq: seq })
const asked = (path: string) => sent(backend.request).filter((s) => s.url === path)

const removeLoaders = registerFirstDataLoaders()
afterAll(removeLoaders)
beforeEach(() => {
  setActivePinia(createPinia())
  // An early request left over from one test could otherwise be taken by the first call of the
  // next.
  resetFirstData()
  removeLoaders()
  registerFirstDataLoaders()
  backend.request.mockReset()
  backend.sessionGroup = 0
})

describe('the chat page’s first data', () => {
  it('is one request: the store’s first call takes it, a later call asks again', async () => {
    let seq = 0
    // The seq rises with each answer, so getLastSeqGetters tells which answer the store holds.
    serve(backend.request, { [MESSAGES]: () => page(++seq) })
    startFirstData(FIRST_DATA.chatMessages, { group_chat_id: '3001' })
    await vi.waitFor(() => expect(asked(MESSAGES)).toHaveLength(1))
    const tim = useTimStore()
    tim.getCurrentGroupChatId = 3001
    await tim.getGroupChatMessagesListAction(firstMessagePage(3001))
    // Still one request: the text '3001' from the address and the number 3001 lead to the same
    // parameters, so the action took the early answer.
    expect(asked(MESSAGES)).toHaveLength(1)
    expect(asked(MESSAGES)[0].data).toEqual(firstMessagePage(3001))
    expect(tim.getLastSeqGetters).toBe(1)
    // The early answer is used up by now, so this call sends a second request and brings seq 2.
    await tim.updateCurrentMessageListAction()
    expect(asked(MESSAGES)).toHaveLength(2)
    expect(tim.getLastSeqGetters).toBe(2)
  })

  it('without a group in the address, asks for the login’s chat', async () => {
    backend.sessionGroup = 3002
    serve(backend.request, { [MESSAGES]: page(1) })
    startFirstData(FIRST_DATA.chatMessages, {})
    await vi.waitFor(() => expect(asked(MESSAGES).map((s) => s.data)).toEqual([firstMessagePage(3002)]))
  })

  it('with no chat to open, asks for nothing', () => {
    // 'x' is no id and sessionGroup is 0, so no chat is left to ask for. The loader is called
    // directly to see that it returns undefined.
    expect(FIRST_DATA_LOADERS.chatMessages({ group_chat_id: 'x' })).toBeUndefined()
    expect(backend.request).not.toHaveBeenCalled()
  })

  it('a first call for another chat asks for its own', async () => {
    serve(backend.request, { [MESSAGES]: page(1) })
    startFirstData(FIRST_DATA.chatMessages, { group_chat_id: '3001' })
    await useTimStore().getGroupChatMessagesListAction(firstMessagePage(3005))
    await vi.waitFor(() => expect(asked(MESSAGES)).toHaveLength(2))
    const groups = asked(MESSAGES).map(
      (s) => (s.data as { condition: { group_chat_id: number } }).condition.group_chat_id,
    )
    // Sorted because the order of the two requests is not part of the rule. The early one for 3001
    // does not serve the call for 3005.
    expect(groups.sort()).toEqual([3001, 3005])
  })
})

describe('the contract-review details’ first data', () => {
  it('is one request for the record of the address’s id', async () => {
    serve(backend.request, { [DETAIL]: ok({ consult_id: 12, state: 3 }) })
    startFirstData(FIRST_DATA.contractReviewDetail, { id: '12' })
    const store = useWorkbenchFormStore()
    store.getContractVerificationDetail({ consult_id: 12 })
    // The store call is not awaited, so the test waits for the record itself; state 3 comes from
    // the answer.
    await vi.waitFor(() => expect(store.getContractVerificationDetailData.info.state).toBe(3))
    expect(asked(DETAIL).map((s) => s.data)).toEqual([{ consult_id: 12 }])
  })
})

describe('the second-generation details’ first data', () => {
  it('is one request for the universal-form record of the address’s id, though the load first empties the slot', async () => {
    const UNIVERSAL = API_PATHS.universalFormDetailApi
    serve(backend.request, { [UNIVERSAL]: ok({ consult_id: 7201, state: 3 }) })
    startFirstData(FIRST_DATA.universalFormDetail, { id: '7201' })
    const store = useWorkbenchFormStore()
    store.getUniversalFormDetail({ consult_id: 7201 })
    // Read straight after the call: the slot is already emptied to state 0, and emptying it must
    // not cost the early request.
    expect(store.getUniversalFormDetailData.info.state).toBe(0)
    await vi.waitFor(() => expect(store.getUniversalFormDetailData.info.state).toBe(3))
    expect(asked(UNIVERSAL).map((s) => s.data)).toEqual([{ consult_id: 7201 }])
  })
})
