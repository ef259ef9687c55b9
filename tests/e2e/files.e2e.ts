import { fileURLToPath } from 'node:url'
import COS from 'cos-js-sdk-v5'
import type { Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CosSts, FileInfo } from '@/core/utils/cosActions'
import {
  API_PATHS,
  ENTRY_PAGE,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  openClient,
  pageSelector,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
} from './support'

// A 1×1 grey picture.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO4ce/ZfwAIygOcsoOpZgAAAABJRU5ErkJggg==',
  'base64',
)
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const LOGIN = {
  session_key: FAKE_SESSION_KEY,
  jwt: FAKE_JWT,
  staff_id: 1001,
  login_user_type: 1,
  user: { current_company_id: 501 },
}
const BUCKET = 'qilan-fake-1250000000'
const SECRET_CONSULT_FOLDER = 201
const SAVE_FILE_PATH = API_PATHS.qcloudSaveFilePathApi
const NOTIFICATIONS = 'pagesB/public/system_notifications/system_notifications'

const toast = (page: Page, text: string) => page.locator('.shell-toast', { hasText: text })

async function backend<T>(path: string, body: unknown): Promise<{ error_code: string; data: T }> {
  const res = await fetch(fake.url() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', s2: FAKE_JWT },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ error_code: string; data: T }>
}

interface StoredObject {
  bucket: string
  key: string
  size: number
  type: string
}
const storedObjects = async () => (await (await fetch(`${fake.url()}/cos/`)).json()) as StoredObject[]

/** Puts bytes into the fake store the way the app does, and registers them; gives the resource id. */
async function storeFile(name: string, bytes: Buffer, type: string, fileType: string): Promise<number> {
  const { data: sts } = await backend<CosSts>(API_PATHS.qcloudCosStsApi, {
    secret_flag: 'secret',
    module_name: 'consult',
  })
  const cos = new COS({
    Domain: `${fake.url().replace(/^http:\/\//, '')}/cos/{Bucket}`,
    Protocol: 'http:',
    getAuthorization: (_o, cb) =>
      cb({
        TmpSecretId: sts.credential_result?.Credentials?.TmpSecretId ?? '',
        TmpSecretKey: sts.credential_result?.Credentials?.TmpSecretKey ?? '',
        SecurityToken: sts.credential_result?.Credentials?.Token ?? '',
        StartTime: sts.credential_result?.StartTime ?? 0,
        ExpiredTime: sts.credential_result?.ExpiredTime ?? 0,
      }),
  })
  const url = await new Promise<string>((resolve, reject) =>
    cos.getObjectUrl(
      { Bucket: sts.bucket, Region: sts.region, Key: `${sts.folder_id}/${name}`, Method: 'PUT', Sign: true },
      (e, d) => (e ? reject(e) : resolve(d.Url)),
    ),
  )
  const put = await fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(bytes) })
  expect(put.status).toBe(200)
  const reg = await backend<{ file_info: Record<string, FileInfo> }>(SAVE_FILE_PATH, {
    company_id: 501,
    resource_folder_id: sts.folder_id,
    resource_list: [{ resource_name: name, size: bytes.length, file_type: fileType, filename: name }],
  })
  return reg.data.file_info[name].file_id
}

/**
 * Runs in the page: picks pictures, builds their descriptors and uploads them with the
 * app's own modules, collecting what the callbacks report. Text, so that the test
 * runner does not rewrite its module imports.
 */
const UPLOAD_IN_PAGE = `(async () => {
  const { chooseMediaFiles } = await import('/src/core/utils/uploadAction.ts')
  const { fileSelectionCallbackProcessing } = await import('/src/core/utils/uploadUtilsAction.ts')
  const { handlerUploadCosSend } = await import('/src/core/utils/cosActions.ts')
  const picked = await chooseMediaFiles({ type: 'image', sizeType: ['compressed'], sourceType: ['camera', 'album'] })
  const files = await fileSelectionCallbackProcessing(picked, 'image')
  const events = []
  await new Promise((resolve) => {
    const settle = () => events.filter((e) => e[0] === 'delete' || e[0] === 'success').length === files.length && resolve()
    handlerUploadCosSend({
      file: { tempFiles: files },
      secret_flag: 'secret',
      module_name: 'consult',
      company_id: 501,
      onDelete: (f, i) => { events.push(['delete', i]); settle() },
      onUploadBefore: (f, i) => events.push(['before', i]),
      onProgress: (p, i) => events.push(['progress', i, p.loaded, p.total]),
      onSuccess: (data, i, f) => { events.push(['success', i, f.uuid, data.file_info[f.uuid] && data.file_info[f.uuid].file_id]); settle() },
    })
  })
  return { events, files: files.map((f) => ({ name: f.name, uuid: f.uuid, size: f.size, extname: f.extname })) }
})()`

describe('files in the browser', () => {
  const phone = usePhone()

  describe('uploads into the fake store', () => {
    // The upload runs from the app's own modules, which the development server serves by path.
    let dev: ViteDevServer
    let devUrl = ''
    beforeAll(async () => {
      Object.assign(process.env, {
        VITE_APP_ENV: 'local',
        VITE_API_BASE: fake.url(),
        VITE_CONTENT_BASE: fake.url(),
        VITE_COS_DOMAIN: `${fake.url()}/cos/{Bucket}`,
      })
      dev = await createServer({
        root: ROOT,
        configFile: `${ROOT}vite.config.ts`,
        logLevel: 'error',
        server: { port: 0, strictPort: false, hmr: false, host: '127.0.0.1' },
      })
      await dev.listen()
      devUrl = dev.resolvedUrls!.local[0]
    }, 120000)
    afterAll(async () => {
      await dev?.close()
    })

    it('three picked files with an empty second: "文件为空！", the other two stored and registered', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGIN)
      await page.goto(devUrl)
      await page.locator(ENTRY_PAGE).waitFor({ state: 'visible', timeout: 30000 })

      const chooser = page.waitForEvent('filechooser')
      const run = page.evaluate(UPLOAD_IN_PAGE) as Promise<{
        events: unknown[][]
        files: { name: string; uuid: string; size: number; extname: string }[]
      }>
      await (
        await chooser
      ).setFiles([
        { name: '合同扫描.png', mimeType: 'image/png', buffer: PLACEHOLDER_PNG },
        { name: '空白.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
        { name: '现场照片.JPG', mimeType: 'image/jpeg', buffer: Buffer.concat([PLACEHOLDER_PNG, Buffer.from('tail')]) },
      ])
      const { events, files } = await run
      await toast(page, '文件为空！').waitFor({ state: 'visible' })
      await screenshot(page, 'files-upload-empty-toast')

      expect(events.filter((e) => e[0] === 'delete')).toEqual([['delete', 1]])
      const successes = events.filter((e) => e[0] === 'success')
      expect(successes.map((e) => e[1]).sort()).toEqual([0, 2])
      expect(successes.every((e) => typeof e[3] === 'number')).toBe(true)
      expect(events.some((e) => e[0] === 'progress')).toBe(true)

      const kept = [files[0], files[2]]
      expect(kept.map((f) => f.uuid)).toEqual([
        expect.stringMatching(/^501\d{6,10}合同扫描\.png$/),
        expect.stringMatching(/^501\d{6,10}现场照片\.jpg$/),
      ])
      const objects = await storedObjects()
      expect(objects.map((o) => [o.bucket, o.key, o.size]).sort()).toEqual(
        kept.map((f) => [BUCKET, `${SECRET_CONSULT_FOLDER}/${f.uuid}`, f.size]).sort(),
      )

      const registrations = await fake.requests(SAVE_FILE_PATH)
      expect(registrations.map((r) => r.body)).toEqual(
        expect.arrayContaining(
          kept.map((f) => ({
            company_id: 501,
            resource_folder_id: SECRET_CONSULT_FOLDER,
            resource_list: [{ resource_name: f.uuid, size: f.size, file_type: f.extname, filename: f.name }],
          })),
        ),
      )
      expect(registrations).toHaveLength(2)
      expect(phone.pageErrors()).toEqual([])
    })
  })

  it('the file page previews a "secret" picture through a signed address of the store', async () => {
    const resourceId = await storeFile('50112345678现场照片.png', PLACEHOLDER_PNG, 'image/png', 'png')
    const page = phone.page()
    await setLoginRecord(page, LOGIN)
    await setStorage(page, {
      'file-open-content': {
        secret_flag: 'secret',
        module_name: 'consult',
        consult_id: 8801,
        file_type: 'png',
        file_name: '现场照片.png',
        resource_id: resourceId,
        resource_info: { url: `${fake.url()}/cos/${BUCKET}/201/x` },
      },
    })
    await openClient(page, '/pagesA/public/file-open')
    const screen = page.locator(pageSelector('pagesA/public/file-open'))
    await screen.locator('.file-open__name', { hasText: '现场照片.png' }).waitFor({ state: 'visible' })
    await screen.locator('.file-open__preview').click()

    const image = page.locator('.van-image-preview img').first()
    await image.waitFor({ state: 'visible' })
    const src = (await image.getAttribute('src')) ?? ''
    expect(src.startsWith(`${fake.url()}/cos/${BUCKET}/201/`)).toBe(true)
    expect(src).toContain('q-signature=')
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await image.elementHandle(),
    )
    // the loading indicator of the address request is gone once the preview shows
    await page.locator('.shell-loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'files-file-page-preview')

    const [info] = await fake.requests(API_PATHS.qcloudDownloadInfoApi)
    expect(info.body).toMatchObject({
      secret_flag: 'secret',
      module_name: 'consult',
      module_task_id: 8801,
      resource_id: resourceId,
      filename: '现场照片.png',
      file_type: 'png',
    })
    const reads = (await fake.requests()).filter((r) => r.path.startsWith(`/cos/${BUCKET}/201/`) && r.method === 'GET')
    expect(reads.map((r) => r.status)).toContain(200)
    expect(phone.pageErrors()).toEqual([])
  })

  it('a notification row of type "im" opens its chat, or says so while the chat page cannot open', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGIN)
    await openClient(page, `/${NOTIFICATIONS}`)
    const screen = page.locator(pageSelector(NOTIFICATIONS))
    const row = screen.locator('.system-notifications__row', { hasText: '律师回复了您的消息' })
    await row.waitFor({ state: 'visible' })
    const [list] = await fake.requests(API_PATHS.systemMsgListApi)
    expect(list.body).toMatchObject({ page_info: { page_size: 10, page_index: 1 }, condition: { keywords: '' } })
    await screenshot(page, 'files-system-notifications')

    await row.click()
    const chat = page.locator(pageSelector('pagesA/tim/message-send'))
    const outcome = await Promise.race([
      chat.waitFor({ state: 'visible' }).then(() => 'chat'),
      toast(page, '暂时无法打开该页面')
        .waitFor({ state: 'visible' })
        .then(() => 'told'),
    ])
    if (outcome === 'chat') {
      expect(await page.evaluate(() => location.hash)).toContain('group_chat_id=3001')
    } else {
      await expect(screen.isVisible()).resolves.toBe(true)
    }
    expect(phone.pageErrors()).toEqual([])
  })
})
