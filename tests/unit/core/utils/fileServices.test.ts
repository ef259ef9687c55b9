import { afterEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ showToast: vi.fn(), getOsName: vi.fn((): string | false => false) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import { downloadFileOpen, isFileWhImage, queryElementRect } from '@/core/utils/fileServices'
import { common } from '@/core/utils/common'

afterEach(() => {
  vi.unstubAllEnvs()
  shell.showToast.mockClear()
})

describe('file services of $common', () => {
  it.each([
    ['https://x/a.png', true],
    ['https://x/a.jpeg?sign=abc', true],
    ['https://x/a.PNG', false],
    ['https://x/a.png?v=1.2', false],
    ['https://x/a.pdf', false],
  ])('isFileWhImage(%j) is %j', (url, expected) => {
    expect(isFileWhImage(url)).toBe(expected)
  })

  it('a download without an address asks for one', async () => {
    await downloadFileOpen({ fileUrl: '' })
    expect(shell.showToast.mock.calls.map(([o]) => o.title)).toEqual(['请检查文件下载地址！'])
  })

  it('element queries give the bounds of "#id", null when it is absent', async () => {
    const box = document.createElement('div')
    box.id = 'box'
    document.body.appendChild(box)
    await expect(queryElementRect('box')).resolves.toMatchObject({
      width: expect.any(Number),
      height: expect.any(Number),
    })
    await expect(common.domExec('missing')).resolves.toBeNull()
    box.remove()
  })
})
