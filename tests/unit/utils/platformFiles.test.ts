import { afterEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ showToast: vi.fn(), getOsName: vi.fn((): string | false => false) }))
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), ...shell }))

import { getPathType, getPlusOsName } from '@/core/utils/platform'
import { downloadFileOpen, isFileWhImage, queryElementRect } from '@/core/utils/fileServices'
import { common } from '@/core/utils/common'

afterEach(() => {
  vi.unstubAllEnvs()
  shell.showToast.mockClear()
})

describe('environment and OS name', () => {
  it.each([
    [undefined, 'prod'],
    ['test', 'test'],
    ['local', 'local'],
    ['staging', 'prod'],
  ])('build environment %j is %j', (name, expected) => {
    if (name) vi.stubEnv('VITE_APP_ENV', name)
    expect(getPathType()).toBe(expected)
  })

  it("passes on the shell's OS name, false outside the native shell", () => {
    expect(getPlusOsName()).toBe(false)
    shell.getOsName.mockReturnValueOnce('android')
    expect(getPlusOsName()).toBe('android')
  })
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

describe('data URLs', () => {
  it('decodes a base64 data URL into a named file of its media type', async () => {
    const file = common.dataURLtoFile('data:text/plain;base64,' + btoa('hello'), 'a.txt')
    expect([file.name, file.type, await file.text()]).toEqual(['a.txt', 'text/plain', 'hello'])
  })

  it('turns a data URL into an object address', async () => {
    expect(await common.base64ToBlob('data:image/png;base64,AAAA')).toMatch(/^blob:/)
  })
})
