// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const domain = vi.hoisted(() => ({ value: '' }))
vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/settings')>()),
  cosDomain: () => domain.value,
}))
vi.mock('@/core/utils/common', () => ({ common: { alert: vi.fn() } }))

import { useFakeBackend } from '../helpers/fakeBackendServer'
import { createCosClient, handlerDownloadCosSecretSend, type CosSts, type FileInfo } from '@/core/utils/cosActions'
import { API_PATHS } from '@/middleware/paths'

// The store client as the app configures it, against the fake's object store:
// the fake checks the store's real signature, so a wrong mapping of the
// credentials or of the domain fails here.
const { post: backend, url } = useFakeBackend()
beforeAll(() => {
  domain.value = `${url()}/cos/{Bucket}`
})
beforeEach(() => {
  // The browser store client warns each time it is made outside a browser.
  for (const level of ['log', 'warn'] as const) {
    const original = console[level]
    vi.spyOn(console, level).mockImplementation((...v: unknown[]) => {
      if (!/cos-js-sdk-v5|SDK/.test(String(v[0]))) original(...v)
    })
  }
})

interface Registration {
  file_info: Record<string, FileInfo>
}
interface DownloadInfo {
  cos_sts: CosSts
  resource_info: { uri: string }
}

const credentialsFor = async (secret_flag: string, module_name = 'consult') =>
  (await backend<CosSts>(API_PATHS.qcloudCosStsApi, { secret_flag, module_name })).data

function signed(sts: CosSts, key: string, method: 'PUT' | 'GET'): Promise<string> {
  return new Promise((resolve, reject) =>
    createCosClient(sts).getObjectUrl(
      { Bucket: sts.bucket, Region: sts.region, Key: key, Method: method, Sign: true },
      (e, d) => (e ? reject(e) : resolve(d.Url)),
    ),
  )
}

describe("fake object store with the app's store client", () => {
  it('accepts a signed put, registers it and serves it back through a signed download address', async () => {
    const sts = await credentialsFor('secret')
    const key = `${sts.folder_id}/12100200合同.pdf`
    const put = await fetch(await signed(sts, key, 'PUT'), {
      method: 'PUT',
      headers: { 'content-type': 'application/pdf' },
      body: 'PDF-BYTES',
    })
    expect(put.status).toBe(200)

    const reg = await backend<Registration>(API_PATHS.qcloudSaveFilePathApi, {
      company_id: 501,
      resource_folder_id: sts.folder_id,
      resource_list: [{ resource_name: '12100200合同.pdf', size: 9, file_type: 'pdf', filename: '合同.pdf' }],
    })
    expect(reg.error_code).toBe('0')
    const info = reg.data.file_info['12100200合同.pdf']
    expect(info).toMatchObject({ file_type: 'pdf', filename: '合同.pdf' })

    // a private object is not served without a signature
    expect((await fetch(info.url)).status).toBe(403)

    const download = await backend<DownloadInfo>(API_PATHS.qcloudDownloadInfoApi, {
      secret_flag: 'secret',
      resource_id: info.file_id,
    })
    const address = await handlerDownloadCosSecretSend({
      cosSts: download.data.cos_sts,
      fileKey: download.data.resource_info.uri,
      isGoDownload: true,
    })
    const got = await fetch(address!)
    expect(got.status).toBe(200)
    expect(got.headers.get('content-disposition')).toBe('attachment')
    expect(await got.text()).toBe('PDF-BYTES')
  })

  it.each([
    {
      name: 'a wrong secret key',
      tamper: (s: CosSts) => ({
        ...s,
        credential_result: {
          ...s.credential_result,
          Credentials: { ...s.credential_result?.Credentials, TmpSecretKey: 'wrong' },
        },
      }),
    },
    {
      name: 'no security token',
      tamper: (s: CosSts) => ({
        ...s,
        credential_result: {
          ...s.credential_result,
          Credentials: { ...s.credential_result?.Credentials, Token: 'other' },
        },
      }),
    },
  ])('refuses a put signed with $name and registers nothing', async ({ tamper }) => {
    const sts = await credentialsFor('open', 'chat')
    const res = await fetch(await signed(tamper(sts), `${sts.folder_id}/x.png`, 'PUT'), { method: 'PUT', body: 'x' })
    expect(res.status).toBe(403)
    const reg = await backend(API_PATHS.qcloudSaveFilePathApi, {
      resource_folder_id: sts.folder_id,
      resource_list: [{ resource_name: 'x.png', size: 1, file_type: 'png', filename: 'x.png' }],
    })
    expect(reg.error_code).not.toBe('0')
  })

  it('serves open objects through their plain address', async () => {
    const sts = await credentialsFor('open', 'staff')
    await fetch(await signed(sts, `${sts.folder_id}/a.png`, 'PUT'), {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: 'PNG',
    })
    const reg = await backend<Registration>(API_PATHS.qcloudSaveFilePathApi, {
      resource_folder_id: sts.folder_id,
      resource_list: [{ resource_name: 'a.png', size: 3, file_type: 'png', filename: 'a.png' }],
    })
    const got = await fetch(reg.data.file_info['a.png'].url)
    expect([got.status, got.headers.get('content-type'), await got.text()]).toEqual([200, 'image/png', 'PNG'])
  })
})
