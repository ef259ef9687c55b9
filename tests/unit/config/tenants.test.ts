import { describe, expect, it, vi } from 'vitest'
import { envHosts } from '@/config/settings'
import { getSettingConfig, settings, tenantTable } from '@/config/tenants'

describe('settings and tenants', () => {
  it('derives the content-host addresses', () => {
    expect(settings.title).toBe('启澜云')
    expect(settings.storeKey).toBe('Tr8Kw3ZqLm2VhY7s')
    expect(settings.defaultImagePreview).toBe(`${settings.cosStatusUrlDefault}/website/images/datanone/data-none.png`)
    expect(settings.pdfWeb).toBe(
      `${settings.cosStatusUrlDefault}/website/plugins/pdfjs-web/3.11.174-v1.0.1/web/viewer.html?file=`,
    )
    expect(settings.wordWeb).toMatch(/\/view\?src=$/)
    expect(settings.isOpenWebSocket).toBe(true)
    expect(settings.baseUrl).toBe(envHosts.prod.h5)
  })

  it.each([
    ['h5', 'qilan'],
    ['mp-weixin', 'qilan'],
    ['h5:x:wenta', 'wenta'],
    ['h5:x:', 'qilan'],
    ['h5:x:qilan:more', 'qilan'],
    ['h5:x:unknown', undefined],
  ])('platform %s gives tenant %s', (platform, tenant) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const merged = getSettingConfig(platform)
    expect(merged.tenant).toBe(tenant)
    expect(merged.tenant_wx_code).toBe(tenant ? tenantTable[tenant].tenant_wx_code : undefined)
    expect(merged.pdfWeb).toBe(settings.pdfWeb)
    expect('tenant' in settings).toBe(false)
  })
})
