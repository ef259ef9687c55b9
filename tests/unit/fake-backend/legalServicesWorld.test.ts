// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../helpers/fakeBackendServer'
import { FIXTURE, createWorld } from '../../../fake-backend/world.mjs'
import { consultTypeList } from '../../../fake-backend/consultTypes.mjs'
import { pageTree } from '../../../fake-backend/routes/config.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

const { post: my } = useFakeBackend()

const FOLDERS = [
  'filing-guidance',
  'online-video-lectures',
  'corporate-equity-compliance',
  'intellectual-property-risk-control',
  'assistance-in-industrial-disputes',
  'employment-system-review',
  'arrangement-of-case-evidence',
  'issue-other-letters',
  'remote-business-negotiation',
  'collection-service',
  'door-to-door-service',
]

describe('the seeded orders of the universal-form services, debts and lawyer visits', () => {
  it('the consult-type list and the page tree name every folder', () => {
    const uris = consultTypeList().map((t) => t.uri)
    const urls = pageTree(createWorld()).flatMap((c) => c.children.map((e) => e.url))
    for (const folder of FOLDERS) {
      expect(uris).toContain(`/pagesA/workbench/${folder}`)
      expect(urls).toContain(`/pagesA/workbench/${folder}`)
    }
  })

  it.each([
    [API_PATHS.universalFormDetailApi, FIXTURE.serviceOrders.filingDone, { state: 4, consult_type: 7 }],
    [API_PATHS.contractDraftDetailApi, FIXTURE.serviceOrders.ipReview, { consult_type: 12 }],
    [API_PATHS.onlineVideoLectureDetailApi, FIXTURE.serviceOrders.lecture, { consult_type: 16 }],
    [
      API_PATHS.debtCollectionDetailApi,
      FIXTURE.serviceOrders.debtLawsuit,
      { substate: 2, substate_name: '电话沟通中', is_change_litigation: 2 },
    ],
    [API_PATHS.lawyersOnSiteServiceDetailApi, FIXTURE.serviceOrders.visit, { consult_type: 37 }],
  ])('%s answers its seeded order', async (path, id, shape) => {
    const answer = await my<Record<string, unknown>>(path, { consult_id: id })
    expect(answer.error_code).toBe('0')
    expect(answer.data).toMatchObject({ consult_id: id, ...shape })
  })

  it('each debt stage is seeded once, and a new order carries the name of its picked sub-type', async () => {
    const { debtNew, debtHandling, debtLawsuit, debtLetter, debtDone } = FIXTURE.serviceOrders
    const stages = await Promise.all(
      [debtNew, debtHandling, debtLawsuit, debtLetter, debtDone].map(
        async (id) =>
          (await my<{ substate: number }>(API_PATHS.debtCollectionDetailApi, { consult_id: id })).data.substate,
      ),
    )
    expect(stages).toEqual([0, 1, 2, 3, 4])
    const added = await my<{ id: number }>(API_PATHS.onlineVideoLectureAddApi, { consult_type: 16, type: '1602' })
    const detail = await my<{ consult_type_detail: Record<string, unknown> }>(API_PATHS.onlineVideoLectureDetailApi, {
      consult_id: added.data.id,
    })
    expect(detail.data.consult_type_detail).toMatchObject({ type: '1602', module_name: '合同管理' })
  })

  it('the pretreatment lists sub-types for the lecture and the IP review, none for governance', async () => {
    const { data } = await my<{ type_infos: { value: string; children?: unknown[] }[] }>(
      API_PATHS.generalPretreatmentApi,
      {},
    )
    const children = (type: string) => data.type_infos.find((t) => t.value === type)?.children
    expect(children('16')).toHaveLength(3)
    expect(children('12')).toHaveLength(3)
    expect(children('11')).toEqual([])
  })
})
