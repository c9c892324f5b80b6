// A first visit of a page should take one round trip for its code, not four: over HTTP/1.1 a browser
// fetches six files at a time, and on a slow phone each round costs more than the bytes do.
//
// - `group` (for `build.rolldownOptions.output.codeSplitting.groups`): the shared modules the home
//   tab loads after start go into one chunk instead of a dozen (every session opens it after sign-in);
//   what the chart pages alone share is another, and what two or more of the other pages share one
//   per tab (one for all when several tabs use it), so a first visit of any page fetches few files.
// - `resolveDependencies` (for `build.modulePreload`): when a page's model is imported, the browser
//   is told to fetch the page's view, its scripts and stylesheets, and the chart library if the view
//   draws one, at the same time, instead of after the model has come. The scripts are not waited for,
//   so a model never waits for its view's code, nor fails with it; the stylesheets are, and come in
//   the same round.
// - `plugin` also writes into index.html a script that, once the first page is drawn, asks the
//   browser to prefetch the home tab's and the shared chunks at its lowest priority.
import { resolve } from 'node:path'
import { baseOf, moduleClosure, pathOf } from './module-graph.mjs'

const isChartLib = (id) => /[\\/]node_modules[\\/]uplot[\\/]/.test(id)

/**
 * The script that adds a prefetch link for each of `hrefs` once the launch screen is gone (the first
 * page is drawn): before, they would share the link with what that page needs.
 */
export function laterFetch(hrefs) {
  return `new MutationObserver(function (_, seen) {
  if (document.getElementById('launch')) return;
  seen.disconnect();
  var hrefs = ${JSON.stringify(hrefs)};
  hrefs.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'prefetch';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
}).observe(document.body, { childList: true });`
}

/**
 * `home`: the tab page every session opens after sign-in; `start`: the routes whose modules load at
 * start (the sign-in page) and the app's own lazy modules loaded with it (`later`, files under src/).
 * @param {{ root?: string, home: string, start?: string[], later?: string[] }} options
 */
export function pageGroups({
  root = process.cwd(),
  home,
  start = [],
  later = ['src/app/TabBar.vue', 'src/app/pageLoaders.ts'],
}) {
  const pages = resolve(root, 'src/pages') + '/'
  const isPageCode = (id) => pathOf(id).startsWith(pages)
  const routeOf = (id) =>
    pathOf(id)
      .slice(pages.length - '/pages/'.length)
      .replace(/\.(ts|vue)$/, '')
  const startFiles = [
    ...start.flatMap((route) => ['ts', 'vue'].map((ext) => resolve(root, `src${route}.${ext}`))),
  ]
  const laterFiles = later.map((file) => resolve(root, file))
  /** module id → its group's name */
  const nameOf = new Map()
  let bundle = {}
  let base = './'

  const plugin = {
    name: 'page-groups',
    apply: 'build',
    configResolved(config) {
      base = baseOf(config)
    },
    buildEnd() {
      nameOf.clear()
      const closure = (starts) => moduleClosure(this, starts)
      const ids = [...this.getModuleIds()]
      const atStart = closure(
        ids.filter(
          (id) =>
            this.getModuleInfo(id)?.isEntry ||
            startFiles.includes(pathOf(id)) ||
            laterFiles.includes(pathOf(id)),
        ),
      )
      const users = new Map()
      for (const id of ids) {
        if (id !== pathOf(id) || !isPageCode(id) || !/\.(ts|vue)$/.test(id) || /\.(test|spec)\.ts$/.test(id))
          continue
        const route = routeOf(id)
        for (const used of closure([id])) {
          if (atStart.has(used) || isPageCode(used) || isChartLib(used)) continue
          if (!users.has(used)) users.set(used, new Set())
          users.get(used).add(route)
        }
      }
      // a module that loads the chart library, or imports one that does, stays with its pages: the
      // home tab does not draw a chart
      const chartLoaders = new Set(
        [...users.keys()].filter((id) =>
          (this.getModuleInfo(id)?.dynamicallyImportedIds ?? []).some((next) =>
            [...closure([next])].some(isChartLib),
          ),
        ),
      )
      const loadsChart = (id) => chartLoaders.size > 0 && [...closure([id])].some((m) => chartLoaders.has(m))
      const chartRoutes = new Set(
        [...users].filter(([id]) => chartLoaders.has(id)).flatMap(([, routes]) => [...routes]),
      )
      // the shell's own lazy modules (overlays, file helpers) and what they use stay as the bundler
      // makes them: in a page group they would bring it to the sign-in page
      const shell = closure(
        [...atStart]
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          .filter((id) => !isPageCode(id)),
      )
      for (const [id, routes] of users) {
        if (shell.has(id)) continue
        const chartOnly = [...routes].every((route) => chartRoutes.has(route))
        if (routes.has(home)) {
          if (!loadsChart(id)) nameOf.set(id, 'home')
        }
        // what the chart pages alone share is one chunk, the chart library still after it
        else if (chartOnly) nameOf.set(id, 'prices')
        // what two or more other pages share is one chunk per tab (the first folder under pages/) when
        // only that tab's pages use it, else one for all: the page a tab opens first brings what the
        // next pages of the tab need
        else if (routes.size > 1 && !loadsChart(id)) {
          const tabs = new Set([...routes].map((route) => route.split('/')[2]))
          nameOf.set(id, tabs.size === 1 ? `pages-${[...tabs][0]}` : 'common')
        }
      }
    },
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output
      },
    },
    // while the user types in the sign-in form the link is idle: once the first page is drawn, the
    // browser fetches the home tab's chunks and the shared ones the other tabs' pages need, at its
    // lowest priority, into its cache
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const atStart = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const startTabs = new Set(start.map((route) => `pages-${route.split('/')[2]}`))
        const later = chunks.filter(
          (c) =>
            (c.name === 'common' || c.name.startsWith('pages-') || c.name === 'home') &&
            !startTabs.has(c.name),
        )
        // the shell's own lazy chunks (tab bar, toast, ...) and what they import come on their own
        const shell = withImports(
          [...atStart]
            .flatMap((file) => bundle[file].dynamicImports)
            .filter((file) => bundle[file] && !isPageCode(bundle[file].facadeModuleId ?? '')),
        )
        const js = [...withImports(later.map((c) => c.fileName))].filter(
          (file) => !atStart.has(file) && !shell.has(file),
        )
        const startCss = new Set(
          [...atStart].flatMap((file) => [...(bundle[file].viteMetadata?.importedCss ?? [])]),
        )
        const css = [
          ...new Set(js.flatMap((file) => [...(bundle[file].viteMetadata?.importedCss ?? [])])),
        ].filter((file) => !startCss.has(file))
        return [
          {
            tag: 'script',
            children: laterFetch([...js, ...css].map((file) => base + file)),
            injectTo: 'body',
          },
        ]
      },
    },
  }

  const group = {
    debugName: 'page-groups',
    name: (id) => nameOf.get(id) ?? null,
    test: (id) => nameOf.has(id),
    // the groups hold what they are given: their imports stay where they are (the entry, other groups)
    includeDependenciesRecursively: false,
  }

  /** the chunk files `start` loads, with its static imports */
  const withImports = (starts) => {
    const found = new Set()
    const visit = (file) => {
      const chunk = bundle[file]
      if (found.has(file) || chunk?.type !== 'chunk') return
      found.add(file)
      for (const next of chunk.imports) visit(next)
    }
    for (const file of starts) visit(file)
    return found
  }

  function resolveDependencies(filename, deps) {
    const chunk = bundle[filename]
    const facade = chunk?.type === 'chunk' ? chunk.facadeModuleId : null
    if (!facade || !isPageCode(facade) || !facade.endsWith('.ts')) return deps
    const viewId = facade.replace(/\.ts$/, '.vue')
    const view = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === viewId)
    if (!view) return deps
    const viewFiles = withImports([view.fileName])
    const drawsChart = (file) => Object.keys(bundle[file].modules).some(isChartLib)
    const chart = [...viewFiles]
      .flatMap((file) => bundle[file].dynamicImports)
      .filter((file) => bundle[file] && [...withImports([file])].some(drawsChart))
    const atStart = withImports(
      Object.values(bundle)
        .filter((c) => c.isEntry)
        .map((c) => c.fileName),
    )
    const more = [...viewFiles, ...withImports(chart)].filter(
      (file) => file !== filename && !deps.includes(file) && !atStart.has(file),
    )
    // the view's stylesheets come in the same round as the model, not after it has come
    const styles = [
      ...new Set([...viewFiles].flatMap((file) => [...(bundle[file].viteMetadata?.importedCss ?? [])])),
    ].filter(
      (file) =>
        !deps.includes(file) && ![...atStart].some((f) => bundle[f].viteMetadata?.importedCss?.has(file)),
    )
    return [...deps, ...more, ...styles]
  }

  return { plugin, group, resolveDependencies }
}
