/*
 * Checks that `isConfiguredSiteAddress` accepts an address only when scheme, host and whole path
 * segment agree with one of the bases. The base ending in `/android-h5/` therefore refuses
 * `/android-h5-evil/`, while the base without a final slash still accepts a query straight after
 * the host.
 */
import { describe, expect, it } from 'vitest'
import { isConfiguredSiteAddress } from '@/components/web-view-page/siteAddress'

describe('site bases', () => {
  const bases = {
    webBaseUrlH5_android: 'https://m.site.cn/android-h5/',
    webBaseUrlH5_ios: 'https://m.site.cn/ios-h5/',
    webBaseUrlPc: 'https://www.site.cn',
  }
  it.each([
    ['https://m.site.cn/android-h5/?tenant=qilan', true],
    ['https://m.site.cn/android-h5/work/order?id=1', true],
    ['https://m.site.cn/ios-h5/?pt=app-ios', true],
    ['https://www.site.cn?x=1', true],
    ['https://www.site.cn/mobile/user/', true],
    ['https://m.site.cn/other/', false],
    ['https://m.site.cn/android-h5-evil/', false],
    ['http://m.site.cn/android-h5/', false],
    ['https://m.site.cn.evil.cn/android-h5/', false],
    ['javascript:alert(1)//https://m.site.cn/android-h5/', false],
    ['/android-h5/', false],
  ])('%s: %s', (address, ok) => {
    expect(isConfiguredSiteAddress(address, bases)).toBe(ok)
  })
})
