import { asArray, asRecords } from '@/config/narrow'
import { readWorkorderFile, type WorkorderFile } from '@/core/records/consultRecords'

/**
 * The files a grid shows: those with a file name (with `smList`, only among the first
 * three), each with its address, name and kind beside it.
 */
export function shownFiles(list: unknown, smList = false): WorkorderFile[] {
  const all = asArray(list)
  return asRecords(smList ? all.slice(0, 3) : all)
    .map(readWorkorderFile)
    .filter((f) => !!f.resource_info?.filename)
    .map((f) => ({
      ...f,
      file_url: f.resource_info?.url,
      file_name: f.resource_info?.filename,
      file_type: f.resource_info?.fileType ?? f.resource_info?.file_type,
    }))
}
