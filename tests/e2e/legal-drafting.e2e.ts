import { describe, expect, it } from 'vitest'
import {
  API_PATHS,
  attachPdf,
  fake,
  FIXTURE,
  LOGGED_IN,
  openClient,
  ORDER_ENTRY,
  pickInRow,
  readStorage,
  screen,
  screenshot,
  setLoginRecord,
  tapServiceTile,
  toast,
  usePhone,
} from './support'

// Contract drafting, lawyer letters with the evidence re-upload, the lawyer-letter
// search page and company rules, as a new user clicks through them.
const DRAFT = 'pagesA/workbench/contract-customization'
const LETTER = 'pagesA/workbench/contract-lawyer-sletter'
const RULES = 'pagesA/workbench/system-building'
const SEARCH = 'pagesA/public/lawyer-sletter-search'
const { contractDraft, lawyerLetter, systemBuilding } = FIXTURE.drafting

const row = (where: ReturnType<typeof screen>, field: string) => where.locator(`[data-field="${field}"]`)

describe('drafting services in the browser', () => {
  const phone = usePhone()

  it('a contract drafting from "我要提单": the hint follows the kind, "提交成功", then the new order\'s details', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '合同起草拟定')
    const order = screen(page, `${DRAFT}/index`)
    const text = order.locator('textarea')
    // the first kind is taken by itself once the kinds are in
    await expect.poll(() => text.getAttribute('placeholder')).toBe('请说明买卖标的、数量、价款及交付方式')
    await pickInRow(page, row(order, 'type'), '租赁合同')
    await expect.poll(() => text.getAttribute('placeholder')).toBe('请说明租赁物、租期、租金及押金约定')
    await text.fill('租期三年，押二付三')
    await pickInRow(page, row(order, 'type'), '其他合同')
    await expect.poll(() => text.getAttribute('placeholder')).toBe('')
    expect(await text.inputValue()).toBe('租期三年，押二付三')
    await screenshot(page, 'legal-drafting-order')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [add] = await fake.requests(API_PATHS.contractDraftAddApi)
    expect(add.body).toMatchObject({ consult_type: 2, type: '0203', demand: '租期三年，押二付三', title: '' })

    const details = screen(page, `${DRAFT}/details`)
    await details.locator('.workorder-details-card__title').waitFor({ state: 'visible' })
    expect(await screen(page, `${DRAFT}/index`).count()).toBe(0)
    expect(await details.locator('.workorder-details-row__value').allInnerTexts()).toEqual([
      '其他合同',
      '租期三年，押二付三',
    ])
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a lawyer letter in the long form with a region and one file; then the page switched to "0406" sends nulls', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LETTER}/index`)
    const order = screen(page, `${LETTER}/index`)
    await expect
      .poll(async () => (await order.locator('.parts-workbench-hits__text').innerText()).trim())
      .toBe('律师函剩余 2 封，其中加急 1 封')
    await pickInRow(page, row(order, 'type'), '催款律师函')
    await expect(order.locator('.parts-uploads-file-button__help').innerText()).resolves.toContain(
      '请上传合同、对账单、催款记录等材料',
    )
    await row(order, 'write_to').locator('input').fill('杭州明远贸易有限公司')
    await row(order, 'post_phone').locator('input').fill('0571-86520731')
    await row(order, 'post_address').locator('.qor-picker-row').click()
    const cascader = page.locator('.van-cascader')
    for (const place of ['浙江省', '杭州市', '西湖区'])
      await cascader.locator('.van-cascader__option:visible', { hasText: place }).click()
    await cascader.waitFor({ state: 'hidden' })
    await row(order, 'post_address').locator('input').fill('文三路 478 号')
    await row(order, 'describe').locator('textarea').fill('对方拖欠货款 36.8 万元')
    await attachPdf(page, order, '对账单.pdf')
    await screenshot(page, 'legal-drafting-letter-order')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [long] = await fake.requests(API_PATHS.issueLawLetterAddApi)
    expect(long.body).toMatchObject({
      consult_type: 5,
      type: '0501',
      typeIndex: 0,
      write_to: '杭州明远贸易有限公司',
      post_phone: '0571-86520731',
      post_address_area: '浙江省杭州市西湖区',
      post_address: '浙江省杭州市西湖区文三路 478 号',
      describe: '对方拖欠货款 36.8 万元',
      customer_attachment: [expect.objectContaining({ filename: '对账单.pdf', attachment_type: 2 })],
    })
    const details = screen(page, `${LETTER}/details`)
    await details.locator('.workorder-details-card__title').waitFor({ state: 'visible' })
    expect(await details.locator('.workorder-details-row__label').allInnerTexts()).toEqual([
      '函件类型',
      '致函对象',
      '邮寄电话',
      '邮寄地址',
      '事情经过',
      '证据材料',
    ])
    expect(await details.locator('.parts-file-preview__name').allInnerTexts()).toEqual(['对账单.pdf'])

    // the same page again: a filled long form, then the short kind
    await page.evaluate((route) => (location.hash = `#/${route}`), `${LETTER}/index`)
    const again = screen(page, `${LETTER}/index`)
    await pickInRow(page, row(again, 'type'), '侵权警告函')
    await row(again, 'write_to').locator('input').fill('宁波鑫达日用品商行')
    await row(again, 'describe').locator('textarea').fill('销售假冒商品')
    await pickInRow(page, row(again, 'type'), '律师函（简易）')
    expect(await row(again, 'write_to').count()).toBe(0)
    await row(again, 'demand').locator('textarea').fill('要求对方停止使用我司商标')
    await again.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [, short] = await fake.waitForRequests(API_PATHS.issueLawLetterAddApi, 2)
    expect(short.body).toMatchObject({
      type: '0406',
      typeIndex: 3,
      consult_type: 5,
      demand: '要求对方停止使用我司商标',
      title: null,
      write_to: null,
      post_phone: null,
      post_address: null,
      describe: null,
      customer_attachment: null,
      customer_again_attachment: null,
    })
    expect(short.body).not.toHaveProperty('post_address_area')
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a letter at state 10: " 请上传证据材料 ", a file, "提交", and the card and button are gone after the reload', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LETTER}/details?id=${lawyerLetter.awaitingEvidence}`)
    const details = screen(page, `${LETTER}/details`)
    const card = details.locator('.contract-lawyer-sletter-details-form__evidence')
    await card.waitFor({ state: 'visible' })
    expect(await card.locator('.contract-lawyer-sletter-details-form__heading').innerText()).toBe('请上传证据材料')
    expect(await card.locator('.contract-lawyer-sletter-details-form__request').innerText()).toBe(
      '请补充竣工验收单和最近一次对账确认函。',
    )
    expect(await details.locator('.qor-setps__step.is-current').count()).toBe(0)
    await attachPdf(page, card, '竣工验收单.pdf')
    await screenshot(page, 'legal-drafting-letter-evidence')
    await details.locator('.qor-submit-button', { hasText: '提交' }).click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [update] = await fake.requests(API_PATHS.issueLawLetterUpdateApi)
    expect(update.body).toMatchObject({
      consult_id: lawyerLetter.awaitingEvidence,
      customer_again_attachment: [expect.objectContaining({ filename: '竣工验收单.pdf', attachment_type: 2 })],
    })
    await card.waitFor({ state: 'detached' })
    expect(await details.locator('.qor-submit-button').count()).toBe(0)
    expect(await details.locator('.qor-setps__step.is-current .qor-setps__name').allInnerTexts()).toEqual(['服务中'])
    expect(await details.locator('.parts-file-preview__name').allInnerTexts()).toContain('竣工验收单.pdf')
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a company-rules order: 9 taken by itself, "请输入制度要求" without a text, then its details', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '公司制度搭建')
    const order = screen(page, `${RULES}/index`)
    const text = order.locator('textarea')
    await expect
      .poll(() => text.getAttribute('placeholder'))
      .toBe('入职、离职、薪酬、假期、社保规范、员工手册、绩效考核等制度')
    await expect.poll(async () => (await order.locator('.qor-picker-row').innerText()).trim()).toBe('用工制度搭建')
    await expect
      .poll(async () => (await order.locator('.parts-workbench-hits__text').innerText()).trim())
      .toBe('剩余次数：1次 (共2次）')
    await order.locator('.qor-submit-button').click()
    await toast(page, '请输入制度要求').waitFor({ state: 'visible' })
    expect(await row(order, 'demand').locator('.workorder-form-row__error').innerText()).toBe('请输入制度要求')
    expect(await fake.requests(API_PATHS.universalFormAddApi)).toEqual([])
    await text.fill('员工 80 人，需要入职、离职和考勤制度')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [add] = await fake.requests(API_PATHS.universalFormAddApi)
    expect(add.body).toMatchObject({ consult_type: 9, title: '', demand: '员工 80 人，需要入职、离职和考勤制度' })
    const details = screen(page, `${RULES}/details`)
    await expect
      .poll(() => details.locator('.workorder-details-row__value').allInnerTexts())
      .toEqual(['用工制度搭建', '员工 80 人，需要入职、离职和考勤制度'])
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('the work-order list opens the details of a drafting, a letter and a company-rules order', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/pagesA/public/service-search`)
    const search = screen(page, 'pagesA/public/service-search')
    for (const [title, route] of [
      ['软件开发合同起草', DRAFT],
      ['解除合同通知函', LETTER],
      // consult type 9, whose pages are those of 10
      ['用工制度搭建', RULES],
    ]) {
      await search.locator('.van-search input').fill(title)
      await search.locator('.search-page-head__button').click()
      await search.locator('.service-search-item-show', { hasText: title }).first().click()
      const details = screen(page, `${route}/details`)
      await expect.poll(() => details.locator('.workorder-details-card__title').innerText()).toBe(title)
      await details.locator('.van-nav-bar__left').click()
      await details.waitFor({ state: 'detached' })
    }
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it("the search page's pick is stored and the page goes back", async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ORDER_ENTRY}`)
    await screen(page, ORDER_ENTRY).locator('.workorder-base-page-box__tile').first().waitFor({ state: 'visible' })
    await page.evaluate((route) => (location.hash = `#/${route}`), SEARCH)
    const search = screen(page, SEARCH)
    await search.locator('input').fill('催款')
    await search.locator('.search-page-head__button').click()
    expect(await search.locator('input').getAttribute('placeholder')).toBe('催款')
    expect(await search.locator('.lawyer-sletter-search-list__row').count()).toBe(3)
    await screenshot(page, 'legal-drafting-letter-search')
    await search.locator('.lawyer-sletter-search-list__row', { hasText: '待确认' }).click()
    await screen(page, ORDER_ENTRY).waitFor({ state: 'visible' })
    await search.waitFor({ state: 'detached' })
    expect(await readStorage(page, 'lawyer-item-content')).toMatchObject({
      title: '协助立案',
      time: '2020-03-20 23:22',
      status: 2,
      statusText: '待确认',
    })
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a record without attachment or service fields still draws on every details page here', async () => {
    const page = phone.page()
    const bare = { error_code: '0', error_message: '', error_tips: '', data: { title: '只有标题', state: 1 } }
    for (const [path, route, id] of [
      [API_PATHS.contractDraftDetailApi, DRAFT, contractDraft.inService],
      [API_PATHS.issueLawLetterDetailApi, LETTER, lawyerLetter.inService],
      [API_PATHS.universalFormDetailApi, RULES, systemBuilding.inService],
    ] as const) {
      await fake.setFixture(path, bare)
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${route}/details?id=${id}`)
      const details = screen(page, `${route}/details`)
      await expect.poll(() => details.locator('.workorder-details-card__title').innerText()).toBe('只有标题')
      expect(await details.locator('.qor-setps__step.is-current .qor-setps__name').allInnerTexts()).toEqual(['服务中'])
    }
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })
})
