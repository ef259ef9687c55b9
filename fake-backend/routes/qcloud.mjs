/*
 * Answers the three calls around a file's life in the object store: credentials for a folder,
 * registration of the uploaded object, and lookup for a download. The client uploads between the
 * first two calls, and registration looks for the object in ctx.objectStore before giving it an
 * id. That id is what the download call expects. Registered files and the id counter live inside
 * one qcloudRoutes call, so a new call starts with none.
 */
import { fail, ok } from '../envelope.mjs'
import {
  FAKE_BUCKET,
  FAKE_REGION,
  FAKE_SECURITY_TOKEN,
  FAKE_TMP_SECRET_ID,
  FAKE_TMP_SECRET_KEY,
  FOLDERS,
  objectUrl,
} from '../objectStore.mjs'

// Temporary credentials, file registration and download information of the object store.

const VALIDITY_S = 1800
/**
 * Matched exactly against the sent file_type: "png" gets a mini_url, "PNG" or ".png" gets an empty
 * one.
 */
const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp'])

/** @param {string} flag @param {string} moduleName */
export function folderOf(flag, moduleName) {
  // An unknown module name falls back to the consult folders, and any flag other than "secret"
  // selects the open folder.
  const folders = FOLDERS[/** @type {keyof typeof FOLDERS} */ (moduleName)] ?? FOLDERS.consult
  return flag === 'secret' ? folders.secret : folders.open
}

/** @param {number} folderId */
export function credentials(folderId) {
  // Whole seconds, not milliseconds. With now = 10000 the credentials run from 9995 to 11800; the
  // early start leaves room for a client clock a little behind.
  const now = Math.floor(Date.now() / 1000)
  return {
    bucket: FAKE_BUCKET,
    region: FAKE_REGION,
    folder_id: folderId,
    credential_result: {
      Credentials: { TmpSecretId: FAKE_TMP_SECRET_ID, TmpSecretKey: FAKE_TMP_SECRET_KEY, Token: FAKE_SECURITY_TOKEN },
      StartTime: now - 5,
      ExpiredTime: now + VALIDITY_S,
    },
  }
}

/**
 * @param {import('../server.mjs').RouteContext & { objectStore: import('../objectStore.mjs').ObjectStore }} ctx
 */
export default function qcloudRoutes(ctx) {
  /** @type {Map<number, { id: number, uri: string, url: string, mini_url: string, filename: string, file_type: string, folder: number }>} */
  const resources = new Map()
  let nextId = 70001

  return {
    '/config/v1/my/qcloud/cosSts': (req) =>
      ok(credentials(folderOf(String(req.body?.secret_flag ?? 'open'), String(req.body?.module_name ?? 'consult')))),

    '/config/v1/my/qcloud/saveFilePath': (req) => {
      const folder = Number(req.body?.resource_folder_id)
      const list = Array.isArray(req.body?.resource_list) ? req.body.resource_list : []
      // A missing or non-numeric folder id becomes NaN and fails here just as 0 does.
      if (!folder || !list.length) return fail('40001', 'resource list empty', '文件信息不完整')
      /** @type {Record<string, unknown>} */
      const fileInfo = {}
      for (const item of list) {
        const name = String(item?.resource_name ?? '')
        // Must equal the key used for the upload: folder 12 and name "a.png" give "12/a.png".
        const key = `${folder}/${name}`
        // Registration only for bytes that really arrived.
        if (!name || !ctx.objectStore.get(FAKE_BUCKET, key))
          return fail('40004', `object ${key} not uploaded`, '文件不存在，请重新上传')
        const url = objectUrl(ctx.url, FAKE_BUCKET, key)
        const fileType = String(item?.file_type ?? 'file')
        const entry = {
          id: nextId++,
          uri: key,
          url,
          mini_url: PICTURES.has(fileType) ? url : '',
          filename: String(item?.filename ?? name),
          file_type: fileType,
          folder,
        }
        resources.set(entry.id, entry)
        // Keyed by resource_name, so the client can match its uploads to ids; a name sent twice
        // keeps the later id.
        fileInfo[name] = {
          file_id: entry.id,
          file_type: entry.file_type,
          filename: entry.filename,
          url: entry.url,
          mini_url: entry.mini_url,
        }
      }
      return ok({ file_info: fileInfo })
    },

    '/config/v1/my/qcloud/downloadInfo': (req) => {
      const entry = resources.get(Number(req.body?.resource_id))
      if (!entry) return fail('40404', 'resource not found', '文件不存在')
      // The folder is left out of resource_info and only selects the folder_id sent with fresh
      // credentials.
      const { folder, ...resourceInfo } = entry
      return ok({ cos_sts: credentials(folder), resource_info: resourceInfo })
    },
  }
}
