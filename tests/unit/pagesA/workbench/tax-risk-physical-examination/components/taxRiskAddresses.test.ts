/*
 * Pins down the address rules of the tax-risk pages as plain functions, without mounting anything.
 * An address is either passed through unchanged or answered with an empty text, and the report
 * viewer builds on that same rule. The allowed bases come from the tenant settings, the
 * environment and an object store base handed in by the caller.
 */
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import {
  cosDomainBase,
  evaluateAddress,
  framedAddress,
  reportViewerAddress,
} from '@/pagesA/workbench/tax-risk-physical-examination/components/taxRiskAddresses'

const content = settings.cosStatusUrlDefault
const pc = envConfig.webBaseUrlPc
const COS = 'https://files.example.com/cos/'

describe('the web view of the tax-risk pages', () => {
  // The look-alike and the @ case both begin with the text of the content host, yet name another
  // host: in a URL, what stands before the @ is user information. Comparing the bare prefix would
  // let both through.
  it.each([
    ['a report on the content host', `${content}/website/files/tax-risk/report.pdf`, true],
    ['a page of the PC site', `${pc}/mobile/user/tax-risk?x=1`, true],
    ['a file in the object store', `${COS}qilan-1250000000/201/report.pdf`, true],
    ['another host', 'https://evil.example.org/report.pdf', false],
    ['a look-alike of the content host', `${content}.evil.example.org/report.pdf`, false],
    ['a host named after an @', `${content}@evil.example.org/report.pdf`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative path', '/website/files/tax-risk/report.pdf', false],
    ['an empty address', '', false],
    ['no text at all', 42, false],
  ])('%s', (_, address, shown) => {
    expect(framedAddress(address, COS)).toBe(shown ? address : '')
  })

  // A base is usable only if it is the same for each bucket. With the placeholder in the path, the
  // part before it remains; with the placeholder in the host, nothing fixed is left.
  it.each([
    ['a domain with the bucket in its path', 'http://127.0.0.1:8787/cos/{Bucket}', 'http://127.0.0.1:8787/cos/'],
    ['a domain without a protocol', 'cos.example.com', 'https://cos.example.com'],
    ['the bucket in the host: no fixed base', 'https://{Bucket}.cos.example.com', ''],
    ['no domain', '', ''],
  ])('the object store base of %s', (_, domain, base) => {
    expect(cosDomainBase(domain)).toBe(base)
  })

  it('a report shows inside the PDF viewer, only when its own address may be shown', () => {
    const viewer = 'https://viewer.example/web/viewer.html?file='
    // The space, `?` and `&` are there to need encoding: unencoded, `&x=1` would become a
    // parameter of the viewer instead of part of the report's address.
    const report = `${content}/website/files/tax-risk/report 1.pdf?v=2&x=1`
    expect(reportViewerAddress(report, viewer, COS)).toBe(viewer + encodeURIComponent(report))
    expect(reportViewerAddress('https://evil.example.org/r.pdf', viewer, COS)).toBe('')
    expect(reportViewerAddress('', viewer, COS)).toBe('')
  })

  it('the PC site is asked for the special service only under its own type', () => {
    // Only 105 is kept; 0 and 33 fall back to 100. `map` also passes the index and the array, so
    // `evaluateAddress` must not react to further arguments.
    expect([105, 0, 100, 33].map(evaluateAddress)).toEqual([
      '/pages-pc/views/user/tax-risk?consult_type=105',
      '/pages-pc/views/user/tax-risk?consult_type=100',
      '/pages-pc/views/user/tax-risk?consult_type=100',
      '/pages-pc/views/user/tax-risk?consult_type=100',
    ])
  })
})
