import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError, type ApiResponse } from '@/config/request'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'

const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ showToast: shell.showToast }))
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('ok')))
vi.mock('@/core/utils/common', () => ({ default: { alert }, common: { alert } }))

const ok = (data: unknown, extra: object = {}): ApiResponse => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data,
  ...extra,
})
const failed = (data?: unknown): ApiResponse => ({ error_code: '500', error_message: 'x', error_tips: 'x', data })

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  shell.showToast.mockClear()
  alert.mockClear()
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('dataFormHooks', () => {
  const deferred = () => {
    let resolve!: (r: ApiResponse) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<ApiResponse>((a, b) => ((resolve = a), (reject = b)))
    return { promise, resolve, reject }
  }

  it('locks while the call runs and ignores a second submit meanwhile', async () => {
    const d = deferred()
    const requestMethod = vi.fn(() => d.promise)
    const form = dataFormHooks({ requestMethod, formData: { name: 'a' } })
    const first = form.handlerSubmit()
    expect(form.submitLoading.value).toBe(true)
    void form.handlerSubmit()
    expect(requestMethod).toHaveBeenCalledTimes(1)
    d.resolve(failed())
    await first
    expect(form.submitLoading.value).toBe(false)
  })

  it.each([
    ['success, no options: stays locked', {}, ok({}), true],
    ['success with submitLoading: released', { submitLoading: true }, ok({}), false],
    ['success with submitLoadingReset: released', { submitLoadingReset: true }, ok({}), false],
    ['failure: released', {}, failed(), false],
  ])('%s', async (_name, opts, answer, locked) => {
    const form = dataFormHooks({ requestMethod: async () => answer, ...opts })
    await expect(form.handlerSubmit()).resolves.toBe(answer)
    expect(form.submitLoading.value).toBe(locked)
  })

  it('posts the shared form record, or the given method and data', async () => {
    const record = { phone: '13800000000' }
    const requestMethod = vi.fn(async (_b: Record<string, unknown>) => failed())
    const other = vi.fn(async (_b: Record<string, unknown>) => failed())
    const form = dataFormHooks({ requestMethod, formData: record })
    form.formData.phone = '13900000000'
    expect(record.phone).toBe('13900000000')
    await form.handlerSubmit()
    expect(requestMethod).toHaveBeenCalledWith(form.formData)
    await form.handlerSubmit(other, { x: 1 })
    expect(other).toHaveBeenCalledWith({ x: 1 })
  })

  it('toasts alertText only after a success', async () => {
    const form = dataFormHooks({ requestMethod: async () => failed(), alertText: '提交成功', submitLoadingReset: true })
    await form.handlerSubmit()
    expect(alert).not.toHaveBeenCalled()
    await form.handlerSubmit(async () => ok({}))
    expect(alert).toHaveBeenCalledWith('提交成功')
  })

  it('a rejected call releases the lock, toasts "接口请求通道异常" and rejects', async () => {
    const form = dataFormHooks({ requestMethod: async () => Promise.reject(new Error('offline')) })
    await expect(form.handlerSubmit()).rejects.toThrow('offline')
    expect(form.submitLoading.value).toBe(false)
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '接口请求通道异常' }))
  })

  it('a refused login releases the lock without a toast or an error line', async () => {
    const form = dataFormHooks({ requestMethod: async () => Promise.reject(new AuthRefusedError()) })
    await expect(form.handlerSubmit()).rejects.toBeInstanceOf(AuthRefusedError)
    expect(form.submitLoading.value).toBe(false)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
  })
})
