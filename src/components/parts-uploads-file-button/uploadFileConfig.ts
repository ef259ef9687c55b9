import { reactive } from 'vue'
import type { FileInfo } from '@/core/utils/cosActions'

/** How many files a work-order form takes unless it says otherwise. */
export const fileLimitDefault = 100

/** The kinds of file a work-order form takes. */
export const UPLOAD_EXTENSIONS = ['docx', 'pdf', 'doc', 'jpg', 'jpeg', 'png', 'xls', 'xlsx'] as const

/** An uploaded attachment as the order forms send it. */
export interface UploadedFileItem extends FileInfo {
  resource_id: number
  /** the value the backend expects for every attachment, a good upload too */
  uploadStatus: 'error'
}

export const uploadedItem = (info: FileInfo): UploadedFileItem => ({
  ...info,
  resource_id: info.file_id,
  uploadStatus: 'error',
})

export function useUploadFileConfig() {
  const reactiveDataConfig = reactive({ fileLimit: fileLimitDefault })
  return { reactiveDataConfig }
}
