import { createLogger, showToast } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import { contractTemplatesDownloadApi } from '@/middleware'
import { asRecord, isRecord, readNumber, readResourceMap, readString } from '@/config/narrow'
import { handlerDownloadCosSecretSend, readCosSts, type CosSts } from '@/core/utils/cosActions'
import { getUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'
import { wholeNumber } from './templateRecords'

const logger = createLogger('pagesA/workbench/contract-download/templateFile')

// The file data of one template (the download answer), shared by preview and download.

export interface TemplateFileEntry {
  /** object key in the store */
  uri: string
  filename: string
}

export interface TemplateFileData {
  /** 1 when the user's company holds a service package */
  is_set_meal: number
  contract_template: {
    title: string
    resource_id: number
    watermark_resource_id: number
    pdf_resource_id: number
  }
  resource_sts_info: {
    cos_sts?: CosSts
    resource_map: Record<string, TemplateFileEntry>
  }
}

/** The download answer's data, narrowed once; entries without an object key are left out. */
export function toTemplateFileData(data: unknown): TemplateFileData {
  const d = asRecord(data)
  const template = asRecord(d.contract_template)
  const sts = asRecord(d.resource_sts_info)
  const map: Record<string, TemplateFileEntry> = {}
  for (const [id, entry] of Object.entries(readResourceMap(sts.resource_map))) {
    if (entry?.uri) map[id] = { uri: entry.uri, filename: entry.filename ?? '' }
  }
  return {
    is_set_meal: readNumber(d.is_set_meal),
    contract_template: {
      title: readString(template.title),
      resource_id: wholeNumber(template.resource_id),
      watermark_resource_id: wholeNumber(template.watermark_resource_id),
      pdf_resource_id: wholeNumber(template.pdf_resource_id),
    },
    resource_sts_info: {
      ...(isRecord(sts.cos_sts) ? { cos_sts: readCosSts(sts.cos_sts) } : {}),
      resource_map: map,
    },
  }
}

export const emptyTemplateFile = (): TemplateFileData => toTemplateFileData(undefined)

/**
 * The account's `login_user_type` as far as it is known: the loaded account record,
 * else the stored login record; 0 while neither says.
 */
export function knownLoginUserType(): number {
  return Number(useUserStore().userInfo.login_user_type) || Number(getUserSession('login_user_type')) || 0
}

/**
 * The file a download fetches: the clean one with a package, or for an account known
 * not to be a customer; else the watermarked one. An account of unknown type counts as
 * a customer, so a download before the account record arrives never gets the clean file.
 */
export function chooseDownloadResourceId(file: TemplateFileData, loginUserType: number): number {
  const knownNotCustomer = loginUserType !== 0 && loginUserType !== 1
  const { resource_id, watermark_resource_id } = file.contract_template
  return file.is_set_meal === 1 || knownNotCustomer ? resource_id : watermark_resource_id
}

export const fileEntry = (file: TemplateFileData, resourceId: number): TemplateFileEntry | undefined =>
  file.resource_sts_info.resource_map[String(resourceId)]

/** The download call for a template; undefined when no answer came (a refused login ends silently). */
export async function requestTemplateFile(id: unknown): Promise<ApiResponse | undefined> {
  try {
    return await contractTemplatesDownloadApi({ id: wholeNumber(id) })
  } catch (e) {
    if (isAuthRefused(e)) return undefined
    logger.warn('template file request failed', e)
    showToast({ title: '接口请求通道异常', icon: 'none' })
    return undefined
  }
}

/** A signed address of the entry's object; undefined when signing failed (logged there). */
export function signTemplateFile(cosSts: CosSts, entry: TemplateFileEntry, isGoDownload: boolean) {
  return handlerDownloadCosSecretSend({ cosSts, fileKey: entry.uri, isGoDownload, secret_flag: 'secret' })
}
