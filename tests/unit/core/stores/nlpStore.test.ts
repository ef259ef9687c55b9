/*
 * Checks the store that fetches suggestions for a chat text. getNlpGetAnswerAction sends the text,
 * and the answer replaces the lists want and look_for, which the getters give out. An answer
 * without data empties both, and one overtaken by a later call is ignored, so the lists belong to
 * the last text asked for.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { API_PATHS } from '@/middleware/paths'
import { useNlpStore } from '@/core/stores/nlpStore'
import { heldAnswer } from '../../helpers/heldAnswer'

const PATH = API_PATHS.nlpGetAnswerApi
const entry = (id: number, title: string) => ({ id, title, describe: '', answer_type: 'want' })
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('suggestions', () => {
  it('asks with page size 10 and the open chat and text, and fills both lists', async () => {
    const nlp = useNlpStore()
    net.fake.answer(PATH, ok({ want: [entry(1, '问')], look_for: [entry(2, '答')] }))
    await nlp.getNlpGetAnswerAction({ id: 0, group_chat_id: 3001, content: '合同' })
    // The caller passes no page_info; the action adds it to the parameters.
    expect(net.fake.to(PATH)[0].data).toEqual({
      page_info: { page_size: 10 },
      id: 0,
      group_chat_id: 3001,
      content: '合同',
    })
    expect(nlp.getNlpGetAnswerDataWant.map((e) => e.title)).toEqual(['问'])
    expect(nlp.getNlpGetAnswerDataLookFor.map((e) => e.title)).toEqual(['答'])
  })

  it.each([
    ['a failed answer', { error_code: '500', error_message: 'x', error_tips: '', data: null }],
    ['an answer without data', { error_code: '0', error_message: '', error_tips: '' }],
  ])('%s empties the lists', async (_n, answer) => {
    const nlp = useNlpStore()
    // Old suggestions are put in first, so an empty want list afterwards means it was cleared and
    // not that it was never filled.
    nlp.getNlpGetAnswerData.list = { want: [entry(1, '旧')], look_for: [] }
    net.fake.answer(PATH, answer)
    await nlp.getNlpGetAnswerAction({ content: '合同' })
    expect(nlp.getNlpGetAnswerData.list).toEqual({ want: [], look_for: [] })
  })

  it('the answer for an earlier text that arrives after the later one is dropped', async () => {
    const nlp = useNlpStore()
    const late = heldAnswer()
    net.fake.answer(PATH, () => late.promise)
    // Left open on the held answer while the call for the longer text runs to its end.
    const older = nlp.getNlpGetAnswerAction({ content: '合' })
    net.fake.answer(PATH, ok({ want: [entry(2, '合同怎么签')], look_for: [] }))
    await nlp.getNlpGetAnswerAction({ content: '合同' })
    // The two answers have different titles, '合伙' and '合同怎么签', so the final check shows whose
    // answer was kept.
    late.release(ok({ want: [entry(1, '合伙')], look_for: [] }))
    await older
    expect(nlp.getNlpGetAnswerDataWant.map((e) => e.title)).toEqual(['合同怎么签'])
  })
})
