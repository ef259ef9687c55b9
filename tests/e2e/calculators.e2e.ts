import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import {
  API_PATHS,
  configKey,
  ENTRY_PAGE,
  fake,
  openClient,
  pageSelector,
  screenshot,
  usePhone,
  neverWithin,
} from './support'

const LEGAL = 'pagesA/workbench/legal-costs-calculation/index'
const DAYS = 'pagesA/workbench/days-calculation/index'
const PENALTY = 'pagesA/workbench/liquidated-damages-calculation/index'
const INTEREST = 'pagesA/workbench/interest-calculation/index'
const TYPES_PATH = API_PATHS.kitLegalFareTypeApi
const FARE_PATH = API_PATHS.kitLegalFareApi
const DAYS_PATH = API_PATHS.kitSeveralDaysApi
const FEE_RULES = '/website/plugins/诉讼费缴纳办法.pdf'

const screen = (page: Page, route: string) => page.locator(pageSelector(route))
const toast = (page: Page, text: string) => page.locator('.shell-toast', { hasText: text })
const button = (page: Page, route: string, name: string) =>
  screen(page, route).locator('.calc-footer').getByRole('button', { name, exact: true })
const resultRows = (page: Page, route: string) => screen(page, route).locator('.calc-result-card__row').allInnerTexts()
const fieldErrors = (page: Page, route: string) =>
  screen(page, route).locator('.van-field__error-message').allInnerTexts()
const row = (page: Page, route: string, label: string) => screen(page, route).locator('.calc-row', { hasText: label })

async function openPage(page: Page, route: string) {
  await openClient(page, `/${route}`)
  await screen(page, route).waitFor({ state: 'visible' })
}

const openPicker = (page: Page, route: string) => screen(page, route).locator('.van-popup:visible')

/** Picks a date in the open picker, as a thumb tapping each column's option does, and confirms. */
async function pickDate(page: Page, route: string, face: Locator, text: string) {
  await face.click()
  const picker = openPicker(page, route)
  await picker.waitFor({ state: 'visible' })
  const [y, m, d] = text.split('-')
  for (const option of [`${y}年`, `${m}月`, `${d}日`]) {
    const item = picker.locator('.van-picker-column__item', { hasText: option }).first()
    await item.evaluate((e) => (e as HTMLElement).click())
    // the column takes the option before the next one is tapped
    await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
  await expect(face.inputValue()).resolves.toBe(text)
}

const dateFace = (page: Page, route: string, label: string) => row(page, route, label).locator('input')

/** The texts of the options of each column of the open picker. */
const pickerColumns = (page: Page, route: string) =>
  openPicker(page, route)
    .locator('.van-picker-column')
    .evaluateAll((cols) =>
      cols.map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim() ?? '')),
    )

async function chooseCaseType(page: Page, name: string) {
  await row(page, LEGAL, '案件类型').click()
  const popup = screen(page, LEGAL).locator('.parts-legal-type')
  await popup.waitFor({ state: 'visible' })
  await popup.locator('.parts-legal-type__row', { hasText: name }).click()
  await popup.waitFor({ state: 'hidden' })
}

const checkedChoices = (page: Page, route: string) =>
  screen(page, route).locator('.van-radio[aria-checked="true"]').allInnerTexts()
const choices = (page: Page, route: string) => screen(page, route).locator('.van-radio').allInnerTexts()

async function calculate(page: Page, route: string, path: string, count: number, name = '计算') {
  await button(page, route, name).click()
  const list = await fake.waitForRequests(path, count)
  return list[count - 1].body
}

describe('legal calculators in the browser, for a new user without a login', () => {
  const phone = usePhone()

  afterEach(async () => {
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  describe('litigation costs', () => {
    it('asks for the case types once, refuses an empty form, calculates and resets', async () => {
      const page = phone.page()
      await openPage(page, LEGAL)
      await expect(screen(page, LEGAL).locator('.van-nav-bar__title').innerText()).resolves.toBe('诉讼类费计算')
      const typeFace = row(page, LEGAL, '案件类型').locator('input')
      await expect(typeFace.getAttribute('placeholder')).resolves.toBe('请选择案件类型')
      await expect(typeFace.inputValue()).resolves.toBe('')
      await expect(resultRows(page, LEGAL)).resolves.toEqual(['受理费：0', '执行费：0', '保全费：0'])
      const [types] = await fake.waitForRequests(TYPES_PATH)
      expect(JSON.stringify(types.body)).toBe('{"kit_type":"1"}')

      await button(page, LEGAL, '计算').click()
      await toast(page, '请选择案件类型').waitFor({ state: 'visible' })
      await expect(fieldErrors(page, LEGAL)).resolves.toEqual(['请选择案件类型', '请选择涉及财产'])
      await screenshot(page, 'calc-legal-refused')

      await row(page, LEGAL, '案件类型').click()
      const popup = screen(page, LEGAL).locator('.parts-legal-type')
      await popup.waitFor({ state: 'visible' })
      await expect(popup.locator('.parts-legal-type__row').allInnerTexts()).resolves.toEqual([
        '财产案件',
        '离婚案件',
        '劳动争议案件',
        '知识产权案件',
      ])
      await screenshot(page, 'calc-legal-types')
      await popup.locator('.parts-legal-type__row', { hasText: '财产案件' }).click()
      await popup.waitFor({ state: 'hidden' })
      await expect(typeFace.inputValue()).resolves.toBe('财产案件')
      await expect(checkedChoices(page, LEGAL)).resolves.toEqual(['涉及'])
      await expect(row(page, LEGAL, '诉讼标的').innerText()).resolves.toContain('元')
      await expect(fieldErrors(page, LEGAL)).resolves.toEqual([])

      await row(page, LEGAL, '诉讼标的').locator('input').fill('888.88')
      const body = await calculate(page, LEGAL, FARE_PATH, 1)
      expect(body).toEqual({ priceText: '888.88', amount: 888, case_type: 1, refer_estate: 1, involvedTypeCurrent: 1 })
      await screen(page, LEGAL).getByText('受理费：50').waitFor()
      await expect(resultRows(page, LEGAL)).resolves.toEqual(['受理费：50', '执行费：50', '保全费：30'])
      await screenshot(page, 'calc-legal-result')

      await button(page, LEGAL, '重置').click()
      await screen(page, LEGAL).getByText('受理费：0').waitFor()
      await expect(resultRows(page, LEGAL)).resolves.toEqual(['受理费：0', '执行费：0', '保全费：0'])
      await expect(typeFace.inputValue()).resolves.toBe('')
      await expect(choices(page, LEGAL)).resolves.toEqual([])
      await expect(row(page, LEGAL, '诉讼标的').count()).resolves.toBe(0)
      await fake.noRequestWithin(FARE_PATH, 200)
      await expect(fake.requests(FARE_PATH)).resolves.toHaveLength(1)
      await expect(fake.requests(TYPES_PATH)).resolves.toHaveLength(1)
    })

    it('a type that never involves property empties the amount; one the user decides keeps the choice, checked', async () => {
      const page = phone.page()
      await openPage(page, LEGAL)
      await chooseCaseType(page, '离婚案件')
      await expect(choices(page, LEGAL)).resolves.toEqual(['涉及', '不涉及'])
      await expect(checkedChoices(page, LEGAL)).resolves.toEqual([])
      await screen(page, LEGAL)
        .locator('.van-radio', { hasText: /^涉及$/ })
        .click()
      await row(page, LEGAL, '诉讼标的').locator('input').fill('100')
      await chooseCaseType(page, '劳动争议案件')
      await expect(checkedChoices(page, LEGAL)).resolves.toEqual(['不涉及'])
      await expect(row(page, LEGAL, '诉讼标的').count()).resolves.toBe(0)
      const body = await calculate(page, LEGAL, FARE_PATH, 1)
      expect(body).toMatchObject({ priceText: '', amount: 0, refer_estate: 2, case_type: 3 })
      await screen(page, LEGAL).getByText('受理费：10').waitFor()

      await chooseCaseType(page, '财产案件')
      await chooseCaseType(page, '离婚案件')
      await expect(row(page, LEGAL, '诉讼标的').isVisible()).resolves.toBe(true)
      await expect(checkedChoices(page, LEGAL)).resolves.toEqual(['涉及'])
      await screenshot(page, 'calc-legal-kept-choice')
    })

    it('a refused or lost calculation says why and keeps the figures; the button works again', async () => {
      const page = phone.page()
      await openPage(page, LEGAL)
      await chooseCaseType(page, '财产案件')
      await row(page, LEGAL, '诉讼标的').locator('input').fill('100000')
      await calculate(page, LEGAL, FARE_PATH, 1)
      await screen(page, LEGAL).getByText('受理费：2300').waitFor()

      await fake.setFixture(FARE_PATH, {
        error_code: '40002',
        error_message: 'amount too large',
        error_tips: '标的金额超出范围',
        data: null,
      })
      await calculate(page, LEGAL, FARE_PATH, 2)
      await toast(page, '标的金额超出范围').waitFor({ state: 'visible' })
      await expect(resultRows(page, LEGAL)).resolves.toEqual(['受理费：2300', '执行费：1400', '保全费：1020'])
      await expect(button(page, LEGAL, '计算').getAttribute('class')).resolves.not.toContain('van-button--loading')
      await calculate(page, LEGAL, FARE_PATH, 3)

      await page.route(`**${FARE_PATH}`, (r) => r.abort())
      await button(page, LEGAL, '计算').click()
      await toast(page, '接口请求通道异常').waitFor({ state: 'visible' })
      await expect(resultRows(page, LEGAL)).resolves.toEqual(['受理费：2300', '执行费：1400', '保全费：1020'])
    })

    it('a slow calculation shows the loading state, and "重置" meanwhile keeps the late figures out', async () => {
      const page = phone.page()
      await openPage(page, LEGAL)
      await chooseCaseType(page, '财产案件')
      await row(page, LEGAL, '诉讼标的').locator('input').fill('100000')
      await fake.setDelay(FARE_PATH, 1200)
      await button(page, LEGAL, '计算').click()
      await button(page, LEGAL, '计算').and(page.locator('.van-button--loading')).waitFor()
      await button(page, LEGAL, '重置').click()
      await fake.waitForRequests(FARE_PATH, 1)
      await button(page, LEGAL, '计算').and(page.locator('.van-button--loading')).waitFor({ state: 'detached' })
      const zero = ['受理费：0', '执行费：0', '保全费：0'].join()
      await neverWithin(200, async () => (await resultRows(page, LEGAL)).join() !== zero)
    })

    it('"《诉讼费用缴纳办法》" opens the fee rules from the content host', async () => {
      const page = phone.page()
      await openPage(page, LEGAL)
      const opened = phone.context().waitForEvent('page')
      await screen(page, LEGAL).getByText('《诉讼费用缴纳办法》').click()
      await opened
      const [read] = await fake.waitForRequests(FEE_RULES)
      expect([read.method, read.status]).toEqual(['GET', 200])
    })

    it('in an app build the link shows the notice instead, and fetches nothing', async () => {
      const page = phone.page()
      // The home tab empties the project type when it mounts, so the app type is set after it
      // (with the privacy explanation of the app already seen).
      await openClient(page)
      await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
      await page.evaluate(
        ([pt, seen]) => {
          localStorage.setItem(pt, JSON.stringify({ pt: 'app' }))
          localStorage.setItem(seen, JSON.stringify('open'))
        },
        [configKey('pt'), configKey('isPreMode1init')],
      )
      await page.evaluate((route) => (location.hash = `#/${route}`), LEGAL)
      await screen(page, LEGAL).waitFor({ state: 'visible' })
      // In the app the notice strip asks for the camera first.
      const ask = page.locator('.shell-modal', { hasText: '摄像头权限' })
      await ask.waitFor({ state: 'visible' })
      await ask.locator('.van-dialog__cancel').click()
      await ask.waitFor({ state: 'hidden' })
      await screen(page, LEGAL).getByText('《诉讼费用缴纳办法》').click()
      const modal = page.locator('.shell-modal', { hasText: '温馨提示' })
      await modal.waitFor({ state: 'visible' })
      await expect(modal.innerText()).resolves.toContain('APP版本暂不支持，请到“启澜云”小程序或')
      await expect(modal.locator('.van-dialog__cancel').count()).resolves.toBe(0)
      await screenshot(page, 'calc-legal-app-notice')
      await fake.noRequestWithin(FEE_RULES, 300)
      await expect(fake.requests(FEE_RULES)).resolves.toEqual([])
    })
  })

  describe('days and dates', () => {
    it('counts the days between two dates, again on a second tap, and offers no end date before today', async () => {
      const page = phone.page()
      await openPage(page, DAYS)
      await expect(screen(page, DAYS).locator('.van-nav-bar__title').innerText()).resolves.toBe('天数计算')
      await expect(screen(page, DAYS).getByText('计算结果').count()).resolves.toBe(0)

      await dateFace(page, DAYS, '结束日期').click()
      await openPicker(page, DAYS).waitFor({ state: 'visible' })
      const now = new Date()
      const [years, months, days] = await pickerColumns(page, DAYS)
      expect(years[0]).toBe(`${now.getFullYear()}年`)
      expect(months[0]).toBe(`${String(now.getMonth() + 1).padStart(2, '0')}月`)
      expect(days[0]).toBe(`${String(now.getDate()).padStart(2, '0')}日`)
      await screenshot(page, 'calc-days-end-picker')
      await openPicker(page, DAYS).locator('.van-picker__cancel').click()
      await openPicker(page, DAYS).waitFor({ state: 'hidden' })

      await pickDate(page, DAYS, dateFace(page, DAYS, '开始日期'), '2024-01-01')
      await pickDate(page, DAYS, dateFace(page, DAYS, '结束日期'), '2024-03-01')
      const body = await calculate(page, DAYS, DAYS_PATH, 1)
      expect(JSON.stringify(body)).toBe(
        '{"type":1,"startDate":"2024-01-01","endDate":"2024-03-01","start_time":"2024-01-01","end_time":"2024-03-01","step":null,"interval":null}',
      )
      await screen(page, DAYS).getByText('60天').waitFor()
      await expect(resultRows(page, DAYS)).resolves.toEqual(['60天', '8周4天'])
      await screenshot(page, 'calc-days-result')
      await calculate(page, DAYS, DAYS_PATH, 2)
    })

    it('finds a date after the start on "日期计算", and a tab shown again starts empty', async () => {
      const page = phone.page()
      await openPage(page, DAYS)
      await pickDate(page, DAYS, dateFace(page, DAYS, '开始日期'), '2024-01-01')
      await screen(page, DAYS).getByText('日期计算').click()
      await expect(dateFace(page, DAYS, '开始日期').inputValue()).resolves.toBe('')

      await pickDate(page, DAYS, dateFace(page, DAYS, '开始日期'), '2024-01-01')
      await screen(page, DAYS).locator('.van-radio', { hasText: '往后' }).click()
      await row(page, DAYS, '间隔时间').locator('input').fill('7')
      const body = await calculate(page, DAYS, DAYS_PATH, 1, '提交')
      expect(JSON.stringify(body)).toBe(
        '{"type":2,"startDate":"2024-01-01","dayType":"2","intervalDay":"7","start_time":"2024-01-01","step":2,"interval":7}',
      )
      await screen(page, DAYS).getByText('2024-01-08').waitFor()
      await screenshot(page, 'calc-dates-result')

      await screen(page, DAYS).getByText('天数计算', { exact: true }).last().click()
      await expect(dateFace(page, DAYS, '开始日期').inputValue()).resolves.toBe('')
      await expect(dateFace(page, DAYS, '结束日期').inputValue()).resolves.toBe('')
      await expect(screen(page, DAYS).getByText('计算结果').count()).resolves.toBe(0)
    })
  })

  it('on a short screen the form scrolls clear of the bottom bar', async () => {
    const page = phone.page()
    await page.setViewportSize({ width: 390, height: 480 })
    await openPage(page, INTEREST)
    const last = screen(page, INTEREST).locator('.calc-result-card').last()
    // to the end of whatever scrolls the page
    await last.evaluate((e) => {
      for (let el = e.parentElement; el; el = el.parentElement) el.scrollTop = el.scrollHeight
    })
    const card = await last.boundingBox()
    const bar = await screen(page, INTEREST).locator('.calc-footer .qor-fixed-bottom-bar__bar').boundingBox()
    expect(card && bar && card.y + card.height <= bar.y).toBe(true)
  })

  describe('liquidated damages and interest', () => {
    async function fillRates(page: Page, route: string, amount: string, rate: string) {
      await row(page, route, route === PENALTY ? '标的金额' : '金额')
        .locator('input')
        .fill(amount)
      await pickDate(page, route, dateFace(page, route, '起算日期'), '2024-01-01')
      await pickDate(page, route, dateFace(page, route, '截止日期'), '2024-01-31')
      await row(page, route, '约定利率').locator('input').fill(rate)
    }

    it('liquidated damages: needs the rate type, then sends whole yuan and a cut rate', async () => {
      const page = phone.page()
      await openPage(page, PENALTY)
      await expect(screen(page, PENALTY).locator('.van-nav-bar__title').innerText()).resolves.toBe('违约金计算')
      await expect(resultRows(page, PENALTY)).resolves.toEqual(['逾期期限：0天', '违约金：0元'])
      await fillRates(page, PENALTY, '500.5', '3.456')
      await button(page, PENALTY, '计算').click()
      await toast(page, '请选择利率计算方式').waitFor({ state: 'visible' })
      await expect(fieldErrors(page, PENALTY)).resolves.toEqual(['请选择利率计算方式'])
      await expect(fake.requests(API_PATHS.kitPenaltyApi)).resolves.toEqual([])

      await row(page, PENALTY, '利率计算方式').click()
      const picker = openPicker(page, PENALTY)
      await picker.waitFor({ state: 'visible' })
      await expect(picker.locator('.van-picker-column__item').allInnerTexts()).resolves.toEqual([
        '日利率',
        '月利率',
        '年利率',
      ])
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
      await expect(row(page, PENALTY, '利率计算方式').locator('input').inputValue()).resolves.toBe('日利率')

      const body = await calculate(page, PENALTY, API_PATHS.kitPenaltyApi, 1)
      expect(body).toMatchObject({
        price: '500.5',
        amount: 500,
        interestRate: '3.456',
        appoint_rate: 3.45,
        interestType: 1,
        rate_type: 1,
        start_time: '2024-01-01',
        end_time: '2024-01-31',
      })
      await screen(page, PENALTY).getByText('逾期期限：30天').waitFor()
      await expect(resultRows(page, PENALTY)).resolves.toEqual(['逾期期限：30天', '违约金：517.5元'])
      await screenshot(page, 'calc-penalty-result')
    })

    it('interest: sends the agreed rate with its multiplier, always as rate type 1; "重置" shows 0 again', async () => {
      const page = phone.page()
      await openPage(page, INTEREST)
      await expect(screen(page, INTEREST).locator('.van-nav-bar__title').innerText()).resolves.toBe('利息计算')
      await expect(row(page, INTEREST, '利率计算方式').innerText()).resolves.toContain('按约定利率')
      await fillRates(page, INTEREST, '100000', '3.65')
      await row(page, INTEREST, '倍率').locator('input').fill('1.505')
      const body = await calculate(page, INTEREST, API_PATHS.kitInterestApi, 1)
      expect(body).toMatchObject({ amount: 100000, appoint_rate: 3.65, multiplying: 1.5, rate_type: 1 })
      // the agreed rate is yearly: 100,000 × 3.65% × 30 ÷ 360 × 1.5
      await screen(page, INTEREST).getByText('利息为：456.25元').waitFor()
      await expect(resultRows(page, INTEREST)).resolves.toEqual(['天数：30天', '利息为：456.25元'])
      await screenshot(page, 'calc-interest-result')

      await button(page, INTEREST, '重置').click()
      await screen(page, INTEREST).getByText('利息为：0元').waitFor()
      await expect(resultRows(page, INTEREST)).resolves.toEqual(['天数：0天', '利息为：0元'])
      await expect(row(page, INTEREST, '倍率').locator('input').inputValue()).resolves.toBe('')
    })
  })
})
