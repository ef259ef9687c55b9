import { describe, expect, it } from 'vitest'
import {
  API_PATHS,
  configKey,
  ENTRY_PAGE,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  LOGIN_RECORD_KEY,
  openClient,
  pageSelector,
  readStorage,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
  LOGGED_IN,
  neverWithin,
} from './support'

describe('client start in the browser', () => {
  const phone = usePhone()

  it('renders the entry page without uncaught errors', async () => {
    const page = phone.page()
    await openClient(page)
    const entry = page.locator(ENTRY_PAGE)
    await entry.waitFor({ state: 'visible' })
    expect(await entry.locator(':scope > *').count()).toBeGreaterThan(0)
    expect(phone.pageErrors()).toEqual([])
    await screenshot(page, 'launch-entry-page')
  })

  describe('launch calls through the request road', () => {
    it.each([
      { name: 'no login record', storage: {}, s1: '', s2: '', tenant: '1' },
      {
        name: 'a login record',
        storage: { [LOGIN_RECORD_KEY]: LOGGED_IN },
        s1: FAKE_SESSION_KEY,
        s2: FAKE_JWT,
        tenant: '1',
      },
      {
        name: 'a tenant record from an earlier run',
        storage: { [configKey('tenant')]: { id: 7, code: 'qilan' } },
        s1: '',
        s2: '',
        tenant: '7',
      },
    ])('the tenant call carries the standard headers with $name', async ({ storage, s1, s2, tenant }) => {
      const page = phone.page()
      await setStorage(page, storage)
      await openClient(page)
      const [req] = await fake.waitForRequests(API_PATHS.tenantInfoApi)
      expect(req.method).toBe('POST')
      expect(req.headers['content-type']).toBe('application/json')
      expect(req.headers).toMatchObject({ s1, s2, tenant, end: 'm' })
    })

    it('without a login record sends only the tenant, home layout and contact-link calls', async () => {
      const page = phone.page()
      await openClient(page)
      await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
      await page.waitForLoadState('networkidle')
      const paths = (await fake.requests()).map((r) => r.path).filter((p) => /^\/[a-zA-Z]+\/v1\//.test(p))
      expect(new Set(paths)).toEqual(
        new Set([API_PATHS.tenantInfoApi, API_PATHS.indexDetailV2Api, API_PATHS.contactGetContactIconApi]),
      )
    })

    it('with a login record also loads the account, package, page tree and consult types', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page)
      const [account] = await fake.waitForRequests(API_PATHS.accountInfoApi)
      const [goods] = await fake.waitForRequests(API_PATHS.ordersGoodsInfoApi)
      const [tree] = await fake.waitForRequests(API_PATHS.pageTreeApi)
      expect(tree.body).toMatchObject({ page_key: 'work_bench' })
      expect(tree.headers).toHaveProperty('servicing-company')
      const [types] = await fake.waitForRequests(API_PATHS.generalConsultTypeApi)
      for (const req of [account, goods, tree, types]) {
        expect(req.headers).toMatchObject({
          'content-type': 'application/json',
          s1: FAKE_SESSION_KEY,
          s2: FAKE_JWT,
          tenant: '1',
          end: 'm',
        })
      }
      // The account answer is merged into the stored login record.
      await expect
        .poll(async () => (await readStorage(page, LOGIN_RECORD_KEY)) as Record<string, unknown>)
        .toMatchObject({
          jwt: FAKE_JWT,
          group_chat: { group_chat_id: 3001 },
        })
    })

    it('a refused token removes the login record and relaunches at the scan-code entry page', async () => {
      const page = phone.page()
      await fake.acceptTokens(false)
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page)
      await fake.waitForRequests(API_PATHS.accountInfoApi)
      await expect.poll(() => readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
      await page.locator(pageSelector('pagesA/auth/wx-auth')).waitFor({ state: 'visible' })
      // Several calls are refused at once (account, page tree): one relaunch, no toast.
      const routes = () => page.$$eval('.shell-page', (els) => els.map((e) => e.getAttribute('data-route')).join())
      await neverWithin(
        400,
        async () =>
          (await routes()) !== 'pagesA/auth/wx-auth' || (await page.locator('.van-toast:visible').count()) > 0,
      )
      expect(phone.pageErrors()).toEqual([])
    })
  })
})
