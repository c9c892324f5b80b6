// Every route of the page table can be reached from the sign-in page and the tab pages: a page links
// to a route when its files, or the shared modules they import, name the route. The routes that only
// a gated road opens are checked on the stand-in's own data as well.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGES, TAB_BAR } from '@/app/pages'
import { startGateway } from './server.mjs'

const src = fileURLToPath(new URL('../../src/', import.meta.url))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry)
    if (statSync(path).isDirectory())
      return ['testing', 'platform', 'app'].includes(entry) ? [] : sourceFiles(path)
    // the page table names every route and opens none
    if (entry === 'pageTable.ts') return []
    return /\.(ts|vue)$/.test(entry) && !/\.test\.ts$/.test(entry) ? [path] : []
  })
}

const files = sourceFiles(src)
const texts = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]))

/** The source file an import names, if it is one of ours. */
function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? join(src, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : ''
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}/index.ts`].find((f) => texts.has(f) && existsSync(f))
}

const importers = new Map<string, Set<string>>()
for (const [file, text] of texts)
  for (const [, spec] of text.matchAll(/from\s+'([^']+)'/g)) {
    const target = resolveImport(file, spec)
    if (target) (importers.get(target) ?? importers.set(target, new Set()).get(target)!).add(file)
  }

/** The route of a page file, if it is one. */
const routeOf = (file: string) => {
  const rel = relative(src, file)
  return rel.startsWith('pages/') ? '/' + rel.replace(/\.(ts|vue)$/, '') : undefined
}

/** The pages that hold a file or import it, directly or through shared modules. */
function pagesUsing(file: string, seen = new Set<string>()): Set<string> {
  const found = new Set<string>()
  if (seen.has(file)) return found
  seen.add(file)
  const own = routeOf(file)
  if (own) found.add(own)
  else for (const by of importers.get(file) ?? []) for (const page of pagesUsing(by, seen)) found.add(page)
  return found
}

/** How a file names a route: its whole path, or its last segment (two for an "index") after a "/". */
function names(route: string): RegExp {
  const parts = route.split('/')
  const tail = (parts.at(-1) === 'index' ? parts.slice(-2) : parts.slice(-1)).join('/')
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`${escape(route.slice(1))}|/${escape(tail)}['\`?]`)
}

const routes = PAGES.map((p) => p.path)
const links = new Map<string, Set<string>>(routes.map((r) => [r, new Set()]))
for (const route of routes) {
  const pattern = names(route)
  for (const [file, text] of texts)
    if (pattern.test(text))
      for (const page of pagesUsing(file)) if (page !== route) links.get(page)?.add(route)
}

// routes the page table registers that no control of the app opens: reached only by their address
const BY_ADDRESS = 'registered, but no page links to it: opened only by its address (a deep link)'
const OPENED_FROM_OUTSIDE: Record<string, string> = {
  '/pages/index/news/detail_news': BY_ADDRESS,
  '/pages/index/parkData/companyServe/setupServe/changeCompanyInfo': BY_ADDRESS,
  '/pages/index/parkData/companyServe/setupServe/componentsInfo': BY_ADDRESS,
  '/pages/home/userCenter/loginPsw': BY_ADDRESS,
  '/pages/home/wallet/accountOrder': BY_ADDRESS,
  '/pages/home/myCode/nomalProblem': BY_ADDRESS,
}

describe('the page table', () => {
  it('has a road from the sign-in page and the tabs to every route', () => {
    const reached = new Set<string>([ENTRY_PAGE, ...TAB_BAR.map((t) => t.path)])
    const queue = [...reached]
    while (queue.length) {
      const next = queue.shift()!
      for (const to of links.get(next) ?? []) if (!reached.has(to)) queue.push(reached.add(to) && to)
    }
    expect(routes.filter((r) => !reached.has(r) && !(r in OPENED_FROM_OUTSIDE))).toEqual([])
    // a route listed as opened from outside that gains a link leaves the list
    expect(Object.keys(OPENED_FROM_OUTSIDE).filter((r) => reached.has(r))).toEqual([])
  })
})

// ---------------------------------------------------------------- the gated roads on the stand-in

let base: string
let close: () => void
beforeAll(async () => {
  const g = await startGateway({ port: 0 })
  base = g.url.replace(/\/$/, '') + '/api'
  close = () => g.server.close()
})
afterAll(() => close?.())

const post = async (path: string, body: unknown) =>
  (
    await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
const get = async (path: string) => (await fetch(base + path)).json()

describe('the stand-in has the data of the gated roads', () => {
  const M = '/zavro-market/marketService'

  it('an order settled by bills, whose acceptances open the bill settlement', async () => {
    const orders = await post(`${M}/order/queryOrders`, { current: 1, size: 10 })
    expect(orders.data.records.some((o: { settlementWay: string }) => o.settlementWay === '1')).toBe(true)
  })

  it('a signed cooperation where the demo company sells, with a take-goods order to settle', async () => {
    const list = await post(`${M}/preposeWarehouseMode/queryMyCooperateList`, { myCooperate: '0' })
    const selling = list.data.records.find(
      (c: { cooperateFettle: string; sellerOrganizeKey: string }) =>
        c.cooperateFettle === '4' && c.sellerOrganizeKey === 'org-demo-1',
    )
    expect(selling).toBeDefined()
    const orders = await post(`${M}/preposeWarehouseMode/queryMyTackGoodsList`, { cooperateId: selling.id })
    expect(
      orders.data.records.map((t: { settlementDocumentFettle: string }) => t.settlementDocumentFettle),
    ).toContain('0')
  })

  it('a signed document whose link the web view shows', async () => {
    const record = await get('/zavro-coordination/parkapply/signature/record/sign-2')
    expect(record.data.isSign).toBe(1)
    const link = await post('/zavro-resource/esign/load/documents', {
      fileId: record.data.fileId,
      signFlag: true,
      flowId: record.data.flowId,
    })
    expect(link.data).toMatch(/^https?:\/\//)
    expect((await fetch(link.data)).status).toBe(200)
  })

  it.each([
    ['/zavro-resource/client/esign/contract-file?fileId=file-coop-1', 'application/pdf'],
    ['/zavro-resource/client/esign/find-sign-file?flowId=flow-coop-orders-1', 'application/pdf'],
  ])('an e-sign file link that downloads: %s', async (path, type) => {
    const link = (await get(path)).data
    expect(link).toMatch(/^https?:\/\//)
    const file = await fetch(link)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, type])
  })
})
