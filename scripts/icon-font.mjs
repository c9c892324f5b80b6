// Cuts Vant's icon font (about 27 kB gzip of CSS, 259 icons) down to the icons the app can draw, at
// build time: the icon names written in src/ and the ones inside the Vant components it imports.
// A name counts when it stands as a quoted word anywhere in the code ("lock", 'arrow-down'), so a name
// chosen at run time from literals (`flag ? 'arrow-down' : 'arrow'`, a tile's `icon: 'shop-o'`) is kept;
// a name assembled from pieces is not, and must be written out whole.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import subsetFont from 'subset-font'
import wawoff2 from 'wawoff2'

// Vant writes the code point escaped ("\e6a5"); a minified build holds the character itself
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"(\\[0-9a-f]+|[^"\\])"\s*;?\s*\}/gu
const QUOTED = /["'`]([a-z0-9-]+)["'`]/g
// names a Vant module builds from pieces, by module: Cell's arrow follows its direction
const BUILT_BY_VANT = { 'cell/Cell.mjs': ['arrow-up', 'arrow-down', 'arrow-left'] }

/** Every icon of Vant's stylesheet: name → code point. */
export function iconCodes(css) {
  const code = (text) => (text.startsWith('\\') ? parseInt(text.slice(1), 16) : text.codePointAt(0))
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], code(m[2])]))
}

/** The known icon names quoted in a text. */
export function quotedIcons(text, known) {
  return [...text.matchAll(QUOTED)].map((m) => m[1]).filter((name) => known.has(name))
}

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  )

const isAppSource = (file) => /\.(ts|vue)$/.test(file) && !/\.(test|spec)\.ts$/.test(file)
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * The Vant folders named by the app's imports and re-exports: `Field` → field, `showImagePreview` →
 * image-preview.
 */
export function vantFolders(text) {
  const folders = new Set()
  for (const m of text.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]
        .replace(/^type\s+/, '')
      if (name) folders.add(kebab(name.replace(/^(show|close|set|reset)(Confirm)?/, '')))
    }
  }
  return folders
}

/** The icon names the app can draw: quoted in src/, or inside the Vant modules it imports. */
export function usedIcons({ src, vant, known }) {
  const used = new Set()
  const folders = new Set()
  for (const file of files(src).filter(isAppSource)) {
    const text = readFileSync(file, 'utf8')
    for (const name of quotedIcons(text, known)) used.add(name)
    for (const folder of vantFolders(text)) folders.add(folder)
  }
  const seen = new Set()
  const visit = (file) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const name of quotedIcons(text, known)) used.add(name)
    for (const m of text.matchAll(/(?:from|import)\s*["'](\.[^"']+\.mjs)["']/g))
      visit(resolve(dirname(file), m[1]))
  }
  for (const folder of folders) visit(join(vant, folder, 'index.mjs'))
  for (const [module, names] of Object.entries(BUILT_BY_VANT))
    if (seen.has(join(vant, module))) for (const name of names) used.add(name)
  return used
}

/** Vant's icon stylesheet with only the rules of `keep` and a font cut to their glyphs. */
export async function cutIconCss(css, keep) {
  const codes = iconCodes(css)
  const font = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!font) throw new Error("Vant's icon stylesheet holds no embedded woff2 font")
  const text = [...keep].map((name) => String.fromCodePoint(codes.get(name))).join('')
  const cut = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
  return (
    css
      .replace(ICON_RULE, (rule, name) => (keep.has(name) ? rule : ''))
      // only the embedded font: the second source is the whole font on a third-party host
      .replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/, () => {
        return `src:url(data:font/woff2;base64,${cut.toString('base64')}) format("woff2")`
      })
  )
}

/** The code points a woff2 font has glyphs for (its cmap, formats 4 and 12). */
export async function fontCodePoints(woff2) {
  const font = Buffer.from(await wawoff2.decompress(woff2))
  const tables = font.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8)
  }
  if (cmap < 0) throw new Error('the font has no cmap table')
  const points = new Set()
  const subtables = font.readUInt16BE(cmap + 2)
  for (let i = 0; i < subtables; i++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4)
    const format = font.readUInt16BE(table)
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2
      const ends = table + 14
      const starts = ends + segments * 2 + 2
      const deltas = starts + segments * 2
      const offsets = deltas + segments * 2
      for (let k = 0; k < segments; k++) {
        const end = font.readUInt16BE(ends + k * 2)
        const start = font.readUInt16BE(starts + k * 2)
        const delta = font.readUInt16BE(deltas + k * 2)
        const offsetAt = offsets + k * 2
        const offset = font.readUInt16BE(offsetAt)
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset ? font.readUInt16BE(offsetAt + offset + (c - start) * 2) : (c + delta) & 0xffff
          if (glyph) points.add(c)
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12)
      for (let k = 0; k < groups; k++) {
        const at = table + 16 + k * 12
        const glyph = font.readUInt32BE(at + 8)
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++)
          if (glyph + c - font.readUInt32BE(at)) points.add(c)
      }
    }
  }
  return points
}

/** The icon names a built stylesheet draws: a rule for the name and a glyph in its embedded font. */
export async function drawnIcons(css) {
  const font = /url\(data:font\/woff2(?:;charset=utf-8)?;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!font) return new Set()
  const points = await fontCodePoints(Buffer.from(font[1], 'base64'))
  return new Set([...iconCodes(css)].filter(([, code]) => points.has(code)).map(([name]) => name))
}

/** Vite plugin: the build's copy of Vant's icon stylesheet holds only the icons the app uses. */
export function iconFont({ root = process.cwd() } = {}) {
  const vant = resolve(root, 'node_modules/vant/es')
  const sheet = join(vant, 'icon', 'index.css')
  let cut
  return {
    name: 'icon-font-cut',
    apply: 'build',
    buildStart() {
      cut = undefined
    },
    async load(id) {
      if (id.split('?')[0] !== sheet) return null
      cut ??= (async () => {
        const css = readFileSync(sheet, 'utf8')
        const known = new Set(iconCodes(css).keys())
        const keep = usedIcons({ src: resolve(root, 'src'), vant, known })
        return cutIconCss(css, keep)
      })()
      return cut
    },
  }
}
