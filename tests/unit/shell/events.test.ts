import { describe, expect, it, vi } from 'vitest'
import { events } from '@/shell'

describe('the event bus', () => {
  it('hands the payload to each handler until its remover runs', () => {
    const seen = vi.fn()
    const off = events.on('sm-org-dropDown-show', seen)
    events.emit('sm-org-dropDown-show', 'a')
    off()
    events.emit('sm-org-dropDown-show', 'b')
    expect(seen.mock.calls).toEqual([['a']])
  })

  // The type check holds these lines: each must stay an error for `npm run typecheck` to pass.
  it('refuses at compile time an event it does not declare, or a wrong payload', () => {
    // @ts-expect-error a misspelt event name
    const off = events.on('logut', () => undefined)
    // @ts-expect-error a misspelt event name
    events.emit('logut')
    // @ts-expect-error the lookup lists' event carries the open list's id
    events.emit('sm-org-dropDown-show')
    // @ts-expect-error "stop" names a player by a string id
    events.emit('stop', 1)
    off()
  })
})
