// The roads a trader feels, timed in Chromium on a slow phone: 4× CPU and "Slow 4G" (562.5 ms latency,
// 1.44 Mbit/s down, 675 kbit/s up), on the built app served by the stand-in gateway. Each road runs
// in a fresh browser context (empty cache), the steps before it under the same throttling, and the
// figures are the median of the runs: the time from the tap to the drawn result, and the bytes that
// came over the wire meanwhile (as sent, so compressed where the server compresses).
//
//   npm run bench:roads [-- --runs 3] [--port 4192] [--no-build] [--only home,price]
//
// Not part of `npm test`: a run takes minutes and its figures depend on the machine.
import { execFileSync, spawn } from 'node:child_process'
import { once } from 'node:events'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright'

const root = fileURLToPath(new URL('..', import.meta.url))

/** DevTools' "Slow 4G", the throttling Lighthouse's mobile run applies in the browser */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}
export const CPU_SLOWDOWN = 4

const DEMO = { phone: '13800000000', password: 'demo1234' }

function argsOf(argv) {
  const value = (name) => {
    const i = argv.indexOf(`--${name}`)
    return i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1]
  }
  return {
    runs: Number(value('runs') ?? 3),
    port: Number(value('port') ?? process.env.BENCH_PORT ?? 4192),
    build: !argv.includes('--no-build'),
    only: value('only')?.split(',') ?? null,
    files: argv.includes('--files'),
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// --- what the page is asked (run inside the browser) ---

/** the time stamp of the last tap, on the page's clock */
function installTapClock() {
  window.__benchTap = null
  document.addEventListener('click', (e) => (window.__benchTap = e.timeStamp), true)
}

const visible = (el) => !!el && el.getClientRects().length > 0
const hasText = (selector, text) =>
  [...document.querySelectorAll(selector)].some((el) => visible(el) && el.textContent.includes(text))

/** how many pixels of the price chart are drawn, and a cheap signature of them */
function chartPixels() {
  const canvas = document.querySelector('[data-test="price-chart"] canvas')
  if (!canvas || !canvas.width) return { drawn: 0, sum: 0 }
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data
  let drawn = 0
  let sum = 0
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 0) drawn++
    sum = (sum + pixels[i - 3] * 3 + pixels[i - 2] * 5 + pixels[i - 1] * 7 + pixels[i] * (i & 255)) % 1e9
  }
  return { drawn, sum }
}

// --- one browser context on a slow phone ---

async function slowPhone(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  await context.addInitScript(installTapClock)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const inFlight = new Set()
  let lastChange = Date.now()
  let meter = null
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) return
    inFlight.add(requestId)
    lastChange = Date.now()
    if (meter) meter.started.set(requestId, { url: request.url, at: Date.now() - meter.at })
  })
  const finish = ({ requestId, encodedDataLength }) => {
    inFlight.delete(requestId)
    lastChange = Date.now()
    const sent = meter?.started.get(requestId)
    if (sent) {
      meter.bytes += encodedDataLength ?? 0
      meter.files++
      meter.log.push({ ...sent, end: Date.now() - meter.at, bytes: encodedDataLength ?? 0 })
    }
  }
  cdp.on('Network.loadingFinished', finish)
  cdp.on('Network.loadingFailed', (e) => finish({ ...e, encodedDataLength: 0 }))

  return {
    context,
    page,
    /** waits until nothing has been on the wire for `quietMs` (a user looking at the page) */
    async settle(quietMs = 1000, capMs = 30_000) {
      const start = Date.now()
      while (Date.now() - start < capMs) {
        if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) return
        await new Promise((r) => setTimeout(r, 100))
      }
    },
    startMeter() {
      meter = { bytes: 0, files: 0, started: new Map(), log: [], at: Date.now() }
    },
    stopMeter() {
      const m = meter
      meter = null
      return { bytes: m.bytes, files: m.files, log: m.log }
    },
  }
}

/** closes the certification prompt, when the home tab shows it */
async function closePrompt(page) {
  const cancel = page.locator('.mask .cancel')
  if (await cancel.isVisible()) await cancel.click()
}

async function openSignIn(phone) {
  await phone.page.goto('/')
  await phone.page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await phone.page.getByPlaceholder('请输入密码').fill(DEMO.password)
  await phone.page.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await phone.settle()
}

/** the home tab with its index prices, tiles and news drawn */
function homeDrawn() {
  const price = document.querySelector('[data-test="slot-3"] .price')
  return (
    visible(price) &&
    price.textContent.trim() !== '' &&
    document.querySelectorAll('.tile').length > 0 &&
    [...document.querySelectorAll('.news .news-title')].some(visible) &&
    !document.querySelector('input[type="password"]')
  )
}

async function signedIn(phone) {
  await openSignIn(phone)
  await phone.page.getByRole('button', { name: '登录', exact: true }).click()
  await until(phone.page, homeDrawn)
  await phone.settle()
  await closePrompt(phone.page)
}

// the checks run in the page, sent as text with the helpers they use
const inPage = (fn) =>
  `(arg) => { const visible = ${visible}; const hasText = ${hasText}; const chartPixels = ${chartPixels}; return (${fn})(arg) }`

/** waits until `check` (run in the page with `arg`) holds, and resolves with what it returned */
async function until(page, check, arg = null, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ({ source, arg }) => new Function(`return (${source})`)()(arg),
    { source: inPage(check), arg },
    { polling: 50, timeout },
  )
  return handle.jsonValue()
}

/**
 * Taps `target`, then waits until `done` holds; resolves with the time from the tap to then on the
 * page's clock, and what came over the wire meanwhile.
 */
async function road(phone, target, done, arg = null) {
  await phone.page.evaluate(() => (window.__benchTap = null))
  phone.startMeter()
  await target.click()
  const ms = await until(
    phone.page,
    `(arg) => window.__benchTap !== null && (${done})(arg) && performance.now() - window.__benchTap`,
    arg,
  )
  return { ms, ...phone.stopMeter() }
}

const priceDrawn = () =>
  document.querySelectorAll('[data-test="table-row"]').length > 0 && chartPixels().drawn > 1000

export const ROADS = [
  {
    key: 'home',
    name: 'tap 登录 → home drawn with its panels',
    goal: 3000,
    async run(phone) {
      await openSignIn(phone)
      return road(phone, phone.page.getByRole('button', { name: '登录', exact: true }), homeDrawn)
    },
  },
  {
    key: 'price',
    name: 'home → 动力煤指数 with its chart drawn',
    goal: 3000,
    async run(phone) {
      await signedIn(phone)
      return road(phone, phone.page.locator('.tile').filter({ hasText: '动力煤指数' }), priceDrawn)
    },
  },
  {
    key: 'half-year',
    name: 'switch to 近半年价格',
    goal: 1000,
    async run(phone) {
      await signedIn(phone)
      await phone.page.locator('.tile').filter({ hasText: '动力煤指数' }).click()
      await until(phone.page, priceDrawn)
      await phone.settle()
      const before = await until(phone.page, () => String(chartPixels().sum))
      return road(
        phone,
        phone.page.getByRole('button', { name: '近半年价格' }),
        (sum) =>
          /数据总量：\d{3,}条/.test(
            document.querySelector('[data-test="pagination-line"]')?.textContent ?? '',
          ) && String(chartPixels().sum) !== sum,
        before,
      )
    },
  },
  {
    key: 'orders',
    name: 'tasks → order list, first visit',
    goal: 1500,
    async run(phone) {
      await signedIn(phone)
      await phone.page.getByText('任务', { exact: true }).last().click()
      await phone.page.getByText('订单管理', { exact: true }).waitFor()
      await phone.settle()
      return road(phone, phone.page.getByText('订单管理', { exact: true }), () =>
        [...document.querySelectorAll('[data-test="order-card"]')].some(visible),
      )
    },
  },
  {
    key: 'hall',
    name: 'home → warehouse hall, first visit',
    goal: 1500,
    async run(phone) {
      await signedIn(phone)
      await phone.page.getByText('交易中心', { exact: true }).click()
      await phone.page.getByText('前置仓模式', { exact: true }).waitFor()
      await phone.settle()
      return road(phone, phone.page.getByText('前置仓模式', { exact: true }), () =>
        [...document.querySelectorAll('[data-test="company-card"]')].some(visible),
      )
    },
  },
  {
    key: 'lcp',
    name: 'sign-in: LCP (FCP, usable) from the start',
    goal: 1300,
    async run(phone) {
      const page = phone.page
      phone.startMeter()
      await page.goto('/')
      await page.getByRole('button', { name: '登录', exact: true }).waitFor()
      const usable = await page.evaluate(() => performance.now())
      await phone.settle()
      const { bytes, files, log } = phone.stopMeter()
      const paint = await page.evaluate(
        () =>
          new Promise((done) => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
            new PerformanceObserver((list) => {
              const last = list.getEntries().at(-1)
              const el = last?.element
              done({
                lcp: last?.startTime ?? 0,
                fcp,
                element: el ? `${el.tagName.toLowerCase()}${el.className ? '.' + el.className : ''}` : '',
              })
            }).observe({ type: 'largest-contentful-paint', buffered: true })
          }),
      )
      return { ms: paint.lcp, bytes, files, log, extra: { fcp: paint.fcp, usable, element: paint.element } }
    },
  },
]

async function startStandIn(port) {
  const child = spawn(process.execPath, [resolve(root, 'dev/gateway/server.mjs'), '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let out = ''
  child.stdout.setEncoding('utf8')
  await new Promise((ready, fail) => {
    child.stdout.on('data', (text) => {
      out += text
      if (out.includes('serving the app at')) ready()
    })
    child.once('exit', (code) => fail(new Error(`the stand-in gateway stopped (${code}): ${out}`)))
  })
  return child
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const secs = (ms) => `${(ms / 1000).toFixed(2)} s`

async function main() {
  const opts = argsOf(process.argv.slice(2))
  if (opts.build)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  const executablePath = chromiumPath()
  if (!executablePath) {
    console.error('no Chromium: set CHROMIUM_PATH or install the `chromium` package')
    process.exit(1)
  }
  const gateway = await startStandIn(opts.port)
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  const roads = ROADS.filter((r) => !opts.only || opts.only.includes(r.key))
  const results = new Map(roads.map((r) => [r.key, []]))
  try {
    for (let run = 1; run <= opts.runs; run++) {
      for (const r of roads) {
        const phone = await slowPhone(browser, `http://127.0.0.1:${opts.port}/`)
        try {
          const got = await r.run(phone)
          results.get(r.key).push(got)
          const extra = got.extra
            ? ` (FCP ${secs(got.extra.fcp)}, usable ${secs(got.extra.usable)}, ${got.extra.element})`
            : ''
          console.log(
            `run ${run}  ${r.key.padEnd(9)} ${secs(got.ms)}  ${kib(got.bytes)} in ${got.files} files${extra}`,
          )
          if (opts.files)
            for (const f of got.log)
              console.log(
                `    ${String(f.at).padStart(6)} → ${String(f.end).padStart(6)} ms ${kib(f.bytes).padStart(10)}  ${f.url.replace(/^https?:\/\/[^/]+/, '')}`,
              )
        } finally {
          await phone.context.close()
        }
      }
    }
  } finally {
    await browser.close()
    gateway.kill()
    await once(gateway, 'exit').catch(() => undefined)
  }

  console.log(`\nmedian of ${opts.runs}, 4× CPU, Slow 4G:`)
  for (const r of roads) {
    const list = results.get(r.key)
    const ms = median(list.map((x) => x.ms))
    const bytes = median(list.map((x) => x.bytes))
    const files = median(list.map((x) => x.files))
    const extra = list[0].extra
      ? `  FCP ${secs(median(list.map((x) => x.extra.fcp)))}, usable ${secs(median(list.map((x) => x.extra.usable)))}`
      : ''
    const mark = ms <= r.goal ? 'within' : 'over'
    console.log(
      `  ${r.name.padEnd(44)} ${secs(ms).padStart(8)}  ${kib(bytes).padStart(10)} in ${String(files).padStart(3)} files  (goal ${secs(r.goal)}: ${mark})${extra}`,
    )
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
