import { registerPageFolders, registerPages, type FolderTableLoader, type PageRoute } from './shell'
import EntryPage from './pages/index/index.vue'
import SitePage from './pages-webh5/views/index/index.vue'

// The entry holds only the routes it may draw at once: the tab pages, and the entry
// page and the site page, whose code comes with the entry chunk so that their first
// frame waits for no second download. Every other route is in the table of its page
// folder (`pageTable.ts` of "pages", "pagesA/<folder>", "pagesB", …), fetched when one
// of its routes is first asked for; index.html starts the table and the page of the
// address beside the entry, so that a deep link waits for no further round trip.
export const entryPages: readonly PageRoute[] = [
  {
    route: 'pages/index/index',
    title: '首页',
    tabIndex: 0,
    entry: true,
    noTitleView: true,
    page: async () => EntryPage,
  },
  { route: 'pages/news/index', title: '法律课堂', tabIndex: 1, page: () => import('./pages/news/index.vue') },
  {
    route: 'pages/my_legal_department/index',
    title: '我的法务部',
    tabIndex: 2,
    page: () => import('./pages/my_legal_department/index.vue'),
  },
  { route: 'pages/im/index', title: '消息', tabIndex: 3, page: () => import('./pages/im/index.vue') },
  { route: 'pages/user/index', title: '个人中心', tabIndex: 4, page: () => import('./pages/user/index.vue') },
  { route: 'pages-webh5/views/index/index', title: '启澜云', page: async () => SitePage },
]
const BUNDLED = new Set(['pages/index/index', 'pages-webh5/views/index/index'])

// "./pagesB/pageTable.ts" is the table of the routes under "pagesB"; pagesA, the
// largest, has one per folder.
const folderModules = import.meta.glob<{ default: readonly PageRoute[] }>([
  './*/pageTable.ts',
  './pagesA/*/pageTable.ts',
])

/** Route prefix ("pagesA/tim", "pagesB") → its folder's table. */
export const pageFolders: Record<string, FolderTableLoader> = Object.fromEntries(
  Object.entries(folderModules).map(([file, load]) => [
    file.slice('./'.length, -'/pageTable.ts'.length),
    () => load().then((m) => m.default),
  ]),
)

/** `beforePage`, when given, is awaited beside the code of every page not in the entry chunk. */
export function installPageTable(beforePage?: () => Promise<unknown>): void {
  const withBefore = (r: PageRoute): PageRoute => {
    const page = r.page
    if (!page || !beforePage || BUNDLED.has(r.route)) return r
    return { ...r, page: () => Promise.all([page(), beforePage()]).then(([mod]) => mod) }
  }
  registerPages(entryPages.map(withBefore))
  const folders: Record<string, FolderTableLoader> = {}
  for (const [prefix, load] of Object.entries(pageFolders))
    folders[prefix] = () => load().then((list) => list.map(withBefore))
  registerPageFolders(folders)
}
