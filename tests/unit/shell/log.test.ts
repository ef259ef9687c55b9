import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLogger } from '@/shell/log'

afterEach(() => vi.restoreAllMocks())

describe('createLogger', () => {
  it('masks a secret inside an error message, as the error itself or inside a record', () => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const address = 'https://b.cos/x.pdf?q-ak=AKIDtmp&q-signature=sig123&x-cos-security-token=tok456'
    const failure = new Error(`PUT ${address} failed`)
    createLogger('core/utils/cosActions').error('put failed', failure, { cause: failure })
    const [tag, text, direct, nested] = lines.mock.calls[0]
    expect([tag, text]).toEqual(['at core/utils/cosActions', 'put failed'])
    expect(direct).toBe('Error: PUT https://b.cos/x.pdf?q-ak=***&q-signature=***&x-cos-security-token=*** failed')
    expect(nested).toEqual({ cause: direct })
    expect(JSON.stringify(lines.mock.calls)).not.toMatch(/AKIDtmp|sig123|tok456/)
  })
})
