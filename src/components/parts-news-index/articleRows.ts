// Rows of the article list as the page shows them, read once from the answer.
import { asRecords, readString as text, type UnknownRecord } from '@/config/narrow'

export interface ArticleRow {
  /** `ID`, else `id` */
  articleId: string
  /** unique within the list, for keyed rendering */
  key: string
  title: string
  cover: string
  readCount: string
  date: string
}

/** The article id of a row: `ID` wins over `id` when it is set. */
export function articleIdOf(row: UnknownRecord): string {
  return text(row.ID) || text(row.id)
}

export function readArticleRows(list: unknown): ArticleRow[] {
  const seen = new Set<string>()
  return asRecords(list).map((row, i) => {
    const articleId = articleIdOf(row)
    // A repeated id (a row that moved between pages) must not share its key.
    const key = articleId && !seen.has(articleId) ? articleId : `${articleId}#${i}`
    seen.add(key)
    return {
      articleId,
      key,
      title: text(row.title),
      cover: text(row.resource_url),
      readCount: text(row.pv_num) || '0',
      date: text(row.created_at_string),
    }
  })
}
