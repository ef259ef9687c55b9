import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  amountFloor,
  checkID,
  formatPhone,
  getFuck,
  moneyInput,
  numberToChinese,
  secondsToTime,
  stringDealWith,
  timeFrom,
  timestampFormat,
} from '@/core/utils/format'

afterEach(() => vi.useRealTimers())

describe('timestampFormat', () => {
  const t = new Date(2024, 0, 5, 7, 8, 9).getTime()
  it.each([
    [t, undefined, '2024-01-05 07:08:09'],
    [String(t), 'yy-mm-dd', '2024-01-05'],
    [t, 'yy年mm月dd日 hh:mi', '2024年01月05日 07:08'],
    [t, 'hh:mi:ss', '07:08:09'],
    [t, 'dd/mm yy dd', '05/01 2024 dd'],
    [new Date(2024, 11, 25, 23, 59, 0), 'yy-mm-dd hh:mi:ss', '2024-12-25 23:59:00'],
    ['not a time', undefined, ''],
  ])('%j with %j gives %j', (time, format, expected) => {
    expect(timestampFormat(time, format)).toBe(expected)
  })
})

describe('timeFrom', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  const ago = (s: number) => now - s * 1000
  it.each([
    [ago(10), undefined, '刚刚'],
    [ago(299), undefined, '刚刚'],
    [now + 60000, undefined, '刚刚'],
    [ago(600), undefined, '10分钟前'],
    [ago(3 * 3600 + 5), undefined, '3小时前'],
    [ago(2 * 86400), undefined, '2天前'],
    [ago(8 * 86400), undefined, '1周前'],
    [ago(40 * 86400), undefined, '2024-05-06'],
    [ago(40 * 86400), 'yy/mm', '2024/05'],
    [ago(40 * 86400), false, '1个月前'],
    [ago(400 * 86400), false, '1年前'],
    [Math.floor(ago(600) / 1000), undefined, '10分钟前'],
    [String(Math.floor(ago(7200) / 1000)), undefined, '2小时前'],
    [null, undefined, '刚刚'],
  ])('%j with format %j gives %j', (time, format, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(timeFrom(time, format as string | false | undefined)).toBe(expected)
  })
})

describe('phone masks and checks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
  ])('formatPhone(%j) is %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected)
  })

  it.each([
    ['13812345678', '***', 4, 4, '1381***5678'],
    [13812345678, '****', 3, 4, '138****5678'],
    ['abcdef', '-', 2, 0, 'ab-'],
    ['ab', '***', 4, 4, 'ab***ab'],
  ])('stringDealWith(%j, %j, %d, %d) is %j', (text, mask, head, tail, expected) => {
    expect(stringDealWith(text, mask, head, tail)).toBe(expected)
  })
})

describe('numberToChinese', () => {
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '一十'],
    [15, '一十五'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [2000, '二千'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10100, '一万零一百'],
    [11000, '一万一千'],
    [123456, '一十二万三千四百五十六'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    [1000000001, '一十亿零一'],
  ])('%d is %s', (n, expected) => {
    expect(numberToChinese(n)).toBe(expected)
  })
})

describe('numbers and money', () => {
  it.each([
    [307, '05分07秒'],
    [59, '00分59秒'],
    [6000, '100分00秒'],
    [0, '00分00秒'],
  ])('secondsToTime(%d) is %s', (s, expected) => {
    expect(secondsToTime(s)).toBe(expected)
  })

  it.each([
    [1.139, 1.13],
    [1.13, 1.13],
    [2.675, 2.67],
    [10, 10],
    [-1.131, -1.14],
  ])('amountFloor(%d) is %d', (n, expected) => {
    expect(amountFloor(n)).toBe(expected)
  })

  it.each([
    ['00012', '12'],
    ['0.5', '0.5'],
    ['12.50', '12.5'],
    ['12.', '12'],
    ['12.00', '12'],
    ['1..2.3', '1.23'],
    ['¥1,234.567', '1234.56'],
    ['000.50', '0.5'],
    ['', ''],
  ])('moneyInput(%j) is %j', (text, expected) => {
    expect(moneyInput(text)).toBe(expected)
  })
})

describe('addresses and ids', () => {
  it.each([
    ['https://x/a?id=5&name=%E5%BC%A0', 'name', '张'],
    ['https://x/a?id=5&name=b', 'id', '5'],
    ['https://x/a?id=&b=1', 'id', ''],
    ['https://x/a?b=1', 'id', ''],
    ['https://x/a?t=a=b', 't', 'a=b'],
  ])('getFuck(%j, %j) is %j', (url, name, expected) => {
    expect(getFuck(url, name)).toBe(expected)
  })

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105174912310021', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['11010519491231002', false],
  ])('checkID(%j) is %j', (text, expected) => {
    expect(checkID(text)).toBe(expected)
  })
})
