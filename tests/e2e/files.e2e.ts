import { fileURLToPath } from 'node:url'
import COS from 'cos-js-sdk-v5'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CosSts, FileInfo } from '@/core/utils/cosActions'
import {
  API_PATHS,
  ENTRY_PAGE,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  FIXTURE,
  openClient,
  pageSelector,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
  toast,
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

interface StoredObject {
  bucket: string
  key: string
  size: number
  type: string
}
const storedObjects = async () => (await (await fetch(`${fake.url()}/cos/`)).json()) as StoredObject[]

/** Puts bytes into the fake store the way the app does, and registers them; gives the resource id. */
async function storeFile(name: string, bytes: Buffer, type: string, fileType: string): Promise<number> {
  const { data: sts } = await fake.post<CosSts>(API_PATHS.qcloudCosStsApi, {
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
  const reg = await fake.post<{ file_info: Record<string, FileInfo> }>(SAVE_FILE_PATH, {
    company_id: 501,
    resource_folder_id: sts.folder_id,
    resource_list: [{ resource_name: name, size: bytes.length, file_type: fileType, filename: name }],
  })
  return reg.data.file_info[name].file_id
}

// Runs in the page: mounts the upload button from the app's own modules. Text, so that
// the test runner does not rewrite its module import.
const MOUNT_BUTTON = `import('/tests/e2e/harness/uploadButtonHarness.ts').then((m) => m.mountUploadButton())`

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

    it('the upload button: three picked files with an empty second, "文件为空！", two stored with progress, one deleted', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGIN)
      await page.goto(devUrl)
      await page.locator(ENTRY_PAGE).waitFor({ state: 'visible', timeout: 30000 })
      await page.evaluate(MOUNT_BUTTON)
      const button = page.locator('.upload-button-harness .parts-uploads-file-button')
      await button.waitFor({ state: 'visible' })
      expect(await button.locator('.parts-uploads-file-button__title').innerText()).toBe('*上传附件')
      expect(await button.locator('.parts-uploads-file-button__help').innerText()).toBe(
        '请上传合同文件 文件格式：word、pdf、图片、Excel',
      )
      // the registration waits, so that each file's row shows its finished transfer first
      await fake.setDelay(SAVE_FILE_PATH, 1200)

      const chooser = page.waitForEvent('filechooser')
      await button.locator('.qor-file-picker__add').click()
      await (
        await chooser
      ).setFiles([
        { name: '合同扫描.png', mimeType: 'image/png', buffer: PLACEHOLDER_PNG },
        { name: '空白.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
        { name: '补充协议.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 fake agreement') },
      ])
      await toast(page, '文件为空！').waitFor({ state: 'visible' })
      const rows = button.locator('.qor-file-picker__file')
      await expect
        .poll(() => rows.locator('.qor-file-picker__name').allInnerTexts())
        .toEqual(['合同扫描.png', '补充协议.PDF'])
      await expect
        .poll(() =>
          rows.locator('.van-progress__portion').evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width)),
        )
        .toEqual(['100%', '100%'])
      await screenshot(page, 'files-upload-button-progress')

      const events = () => page.evaluate(() => window.uploadButtonEvents!)
      await expect.poll(async () => (await events()).selects.length, { timeout: 10000 }).toBe(2)
      expect((await events()).selects.map((names) => [...names].sort())).toEqual([
        [expect.any(String)],
        ['合同扫描.png', '补充协议.PDF'].sort(),
      ])
      expect((await events()).started.at(-1)).toBe(2)

      // the store also holds the seeded template files, in a folder of their own
      const objects = (await storedObjects()).filter((o) => o.key.startsWith(`${SECRET_CONSULT_FOLDER}/`))
      expect(objects.map((o) => o.key)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^201\/501\d{6,10}合同扫描\.png$/),
          expect.stringMatching(/^201\/501\d{6,10}补充协议\.pdf$/),
        ]),
      )
      expect(objects).toHaveLength(2)
      expect(objects.every((o) => o.bucket === BUCKET)).toBe(true)
      const registrations = await fake.requests(SAVE_FILE_PATH)
      expect(registrations).toHaveLength(2)
      expect(registrations.map((r) => r.body.resource_list[0].filename).sort()).toEqual(
        ['合同扫描.png', '补充协议.PDF'].sort(),
      )
      expect(registrations.every((r) => r.body.resource_folder_id === SECRET_CONSULT_FOLDER)).toBe(true)

      await rows.filter({ hasText: '合同扫描.png' }).locator('.qor-file-picker__delete').click()
      await expect.poll(async () => (await events()).selects.at(-1)).toEqual(['补充协议.PDF'])
      expect(await rows.count()).toBe(1)
      await screenshot(page, 'files-upload-button-deleted')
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
        consult_id: FIXTURE.workOrders.inService,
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
      module_task_id: FIXTURE.workOrders.inService,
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
