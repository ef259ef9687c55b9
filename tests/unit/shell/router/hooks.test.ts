import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { onLoad } from '@/shell/router/hooks'
import type { Query } from '@/shell/router/url'
import { mountInPage } from '../../helpers/fakePage'

/** A page whose part is mounted only once `shown` turns true, as parts shown on arrived data are. */
function pageWithLatePart() {
  const loads: Array<{ who: string; query: Query }> = []
  const shown = ref(false)
  const part = (who: string) =>
    defineComponent({
      setup() {
        onLoad((query) => loads.push({ who, query }))
        return () => h('i')
      },
    })
  const Early = part('early')
  const Late = part('late')
  const Page = defineComponent({
    setup: () => () => h('div', [h(Early), shown.value ? h(Late) : null]),
  })
  const harness = mountInPage(Page, { query: { group_chat_id: '3004' } })
  return { harness, shown, loads }
}

describe('page load hooks', () => {
  it('a part mounted after its page loaded gets the load once, with the page query', async () => {
    const { harness, shown, loads } = pageWithLatePart()
    harness.load()
    expect(loads).toEqual([{ who: 'early', query: { group_chat_id: '3004' } }])
    shown.value = true
    await nextTick()
    expect(loads).toEqual([
      { who: 'early', query: { group_chat_id: '3004' } },
      { who: 'late', query: { group_chat_id: '3004' } },
    ])
    // the page query handed over is a copy
    loads[1].query.group_chat_id = 'x'
    expect(harness.page.query.group_chat_id).toBe('3004')
  })

  it('a part mounted before the load gets it at the load only', async () => {
    const { harness, shown, loads } = pageWithLatePart()
    shown.value = true
    await nextTick()
    expect(loads).toEqual([])
    harness.load()
    expect(loads.map((l) => l.who)).toEqual(['early', 'late'])
  })

  it('a late part of a page already closed gets no load', async () => {
    const { harness, shown, loads } = pageWithLatePart()
    harness.load()
    harness.page.unloaded = true
    shown.value = true
    await nextTick()
    expect(loads.map((l) => l.who)).toEqual(['early'])
  })
})
