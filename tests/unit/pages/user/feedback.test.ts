import { describe, expect, it, vi } from 'vitest'
import { fill, formPageCases, tap } from '../../helpers/formPage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    redirectTo: shell.redirectTo,
    switchTab: shell.switchTab,
    navigateBack: shell.navigateBack,
  }),
)

import FeedbackA from '@/pages/user/feedback.vue'
// its second route, the same page
import FeedbackB from '@/pagesB/user/feedback.vue'
import { API_PATHS } from '@/middleware/paths'

const FEEDBACK = API_PATHS.feedbackSubmitApi

const { open, toasts } = formPageCases(net, shell)

describe('feedback', () => {
  it.each([
    ['pages/user/feedback', FeedbackA],
    ['pagesB/user/feedback', FeedbackB],
  ])('%s sends the same body and goes back 2000 ms after "提交成功！"', async (route, page) => {
    await open(page, route)
    await fill(['希望增加合同模板', '13800138000'])
    await tap()
    expect(net.fake.to(FEEDBACK).map((c) => c.data)).toEqual([
      { content: '希望增加合同模板', mobile: '13800138000', submitted_device: navigator.userAgent, source: 1 },
    ])
    expect(toasts()).toContain('提交成功！')
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    [['', '13800138000'], '请输入详情'],
    [['建议', ''], '请输入手机号'],
    [['建议', '1380013800'], '手机号格式不正确'],
  ])('%o is refused before sending: %s', async (values, text) => {
    await open(FeedbackA)
    await fill(values)
    await tap()
    expect(net.fake.to(FEEDBACK)).toHaveLength(0)
    expect(toasts()).toContain(text)
  })
})
