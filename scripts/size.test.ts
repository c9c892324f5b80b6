/*
 * Checks two views of the same hand-made build, so no bundler runs: what routeLoad counts for a
 * route, and which preload tags the entry page plugin writes for it. Both follow static imports
 * and stylesheets between the chunks, and the expected values are worked out from BUILD.
 */
import { describe, expect, it } from 'vitest'
import { entryPage } from './entry-page.mjs'
import { routeLoad } from './size.mjs'

/**
 * `extra` is spread last, so it replaces a default whole: a given viteMetadata is not merged with
 * the empty one.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [] as string[],
  isEntry: false,
  facadeModuleId: null as string | null,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
})

// an entry with a shared chunk, the sign-in page's two chunks and another page
const BUILD = [
  chunk('assets/index.js', {
    isEntry: true,
    imports: ['assets/sign-in.js'],
    viteMetadata: { importedCss: new Set(['assets/index.css']) },
  }),
  chunk('assets/sign-in.js', { viteMetadata: { importedCss: new Set(['assets/sign-in.css']) } }),
  chunk('assets/login.js', {
    facadeModuleId: '/app/src/pages/login/index.ts',
    imports: ['assets/sign-in.js', 'assets/field.js'],
  }),
  chunk('assets/login2.js', { facadeModuleId: '/app/src/pages/login/index.vue' }),
  chunk('assets/field.js', { viteMetadata: { importedCss: new Set(['assets/field.css']) } }),
  chunk('assets/home.js', { facadeModuleId: '/app/src/pages/index/index.ts', imports: ['assets/chart.js'] }),
  chunk('assets/chart.js'),
]

describe('what a route loads before it is usable', () => {
  it('is the entry with its imports and the route model and view with theirs, and their stylesheets', () => {
    // index.js brings sign-in.js, login.js adds field.js, and login2.js is found by its .vue
    // facade. home.js and its chart.js belong to another route and stay out.
    const load = routeLoad(BUILD, '/pages/login/index')
    expect([...load.js].sort()).toEqual([
      'assets/field.js',
      'assets/index.js',
      'assets/login.js',
      'assets/login2.js',
      'assets/sign-in.js',
    ])
    expect([...load.css].sort()).toEqual(['assets/field.css', 'assets/index.css', 'assets/sign-in.css'])
    // Counts the route's own chunks, login.js and login2.js, not the five files loaded.
    expect(load.found).toBe(2)
  })

  it('finds nothing of a route the build does not have', () => {
    // The entry is still in `js` for an unknown route, so only `found` tells that the page is
    // absent.
    expect(routeLoad(BUILD, '/pages/login/other').found).toBe(0)
  })
})

describe('index.html of the entry page', () => {
  it('preloads the route chunks and stylesheets the entry does not load already', () => {
    const { plugin } = entryPage({ route: '/pages/login/index', root: '/app' })
    // Called by hand, as Vite would before the HTML hook; the base becomes the start of each href.
    plugin.configResolved({ base: './' })
    const bundle = Object.fromEntries(BUILD.map((c) => [c.fileName, c]))
    const tags = plugin.transformIndexHtml.handler('', { bundle }) as { attrs: Record<string, unknown> }[]
    // sign-in.js and its stylesheet are left out though login.js imports the chunk, because the
    // entry already loads them.
    expect(tags.map((t) => `${t.attrs.rel} ${t.attrs.href}`)).toEqual([
      'modulepreload ./assets/login.js',
      'modulepreload ./assets/field.js',
      'modulepreload ./assets/login2.js',
      'preload ./assets/field.css',
    ])
  })
})
