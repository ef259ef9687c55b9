import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AI_PAGE, CHAT_LOGIN, CHAT_PAGE, aiPage, chatPage, memberWrites, messageRow } from './chatSupport'
import {
  FIXTURE,
  LOGIN_PAGE,
  openClient,
  screen,
  screenshot,
  scrollAndSettle,
  setLoginRecord,
  toast,
  usePhone,
} from './support'

type Box = { x: number; y: number; width: number; height: number }
const box = async (l: Locator): Promise<Box> => (await l.boundingBox()) ?? fail(`${l} has no box`)
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
const opaque = (l: Locator) =>
  l.evaluate((el) => {
    const c = getComputedStyle(el).backgroundColor
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(c)?.[1]
    return c !== 'transparent' && (alpha === undefined || Number(alpha) === 1)
  })

/** The page's own controls that the floating element covers, by their class. */
const coveredControls = (fab: Locator) =>
  fab.evaluate((self) => {
    const own = self.getBoundingClientRect()
    const page = self.closest('.shell-page')!
    const controls =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], .van-rate, [class*="__state"]'
    return [...page.querySelectorAll(controls)]
      .filter((el) => !self.contains(el))
      .filter((el) => {
        const r = el.getBoundingClientRect()
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.left < own.right &&
          own.left < r.right &&
          r.top < own.bottom &&
          own.top < r.bottom
        )
      })
      .map((el) => el.className || el.tagName)
  })

function fail(message: string): never {
  throw new Error(message)
}

const DEPARTMENT = 'pages/my_legal_department/index'
const input = (chat: Locator) => chat.locator('.message-input-box__area')

async function openChat(page: Page, group: number, route = CHAT_PAGE) {
  await setLoginRecord(page, CHAT_LOGIN)
  await openClient(page, `/${route}?group_chat_id=${group}`)
  const chat = route === CHAT_PAGE ? chatPage(page) : aiPage(page)
  await chat.waitFor({ state: 'visible' })
  return chat
}

describe('layout at phone size', () => {
  const phone = usePhone()

  it('"我的法务部" keeps its title bar drawn over the rows it scrolls past', async () => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    await openClient(page, `/${DEPARTMENT}`)
    const department = screen(page, DEPARTMENT)
    const bar = department.locator('.my-legal-department__bar')
    const escort = department.locator('.index-v1__escort')
    await escort.waitFor({ state: 'visible' })
    const before = (await box(escort)).y
    // At the top the first card starts below the bar.
    expect(before).toBeGreaterThanOrEqual((await box(bar)).y + (await box(bar)).height)
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 300)
    await expect.poll(async () => (await box(escort)).y).toBeLessThan(before - 100)
    expect(await opaque(bar)).toBe(true)
    await screenshot(page, 'layout-department-scrolled')
  })

  it('the chat leaves room for the to-do reminder above the list and for the keyword suggestions below it', async () => {
    const page = phone.page()
    for (let i = 1; i <= 12; i++) await memberWrites(FIXTURE.groups.legal, `合同条款补充说明第 ${i} 条`)
    const chat = await openChat(page, FIXTURE.groups.legal)
    const strip = chat.locator('.message-list-box__strip')
    await strip.locator('.im-do-message-note-box').first().waitFor({ state: 'visible' })
    const list = chat.locator('.message-scroll-box')
    // At the list's end, its top starts below the strip: no row lies under it.
    await expect
      .poll(async () => (await box(list)).y)
      .toBeGreaterThanOrEqual((await box(strip)).y + (await box(strip)).height - 1)
    await screenshot(page, 'layout-chat-reminder')

    await input(chat).click()
    await input(chat).pressSequentially('劳动合同')
    const panel = chat.locator('.im-footer-bottom-keywords-list-box')
    await panel.waitFor({ state: 'visible' })
    expect(await opaque(panel)).toBe(true)
    await expect
      .poll(async () => (await box(list)).y + (await box(list)).height)
      .toBeLessThanOrEqual((await box(panel)).y + 1)
    await screenshot(page, 'layout-chat-suggestions')
  })

  it('the mention picker offers the other members, not the user, and a sent mention is marked', async () => {
    const page = phone.page()
    const chat = await openChat(page, FIXTURE.groups.legal)
    await input(chat).click()
    await input(chat).pressSequentially('请@')
    const picker = page.locator('.chat-reminder-member-select')
    const names = picker.locator('.chat-reminder-member-select__name')
    await expect.poll(() => names.allInnerTexts()).toContain(FIXTURE.lawyer.name)
    expect(await names.allInnerTexts()).not.toContain(FIXTURE.account.name)
    await screenshot(page, 'layout-chat-mention-picker')

    // Sent, the mention is marked in the user's own bubble as in received ones.
    await picker.locator('.chat-reminder-member-select__row', { hasText: FIXTURE.lawyer.name }).click()
    await input(chat).click()
    await input(chat).press('End')
    await input(chat).pressSequentially('看一下')
    await chat.locator('.message-send-box').click()
    const own = chat.locator('.message-type-box-list.icon-right .message-type-box-list__mention', {
      hasText: `@${FIXTURE.lawyer.name}`,
    })
    await own.waitFor({ state: 'visible' })
    await screenshot(page, 'layout-chat-mention-sent')
  })

  it('an emoji alone shows the send control; the AI page keeps its retry out of the question', async () => {
    const page = phone.page()
    const chat = await openChat(page, FIXTURE.groups.legal)
    await chat.locator('.message-expression-button-box').click()
    await chat.locator('.chat-panel').waitFor({ state: 'visible' })
    await chat.locator('.chat-panel [role="button"], .chat-panel button').first().click()
    await expect.poll(() => input(chat).inputValue()).not.toBe('')
    await chat.locator('.message-send-box').waitFor({ state: 'visible' })
    await screenshot(page, 'layout-chat-emoji')

    const ai = await openChat(page, FIXTURE.groups.gpt, AI_PAGE)
    await input(ai).click()
    await input(ai).pressSequentially('试用期可以随时解除劳动合同吗')
    await ai.locator('.message-send-box').click()
    const question = messageRow(ai, 3)
    const retry = question.getByText('再次请求')
    await retry.waitFor({ state: 'visible' })
    expect(overlaps(await box(retry), await box(question.locator('.message-type-box-list__bubble')))).toBe(false)
    await screenshot(page, 'layout-ai-retry')
  })

  it('the agreement toast of the login stands clear of the agreement row', async () => {
    const page = phone.page()
    await openClient(page, `/${LOGIN_PAGE}`)
    const login = screen(page, LOGIN_PAGE)
    await login.getByPlaceholder('请输入账号', { exact: true }).fill(FIXTURE.account.phone)
    await login.getByPlaceholder('请输入密码', { exact: true }).fill(FIXTURE.account.password)
    await login.locator('.qor-submit-button', { hasText: '登录' }).click()
    const shown = toast(page, '请同意并勾选用户服务协议/隐私协议')
    await shown.waitFor({ state: 'visible' })
    const row = login.locator('.user-protocol-check-box')
    expect(overlaps(await box(shown), await box(row))).toBe(false)
    await screenshot(page, 'layout-login-agreement-toast')
  })

  it.each([
    ['help', 'pagesA/public/help/video-help-details?id=1'],
    ['article', 'pagesA/article/video/details?id=202'],
  ])('the %s video block fills the window below the bars', async (name, route) => {
    const page = phone.page()
    await openClient(page, `/${route}`)
    const shown = screen(page, route.split('?')[0])
    const block = shown.locator('.parts-video-detail')
    await block.waitFor({ state: 'visible' })
    const bar = await box(shown.locator('.kx-nav-bar').first())
    const viewport = page.viewportSize()!
    expect(Math.abs((await box(block)).height - (viewport.height - bar.height))).toBeLessThanOrEqual(2)
    await screenshot(page, `layout-video-${name}`)
  })

  it.each([
    ['the finished orders with their status tags', 'pagesA/business/workbench-list'],
    [
      'a rated contract review with its stars',
      `pagesA/workbench/contract-review/details?id=${FIXTURE.contractReviews.completed}`,
    ],
    ['the contract-review order form with its submit button', 'pagesA/workbench/contract-review/index'],
    ['the court-fee calculator', 'pagesA/workbench/legal-costs-calculation/index'],
  ])('the floating consult button stands clear of %s, also at the end of the page', async (_name, route) => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    await openClient(page, `/${route}`)
    const shown = screen(page, route.split('?')[0])
    const fab = shown.locator('.parts-tim-fixed')
    await fab.waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    await expect.poll(() => coveredControls(fab)).toEqual([])
    await scrollAndSettle(shown, 0, true)
    await expect.poll(() => coveredControls(fab)).toEqual([])
    await screenshot(page, `layout-consult-button-${route.split('?')[0].replace(/\//g, '-')}`)
  })
})
