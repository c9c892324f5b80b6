// @vitest-environment happy-dom
import '@/common/testing/happyDom'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // `onerror` goes because it is not in the attribute allow-list; the https source passes the URI
  // pattern.
  it('drops an onerror handler but keeps the picture', () => {
    const out = sanitizeHtml('<img src="https://img.example.com/a.png" onerror="alert(1)">')
    expect(out).toBe('<img src="https://img.example.com/a.png">')
  })

  it.each([
    ['javascript:alert(1)', '<a>x</a>'],
    ['JavaScript:alert(1)', '<a>x</a>'],
    ['data:text/html,<b>x</b>', '<a>x</a>'],
    ['/relative/path', '<a>x</a>'],
    [
      'https://example.com/a?b=1',
      '<a href="https://example.com/a?b=1" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['http://example.com/', '<a href="http://example.com/" target="_blank" rel="noopener noreferrer">x</a>'],
  ])('a link to %s becomes %s', (href, out) => {
    expect(sanitizeHtml(`<a href="${href}">x</a>`)).toBe(out)
  })

  // one case each: happy-dom's tree walk skips the sibling after a removed node, browsers do not
  it.each([
    ['<p style="color:red" onclick="steal()">正文<b>加粗</b></p>', '<p>正文<b>加粗</b></p>'],
    ['<script>alert(1)</script>', ''],
    ['<style>p{}</style>', ''],
    ['<iframe srcdoc="x"></iframe>', ''],
    ['<svg onload="x()"></svg>', ''],
    ['<form action="https://x.example"></form>', ''],
    [
      '<img src="https://x.example/a.png" alt="图" width="20" srcset="https://y.example/b.png 2x">',
      '<img src="https://x.example/a.png" alt="图" width="20">',
    ],
    [
      '<table><tbody><tr><td colspan="2" data-x="1">格</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
  ])('%s becomes %j', (html, out) => {
    // `width` and `colspan` survive only because they are marked URI-safe: a plain "20" would fail
    // the http(s) pattern.
    expect(sanitizeHtml(html)).toBe(out)
  })

  // Only the attribute is refused, so the empty element stays.
  it('drops a picture source that is not http or https', () => {
    expect(sanitizeHtml('<img src="javascript:alert(1)">')).toBe('<img>')
  })

  // The number 12 is turned away by the type check before the purifier is called.
  it.each([[undefined], [null], [''], [12]])('gives nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
