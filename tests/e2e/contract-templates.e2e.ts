/*
 * Walks through the contract template pages in a phone browser: list, category picker, details,
 * download, preview, history and the file viewers. The fake's request log shows what the client
 * asked for, including reads from its object store, so a download is judged by the stored file it
 * fetched as well as by the screen. Changed answers are installed before the page asks for them,
 * and a login record is set before the page opens. Where a test picks list requests by index, the
 * order of its own actions decides which is which. After each test the log must hold no unknown
 * request and the page no error.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { FAKE_BUCKET, FOLDERS } from '../../fake-backend/objectStore.mjs'
import {
  API_PATHS,
  configKey,
  ENTRY_PAGE,
  fake,
  FIXTURE,
  openClient,
  pageSelector,
  readStorage,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
  LOGGED_IN,
  screen,
  toast,
  scrollAndSettle,
  neverWithin,
} from './support'

/**
 * Routes are kept without a leading slash because screen() takes them in this form; openPage adds
 * the slash for the address.
 */
const LIST = 'pagesA/workbench/contract-download/index'
const CATES = 'pagesA/workbench/contract-download/cate-selected'
const DETAILS = 'pagesA/workbench/contract-download/details'
const HISTORY = 'pagesA/workbench/contract-download/index-log'
const PREVIEW = 'pagesA/workbench/contract-download/item-preview'
const LIST_PATH = API_PATHS.contractTemplatesListApi
const TREE_PATH = API_PATHS.contractTemplatesClassifyListApi
const DETAIL_PATH = API_PATHS.contractTemplatesDetailApi
const DOWNLOAD_PATH = API_PATHS.contractTemplatesDownloadApi
const RECORDS_PATH = API_PATHS.contractTemplatesRecordListApi
const ACCOUNT_PATH = API_PATHS.accountInfoApi
/**
 * The opening query of both the template list and the download history. A spread copies one level,
 * so tests that change the condition give it whole, with keywords and classify_ids.
 */
const FIRST_QUERY = { page_info: { page_index: 1, page_size: 10 }, condition: { keywords: '', classify_ids: [] } }
/** A success envelope. */
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
/**
 * The closing slash keeps the prefix match in storeReads to files inside this folder; expected
 * paths append the template id and file name.
 */
const CONTENT_FOLDER = `/cos/${FAKE_BUCKET}/${FOLDERS.content.secret}/`
const T = FIXTURE.templates

/** The world's download answer of a template, changed, put in front of its downloads (the records start afresh). */
async function oddDownload(
  id: number,
  change: (data: { contract_template: object; resource_sts_info: object }) => void,
) {
  // The order matters: fetch the answer, change it, reset the log, then install the override. Call
  // this before opening the page, or the reset also wipes the page's own requests.
  const answer = await fake.post<{ contract_template: object; resource_sts_info: object }>(DOWNLOAD_PATH, { id })
  // The return value of change is ignored, so it has to alter the object it is given; the same
  // envelope is then sent back as the override.
  change(answer.data)
  await fake.reset()
  await fake.override({ path: DOWNLOAD_PATH, body: { id }, response: answer })
}

/** The parts of the fake's download answer the tests read. */
interface DownloadData {
  is_set_meal: number
  contract_template: { pdf_resource_id: number }
  /**
   * The map is keyed by resource id. A numeric pdf_resource_id works as the index because
   * JavaScript turns property keys into strings.
   */
  resource_sts_info: { cos_sts: object; resource_map: Record<string, { id: number; uri: string; url: string }> }
}

/**
 * nth counts from 0 on these cards, so waiting for nth(9) means waiting for the tenth card, a full
 * first page.
 */
const cards = (page: Page, route: string) => screen(page, route).locator('.item-show')

async function openPage(page: Page, address: string) {
  await openClient(page, `/${address}`)
  // screen() wants the bare route, so the query is cut off:
  // "pagesA/public/webview-content?urlType=litigation" waits for "pagesA/public/webview-content".
  await screen(page, address.split('?')[0]).waitFor({ state: 'visible' })
}

/** Scrolls as a thumb does: a little short of the end first, then to the end. */
async function scrollToBottom(page: Page, route: string) {
  const el = screen(page, route)
  // A list already at its end fires no scroll event when sent there again. Moving to 200 short of
  // the end first makes sure the second move is a real one.
  await scrollAndSettle(el, 200, true)
  await scrollAndSettle(el, 0, true)
}

/** Reads of the content folder of the fake store, with their query. */
const storeReads = async () =>
  (await fake.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(CONTENT_FOLDER))

async function tapDownload(page: Page) {
  // Returns right after the tap. What follows depends on the answer, a dialog, a toast or the
  // entry page, so each caller waits for its own outcome.
  await screen(page, DETAILS).locator('.download-button button').click()
}

describe('contract templates in the browser', () => {
  const phone = usePhone()

  // Applies to the nested suites too. Unknown requests are reduced to their paths, so a failure
  // prints what the client asked for in vain.
  afterEach(async () => {
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  describe('the list, opened by its address without a login', () => {
    it('loads page 1 once and shows 10 cards, the category link and the load-more line; a search sends its words', async () => {
      const page = phone.page()
      await openPage(page, LIST)
      await cards(page, LIST).nth(9).waitFor({ state: 'visible' })
      // The comparison below would also pass if a second load came a moment later, so 300 ms of
      // quiet are required first.
      await fake.noRequestWithin(LIST_PATH, 300)
      const first = await fake.requests(LIST_PATH)
      expect(first.map((r) => r.body)).toEqual([FIRST_QUERY])
      await expect(cards(page, LIST).count()).resolves.toBe(10)
      const text = await screen(page, LIST).innerText()
      expect(text).toContain('合同分类')
      expect(text).toContain('上拉显示更多')
      await screenshot(page, 'templates-list')

      await screen(page, LIST).getByPlaceholder('请输入搜索内容').fill('劳动')
      await screen(page, LIST).getByPlaceholder('请输入搜索内容').press('Enter')
      // The first entry is the opening load; the search is the second and has to start at page 1
      // again.
      const [, search] = await fake.waitForRequests(LIST_PATH, 2)
      expect(search.body).toEqual({ ...FIRST_QUERY, condition: { keywords: '劳动', classify_ids: [] } })
      await screen(page, LIST).getByText('没有更多数据了').waitFor({ state: 'visible' })
      // resolves reads the count once and doesn't retry, unlike expect.poll, so the end line has
      // to be awaited before it.
      await expect(cards(page, LIST).count()).resolves.toBe(2)
    })

    it('pages on scrolling until "没有更多数据了"', async () => {
      const page = phone.page()
      await openPage(page, LIST)
      await cards(page, LIST).nth(9).waitFor({ state: 'visible' })
      await scrollToBottom(page, LIST)
      // The second scroll has to wait for card 20, because a scroll during a running load asks for
      // no further page.
      await cards(page, LIST).nth(19).waitFor({ state: 'visible' })
      await scrollToBottom(page, LIST)
      await screen(page, LIST).getByText('没有更多数据了').waitFor({ state: 'visible' })
      const indexes = (await fake.requests(LIST_PATH)).map((r) => r.body.page_info.page_index)
      // Twenty templates fill pages 1 and 2 exactly, so it takes an empty page 3 to find the end.
      expect(indexes).toEqual([1, 2, 3])
      await expect(cards(page, LIST).count()).resolves.toBe(20)
    })

    it('scrolling while a load runs asks for no next page before it arrives', async () => {
      const page = phone.page()
      await openPage(page, LIST)
      await cards(page, LIST).nth(9).waitFor({ state: 'visible' })
      // Set after the first page is drawn, so it slows the search and not the opening load. 1500
      // ms leaves room to scroll and watch for 500 ms while the search is still pending.
      await fake.setDelay(LIST_PATH, 1500)
      await screen(page, LIST).getByPlaceholder('请输入搜索内容').fill('合同')
      await screen(page, LIST).getByPlaceholder('请输入搜索内容').press('Enter')
      await fake.waitForRequests(LIST_PATH, 2)
      await screen(page, LIST).getByText('正在加载...').waitFor({ state: 'visible' })
      await scrollToBottom(page, LIST)
      await fake.noRequestWithin(LIST_PATH, 500)
      // The two entries are the opening load and the search; a 2 here would mean that scrolling
      // got past the running load.
      expect((await fake.requests(LIST_PATH)).map((r) => r.body.page_info.page_index)).toEqual([1, 1])
      await screen(page, LIST).getByText('正在加载...').waitFor({ state: 'hidden', timeout: 5000 })
    })
  })

  describe('categories', () => {
    async function pick(page: Page, top: string, chips: string[]) {
      const cates = screen(page, CATES)
      // hasText matches part of a text, so a name contained in another one would match twice and
      // the click would fail. Choose names that are distinct among the chips shown.
      await cates.locator('.cate-selected__top', { hasText: top }).click()
      for (const chip of chips) await cates.locator('.cate-selected__chip', { hasText: chip }).click()
    }

    it('round trip: chips under two tops, "确认", the tags; a ninth chip; "重置"', async () => {
      const page = phone.page()
      await openPage(page, LIST)
      await cards(page, LIST).first().waitFor({ state: 'visible' })
      await screen(page, LIST).getByPlaceholder('请输入搜索内容').fill('合同')
      await screen(page, LIST).getByPlaceholder('请输入搜索内容').press('Enter')
      // Fixes the positions in the log: opening load, search, filtered list, reset. The later
      // picks by index rely on it.
      await fake.waitForRequests(LIST_PATH, 2)

      await screen(page, LIST).getByText('合同分类').click()
      await screen(page, CATES).locator('.cate-selected__chip').first().waitFor({ state: 'visible' })
      expect((await fake.requests(TREE_PATH)).map((r) => r.body)).toEqual([{}])
      await expect(screen(page, CATES).locator('.van-nav-bar__title').innerText()).resolves.toBe('分类')
      await pick(page, '劳动人事', ['劳动合同'])
      await pick(page, '商务合同', ['销售合同'])
      await screenshot(page, 'templates-categories')
      await screen(page, CATES).getByRole('button', { name: '确认' }).click()

      await screen(page, LIST).getByText('重新选择分类').waitFor({ state: 'visible' })
      // The picker stores the choice under this key in the order of tapping; ids 11 and 22 then
      // come back as classify_ids in the next list request.
      const stored = (await readStorage(page, 'contract-cate-content')) as { id: number; classify_name: string }[]
      expect(stored.map((c) => [c.id, c.classify_name])).toEqual([
        [11, '劳动合同'],
        [22, '销售合同'],
      ])
      // Skips the opening load and the search. The third request keeps the search words, adds the
      // categories and starts again at page 1.
      const [, , filtered] = await fake.waitForRequests(LIST_PATH, 3)
      expect(filtered.body).toEqual({ ...FIRST_QUERY, condition: { keywords: '合同', classify_ids: [11, 22] } })
      await expect(screen(page, LIST).locator('.van-tag').allInnerTexts()).resolves.toEqual(['劳动合同', '销售合同'])
      await screenshot(page, 'templates-list-filtered')

      await screen(page, LIST).getByText('重新选择分类').click()
      await screen(page, CATES).locator('.cate-selected__chip').first().waitFor({ state: 'visible' })
      // Nine different chips in all: four here, three under the next top, then 公司章程 as the eighth.
      // 股东协议 is the ninth and brings the toast.
      await pick(page, '劳动人事', ['劳动合同', '员工手册', '保密协议', '竞业限制'])
      await pick(page, '商务合同', ['采购合同', '销售合同', '租赁合同'])
      await pick(page, '公司治理', ['公司章程', '股东协议'])
      await toast(page, '分类最多8个').waitFor({ state: 'visible' })
      // Eight chips are chosen but one is counted, since the chips drawn are those of the open
      // top: 公司章程 is marked, the refused 股东协议 is not.
      await expect(screen(page, CATES).locator('.cate-selected__chip.is-chosen').count()).resolves.toBe(1)

      await screen(page, CATES).getByRole('button', { name: '重置' }).click()
      await screen(page, LIST).getByText('合同分类').waitFor({ state: 'visible' })
      // The reset sends the fourth request; it drops the categories and keeps the search words.
      const [, , , reset] = await fake.waitForRequests(LIST_PATH, 4)
      expect(reset.body.condition).toEqual({ keywords: '合同', classify_ids: [] })
      await expect(screen(page, LIST).locator('.van-tag').count()).resolves.toBe(0)
      // The stored choice has to be gone, not kept as an empty list.
      expect(await readStorage(page, 'contract-cate-content')).toBeNull()
    })

    // Opened by its address, the picker has no list page behind it to go back to, yet both buttons
    // still have to reach the list.
    it.each(['确认', '重置'])('"%s" on the page opened by its address lands on the list', async (label) => {
      const page = phone.page()
      await openPage(page, CATES)
      await screen(page, CATES).locator('.cate-selected__chip').first().waitFor({ state: 'visible' })
      await screen(page, CATES).getByRole('button', { name: label }).click()
      await screen(page, LIST).getByText('合同分类').waitFor({ state: 'visible' })
      await cards(page, LIST).first().waitFor({ state: 'visible' })
    })
  })

  describe('details and download, as a logged-in customer', () => {
    async function openDetails(page: Page, id: number) {
      await openPage(page, `${DETAILS}?id=${id}`)
      // The title is drawn from the detail answer, so a tap after this acts on a loaded template.
      await screen(page, DETAILS).locator('.contract-details__title').waitFor({ state: 'visible' })
    }

    async function confirmedDownload(page: Page) {
      // The number of earlier reads marks where this download begins in the log; slicing from it
      // leaves out whatever was read before.
      const before = (await storeReads()).length
      await tapDownload(page)
      const dialog = page.locator('.van-dialog', { hasText: '是否下载当前文件？' })
      await dialog.waitFor({ state: 'visible' })
      // The listener is set up before the click and awaited after it, because a download that
      // starts at once would otherwise be missed.
      const download = page.waitForEvent('download')
      await dialog.locator('.van-dialog__confirm').click()
      const file = await download
      // Read after the download event, when the file request has reached the store; read is then
      // the first new entry.
      const reads = await storeReads()
      return { read: reads[before], reads: reads.slice(before), name: file.suggestedFilename() }
    }

    it('opens from the list card and downloads the watermarked file', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, LIST)
      await cards(page, LIST).first().click()
      await screen(page, DETAILS).locator('.contract-details__title', { hasText: '劳动合同（通用版）' }).waitFor()
      expect((await fake.requests(DETAIL_PATH)).map((r) => r.body)).toEqual([{ id: T.first }])
      // The list also stores the tapped template for the details page. toMatchObject ignores the
      // fields not named here.
      expect(await readStorage(page, 'contract-item')).toMatchObject({ id: T.first, title: '劳动合同（通用版）' })
      await screenshot(page, 'templates-details')

      const { read, name } = await confirmedDownload(page)
      expect((await fake.requests(DOWNLOAD_PATH)).map((r) => r.body)).toEqual([{ id: T.first }])
      // The log holds the path decoded, so it's compared with the plain Chinese name. The suffix
      // （水印） tells the watermarked file from the one without it.
      expect(read.path).toBe(`${CONTENT_FOLDER}${T.first}/劳动合同（通用版）（水印）.docx`)
      // This query parameter makes the store send the file as an attachment, so the browser saves
      // it instead of showing it.
      expect(read.query['response-content-disposition']).toBe('attachment')
      expect(read.query['q-signature']).toBeTruthy()
      expect(read.status).toBe(200)
      expect(name).toBe('劳动合同（通用版）（水印）.docx')
    })

    it('a company with a package gets the clean file', async () => {
      const { data } = await fake.post<DownloadData>(DOWNLOAD_PATH, { id: T.first })
      // Changes one field of the fake's own answer; the resources and credentials stay, so the
      // client can still sign a read of the store.
      await fake.setFixture(DOWNLOAD_PATH, ok({ ...data, is_set_meal: 1 }))
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openDetails(page, T.first)
      const { read, name } = await confirmedDownload(page)
      // The same template as in the test before, but is_set_meal 1 selects the file without the
      // （水印） suffix.
      expect(read.path).toBe(`${CONTENT_FOLDER}${T.first}/劳动合同（通用版）.docx`)
      expect(name).toBe('劳动合同（通用版）.docx')
    })

    it('a staff account gets the clean file', async () => {
      const { data } = await fake.post<object>(ACCOUNT_PATH, {})
      await fake.setFixture(ACCOUNT_PATH, ok({ ...data, login_user_type: 2 }))
      const page = phone.page()
      // The type is 2 in both the account answer and the stored login, so the two agree whichever
      // the client goes by.
      await setLoginRecord(page, { ...LOGGED_IN, login_user_type: 2 })
      await openDetails(page, T.first)
      await fake.waitForRequests(ACCOUNT_PATH)
      const { read } = await confirmedDownload(page)
      expect(read.path).toBe(`${CONTENT_FOLDER}${T.first}/劳动合同（通用版）.docx`)
    })

    it('a template whose details carry their own ID acts with it', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openDetails(page, T.withOwnId)
      await tapDownload(page)
      await page.locator('.van-dialog', { hasText: '是否下载当前文件？' }).waitFor({ state: 'visible' })
      // The tap alone asks for the download data, before the dialog is answered. The dialog is
      // left unconfirmed, so the test ends before a file is fetched.
      expect((await fake.requests(DOWNLOAD_PATH)).map((r) => r.body)).toEqual([{ id: T.withOwnId }])
    })
  })

  describe('download failures', () => {
    it('an empty error_tips keeps the toast of error_message', async () => {
      await fake.setFixture(DOWNLOAD_PATH, {
        error_code: '40004',
        error_message: '模板已下架',
        error_tips: '',
        data: null,
      })
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, `${DETAILS}?id=${T.first}`)
      await tapDownload(page)
      await toast(page, '模板已下架').waitFor({ state: 'visible' })
      // A double negative: the condition is "the toast is not visible", and it must not come true
      // within 300 ms. An empty tip that replaced or closed the toast would fail here.
      await neverWithin(300, async () => !(await toast(page, '模板已下架').isVisible()))
    })

    it('an empty title shows "数据错误"', async () => {
      const page = phone.page()
      // Assigning to d replaces the template inside the answer; the rest of it, resources
      // included, stays as the fake gave it.
      await oddDownload(T.emptyTitle, (d) => (d.contract_template = { ...d.contract_template, title: '' }))
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, `${DETAILS}?id=${T.emptyTitle}`)
      await tapDownload(page)
      await toast(page, '数据错误').waitFor({ state: 'visible' })
      // The client has to stop at the missing title, before it reads anything from the store.
      expect(await storeReads()).toEqual([])
    })

    it('without a login the client ends on the entry page', async () => {
      const page = phone.page()
      await openPage(page, `${DETAILS}?id=${T.first}`)
      await tapDownload(page)
      await screen(page, 'pagesA/auth/wx-auth').waitFor({ state: 'visible' })
      // Checked once the entry page shows: a download refused for want of a login must not also be
      // reported as bad data.
      await expect(page.locator('.shell-toast', { hasText: '数据错误' }).count()).resolves.toBe(0)
    })
  })

  describe('preview', () => {
    it('opens the PDF rendition without asking, read inline', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, `${DETAILS}?id=${T.first}`)
      // Waits on the context, not the page, because the PDF opens in a new page. Set up before the
      // tap so that the event isn't missed.
      const opened = phone.context().waitForEvent('page')
      await screen(page, DETAILS).locator('.preview-button').click()
      await opened
      // isVisible answers at once. The new page is already open, so a dialog asking first would
      // have been on the screen by now.
      await expect(page.locator('.van-dialog').isVisible()).resolves.toBe(false)
      const [read] = await storeReads()
      expect(read.path).toBe(`${CONTENT_FOLDER}${T.first}/劳动合同（通用版）.pdf`)
      // Without the attachment parameter the browser shows the PDF instead of saving it.
      expect(read.query['response-content-disposition']).toBeUndefined()
      expect(read.status).toBe(200)
    })

    it('without credentials says "文件数据错误"', async () => {
      const page = phone.page()
      await oddDownload(T.noCredentials, (d) => {
        // Destructuring takes cos_sts out and keeps the rest, so the resource map is still there
        // and the missing credentials are the one thing that differs.
        const { cos_sts: _none, ...rest } = d.resource_sts_info as { cos_sts?: object }
        d.resource_sts_info = rest
      })
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, `${DETAILS}?id=${T.noCredentials}`)
      await screen(page, DETAILS).locator('.preview-button').click()
      await toast(page, '文件数据错误').waitFor({ state: 'visible' })
    })
  })

  describe('download history', () => {
    it('lists the records with their badges and opens a record', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, LIST)
      await screen(page, LIST).getByRole('button', { name: '下载历史' }).click()
      await cards(page, HISTORY).nth(9).waitFor({ state: 'visible' })
      expect((await fake.requests(RECORDS_PATH)).map((r) => r.body)).toEqual([FIRST_QUERY])
      await expect(screen(page, HISTORY).locator('.van-nav-bar__title').innerText()).resolves.toBe('下载历史')
      await expect(screen(page, HISTORY).locator('.item-show__badge').count()).resolves.toBe(10)
      await screenshot(page, 'templates-history')
      await scrollToBottom(page, HISTORY)
      await screen(page, HISTORY).getByText('没有更多数据了').waitFor({ state: 'visible' })
      // Ten records come with page 1 and two with page 2; a page of fewer than ten ends the list
      // without another request.
      await expect(cards(page, HISTORY).count()).resolves.toBe(12)

      await cards(page, HISTORY).nth(1).click()
      await screen(page, DETAILS).locator('.contract-details__title', { hasText: '劳动合同（固定期限）' }).waitFor()
      // The second card belongs to the template one id after the first, so this catches a card
      // that opens its neighbour.
      expect((await fake.requests(DETAIL_PATH)).map((r) => r.body)).toEqual([{ id: T.first + 1 }])
    })

    it('without downloads shows only the header and "没有更多数据了"', async () => {
      await fake.setFixture(RECORDS_PATH, ok([]))
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, HISTORY)
      // The end line shows the empty answer was handled; counting cards earlier would give 0 even
      // with records on the way.
      await screen(page, HISTORY).getByText('没有更多数据了').waitFor({ state: 'visible' })
      await expect(cards(page, HISTORY).count()).resolves.toBe(0)
    })
  })

  describe('viewers', () => {
    it('the content page shows the fee rules', async () => {
      const page = phone.page()
      await openPage(page, 'pagesA/public/webview-content?urlType=litigation')
      const frame = screen(page, 'pagesA/public/webview-content').locator('iframe')
      // Attached is enough: the test reads the frame's address and doesn't need its content to be
      // drawn.
      await frame.waitFor({ state: 'attached' })
      await expect(page.title()).resolves.toBe('诉讼费缴纳办法')
      // getAttribute returns src as written, and URL.href percent-encodes the Chinese file name,
      // so the client has to set the encoded address.
      expect(await frame.getAttribute('src')).toBe(new URL(`${fake.url()}/website/plugins/诉讼费缴纳办法.pdf`).href)
    })

    it('the file page of an app project previews a PDF in the PDF viewer', async () => {
      const { data } = await fake.post<DownloadData>(DOWNLOAD_PATH, { id: T.first })
      // Borrows the PDF and credentials of a template download, so the answer built next names a
      // file the fake store really has.
      const pdf = data.resource_sts_info.resource_map[data.contract_template.pdf_resource_id]
      await fake.setFixture(
        API_PATHS.qcloudDownloadInfoApi,
        ok({ cos_sts: data.resource_sts_info.cos_sts, resource_info: { uri: pdf.uri, url: pdf.url } }),
      )
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      // The file page takes its file from this storage entry, not from the address, so it has to
      // be written before the page is opened.
      await setStorage(page, {
        'file-open-content': {
          secret_flag: 'secret',
          consult_id: 8801,
          file_type: 'pdf',
          file_name: '合同.pdf',
          resource_id: pdf.id,
          resource_info: { url: pdf.url },
        },
      })
      // The home tab empties the project type when it mounts, so the app type is set after it
      // (with the privacy explanation of the app already seen).
      await openClient(page)
      await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
      // The function runs in the browser and can't see this test's variables, so both keys are
      // passed in as an argument.
      await page.evaluate(
        ([pt, seen]) => {
          localStorage.setItem(pt, JSON.stringify({ pt: 'app' }))
          localStorage.setItem(seen, JSON.stringify('open'))
        },
        [configKey('pt'), configKey('isPreMode1init')],
      )
      // Changing the hash moves the running client to the page without a reload, so the home tab
      // doesn't start again and empty the project type.
      await page.evaluate(() => (location.hash = '#/pagesA/public/file-open'))
      await screen(page, 'pagesA/public/file-open').waitFor({ state: 'visible' })
      // In the app the notice strip asks for the camera; the browser has no settings screen to go to.
      const ask = page.locator('.shell-modal', { hasText: '摄像头权限' })
      await ask.waitFor({ state: 'visible' })
      await ask.locator('.van-dialog__cancel').click()
      // The modal lies over the page; the preview button can't be tapped until it's gone.
      await ask.waitFor({ state: 'hidden' })
      await screen(page, 'pagesA/public/file-open').locator('.file-open__preview').click()
      const viewer = screen(page, 'pagesA/public/webview-pdf')
      const frame = viewer.locator('iframe')
      await frame.waitFor({ state: 'attached' })
      // The file page hands the address to the viewer through the storage entry "content".
      const stored = (await readStorage(page, 'content')) as { url: string }
      // Each path segment is encoded on its own so that the slashes survive: "a/b c" becomes
      // "a/b%20c", not "a%2Fb%20c".
      expect(stored.url).toContain(pdf.uri.split('/').map(encodeURIComponent).join('/'))
      const src = (await frame.getAttribute('src')) ?? ''
      const base = `${fake.url()}/website/plugins/pdfjs-web/3.11.174-v1.0.1/web/viewer.html?file=`
      // The file address has a query of its own. Encoded as a whole it stays one parameter;
      // otherwise its "&" would split the viewer's query.
      expect(src).toBe(base + encodeURIComponent(stored.url))
      // Looks inside the frame: the viewer prints the address it received, which has to equal the
      // stored one after decoding.
      await expect(
        page
          .frameLocator(`${pageSelector('pagesA/public/webview-pdf')} iframe`)
          .locator('#viewer-file')
          .innerText(),
      ).resolves.toBe(stored.url)
      await screenshot(page, 'templates-pdf-viewer')
    })

    it('the template preview page shows the signed PDF rendition in the PDF viewer', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openPage(page, `${PREVIEW}?id=${T.first}`)
      const frame = screen(page, PREVIEW).locator('iframe')
      await frame.waitFor({ state: 'attached' })
      expect((await fake.requests(DOWNLOAD_PATH)).map((r) => r.body)).toEqual([{ id: T.first }])
      const src = new URL((await frame.getAttribute('src')) ?? '')
      expect(src.origin + src.pathname).toBe(`${fake.url()}/website/plugins/pdfjs-web/3.11.174-v1.0.1/web/viewer.html`)
      // searchParams.get undoes one layer of encoding and gives a full address again. Its pathname
      // is still percent-encoded, hence the decodeURIComponent below.
      const file = new URL(src.searchParams.get('file') ?? '')
      expect(decodeURIComponent(file.pathname)).toBe(`${CONTENT_FOLDER}${T.first}/劳动合同（通用版）.pdf`)
      expect(file.searchParams.get('q-signature')).toBeTruthy()
      // The viewer has to display the file, so the signed address must not ask for an attachment.
      expect(file.searchParams.has('response-content-disposition')).toBe(false)
      await expect(screen(page, PREVIEW).getByText('加载中').count()).resolves.toBe(0)
    })

    // Both viewers get their address from a page that opened them; with nothing stored they have
    // to say so, under the default title.
    it.each(['pagesA/public/webview-pdf', 'pagesA/public/webview-word'])(
      '%s opened by its address with nothing handed over says "未配置URl"',
      async (route) => {
        const page = phone.page()
        await openPage(page, route)
        await screen(page, route).getByText('未配置URl').waitFor({ state: 'visible' })
        await expect(screen(page, route).locator('.van-nav-bar__title').innerText()).resolves.toBe('详情')
      },
    )

    it('the general viewer refuses a foreign host', async () => {
      const page = phone.page()
      await openPage(page, `pagesA/public/webview-test?fileurl=${encodeURIComponent('https://evil.example/')}`)
      // A host the viewer doesn't accept is treated like a missing address: the same message, and
      // no frame at all.
      await screen(page, 'pagesA/public/webview-test').getByText('未配置URl').waitFor({ state: 'visible' })
      await expect(screen(page, 'pagesA/public/webview-test').locator('iframe').count()).resolves.toBe(0)
    })
  })
})
