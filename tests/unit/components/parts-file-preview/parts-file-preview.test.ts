/*
 * Checks the filter `shownFiles` directly, then the component that renders its result as a grid. A
 * tap has to store the chosen file in `localStorage` before the file page opens, because the route
 * carries no file data. Navigation is a spy that resolves as successful.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import PartsFilePreview from '@/components/parts-file-preview/parts-file-preview.vue'
import { shownFiles } from '@/components/parts-file-preview/shownFiles'

/**
 * Builds a backend row; without `filename` the key is absent altogether. `kind` replaces the
 * default `fileType`, so a test can supply `file_type` instead.
 */
const file = (id: number, filename?: string, kind: Record<string, string> = { fileType: 'pdf' }) => ({
  resource_id: id,
  resource_info: { url: `https://files/${id}`, ...(filename ? { filename } : {}), ...kind },
})

beforeEach(() => {
  setActivePinia(createPinia())
  shell.navigateTo.mockClear()
})

describe('files shown in a grid', () => {
  // In the `smList` row the cut to three places comes before nameless files are dropped: 1, 2, 3
  // are kept, then 1 falls out, leaving 2 and 3. The reverse order would give 2, 3, 4.
  it.each([
    ['files without a name are left out', [file(1, 'a.pdf'), file(2), file(3, 'c.pdf')], false, [1, 3]],
    ['smList counts only the first three places', [file(1), file(2, 'b'), file(3, 'c'), file(4, 'd')], true, [2, 3]],
    ['a text is no list', 'none', false, []],
  ])('%s', (_n, list, smList, ids) => {
    expect(shownFiles(list, smList).map((f) => f.resource_id)).toEqual(ids)
  })

  it('each shown file carries its address, name and kind, the kind also from file_type', () => {
    expect(shownFiles([file(1, 'a.png', { file_type: 'png' })])[0]).toMatchObject({
      file_url: 'https://files/1',
      file_name: 'a.png',
      file_type: 'png',
    })
  })
})

describe('parts-file-preview', () => {
  it('" 暂无文件 " without a file', () => {
    expect(mount(PartsFilePreview, { props: { fileUrl: [file(1)] } }).text()).toBe('暂无文件')
  })

  it('a tap hands the file over under "file-open-content" and then opens the file page, once per tap', async () => {
    const w = mount(PartsFilePreview, { props: { fileUrl: [file(1, 'a.pdf'), file(2, 'b.docx')] } })
    expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(['a.pdf', 'b.docx'])
    const item = w.findAll('.parts-file-preview__item')[1]
    // The first click is deliberately not awaited, so the second lands while the first is still
    // being handled; together they may cause one navigation.
    void item.trigger('click')
    await item.trigger('click')
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('file-open-content')!)).toMatchObject({
      resource_id: 2,
      file_name: 'b.docx',
    })
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/public/file-open' })
  })
})
