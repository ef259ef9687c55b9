import { describe, expect, it } from 'vitest'
import { base64ToBlob, dataURLtoFile } from '@/core/utils/dataUrl'

describe('data URLs', () => {
  it('decodes a base64 data URL into a named file of its media type', async () => {
    const file = dataURLtoFile('data:text/plain;base64,' + btoa('hello'), 'a.txt')
    expect([file.name, file.type, await file.text()]).toEqual(['a.txt', 'text/plain', 'hello'])
  })

  it('turns a data URL into an object address', async () => {
    expect(await base64ToBlob('data:image/png;base64,AAAA')).toMatch(/^blob:/)
  })
})
