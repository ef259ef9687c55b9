import type { WorkorderFile } from '@/core/records/consultRecords'

/**
 * The files a grid shows: those with a file name (with `smList`, only among the first
 * three), each with its address, name and kind beside it.
 */
export function shownFiles(list: unknown, smList = false): WorkorderFile[] {
  if (!Array.isArray(list)) return []
  const candidates = (smList ? list.slice(0, 3) : list) as (WorkorderFile | null | undefined)[]
  return candidates
    .filter((f): f is WorkorderFile => !!f?.resource_info?.filename)
    .map((f) => ({
      ...f,
      file_url: f.resource_info?.url,
      file_name: f.resource_info?.filename,
      file_type: f.resource_info?.fileType ?? f.resource_info?.file_type,
    }))
}
