import COS from 'cos-js-sdk-v5'
import { createLogger, uploadFile } from '@/shell'
import { envConfig } from '@/config/env'
import { cosDomain } from '@/config/settings'
import { isAuthRefused, request, type ApiResponse } from '@/config/request'
import type { ResourceMap } from '@/config/apiTypes'
import { asRecord, isRecord, readNumber, readString } from '@/config/narrow'
import { common } from '@/core/utils/common'
import { objectNameOf, rawExtension, type UploadFileItem } from './uploadUtilsAction'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('core/utils/cosActions')

/** Temporary credentials of the object store. */
export interface CosSts {
  bucket: string
  region: string
  /** the upload folder, in the credentials answer */
  folder_id?: number | string
  /** without it (or its parts) the store refuses the request */
  credential_result?: {
    Credentials?: { TmpSecretId?: string; TmpSecretKey?: string; Token?: string }
    StartTime?: number
    ExpiredTime?: number
  }
}

export interface ResourceStsInfo {
  cos_sts: CosSts
  resource_map: ResourceMap
}

/** A registered file, under its object name in the registration answer's `file_info`. */
export interface FileInfo {
  file_id: number
  file_type: string
  filename: string
  url: string
  mini_url: string
}

export interface SaveFilePathData {
  file_info?: Record<string, FileInfo>
  [field: string]: unknown
}

/** The credentials of an answer: the parts it carries, of the right type; the rest as sent. */
export function readCosSts(v: unknown): CosSts {
  const { bucket, region, folder_id, credential_result, ...rest } = asRecord(v)
  const sts: CosSts = { ...rest, bucket: readString(bucket), region: readString(region) }
  if (typeof folder_id === 'number' || typeof folder_id === 'string') sts.folder_id = folder_id
  if (isRecord(credential_result)) {
    const { Credentials, StartTime, ExpiredTime } = credential_result
    const result: NonNullable<CosSts['credential_result']> = {}
    if (isRecord(Credentials)) {
      const { TmpSecretId, TmpSecretKey, Token } = Credentials
      result.Credentials = {}
      if (typeof TmpSecretId === 'string') result.Credentials.TmpSecretId = TmpSecretId
      if (typeof TmpSecretKey === 'string') result.Credentials.TmpSecretKey = TmpSecretKey
      if (typeof Token === 'string') result.Credentials.Token = Token
    }
    if (typeof StartTime === 'number') result.StartTime = StartTime
    if (typeof ExpiredTime === 'number') result.ExpiredTime = ExpiredTime
    sts.credential_result = result
  }
  return sts
}

function readFileInfo(v: unknown): FileInfo {
  const r = asRecord(v)
  return {
    file_id: readNumber(r.file_id),
    file_type: readString(r.file_type),
    filename: readString(r.filename),
    url: readString(r.url),
    mini_url: readString(r.mini_url),
  }
}

/** The registration answer: its `file_info` records narrowed, the rest as sent. */
export function readSaveFilePathData(v: unknown): SaveFilePathData {
  const { file_info, ...rest } = asRecord(v)
  const data: SaveFilePathData = rest
  if (isRecord(file_info)) {
    data.file_info = {}
    for (const [name, info] of Object.entries(file_info)) data.file_info[name] = readFileInfo(info)
  }
  return data
}

export type SecretFlag = 'open' | 'secret'
export type ModuleName = 'consult' | 'chat' | 'staff'

export const ALLOWED_EXTENSIONS = [
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.txt',
  '.zip',
  '.rar',
  '.pdf',
  '.bz2',
  '.gif',
  '.jpg',
  '.jpeg',
  '.png',
  '.bmp',
  '.swf',
  '.flv',
  '.mp3',
  '.mp4',
  '.amr',
] as const
export const MAX_FILE_SIZE = 20971520

/** A credentials request that has not answered by then counts as failed. */
export const COS_STS_TIMEOUT = 15000

export const UPLOAD_FAILED_TEXT = '文件上传失败，请重试！'

/** Where the store client sends its requests: the deployment's domain, else the store's own. */
export function cosClientOptions(domain: string = cosDomain()): { Domain?: string; Protocol?: string } {
  if (!domain) return {}
  const m = /^(https?:)\/\/(.+)$/i.exec(domain)
  return m ? { Domain: m[2], Protocol: m[1].toLowerCase() } : { Domain: domain }
}

/** A store client that answers its authorisation requests with the given credentials. */
export function createCosClient(sts: Partial<CosSts> | undefined): COS {
  return new COS({
    ...cosClientOptions(),
    getAuthorization(_options, callback) {
      const result = sts?.credential_result
      const credentials = result?.Credentials
      callback({
        TmpSecretId: credentials?.TmpSecretId ?? '',
        TmpSecretKey: credentials?.TmpSecretKey ?? '',
        SecurityToken: credentials?.Token ?? '',
        StartTime: result?.StartTime ?? 0,
        ExpiredTime: result?.ExpiredTime ?? 0,
      })
    },
  })
}

function withTimeout<T>(work: Promise<T>, ms: number, errMsg: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject({ errMsg }), ms)
    work.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

export interface CosInitResult {
  cosNew: COS
  requestRes: CosSts
  /** the credentials answer's error_code */
  errorCode: string
}

/** Fresh credentials for one upload or download, with a client that uses them. */
export async function cosInit(
  secret_flag: SecretFlag = 'open',
  module_name: ModuleName | string = 'consult',
): Promise<CosInitResult> {
  const res = await withTimeout(
    request({
      baseUrl: envConfig.apiMyUrl,
      url: API_PATHS.qcloudCosStsApi,
      data: { secret_flag, module_name },
    }),
    COS_STS_TIMEOUT,
    'cosSts:fail timeout',
  )
  const requestRes = readCosSts(res?.data)
  return { cosNew: createCosClient(requestRes), requestRes, errorCode: String(res?.error_code ?? '') }
}

/** A signed address of an object; rejects with the client's error. */
function signedObjectUrl(
  cos: COS,
  params: { Bucket: string; Region: string; Key: string; Method?: COS.Method },
): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      cos.getObjectUrl({ ...params, Sign: true }, (err, data) => (err ? reject(err) : resolve(data.Url)))
    } catch (e) {
      reject(e)
    }
  })
}

/** Error text for a log line: never the credentials or a signed address. */
function describe(e: unknown): string {
  if (e && typeof e === 'object') {
    const r = asRecord(e)
    return String(r.errMsg ?? r.message ?? r.code ?? r.statusCode ?? 'error').replace(/https?:\/\/\S+/g, '<address>')
  }
  return String(e).replace(/https?:\/\/\S+/g, '<address>')
}

export interface UploadCosOptions {
  file: { tempFiles?: UploadFileItem[] }
  secret_flag?: SecretFlag
  module_name?: ModuleName | string
  company_id?: number | string
  onDelete?: (file: UploadFileItem, index: number) => void
  onUploadBefore?: (file: UploadFileItem, index: number) => void
  onProgress?: (progress: { loaded: number; total: number }, index: number, file: UploadFileItem) => void
  onSuccess?: (data: SaveFilePathData, index: number, file: UploadFileItem) => void
}

const sizeOf = (file: UploadFileItem) => Number(file.size ?? asRecord(file.file).size) || 0
const nameOf = (file: UploadFileItem) => String(file.name ?? asRecord(file.file).name ?? '')
// The extension exactly as the picker gave it; pickers that give none leave the name's.
const extnameOf = (file: UploadFileItem) =>
  typeof file.extname === 'string' ? file.extname : rawExtension(nameOf(file))

function objectKey(sts: CosSts, name: string): string {
  const folder = sts.folder_id === undefined || sts.folder_id === null ? '' : String(sts.folder_id)
  return folder ? `${folder}/${name}` : name
}

/** A file the checks refused, or whose upload failed: the user is told and the caller drops it. */
function refuse(options: UploadCosOptions, file: UploadFileItem, index: number, text: string | null): void {
  if (text) void common.alert(text)
  try {
    options.onDelete?.(file, index)
  } catch (e) {
    logger.error('onDelete failed', e)
  }
}

/** The refusal text for a file, or null when it may be uploaded. */
export function checkUploadFile(file: UploadFileItem): string | null {
  const size = sizeOf(file)
  if (size === 0) return '文件为空！'
  if (size > MAX_FILE_SIZE) return '对不起，文件大小超出，请小于20M!'
  const extension = `.${extnameOf(file)}`
  if (!ALLOWED_EXTENSIONS.some((allowed) => allowed === extension)) return '对不起，文件格式不支持！'
  return null
}

async function putIntoStore(
  cos: COS,
  sts: CosSts,
  file: UploadFileItem,
  onProgress: (p: { loaded: number; total: number }) => void,
): Promise<void> {
  const url = await signedObjectUrl(cos, {
    Bucket: sts.bucket,
    Region: sts.region,
    Key: objectKey(sts, file.uuid),
    Method: 'PUT',
  })
  const res = await uploadFile({
    url,
    filePath: file.path || file.url,
    method: 'PUT',
    onProgress: (p) => onProgress({ loaded: p.loaded, total: p.total }),
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw { errMsg: `put answered ${res.statusCode}` }
}

async function uploadOne(
  options: UploadCosOptions,
  cos: CosInitResult,
  file: UploadFileItem,
  index: number,
): Promise<void> {
  const refusal = checkUploadFile(file)
  if (refusal) return refuse(options, file, index, refusal)
  // Refused credentials were shown by the request; the file leaves the caller's list.
  if (cos.errorCode !== '0') return refuse(options, file, index, null)
  if (!file.uuid) file.uuid = objectNameOf(nameOf(file))
  options.onUploadBefore?.(file, index)
  try {
    await putIntoStore(cos.cosNew, cos.requestRes, file, (p) => options.onProgress?.(p, index, file))
  } catch (e) {
    logger.error('put failed', file.uuid, describe(e))
    return refuse(options, file, index, UPLOAD_FAILED_TEXT)
  }
  let res: ApiResponse
  try {
    res = await request({
      baseUrl: envConfig.apiMyUrl,
      url: API_PATHS.qcloudSaveFilePathApi,
      data: {
        company_id: options.company_id,
        resource_folder_id: cos.requestRes.folder_id,
        resource_list: [
          {
            resource_name: file.uuid,
            size: sizeOf(file),
            file_type: extnameOf(file) || 'file',
            filename: nameOf(file),
          },
        ],
      },
    })
  } catch (e) {
    if (isAuthRefused(e)) return
    logger.error('registration failed', file.uuid, describe(e))
    return refuse(options, file, index, UPLOAD_FAILED_TEXT)
  }
  options.onSuccess?.(readSaveFilePathData(res?.data), index, file)
}

/**
 * Uploads the picked files into the store and registers each with the backend.
 * Resolves once every file is under way; each file reports through the callbacks.
 * Without credentials every file is reported as failed and the call rejects.
 */
export async function handlerUploadCosSend(options: UploadCosOptions): Promise<void> {
  const files = options.file?.tempFiles ?? []
  let cos: CosInitResult
  try {
    cos = await cosInit(options.secret_flag ?? 'open', options.module_name ?? 'consult')
  } catch (e) {
    if (!isAuthRefused(e)) {
      logger.error('credentials unavailable', describe(e))
      files.forEach((file, index) => refuse(options, file, index, index === 0 ? UPLOAD_FAILED_TEXT : null))
    }
    throw e
  }
  files.forEach((file, index) => {
    uploadOne(options, cos, file, index).catch((e) => logger.error('upload step failed', index, describe(e)))
  })
}

export interface DownloadCosSecretOptions {
  cosSts: CosSts
  /** the object key, a stored file's `uri` */
  fileKey: string
  isGoDownload?: boolean
  downloadCall?: (address: string) => void
  secret_flag?: SecretFlag
}

/**
 * Hands a signed address of the object to downloadCall (and resolves with it).
 * A signing error is logged; downloadCall is not called and the promise resolves undefined.
 */
export async function handlerDownloadCosSecretSend(options: DownloadCosSecretOptions): Promise<string | undefined> {
  const sts = options.cosSts
  let url: string
  try {
    url = await signedObjectUrl(createCosClient(sts), {
      Bucket: sts?.bucket ?? '',
      Region: sts?.region ?? '',
      Key: options.fileKey,
    })
  } catch (e) {
    logger.error('signed address failed', options.fileKey, describe(e))
    return undefined
  }
  let address = url + (url.includes('?') ? '&' : '?')
  if (options.isGoDownload) address += 'response-content-disposition=attachment'
  options.downloadCall?.(address)
  return address
}
