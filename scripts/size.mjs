// Builds the app and prints the gzip size of the entry chunk, of each page chunk and of everything a
// chart page loads with its chart. Fails when what loads at start (the entry chunk and the chunks it
// imports statically) holds the chart library or any page code, when a page imports the chart library
// statically, or when a chart page loads more than its budget.
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const chunks = []
const collect = {
  name: 'size-report',
  generateBundle(_options, bundle) {
    for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.push(out)
  },
}

await build({ logLevel: 'warn', plugins: [collect] })

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const gzip = (chunk) => gzipSync(chunk.code).length
const byFile = new Map(chunks.map((c) => [c.fileName, c]))
const isPage = (id) => /\/src\/pages\//.test(id)
const isChart = (id) => /\/node_modules\/(echarts|zrender)\//.test(id)

const entry = chunks.find((c) => c.isEntry)
if (!entry) {
  console.error('no entry chunk in the build')
  process.exit(1)
}

// what the browser loads before the first page: the entry and its static imports, transitively
const atStart = new Set()
const visit = (file) => {
  if (atStart.has(file) || !byFile.has(file)) return
  atStart.add(file)
  for (const next of byFile.get(file).imports) visit(next)
}
visit(entry.fileName)

console.log(`entry chunk ${entry.fileName}: ${kb(gzip(entry))} gzip`)
const shared = [...atStart].filter((f) => f !== entry.fileName)
if (shared.length) {
  const total = [...atStart].reduce((sum, f) => sum + gzip(byFile.get(f)), 0)
  console.log(`  with its static imports (${shared.join(', ')}): ${kb(total)} gzip`)
}

const pages = chunks
  .filter((c) => c.facadeModuleId && isPage(c.facadeModuleId))
  .map((c) => ({ route: c.facadeModuleId.replace(/^.*\/src/, ''), size: gzip(c) }))
  .sort((a, b) => a.route.localeCompare(b.route))
console.log(`\npage chunks (${pages.length}):`)
for (const p of pages) console.log(`  ${kb(p.size).padStart(9)}  ${p.route}`)

// A page loads its own chunks with their static imports; the chart library comes later, through the
// import() of the chart component. Each page whose dynamic imports bring the chart is summed whole.
const CHART_PAGE_BUDGET = 250 * 1024
const staticClosure = (files) => {
  const seen = new Set()
  const walk = (file) => {
    if (seen.has(file) || !byFile.has(file)) return
    seen.add(file)
    for (const next of byFile.get(file).imports) walk(next)
  }
  for (const f of files) walk(f)
  return seen
}
const holdsChart = (file) => Object.keys(byFile.get(file).modules).some(isChart)
const routeOf = (c) => c.facadeModuleId.replace(/^.*\/src/, '').replace(/\.(ts|vue)$/, '')
const byRoute = new Map()
for (const c of chunks.filter((c) => c.facadeModuleId && isPage(c.facadeModuleId))) {
  byRoute.set(routeOf(c), [...(byRoute.get(routeOf(c)) ?? []), c.fileName])
}
const chartPages = []
const staticChart = []
for (const [route, files] of byRoute) {
  const own = staticClosure(files)
  if ([...own].some(holdsChart)) staticChart.push(route)
  const later = [...own].flatMap((f) => byFile.get(f).dynamicImports).filter((f) => byFile.has(f))
  const chart = staticClosure(later.filter((f) => [...staticClosure([f])].some(holdsChart)))
  if (![...chart].some(holdsChart)) continue
  const all = new Set([...atStart, ...own, ...chart])
  chartPages.push({ route, size: [...all].reduce((sum, f) => sum + gzip(byFile.get(f)), 0) })
}
if (chartPages.length) {
  console.log(`\npages drawing the chart, everything they load with it (at most ${kb(CHART_PAGE_BUDGET)}):`)
  for (const p of chartPages) console.log(`  ${kb(p.size).padStart(9)}  ${p.route}`)
}

const problems = []
for (const route of staticChart)
  problems.push(`${route} imports the chart library statically: load it with import()`)
for (const p of chartPages) {
  if (p.size > CHART_PAGE_BUDGET) problems.push(`${p.route} loads ${kb(p.size)} with its chart`)
}
for (const file of atStart) {
  const ids = Object.keys(byFile.get(file).modules)
  if (ids.some(isChart)) problems.push(`${file} loads at start and holds the chart library`)
  const pageIds = ids.filter(isPage)
  if (pageIds.length) problems.push(`${file} loads at start and holds page code: ${pageIds.join(', ')}`)
}
if (problems.length) {
  console.error('\n' + problems.join('\n'))
  process.exit(1)
}
console.log('\nentry chunk holds no chart library and no page code; chart pages load it with import()')
