/*
 * Turns the client's page tables into one screenshot test per route, so a page added to a table is
 * pictured without a new test. The table files are read as text and their routes cut out by a
 * pattern, and a map supplies the query for pages that need a seeded record. All of this runs
 * while the file loads, because it.each needs its list before the first test starts. A test asks
 * little of a page: something must be visible and the network quiet before the picture is taken.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COMBINED_ORDERS } from '../../fake-backend/combinedWorld.mjs'
import { TAX_RISK_CHECKS } from '../../fake-backend/taxRiskWorld.mjs'
import { CHAT_LOGIN } from './chatSupport'
import { FIXTURE, openClient, screenshot, setLoginRecord, usePhone } from './support'

// Every built page of the client, read from the folder page tables (a route with a
// page loader), opened by its address on a logged-in phone and pictured.
const SRC = join(process.cwd(), 'src')
/**
 * Covers three levels: src itself, its folders, and their direct subfolders. The paths are only
 * put together here, and many of them need not exist; readOr deals with that.
 */
const TABLES = [
  join(SRC, 'pageTable.ts'),
  ...readdirSync(SRC, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => [join(SRC, d.name, 'pageTable.ts'), ...subTables(join(SRC, d.name))]),
]
/**
 * Goes one level down and no further, so a table nested deeper is not found. As a function
 * declaration it can already be used in the list above.
 */
function subTables(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => join(folder, d.name, 'pageTable.ts'))
}
/**
 * A folder without a table gives an empty text, in which the pattern finds no routes, so it needs
 * no check of its own.
 */
function readOr(file: string): string {
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return ''
  }
}
/**
 * An entry such as { route: 'a/b', page: load } yields a/b, and one without "page:" is dropped.
 * The pattern allows no braces inside an entry, so an entry with a nested object or a function
 * body in braces would not be found. The Set keeps a route listed twice from being pictured twice.
 */
const BUILT_ROUTES = [
  ...new Set(
    TABLES.flatMap((file) =>
      [...readOr(file).matchAll(/\{[^{}]*?route:\s*'([^']+)'[^{}]*\}/g)]
        .filter((m) => /\bpage:/.test(m[0]))
        .map((m) => m[1]),
    ),
  ),
]

const legal = FIXTURE.groups.legal
// The query a page needs to show one of the world's records.
const QUERIES: Record<string, string> = {
  'pagesA/article/lawyer-list/details': 'id=1',
  'pagesA/article/news/details': 'id=201',
  'pagesA/article/video/details': 'id=202',
  'pagesA/article/activity/details': 'id=201',
  'pagesA/article/notice/details': 'id=201',
  'pagesA/article/content': 'id=201',
  'pagesA/public/help/video-help-details': 'id=1',
  'pagesA/public/webview-content': 'urlType=litigation',
  'pagesA/tim/message-send': `group_chat_id=${legal}`,
  'pagesA/tim/chatgpt/index': `group_chat_id=${FIXTURE.groups.gpt}`,
  'pagesA/tim/tim-log': `group_chat_id=${legal}`,
  'pagesA/tim/tim-log-search': `group_chat_id=${legal}`,
  'pagesA/tim/v2/chat-member-list-page': `group_chat_id=${legal}`,
  'pagesA/tim/v2/group-announcement-page': `group_chat_id=${legal}`,
  'pagesA/tim/v2/member-details-page': `group_chat_id=${legal}&member_id=${FIXTURE.lawyer.memberId}`,
  'pagesA/tim/v2/chat-group-agency-page': `group_chat_id=${legal}`,
  'pagesA/tim/v2/chat-group-agency-form-page': `group_chat_id=${legal}`,
  'pagesA/workbench/contract-review/details': `id=${FIXTURE.contractReviews.completed}`,
  'pagesA/workbench/workorder-evaluate/index': `id=${FIXTURE.contractReviews.completed}`,
  'pagesA/workbench/contract-download/details': `id=${FIXTURE.templates.first}`,
  'pagesA/workbench/contract-download/item-preview': `id=${FIXTURE.templates.first}`,
  'pagesB/user/order-detail': `id=${FIXTURE.orders.inService}`,
  'pages-webh5/views/workbench/index-page': 'typeId=9&infoId=55',
  ...serviceDetails(),
}

/** The details pages of the legal services, each on one of its seeded orders. */
function serviceDetails(): Record<string, string> {
  const { drafting: d, serviceOrders: s, v2WorkOrders: v } = FIXTURE
  // The keys are folder names below pagesA/workbench and must match the routes exactly; a misspelt
  // one would leave its page opened without an id.
  const ids: Record<string, number> = {
    'contract-customization': d.contractDraft.handled,
    'contract-lawyer-sletter': d.lawyerLetter.awaitingEvidence,
    'system-building': d.systemBuilding.handled,
    'filing-guidance': s.filing,
    'online-video-lectures': s.lecture,
    'corporate-equity-compliance': s.governance,
    'intellectual-property-risk-control': s.ipReview,
    'employment-system-review': s.employmentReview,
    'arrangement-of-case-evidence': s.caseEvidence,
    'issue-other-letters': s.otherLetter,
    'remote-business-negotiation': s.negotiation,
    'collection-service': s.debtLawsuit,
    'door-to-door-service': s.visit,
    'v2/litigation_case_agency': v.litigation,
    'v2/trademark_registration_services': v.trademark,
    'v2/software_copyright_declaration': v.software,
    'v2/enterprise_logo_design': v.logo,
    'v2/corporate_governance_special': v.governance,
    'v2/special_legal_due_diligence_program': v.dueDiligence,
    'v2/special_equity_design': v.equity,
    'v2/financing_mergers_acquisitions_special_project': v.financing,
    'v2/trademark_registration_services_drafting': v.trademarkDrafting,
    'v2/software_copyright_declaration_drafting': v.softwareDrafting,
    'v2/enterprise_logo_design_drafting': v.logoDrafting,
    'v2/labor_personnel_special': v.labor,
    'v2/collection_of_receivables': v.receivables,
    'v2/online_legal_lecture_special': v.lectureSpecial,
    'v2/filing_guidance_special': v.filingSpecial,
    'v2/remote_business_negotiation': v.negotiationSpecial,
    'v2/door-to-door-service_special': v.visitSpecial,
    'v2/special_project_contract_review_drafting': COMBINED_ORDERS[2801],
    'v2/ghostwriting_legal_documents': COMBINED_ORDERS[2901],
  }
  // The folder 'filing-guidance' becomes the route 'pagesA/workbench/filing-guidance/details' with
  // the id of the seeded filing order. The two pages below are written out because one needs a
  // second parameter and the other has a different page name.
  return {
    ...Object.fromEntries(
      Object.entries(ids).map(([folder, id]) => [`pagesA/workbench/${folder}/details`, `id=${id}`]),
    ),
    'pagesA/workbench/writing-onbehalf/details': `businessDivisionType=0301&id=${FIXTURE.litigationOrders.complaint}`,
    'pagesA/workbench/tax-risk-physical-examination/show-details': `id=${TAX_RISK_CHECKS.invoiceReport}`,
  }
}

describe('every page at phone size', () => {
  const phone = usePhone()

  it('finds the built pages in the page tables', () => {
    // Guards the collecting itself: if the pattern or the folders stopped matching, the list would
    // shrink and the tests below would silently become fewer.
    expect(BUILT_ROUTES).toEqual(expect.arrayContaining(['pages/index/index', 'pagesA/auth/login']))
  })

  it.each(BUILT_ROUTES)('pictures %s', async (route) => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    // Undefined for a route that is not in the map, which is then opened without a question mark.
    const query = QUERIES[route]
    await openClient(page, `/${route}${query ? `?${query}` : ''}`)
    // The page of the address, or the one it led to (a transfer page, a login).
    await page.locator('.shell-page:visible').first().waitFor({ state: 'visible' })
    // Waits for the page's requests to end, so that the picture shows loaded data.
    await page.waitForLoadState('networkidle')
    // Slashes would be read as folders in a file name: 'pages/index/index' becomes
    // 'screen-pages~index~index'.
    await screenshot(page, `screen-${route.replace(/\//g, '~')}`)
  })
})
