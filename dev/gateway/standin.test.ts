/*
 * Starts one gateway inside the test process and checks its answers over real HTTP: paged news
 * lists, a personal record, stored pictures and refused signing codes. The suites share that
 * gateway and its state object, so a test that writes to the state changes what later requests
 * see. The last suite instead runs the server script as a child process, to observe its exit code
 * and stderr.
 */
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from './server.mjs'

let base: string
let state: Record<string, any>
let close: () => void

beforeAll(async () => {
  const g = await startGateway({ port: 0 })
  // The paths appended to the base start with a slash, so a trailing one here would give a double
  // slash before "api".
  base = g.url.replace(/\/$/, '')
  state = g.state
  close = () => g.server.close()
})

// If the gateway fails to start, close was never assigned; the optional call keeps this hook from
// adding a second error.
afterAll(() => close?.())

/**
 * Returns the parsed body without looking at the HTTP status, so refusals are checked through the
 * code field inside it. An undefined body stringifies to undefined, and the request then goes out
 * with no body.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(base + '/api' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const newsQuery = (current: number, size: number, organizationName = '') => ({
  params: { publishFlag: 1, type: 2, organizationName },
  query: { current, size },
})

const ids = (answer: any) => answer.data.records.map((r: any) => r.information.id)

describe('all-news lists', () => {
  it('answer page by page, an empty page past the end', async () => {
    const path = '/zavro-content/information/findIndexInformation'
    const first = await post(path, newsQuery(1, 1))
    const second = await post(path, newsQuery(2, 1))
    const third = await post(path, newsQuery(3, 1))
    expect(ids(first)).toEqual(['n-101'])
    expect(ids(second)).toEqual(['n-102'])
    expect(ids(third)).toEqual([])
    expect(first.data).toMatchObject({ total: 2, pages: 2, current: 1, size: 1 })
  })

  // Two different names, one of them padded with spaces, must find the same two items, so
  // comparing the raw text for equality would fail here.
  it.each([
    ['晋源', ['n-101', 'n-102']],
    ['  示范有限  ', ['n-101', 'n-102']],
    ['别的公司', []],
  ])('filter by the searched organization name %j', async (name, expected) => {
    const answer = await post('/zavro-content/information/findIndexInformation', newsQuery(1, 10, name))
    expect(ids(answer)).toEqual(expected)
  })

  it('hold the published items of the news form, not the drafts, on their own tab', async () => {
    state.news = {
      items: [
        { id: 'news-2', type: 10, releaseStatus: 2, organizationName: '某园区' },
        { id: 'news-1', type: 10, releaseStatus: 1 },
      ],
      next: 3,
      uploads: 0,
    }
    // The second params replaces the one spread in, leaving only the paging from newsQuery: type
    // 10 is asked for instead of 2.
    const park = await post('/zavro-content/information/findParkInformationPage', {
      ...newsQuery(1, 10),
      params: { publishFlag: 1, type: 10, organizationName: '' },
    })
    const company = await post('/zavro-content/information/findIndexInformation', newsQuery(1, 10))
    expect(ids(park)).toEqual(['news-2', 'n-201'])
    expect(ids(company)).toEqual(['n-101', 'n-102'])
    delete state.news
  })
})

describe('my news requests', () => {
  it('answer the personal record of the demo account with its company', async () => {
    const answer = await (await fetch(`${base}/api/zavro-user/personal/detail/10001`)).json()
    expect(answer.code).toBe('200')
    expect(answer.data).toMatchObject({
      phoneNumber: '13800000000',
      organizes: [{ key: 'org-demo-1' }, { key: 'org-demo-2' }],
    })
  })

  it.each([
    ['a video snapshot', '/api/oss/upload-1-clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 200],
    ['a picture', '/api/oss/upload-2-a.png', 200],
    ['a video without snapshot', '/api/oss/upload-1-clip.mp4', 404],
  ])('answer %s', async (_what, path, status) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png')
  })
})

describe('park-document signing', () => {
  // The trailing slash matters: followed by "/1234" it gives "verifySmsCode//1234", whose empty
  // segment is the missing SMS id.
  const VERIFY = '/zavro-coordination/parkapply/signature/verifySmsCode/'

  it.each([
    ['before any code was asked for (an empty SMS id)', `${VERIFY}/1234`, '请先获取验证码'],
    ['with an SMS id never handed out', `${VERIFY}sign-sms-x/1234`, '请先获取验证码'],
  ])('refuses a code checked %s in words', async (_name, path, msg) => {
    expect(await post(path, undefined)).toMatchObject({ code: '400', msg })
  })
})

describe('command line', () => {
  let taken: Server
  beforeAll(async () => {
    taken = createServer()
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done))
  })
  afterAll(() => taken.close())

  // Resolves with the exit code whatever it is, so failed starts can be examined. HOST matches the
  // address the listener above holds, so its port really collides.
  const run = (args: string[]) =>
    new Promise<{ code: number | null; out: string; err: string }>((done) => {
      const child = spawn(
        process.execPath,
        [fileURLToPath(new URL('./server.mjs', import.meta.url)), ...args],
        {
          env: { ...process.env, HOST: '127.0.0.1' },
        },
      )
      let out = ''
      let err = ''
      child.stdout.on('data', (chunk) => (out += chunk))
      child.stderr.on('data', (chunk) => (err += chunk))
      child.on('exit', (code) => done({ code, out, err }))
    })

  it('names a free port instead of a stack trace when the port is taken', async () => {
    const port = (taken.address() as { port: number }).port
    const { code, err } = await run(['--port', String(port)])
    expect(code).toBe(1)
    // Anchored at both ends, so the hint must be all that stderr holds; a stack trace after it
    // would break the match.
    expect(err.trim()).toMatch(new RegExp(`^port ${port} is taken: npm start -- --port (\\d+)$`))
    expect(Number(/--port (\d+)$/.exec(err.trim())![1])).toBeGreaterThan(port)
  })

  it('refuses a port that is not a number', async () => {
    const { code, err } = await run(['--port', 'abc'])
    expect(code).toBe(1)
    expect(err).toContain('the port must be a number')
    expect(err).not.toContain('    at ')
  })
})
