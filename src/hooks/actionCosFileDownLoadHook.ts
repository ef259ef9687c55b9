import { createLogger, hideLoading, showLoading } from '@/shell'
import { envConfig } from '@/config/env'
import { isAuthRefused, request } from '@/config/request'
import { common } from '@/core/utils/common'
import { handlerDownloadCosSecretSend, readCosSts, type SecretFlag } from '@/core/utils/cosActions'
import { asRecord, readResourceEntry, readString } from '@/config/narrow'
import type { ResourceEntry } from '@/config/apiTypes'
import { getSysTypeHooks } from '@/stores/indexStore'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('hooks/actionCosFileDownLoadHook')

export interface CosFileDownLoadOptions {
  /** "go": in the app front ends the caller does the downloading itself */
  isAppAction?: 'none' | 'go'
  isHideLoading?: boolean
  /** download the address at once, as an attachment */
  isDirectDownload?: boolean
}

/** A stored file as the chat and the work-order file list hand it over. */
export interface StoredFileRecord {
  secret_flag?: SecretFlag
  module_name?: string
  consult_id?: number | string
  file_type?: string
  file_name?: string
  resource_id?: number | string
  resource_info?: ResourceEntry
  [field: string]: unknown
}

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const optionalId = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined

/** A stored file's record as handed over through storage: known fields of the right type, the rest as sent. */
export function readStoredFileRecord(v: unknown): StoredFileRecord {
  const { secret_flag, module_name, consult_id, file_type, file_name, resource_id, resource_info, ...rest } =
    asRecord(v)
  const record: StoredFileRecord = rest
  if (secret_flag === 'open' || secret_flag === 'secret') record.secret_flag = secret_flag
  record.module_name = optionalText(module_name)
  record.consult_id = optionalId(consult_id)
  record.file_type = optionalText(file_type)
  record.file_name = optionalText(file_name)
  record.resource_id = optionalId(resource_id)
  record.resource_info = readResourceEntry(resource_info)
  return record
}

export const FILE_DATA_ERROR = '文件数据错误'

/** Turns a stored file's record into a downloadable address, signed for private files. */
export function actionCosFileDownLoadHook(options: CosFileDownLoadOptions = {}) {
  const isAppAction = options.isAppAction ?? 'none'
  const { isAppType } = getSysTypeHooks()

  /**
   * Resolves with the address (undefined for "open" files, which go straight to the
   * download); rejects after the toast "文件数据错误" when no address can be made.
   */
  async function goDownloadFileAction(record: StoredFileRecord): Promise<string | undefined> {
    if (!options.isHideLoading) showLoading({ title: '', mask: false })
    const secretFlag = record.secret_flag || 'secret'
    if (secretFlag === 'open') {
      hideLoading()
      void common.downloadFile(record.resource_info?.url ?? '')
      return undefined
    }
    try {
      const res = await request({
        baseUrl: envConfig.apiMyUrl,
        url: API_PATHS.qcloudDownloadInfoApi,
        data: {
          secret_flag: secretFlag,
          module_name: record.module_name || 'consult',
          module_task_id: record.consult_id,
          file_type: record.file_type,
          resource_id: record.resource_id,
          filename: record.file_name,
          company_id: useUserStore().getUserInfoData?.current_company_id,
          url: record.resource_info?.url,
        },
      })
      // {cos_sts, resource_info {uri}}
      const data = asRecord(res?.data)
      if (!data.cos_sts) throw new Error('download information without credentials')
      const address = await handlerDownloadCosSecretSend({
        cosSts: readCosSts(data.cos_sts),
        fileKey: readString(asRecord(data.resource_info).uri),
        isGoDownload: !!options.isDirectDownload,
        secret_flag: secretFlag,
      })
      if (!address) throw new Error('no signed address')
      hideLoading()
      const appTakesOver = isAppAction === 'go' && isAppType.value
      if (!appTakesOver && options.isDirectDownload) void common.downloadFile(address)
      return address
    } catch (e) {
      if (!isAuthRefused(e)) {
        logger.warn('download address failed', e instanceof Error ? e.message : e)
        void common.alert(FILE_DATA_ERROR)
      }
      hideLoading()
      throw e
    }
  }

  return { goDownloadFileAction }
}
