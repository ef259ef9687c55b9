import type { PageTreeCategory, PageTreeEntry } from '@/stores/workbenchStore'

/** A category of the entry grid with its own entries. */
export interface GridCategory {
  id?: number | string
  title: string
  entries: PageTreeEntry[]
}

// Category 4 is never drawn; the package-service entrance also leaves out the tools and these entries.
const HIDDEN_CATEGORY = 4
const TOOLS_TITLE = '小工具'
const ENTRANCE_HIDDEN_ENTRIES = [5, 14, 156]

/**
 * The categories to draw, each with the entries at its own position of the tree (the
 * same position, whatever is left out before it).
 */
export function gridCategories(
  cates: readonly PageTreeCategory[],
  rounds: readonly PageTreeEntry[][],
  reduced: boolean,
): GridCategory[] {
  return cates.flatMap((cate, i) => {
    if (Number(cate.id) === HIDDEN_CATEGORY || (reduced && cate.title === TOOLS_TITLE)) return []
    const own = rounds[i] ?? []
    const entries = reduced ? own.filter((e) => !ENTRANCE_HIDDEN_ENTRIES.includes(Number(e.id))) : own
    return [{ id: cate.id, title: cate.title, entries }]
  })
}

/** An entry the company's package does not include. */
export const isOutsidePackage = (entry: PageTreeEntry): boolean => Number(entry.privilege?.is_included) === 0

/** Where a company without the service is told how to get it. */
export const CONTACT_FORM_PAGE = '/pagesA/public/contact-form?pageType=user-pack-none'
