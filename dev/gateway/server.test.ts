/*
 * Starts one gateway on a temporary folder of fixture modules and built files, then checks its
 * answers over HTTP. The helpers for paths, encodings and cache rules are also called directly.
 * `beforeAll` writes the files, starts the server and sets `base` and `close`, which the later
 * tests and the cleanup use. The server and its fixture state live for the whole run, so whatever
 * a test changes through a fixture stays visible to the tests after it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request } from 'node:http'
import { cacheControl, chooseEncoding, gatewayPath, startGateway } from './server.mjs'

/**
 * Kept as source text because the gateway imports its fixtures from files. The text sits in a
 * template literal, so a backtick or a dollar-brace inside it would be read by this file instead
 * of the fixture.
 */
const FIXTURE_A = `
export default [
  { method: 'POST', path: '/zavro-user/echo/:id', answer: (req) => ({ body: { code: '200', req } }) },
  { method: 'GET', path: '/zavro-user/echo/special', answer: { body: { code: '200', which: 'literal' } } },
  { method: 'GET', path: '/zavro-user/plain', answer: { code: '200', msg: 'plain body' } },
  { method: 'POST', path: '/zavro-user/count', answer: (_req, state) => ({ body: { n: (state.count = (state.count ?? 0) + 1) } }) },
  { method: 'GET', path: '/zavro-user/boom', answer: () => { throw new Error('fixture broke') } },
  { method: 'GET', path: '/zavro-user/rows', answer: () => ({ code: '200', data: Array.from({ length: 300 }, (_, i) => ({ id: i, name: 'row ' + i })) }) },
  { method: 'GET', path: '/zavro-user/teapot', answer: async () => ({ status: 418, body: 'short', headers: { 'X-Kind': 'tea' } }) },
]`
/**
 * A second module, so that its 'count' row reads what the 'count' row of the first one wrote. The
 * row without a method answers any method.
 */
const FIXTURE_B = `
export default [
  { method: 'GET', path: '/zavro-user/count', answer: (_req, state) => ({ body: { n: state.count ?? 0 } }) },
  { path: '/zavro-any/thing', answer: (req) => ({ body: { method: req.method } }) },
]`

/**
 * About 3900 bytes of repetitive text: well above the 1024 from which the server compresses, and
 * easy to shrink.
 */
const BIG_SCRIPT =
  'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + ']\n'

let root: string
let base: string
let close: () => void

beforeAll(async () => {
  // A new folder for each run, so parallel runs do not share files.
  root = mkdtempSync(join(tmpdir(), 'gateway-'))
  mkdirSync(join(root, 'fixtures'))
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(root, 'fixtures', 'a.mjs'), FIXTURE_A)
  writeFileSync(join(root, 'fixtures', 'b.mjs'), FIXTURE_B)
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'dist', 'assets', 'main.js'), 'console.log(1)')
  writeFileSync(join(root, 'dist', 'assets', 'icon.png'), Buffer.from([137, 80, 78, 71]))
  // The dash and eight characters before '.js' make this a hashed asset to the server; 'main.js'
  // above is the plain counterpart.
  writeFileSync(join(root, 'dist', 'assets', 'index-Bx3k9_aZ.js'), BIG_SCRIPT)
  // The fixtures are read once at start, so the files have to be written before this. Port 0 lets
  // the system pick a free port, which `g.url` then reports.
  const g = await startGateway({ port: 0, fixtures: join(root, 'fixtures'), dist: join(root, 'dist') })
  // The paths in the tests begin with a slash, so the one at the end of the address is taken off.
  base = g.url.replace(/\/$/, '')
  close = () => g.server.close()
})

afterAll(() => {
  // `close` is still unset if the setup failed before the server started.
  close?.()
  rmSync(root, { recursive: true, force: true })
})

describe('gateway path', () => {
  // '//api///a//b' is first joined to '/api/a/b' and then loses its first four characters, leaving
  // '/a/b'. '/apix/a' shows that the prefix must end at a slash, and '/oss/' paths keep their
  // whole text.
  it.each([
    ['/api/zavro-auth/oauth/token', '/zavro-auth/oauth/token'],
    ['/api//zavro-auth/oauth/token', '/zavro-auth/oauth/token'],
    ['//api///a//b', '/a/b'],
    ['/assets/x.js', undefined],
    ['/apix/a', undefined],
    ['/oss/upload/a.png', '/oss/upload/a.png'],
  ])('%s → %s', (input, expected) => {
    expect(gatewayPath(input)).toBe(expected)
  })
})

describe('static files', () => {
  // In the 403 row the slashes are written as %2f, so fetch does not resolve the '..' itself. The
  // server decodes them and gets the path of the fixture 'a.mjs', which exists but lies outside
  // dist, hence 403 and not 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/index.html', 200, 'text/html'],
    ['/assets/main.js', 200, 'text/javascript'],
    ['/assets/icon.png', 200, 'image/png'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/assets/..%2f..%2ffixtures%2fa.mjs', 403, 'text/plain'],
  ])('%s answers %i %s', async (path, status, type) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
  })
})

/** a raw GET (fetch would decode the body and hide the encoding) */
function rawGet(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      // Without `acceptEncoding` no such header is sent at all, which the server treats as
      // accepting no compression.
      const req = request(
        base + path,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk) => chunks.push(chunk))
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
        },
      )
      // Turns a connection failure into a rejected promise; otherwise the test would wait until
      // its timeout.
      req.on('error', fail)
      req.end()
    },
  )
}

describe('static files as a production server serves them', () => {
  // The server prefers brotli wherever it is accepted, so the last row needs 'br;q=0' to get gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('compresses a script for %j with %s', async (accept, encoding, unpack) => {
    const { headers, body } = await rawGet('/assets/index-Bx3k9_aZ.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    // An exact match, so it also fails if the header were added twice, once for the static file
    // and once when sending.
    expect(headers.vary).toBe('Accept-Encoding')
    expect(body.length).toBeLessThan(BIG_SCRIPT.length / 2)
    // Unpacking must give back the full text; a small body alone would not show that nothing was
    // lost.
    expect(unpack(body).toString()).toBe(BIG_SCRIPT)
  })

  // Each row stops at a different condition: no accepted encoding, a type that is not
  // compressible, and a script of 14 bytes, below the 1024 minimum.
  it.each([
    ['no encoding accepted', '/assets/index-Bx3k9_aZ.js', undefined],
    ['a picture', '/assets/icon.png', 'br, gzip'],
    ['a file too small to gain', '/assets/main.js', 'br, gzip'],
  ])('sends %s as it is', async (_what, path, accept) => {
    const { headers } = await rawGet(path, accept)
    expect(headers['content-encoding']).toBeUndefined()
  })

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])(
    'compresses a gateway answer for %j with %s, as a production gateway does',
    async (accept, encoding, unpack) => {
      const { headers, body } = await rawGet('/api/zavro-user/rows', accept)
      expect(headers['content-encoding']).toBe(encoding)
      expect(headers.vary).toBe('Accept-Encoding')
      // The length must be that of the compressed bytes; the length of the JSON text would leave
      // the client waiting for more.
      expect(Number(headers['content-length'])).toBe(body.length)
      const answer = JSON.parse(unpack(body).toString())
      // The ids start at 0, so 299 is the last of 300 rows and shows that the end of the answer
      // arrived.
      expect([answer.code, answer.data.length, answer.data[299]]).toEqual([
        '200',
        300,
        { id: 299, name: 'row 299' },
      ])
    },
  )

  // The second row accepts both encodings, but its JSON is only 33 bytes long.
  it.each([
    ['without an encoding accepted', '/api/zavro-user/rows', undefined],
    ['too small to gain', '/api/zavro-user/plain', 'br, gzip'],
  ])('sends a gateway answer %s as it is', async (_what, path, accept) => {
    const { headers, body } = await rawGet(path, accept)
    expect(headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(body.toString()).code).toBe('200')
  })

  // In 'sign-in-BuqXjZ-j.css' the eight hash characters 'BuqXjZ-j' contain a dash themselves, so
  // the name cannot simply be split at its last dash.
  it.each([
    ['/assets/index-Bx3k9_aZ.js', 'public, max-age=31536000, immutable'],
    ['/assets/sign-in-BuqXjZ-j.css', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/assets/main.js', 'no-cache'],
  ])('caches %s as %s', (path, rule) => {
    // The server turns '/' into '/index.html' before it asks for the rule, so the test does the
    // same.
    expect(cacheControl(path === '/' ? '/index.html' : path)).toBe(rule)
  })

  it('answers index.html with its cache rule', async () => {
    const { headers } = await rawGet('/', 'gzip')
    expect(headers['cache-control']).toBe('no-cache')
  })

  // '*' stands for any encoding not named, so brotli wins. 'deflate' is not one the server offers,
  // and a weight of 0.5 still accepts gzip, while 0 refuses.
  it.each([
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['deflate, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('chooses the encoding for %j: %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected)
  })
})

describe('fixture answers', () => {
  // The echo row returns the request record it was given. `path` keeps the segment as sent,
  // 'a%20b', while `params` holds it decoded, and query values stay text: '1', not 1.
  it('parses a JSON body, the query and a decoded segment, joining repeated slashes', async () => {
    const res = await fetch(`${base}/api//zavro-user/echo/a%20b?x=1&y=two`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Blade-Auth': 'bearer t' },
      body: JSON.stringify({ n: 1, list: [2] }),
    })
    const { req } = await res.json()
    expect(req).toMatchObject({
      method: 'POST',
      path: '/zavro-user/echo/a%20b',
      params: { id: 'a b' },
      query: { x: '1', y: 'two' },
      body: { n: 1, list: [2] },
      files: [],
    })
    // Node lowercases the names of incoming headers, so a fixture has to look them up that way.
    expect(req.headers['blade-auth']).toBe('bearer t')
  })

  // Values are decoded but not converted: '000000' stays text and keeps its zeros.
  it('parses a form-encoded body into its fields', async () => {
    const res = await fetch(`${base}/api/zavro-user/echo/1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=pass&Tenant-Id=000000&name=%E4%B8%AD',
    })
    expect((await res.json()).req.body).toEqual({ grant_type: 'pass', 'Tenant-Id': '000000', name: '中' })
  })

  it('parses a multipart body into fields and file descriptions', async () => {
    const form = new FormData()
    form.append('kind', 'logo')
    form.append('file', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'a.png')
    // No content type is set by hand: fetch adds it together with the boundary, without which the
    // server could not split the body.
    const res = await fetch(`${base}/api//zavro-user/echo/up`, { method: 'POST', body: form })
    const { req } = await res.json()
    expect(req.body).toEqual({ kind: 'logo' })
    // The size is that of the content alone, 300 bytes, without the part's headers or line breaks.
    // The file shows up here and not in `body`.
    expect(req.files).toEqual([{ field: 'file', filename: 'a.png', size: 300, type: 'image/png' }])
  })

  // A known path with the wrong method is a 404 like an unknown one. The 'boom' row throws inside
  // its answer, and the error's message becomes the `msg` of the 500.
  it.each([
    ['GET', '/zavro-user/echo/special', 200, { code: '200', which: 'literal' }],
    ['GET', '/zavro-user/plain', 200, { code: '200', msg: 'plain body' }],
    ['GET', '/zavro-user/nothing', 404, { code: '404', msg: 'no fixture for GET /zavro-user/nothing' }],
    ['DELETE', '/zavro-user/plain', 404, { code: '404', msg: 'no fixture for DELETE /zavro-user/plain' }],
    ['GET', '/zavro-user/boom', 500, { code: '500', msg: 'fixture broke' }],
    ['PUT', '/zavro-any/thing', 200, { method: 'PUT' }],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const res = await fetch(base + '/api' + path, { method })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  it('sends a text body with its own status and headers', async () => {
    const res = await fetch(`${base}/api/zavro-user/teapot`)
    // The answer is async and its body a string, so the server must await it and send the text
    // without JSON quotes.
    expect([res.status, res.headers.get('x-kind'), await res.text()]).toEqual([418, 'tea', 'short'])
  })

  it('shares one state object between fixture files', async () => {
    await fetch(`${base}/api/zavro-user/count`, { method: 'POST' })
    await fetch(`${base}/api/zavro-user/count`, { method: 'POST' })
    const res = await fetch(`${base}/api/zavro-user/count`)
    // Exactly 2 holds because no other test posts to 'count'; one that did would raise the number,
    // as the state lasts as long as the server.
    expect(await res.json()).toEqual({ n: 2 })
  })
})
