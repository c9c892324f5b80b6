// Every start opens one page (the sign-in page), so the build serves it as if it were part of the
// entry without putting page code there: the shared modules that page needs (its components and the
// Vant parts they use) go into one chunk of their own instead of a dozen small ones, and index.html
// preloads that page's chunks and stylesheets, so they download beside the entry instead of after it.
import { resolve } from 'node:path'
import { baseOf, moduleClosure, pathOf } from './module-graph.mjs'

const STYLESHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g
const LAUNCH = /<div id="launch"[^>]*>[\s\S]*?<\/div>/

/**
 * Moves the page's stylesheets from the head to just below the launch screen: a stylesheet in the
 * head holds back every paint until it has come, one below the launch screen only what follows it,
 * so the launch screen (with the logo) is drawn as soon as the HTML is in. The app's scripts still
 * wait for the stylesheets before they run.
 */
export function stylesBelowLaunch(html) {
  const launch = LAUNCH.exec(html)
  if (!launch) return html
  const head = html.slice(0, launch.index)
  const links = head.match(STYLESHEET)
  if (!links) return html
  const at = launch.index + launch[0].length
  const rest = head.replace(STYLESHEET, '')
  const moved = links.map((link) => '    ' + link.trim()).join('\n')
  return rest + launch[0] + '\n' + moved + html.slice(at)
}

/** Vite plugin: the built index.html keeps its stylesheets below the launch screen. */
export function launchStyles() {
  return {
    name: 'launch-styles',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => stylesBelowLaunch(html) },
  }
}

/**
 * `plugin` for Vite's plugins and `group` for `build.rolldownOptions.output.codeSplitting.groups`.
 * `route` is a page route ("/pages/login/index"), found as src/pages/login/index.ts and .vue.
 */
export function entryPage({ route, root = process.cwd(), name = 'entry-page' }) {
  const files = ['ts', 'vue'].map((ext) => resolve(root, `src${route}.${ext}`))
  const pages = resolve(root, 'src/pages') + '/'
  const isPageCode = (id) => pathOf(id).startsWith(pages)
  /** modules the page needs, outside the entry's own closure and outside the pages */
  const shared = new Set()

  let base = './'
  const plugin = {
    name: 'entry-page',
    apply: 'build',
    configResolved(config) {
      base = baseOf(config)
    },
    buildEnd() {
      shared.clear()
      const closure = (starts) => moduleClosure(this, starts)
      const ids = [...this.getModuleIds()]
      const atStart = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      const page = closure(ids.filter((id) => files.includes(pathOf(id))))
      for (const id of page) if (!atStart.has(id) && !isPageCode(id)) shared.add(id)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const withImports = (starts) => {
          const found = new Set()
          const visit = (file) => {
            if (found.has(file) || !byFile.has(file)) return
            found.add(file)
            for (const next of byFile.get(file).imports) visit(next)
          }
          for (const file of starts) visit(file)
          return found
        }
        const stylesOf = (set) =>
          new Set([...set].flatMap((file) => [...(byFile.get(file).viteMetadata?.importedCss ?? [])]))
        // what the entry already loads has its tags from Vite
        const atStart = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const startStyles = stylesOf(atStart)
        const own = chunks.filter((c) => c.facadeModuleId && files.includes(pathOf(c.facadeModuleId)))
        const js = [...withImports(own.map((c) => c.fileName))].filter((file) => !atStart.has(file))
        const css = [...stylesOf(js)].filter((file) => !startStyles.has(file))
        const href = (file) => base + file
        return [
          ...js.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
            injectTo: 'head',
          })),
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(file) },
            injectTo: 'head',
          })),
        ]
      },
    },
  }

  // with their own imports (Vue, Vant's base): the entry then imports this chunk statically, and
  // nothing the two share is split into further small chunks
  const group = { name, test: (id) => shared.has(id) }
  return { plugin, group }
}
