// Vite plugin: `virtual:page-files` names the routes of the page table whose model or view is not
// under src/pages/ yet, so the shell knows which routes are built without holding every page's loader.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID

const isModel = (file) => file.endsWith('.ts') && !/\.(test|spec)\.ts$/.test(file) && !file.endsWith('.d.ts')
const isView = (file) => file.endsWith('.vue')

/** The page files under `root`/src/pages, sorted: { models, views }. */
export function listPageFiles(root) {
  const pages = resolve(root, 'src/pages')
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    )
  const files = walk(pages)
    .map((file) => '/' + relative(root, file).split(sep).join('/'))
    .sort()
  return { models: files.filter(isModel), views: files.filter(isView) }
}

/** The routes named in the page table (every quoted "/pages/..." text of src/common/pageTable.ts). */
export function tableRoutes(root) {
  const text = readFileSync(resolve(root, 'src/common/pageTable.ts'), 'utf8')
  return [...new Set([...text.matchAll(/'(\/pages\/[^']+)'/g)].map((m) => m[1]))].sort()
}

/**
 * The module text: the routes of the page table that have no model, and those that have no view.
 * It ships at start, so it names what is missing (a list that shrinks as pages are built), not
 * every file there is.
 */
export function pageFilesModule({ models, views }, routes) {
  const files = new Set([...models, ...views])
  const missing = (ext) => routes.filter((route) => !files.has(`/src${route}.${ext}`))
  return `export const missingModels = ${JSON.stringify(missing('ts'))}\nexport const missingViews = ${JSON.stringify(missing('vue'))}\n`
}

export function pageFiles({ root = process.cwd() } = {}) {
  const pages = resolve(root, 'src/pages') + sep
  let server
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      return pageFilesModule(listPageFiles(root), tableRoutes(root))
    },
    configureServer(dev) {
      server = dev
      // a page added or removed while the dev server runs
      const changed = (file) => {
        if (!file.startsWith(pages)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.reloadModule(mod)
      }
      dev.watcher.on('add', changed)
      dev.watcher.on('unlink', changed)
    },
  }
}
