/*
 * Checks two functions that turn stored data into an address for a viewer page. One appends a
 * document's encoded url to a viewer base, the other picks between a page parameter, a stored
 * record and the address already shown. Both answer with an empty string when they refuse an
 * input.
 */
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import { documentViewerAddress, webviewTestAddress } from '@/pagesA/public/components/viewerAddress'

/**
 * Drops one trailing slash from the configured base, so that `${site}/page` does not get a double
 * slash.
 */
const site = envConfig.webBaseUrlH5_m.replace(/\/$/, '')

describe('document viewer addresses', () => {
  const record = { url: 'https://cos.example/a b&c.pdf?x=1' }
  // The record's url as one encoded component: the space becomes %20, & becomes %26 and ? becomes
  // %3F, so the document's own query cannot mix with the viewer's.
  const encoded = 'https%3A%2F%2Fcos.example%2Fa%20b%26c.pdf%3Fx%3D1'

  // A null record, a record without url, a script address and a relative path all give '' rather
  // than a bare viewer base.
  it.each([
    { base: settings.pdfWeb, record, address: settings.pdfWeb + encoded },
    { base: settings.wordWeb, record, address: settings.wordWeb + encoded },
    { base: settings.pdfWeb, record: { name: 'no url' }, address: '' },
    { base: settings.pdfWeb, record: { url: 'javascript:alert(1)' }, address: '' },
    { base: settings.pdfWeb, record: { url: '/relative.pdf' }, address: '' },
    { base: settings.pdfWeb, record: null, address: '' },
  ])('$record.url after $base → $address', ({ base, record, address }) => {
    expect(documentViewerAddress(base, record)).toBe(address)
  })
})

describe('general viewer address', () => {
  // The address must come back character for character: decoding it again would turn %26b into &b,
  // and a lone % would make decodeURIComponent throw.
  it.each([
    { name: 'a site page', fileurl: `${site}/page?a=1`, stored: '', address: `${site}/page?a=1` },
    { name: 'a foreign host', fileurl: 'https://evil.example/', stored: '', address: '' },
    { name: 'a lone "%" stays as it is', fileurl: `${site}/p?q=100%`, stored: '', address: `${site}/p?q=100%` },
    { name: 'escapes are not decoded again', fileurl: `${site}/p?a=%26b`, stored: '', address: `${site}/p?a=%26b` },
    {
      name: 'fileurl wins over the stored record',
      fileurl: `${site}/one`,
      stored: { url: `${site}/two` },
      address: `${site}/one`,
    },
    { name: 'the stored record', fileurl: undefined, stored: { url: `${site}/two` }, address: `${site}/two` },
    {
      name: 'a content-host document',
      fileurl: undefined,
      stored: { url: `${settings.cosStatusUrlDefault}/website/a.pdf` },
      address: `${settings.cosStatusUrlDefault}/website/a.pdf`,
    },
    { name: 'a script address', fileurl: 'javascript:alert(1)', stored: '', address: '' },
  ])('$name', ({ fileurl, stored, address }) => {
    // The third argument is the address shown so far; it is empty here, so a refused input has
    // nothing to fall back on.
    expect(webviewTestAddress(fileurl, stored, '')).toBe(address)
  })

  // An empty string as the stored value means nothing is stored and keeps the old address, while
  // an empty object counts as a record and clears it.
  it('keeps what it showed while nothing is stored, and a stored record without url empties it', () => {
    expect(webviewTestAddress(undefined, '', `${site}/kept`)).toBe(`${site}/kept`)
    expect(webviewTestAddress(undefined, {}, `${site}/kept`)).toBe('')
  })
})
