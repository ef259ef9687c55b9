import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CHAT_LOGIN } from './chatSupport'
import { FIXTURE, openClient, screenshot, setLoginRecord, usePhone } from './support'

// Every built page of the client, read from the folder page tables (a route with a
// page loader), opened by its address on a logged-in phone and pictured.
const SRC = join(process.cwd(), 'src')
const TABLES = [
  join(SRC, 'pageTable.ts'),
  ...readdirSync(SRC, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => [join(SRC, d.name, 'pageTable.ts'), ...subTables(join(SRC, d.name))]),
]
function subTables(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => join(folder, d.name, 'pageTable.ts'))
}
function readOr(file: string): string {
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return ''
  }
}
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
}

describe('every page at phone size', () => {
  const phone = usePhone()

  it('finds the built pages in the page tables', () => {
    expect(BUILT_ROUTES).toEqual(expect.arrayContaining(['pages/index/index', 'pagesA/auth/login']))
  })

  it.each(BUILT_ROUTES)('pictures %s', async (route) => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    const query = QUERIES[route]
    await openClient(page, `/${route}${query ? `?${query}` : ''}`)
    // The page of the address, or the one it led to (a transfer page, a login).
    await page.locator('.shell-page:visible').first().waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    await screenshot(page, `screen-${route.replace(/\//g, '~')}`)
  })
})
