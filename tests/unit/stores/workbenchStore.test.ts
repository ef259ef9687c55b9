/*
 * Checks how the workbench store turns the page tree and the consult types into categories, round
 * lists and page urls. Loading the tree needs a login record, fills the lists and then loads the
 * consult types, which the url lookups search. Requests go to one mock function and navigation and
 * toasts to a mocked shell, so a test can check both what was sent and where the user was taken.
 * These mocks live for the whole module and are cleared before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below use it and are moved above the imports.
 */
const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(backend.request))
// The whole module is replaced, so `pageTreeApi` is its only export here. It goes through the same
// mock as the other requests, which lets a test check the order of tree and types. Its url must
// equal `API_PATHS.pageTreeApi`, since answers are registered under that path.
vi.mock('@/middleware', () => ({
  pageTreeApi: (data: unknown, header?: unknown) => backend.request({ url: '/config/v1/my/page/tree', data, header }),
}))
/**
 * The navigation calls resolve with a success result, so code that awaits them or reads `ok` can
 * go on.
 */
const shell = vi.hoisted(() => ({
  showToast: vi.fn(),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(shell))

import { setUserSession } from '@/core/utils/userSession'
import { useWorkbenchStore, type PageTreeEntry } from '@/stores/workbenchStore'
import { sent, sentUrls, serve } from '../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const requestMock = backend.request
const TREE = API_PATHS.pageTreeApi
/**
 * The store's own list is loaded from this path; `getWorkbenchDetailsUrlPureAction` asks the open
 * path below instead.
 */
const MY_TYPES = API_PATHS.generalConsultTypeApi
const OPEN_TYPES = API_PATHS.openGeneralConsultTypeApi

/**
 * One value is text and the other a number on purpose: lookups have to match '1' with 1 and 10
 * with '10'.
 */
const consultTypes = [
  { value: '1', name: '合同审核', uri: '/pagesA/workbench/contract-review' },
  { value: 10, name: '律师函', uri: '/pagesA/workbench/lawyer-letter' },
]
/**
 * The entries have no `value` and no `icon`; the store adds both. Only entry 11 belongs on the
 * home list and the service list, entry 21 on neither.
 */
const tree = [
  {
    id: 1,
    title: '合同服务',
    children: [
      {
        id: 11,
        title: '合同审核',
        url: '/pagesA/workbench/contract-review',
        module_task_id: 1,
        module_name: 'consult',
        is_home: 1,
      },
    ],
  },
  {
    id: 2,
    title: '小工具',
    children: [
      { id: 21, title: '计算器', url: '/pagesA/workbench/calc', module_task_id: 7, module_name: 'tool', is_home: 0 },
    ],
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  // The request mock is reset, so answers of an earlier test are gone. The shell mocks are only
  // cleared, which forgets their calls but keeps the success results set above.
  requestMock.mockReset()
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The url getters read the type list synchronously and do not fetch it, so the tests that use them
 * start from a store whose list is already loaded.
 */
async function loadedStore() {
  serve(requestMock, { [MY_TYPES]: { error_code: '0', data: { list: consultTypes } } })
  const store = useWorkbenchStore()
  await store.getGeneralConsultTypeAction()
  return store
}

describe('getGeneralConsultTypeAction stores the list whatever the error_code', () => {
  it.each([
    ['success', { error_code: '0', data: { list: consultTypes } }, consultTypes],
    ['failure with an error_code', { error_code: '500' }, []],
    ['answer without error_code', { data: { list: consultTypes } }, consultTypes],
  ])('%s', async (_n, answer, list) => {
    serve(requestMock, { [MY_TYPES]: answer })
    const store = useWorkbenchStore()
    // An old row is put in first, so the failure case proves that the list is emptied and not just
    // left at its initial [].
    store.getGeneralConsultTypeData = { list: [{ value: 99, name: 'old', uri: '/old' }] }
    await store.getGeneralConsultTypeAction()
    expect(store.getGeneralConsultTypeData.list).toEqual(list)
  })
})

describe('getPageTreeAction', () => {
  // Within one Pinia this returns the same store the action ran on, so it reads the titles left
  // after the action, not those of a fresh store.
  const defaults = () => useWorkbenchStore().cateList.map((c) => c.title)

  // A tree is taken over whole or not at all. A node without `children` leaves the four built-in
  // categories and no rounds, just as an answer without data does; a good tree gives one round per
  // top node, here 2.
  it.each([
    ['success', { error_code: '0', data: tree }, ['合同服务', '小工具'], 2],
    [
      'failure without a data list keeps the previous lists',
      { error_code: '500' },
      ['合同服务', '法律服务', '文书函件服务', '小工具'],
      0,
    ],
    ['answer without error_code is read as it comes', { data: tree }, ['合同服务', '小工具'], 2],
    [
      'a node without children stops the walk',
      { error_code: '0', data: [{ title: 'x' }] },
      ['合同服务', '法律服务', '文书函件服务', '小工具'],
      0,
    ],
  ])('%s', async (_n, answer, titles, rounds) => {
    setUserSession({ jwt: 'j' })
    serve(requestMock, { [TREE]: answer, [MY_TYPES]: { error_code: '0', data: { list: consultTypes } } })
    const store = useWorkbenchStore()
    await store.getPageTreeAction({ page_key: 'work_bench' })
    expect(store.cateList.map((c) => c.title)).toEqual(titles)
    expect(store.roundList).toHaveLength(rounds)
    // The types are loaded in every row, so a bad tree does not keep the url lookups from working.
    expect(store.getGeneralConsultTypeData.list).toEqual(consultTypes)
  })

  it('sends the "servicing-company" header empty when no company is served (the launch call)', async () => {
    setUserSession({ jwt: 'j' })
    serve(requestMock, { [TREE]: { error_code: '0', data: tree }, [MY_TYPES]: { error_code: '0', data: { list: [] } } })
    await useWorkbenchStore().getPageTreeAction({ page_key: 'work_bench' })
    expect(sent(requestMock)[0].header).toEqual({ 'servicing-company': '' })
  })

  it('sets value from module_task_id, sends the served company as header and loads the types after the tree', async () => {
    setUserSession({ jwt: 'j' })
    serve(requestMock, { [TREE]: { error_code: '0', data: tree }, [MY_TYPES]: { error_code: '0', data: { list: [] } } })
    const store = useWorkbenchStore()
    // A company id of 0 has to be sent as 0. Only a missing key gives the empty header, so a
    // default that tests for falsy values would break this.
    await store.getPageTreeAction({ page_key: 'work_bench', 'servicing-company': 0 })
    expect(sentUrls(requestMock)).toEqual([TREE, MY_TYPES])
    expect(sent(requestMock)[0].header).toEqual({ 'servicing-company': 0 })
    expect(store.getAll().map((e) => e.value)).toEqual([1, 7])
    expect(store.getServicePageList.map((e) => e.id)).toEqual([11])
    // The list holds the one flagged entry and then the "更多功能" entry, which the store appends
    // itself; the tree has no such title.
    expect(store.getHomeRoundList.map((e) => e.title)).toEqual(['合同审核', '更多功能'])
    expect(store.homeRoundList.map((e) => e.title)).toEqual(['合同审核', '更多功能'])
    // The icon's file name comes from the entry's `id`, here 11, and not from its
    // `module_task_id`, which is 1.
    expect(store.getRoundList[0][0].icon).toMatch(/\/website\/m-v2\/workerOrderIcons\/11\.png$/)
  })

  it('reads the home flag as a number: "0" and 0 stay off the home list, "1", 1 and true go on it', async () => {
    // `is_home` is typed unknown so that a row can carry text, numbers and booleans alike.
    const entry = (id: number, is_home: unknown) => ({ id, title: `t${id}`, module_task_id: id, is_home })
    const flags: [number, unknown][] = [
      [1, '0'],
      [2, 0],
      [3, '1'],
      [4, 1],
      [5, true],
      [6, 'yes'],
    ]
    setUserSession({ jwt: 'j' })
    serve(requestMock, {
      [TREE]: { error_code: '0', data: [{ id: 9, title: 'x', children: flags.map(([id, f]) => entry(id, f)) }] },
      [MY_TYPES]: { error_code: '0', data: { list: [] } },
    })
    const store = useWorkbenchStore()
    await store.getPageTreeAction({ page_key: 'work_bench' })
    // '1', 1 and true all read as 1 and keep ids 3, 4 and 5; 'yes' is no number and drops id 6.
    // The closing undefined is the appended "更多功能" entry, which has no id.
    expect(store.homeRoundList.map((e) => e.id)).toEqual([3, 4, 5, undefined])
  })

  it('without a login record sends nothing', async () => {
    serve(requestMock, {})
    await useWorkbenchStore().getPageTreeAction({ page_key: 'work_bench' })
    expect(requestMock).not.toHaveBeenCalled()
    expect(defaults()).toHaveLength(4)
  })
})

describe('getWorkbenchDetailsUrl', () => {
  // The url is the row's `uri` followed by `/details?id=` and the encoded id. Without the
  // encoding, '5&x=1' would end the id at 5 and add a second parameter x.
  it.each([
    ['a known type given as text', '1', 5, '/pagesA/workbench/contract-review/details?id=5'],
    ['type 9 is read as 10', '9', 7, '/pagesA/workbench/lawyer-letter/details?id=7'],
    ['type 10 as a number', 10, 8, '/pagesA/workbench/lawyer-letter/details?id=8'],
    ['an id that is no plain number is encoded', 1, '5&x=1', '/pagesA/workbench/contract-review/details?id=5%26x%3D1'],
  ])('%s', async (_n, type, id, url) => {
    const store = await loadedStore()
    expect(store.getWorkbenchDetailsUrl(type, id)).toBe(url)
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('an unknown type toasts "没有找到url " with the type and gives ""', async () => {
    const store = await loadedStore()
    expect(store.getWorkbenchDetailsUrl(77, 1)).toBe('')
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '没有找到url 77', icon: 'none' }))
  })

  it('searches the list with numeric values, titles and urls', async () => {
    const store = await loadedStore()
    // The rows are mapped for searching: text '1' becomes the number 1, `name` is given as `title`
    // and `uri` as `url`.
    expect(store.getSearchConsultTypeList[0]).toMatchObject({
      value: 1,
      title: '合同审核',
      url: '/pagesA/workbench/contract-review',
    })
    expect(store.getWorkbenchUrl(10)?.name).toBe('律师函')
    expect(store.getWorkbenchUrl(3)).toBeUndefined()
  })
})

describe('getWorkbenchDetailsUrlPureAction', () => {
  // A list that lacks the type and an answer that lacks the list both give '', but only the first
  // sends the user to the home tab.
  it.each([
    [
      'type "9" finds the row of type 10',
      { error_code: '0', data: { list: consultTypes } },
      '9',
      '/pagesA/workbench/lawyer-letter/details?id=3',
      false,
    ],
    ['an unknown type switches to the home tab', { error_code: '0', data: { list: consultTypes } }, 4, '', true],
    ['an answer without a list gives "" and stays', { error_code: '500' }, 1, '', false],
  ])('%s', async (_n, answer, type, url, switched) => {
    // No list is loaded beforehand, because this action fetches its own on the call.
    serve(requestMock, { [OPEN_TYPES]: answer })
    await expect(useWorkbenchStore().getWorkbenchDetailsUrlPureAction(type, 3)).resolves.toBe(url)
    if (switched) expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    else expect(shell.switchTab).not.toHaveBeenCalled()
  })
})

describe('getWorkbenchIndexUrl', () => {
  it('adds "/index" to a route and runs an operation', async () => {
    const store = useWorkbenchStore()
    expect(store.getWorkbenchIndexUrl({ title: 'x', url: '/pagesA/workbench/contract-review' })).toBe(
      '/pagesA/workbench/contract-review/index',
    )
    // No tree has been loaded in this test, so the closing entry is part of the home list from the
    // start.
    const more = store.getHomeRoundList.at(-1) as PageTreeEntry
    expect(more.title).toBe('更多功能')
    // This entry is run instead of being turned into a route, so the check is on the navigation it
    // causes and not on a returned url.
    await store.getWorkbenchIndexUrl(more)
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesB/workbench/index' })
  })
})
