import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { setConfigStorage } from '@/config/configStorage'
import { setUserSession } from '@/core/utils/userSession'
import { getSendMode, messageKey, setSocketGroupChatId, tryParseJson } from '@/core/module/chat-tim/socketFrames'

beforeEach(() => setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' }))

describe('frames the client builds', () => {
  it.each([
    ['no open chat', undefined, '0'],
    ['the open chat', 3001, '3001'],
    ['the open chat cleared', 0, '0'],
    ['an empty id', '', '0'],
  ])('a ping with %s carries g %j', (_name, id, g) => {
    setSocketGroupChatId(3001)
    if (id !== 3001) setSocketGroupChatId(id)
    expect(JSON.parse(getSendMode('ping')).g).toBe(g)
  })

  it('a login always carries g "0" and the fields in order', () => {
    setSocketGroupChatId(3001)
    expect(getSendMode('login')).toBe('{"g":"0","t":"login","s1":"sk-1","scene":1,"temp_s1":""}')
  })

  it.each([
    ['a text token', 'tmp-1', 'tmp-1'],
    ['a number', 42, '42'],
    ['nothing', '', ''],
    ['a record, which would read "[object Object]"', { a: 1 }, ''],
  ])('temp_s1 from %s', (_name, stored, sent) => {
    setConfigStorage('timTempToken', stored)
    expect(JSON.parse(getSendMode('ping')).temp_s1).toBe(sent)
  })

  it('leaves s1 out without a session key', () => {
    localStorage.clear()
    expect(JSON.parse(getSendMode('login'))).not.toHaveProperty('s1')
  })
})

describe('received texts and message keys', () => {
  it.each([
    ['{"t":"refresh","g":"5"}', { t: 'refresh', g: '5' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
  ])('tryParseJson(%j)', (text, frame) => {
    expect(tryParseJson(text)).toEqual(frame)
  })

  it.each([
    ['plain data enters unchanged', 'ping', 'x', 'pingx'],
    ['JSON data enters as a JSON string value', 'login', '{"a":1}', 'login"{\\"a\\":1}"'],
    ['no data', 'login', '', 'login'],
  ])('the key: %s', (_name, event, data, hashed) => {
    expect(messageKey(event, data)).toBe(createHash('md5').update(hashed).digest('hex'))
  })
})
