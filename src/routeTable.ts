import type { PageRoute } from './shell'
import { entryPages, pageFolders } from './pageTable'

// The whole page table, every folder's table loaded: for tests and tools that read all
// routes. The client never imports it: it fetches a folder's table when it needs one.

/** Route prefix → the routes of that folder's table. */
export const folderTables: Record<string, readonly PageRoute[]> = Object.fromEntries(
  await Promise.all(Object.entries(pageFolders).map(async ([prefix, load]) => [prefix, await load()] as const)),
)

/** Every route of the client with its navigation title. */
export const routeTable: readonly PageRoute[] = [...entryPages, ...Object.values(folderTables).flat()]
