// Builds the app and prints the gzip size of the entry chunk, of each page chunk, of the sign-in page
// with everything it loads before it is usable, and of everything a chart page loads with its chart.
// Fails when what loads at start (the entry chunk and the chunks it imports statically) holds the
// chart library or any page code (those belong in lazy chunks), when the sign-in page is over its
// budget, when an icon written in src/ is missing from the built icon font, when a page imports the
// chart library statically, or when a chart page loads more than its budget.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { drawnIcons, iconCodes, quotedIcons } from './icon-font.mjs'

export const SIGN_IN_ROUTE = '/pages/login/index'
/** gzip bytes of the sign-in page's JS and CSS, entry included */
export const SIGN_IN_BUDGET = { js: 60 * 1024, css: 25 * 1024 }
/** gzip bytes a chart page loads with its chart, entry included */
export const CHART_PAGE_BUDGET = 250 * 1024

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const gzip = (text) => gzipSync(text).length
const isPage = (id) => /\/src\/pages\//.test(id)
const isChart = (id) => /\/node_modules\/uplot\//.test(id)

/** The chunk files that load with `start` (its static imports, transitively). */
export function withStaticImports(byFile, start) {
  const found = new Set()
  const visit = (file) => {
    if (found.has(file) || !byFile.has(file)) return
    found.add(file)
    for (const next of byFile.get(file).imports) visit(next)
  }
  for (const file of start) visit(file)
  return found
}

/**
 * What a route needs before it is usable: the entry and its static imports, the route's model and
 * view chunks and theirs, and the stylesheets of all of them.
 */
export function routeLoad(chunks, route) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const routeOf = (id) => id.replace(/^.*\/src(\/pages\/)/, '$1').replace(/\.(ts|vue)$/, '')
  const own = chunks.filter(
    (c) => c.facadeModuleId && isPage(c.facadeModuleId) && routeOf(c.facadeModuleId) === route,
  )
  const js = withStaticImports(byFile, [entry?.fileName, ...own.map((c) => c.fileName)].filter(Boolean))
  const css = new Set([...js].flatMap((file) => [...(byFile.get(file).viteMetadata?.importedCss ?? [])]))
  return { js, css, found: own.length }
}

async function main() {
  const chunks = []
  const assets = new Map()
  const collect = {
    name: 'size-report',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk') chunks.push(out)
        else assets.set(out.fileName, String(out.source))
      }
    },
  }

  await build({ logLevel: 'warn', plugins: [collect] })

  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) {
    console.error('no entry chunk in the build')
    process.exit(1)
  }

  const atStart = withStaticImports(byFile, [entry.fileName])
  console.log(`entry chunk ${entry.fileName}: ${kb(gzip(entry.code))} gzip`)
  const shared = [...atStart].filter((f) => f !== entry.fileName)
  if (shared.length) {
    const total = [...atStart].reduce((sum, f) => sum + gzip(byFile.get(f).code), 0)
    console.log(`  with its static imports (${shared.join(', ')}): ${kb(total)} gzip`)
  }

  const pages = chunks
    .filter((c) => c.facadeModuleId && isPage(c.facadeModuleId))
    .map((c) => ({ route: c.facadeModuleId.replace(/^.*\/src/, ''), size: gzip(c.code) }))
    .sort((a, b) => a.route.localeCompare(b.route))
  console.log(`\npage chunks (${pages.length}):`)
  for (const p of pages) console.log(`  ${kb(p.size).padStart(9)}  ${p.route}`)

  // a page loads its own chunks with their static imports; the chart library comes later, through the
  // import() of the chart component, and each page whose dynamic imports bring it is summed whole
  const holdsChart = (file) => Object.keys(byFile.get(file).modules).some(isChart)
  const routeOfChunk = (c) => c.facadeModuleId.replace(/^.*\/src/, '').replace(/\.(ts|vue)$/, '')
  const byRoute = new Map()
  for (const c of chunks.filter((c) => c.facadeModuleId && isPage(c.facadeModuleId))) {
    byRoute.set(routeOfChunk(c), [...(byRoute.get(routeOfChunk(c)) ?? []), c.fileName])
  }
  const chartPages = []
  const staticChart = []
  for (const [route, files] of byRoute) {
    const own = withStaticImports(byFile, files)
    if ([...own].some(holdsChart)) staticChart.push(route)
    const later = [...own].flatMap((f) => byFile.get(f).dynamicImports).filter((f) => byFile.has(f))
    const chart = withStaticImports(
      byFile,
      later.filter((f) => [...withStaticImports(byFile, [f])].some(holdsChart)),
    )
    if (![...chart].some(holdsChart)) continue
    const all = new Set([...atStart, ...own, ...chart])
    chartPages.push({ route, size: [...all].reduce((sum, f) => sum + gzip(byFile.get(f).code), 0) })
  }
  if (chartPages.length) {
    console.log(`\npages drawing the chart, everything they load with it (at most ${kb(CHART_PAGE_BUDGET)}):`)
    for (const p of chartPages) console.log(`  ${kb(p.size).padStart(9)}  ${p.route}`)
  }

  const problems = []
  for (const route of staticChart)
    problems.push(`${route} imports the chart library statically: load it with import()`)
  for (const p of chartPages)
    if (p.size > CHART_PAGE_BUDGET) problems.push(`${p.route} loads ${kb(p.size)} with its chart`)
  for (const file of atStart) {
    const ids = Object.keys(byFile.get(file).modules)
    if (ids.some(isChart)) problems.push(`${file} loads at start and holds the chart library`)
    const pageIds = ids.filter(isPage)
    if (pageIds.length) problems.push(`${file} loads at start and holds page code: ${pageIds.join(', ')}`)
  }

  const signIn = routeLoad(chunks, SIGN_IN_ROUTE)
  const js = [...signIn.js].reduce((sum, f) => sum + gzip(byFile.get(f).code), 0)
  const css = [...signIn.css].reduce((sum, f) => sum + gzip(assets.get(f) ?? ''), 0)
  console.log(`\nsign-in page ${SIGN_IN_ROUTE}, with everything it loads before it is usable:`)
  console.log(
    `  JS  ${kb(js).padStart(9)} gzip (at most ${kb(SIGN_IN_BUDGET.js)}) in ${signIn.js.size} files`,
  )
  console.log(
    `  CSS ${kb(css).padStart(9)} gzip (at most ${kb(SIGN_IN_BUDGET.css)}) in ${signIn.css.size} files`,
  )
  if (signIn.found === 0) problems.push(`no chunk of ${SIGN_IN_ROUTE} in the build`)
  if (js > SIGN_IN_BUDGET.js)
    problems.push(`the sign-in page loads ${kb(js)} of JS, over ${kb(SIGN_IN_BUDGET.js)}`)
  if (css > SIGN_IN_BUDGET.css)
    problems.push(`the sign-in page loads ${kb(css)} of CSS, over ${kb(SIGN_IN_BUDGET.css)}`)

  // every icon name written in src/ has its rule and its glyph in the built icon font
  const fullSheet = readFileSync(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
  const known = new Set(iconCodes(fullSheet).keys())
  const fontSheet = [...assets.values()].find((text) => text.includes('font-family:vant-icon'))
  const drawn = fontSheet ? await drawnIcons(fontSheet) : new Set()
  const src = fileURLToPath(new URL('../src/', import.meta.url))
  const sources = readdirSync(src, { recursive: true })
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.(test|spec)\.ts$/.test(f))
    .map((f) => join(src, f))
  const missing = new Map()
  for (const file of sources)
    for (const name of quotedIcons(readFileSync(file, 'utf8'), known))
      if (!drawn.has(name)) missing.set(name, file.slice(src.length - 4))
  console.log(`\nicon font: ${drawn.size} of ${known.size} icons`)
  for (const [name, file] of missing) problems.push(`icon "${name}" (${file}) is not in the built icon font`)

  if (problems.length) {
    console.error('\n' + problems.join('\n'))
    process.exit(1)
  }
  console.log(
    '\nentry chunk holds no chart library and no page code; chart pages load it with import(); the sign-in page is within its budget',
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
