import { afterEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ request: vi.fn(), alert: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/config/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/request')>()),
  request: mocks.request,
}))
vi.mock('@/core/utils/common', () => ({ common: { alert: mocks.alert } }))
vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/settings')>()),
  cosDomain: () => 'http://127.0.0.1:8787/cos/{Bucket}',
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  uploadFile: mocks.uploadFile,
}))

import COS from 'cos-js-sdk-v5'
import { cosClientOptions, handlerDownloadCosSecretSend, handlerUploadCosSend } from '@/core/utils/cosActions'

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

afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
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
