/*
 * Checks how the poster picture is read from a posted message. The data must be a list whose first
 * element is JSON text of type annual-report, the sender's origin must match the site base, and
 * the picture must be a PNG data address or an https address. Whatever falls short gives undefined
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { posterPictureFrom } from '@/pagesB/annual-report/posterMessage'

const SITE = 'https://m.qilanyun.example'
const PNG = 'data:image/png;base64,AA=='
/**
 * Builds the accepted shape, so a row can change just the picture or the type and leave the rest
 * valid.
 */
const message = (imageUrl: unknown, type = 'annual-report') => [JSON.stringify({ type, data: { imageUrl } })]

describe('the poster message', () => {
  it.each([
    ['a PNG data address', PNG],
    ['an https address', 'https://cos.example.com/poster.png?sign=1'],
  ])('takes %s from the site', (_name, picture) => {
    // The base ends in a slash and the origin does not, so the two must be compared as origins,
    // not as equal texts.
    expect(posterPictureFrom(message(picture), SITE, `${SITE}/`)).toBe(picture)
  })

  it.each([
    ['another origin', message(PNG), 'https://evil.example'],
    ['the site on another port', message(PNG), 'https://m.qilanyun.example:8443'],
    ['data that is not a list', JSON.stringify({ type: 'annual-report', data: { imageUrl: PNG } }), SITE],
    ['a first element that is not text', [{ type: 'annual-report', data: { imageUrl: PNG } }], SITE],
    ['an empty text', [''], SITE],
    ['invalid JSON', ['{"type":'], SITE],
    ['JSON that is not a record', ['[1,2]'], SITE],
    ['another type', message(PNG, 'share'), SITE],
    ['no data', [JSON.stringify({ type: 'annual-report' })], SITE],
    ['a script address', message('javascript:alert(1)'), SITE],
    ['an HTML data address', message('data:text/html;base64,PHNjcmlwdD4='), SITE],
    ['an SVG data address', message('data:image/svg+xml;base64,PHN2Zz4='), SITE],
    ['a PNG data address with markup after it', message(`${PNG}"><script>`), SITE],
    ['a plain http address', message('http://cos.example.com/poster.png'), SITE],
    ['a number', message(5), SITE],
  ])('ignores %s without throwing', (_name, data, origin) => {
    // Most rows break a single condition. Port 8443 on the same host is already another origin,
    // and a valid PNG address with text after it must fail as a whole. An exception from the
    // parsing would fail the case too.
    expect(posterPictureFrom(data, origin, SITE)).toBeUndefined()
  })

  it('takes nothing when the site base is not an address', () => {
    // Browsers report an opaque origin as the text 'null'. A base that is no address must neither
    // match it nor throw.
    expect(posterPictureFrom(message(PNG), 'null', '')).toBeUndefined()
  })
})
