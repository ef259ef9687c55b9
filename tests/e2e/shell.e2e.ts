/*
 * Tests the client's page stack through the browser's address and back button, and the toast that
 * a failed backend answer brings up. The stack is read from the document: its pages are listed
 * from bottom to top by their data-route, and the covered ones are hidden rather than removed.
 * Most checks therefore compare three things, the stack, the visible page and the hash, which have
 * to agree after a move.
 */
import { describe, expect, it } from 'vitest'
import { API_PATHS, ENTRY_PAGE, fake, openClient, pageSelector, screenshot, usePhone } from './support'

/**
 * Filters by the inline display style, because a covered page stays in the document. A list with
 * more than one route would mean that two pages show at once.
 */
const visibleRoutes = (page: import('playwright-core').Page) =>
  page.$$eval('.shell-page', (els) =>
    els.filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.getAttribute('data-route')),
  )

describe('page stack in the browser', () => {
  const phone = usePhone()

  it('opens a route of the address above the entry page and mirrors the top page in the address', async () => {
    const page = phone.page()
    await openClient(page, '/pagesA/auth/login?from=link')
    await page.locator(pageSelector('pagesA/auth/login')).waitFor({ state: 'visible' })
    // The entry page comes hidden below it after its first frame.
    await expect
      .poll(() => page.$$eval('.shell-page', (els) => els.map((e) => e.getAttribute('data-route'))))
      .toEqual(['pages/index/index', 'pagesA/auth/login'])
    expect(await visibleRoutes(page)).toEqual(['pagesA/auth/login'])
    // The query stays in the address, so a reload or a copied address leads to the same page with
    // the same parameters.
    expect(new URL(page.url()).hash).toBe('#/pagesA/auth/login?from=link')
  })

  it("treats the browser's back button as a back press", async () => {
    const page = phone.page()
    await openClient(page, '/pagesA/auth/login')
    await page.locator(pageSelector('pagesA/auth/login')).waitFor({ state: 'visible' })
    // The client was opened straight at the login page, yet there is a page to go back to, because
    // the entry page was put below it.
    await page.goBack()
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    expect(await visibleRoutes(page)).toEqual(['pages/index/index'])
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
    // On the last page a back press asks before leaving.
    await page.goBack()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('再按一次退出应用')
  })

  it('leaving the app from the last page goes back to what the tab showed before, leaving no empty client', async () => {
    const page = phone.page()
    await openClient(page)
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    await page.goBack()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('再按一次退出应用')
    // The second press follows while the question is still standing, and this one really leaves.
    await page.goBack()
    // The blank page is what the tab held before the client opened. Any history entry of the
    // client left in between would stop the way back there.
    await expect.poll(() => page.url()).toBe('about:blank')
    expect(phone.pageErrors()).toEqual([])
  })

  // The two cases treat the stack differently: an ordinary page is put on top of the login page,
  // giving three routes, while the home tab clears what lies above it and leaves one.
  it.each([
    [
      'a page',
      '/pagesA/auth/register',
      'pagesA/auth/register',
      ['pages/index/index', 'pagesA/auth/login', 'pagesA/auth/register'],
    ],
    ['the home tab', '/pages/index/index', 'pages/index/index', ['pages/index/index']],
  ])('an address changed by hand while the client runs opens %s', async (_n, address, route, stackRoutes) => {
    const page = phone.page()
    await openClient(page, '/pagesA/auth/login')
    await page.locator(pageSelector('pagesA/auth/login')).waitFor({ state: 'visible' })
    // Assigning the hash does what typing a new one into the address bar does: the document stays
    // loaded and the client has to react.
    await page.evaluate((h) => (location.hash = h), `#${address}`)
    await page.locator(pageSelector(route)).waitFor({ state: 'visible' })
    await expect
      .poll(() => page.$$eval('.shell-page', (els) => els.map((e) => e.getAttribute('data-route'))))
      .toEqual(stackRoutes)
    expect(await visibleRoutes(page)).toEqual([route])
    expect(new URL(page.url()).hash).toBe(`#${address}`)
    // One back press later the page below is open again.
    if (stackRoutes.length > 2) {
      // Only the first case gets here, with its three routes; on the home tab a back press would
      // ask about leaving instead.
      await page.goBack()
      await page.locator(pageSelector('pagesA/auth/login')).waitFor({ state: 'visible' })
      expect(new URL(page.url()).hash).toBe('#/pagesA/auth/login')
    }
  })

  it('an address of no route fails cleanly: the entry page stays, nothing else is shown', async () => {
    const page = phone.page()
    const warnings: string[] = []
    // Listens before the client opens, since the warning comes while the address is being handled
    // at the start.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await openClient(page, '/pagesA/workbench/v2/no_such_service/index')
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    // The warning has to name the route, so that the wrong address can be found from the console.
    await expect.poll(() => warnings.some((w) => w.includes('pagesA/workbench/v2/no_such_service/index'))).toBe(true)
    expect(await page.$$eval('.shell-page', (els) => els.map((e) => e.getAttribute('data-route')))).toEqual([
      'pages/index/index',
    ])
    expect(phone.pageErrors()).toEqual([])
  })
})

describe('backend errors through the request road', () => {
  const phone = usePhone()

  it.each([
    [
      'the backend tips',
      { error_code: '500', error_message: '服务内部错误', error_tips: '请稍后再试', data: {} },
      '请稍后再试',
    ],
    [
      'the message when there are no tips',
      { error_code: '500', error_message: '服务内部错误', error_tips: '', data: {} },
      '服务内部错误',
    ],
  ])('an error answer shows a toast of %s', async (_n, envelope, text) => {
    // Has to be set before the client opens, because the tenant information is asked for during
    // the start.
    await fake.setFixture(API_PATHS.tenantInfoApi, envelope)
    const page = phone.page()
    await openClient(page)
    // In the first case both texts are filled and the tips win; in the second the tips are empty
    // and the message takes their place.
    await expect.poll(() => page.locator('.van-toast').textContent(), { timeout: 5000 }).toContain(text)
    // The two cases need different picture names: 'error-toast-tips' and 'error-toast-message'.
    await screenshot(page, `error-toast-${envelope.error_tips ? 'tips' : 'message'}`)
  })
})
