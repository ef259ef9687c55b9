// Local files of the web client: picked and downloaded files live in memory as
// blobs, addressed by object URLs that play the part of the phone's file paths.

interface LocalFile {
  blob: Blob
  name: string
}

const files = new Map<string, LocalFile>()

/** Keeps the bytes and gives them a local path. */
export function keepBlob(blob: Blob, name = ''): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export function localFile(path: string): LocalFile | undefined {
  return files.get(path)
}

/** The bytes behind a local path; other blob: addresses are read as they stand. */
export async function blobOf(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known.blob
  if (path.startsWith('blob:')) return (await fetch(path)).blob()
  throw { errMsg: `file not found: ${path}` }
}

/** Forgets a local path and frees its bytes. */
export function dropBlob(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
