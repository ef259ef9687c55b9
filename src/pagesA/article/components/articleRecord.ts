// One article of the content service, read once from the detail answer.
import { common } from '@/core/utils/common'
import { asRecord, isRecord, readResourceMap, readString as text } from '@/config/narrow'
import { isWebAddress } from '@/core/utils/webAddress'

export interface ArticleRecord {
  title: string
  created_at_string: string
  /** HTML: shown only through the sanitising rich-text view */
  content: string
  resource_id: string | number | undefined
  video_resource_url: string
}

export interface ArticleView {
  /** false until an answer brought a record */
  found: boolean
  detail: ArticleRecord
  /** the picture's address, "" when there is none */
  picture: string
  /** the video's address when it is a web address, else "" */
  videoUrl: string
}

/** The article and what a page derives from it, from the merged answer data `{detail, resource_sts_info}`. */
export function readArticleView(info: unknown): ArticleView {
  const data = asRecord(info)
  const raw = asRecord(data.detail)
  const id = raw.resource_id
  const detail: ArticleRecord = {
    title: text(raw.title),
    created_at_string: text(raw.created_at_string),
    content: text(raw.content),
    resource_id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    video_resource_url: text(raw.video_resource_url),
  }
  const map = readResourceMap(asRecord(data.resource_sts_info).resource_map)
  const picture =
    detail.resource_id === undefined || detail.resource_id === ''
      ? ''
      : common.getResetImageCosUrl(map, detail.resource_id)
  return {
    found: isRecord(data.detail),
    detail,
    picture: isWebAddress(picture) ? picture : '',
    videoUrl: isWebAddress(detail.video_resource_url) ? detail.video_resource_url : '',
  }
}
