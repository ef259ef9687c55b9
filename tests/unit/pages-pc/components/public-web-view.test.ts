import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountInPage } from '../../helpers/fakePage'
import { registerRoutes } from '@/shell'
import { routeTable } from '@/routeTable'
import { envConfig } from '@/config/env'
import { setTenantInfo } from '@/config/configStorage'
import { setUserSession } from '@/core/utils/userSession'
import { SAMPLE_AMR_ADDRESS } from '@/core/utils/siteAddresses'
import TaxRisk from '@/pages-pc/views/user/tax-risk.vue'
import DetailInterest from '@/pages-pc/views/user/detail-interest.vue'
import AmrPlay from '@/pages-pc/views/public/amr-play.vue'
import SubAccount from '@/pages-pc/views/user/sub-account.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  registerRoutes(routeTable)
  setUserSession({ session_key: 'sk', jwt: 'jwt-1' })
  setTenantInfo({ id: 1, code: 'qilan' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

const pc = envConfig.webBaseUrlPc
const login = 't=url&tenantId=1&tenant=qilan&token1=sk&token2=jwt-1'

describe('PC site pages', () => {
  it.each([
    [
      'sub-account',
      SubAccount,
      'pages-pc/views/user/sub-account',
      {},
      `${pc}/mobile/user/sub-account?appSetTitle=hide&${login}`,
    ],
    [
      'tax risk',
      TaxRisk,
      'pages-pc/views/user/tax-risk',
      { consult_type: '105' },
      `${pc}/mobile/user/tax-risk?appSetTitle=hide&consult_type=105&${login}`,
    ],
    [
      'rights details',
      DetailInterest,
      'pages-pc/views/user/detail-interest',
      { enterprise_company_id: '9', module_function_flag: 'f1' },
      `${pc}/mobile/user/detail-interest?appSetTitle=hide&module_function_flag=f1&orders_privilege_id=&enterprise_company_id=9&${login}`,
    ],
    [
      'AMR player without an address',
      AmrPlay,
      'pages-pc/views/public/amr-play',
      {},
      `${pc}/mobile/public/amr-play?appSetTitle=hide&playUrl=${encodeURIComponent(SAMPLE_AMR_ADDRESS)}&${login}`,
    ],
  ] as [string, Component, string, Record<string, string>, string][])(
    '%s: the site page is shown once the query is read',
    async (_name, page, route, query, address) => {
      const h = mountInPage(page, { route, query })
      await flushPromises()
      expect(h.wrapper.find('iframe').exists()).toBe(false)
      h.load()
      await flushPromises()
      expect(h.wrapper.find('iframe').attributes('src')).toBe(address)
    },
  )

  it.each([
    ['tax risk', TaxRisk, 'pages-pc/views/user/tax-risk', '税务风控检测', '税务风险监测'],
    ['AMR player, drawn after its load', AmrPlay, 'pages-pc/views/public/amr-play', '音频播放', '音频播放'],
  ] as [string, Component, string, string, string][])(
    '%s: the route title, then the site title a second after load',
    async (_name, page, route, first, later) => {
      const h = mountInPage(page, { route })
      h.load()
      await flushPromises()
      const title = () => h.wrapper.find('.van-nav-bar__title').text()
      expect(title()).toBe(first)
      await vi.advanceTimersByTimeAsync(999)
      expect(title()).toBe(first)
      await vi.advanceTimersByTimeAsync(1)
      expect(title()).toBe(later)
      expect(document.title).toBe(later)
    },
  )
})
