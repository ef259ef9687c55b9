// @ts-check
import { crc32, deflateSync } from 'node:zlib'

// Stand-in pictures as small PNG files: a browser decodes a raster picture once,
// where an SVG one costs a rasterisation of its own on every page that shows it.

/**
 * @typedef {{ color: string } & (
 *   | { kind: 'rect', x: number, y: number, w: number, h: number, r?: number }
 *   | { kind: 'circle', cx: number, cy: number, r: number }
 *   | { kind: 'ring', cx: number, cy: number, r: number, width: number }
 *   | { kind: 'triangle', points: [number, number][] }
 * )} Shape
 */

/** @param {string} hex "#rrggbb" */
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16))

/** @param {Shape} s @param {number} x @param {number} y */
function covers(s, x, y) {
  switch (s.kind) {
    case 'rect': {
      if (x < s.x || y < s.y || x >= s.x + s.w || y >= s.y + s.h) return false
      const r = s.r ?? 0
      const dx = Math.max(s.x + r - x, x - (s.x + s.w - r), 0)
      const dy = Math.max(s.y + r - y, y - (s.y + s.h - r), 0)
      return dx * dx + dy * dy <= r * r
    }
    case 'circle':
      return (x - s.cx) ** 2 + (y - s.cy) ** 2 <= s.r * s.r
    case 'ring': {
      const d = Math.hypot(x - s.cx, y - s.cy)
      return d <= s.r + s.width / 2 && d >= s.r - s.width / 2
    }
    case 'triangle': {
      const [[ax, ay], [bx, by], [cx, cy]] = s.points
      const side = (
        /** @type {number} */ px,
        /** @type {number} */ py,
        /** @type {number} */ qx,
        /** @type {number} */ qy,
      ) => (qx - px) * (y - py) - (qy - py) * (x - px)
      const d1 = side(ax, ay, bx, by)
      const d2 = side(bx, by, cx, cy)
      const d3 = side(cx, cy, ax, ay)
      return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
    }
  }
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/**
 * An RGBA PNG of the shapes, painted in order on a clear ground (pixel centres sampled).
 * @param {number} width @param {number} height @param {Shape[]} shapes
 */
export function encodePng(width, height, shapes) {
  const stride = width * 4 + 1
  const raw = Buffer.alloc(stride * height)
  const colors = shapes.map((s) => rgb(s.color))
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let i = shapes.length - 1; i >= 0; i--) {
        if (!covers(shapes[i], x + 0.5, y + 0.5)) continue
        const at = y * stride + 1 + x * 4
        raw[at] = colors[i][0]
        raw[at + 1] = colors[i][1]
        raw[at + 2] = colors[i][2]
        raw[at + 3] = 255
        break
      }
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
