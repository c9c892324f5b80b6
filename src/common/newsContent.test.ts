/*
 * Covers the JSON text that holds a news item's blocks, read and written both ways, then the cover
 * address, the release scope and the clipping of long text. Unreadable content must come back as
 * null, which `coverOf` turns into an empty address.
 */
import { describe, expect, it } from 'vitest'
import { clip, coverOf, newMedium, normaliseScope, parseBlocks, writeBlocks } from './newsContent'

/**
 * Ends in a slash because `coverOf` joins base and name by plain concatenation.
 */
const BASE = 'https://img.example.com/'

describe('content blocks', () => {
  it('round-trips blocks as compact JSON, media named by the upload and marked as video by ".mp4"', () => {
    const blocks = [
      { content: '第一段', imgList: [newMedium('upload/a.png'), newMedium('upload/b.mp4')] },
      { content: '第二段', imgList: [newMedium('upload/C.MP4')] },
    ]
    const text = writeBlocks(blocks)
    // An exact text match also fixes the member order. "upload/C.MP4" is no video, since the
    // suffix test is case-sensitive.
    expect(text).toBe(
      '[{"content":"第一段","imgList":[{"headImgHref":"","href":"upload/a.png","isVideo":false},' +
        '{"headImgHref":"","href":"upload/b.mp4","isVideo":true}]},' +
        '{"content":"第二段","imgList":[{"headImgHref":"","href":"upload/C.MP4","isVideo":false}]}]',
    )
    expect(parseBlocks(text)).toEqual(blocks)
  })

  // The stored `isVideo: false` loses to the ".mp4" name, while `w` and `extra` survive reading
  // and, for `extra`, writing back.
  it('keeps further members of a block and works isVideo out again from href', () => {
    const text = JSON.stringify([
      { content: 'x', imgList: [{ href: 'v.mp4', isVideo: false, w: 3 }], extra: 1 },
    ])
    const [block] = parseBlocks(text)!
    expect(block).toEqual({
      content: 'x',
      extra: 1,
      imgList: [{ href: 'v.mp4', headImgHref: '', isVideo: true, w: 3 }],
    })
    expect(JSON.parse(writeBlocks([block]))[0].extra).toBe(1)
  })

  // Absent or empty content gives one empty block; null is kept for text that is no JSON array,
  // even a valid single object.
  it.each([
    [undefined, [{ content: '', imgList: [] }]],
    ['', [{ content: '', imgList: [] }]],
    ['[{"content":"t"}]', [{ content: 't', imgList: [] }]],
    ['not json', null],
    ['{"content":"t"}', null],
  ])('reads %j as %j', (content, blocks) => {
    expect(parseBlocks(content)).toEqual(blocks)
  })

  // Only the first block counts: a picture in the second gives no cover.
  it.each([
    ['[{"content":"","imgList":[{"href":"a.png"},{"href":"b.png"}]}]', BASE + 'a.png'],
    ['[{"content":"","imgList":[]},{"content":"","imgList":[{"href":"b.png"}]}]', ''],
    ['broken', ''],
    [null, ''],
  ])('the cover of %j is %j', (content, cover) => {
    expect(coverOf(content, BASE)).toBe(cover)
  })
})

describe('release scope', () => {
  // Blank text counts as everybody because `Number('   ')` is 0; null is not 0 and passes through.
  it.each([
    [0, 'Y'],
    ['0', 'Y'],
    ['', 'Y'],
    ['   ', 'Y'],
    ['Y', 'Y'],
    ['park-17', 'park-17'],
    [1712, 1712],
    [null, null],
  ])('%j is sent as %j', (scope, sent) => {
    expect(normaliseScope(scope)).toBe(sent)
  })
})

describe('clip', () => {
  // The limit and the kept length differ: 26 characters exceed 25, so 19 remain before the dots.
  it.each([
    ['一'.repeat(25), 25, 19, '一'.repeat(25)],
    ['一'.repeat(26), 25, 19, '一'.repeat(19) + '...'],
    ['一'.repeat(26), 25, 25, '一'.repeat(25) + '...'],
  ])('clips %s', (text, max, keep, shown) => {
    expect(clip(text, max, keep)).toBe(shown)
  })
})
