/*
 * Follows work orders in a browser page through the list, the search page and the rating form,
 * against a fake backend that logs requests. Expected row counts are worked out from a freshly
 * built seeded world, narrowed to the account's company and capped where a page of 10 rows limits
 * them. The logged list requests tell which page, state and type the app asked for, so paging and
 * filtering are checked on both sides. The rating test depends on its order of steps: a first
 * rating, one change, then a look at the form that no longer offers another.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { createWorld } from '../../fake-backend/world.mjs'
import {
  API_PATHS,
  fake,
  FIXTURE,
  openClient,
  screenshot,
  setLoginRecord,
  usePhone,
  LOGGED_IN,
  logIn,
  screen,
  toast,
  scrollToEnd,
} from './support'

const LIST_PAGE = 'pagesB/service/index'
const FINISHED_PAGE = 'pagesA/business/workbench-list'
const SEARCH_PAGE = 'pagesA/public/service-search'
const EVALUATE_PAGE = 'pagesA/workbench/workorder-evaluate/index'
/**
 * An API path, unlike the page routes above: it picks the list requests out of the fake's log.
 */
const LIST = API_PATHS.consultConsultListApi
const EVALUATE = API_PATHS.generalEvaluateApi

/**
 * Takes a screen and not a route, because the work order list and the finished list use the same
 * row class.
 */
const rowsOf = (list: Locator) => list.locator('.parts-service-list__row')

// What the seeded world holds of the account's company, so the counts follow its seeds.
const seeded = createWorld().workOrders.filter((w) => w.company_id === FIXTURE.companies.main)
/**
 * Without a type, orders of any type count. The test is for undefined, so a type of 0 would be
 * taken as a real filter.
 */
const countOf = (state: number, type?: number) =>
  seeded.filter((w) => w.state === state && (type === undefined || w.consult_type === type)).length

/**
 * Covers the fields the tests read; the app sends more, such as `company_id`. `page_index` starts
 * at 1. `consult_type` is absent when the list first opens but is sent as 0 by the search page.
 */
interface ListBody {
  page_info: { page_index: number; page_size: number }
  condition: { state: number; consult_type?: number; keywords: string }
}
/**
 * Returns the logged list requests in order, from the first one on, so `at(-1)` is the latest. The
 * cast checks nothing at run time.
 */
const listBodies = async () => (await fake.requests(LIST)).map((r) => r.body as ListBody)

/** Lines the app logged, to see which address a tap asked for. */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  // The array is returned at once and goes on filling while the page runs. Lines logged before
  // this listener is attached are lost, so it has to be set up before the app opens.
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

describe('work orders in the browser', () => {
  const phone = usePhone()

  it('after a login "我的工单" lists the company\'s orders by state and type, pages to the end and opens their details', async () => {
    const page = phone.page()
    const logged = consoleLines(page)
    await logIn(page)
    await openClient(page, '/pages/user/index')
    await screen(page, 'pages/user/index').getByText('我的工单').first().click()
    const list = screen(page, LIST_PAGE)
    await rowsOf(list).first().waitFor({ state: 'visible' })
    // Waits for the network to fall quiet before counting, so that a second load would already be
    // in the log and break the check for exactly one.
    await page.waitForLoadState('networkidle')
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('我的工单')
    // one load when the page opens, though it is mounted and shown
    expect(await listBodies()).toEqual([
      { page_info: { page_index: 1, page_size: 10 }, condition: { state: 0, keywords: '', company_id: 0 } },
    ])
    expect(await list.locator('.van-tab').allInnerTexts()).toEqual(['全部', '服务中', '已完成'])
    const filters = await list.locator('.parts-service-list__filter').allInnerTexts()
    // The first two filters are fixed in place; a further one merely has to be present somewhere.
    expect(filters.slice(0, 2)).toEqual(['所有分类', '常规合同审核'])
    expect(filters).toContain('专项-合同审核拟定专项')
    await screenshot(page, 'workorders-list')

    await scrollToEnd(page, LIST_PAGE, LIST)
    expect(await rowsOf(list).count()).toBe(seeded.length)
    // A full page does not tell that the list has ended, so one more is asked for: 23 orders give
    // pages 1 to 3, and 20 orders also give 1 to 3, the last one empty.
    const pages = Array.from({ length: Math.floor(seeded.length / 10) + 1 }, (_, i) => i + 1)
    expect((await listBodies()).map((b) => b.page_info.page_index)).toEqual(pages)
    await expect(list.locator('.qor-load-more').innerText()).resolves.toBe('没有更多数据了')

    await list.locator('.van-tab', { hasText: '服务中' }).click()
    // Waiting for the request first keeps the row count below from being compared with the
    // previous tab's rows alone.
    await expect.poll(async () => (await listBodies()).at(-1)?.condition.state).toBe(1)
    // the first page of the orders in service
    await expect.poll(() => rowsOf(list).count()).toBe(Math.min(countOf(1), 10))
    // The set folds repeated labels together, so a single row in another state is enough to fail.
    expect(new Set(await list.locator('.parts-service-list__state').allInnerTexts())).toEqual(new Set(['服务中']))

    await list.locator('.parts-service-list__filter', { hasText: '常规合同审核' }).click()
    // The type is added to the state chosen before and does not replace it.
    await expect.poll(async () => (await listBodies()).at(-1)?.condition).toMatchObject({ state: 1, consult_type: 1 })
    // Not capped at 10 as above, so this holds as long as the seeds keep the orders of this type
    // and state within one page.
    await expect.poll(() => rowsOf(list).count()).toBe(countOf(1, 1))
    await screenshot(page, 'workorders-list-filtered')

    // a contract review opens the details address of its type
    await rowsOf(list).filter({ hasText: '采购合同审核' }).click()
    await expect
      .poll(() =>
        logged.some((l) => l.includes(`/pagesA/workbench/contract-review/details?id=${FIXTURE.workOrders.inService}`)),
      )
      .toBe(true)
    // that page is there now: back from it to the list
    const details = screen(page, 'pagesA/workbench/contract-review/details')
    await details.locator('.workorder-details-card').waitFor({ state: 'visible' })
    await details.locator('.van-nav-bar__left').click()
    await list.waitFor({ state: 'visible' })

    // a type the backend does not list opens nothing
    await list.locator('.parts-service-list__filter', { hasText: '所有分类' }).click()
    // The seeds must contain an order of the unlisted type for this company; otherwise reading its
    // title throws.
    const unlisted = seeded.find((w) => w.consult_type === FIXTURE.unlistedType)!
    await rowsOf(list).filter({ hasText: unlisted.title }).click()
    await toast(page, `没有找到url ${FIXTURE.unlistedType}`).waitFor({ state: 'visible' })
    // The list is still on show, so the tap ended in the toast and did not navigate.
    expect(await list.isVisible()).toBe(true)
    expect(phone.pageErrors()).toEqual([])
  })

  it('the search page shows both sections, loads more on "点击加载更多" and searches both', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LIST_PAGE}`)
    // The search box on the list page acts as a link: a tap on it opens the search page.
    await screen(page, LIST_PAGE).locator('.parts-service-list-page__search input').click()
    const search = screen(page, SEARCH_PAGE)
    const sections = search.locator('.service-search-list__section')
    await sections.first().locator('.service-search-item-show').first().waitFor({ state: 'visible' })
    expect(await search.locator('.service-search-list__heading').allInnerTexts()).toEqual(['已完成', '服务中'])
    expect(await search.getByPlaceholder('搜索标题、工单编号').count()).toBe(1)
    // Relies on the heading order checked just above, completed first and in service second.
    const [done, running] = [sections.nth(0), sections.nth(1)]
    // the seeded world's completed orders fill more than one page; with fewer than 10
    // rows a section has ended and its line loads nothing
    const inState = (state: number) =>
      createWorld().workOrders.filter((w) => w.company_id === FIXTURE.companies.main && w.state === state).length
    // State 4 is completed and state 1 is in service.
    const [doneTotal, runningTotal] = [inState(4), inState(1)]
    // Guards the premise of the test: without more than 10 completed orders, the second page would
    // have no rows to add.
    expect(doneTotal).toBeGreaterThan(10)
    await expect(done.locator('.qor-load-more').innerText()).resolves.toBe('点击加载更多')
    await expect(running.locator('.qor-load-more').innerText()).resolves.toBe(
      runningTotal < 10 ? '没有更多数据了' : '点击加载更多',
    )
    expect(await running.locator('.service-search-item-show').count()).toBe(Math.min(runningTotal, 10))
    await expect(running.locator('.service-search-item-show .van-tag').first().innerText()).resolves.toBe('服务中')
    await screenshot(page, 'workorders-search')

    await running.locator('.qor-load-more').click()
    await done.locator('.qor-load-more').click()
    // Two pages of 10 at most: 13 completed orders show 13 rows, 27 show 20.
    await expect.poll(() => done.locator('.service-search-item-show').count()).toBe(Math.min(doneTotal, 20))
    // Writes a request as state and page, so "4:2" is the second page of the completed orders.
    const asked = (await listBodies()).map((b) => `${b.condition.state}:${b.page_info.page_index}`)
    // The first three are the list page's own load and one for each section. They are sorted
    // because the order in which the two sections load is not part of the check.
    expect(asked.slice(0, 3).sort()).toEqual(['0:1', '1:1', '4:1'])
    // What follows comes from the two taps, in service before completed. With 25 orders in service
    // both ask for page 2; with 4, that section has ended and its tap sends nothing.
    expect(asked.slice(3)).toEqual(runningTotal > 10 ? ['1:2', '4:2'] : ['4:2'])

    await search.locator('.van-search input').fill('技术服务')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect
      .poll(async () => (await listBodies()).slice(-2).map((b) => b.condition))
      .toEqual([
        { consult_type: 0, state: 4, keywords: '技术服务' },
        { consult_type: 0, state: 1, keywords: '技术服务' },
      ])
    // Counts by title alone, so the seeds must not hold the word in a field that would match
    // without it being in the title.
    const doneWithWord = seeded.filter((w) => w.state === 4 && w.title.includes('技术服务')).length
    await expect.poll(() => done.locator('.service-search-item-show').count()).toBe(Math.min(doneWithWord, 10))
    await expect(search.getByPlaceholder('技术服务').count()).resolves.toBe(1)
    expect(phone.pageErrors()).toEqual([])
  })

  it('a first rating from the finished list turns read-only with "修改"; the one change asks first', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${FINISHED_PAGE}`)
    const list = screen(page, FINISHED_PAGE)
    // Found by title, which the rating leaves unchanged, so the same locator serves after both
    // returns to the list while the button's text goes from 服务评价 to 已评价.
    const row = rowsOf(list).filter({ hasText: '技术服务合同起草' })
    await row.locator('.parts-workbench-evaluate-button', { hasText: '服务评价' }).click()

    const evaluate = screen(page, EVALUATE_PAGE)
    const stars = evaluate.locator('.van-rate')
    await stars.first().waitFor({ state: 'visible' })
    await screenshot(page, 'workorders-evaluate-new')
    const submit = evaluate.locator('.qor-submit-button')
    // With no stars given yet, the form cannot be sent.
    await expect(submit.isDisabled()).resolves.toBe(true)
    // Star positions count from 0, so `3 + (i % 2)` picks positions 3, 4, 3, which are 4, 5 and 4
    // stars. The differing middle value would reveal ratings sent under the wrong field.
    for (let i = 0; i < 3; i++)
      await stars
        .nth(i)
        .locator('.van-rate__item')
        .nth(3 + (i % 2))
        .click()
    await evaluate.locator('textarea').fill('起草很快，条款清楚')
    // Nine characters, the full-width comma included.
    await expect(evaluate.locator('.van-field__word-limit').innerText()).resolves.toBe('9/200')
    await submit.click()
    await toast(page, '提交成功！').waitFor({ state: 'visible' })
    const [first] = await fake.requests(EVALUATE)
    expect(first.body).toMatchObject({
      consult_id: FIXTURE.workOrders.completedUnrated,
      service_attitude: 4,
      feedback_speed: 5,
      professional_ability: 4,
      remark: '起草很快，条款清楚',
    })
    // A first rating goes out without a question. `:visible` is needed because a hidden dialog may
    // be in the document.
    expect(await page.locator('.qor-model-alert:visible').count()).toBe(0)

    // back on the list 2000 ms later, which now shows the row as rated
    await list.waitFor({ state: 'visible', timeout: 5000 })
    await row.locator('.parts-workbench-evaluate-button', { hasText: '已评价' }).click()
    await evaluate.getByText('修改').waitFor({ state: 'visible' })
    // With no text area left, the remark has to show as plain text.
    expect(await evaluate.locator('textarea').count()).toBe(0)
    await expect(evaluate.innerText()).resolves.toContain('起草很快，条款清楚')
    await screenshot(page, 'workorders-evaluate-shown')

    await evaluate.getByText('修改').click()
    // Position 2 in the second row is 3 stars, so `feedback_speed` goes from 5 to 3.
    await stars.nth(1).locator('.van-rate__item').nth(2).click()
    await evaluate.locator('.qor-submit-button').click()
    const dialog = page.locator('.qor-model-alert')
    await dialog.getByText('评价只能修改一次，确定提交').waitFor({ state: 'visible' })
    await screenshot(page, 'workorders-evaluate-change')
    // Still one request while the dialog is open: the change waits for the confirmation.
    expect(await fake.requests(EVALUATE)).toHaveLength(1)
    // A double click on purpose: two quick taps on the confirmation must produce one change,
    // making 2 requests in total with the first rating.
    await dialog.locator('.qor-model-alert__confirm').dblclick()
    await toast(page, '提交成功！').waitFor({ state: 'visible' })
    const changes = await fake.requests(EVALUATE)
    expect(changes).toHaveLength(2)
    // The change refers to the existing rating by `id` and is marked with `is_edit`, which tells
    // it apart from a new one.
    expect(changes[1].body).toMatchObject({ id: expect.any(Number), feedback_speed: 3, is_edit: 1 })

    await list.waitFor({ state: 'visible', timeout: 5000 })
    await row.locator('.parts-workbench-evaluate-button', { hasText: '已评价' }).click()
    // The time line shows that the rating has loaded. Without this wait, the missing 修改 could
    // simply mean a page not yet drawn.
    await evaluate.locator('.workorder-evaluate-form-box__time').waitFor({ state: 'visible' })
    expect(await evaluate.getByText('修改').count()).toBe(0)
    expect(phone.pageErrors()).toEqual([])
  })
})
