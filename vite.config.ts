import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { entryPage, launchStyles } from './scripts/entry-page.mjs'
import { iconFont } from './scripts/icon-font.mjs'
import { pageFiles } from './scripts/page-files.mjs'
import { pageGroups } from './scripts/page-groups.mjs'

const root = fileURLToPath(new URL('.', import.meta.url))
// every start opens the sign-in page
const signIn = entryPage({ route: '/pages/login/index', name: 'sign-in', root })
// a first visit of any other page fetches its code in one round: few shared chunks, view with model
const pagesCode = pageGroups({ root, home: '/pages/index/index', start: ['/pages/login/index'] })

export default defineConfig({
  base: './',
  // no component of the app or of Vant uses the options API
  plugins: [
    vue({ features: { optionsAPI: false } }),
    iconFont({ root }),
    pageFiles({ root }),
    signIn.plugin,
    launchStyles(),
    pagesCode.plugin,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // pages come through import.meta.glob in src/app/pageLoaders.ts, so each is a lazy chunk of its own
  build: {
    outDir: 'dist',
    // a browser without modulepreload fetches those modules when they are imported, as before
    modulePreload: { polyfill: false, resolveDependencies: pagesCode.resolveDependencies },
    rolldownOptions: { output: { codeSplitting: { groups: [signIn.group, pagesCode.group] } } },
  },
  // `npm run dev` reaches the stand-in gateway started beside it, for its answers and its pictures
  server: { proxy: { '/api': 'http://127.0.0.1:4173', '/oss': 'http://127.0.0.1:4173' } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/app/testSetup.ts'],
    restoreMocks: true,
    // a view test's first mount loads Vant and the page; on a busy machine that alone can pass 5 s
    testTimeout: 20000,
    // Vant's per-component style imports are CSS files, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
  },
})
