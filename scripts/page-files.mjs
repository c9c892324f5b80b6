// Vite plugin: `virtual:page-files` lists the page files under src/pages/ (models and views, as
// "/src/pages/a/b.ts"), so the shell knows which routes are built without holding every page's loader.
import { readdirSync } from 'node:fs'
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

export function pageFiles({ root = process.cwd() } = {}) {
  const pages = resolve(root, 'src/pages') + sep
  let server
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const { models, views } = listPageFiles(root)
      return `export const models = ${JSON.stringify(models)}\nexport const views = ${JSON.stringify(views)}\n`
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
