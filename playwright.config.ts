// Browser tests against the built app (dist/) served by the stand-in gateway, in the system Chromium.
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/** CHROMIUM_PATH, else the full path of `chromium` on PATH; Playwright's own browsers are never installed. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined
  } catch {
    console.warn('No Chromium found: set CHROMIUM_PATH or install the `chromium` package')
    return undefined
  }
}

// a fixed port; E2E_PORT lets a second run go beside a first one
const port = Number(process.env.E2E_PORT ?? 4174)
const baseURL = `http://127.0.0.1:${port}/`

export default defineConfig({
  testDir: 'e2e',
  retries: 0,
  // one at a time: every test talks to the one stand-in gateway, whose state (the account signed in,
  // the acting subject, created items) is shared, so parallel tests would change each other's answers
  workers: 1,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  use: {
    baseURL,
    headless: true,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node dev/gateway/server.mjs --port ${port}`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
