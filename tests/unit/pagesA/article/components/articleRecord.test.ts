import { describe, expect, it } from 'vitest'
import { readArticleView } from '@/pagesA/article/components/articleRecord'

const map = { 7: { url: 'https://img.example/big.png', mini_url: 'https://img.example/mini.png' } }
const answer = (detail: Record<string, unknown>) => ({ detail, resource_sts_info: { resource_map: map } })

describe('article view', () => {
  it.each([
    ['a video on the web', { video_resource_url: 'https://v.example/a.mp4' }, 'https://v.example/a.mp4'],
    ['a script address as video', { video_resource_url: 'javascript:alert(1)' }, ''],
    ['a relative video address', { video_resource_url: '/a.mp4' }, ''],
    ['no video', {}, ''],
  ])('%s', (_name, detail, video) => {
    expect(readArticleView(answer(detail)).videoUrl).toBe(video)
  })

  it.each([
    ['the small picture first', 7, 'https://img.example/mini.png'],
    ['an id missing from the map', 8, ''],
    ['no picture', undefined, ''],
  ])('picture: %s', (_name, resource_id, picture) => {
    expect(readArticleView(answer({ resource_id })).picture).toBe(picture)
  })

  it('an answer without a record shows nothing', () => {
    const view = readArticleView({})
    expect(view.found).toBe(false)
    expect(view.detail).toMatchObject({ title: '', content: '', created_at_string: '' })
  })
})
