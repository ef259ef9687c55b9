/*
 * Checks the pages behind the "我的" tab in a browser against a fake backend: settings and logout,
 * the profile form, and the orders. Most tests come in through openMine, which stores a login
 * record, opens the tab and waits for the account name; openSettings and openProfile go on from
 * there, so Back has a real page to return to. Failures are staged by replacing or delaying one
 * backend answer, usually after the page has loaded, and the result is read from the toast, the
 * fields, the stored record and the request log.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  API_PATHS,
  configKey,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  FIXTURE,
  LOGGED_IN,
  LOGIN_RECORD_KEY,
  openClient,
  readStorage,
  screen,
  screenshot,
  setLoginRecord,
  ENTRY_PAGE,
  toast,
  usePhone,
  neverWithin,
} from './support'
import { servicePeriods, worldCalendar } from '../../fake-backend/worldDates.mjs'

const { vip } = servicePeriods(worldCalendar())

const MINE = 'pages/user/index'
const SETTING = 'pagesB/user/setting'
const SETUP = 'pagesB/user/setup'
const ORDERS = 'pagesB/user/order'
const ORDER_DETAIL = 'pagesB/user/order-detail'
const ENTRY = 'pagesA/auth/wx-auth'
const LOGOUT = API_PATHS.accountLogoutApi
const ACCOUNT_SAVE = API_PATHS.accountModifyInfoApi
const COMPANY_SAVE = API_PATHS.companyModifyInfoApi
/**
 * A refused save. The tips text is what the client shows, in some cases with a sentence of its own
 * added behind it, so each test passes its own tips and looks for them in the toast. The
 * error_message is not expected on screen.
 */
const FAILED = (tips: string) => ({ error_code: '30500', error_message: 'save failed', error_tips: tips, data: null })

// A 1×1 grey picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO4ce/ZfwAIygOcsoOpZgAAAABJRU5ErkJggg==',
  'base64',
)

/** The "我的" tab of a logged-in phone. */
async function openMine(page: Page) {
  await setLoginRecord(page, LOGGED_IN)
  await openClient(page, `/${MINE}`)
  const tab = screen(page, MINE)
  // The name comes with the account data, so once it is visible the tab has its content and the
  // callers can tap its rows.
  await tab.getByText(FIXTURE.account.name).waitFor({ state: 'visible' })
  return tab
}

async function openSettings(page: Page) {
  const tab = await openMine(page)
  await tab.locator('.van-cell', { hasText: '系统设置' }).click()
  const settings = screen(page, SETTING)
  await settings.waitFor({ state: 'visible' })
  return settings
}

async function openProfile(page: Page) {
  const tab = await openMine(page)
  await tab.getByText(FIXTURE.account.name).click()
  const profile = screen(page, SETUP)
  await profile.waitFor({ state: 'visible' })
  // The form has to hold the loaded values before a test types into it. Editing earlier would
  // start from empty fields, and there would be no previous values to compare with or to restore.
  await expect.poll(() => nameField(page).inputValue()).toBe(FIXTURE.account.name)
  return profile
}

const nameField = (page: Page) => screen(page, SETUP).getByPlaceholder('请输入姓名')
const addressField = (page: Page) => screen(page, SETUP).getByPlaceholder('请输入联系地址')
/** The text of a box as read in one line (its rows set label and value side by side). */
/** The world's details of an order, changed, in front of its details path (the records start afresh). */
async function oddOrderDetail(id: number, change: (detail: { give_goods_list: string[] }) => void): Promise<void> {
  // The order counts here. The backend's real answer is fetched first and changed in place, the
  // reset then clears the records so that this helper's own request is not counted, and the
  // override is put in last. It is tied to the path together with this orders_id.
  const answer = await fake.post<{ give_goods_list: string[] }>(API_PATHS.ordersDetailApi, { orders_id: id })
  change(answer.data)
  await fake.reset()
  await fake.override({ path: API_PATHS.ordersDetailApi, body: { orders_id: id }, response: answer })
}

/**
 * textContent also covers a tab that is not showing, which the order tests use to read the basic
 * information while the rights tab is open. Runs of spaces and line breaks shrink to a single
 * space.
 */
const textOf = (box: Locator) => box.evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' '))
/**
 * Other dialogs use the same class, such as the one about turning off notices, so the question
 * text picks out the logout one.
 */
const logoutDialog = (page: Page) => page.locator('.qor-model-alert', { hasText: '确定退出当前账号？' })

/**
 * Two similar buttons are involved: "退出账号" on the page only opens the dialog, and "退出登录" inside
 * the dialog is the one that logs out. The dialog has to be visible in between.
 */
async function logOutThroughDialog(page: Page, settings: ReturnType<typeof screen>) {
  await settings.locator('.qor-submit-button', { hasText: '退出账号' }).click()
  await logoutDialog(page).waitFor({ state: 'visible' })
  await logoutDialog(page).getByRole('button', { name: '退出登录' }).click()
}

describe('settings and logout', () => {
  const phone = usePhone()

  it('the settings menu offers its rows, no account deletion and no push row on the phone', async () => {
    const page = phone.page()
    const settings = await openSettings(page)
    await settings.getByText('投诉法务顾问').waitFor({ state: 'visible' })
    // Read once, after a row of the menu has shown. The two checks for missing rows below would
    // pass on an empty page, so they mean something only once the menu is drawn.
    const text = await settings.innerText()
    for (const t of ['账号设置', '账号安全', '子账号', '切换公司', '帮助中心', '新用户引导页', '操作教程'])
      expect(text).toContain(t)
    for (const t of ['关于启澜云', '用户服务协议', '隐私政策', '关于', '退出账号']) expect(text).toContain(t)
    expect(text).not.toContain('账号注销')
    expect(text).not.toContain('消息通知')
    await screenshot(page, 'accounts-settings')
    await settings.locator('.van-cell', { hasText: '账号安全' }).click()
    const security = screen(page, 'pagesB/user/account-security')
    await security.waitFor({ state: 'visible' })
    await expect.poll(() => security.innerText()).toContain(FIXTURE.account.phone)
    await page.goBack()
    // The anchors are needed: plain "关于" would also fit the row "关于启澜云", and Playwright refuses a
    // click when two elements match.
    await settings.locator('.van-cell', { hasText: /^关于$/ }).click()
    const edition = screen(page, 'pagesB/user/edition')
    await edition.getByText(/^Version \S+/).waitFor({ state: 'visible' })
    expect(await edition.innerText()).toContain('启澜云')
    await screenshot(page, 'accounts-edition')
  })

  // The third column is a text the opened page has to show. Where it is empty, only the opening of
  // the page is checked.
  it.each([
    ['切换公司', 'pagesA/user/switch-company', '杭州云岚贸易有限公司'],
    ['新用户引导页', 'pagesA/utils/user-guide', ''],
    ['操作教程', 'pagesB/public/video-list/index', '咨询流程说明'],
    ['投诉法务顾问', 'pages-pc/views/user/complaint_legal_affairs_webview', ''],
  ])('the settings row "%s" opens its page', async (row, route, shows) => {
    const page = phone.page()
    const settings = await openSettings(page)
    await settings.locator('.van-cell', { hasText: row }).click()
    const opened = screen(page, route)
    await opened.waitFor({ state: 'visible' })
    if (shows) await opened.getByText(shows).first().waitFor({ state: 'visible' })
  })

  it('"退出登录" in the dialog sends the logout with the tokens, removes the record and relaunches the entry page', async () => {
    const page = phone.page()
    const settings = await openSettings(page)
    await settings.locator('.qor-submit-button', { hasText: '退出账号' }).click()
    await logoutDialog(page).waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-logout-dialog')
    // "取消" only closes.
    await logoutDialog(page).getByRole('button', { name: '取消' }).click()
    await logoutDialog(page).waitFor({ state: 'hidden' })
    expect(await fake.requests(LOGOUT)).toEqual([])
    await logOutThroughDialog(page, settings)
    await screen(page, ENTRY).waitFor({ state: 'visible' })
    // The record is gone from storage right after the logout, yet the request must still carry
    // both tokens: the session key in s1 and the jwt in s2.
    const [sent] = await fake.waitForRequests(LOGOUT)
    expect(sent.headers.s1).toBe(FAKE_SESSION_KEY)
    expect(sent.headers.s2).toBe(FAKE_JWT)
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
    // A single page in the document shows that the entry page replaced the whole stack, so neither
    // the settings nor the mine tab is left beneath it.
    expect(await page.locator('.shell-page').count()).toBe(1)
    expect(phone.pageErrors()).toEqual([])
  })

  // Three ways for the logout call to go wrong: an error answer, an answer held for 20000 ms, and
  // a request cut off in the browser before it reaches the backend. In each the phone must end up
  // logged out.
  it.each([
    ['the backend refuses it', async () => void (await fake.setFixture(LOGOUT, FAILED('退出失败')))],
    ['its answer takes long', async () => void (await fake.setDelay(LOGOUT, 20000))],
    ['no answer arrives', async (page: Page) => page.route(`**${LOGOUT}`, (r) => r.abort())],
  ])('the logout ends the login on the phone also when %s', async (_name, breakIt) => {
    const page = phone.page()
    const settings = await openSettings(page)
    // Broken only once the settings are open, so that just the logout itself meets the trouble.
    await breakIt(page)
    const started = Date.now()
    await logOutThroughDialog(page, settings)
    await screen(page, ENTRY).waitFor({ state: 'visible' })
    // With the answer held for 20000 ms, staying under 5000 ms is possible only if the client does
    // not wait for it.
    expect(Date.now() - started).toBeLessThan(5000)
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
    expect(phone.pageErrors()).toEqual([])
  })

  it('the push row shows in the app build: "去设置" off iOS, and a tap opens no dialog', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    // The home tab empties the project type when it shows: set it once the client stands.
    await openClient(page)
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    // The function runs inside the page, where configKey does not exist, so the finished keys are
    // handed over as arguments. Both values are stored as JSON, which puts the string "open" in
    // quotes.
    await page.evaluate(
      ([pt, seen]) => {
        localStorage.setItem(pt, JSON.stringify({ pt: 'app' }))
        localStorage.setItem(seen, JSON.stringify('open'))
      },
      [configKey('pt'), configKey('isPreMode1init')],
    )
    // Changing the hash alone does not reload the document, so the client that is already running
    // moves to the settings with the values just stored.
    await page.evaluate((route) => (location.hash = `#/${route}`), SETTING)
    const settings = screen(page, SETTING)
    const row = settings.locator('.van-cell', { hasText: '系统消息通知' })
    await row.waitFor({ state: 'visible' })
    // In the app the notice strip asks for the photos and the camera first.
    const ask = page.locator('.shell-modal:visible')
    // More than one dialog may come up in turn. Each round cancels the first visible one and
    // returns how many are left, and the poll repeats until that is 0. The short click timeout
    // keeps one round from hanging on a dialog that has already gone.
    await expect
      .poll(async () => {
        if (await ask.count()) await ask.locator('.van-dialog__cancel').first().click({ timeout: 1000 })
        return ask.count()
      })
      .toBe(0)
    expect(await settings.locator('.van-cell-group__title', { hasText: '消息通知' }).count()).toBe(1)
    expect(await row.innerText()).toContain('去设置')
    await screenshot(page, 'accounts-settings-app')
    await row.click()
    // The missing dialog is watched for over 300 ms, because one that opens a moment after the tap
    // would slip past a single look.
    await neverWithin(300, () => page.locator('.qor-model-alert', { hasText: '是否关闭通知' }).isVisible())
    expect(await settings.innerText()).not.toContain('账号注销')
  })
})

describe('profile', () => {
  const phone = usePhone()

  it('shows the masked phone and the company name locked by the package', async () => {
    const page = phone.page()
    const profile = await openProfile(page)
    expect(await profile.innerText()).toContain('138****8000')
    // While the package runs, the company name is plain text and not a field: the tap brings only
    // the explanation, and the count of 0 below confirms that no input takes its place.
    await profile.getByText('杭州云岚科技有限公司').click()
    await toast(page, '套餐合同生效中，暂无法更改公司名称!').waitFor({ state: 'visible' })
    expect(await profile.getByPlaceholder('请输入公司名称').count()).toBe(0)
    await screenshot(page, 'accounts-profile')
  })

  it('a new name is saved with the unchanged company name, and the page goes back to show it', async () => {
    const page = phone.page()
    await openProfile(page)
    await nameField(page).fill('张晓红')
    await addressField(page).fill('浙江省杭州市西湖区文三路 200 号')
    await screen(page, SETUP).locator('.qor-submit-button', { hasText: '提交修改' }).click()
    await toast(page, '修改成功').waitFor({ state: 'visible' })
    // One tap on submit leads to two separate saves, the name and picture to the account and the
    // address to the company. The company name goes along unchanged although it was not edited.
    const [account] = await fake.waitForRequests(ACCOUNT_SAVE)
    const [company] = await fake.waitForRequests(COMPANY_SAVE)
    expect(account.body).toEqual({ head_img_url: expect.any(String), staff_name: '张晓红' })
    expect(company.body).toEqual({ address: '浙江省杭州市西湖区文三路 200 号', company_name: '杭州云岚科技有限公司' })
    // Back on the tab that was opened before the edit, the new name has to be there, so the tab
    // must not keep showing the account as first loaded.
    await screen(page, MINE).getByText('张晓红').waitFor({ state: 'visible' })
  })

  it('a company save that fails shows the values from before the edit again and stays', async () => {
    const page = phone.page()
    // the page's timers run on a clock the test moves on
    await page.clock.install()
    await openProfile(page)
    // Only the company save fails; the account save keeps its normal answer. The two halves of the
    // form therefore end differently: the address returns to number 100, the name stays as edited.
    await fake.setFixture(COMPANY_SAVE, FAILED('地址格式不正确'))
    await nameField(page).fill('张晓红')
    await addressField(page).fill('某地')
    await screen(page, SETUP).locator('.qor-submit-button', { hasText: '提交修改' }).click()
    // The toast joins the backend's tips with the client's own note about the restored values.
    await toast(page, '地址格式不正确，已恢复修改前的信息').waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-profile-save-failed')
    await expect.poll(() => addressField(page).inputValue()).toBe('浙江省杭州市西湖区文三路 100 号')
    // The name was saved by the other call: the reloaded record shows it.
    await expect.poll(() => nameField(page).inputValue()).toBe('张晓红')
    // past the 2000 ms after which a good save goes back
    await page.clock.runFor(2300)
    // The clock has been moved 2300 ms on, 300 more than the wait before going back after a good
    // save, so a wrongly started return would have happened by now.
    expect(await screen(page, SETUP).isVisible()).toBe(true)
  })

  it('a picked avatar goes through the object store and is saved', async () => {
    const page = phone.page()
    const profile = await openProfile(page)
    // The wait is set up before the tap and awaited after it. Starting it later could miss the
    // event, as the chooser opens during the tap.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.van-cell', { hasText: '头像' }).click()
    await (await chooser).setFiles([{ name: '头像.png', mimeType: 'image/png', buffer: PICTURE }])
    await toast(page, '修改成功').waitFor({ state: 'visible' })
    const [sts] = await fake.requests(API_PATHS.qcloudCosStsApi)
    expect(sts.body).toEqual({ secret_flag: 'open', module_name: 'staff' })
    const [saved] = await fake.waitForRequests(ACCOUNT_SAVE)
    // The picture is saved through the same call as the name, so the unchanged name has to travel
    // with it; the company save is not involved, as the last check shows.
    expect(saved.body.staff_name).toBe(FIXTURE.account.name)
    expect(saved.body.head_img_url).toMatch(/\/cos\/[^/]+\/103\/.+\.png$/)
    const avatar = profile.locator('img.setup-page__avatar')
    await expect.poll(() => avatar.getAttribute('src')).toBe(saved.body.head_img_url)
    // The test picture is one pixel wide, and an image that failed to load reports 0. A width of 1
    // therefore shows that the saved address really serves a picture.
    expect(await avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
    expect(await fake.requests(COMPANY_SAVE)).toEqual([])
  })

  // The two cases fail at different stages. A refused save comes after the upload, and its toast
  // is the backend's tips plus a note about the old picture. A failed upload is an HTTP 500
  // without the usual envelope, so the text there is the client's own.
  it.each([
    [
      'its save is refused',
      async () => void (await fake.setFixture(ACCOUNT_SAVE, FAILED('头像保存失败'))),
      '头像保存失败，已恢复修改前的头像',
    ],
    [
      'its upload fails',
      async () => void (await fake.setFixture(API_PATHS.qcloudSaveFilePathApi, { status: 500, body: 'down' })),
      '文件上传失败，请重试！',
    ],
  ])('an avatar whose %s leaves the old picture and says so', async (_name, breakIt, text) => {
    const page = phone.page()
    const profile = await openProfile(page)
    const avatar = profile.locator('.setup-page__avatar')
    // Noted before the answer is broken and the file picked, to compare with the picture left
    // after the failure.
    const before = await avatar.getAttribute('src')
    await breakIt()
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.van-cell', { hasText: '头像' }).click()
    await (await chooser).setFiles([{ name: '头像.png', mimeType: 'image/png', buffer: PICTURE }])
    await toast(page, text).waitFor({ state: 'visible' })
    expect(await avatar.getAttribute('src')).toBe(before)
    // The failure also has to take the loading cover away, otherwise the page would stay blocked
    // behind it.
    expect(await page.locator('.shell-loading').isVisible()).toBe(false)
  })
})

describe('orders', () => {
  const phone = usePhone()

  it('the list shows each order with the badge of its status, and a card opens its details', async () => {
    const page = phone.page()
    const tab = await openMine(page)
    await tab.getByText('我的订单').click()
    const list = screen(page, ORDERS)
    await list.getByText('启澜云法务VIP年度套餐').waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-orders')
    const cards = list.locator('.order-page__card')
    expect(await cards.count()).toBe(5)
    // A card without a badge gives an empty string instead of dropping out, so the positions in
    // the list still match the cards. The fifth order is such a card.
    const badges = await cards.evaluateAll((els) =>
      els.map((el) => el.querySelector('.order-page__badge')?.textContent?.trim() ?? ''),
    )
    expect(badges).toEqual(['服务中', '已到期', '未开始', '已终止', ''])
    // The list writes the period with spaces around the dash, the details page further down
    // without them; both come from the same vip values.
    expect(await cards.first().innerText()).toContain(`服务时间：${vip.from} - ${vip.to}`)
    const [listed] = await fake.requests(API_PATHS.ordersListApi)
    expect(listed.body).toEqual({ page_info: { page_size: 100, page_index: 1 } })

    await cards.first().click()
    const detail = screen(page, ORDER_DETAIL)
    await detail.getByText('商品名称：').waitFor({ state: 'visible' })
    await expect.poll(() => detail.innerText()).toContain('启澜云法务VIP年度套餐')
    const basic = await textOf(detail.locator('.basic-infor'))
    expect(basic).toContain('已升级')
    expect(basic).toContain('赠送时长：2个月')
    expect(basic).toContain('赠送商品：员工手册审核')
    expect(basic).toContain('合规培训一次')
    expect(basic).toContain(`服务时间：${vip.from}-${vip.to}`)
    await screenshot(page, 'accounts-order-detail')
    await detail.getByRole('tab', { name: '权益信息' }).click()
    const rights = detail.locator('.detail-of-interest')
    await rights.waitFor({ state: 'visible' })
    // innerText puts rows on separate lines, which a dot in the pattern would not cross, hence
    // [\s\S]*. The pattern also fixes the order: the package's own rights first, the gifts after
    // them.
    expect(await rights.innerText()).toMatch(
      /套餐\/专项权益[\s\S]*合同审核\s*20次[\s\S]*赠送权益[\s\S]*线上法律讲座\s*1次/,
    )
    expect(await detail.locator('.basic-infor').isVisible()).toBe(false)
    await screenshot(page, 'accounts-order-rights')
    await detail.getByRole('tab', { name: '基本信息' }).click()
    await detail.locator('.basic-infor').waitFor({ state: 'visible' })
    // Both tabs loaded once, with the id as a number; switching reloads nothing.
    const [basicCall] = await fake.requests(API_PATHS.ordersDetailApi)
    expect(basicCall.body).toEqual({ orders_id: FIXTURE.orders.inService })
    expect(await fake.requests(API_PATHS.ordersDetailApi)).toHaveLength(1)
    expect(await fake.requests(API_PATHS.ordersPrivilegeGetOrdersPrivilegeDetailApi)).toHaveLength(1)
  })

  // Each case brings its own check, which gets the text of both tabs. In the expired order the
  // first gift is blank: the label "赠送商品：" is then missing, but the gift after it is still listed.
  // Its gift-rights title shows, while the terminated order has none.
  it.each([
    [
      'an expired order: no gift time, gifts without the label, an empty gift-rights title',
      FIXTURE.orders.expired,
      (basic: string, rights: string) => {
        expect(basic).toContain('服务周期：12个月')
        expect(basic).not.toContain('赠送时长')
        expect(basic).not.toContain('赠送商品：')
        expect(basic).toContain('劳动合同模板包')
        expect(rights).toContain('赠送权益')
      },
    ],
    [
      'a terminated order without gift rights',
      FIXTURE.orders.terminated,
      (basic: string, rights: string) => {
        expect(basic).toContain('专项：债权管理服务')
        expect(basic).toContain('服务周期：6个月')
        expect(rights).not.toContain('赠送权益')
      },
    ],
  ])('details of %s', async (_name, id, check) => {
    const page = phone.page()
    // a gift list whose first entry is empty
    if (id === FIXTURE.orders.expired) await oddOrderDetail(id, (d) => d.give_goods_list.unshift(''))
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ORDER_DETAIL}?id=${id}`)
    const detail = screen(page, ORDER_DETAIL)
    // The rights are requested on opening, before their tab is tapped, so the test can wait for
    // that request first.
    await fake.waitForRequests(API_PATHS.ordersPrivilegeGetOrdersPrivilegeDetailApi)
    await expect.poll(() => textOf(detail.locator('.basic-infor'))).toContain('服务周期：')
    await detail.getByRole('tab', { name: '权益信息' }).click()
    await expect.poll(() => detail.locator('.detail-of-interest').innerText()).toContain('合同审核')
    // By now the rights tab is showing, and the basic information is read while out of sight,
    // which works because textOf does not depend on visibility.
    check(await textOf(detail.locator('.basic-infor')), await textOf(detail.locator('.detail-of-interest')))
  })

  it('a failed first page shows the empty state', async () => {
    const page = phone.page()
    // The data is an empty object with no list in it, so the page has to reach its empty state
    // without reading any orders from the answer.
    await fake.setFixture(API_PATHS.ordersListApi, {
      error_code: '50000',
      error_message: 'x',
      error_tips: '订单加载失败',
      data: {},
    })
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ORDERS}`)
    await toast(page, '订单加载失败').waitFor({ state: 'visible' })
    await screen(page, ORDERS).locator('.parts-data-none').waitFor({ state: 'visible' })
  })
})
