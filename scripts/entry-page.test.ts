/*
 * Checks stylesBelowLaunch on small HTML strings, comparing the whole result, so a change in link
 * order or whitespace fails too.
 */
import { describe, expect, it } from 'vitest'
import { stylesBelowLaunch } from './entry-page.mjs'

/**
 * Both arguments must end with their own newline, since the closing tag's line follows them
 * directly.
 */
const page = (head: string, body: string) =>
  `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`

describe('the stylesheets below the launch screen', () => {
  it('moves every stylesheet of the head, in order, to just below the launch screen', () => {
    const html = page(
      [
        '    <script type="module" src="./a.js"></script>',
        '    <link rel="modulepreload" href="./b.js">',
        '    <link rel="stylesheet" crossorigin href="./one.css">',
        '    <link rel="stylesheet" crossorigin href="./two.css">',
        '',
      ].join('\n'),
      '    <div id="launch"><img src="logo.svg" />衡澜数智</div>\n    <div id="app"></div>\n',
    )
    // The script and the modulepreload link stay in the head, and one.css still precedes two.css,
    // which keeps the cascade as it was.
    expect(stylesBelowLaunch(html)).toBe(
      page(
        '    <script type="module" src="./a.js"></script>\n    <link rel="modulepreload" href="./b.js">\n',
        [
          '    <div id="launch"><img src="logo.svg" />衡澜数智</div>',
          '    <link rel="stylesheet" crossorigin href="./one.css">',
          '    <link rel="stylesheet" crossorigin href="./two.css">',
          '    <div id="app"></div>',
          '',
        ].join('\n'),
      ),
    )
  })

  // Each row meets a different early return: no place to move the links to, then no links to move.
  it.each([
    [
      'no launch screen',
      page('    <link rel="stylesheet" href="./one.css">\n', '    <div id="app"></div>\n'),
    ],
    ['no stylesheet', page('    <script src="./a.js"></script>\n', '    <div id="launch">x</div>\n')],
  ])('leaves a page with %s as it is', (_case, html) => {
    expect(stylesBelowLaunch(html)).toBe(html)
  })
})
