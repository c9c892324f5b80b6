// Every gateway call the app's pages can make is answered by the stand-in: the wrappers that pages,
// composables, components and the shared modules import, and the requests made around them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Endpoint } from '@/api/factory'
import { loadFixtures, matchFixture } from './server.mjs'

const root = fileURLToPath(new URL('../../', import.meta.url))
const src = join(root, 'src')

/**
 * Eager loading makes each module's exports available at once, so `moduleOf` can be a plain
 * lookup. The keys are the paths as the glob writes them, so the '../../src/api/' prefix has to
 * stay the same in both places.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['../../src/api/*.ts', '!../../src/api/*.test.ts'],
  { eager: true },
)
const moduleOf = (name: string) => modules[`../../src/api/${name}.ts`]

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry)
    // A folder named 'testing' is skipped at any depth, so helpers for tests do not count as
    // callers.
    if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry) && !/\.test\.ts$/.test(entry) ? [path] : []
  })
}

/**
 * Only these four folders are scanned, once at load. `wrapperUses` and `directUses` both read this
 * list, so a call made from another folder under src is not checked.
 */
const callers = ['pages', 'composables', 'components', 'common'].flatMap((dir) => sourceFiles(join(src, dir)))

interface Use {
  name: string
  module: string
  file: string
  endpoint: Endpoint
}

/** The wrappers each caller imports from `@/api/<module>` (type imports aside). */
function wrapperUses(): Use[] {
  const uses: Use[] = []
  // Matches named imports in single quotes with a one-word module name; the braces may span
  // several lines. Default and namespace imports are not seen.
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@\/api\/(\w+)'/g
  for (const file of callers) {
    const text = readFileSync(file, 'utf8')
    for (const [, typeOnly, names, module] of text.matchAll(pattern)) {
      if (typeOnly || module === 'types') continue
      const exports = moduleOf(module)
      // Failing here keeps a renamed or mistyped module from dropping its wrappers silently out of
      // the check.
      if (!exports) throw new Error(`${relative(root, file)} imports the unknown module @/api/${module}`)
      for (const raw of names.split(',')) {
        // The lookup needs the exported name, not the local one: 'getA as loadA' gives 'getA'. A
        // trailing comma leaves an empty name, which is skipped below.
        const name = raw
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]
        if (!name || raw.trim().startsWith('type ')) continue
        const value = exports[name]
        // Only functions that carry an `endpoint` count as wrappers; other exports, such as
        // constants and plain helpers, are passed over.
        const endpoint = typeof value === 'function' ? (value as { endpoint?: Endpoint }).endpoint : undefined
        if (endpoint) uses.push({ name, module, file: relative(root, file), endpoint })
      }
    }
  }
  return uses
}

const METHOD = { get: 'GET', getQuery: 'GET', post: 'POST', postQuery: 'POST' } as const

// written-out wrappers that join more than one key to their path
const EXTRA_KEYS: Record<string, string> = { 'message.verifySmsCode': '/k-2' }

/** The gateway path one call of a wrapper reaches (its query aside); a joined key stands for any key. */
function requestPath(use: Use): string {
  const { path, data } = use.endpoint
  // With 'query in path', a path '/a/b?id=' becomes '/a/b?id=k-1' and then '/a/b'. With 'id in
  // path', '/a/b/' becomes '/a/b/k-1'. Slashes are joined because the fixture patterns are
  // compiled from joined paths too.
  const keyed = data === 'id in path' || data === 'query in path' || path.endsWith('/')
  const full = keyed ? path + 'k-1' + (EXTRA_KEYS[`${use.module}.${use.name}`] ?? '') : path
  return full.split('?')[0].replace(/\/{2,}/g, '/')
}

let rows: unknown[]
beforeAll(async () => {
  rows = await loadFixtures(join(root, 'dev/gateway/fixtures'))
})

/**
 * Only looks for a matching row and does not run its answer. `rows` is filled in `beforeAll`, so
 * this works inside tests but not while they are being collected.
 */
const answered = (method: string, path: string) => Boolean(matchFixture(rows, method, path))

// the calls made around the wrappers: uploads and the requests that go straight to the gateway
const DIRECT: readonly [string, string, string][] = [
  ['POST', '/zavro-resource/oss/endpoint/put-file', 'common/upload.ts'],
  ['POST', '/zavro-resource/esign-client/upload-file', 'common/upload.ts'],
  ['POST', '/zavro-auth/oauth/token', 'common/direct.ts'],
  ['GET', '/zavro-resource/sms/endpoint/captcha', 'common/direct.ts'],
  ['POST', '/zavro-resource/sms/endpoint/sms-login-code', 'common/direct.ts'],
  ['GET', '/zavro-system/version/getAppVersion', 'common/version.ts'],
  ['POST', '/zavro-user/account/send-sms-captcha', 'pages/home/userCenter/phone.ts'],
  ['POST', '/zavro-user/account/modify/phone', 'pages/home/userCenter/phone.ts'],
  ['POST', '/zavro-user/account/forgot-password', 'pages/login/forgetpsw.ts'],
  ['POST', '/api/encrypt/getUrl', 'pages/home/userCenter/loginPsw.ts'],
  ['POST', '/api/payment/setPayment', 'pages/home/userCenter/loginPsw.ts'],
]

/** Every `directRequest('VERB', '/path'` of the callers. */
function directUses(): string[] {
  // Both arguments must be literals in single quotes; a path built at run time is not found here.
  const pattern = /directRequest\(\s*'(\w+)',\s*'([^']+)'/g
  return callers.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map(([, method, path]) => `${method} ${path}`),
  )
}

describe('the stand-in gateway', () => {
  it('knows every direct request the callers write out', () => {
    const listed = new Set(DIRECT.map(([method, path]) => `${method} ${path}`))
    expect(directUses().filter((use) => !listed.has(use))).toEqual([])
    // The opposite direction: a row whose path has left its file fails, so the list cannot go
    // stale.
    for (const [, path, file] of DIRECT)
      expect(readFileSync(join(src, file), 'utf8'), `${path} in ${file}`).toContain(path)
  })

  it.each(DIRECT)('answers %s %s (%s)', (method, path) => {
    expect(answered(method, path)).toBe(true)
  })

  it('answers every wrapper the app calls', () => {
    const uses = wrapperUses()
    // Without this, a pattern that matched no import would leave nothing missing and the test
    // would pass.
    expect(uses.length).toBeGreaterThan(0)
    const missing = new Map<string, string[]>()
    for (const use of uses) {
      const method = METHOD[use.endpoint.verb]
      const path = requestPath(use)
      if (answered(method, path)) continue
      // Grouping by method and path reports a request once, however many callers share it.
      const key = `${method} ${path}`
      missing.set(key, [...(missing.get(key) ?? []), `${use.module}.${use.name} (${use.file})`])
    }
    expect([...missing.keys()].sort()).toEqual([])
  })
})
