import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ calls: [] as Array<{ url: string; data: Record<string, unknown> }> }))
vi.mock('@/config/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  request: vi.fn(async (o: { url: string; data: Record<string, unknown> }) => {
    backend.calls.push({ url: o.url, data: JSON.parse(JSON.stringify(o.data)) })
    return { error_code: '0', error_message: '', error_tips: '', data: [] }
  }),
}))

const { useTimStore } = await import('@/core/stores/timStore')
const { useTimUtilsStore, scrollItemCreateIntersectionObserver } = await import('@/core/stores/timUtilsStore')

const READ = '/im/v1/my/groupChatMessages/mentionsMsgRead'
const callsTo = (url: string) => backend.calls.filter((c) => c.url === url)

// Reports each observed element once, with the rectangle the test gave it.
let reports = true
class ReportingObserver {
  constructor(private readonly cb: (entries: Array<{ boundingClientRect: DOMRect }>) => void) {}
  observe(el: Element) {
    if (reports) queueMicrotask(() => this.cb([{ boundingClientRect: el.getBoundingClientRect() }]))
  }
  disconnect() {}
}

function row(seq: number, top: number, height = 60): void {
  const el = document.createElement('div')
  el.id = `im_item_seq_${seq}`
  el.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 390, width: 390 }) as DOMRect
  document.body.appendChild(el)
}

beforeEach(() => {
  setActivePinia(createPinia())
  backend.calls = []
  reports = true
  document.body.innerHTML = ''
  vi.stubGlobal('IntersectionObserver', ReportingObserver)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function openChat(mentions: Array<[id: number, seq: number]>) {
  const tim = useTimStore()
  tim.getCurrentGroupChatId = 3001
  tim.getGroupChatMessagesListData.list.mentions_list = mentions.map(([id, seq]) => ({
    group_chat_message_id: id,
    group_chat_message_seq: seq,
  }))
  return tim
}

describe('mention reading', () => {
  it('marks read only the mentions on screen, then reloads the open chat and the group list', async () => {
    openChat([
      [71, 1],
      [72, 2],
    ])
    row(1, -200)
    row(2, 300)
    const utils = useTimUtilsStore()
    utils.scrollData.scrollHeight = 600
    await utils.debounceIsThereAwindowPresent()
    expect(callsTo(READ).map((c) => c.data)).toEqual([{ group_chat_id: 3001, group_chat_message_ids: [72] }])
    expect(backend.calls.map((c) => c.url)).toEqual(
      expect.arrayContaining(['/im/v1/my/groupChatMessages/list', '/im/v1/my/groupChat/list']),
    )
  })

  it.each([
    ['just above the top edge', -60, 600, 0],
    ['below the list height', 650, 600, 0],
    ['on screen, the height not measured yet (window height)', 650, 0, 1],
  ])('a row %s', async (_name, top, scrollHeight, marked) => {
    openChat([[71, 1]])
    row(1, top)
    const utils = useTimUtilsStore()
    utils.scrollData.scrollHeight = scrollHeight
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    await utils.debounceIsThereAwindowPresent()
    expect(callsTo(READ)).toHaveLength(marked)
  })

  it('a mention whose row is not rendered, or never reports, counts as not shown', async () => {
    vi.useFakeTimers()
    openChat([
      [71, 1],
      [72, 2],
    ])
    row(2, 100)
    reports = false
    const done = useTimUtilsStore().debounceIsThereAwindowPresent({ offsetHeight: 600 })
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(callsTo(READ)).toEqual([])
  })

  it.each([
    ['no ids: every mention of the open chat', undefined, [71, 72]],
    ['an empty list: the empty list', [], []],
  ])('getMentionsMsgReadActon with %s', async (_name, ids, sent) => {
    openChat([
      [71, 1],
      [72, 2],
    ])
    await useTimUtilsStore().getMentionsMsgReadActon(ids)
    expect(callsTo(READ)[0].data.group_chat_message_ids).toEqual(sent)
  })

  it('locating a message loads the 100 around it into the open chat', async () => {
    openChat([])
    await useTimUtilsStore().getLocationMessageList({ location_seq: 40 })
    expect(callsTo('/im/v1/my/groupChatMessages/list')[0].data).toEqual({
      page_info: { page_index: 1, page_size: 100 },
      condition: { group_chat_id: 3001, location_seq: 40 },
    })
  })
})

describe('the visibility test', () => {
  it('reports the rectangle of a shown element', async () => {
    row(5, 10, 40)
    await expect(scrollItemCreateIntersectionObserver(undefined, 'im_item_seq_5', 300)).resolves.toMatchObject({
      status: 'display',
      data: { top: 10, height: 40 },
    })
  })
})
