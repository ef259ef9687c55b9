import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(backend.request))
vi.mock('@/middleware', () => ({
  contactGetContactIconApi: (data: unknown) =>
    backend.request({ url: '/enterprise/v1/api/contact/getContactIcon', data }),
}))
const push = vi.hoisted(() => ({ saveRequestClientid: vi.fn(async () => undefined) }))
vi.mock('@/core/module/app-plus-push/appPushUtils', () => push)

import { defaultAvatars } from '@/config/tenants'
import { getUserSession, setUserSession } from '@/core/utils/userSession'
import { DEFAULT_WORK_TIME, initialUserInfo, useUserStore } from '@/stores/userStore'
import { useSetMealStore } from '@/stores/setMealStore'
import { serve, sent, sentUrls, settle } from '../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const requestMock = backend.request
const INFO = API_PATHS.accountInfoApi
const ICON = API_PATHS.contactGetContactIconApi
const CHART = API_PATHS.clientChartApi
const ORDERS = API_PATHS.ordersListApi
const GOODS = API_PATHS.ordersGoodsInfoApi

const page = (page_index: number) => ({ page_info: { page_index, page_size: 100 } })
const link = (type: number) => ({
  wx_consult_link: 'https://chat.example/x',
  wx_consult_link_type: type,
  wx_consult_link_icon: 'i.png',
})

beforeEach(() => {
  setActivePinia(createPinia())
  requestMock.mockReset()
  push.saveRequestClientid.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('user store actions store answers by their own success test', () => {
  type Store = ReturnType<typeof useUserStore>
  const cases: {
    name: string
    url: string
    answer: unknown
    before?: (s: Store) => void
    run: (s: Store) => Promise<unknown> | void
    check: (s: Store) => void
  }[] = [
    {
      name: 'getContactIconAction success merges the links',
      url: ICON,
      answer: { error_code: '0', data: { wx_consult: { default: link(2) }, extra: 1 } },
      run: (s) => s.getContactIconAction(),
      check: (s) => {
        expect(s.userInfo.wx_consult.default?.wx_consult_link_type).toBe(2)
        expect(s.userInfo.extra).toBe(1)
        expect(s.isUserPackageGetters).toBe(true)
      },
    },
    {
      name: 'getContactIconAction success without wx_consult defaults it to an empty record',
      url: ICON,
      answer: { error_code: '0', data: { other: 'x' } },
      run: (s) => s.getContactIconAction(),
      check: (s) => expect(s.userInfo.wx_consult).toEqual({}),
    },
    {
      name: 'getContactIconAction failure keeps the record',
      url: ICON,
      answer: { error_code: '500', data: { wx_consult: { default: link(2) } } },
      run: (s) => s.getContactIconAction(),
      check: (s) => expect(s.userInfo.wx_consult).toEqual(initialUserInfo().wx_consult),
    },
    {
      name: 'getContactIconAction answer without error_code keeps the record',
      url: ICON,
      answer: { data: { wx_consult: { default: link(2) } } },
      run: (s) => s.getContactIconAction(),
      check: (s) => expect(s.isUserPackageGetters).toBe('none'),
    },
    {
      name: 'getClientChartAction success stores series and advisory',
      url: CHART,
      answer: {
        error_code: '0',
        data: [{ name: 'a', value: 3 }],
        advisory: { consult_type: 1, name: '咨询', value: 3 },
      },
      run: (s) => s.getClientChartAction(),
      check: (s) => {
        expect(s.getClientChartData).toEqual([{ name: 'a', value: 3 }])
        expect(s.getClientChartAdvisory).toEqual({ consult_type: 1, name: '咨询', value: 3 })
      },
    },
    {
      name: 'getClientChartAction failure stores its empty values',
      url: CHART,
      answer: { error_code: '500', error_message: 'x' },
      before: (s) => (s.getClientChartData = [1]),
      run: (s) => s.getClientChartAction(),
      check: (s) => {
        expect(s.getClientChartData).toBeUndefined()
        expect(s.getClientChartAdvisory).toBeUndefined()
      },
    },
    {
      name: 'getClientChartAction answer without error_code is stored too',
      url: CHART,
      answer: { data: [7] },
      run: (s) => s.getClientChartAction(),
      check: (s) => expect(s.getClientChartData).toEqual([7]),
    },
    {
      name: 'getMyOrdersList success replaces page 1',
      url: ORDERS,
      answer: { error_code: '0', data: { list: [{ id: 1 }, { id: 2 }] } },
      before: (s) => (s.ordersList = [{ id: 9 }]),
      run: (s) => s.getMyOrdersList(page(1)),
      check: (s) => expect(s.ordersList).toEqual([{ id: 1 }, { id: 2 }]),
    },
    {
      name: 'getMyOrdersList failure with empty data empties the list',
      url: ORDERS,
      answer: { error_code: '500', data: {} },
      before: (s) => (s.ordersList = [{ id: 9 }]),
      run: (s) => s.getMyOrdersList(page(1)),
      check: (s) => expect(s.ordersList).toEqual([]),
    },
    {
      name: 'getMyOrdersList answer without error_code changes nothing',
      url: ORDERS,
      answer: { data: { list: [{ id: 1 }] } },
      before: (s) => (s.ordersList = [{ id: 9 }]),
      run: (s) => s.getMyOrdersList(page(1)),
      check: (s) => expect(s.ordersList).toEqual([{ id: 9 }]),
    },
    {
      name: 'getMyOrdersList answer without a data record changes nothing',
      url: ORDERS,
      answer: { error_code: '500' },
      before: (s) => (s.ordersList = [{ id: 9 }]),
      run: (s) => s.getMyOrdersList(page(1)),
      check: (s) => expect(s.ordersList).toEqual([{ id: 9 }]),
    },
  ]

  it.each(cases)('$name', async ({ url, answer, before, run, check }) => {
    serve(requestMock, { [url]: answer })
    const store = useUserStore()
    before?.(store)
    await run(store)
    check(store)
  })
})

describe('setUserInfo', () => {
  const accountAnswer = (code?: string) => ({
    ...(code === undefined ? {} : { error_code: code }),
    data: { staff: { staff_id: 5, staff_head_img_url: '', staff_sex: 2 }, login_user_type: 1 },
  })

  it.each([
    ['success', accountAnswer('0')],
    ['an answer without error_code (no test)', accountAnswer()],
  ])('stores the account of %s, with the default avatar by sex, and loads the package', async (_n, answer) => {
    setUserSession({ jwt: 'j', session_key: 'k' })
    serve(requestMock, { [INFO]: answer, [GOODS]: { error_code: '0', data: { goods_id: 3 } } })
    const store = useUserStore()
    store.setUserInfo()
    await settle()
    await settle()
    expect(push.saveRequestClientid).toHaveBeenCalledOnce()
    expect(store.userInfo.staff.staff_head_img_url).toBe(defaultAvatars.girl)
    expect(store.userInfo.jwt).toBe('j')
    expect(store.isLoginUserTypeCustomer).toBe(true)
    expect(getUserSession().login_user_type).toBe(1)
    expect(sentUrls(requestMock)).toEqual([INFO, GOODS])
    expect(useSetMealStore().isUserPackage).toBe(true)
  })

  it('ignores a failed answer that lacks the account data', async () => {
    setUserSession({ jwt: 'j' })
    serve(requestMock, { [INFO]: { error_code: '500', data: {} } })
    const store = useUserStore()
    store.setUserInfo()
    await settle()
    expect(store.userInfo).toEqual(initialUserInfo())
    expect(sentUrls(requestMock)).toEqual([INFO])
  })

  it('reads an account answer of loose types into the typed record, keeping fields it does not know', async () => {
    setUserSession({ jwt: 'j' })
    serve(requestMock, {
      [INFO]: {
        error_code: '0',
        data: {
          staff: { staff_id: '5', staff_head_img_url: 'https://x/a.png', job_title_id: '14', extra: 'e' },
          company: null,
          login_user_type: '1',
          privilege: { gpt_is_included: '1' },
          note: 'kept',
        },
      },
      [GOODS]: { error_code: '0', data: {} },
    })
    const store = useUserStore()
    store.setUserInfo()
    await settle()
    expect(store.userInfo.staff).toMatchObject({ staff_id: 5, job_title_id: 14, staff_name: '', extra: 'e' })
    expect(store.getUserInfoStaffStaffId).toBe(5)
    expect(store.isUserLegalAdvisorSupervisor).toBe(true)
    expect(store.isLoginUserTypeCustomer).toBe(true)
    expect(store.userInfo.company).toEqual({ company_name: '', tax_code: '', address: '', work_time: '' })
    expect(store.getWorkTime).toBe(DEFAULT_WORK_TIME)
    expect(store.packageIsIncludeGpt).toBe(1)
    expect(store.userInfo.note).toBe('kept')
  })

  it('without a login record sends nothing and starts no push registration', async () => {
    serve(requestMock, {})
    useUserStore().setUserInfo()
    await settle()
    expect(requestMock).not.toHaveBeenCalled()
    expect(push.saveRequestClientid).not.toHaveBeenCalled()
  })
})

describe('orders and chart dates', () => {
  it('page 2 appends its rows after page 1', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
    serve(requestMock, {
      [ORDERS]: ({ data }: { data?: unknown }) => {
        const index = (data as ReturnType<typeof page>).page_info.page_index
        return { error_code: '0', data: { list: index === 1 ? rows(0, 100) : rows(100, 30) } }
      },
    })
    const store = useUserStore()
    const query = page(1)
    await store.getMyOrdersList(query)
    query.page_info.page_index = 2
    await store.getMyOrdersList(query)
    expect(store.ordersList).toHaveLength(130)
    expect(store.ordersList[100]).toEqual({ id: 100 })
  })

  it('getCurrentDate on 31 March 2024 spans the 1st to the 31st', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 31, 12, 0, 0))
    expect(useUserStore().getCurrentDate()).toEqual(['2024-03-01', '2024-03-31'])
  })

  it('getClientChartAction sends the default period unless dates are given', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 31, 12, 0, 0))
    serve(requestMock, { [CHART]: { error_code: '0', data: [] } })
    const store = useUserStore()
    await store.getClientChartAction()
    await store.getClientChartAction('2024-01-01', '2024-01-31')
    expect(sent(requestMock).map((s) => s.data)).toEqual([
      { start_date: '2024-03-01', end_date: '2024-03-31' },
      { start_date: '2024-01-01', end_date: '2024-01-31' },
    ])
  })
})

describe('user getters', () => {
  it.each([
    [{ login_user_type: 0 }, { isLoginUserTypeCustomer: false, isQilanUser: false, isEditChatUserRole: true }],
    [{ login_user_type: 1 }, { isLoginUserTypeCustomer: true, isQilanUser: false, isEditChatUserRole: false }],
    [{ login_user_type: 2 }, { isLoginUserTypeCustomer: false, isQilanUser: true, isEditChatUserRole: true }],
  ])('roles of %o', (fields, expected) => {
    const store = useUserStore()
    Object.assign(store.userInfo, fields)
    expect({
      isLoginUserTypeCustomer: store.isLoginUserTypeCustomer,
      isQilanUser: store.isQilanUser,
      isEditChatUserRole: store.isEditChatUserRole,
    }).toEqual(expected)
  })

  it.each([
    [2, { counsel: true, supervisor: false, announce: true }],
    [14, { counsel: false, supervisor: true, announce: true }],
    [3, { counsel: false, supervisor: false, announce: false }],
    [0, { counsel: false, supervisor: false, announce: false }],
  ])('job title %i', (job, expected) => {
    const store = useUserStore()
    store.userInfo.staff.job_title_id = job
    expect({
      counsel: store.isUserLegalCounsel,
      supervisor: store.isUserLegalAdvisorSupervisor,
      announce: store.isEditChatAnnouncement,
    }).toEqual(expected)
  })

  it('falls back where the record is empty', () => {
    const store = useUserStore()
    store.userInfo = { ...store.userInfo, wx_consult: {}, staff: undefined } as never
    expect(store.isUserPackageGetters).toBe('none')
    expect(store.getUserInfoStaffStaffId).toBe(0)
    expect(store.getWorkTime).toBe(DEFAULT_WORK_TIME)
    store.userInfo.company.work_time = '9:00-17:00'
    expect(store.getWorkTime).toBe('9:00-17:00')
  })
})
