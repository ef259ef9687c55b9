import { describe, expect, it } from 'vitest'
import { envNames } from '@/config/settings'
import { narrowSocketHosts } from '@/core/module/chat-tim/socketHosts'

describe('channel hosts', () => {
  const answer = ['wss://a', 'ws://b', 'https://c', 'WSS://d', 'wss://', '', 7, null]
  it.each(envNames.filter((env) => env !== 'local'))('%s keeps only wss hosts', (env) => {
    expect(narrowSocketHosts(answer, env)).toEqual(['wss://a', 'WSS://d'])
  })

  it.each([
    ['local keeps ws and wss', 'local', ['wss://a', 'ws://b', 'http://c'], ['wss://a', 'ws://b']],
    ['a non-list', 'prod', 'wss://a', []],
  ] as const)('%s', (_name, env, hosts, kept) => {
    expect(narrowSocketHosts(hosts, env)).toEqual(kept)
  })
})
