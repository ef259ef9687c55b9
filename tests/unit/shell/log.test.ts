import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLogger } from '@/shell/log'
import { events } from '@/shell'
import { emitAppHide, onAppHide } from '@/shell/app'
import PageHost from '@/shell/router/PageHost.vue'
import { PageInstance } from '@/shell/router/page'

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

// The shell logs a failing handler through its logger, so a secret in the error's text is masked.
const failure = () => new Error('GET https://api.example/a?token=tok456 failed')
const throwing = () => {
  throw failure()
}

describe('a failing handler of the shell', () => {
  it.each([
    [
      'an event handler',
      'at shell/events',
      () => {
        const off = events.on('stop', throwing)
        events.emit('stop')
        off()
      },
    ],
    [
      'an app lifecycle handler',
      'at shell/app',
      () => {
        const off = onAppHide(throwing)
        emitAppHide()
        off()
      },
    ],
    [
      'a page hook',
      'at shell/router/page',
      () => {
        const page = new PageInstance('pagesA/probe', {}, defineComponent({ render: () => null }), false)
        page.add('show', throwing)
        page.run('show')
      },
    ],
    [
      'a page that fails to render',
      'at shell/router/PageHost',
      () => {
        const broken = defineComponent({ render: throwing })
        mount(PageHost, { props: { page: new PageInstance('pagesA/probe', {}, broken, false) } }).unmount()
      },
    ],
  ])('%s is logged through the logger, masked', (_n, tag, fire) => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fire()
    expect(lines).toHaveBeenCalledTimes(1)
    expect(lines.mock.calls[0][0]).toBe(tag)
    expect(JSON.stringify(lines.mock.calls)).toContain('token=***')
    expect(JSON.stringify(lines.mock.calls)).not.toContain('tok456')
  })
})
