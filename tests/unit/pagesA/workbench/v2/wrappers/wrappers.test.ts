/*
 * Checks that each thin second-generation route leads to the right first-generation page with the
 * right inputs. The table names a folder, a page, the route title, the component expected inside
 * and the props it must receive. For each entry the test goes through the real route table, loads
 * the page module from there, mounts it shallowly and looks for that component, so a wrong path,
 * title, import or prop shows up in one place.
 */
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import type { Component } from 'vue'
import { routeTable } from '@/routeTable'
import CollectionServiceIndex from '@/pagesA/workbench/collection-service/components/collection-service-index.vue'
import CollectionServiceDetails from '@/pagesA/workbench/collection-service/components/collection-service-details.vue'
import OnlineVideoLecturesIndex from '@/pagesA/workbench/online-video-lectures/components/online-video-lectures-index.vue'
import OnlineVideoLecturesDetails from '@/pagesA/workbench/online-video-lectures/components/online-video-lectures-details.vue'
import FilingGuidanceIndex from '@/pagesA/workbench/filing-guidance/components/filing-guidance-index.vue'
import FilingGuidanceDetails from '@/pagesA/workbench/filing-guidance/components/filing-guidance-details.vue'
import DoorToDoorServiceIndex from '@/pagesA/workbench/door-to-door-service/components/door-to-door-service-index.vue'
import DoorToDoorServiceDetails from '@/pagesA/workbench/door-to-door-service/components/door-to-door-service-details.vue'
import RemoteBusinessNegotiationIndex from '@/pagesA/workbench/remote-business-negotiation/components/remote-business-negotiation-index.vue'
import RemoteBusinessNegotiationDetails from '@/pagesA/workbench/remote-business-negotiation/components/remote-business-negotiation-details.vue'
import TaxRiskIndex from '@/pagesA/workbench/tax-risk-physical-examination/components/tax-risk-physical-examination-index.vue'

// Each second-generation wrapper shows a first-generation page with its own inputs and nothing else.
// folder, page, route title, the page it shows, the inputs it gives (the rest keep their defaults)
const WRAPPERS: [string, 'index' | 'details', string, Component, Record<string, unknown>][] = [
  [
    'collection_of_receivables',
    'index',
    '应收账款催收',
    CollectionServiceIndex,
    { consultType: 33, title: '应收账款催收' },
  ],
  ['collection_of_receivables', 'details', '应收账款催收', CollectionServiceDetails, { title: '应收账款催收' }],
  ['tax_risk_control_testing', 'index', '税务风控检测', TaxRiskIndex, { consultType: 105 }],
  [
    'online_legal_lecture_special',
    'index',
    '在线法律讲座',
    OnlineVideoLecturesIndex,
    { consultType: 34, title: '在线法律讲座' },
  ],
  ['online_legal_lecture_special', 'details', '在线法律讲座', OnlineVideoLecturesDetails, { title: '在线法律讲座' }],
  ['filing_guidance_special', 'index', '代客立案', FilingGuidanceIndex, { consultType: 35, title: '代客立案' }],
  ['filing_guidance_special', 'details', '代客立案', FilingGuidanceDetails, { consultType: 35, title: '代客立案' }],
  ['door-to-door-service_special', 'index', '律师上门', DoorToDoorServiceIndex, { consultType: 38 }],
  ['door-to-door-service_special', 'details', '律师上门', DoorToDoorServiceDetails, {}],
  [
    'remote_business_negotiation',
    'index',
    '远程商务谈判',
    RemoteBusinessNegotiationIndex,
    { consultType: 36, title: '远程商务谈判' },
  ],
  ['remote_business_negotiation', 'details', '远程商务谈判', RemoteBusinessNegotiationDetails, {}],
]

describe('the second-generation wrappers', () => {
  // The first three columns also make up the test name, so a failure reads as folder/page with its
  // title.
  it.each(WRAPPERS)(
    '%s/%s: "%s" shows the first-generation page with its inputs',
    async (folder, page, title, shown, inputs) => {
      const route = routeTable.find((r) => r.route === `pagesA/workbench/v2/${folder}/${page}`)
      // The optional chain turns a missing route into a failed title comparison, and the
      // assertions marked with ! below are reached once the route is known to exist.
      expect(route?.title).toBe(title)
      // A route holds a function that loads its page on demand; the component is the module's
      // default export.
      const loaded = (await route!.page!()) as { default: Component }
      // Shallow mounting replaces the inner page by a stub that still receives its props, so the
      // page's own requests and children stay out of this test.
      const wrapper = shallowMount(loaded.default)
      const inner = wrapper.findComponent(shown)
      expect(inner.exists()).toBe(true)
      // A partial match: props that keep their defaults are not compared. Where the expected
      // inputs are {}, the test rests on the title and on the component being present.
      expect(inner.props()).toMatchObject(inputs)
    },
  )

  // Tax risk has an index entry in the table and no details entry; this guards that difference, so
  // adding such a route means updating the test.
  it('the tax-risk wrapper has no details page', () => {
    expect(routeTable.some((r) => r.route === 'pagesA/workbench/v2/tax_risk_control_testing/details')).toBe(false)
  })
})
