// Builds the app and prints the gzip size of the entry chunk and of each page chunk. Fails when what
// loads at start (the entry chunk and the chunks it imports statically) holds the chart library or
// any page code: those belong in lazy chunks.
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

const problems = []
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
console.log('\nentry chunk holds no chart library and no page code')
