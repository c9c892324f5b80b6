// The import graph of src/: every arrow runs down the layers, type-only imports included, and no
// page reaches into another page. Tests are left out: a test may drive its unit through any harness.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/** The layers, lowest first; a module imports from its own layer or a lower one. */
const LAYERS = ['platform', 'types', 'common', 'api', 'composables', 'components', 'pages', 'app'] as const
/** Folders of pictures and style sheets, which import nothing: any layer may use them. */
const ASSETS = ['static', 'styles']
/** Layers that import nothing of ours outside themselves. */
const ROOTS = ['platform', 'types']

const SRC = fileURLToPath(new URL('..', import.meta.url))
const CODE = /\.(ts|vue|js|mjs)$/
const isTest = (file: string) => /\.(test|spec)\.ts$/.test(file)

type Edge = { from: string; to: string; spec: string }

const posix = (file: string) => relative(SRC, file).split(sep).join('/')

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  )
}

/** The script text of a module: a view's <script> blocks, a model's whole text. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The file an import names, as Vite resolves it; null for a package. */
function target(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('/src/')) base = join(SRC, spec.slice('/src/'.length))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  const tries = [base, `${base}.ts`, `${base}.vue`, `${base}.d.ts`, join(base, 'index.ts')]
  return tries.find((file) => existsSync(file) && statSync(file).isFile()) ?? base
}

/** The folder an `import.meta.glob` pattern reaches into, up to its first wildcard. */
function globTargets(from: string, script: string): { spec: string; file: string }[] {
  const calls = [...script.matchAll(/import\.meta\.glob(?:<[^(]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g)]
  return calls.flatMap((call) =>
    [...call[1].matchAll(/['"]([^'"]+)['"]/g)]
      .map((m) => m[1])
      .filter((pattern) => !pattern.startsWith('!'))
      .map((pattern) => {
        const folder = pattern.slice(0, pattern.indexOf('*')).replace(/\/$/, '')
        return { spec: pattern, file: target(from, folder) ?? folder }
      }),
  )
}

function importGraph(): Edge[] {
  const files = walk(SRC).filter((file) => CODE.test(file) && !isTest(file))
  return files.flatMap((from) => {
    const script = scriptOf(from)
    const specs = ts.preProcessFile(script, true, true).importedFiles.map((f) => f.fileName)
    const named = specs.flatMap((spec) => {
      const file = target(from, spec)
      return file ? [{ spec, file }] : []
    })
    return [...named, ...globTargets(from, script)].map(({ spec, file }) => ({
      from: posix(from),
      to: posix(file),
      spec,
    }))
  })
}

const folderOf = (file: string) => file.split('/')[0]
const rank = (file: string) => (LAYERS as readonly string[]).indexOf(folderOf(file))
/** A page's files share its route: the model and the view, with or without the extension. */
const pageOf = (file: string) => file.replace(/\.(ts|vue)$/, '')
const show = ({ from, spec }: Edge) => `${from} imports ${spec}`

const graph = importGraph()

describe('the import graph of src/', () => {
  it('reads the imports it is meant to see: type-only, re-exports, lazy ones and views', () => {
    const edgesOf = (file: string) => graph.filter((e) => e.from === file).map((e) => e.to)
    expect(edgesOf('types/index.ts')).toContain('types/market.ts')
    expect(edgesOf('common/route.ts')).toContain('common/pageTable.ts')
    expect(edgesOf('app/registry.ts')).toContain('pages/login/index.vue')
    expect(edgesOf('app/pageLoaders.ts')).toContain('pages')
    expect(graph.some((e) => e.from.endsWith('.vue') && e.to.startsWith('composables/'))).toBe(true)
  })

  it('holds only folders whose place is known', () => {
    const folders = readdirSync(SRC, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
    expect(folders.filter((f) => !(LAYERS as readonly string[]).includes(f) && !ASSETS.includes(f))).toEqual(
      [],
    )
  })

  it('resolves every import of ours to a file or folder there is', () => {
    const missing = graph.filter((e) => !existsSync(join(SRC, e.to)))
    expect(missing.map(show)).toEqual([])
  })

  it('has no arrow from a lower layer to a higher one', () => {
    const up = graph.filter((e) => rank(e.from) >= 0 && rank(e.to) > rank(e.from))
    expect(up.map((e) => `${show(e)} (${folderOf(e.from)} → ${folderOf(e.to)})`)).toEqual([])
  })

  it.each(ROOTS)('lets %s import nothing of ours outside itself', (layer) => {
    const out = graph.filter((e) => folderOf(e.from) === layer && folderOf(e.to) !== layer)
    expect(out.map(show)).toEqual([])
  })

  it('has no page importing another page', () => {
    const across = graph.filter(
      (e) => folderOf(e.from) === 'pages' && folderOf(e.to) === 'pages' && pageOf(e.from) !== pageOf(e.to),
    )
    expect(across.map(show)).toEqual([])
  })
})
