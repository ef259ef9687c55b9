// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../helpers/fakeBackendServer'
import { FIXTURE } from '../../../fake-backend/world.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

// The drafting, lawyer-letter and company-rules orders of the fake: what the browser
// tests of those pages rely on.
const { post } = useFakeBackend()

/** The fields these tests read of the answers, whichever call gave them. */
type Data = {
  id: number
  state: number
  consult_type: number
  attachment: { customer_attachment: unknown[]; lawyer_attachment: unknown[] }
  consult_type_detail: Record<string, unknown>
  type_infos: { value: string; children: { value: string }[] }[]
  service_surplus: unknown[]
}
const my = (path: string, body: unknown) => post<Data>(path, body)

const { contractDraft, lawyerLetter, systemBuilding } = FIXTURE.drafting

describe('the drafting services of the fake', () => {
  it.each([
    ['contract drafting', API_PATHS.contractDraftDetailApi, contractDraft, 2],
    ['lawyer letters', API_PATHS.issueLawLetterDetailApi, lawyerLetter, 5],
    ['company rules', API_PATHS.universalFormDetailApi, systemBuilding, 10],
  ])('seeds %s in every state, with customer files and lawyer files once handled', async (_n, path, ids, type) => {
    for (const [name, id] of Object.entries(ids)) {
      const { error_code, data } = await my(path, { consult_id: id })
      expect(error_code, name).toBe('0')
      expect(data.attachment.customer_attachment, name).toHaveLength(1)
      expect(data.attachment.lawyer_attachment.length > 0, name).toBe(data.state === 3 || data.state === 4)
      // 9 is read as 10
      expect(data.consult_type === 9 ? 10 : data.consult_type, name).toBe(type)
    }
    const states = await Promise.all(
      Object.values(ids).map(async (id) => (await my(path, { consult_id: id })).data.state),
    )
    expect(states.slice(0, 4)).toEqual([0, 1, 3, 4])
  })

  it('the preparation data names the sub-types, one of them used up, and the quotas of both kinds of rules', async () => {
    const { data } = await my(API_PATHS.generalPretreatmentApi, {})
    const letter = data.type_infos.find((t) => t.value === '5')
    expect(letter?.children.map((c) => c.value)).toEqual(['0501', '0502', '0503', '0406'])
    expect(data.service_surplus).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ consult_type: 503, surplus: 0 }),
        expect.objectContaining({ consult_type: 9 }),
        expect.objectContaining({ consult_type: 10 }),
      ]),
    )
  })

  it('an order of type 9 is taken and its sub-type named; a new letter details its kind', async () => {
    const rules = await my(API_PATHS.universalFormAddApi, { consult_type: 9, title: '', demand: '考勤制度' })
    expect(rules.error_code).toBe('0')
    const letter = await my(API_PATHS.issueLawLetterAddApi, { consult_type: 5, type: '0406', demand: '停止侵权' })
    const { data } = await my(API_PATHS.issueLawLetterDetailApi, { consult_id: letter.data.id })
    expect(data.consult_type_detail).toMatchObject({ type: '0406', type_string: '律师函（简易）', demand: '停止侵权' })
  })

  it('the re-upload moves a letter at state 10 to state 1 with the added evidence, and only such a letter', async () => {
    const id = lawyerLetter.awaitingEvidence
    const refused = await my(API_PATHS.issueLawLetterUpdateApi, { consult_id: lawyerLetter.inService })
    expect(refused.error_code).not.toBe('0')
    const sent = await my(API_PATHS.issueLawLetterUpdateApi, { consult_id: id, customer_again_attachment: [] })
    expect(sent.error_code).toBe('0')
    const { data } = await my(API_PATHS.issueLawLetterDetailApi, { consult_id: id })
    expect(data.state).toBe(1)
    expect((await my(API_PATHS.issueLawLetterUpdateApi, { consult_id: id })).error_code).not.toBe('0')
  })
})
