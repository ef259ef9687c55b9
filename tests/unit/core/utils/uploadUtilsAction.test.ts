import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ getImageInfo: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import { userSessionStorageKey } from '@/config/configStorage'
import { fileSelectionCallbackProcessing, getUuid, objectNameOf } from '@/core/utils/uploadUtilsAction'

const loginAs = (user: unknown) => localStorage.setItem(userSessionStorageKey(), JSON.stringify({ jwt: 'j', user }))

/** Math.random values giving the whole numbers wanted (100 to 99999). */
const randomFor = (...numbers: number[]) => numbers.map((n) => (n - 100 + 0.5) / 99900)

afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('getUuid', () => {
  beforeEach(() => loginAs({ current_company_id: 12 }))

  it.each([
    { name: '合同.docx', base: '合同' },
    { name: 'a.b.c.pdf', base: 'a.b.c' },
    { name: 'noextension', base: '' },
    { name: '../../etc/passwd.txt', base: 'etcpasswd' },
    { name: 'dir\\sub/名单.xls', base: 'dirsub名单' },
    { name: 'x\u0000y\u001fz.png', base: 'xyz' },
    { name: 'gpj\u202Eevil.png', base: 'gpjevil' },
    { name: 'report?v=1#top%20.pdf', base: 'reportv=1top20' },
    { name: ' 报告 .pdf', base: '报告' },
  ])('$name gives the company, two numbers and "$base"', ({ name, base }) => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(randomFor(345)[0]).mockReturnValueOnce(randomFor(67890)[0])
    expect(getUuid(name)).toBe(`12345${'67890'}${base}`)
  })

  it.each([
    { draws: [100, 99999], expected: '1210099999' },
    // the second draw repeats the first and is drawn again
    { draws: [500, 500, 501], expected: '12500501' },
  ])('numbers from 100 to 99999, never the same twice: $draws', ({ draws, expected }) => {
    const spy = vi.spyOn(Math, 'random')
    for (const r of randomFor(...draws)) spy.mockReturnValueOnce(r)
    expect(getUuid()).toBe(expected)
  })

  it.each([
    { user: { current_company_id: 0 }, prefix: '' },
    { user: {}, prefix: '' },
    { user: { current_company_id: '88' }, prefix: '88' },
  ])('company $user.current_company_id gives the prefix "$prefix"', ({ user, prefix }) => {
    loginAs(user)
    vi.spyOn(Math, 'random').mockReturnValueOnce(randomFor(100)[0]).mockReturnValueOnce(randomFor(200)[0])
    expect(getUuid('a.png')).toBe(`${prefix}100200a`)
  })

  it('the object name keeps the lower-case extension, cleaned the same way', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(randomFor(100)[0]).mockReturnValueOnce(randomFor(200)[0])
    expect(objectNameOf('Scan.JP/G')).toBe('12100200Scan.jpg')
  })
})

describe('fileSelectionCallbackProcessing', () => {
  it('builds descriptors in pick order; pictures get their size, an unreadable picture zeros', async () => {
    loginAs({ current_company_id: 0 })
    shell.getImageInfo.mockResolvedValueOnce({ width: 640, height: 480, path: 'blob:a', type: 'image/png' })
    shell.getImageInfo.mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })
    const picked = [
      { name: 'A.PNG', path: 'blob:a', size: 10, type: 'image/png' },
      { name: 'b.jpg', path: 'blob:b', size: 0, type: 'image/jpeg' },
    ]
    const items = await fileSelectionCallbackProcessing({ tempFiles: picked })
    expect(items.map((i) => [i.name, i.extname, i.size, i.image, i.progress, i.status, i.file])).toEqual([
      ['A.PNG', 'png', 10, { width: 640, height: 480, location: 'blob:a' }, 0, 'ready', picked[0]],
      ['b.jpg', 'jpg', 0, { width: 0, height: 0, location: 'blob:b' }, 0, 'ready', picked[1]],
    ])
    expect(items[0].uuid).toMatch(/^\d{6,10}A\.png$/)
    expect(items[0].video).toBeUndefined()
  })

  it('files of the kind "file" get a video marker and no picture size', async () => {
    const [video] = await fileSelectionCallbackProcessing(
      { tempFiles: [{ name: 'clip.mp4', path: 'blob:v', size: 99, type: 'video/mp4' }] },
      'file',
    )
    expect(video.video).toEqual({})
    expect(video.image).toBeUndefined()
    expect(shell.getImageInfo).not.toHaveBeenCalled()
  })
})
