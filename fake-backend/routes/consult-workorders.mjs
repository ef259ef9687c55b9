/*
 * Answers the company's work-order calls from one set of orders, created when the routes are built
 * and shared by the handlers, so a stored rating shows in later reads. Calls about a single order
 * go through byId, which finds it by the body's consult_id and answers 30001 otherwise. The
 * per-service detail routes are added to the same table afterwards.
 */
import { fail, ok, paged } from '../envelope.mjs'
import { createWorkorders, resourceOf } from '../workorders.mjs'

const DETAIL_RESOURCES = [
  'contractVerification',
  'contractDraft',
  'universalForm',
  'substituteWrit',
  'issueLawLetter',
  'debtCollection',
  'onlineVideoLecture',
  'laborHR',
  'contractVerificationDrafting',
  'substituteWritIssueLawLetter',
  'lawyersOnSiteService',
]

const notFound = () => fail('30001', 'work order not found', '工单不存在')

// The company's work orders: lists, details, progress and ratings.
export default function consultWorkorderRoutes() {
  const orders = createWorkorders()

  /** @param {(w: NonNullable<ReturnType<typeof orders.find>>, body: any) => unknown} answer */
  const byId = (answer) => (/** @type {any} */ req) => {
    const w = orders.find(req.body?.consult_id)
    return w ? answer(w, req.body ?? {}) : notFound()
  }

  /** @type {Record<string, import('../server.mjs').RouteHandler>} */
  const routes = {
    '/wideTable/v1/my/consultConsult/list': (req) => paged(orders.list(req.body?.condition ?? {}), req.body),
    '/consult/v1/my/general/detail': byId((w) => ok({ consult_id: w.id, ...orders.row(w) })),
    '/consult/v1/my/general/tempo': byId((w) => ok(w.tempo)),
    '/consult/v1/my/general/evaluateDetail': byId((w) => ok({ detail: orders.rating(w) })),
    '/consult/v1/my/general/evaluate': byId((w, body) => {
      const refused = orders.rate(w, body)
      return refused ? fail(refused.code, refused.text, refused.text) : ok({})
    }),
    '/consult/v1/my/general/pretreatment': () =>
      ok({ template_info: { authorization_template_url: '' }, service_surplus: [], type_infos: [] }),
  }
  for (const resource of DETAIL_RESOURCES) {
    // The id alone is not enough: the order's type must also map to the service in the path. An
    // order whose type maps to contractDraft is answered at contractDraft/detail and is not found
    // at laborHR/detail.
    routes[`/consult/v1/my/${resource}/detail`] = byId((w) =>
      resourceOf(w.type) === resource ? ok(orders.detail(w)) : notFound(),
    )
  }
  return routes
}
