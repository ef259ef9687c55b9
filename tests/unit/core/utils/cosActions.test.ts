import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  request: vi.fn(),
  alert: vi.fn(async () => 'ok'),
  uploadFile: vi.fn(),
}))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(mocks.request))
vi.mock('@/core/utils/common', () => ({ common: { alert: mocks.alert } }))
vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/settings')>()),
  cosDomain: () => 'http://127.0.0.1:8787/cos/{Bucket}',
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ uploadFile: mocks.uploadFile }))

import COS from 'cos-js-sdk-v5'
import {
  COS_STS_TIMEOUT,
  cosClientOptions,
  handlerDownloadCosSecretSend,
  handlerUploadCosSend,
  UPLOAD_FAILED_TEXT,
  type UploadCosOptions,
} from '@/core/utils/cosActions'
import { AuthRefusedError } from '@/config/request'
import type { UploadFileItem } from '@/core/utils/uploadUtilsAction'
import { API_PATHS } from '@/middleware/paths'

const STS = {
  bucket: 'qilan-1250000000',
  region: 'ap-shanghai',
  folder_id: 201,
  credential_result: {
    Credentials: { TmpSecretId: 'AKIDtmpId', TmpSecretKey: 'tmpSecretKeyValue', Token: 'tmpSessionToken' },
    StartTime: Math.floor(Date.now() / 1000),
    ExpiredTime: Math.floor(Date.now() / 1000) + 1800,
  },
}

const SECRET_KEY = 'tmpSecretKeyValue42'
const TOKEN = 'tmpSessionToken42'
const now = () => Math.floor(Date.now() / 1000)
const sts = () => ({
  bucket: 'qilan-1250000000',
  region: 'ap-shanghai',
  folder_id: 201,
  credential_result: {
    Credentials: { TmpSecretId: 'AKIDtmpId42', TmpSecretKey: SECRET_KEY, Token: TOKEN },
    StartTime: now(),
    ExpiredTime: now() + 1800,
  },
})

const okAnswer = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })

function item(
  name: string,
  size: number,
  extname = name.split('.').pop()!.toLowerCase(),
  uuid = `u-${name}`,
): UploadFileItem {
  return {
    name,
    uuid,
    extname,
    cloudPath: uuid,
    fileType: 'file',
    url: `blob:${name}`,
    path: `blob:${name}`,
    size,
    progress: 0,
    status: 'ready',
  }
}

/** Serves the two backend calls; the registration echoes a file_info entry per object name. */
function serveBackend(stsAnswer: unknown = okAnswer(STS)) {
  mocks.request.mockImplementation(
    async (options: { url: string; data: { resource_list: { resource_name: string; filename: string }[] } }) => {
      if (options.url === API_PATHS.qcloudCosStsApi) return stsAnswer
      if (options.url === API_PATHS.qcloudSaveFilePathApi) {
        const [entry] = options.data.resource_list
        return okAnswer({ file_info: { [entry.resource_name]: { file_id: 9, filename: entry.filename } } })
      }
      throw new Error(`unexpected ${options.url}`)
    },
  )
}

const registrations = () =>
  mocks.request.mock.calls.map(([o]) => o).filter((o) => o.url === API_PATHS.qcloudSaveFilePathApi)

function callbacks() {
  return { onDelete: vi.fn(), onUploadBefore: vi.fn(), onProgress: vi.fn(), onSuccess: vi.fn() }
}

async function upload(files: UploadFileItem[], extra: Partial<UploadCosOptions> = {}) {
  const cb = callbacks()
  await handlerUploadCosSend({
    file: { tempFiles: files },
    secret_flag: 'secret',
    module_name: 'consult',
    company_id: 501,
    ...cb,
    ...extra,
  })
  await vi.waitFor(() => expect(cb.onSuccess.mock.calls.length + cb.onDelete.mock.calls.length).toBe(files.length))
  return cb
}

beforeEach(() => {
  mocks.uploadFile.mockImplementation(async (o: { onProgress?: (p: unknown) => void }) => {
    o.onProgress?.({ loaded: 5, total: 10, progress: 50 })
    return { statusCode: 200, data: '' }
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('handlerUploadCosSend checks', () => {
  it('an empty second file of three is refused alone; the others are put and registered', async () => {
    serveBackend()
    const files = [item('合同.docx', 1200), item('空.pdf', 0), item('照片.png', 3400)]
    const cb = await upload(files)
    expect(mocks.alert.mock.calls).toEqual([['文件为空！']])
    expect(cb.onDelete.mock.calls).toEqual([[files[1], 1]])
    expect(mocks.uploadFile).toHaveBeenCalledTimes(2)
    expect(registrations().map((r) => r.data)).toEqual(
      expect.arrayContaining([
        {
          company_id: 501,
          resource_folder_id: 201,
          resource_list: [{ resource_name: 'u-合同.docx', size: 1200, file_type: 'docx', filename: '合同.docx' }],
        },
        {
          company_id: 501,
          resource_folder_id: 201,
          resource_list: [{ resource_name: 'u-照片.png', size: 3400, file_type: 'png', filename: '照片.png' }],
        },
      ]),
    )
    expect(cb.onSuccess.mock.calls.map(([data, index]) => [index, Object.keys(data.file_info)])).toEqual(
      expect.arrayContaining([
        [0, ['u-合同.docx']],
        [2, ['u-照片.png']],
      ]),
    )
  })

  it.each([
    { name: 'exactly 20 MB', file: item('a.zip', 20971520), refusal: null },
    { name: 'one byte over 20 MB', file: item('a.zip', 20971521), refusal: '对不起，文件大小超出，请小于20M!' },
    {
      name: 'an upper-case extension as the picker gives it',
      file: item('A.PDF', 10, 'PDF'),
      refusal: '对不起，文件格式不支持！',
    },
    { name: 'the same file with a lower-case extension', file: item('A.PDF', 10, 'pdf'), refusal: null },
    { name: 'an extension outside the list', file: item('run.exe', 10), refusal: '对不起，文件格式不支持！' },
    { name: 'no extension at all', file: item('README', 10, ''), refusal: '对不起，文件格式不支持！' },
  ])('$name', async ({ file, refusal }) => {
    serveBackend()
    const cb = await upload([file])
    if (refusal) {
      expect(mocks.alert).toHaveBeenCalledWith(refusal)
      expect(cb.onDelete).toHaveBeenCalledWith(file, 0)
      expect(mocks.uploadFile).not.toHaveBeenCalled()
      expect(registrations()).toEqual([])
    } else {
      expect(mocks.alert).not.toHaveBeenCalled()
      expect(cb.onSuccess).toHaveBeenCalledTimes(1)
    }
  })
})

describe('handlerUploadCosSend put step', () => {
  it('puts the bytes under folder/object name at a signed address of the configured store, with progress', async () => {
    serveBackend()
    const file = item('照片.png', 3400)
    const cb = await upload([file])
    const [{ url, filePath, method }] = mocks.uploadFile.mock.calls[0]
    expect(method).toBe('PUT')
    expect(filePath).toBe('blob:照片.png')
    expect(url.startsWith('http://127.0.0.1:8787/cos/qilan-1250000000/201/u-%E7%85%A7%E7%89%87.png?')).toBe(true)
    expect(url).toContain('q-ak=AKIDtmpId')
    expect(url).toContain('x-cos-security-token=tmpSessionToken')
    expect(cb.onUploadBefore).toHaveBeenCalledWith(file, 0)
    expect(cb.onProgress).toHaveBeenCalledWith({ loaded: 5, total: 10 }, 0, file)
    expect(cb.onUploadBefore.mock.invocationCallOrder[0]).toBeLessThan(mocks.uploadFile.mock.invocationCallOrder[0])
  })

  it('gives a file without an object name one with its lower-case extension', async () => {
    serveBackend()
    const file = { ...item('Scan.JPG', 10, 'jpg'), uuid: '' }
    await upload([file])
    expect(file.uuid).toMatch(/^\d{6,10}Scan\.jpg$/)
    expect(registrations()[0].data.resource_list[0].resource_name).toBe(file.uuid)
  })

  it.each([
    { name: 'the store refuses the put', put: async () => ({ statusCode: 403, data: 'AccessDenied' }) },
    { name: 'the store answers with a redirect', put: async () => ({ statusCode: 302, data: '' }) },
    { name: 'the put gets no answer', put: async () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }) },
  ])('$name: no registration, the failure toast and onDelete', async ({ put }) => {
    serveBackend()
    mocks.uploadFile.mockImplementation(put)
    const file = item('a.pdf', 10)
    const cb = await upload([file])
    expect(registrations()).toEqual([])
    expect(mocks.alert).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT)
    expect(cb.onDelete).toHaveBeenCalledWith(file, 0)
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })

  it('a refused login at the registration step stays silent: no toast, no failure, no error line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.request.mockImplementation(async (o: { url: string }) => {
      if (o.url === API_PATHS.qcloudCosStsApi) return okAnswer(STS)
      throw new AuthRefusedError()
    })
    const cb = callbacks()
    await handlerUploadCosSend({ file: { tempFiles: [item('a.pdf', 10)] }, secret_flag: 'secret', ...cb })
    await vi.waitFor(() => expect(registrations()).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(mocks.alert).not.toHaveBeenCalled()
    expect(cb.onDelete).not.toHaveBeenCalled()
    expect(cb.onSuccess).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
  })

  it('a registration without an answer is reported like a failed put', async () => {
    mocks.request.mockImplementation(async (o: { url: string }) => {
      if (o.url === API_PATHS.qcloudCosStsApi) return okAnswer(STS)
      throw { errMsg: 'request:fail timeout' }
    })
    const file = item('a.pdf', 10)
    const cb = await upload([file])
    expect(mocks.alert).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT)
    expect(cb.onDelete).toHaveBeenCalledWith(file, 0)
  })
})

describe('handlerUploadCosSend credentials', () => {
  it('a credentials request that never answers times out: failure toast, every file dropped, call rejected', async () => {
    vi.useFakeTimers()
    mocks.request.mockImplementation(() => new Promise(() => undefined))
    const cb = callbacks()
    const files = [item('a.pdf', 10), item('b.pdf', 10)]
    const call = handlerUploadCosSend({ file: { tempFiles: files }, secret_flag: 'secret', ...cb })
    const outcome = call.then(
      () => 'resolved',
      (e) => e,
    )
    await vi.advanceTimersByTimeAsync(COS_STS_TIMEOUT - 1)
    expect(cb.onDelete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'cosSts:fail timeout' })
    expect(mocks.alert.mock.calls).toEqual([[UPLOAD_FAILED_TEXT]])
    expect(cb.onDelete.mock.calls).toEqual([
      [files[0], 0],
      [files[1], 1],
    ])
    expect(mocks.uploadFile).not.toHaveBeenCalled()
  })

  it('a transport failure of the credentials rejects the call the same way', async () => {
    mocks.request.mockRejectedValue({ errMsg: 'request:fail' })
    const cb = callbacks()
    await expect(handlerUploadCosSend({ file: { tempFiles: [item('a.pdf', 10)] }, ...cb })).rejects.toEqual({
      errMsg: 'request:fail',
    })
    expect(mocks.alert).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT)
    expect(cb.onDelete).toHaveBeenCalledTimes(1)
  })

  it('refused credentials: the checks still toast, nothing is put or registered, every file leaves the list', async () => {
    serveBackend({ error_code: '50001', error_message: 'no', error_tips: '凭证获取失败', data: null })
    const files = [item('a.pdf', 0), item('b.pdf', 10)]
    const cb = await upload(files)
    expect(mocks.alert.mock.calls).toEqual([['文件为空！']])
    expect(cb.onDelete.mock.calls.map(([, i]) => i).sort()).toEqual([0, 1])
    expect(mocks.uploadFile).not.toHaveBeenCalled()
    expect(registrations()).toEqual([])
  })

  it('asks for credentials once per call with the flag and module', async () => {
    serveBackend()
    await upload([item('a.pdf', 10), item('b.pdf', 10)], { secret_flag: 'open', module_name: 'chat' })
    const stsCalls = mocks.request.mock.calls.filter(([o]) => o.url === API_PATHS.qcloudCosStsApi)
    expect(stsCalls.map(([o]) => o.data)).toEqual([{ secret_flag: 'open', module_name: 'chat' }])
  })
})

describe('handlerDownloadCosSecretSend', () => {
  it.each([
    { isGoDownload: false, ending: /&$/ },
    { isGoDownload: true, ending: /&response-content-disposition=attachment$/ },
  ])(
    'isGoDownload $isGoDownload: a signed address of the object that ends as asked',
    async ({ isGoDownload, ending }) => {
      const downloadCall = vi.fn()
      const address = await handlerDownloadCosSecretSend({
        cosSts: sts(),
        fileKey: '201/12合同.docx',
        isGoDownload,
        downloadCall,
        secret_flag: 'secret',
      })
      expect(downloadCall).toHaveBeenCalledWith(address)
      expect(address).toMatch(
        /^http:\/\/127\.0\.0\.1:8787\/cos\/qilan-1250000000\/201\/12%E5%90%88%E5%90%8C\.docx\?q-sign-algorithm=sha1&/,
      )
      expect(address).toContain('q-ak=AKIDtmpId42')
      expect(address).toContain(`x-cos-security-token=${TOKEN}`)
      expect(address).toMatch(ending)
    },
  )

  it('an address without a query gets "?" before the download flag', async () => {
    vi.spyOn(COS.prototype, 'getObjectUrl').mockImplementation(((
      _p: unknown,
      cb: (e: null, d: { Url: string }) => void,
    ) => {
      cb(null, { Url: 'http://cdn.example/a.pdf' })
      return ''
    }) as never)
    const downloadCall = vi.fn()
    await handlerDownloadCosSecretSend({ cosSts: sts(), fileKey: 'a.pdf', isGoDownload: true, downloadCall })
    expect(downloadCall).toHaveBeenCalledWith('http://cdn.example/a.pdf?response-content-disposition=attachment')
  })

  it('a client error is logged and no address is handed over', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const downloadCall = vi.fn()
    const broken = { ...sts(), credential_result: undefined as never }
    await expect(
      handlerDownloadCosSecretSend({ cosSts: broken, fileKey: 'a.pdf', downloadCall }),
    ).resolves.toBeUndefined()
    expect(downloadCall).not.toHaveBeenCalled()
    expect(errors).toHaveBeenCalled()
  })
})

describe('store domain setting', () => {
  it.each([
    { domain: '', options: {} },
    {
      domain: 'http://127.0.0.1:8787/cos/{Bucket}',
      options: { Domain: '127.0.0.1:8787/cos/{Bucket}', Protocol: 'http:' },
    },
    { domain: 'HTTPS://files.example/{Bucket}', options: { Domain: 'files.example/{Bucket}', Protocol: 'https:' } },
    { domain: '{Bucket}.cos.{Region}.example.com', options: { Domain: '{Bucket}.cos.{Region}.example.com' } },
  ])('"$domain"', ({ domain, options }) => {
    expect(cosClientOptions(domain)).toEqual(options)
  })
})

describe('log lines', () => {
  it('carry neither the temporary keys nor a signature, through an upload and a download', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(JSON.stringify(values)))
    }
    mocks.request.mockImplementation(async (o: { url: string }) =>
      o.url.endsWith('cosSts') ? { error_code: '0', data: sts() } : Promise.reject({ errMsg: 'request:fail' }),
    )
    // the store refuses: the failure is logged with its reason
    mocks.uploadFile.mockResolvedValue({ statusCode: 403, data: 'AccessDenied' })
    const onDelete = vi.fn()
    const file = {
      name: 'a.pdf',
      uuid: 'u1.pdf',
      extname: 'pdf',
      size: 5,
      path: 'blob:a',
      url: 'blob:a',
      cloudPath: '',
      fileType: 'file',
      progress: 0,
      status: 'ready',
    }
    await handlerUploadCosSend({ file: { tempFiles: [file] }, onDelete })
    await vi.waitFor(() => expect(onDelete).toHaveBeenCalled())
    await handlerDownloadCosSecretSend({ cosSts: sts(), fileKey: 'a.pdf', downloadCall: () => undefined })
    await handlerDownloadCosSecretSend({
      cosSts: { ...sts(), credential_result: undefined as never },
      fileKey: 'a.pdf',
    })
    expect(lines.length).toBeGreaterThan(0)
    const text = lines.join('\n')
    expect(text).not.toContain(SECRET_KEY)
    expect(text).not.toContain(TOKEN)
    expect(text).not.toMatch(/q-signature=[0-9a-f]/)
  })
})
