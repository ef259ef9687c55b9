/*
 * Checks the rows of the work order box as plain text and its copy button through a mocked shell.
 * The stored project type name decides whether a contact row is added above the number.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The clipboard mock resolves to true, standing for a successful copy, which leads to the success
 * message.
 */
const shell = vi.hoisted(() => ({ showToast: vi.fn(), setClipboardData: vi.fn(async () => true) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import { setConfigStorage } from '@/config/configStorage'
import KxWorkorderNumber from '@/components/kx-workorder-number/kx-workorder-number.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, so setClipboardData goes on resolving
  // to true.
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Turns each row into one string by joining its spans and buttons with spaces, so the copy button
 * appears as a trailing word and its absence shows up in the comparison too.
 */
const rows = (w: ReturnType<typeof mount>) =>
  w.findAll('.kx-workorder-number__row').map((r) =>
    r
      .findAll('span, button')
      .map((part) => part.text())
      .join(' '),
  )

describe('kx-workorder-number', () => {
  // Without a number the row shows "-" and offers no copy button. The second record also has a
  // contact phone, which must not add a row outside operation mode.
  it.each([
    ['an empty record', {}, ['工单编号 -']],
    ['a record with its number', { consult_no: 'GD001', contact_phone: '13800138000' }, ['工单编号 GD001 复制']],
  ])('%s', (_n, info, expected) => {
    expect(rows(mount(KxWorkorderNumber, { props: { info } }))).toEqual(expected)
  })

  it('" 复制 " puts the number on the clipboard and says "复制成功"', async () => {
    const w = mount(KxWorkorderNumber, { props: { info: { consult_no: 'GD001' } } })
    await w.find('.kx-workorder-number__copy').trigger('click')
    // The message follows the clipboard promise, so pending promises have to be flushed before the
    // toast is checked.
    await flushPromises()
    expect(shell.setClipboardData).toHaveBeenCalledWith('GD001')
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
  })

  it('in operation mode the contact row comes first', () => {
    // The mode is stored before mounting so that the component finds it at its first render. The
    // record has no contact, which gives "-" in that row.
    setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    const w = mount(KxWorkorderNumber, { props: { info: { consult_no: 'GD001' } } })
    expect(rows(w)).toEqual(['工单联系人 -', '工单编号 GD001 复制'])
  })
})
