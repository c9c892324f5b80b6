import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { iconFont } from './scripts/icon-font.mjs'

export default defineConfig({
  base: './',
  plugins: [vue(), iconFont()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // pages come through import.meta.glob in src/app/registry.ts, so each is a lazy chunk of its own
  build: { outDir: 'dist', chunkSizeWarningLimit: 1024 },
  // `npm run dev` reaches the stand-in gateway started beside it, for its answers and its pictures
  server: { proxy: { '/api': 'http://127.0.0.1:4173', '/oss': 'http://127.0.0.1:4173' } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/app/testSetup.ts'],
    restoreMocks: true,
    // Vant's per-component style imports are CSS files, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
  },
})
