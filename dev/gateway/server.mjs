// A stand-in gateway for `npm start` and the browser tests: serves the built app from dist/ and answers
// "/api/..." from fixture modules. A development and test tool, not a back end: no business rules.
//
//   node dev/gateway/server.mjs [--port N]      (default: $PORT, else 4173; $HOST, else 127.0.0.1)
//
// Fixtures: every dev/gateway/fixtures/*.mjs default-exports a list of
//   { method: 'POST', path: '/zavro-user/detail/:id', answer: (req, state) => ({ status: 200, body: {...} }) }
// `path` is the gateway path: the request path minus "/api", repeated slashes joined. `:name` matches one
// segment (req.params.name, decoded). req = { method, path, params, query, headers, body, files }: body is
// JSON as an object, a form (urlencoded or multipart) as an object of its fields, else the text;
// files = [{ field, filename, size, type }] of a multipart body. `state` is one object per server start
// shared by all fixtures (keep an area's state under its own key). `answer` may be a function (sync or
// async) or a plain object; a record with `status`, `body` or `headers` is a response (status defaults to
// 200), anything else is the JSON body itself. `method` '*' (or none) answers any method. When several
// rows match, the one with fewer `:name` segments wins, then the earlier file (by name) and row.
// Unmatched: 404 { code: '404', msg }; a fixture that throws: 500 { code: '500', msg }.
// The built app is served as a production server would: compressed (brotli or gzip, as the browser
// accepts), the hashed assets cached for a year, index.html checked on every load.
import { createServer } from 'node:http'
import { readdir, readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import zlib, { brotliCompressSync, gzipSync } from 'node:zlib'

// not new URL('.', import.meta.url): a DOM test's build rewrites that into a page address
const here = dirname(fileURLToPath(import.meta.url))
const MAX_BODY = 64 * 1024 * 1024

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
}

/**
 * The gateway path of a request path: "/api//a/b" → "/a/b"; undefined outside "/api". The object
 * store's files ("/oss/...", the default picture base URL) are answered by the fixtures as well.
 */
export function gatewayPath(pathname) {
  const joined = pathname.replace(/\/{2,}/g, '/')
  if (joined === '/api') return '/'
  if (joined.startsWith('/oss/')) return joined
  if (!joined.startsWith('/api/')) return undefined
  return joined.slice(4)
}

function compile(row, order) {
  const parts = String(row.path)
    .replace(/\/{2,}/g, '/')
    .split('/')
  const names = []
  const source = parts
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1))
        return '([^/]+)'
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  const method = (row.method ?? '*').toUpperCase()
  return { row, order, method, names, pattern: new RegExp(`^${source}/?$`) }
}

const decode = (text) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Loads every fixture module of a folder, in file-name order. */
export async function loadFixtures(dir) {
  let files = []
  try {
    files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort()
  } catch {
    return []
  }
  const rows = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    const list = mod.default ?? []
    if (!Array.isArray(list)) throw new Error(`fixture ${file}: the default export must be a list`)
    for (const row of list) rows.push(compile(row, rows.length))
  }
  return rows
}

export function matchFixture(rows, method, path) {
  let best
  for (const route of rows) {
    if (route.method !== '*' && route.method !== method) continue
    const m = route.pattern.exec(path)
    if (!m) continue
    if (best && best.route.names.length <= route.names.length) continue
    const params = Object.fromEntries(route.names.map((name, i) => [name, decode(m[i + 1])]))
    best = { route, params }
  }
  return best
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Splits a multipart body into its text fields and a description of its files. */
export function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields = {}
  const files = []
  if (!m) return { fields, files }
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let at = buffer.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (buffer.subarray(start, start + 2).toString() === '--') break
    const next = buffer.indexOf(boundary, start)
    if (next < 0) break
    // a part is "\r\n" headers "\r\n\r\n" content "\r\n"
    const part = buffer.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      if (filename !== undefined) files.push({ field: name, filename, size: content.length, type })
      else fields[name] = content.toString('utf8')
    }
    at = next
  }
  return { fields, files }
}

function parseRequestBody(buffer, contentType) {
  const type = (contentType ?? '').toLowerCase()
  if (!buffer.length) return { body: undefined, files: [] }
  if (type.includes('multipart/form-data')) {
    const { fields, files } = parseMultipart(buffer, contentType)
    return { body: fields, files }
  }
  const text = buffer.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] }
  }
  if (type.includes('json') || /^\s*[{[]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: [] }
    } catch {
      return { body: text, files: [] }
    }
  }
  return { body: text, files: [] }
}

function send(res, status, body, headers = {}, accept) {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
  let payload
  if (Buffer.isBuffer(body) || body instanceof Uint8Array) {
    payload = body
    lower['content-type'] ??= 'application/octet-stream'
  } else if (typeof body === 'string') {
    payload = body
    lower['content-type'] ??= 'text/plain; charset=utf-8'
  } else if (body === undefined) {
    payload = ''
  } else {
    payload = JSON.stringify(body)
    lower['content-type'] ??= 'application/json; charset=utf-8'
  }
  // answers are compressed as a production gateway does, when the client takes it
  const encoding =
    accept !== undefined &&
    !lower['content-encoding'] &&
    COMPRESSIBLE.test(lower['content-type'] ?? '') &&
    Buffer.byteLength(payload) >= MIN_COMPRESS &&
    chooseEncoding(accept)
  if (encoding) {
    payload = packAnswer(Buffer.from(payload), encoding)
    lower['content-encoding'] = encoding
    lower['content-length'] = String(payload.length)
    lower.vary = lower.vary ? `${lower.vary}, Accept-Encoding` : 'Accept-Encoding'
  }
  lower['content-length'] ??= String(Buffer.byteLength(payload))
  res.writeHead(status, lower)
  res.end(payload)
}

const isResponse = (value) =>
  value !== null && typeof value === 'object' && ('status' in value || 'body' in value || 'headers' in value)

async function answerApi(rows, state, req, res, url, path) {
  const method = (req.method ?? 'GET').toUpperCase()
  const accept = String(req.headers['accept-encoding'] ?? '')
  const found = matchFixture(rows, method, path)
  if (!found) {
    await readBody(req).catch(() => undefined)
    return send(res, 404, { code: '404', msg: `no fixture for ${method} ${path}` }, {}, accept)
  }
  const raw = await readBody(req)
  const { body, files } = parseRequestBody(raw, req.headers['content-type'])
  const record = {
    method,
    path,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body,
    files,
  }
  const { answer } = found.route.row
  const result = typeof answer === 'function' ? await answer(record, state) : answer
  if (isResponse(result)) return send(res, result.status ?? 200, result.body, result.headers, accept)
  return send(res, 200, result, {}, accept)
}

// Vite names the built assets by their content ("index-Bx3k9_aZ.js"): such a file never changes
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
const MIN_COMPRESS = 1024
/** compressed copies of the static files, by path, encoding and modification time */
const packed = new Map()

/** The encoding to answer in: brotli, else gzip, else none, as the request accepts. */
export function chooseEncoding(accept = '') {
  const offered = new Map(
    String(accept)
      .split(',')
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(';')
        const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined)
        return [name.trim(), q === undefined ? 1 : Number(q)]
      }),
  )
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return undefined
}

function compress(key, content, encoding) {
  let copy = packed.get(key)
  if (!copy) {
    copy =
      encoding === 'br'
        ? brotliCompressSync(content, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          })
        : gzipSync(content, { level: 9 })
    packed.set(key, copy)
  }
  return copy
}

/** An answer compressed for the wire: every answer is new, so quick settings and no copy kept. */
function packAnswer(content, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzipSync(content, { level: 6 })
}

/** The cache rule of a static file: hashed assets for a year, everything else checked each time. */
export const cacheControl = (pathname) =>
  HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache'

async function serveStatic(dist, req, res, pathname) {
  const relative = decode(pathname === '/' ? '/index.html' : pathname)
  const file = resolve(dist, '.' + relative)
  if (file !== dist && !file.startsWith(dist + sep)) return send(res, 403, 'forbidden')
  let target
  let info
  try {
    info = await stat(file)
    target = info.isDirectory() ? join(file, 'index.html') : file
    if (info.isDirectory()) info = await stat(target)
  } catch {
    return send(res, 404, 'not found')
  }
  const content = await readFile(target)
  const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
  // index.html changes with every build; the hashed assets never do
  const headers = { 'content-type': type, 'cache-control': cacheControl(relative), vary: 'Accept-Encoding' }
  const encoding =
    COMPRESSIBLE.test(type) &&
    content.length >= MIN_COMPRESS &&
    chooseEncoding(req.headers['accept-encoding'])
  if (!encoding) return send(res, 200, content, headers)
  const body = compress(`${target}\0${encoding}\0${info.mtimeMs}`, content, encoding)
  return send(res, 200, body, { ...headers, 'content-encoding': encoding })
}

/** Starts the gateway; resolves with the server and its address once it listens. */
export async function startGateway({
  port = 4173,
  host = '127.0.0.1',
  fixtures = join(here, 'fixtures'),
  dist = resolve(here, '../../dist'),
} = {}) {
  const rows = await loadFixtures(fixtures)
  const state = {}
  const root = resolve(dist)
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://gateway.local')
    const path = gatewayPath(url.pathname)
    const work =
      path === undefined
        ? serveStatic(root, req, res, url.pathname)
        : answerApi(rows, state, req, res, url, path)
    work.catch((error) => {
      if (!res.headersSent) send(res, 500, { code: '500', msg: String(error?.message ?? error) })
      else res.end()
    })
  })
  await new Promise((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolveListen)
  })
  const address = server.address()
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host
  return { server, state, routes: rows.length, url: `http://${shownHost}:${address.port}/` }
}

function portFromArgs(argv) {
  const i = argv.indexOf('--port')
  const text = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--port='))?.slice(7)
  const port = Number(text ?? process.env.PORT ?? 4173)
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : undefined
}

/** Whether nothing listens on a port of the host (tried by listening on it for a moment). */
function isFree(port, host) {
  return new Promise((resolveFree) => {
    const probe = createServer()
    probe.once('error', () => resolveFree(false))
    probe.listen(port, host, () => probe.close(() => resolveFree(true)))
  })
}

/** The next port above a taken one that is free, for the message. */
export async function freePortAfter(port, host) {
  for (let next = port + 1; next <= Math.min(port + 50, 65535); next++)
    if (await isFree(next, host)) return next
  return 0
}

async function main() {
  const dist = resolve(here, '../../dist')
  const host = process.env.HOST ?? '127.0.0.1'
  const port = portFromArgs(process.argv.slice(2))
  if (port === undefined) {
    console.error('the port must be a number from 0 to 65535: npm start -- --port 4173')
    return 1
  }
  let started
  try {
    started = await startGateway({ port, host, dist })
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error
    console.error(`port ${port} is taken: npm start -- --port ${await freePortAfter(port, host)}`)
    return 1
  }
  try {
    await stat(join(dist, 'index.html'))
  } catch {
    console.warn('dist/index.html is missing: run `npm run build` first')
  }
  console.log(`Stand-in gateway (${started.routes} fixture routes) serving the app at ${started.url}`)
  return 0
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const code = await main()
  if (code) process.exit(code)
}
