// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../helpers/fakeBackendServer'
import { pageTree } from '../../../fake-backend/routes/config.mjs'
import { createWorld } from '../../../fake-backend/world.mjs'
import { consultTypeList } from '../../../fake-backend/consultTypes.mjs'
import { LABOR_MATTERS, V2_WORK_ORDERS } from '../../../fake-backend/v2World.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'
import { routeTable } from '@/routeTable'
import { workorderConfig } from '@/pagesA/workbench/v2/components/workorderConfig'

const { post: my } = useFakeBackend()

/**
 * The folders follow the keys of the form configuration, so a service added there is checked
 * without touching this test. The labour folder is appended by hand.
 */
const FOLDERS = [...Object.keys(workorderConfig), 'labor_personnel_special'].map((k) => `/pagesA/workbench/v2/${k}`)
/**
 * Routes without a page are left out, and the leading slash makes the rest comparable with the
 * folder paths.
 */
const built = new Set(routeTable.filter((r) => r.page).map((r) => `/${r.route}`))

describe('the second-generation services of the fake', () => {
  it('are listed as consult types and tiles under their folders, whose pages are built', () => {
    expect(consultTypeList().map((t) => t.uri)).toEqual(expect.arrayContaining(FOLDERS))
    // The category with id 4 is skipped, so a tile found only there does not count.
    const tiles = pageTree(createWorld()).flatMap((c) => (c.id === 4 ? [] : c.children.map((e) => e.url)))
    expect(tiles).toEqual(expect.arrayContaining(FOLDERS))
    // Each folder must have both an index and a details route. Comparing the leftovers with an
    // empty list makes a failure print the routes that are missing.
    expect(FOLDERS.flatMap((f) => [`${f}/index`, `${f}/details`]).filter((r) => !built.has(r))).toEqual([])
  })

  it("answers each seeded order's details through its service's call", async () => {
    const litigation = await my<{ consult_type: number; consult_type_detail: { demand: string } }>(
      API_PATHS.universalFormDetailApi,
      { consult_id: V2_WORK_ORDERS.litigation },
    )
    expect(litigation.data).toMatchObject({ consult_type: 19, consult_type_detail: { demand: expect.any(String) } })
    const labor = await my<unknown>(API_PATHS.laborHRDetailApi, { consult_id: V2_WORK_ORDERS.labor })
    // Arrays inside a partial match must still agree in length and order, so exactly these two
    // names are expected.
    expect(labor.data).toMatchObject({
      consult_type: 24,
      consult_type_detail: { selected_options_map: [LABOR_MATTERS.contract.name, LABOR_MATTERS.handbook.name] },
    })
  })

  // In the last case one matter is still available and one is used up: a single used-up matter
  // refuses the whole order, with a code different from that of an invalid selection.
  it.each([
    ['no matter', [], '30101'],
    ['a matter the service does not offer', ['9999'], '30101'],
    ['a used-up matter', [LABOR_MATTERS.contract.code, LABOR_MATTERS.used.code], '30102'],
  ])('a labour order with %s is refused', async (_name, selected_options, code) => {
    expect((await my(API_PATHS.laborHRAddApi, { consult_type: 24, selected_options })).error_code).toBe(code)
  })

  it("a labour order's details name the matters it was placed with", async () => {
    const { dispute, handbook } = LABOR_MATTERS
    // The order is placed with codes, while the details must answer with the matching names in the
    // same order.
    const added = await my<{ id: number }>(API_PATHS.laborHRAddApi, {
      consult_type: 24,
      selected_options: [dispute.code, handbook.code],
      demand: '',
      customer_attachment: [],
    })
    expect(added.error_code).toBe('0')
    const detail = await my<unknown>(API_PATHS.laborHRDetailApi, { consult_id: added.data.id })
    expect(detail.data).toMatchObject({ consult_type_detail: { selected_options_map: [dispute.name, handbook.name] } })
  })

  it('adds help texts, template files on the object store and the labour matters to the preparation data', async () => {
    const { data } = await my<{
      type_infos: { value: string; remark: string; template_urls: { url: string }[]; children?: unknown[] }[]
    }>(API_PATHS.generalPretreatmentApi)
    // The preparation data holds the type as text, so 24 is looked up as '24'.
    const info = (type: number) => data.type_infos.find((t) => t.value === String(type))
    expect(info(1)).toBeDefined()
    // The count covers the whole table, so the used-up matter must be offered too, although
    // ordering it is refused.
    expect(info(24)?.children).toHaveLength(Object.keys(LABOR_MATTERS).length)
    // Without a template the variable is undefined and the next line throws, so a missing template
    // also fails the test.
    const [template] = info(19)?.template_urls ?? []
    const file = await fetch(template.url)
    expect(file.status).toBe(200)
  })
})
