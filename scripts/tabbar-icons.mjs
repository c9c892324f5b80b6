// Draws the tab-bar pictures (81x81 PNG, grey normal, blue selected) into src/static/tabbar/.
//   node scripts/tabbar-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 81
const GREY = [138, 143, 153]
const BLUE = [31, 111, 255]
/**
 * The trailing slash matters: `new URL(name, out)` further down would replace `tabbar` instead of
 * adding to it.
 */
const out = new URL('../src/static/tabbar/', import.meta.url)

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Clamps the point into the rectangle shrunk by r, then asks if it lies within r of that nearest
 * spot. For the house's door (33,48 to 48,72, r 3) the corner (33,48) clamps to (36,51): distance
 * squared 18 against 9, so it is outside.
 */
const inRound = (x, y, x0, y0, x1, y1, r) => {
  if (!inRect(x, y, x0, y0, x1, y1)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return inCircle(x, y, cx, cy, r)
}
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = side(ax, ay, bx, by)
  const d2 = side(bx, by, cx, cy)
  const d3 = side(cx, cy, ax, ay)
  // Mixed signs mean outside. A zero, a point on an edge line, spoils neither sign, and the
  // corners may be given in either turning direction.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}

const shapes = {
  house: (x, y) =>
    (inTriangle(x, y, [40.5, 10], [6, 40], [75, 40]) || inRect(x, y, 17, 36, 64, 71)) &&
    !inRound(x, y, 33, 48, 48, 72, 3),
  list: (x, y) =>
    [22, 40, 58].some((row) => inCircle(x, y, 16, row, 5) || inRound(x, y, 27, row - 4, 70, row + 4, 4)),
  bubble: (x, y) =>
    (inRound(x, y, 8, 12, 73, 58, 14) || inTriangle(x, y, [20, 52], [38, 52], [16, 72])) &&
    ![26, 40.5, 55].some((cx) => inCircle(x, y, cx, 35, 4.5)),
  person: (x, y) =>
    inCircle(x, y, 40.5, 25, 14) || (y <= 72 && ((x - 40.5) / 28) ** 2 + ((y - 74) / 30) ** 2 <= 1),
}

/**
 * CRC-32 remainders of the 256 byte values; `>>> 0` keeps entries with the top bit set from
 * turning negative.
 */
const table = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length, as PNG
 * requires.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** RGBA picture of a shape, 4x4 samples per pixel for smooth edges. */
function png(inside, [r, g, b]) {
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let py = 0; py < SIZE; py++) {
    // Each row is one filter byte (0, no filter) and 81 * 4 colour bytes, 325 in all.
    rows[py * (SIZE * 4 + 1)] = 0
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hits++
      const at = py * (SIZE * 4 + 1) + 1 + px * 4
      rows[at] = r
      rows[at + 1] = g
      rows[at + 2] = b
      // Only alpha carries the edge: 8 hits of 16 give 127.5, rounded to 128.
      rows[at + 3] = Math.round((hits / 16) * 255)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  // 8 bits per channel, colour type 6 (RGBA), then standard compression, standard filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// the names the tab bar loads, letter for letter
const files = [
  ['shouye-one.png', 'house', GREY],
  ['shouye-two.png', 'house', BLUE],
  ['order-one.png', 'list', GREY],
  ['oerder-two.png', 'list', BLUE],
  ['message-one.png', 'bubble', GREY],
  ['message-two.png', 'bubble', BLUE],
  ['home-one.png', 'person', GREY],
  ['home-two.png', 'person', BLUE],
]

mkdirSync(out, { recursive: true })
for (const [name, shape, colour] of files) writeFileSync(new URL(name, out), png(shapes[shape], colour))
console.log(`wrote ${files.length} pictures to ${out.pathname}`)
