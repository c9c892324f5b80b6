/*
 * Runs the functions of icon-font.mjs against the stylesheet of the installed Vant package, so a
 * changed sheet format shows up here. The names parsed from that sheet are the filter for the
 * searches in source text, first on short strings, then on a small source tree on disk. The last
 * group cuts the sheet down and reads the result back through the same parsers, one for the CSS
 * rules and one for the glyphs in the font.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cutIconCss, drawnIcons, iconCodes, quotedIcons, usedIcons, vantFolders } from './icon-font.mjs'

/**
 * Resolved from this file's own URL, so the working directory does not matter; without Vant
 * installed the read throws before a single test is registered.
 */
const VANT_SHEET = readFileSync(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
const KNOWN = new Set(iconCodes(VANT_SHEET).keys())

describe('icon names in code', () => {
  it('reads every icon of the stylesheet with its code point', () => {
    // A lower bound, so icons added by a Vant update do not break the test, while a parser that
    // matches little or nothing does. The searches below filter by KNOWN and rely on it being
    // full.
    expect(KNOWN.size).toBeGreaterThan(200)
    expect(iconCodes(VANT_SHEET).get('arrow')).toBeGreaterThan(0xe000)
    // a minified sheet holds the character itself
    expect(iconCodes('.van-icon-lock:before{content:"\u{e6a5}"}').get('lock')).toBe(0xe6a5)
  })

  it.each([
    ['a static attribute', '<van-field left-icon="user-o" />', ['user-o']],
    [
      'a choice between literals',
      `<van-icon :name="flag ? 'arrow-down' : 'arrow'" />`,
      ['arrow-down', 'arrow'],
    ],
    ['a record in a model', "const tiles = [{ icon: 'shop-o', text: '商城' }]", ['shop-o']],
    ['a template literal', 'const name = `eye-o`', ['eye-o']],
    ['words that are no icon', '<div class="row-title" data-test="x">', []],
  ])('finds %s', (_what, text, expected) => {
    // The order of appearance counts, and a name must fill its whole literal: 'arrow-down' gives
    // that one name and no extra 'arrow'.
    expect(quotedIcons(text, KNOWN)).toEqual(expected)
  })

  it.each([
    ["import { Field as VanField, Icon as VanIcon } from 'vant'", ['field', 'icon']],
    ["import { ActionSheet, ImagePreview } from 'vant'", ['action-sheet', 'image-preview']],
    ["import { showConfirmDialog, showImagePreview } from 'vant'", ['dialog', 'image-preview']],
    ["import { computed } from 'vue'", []],
    ["import type { FieldInstance } from 'vant'", []],
  ])('names the Vant folders of %s', (text, expected) => {
    // An alias does not matter, the exported name decides: Field as VanField gives 'field'.
    // Functions lead to the folder of the component they open, and a type import gives none.
    expect([...vantFolders(text)]).toEqual(expected)
  })
})

describe('icons the app draws', () => {
  let root: string
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'icons-'))
    mkdirSync(join(root, 'src', 'pages'), { recursive: true })
    writeFileSync(
      join(root, 'src', 'pages', 'a.vue'),
      `<script setup lang="ts">\nimport { Cell } from 'vant'\n</script>\n<template><van-icon name="lock" /></template>`,
    )
    writeFileSync(join(root, 'src', 'pages', 'a.ts'), "export const tile = { icon: 'shop-o' }")
    // a test's names are not drawn by the app
    writeFileSync(join(root, 'src', 'pages', 'a.test.ts'), "expect('star').toBe('star')")
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('are the names in src/ and those of the Vant components it imports, built names included', () => {
    const vant = new URL('../node_modules/vant/es', import.meta.url).pathname
    const used = usedIcons({ src: join(root, 'src'), vant, known: KNOWN })
    // 'lock' and 'shop-o' are written in the two fixture files. No arrow name is, so those have to
    // come in through the import of Cell. Further names from Vant are allowed.
    expect([...used]).toEqual(expect.arrayContaining(['lock', 'shop-o', 'arrow', 'arrow-left', 'arrow-down']))
    // Needs its own check, as arrayContaining would accept an extra name. It proves something only
    // while 'star' is in KNOWN.
    expect(used.has('star')).toBe(false)
  })
})

describe('the cut stylesheet', () => {
  it('keeps the rules and the glyphs of the chosen icons only, and drops the font on a third-party host', async () => {
    const keep = new Set(['lock', 'arrow', 'user-o'])
    const cut = await cutIconCss(VANT_SHEET, keep)
    expect(cut.length).toBeLessThan(VANT_SHEET.length / 3)
    expect([...iconCodes(cut).keys()].sort()).toEqual(['arrow', 'lock', 'user-o'])
    // A rule without its glyph would show an empty box, so the font is checked apart from the CSS
    // rules above.
    expect([...(await drawnIcons(cut))].sort()).toEqual(['arrow', 'lock', 'user-o'])
    // A url starting with // points to another host, which the browser would ask for the font.
    expect(cut).not.toMatch(/url\(\/\//)
    expect(cut).toContain('.van-icon{')
  })

  it('the whole font draws every icon of the stylesheet', async () => {
    // The baseline for the cut: with the full font drawing as many icons as there are rules, a
    // name absent after cutting was lost by the cut.
    expect((await drawnIcons(VANT_SHEET)).size).toBe(KNOWN.size)
  })
})
