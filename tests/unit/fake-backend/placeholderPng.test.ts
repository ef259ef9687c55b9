import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../../fake-backend/placeholderPng.mjs'

/** The pixels of an RGBA PNG without filters, as the encoder writes it. */
function decode(png: Buffer) {
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idat = png.indexOf('IDAT')
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  const at = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)]
  return { width, height, at }
}

describe('encodePng', () => {
  it('paints the shapes in order on a clear ground', () => {
    const png = encodePng(20, 10, [
      { kind: 'rect', x: 0, y: 0, w: 10, h: 10, color: '#102030' },
      { kind: 'circle', cx: 5, cy: 5, r: 2, color: '#ff0000' },
      { kind: 'ring', cx: 15, cy: 5, r: 3, width: 1, color: '#00ff00' },
    ])
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    const img = decode(png)
    expect([img.width, img.height]).toEqual([20, 10])
    expect(img.at(0, 0)).toEqual([0x10, 0x20, 0x30, 255])
    expect(img.at(5, 5)).toEqual([255, 0, 0, 255])
    expect(img.at(15, 2)).toEqual([0, 255, 0, 255])
    // inside the ring and beside every shape: clear
    expect(img.at(15, 5)).toEqual([0, 0, 0, 0])
    expect(img.at(19, 9)).toEqual([0, 0, 0, 0])
  })
})
