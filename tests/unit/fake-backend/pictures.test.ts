// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { staticAnswer } from '../../../fake-backend/static.mjs'

// Each picture a page shows is drawn for its kind; what the chat shows is a PNG, which
// the browser decodes once, where an SVG costs a rasterisation on every chat page.
describe('the content host pictures', () => {
  it.each([
    ['/website/images/logo-v3.png', 'image/png', 192],
    ['/website/images/user/avatar-default-v3-logo.png', 'image/png', 192],
    ['/website/images/im/group-legal.png', 'image/png', 96],
    ['/website/images/im/avatar-lawyer.png', 'image/png', 160],
    ['/website/images/im/files/合同封面.png', 'image/png', 240],
    ['/website/images/lawyer/avatar-3.png', 'image/png', 160],
    ['/website/m-v2/images/user-crown.png', 'image/png', 64],
    ['/website/images/icon/consult-float-icon.png', 'image/png', 112],
    ['/website/m-v2/workerOrderIcons/11.png', 'image/png', 96],
    ['/website/images/datanone/message-none.png', 'image/png', 240],
    ['/static/images/tabbar/home-icon-cur.png', 'image/png', 48],
    ['/website/images/chat/chat-bq-icon.png', 'image/png', 48],
    ['/website/images/chat/ai/copy-icon.svg', 'image/png', 48],
  ])('%s is a drawn %s of width %s', async (path, type, width) => {
    const answer = await staticAnswer(path)
    expect(answer.headers).toEqual({ 'content-type': type })
    expect((answer.body as Buffer).readUInt32BE(16)).toBe(width)
  })

  it.each([
    ['/website/images/home/banner-1.png', 'width="690" height="280"', 'Legal VIP'],
    ['/website/images/news/cover-201.png', 'width="640" height="400"', ''],
    ['/website/images/contract/thumb-301.png', 'width="300" height="400"', ''],
    ['/website/images/img/taocan-detail-image-test-v7.jpg', 'width="750" height="960"', 'Legal VIP'],
  ])('%s is a drawn SVG (%s) with only Latin text', async (path, size, text) => {
    const answer = await staticAnswer(path)
    expect(answer.headers).toEqual({ 'content-type': 'image/svg+xml' })
    const body = String(answer.body)
    expect(body).toContain(size)
    expect(body).toContain(text)
    expect(body).not.toMatch(/[\u3000-\u9fff]/)
  })

  it('a picture of no known kind is still the plain stand-in', async () => {
    const answer = await staticAnswer('/website/images/somewhere/else.png')
    expect(answer.headers).toMatchObject({ 'content-type': 'image/png', 'x-fake-placeholder': '1' })
  })
})
