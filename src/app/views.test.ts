// @vitest-environment happy-dom
import '@/common/testing/happyDom'
import { resolve } from 'node:path'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type Answer, type RecordedRequest, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { PAGES } from './pages'
import { hasView } from './registry'

/**
 * Worked out while the module loads, because it.each needs its rows before any test runs. Routes
 * without a view are left out, as they have nothing to mount.
 */
const ROUTES = PAGES.filter((p) => hasView(p.path)).map((p) => p.path)

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // the stand-in's demo account, acting for its company
  signInForTest(t, { account_id: 10001, relationKey: 'org-demo-1', relationType: '2' })
})
afterEach(() => vi.useRealTimers())

/**
 * Shared by both rounds below. Errors are looked for in two places, those the mounted view
 * collected and those the platform recorded, and the view is unmounted once all three lists prove
 * empty.
 */
async function mountsClean(route: string) {
  const view = await t.mount(route)
  expect(view.warnings).toEqual([])
  expect(view.errors).toEqual([])
  expect(t.errors).toEqual([])
  view.unmount()
}

describe('every view of the page table', () => {
  it.each(ROUTES)(
    '%s mounts over its model, with no answer from the gateway, without a warning or an error',
    mountsClean,
  )

  describe('with the stand-in gateway answering', () => {
    type Gateway = typeof import('../../dev/gateway/server.mjs')
    let matchFixture: Gateway['matchFixture']
    let rows: Awaited<ReturnType<Gateway['loadFixtures']>>
    // The fixtures are read once and shared by all the routes. The path starts from the working
    // directory, so the tests have to be run from the project root.
    beforeAll(async () => {
      const gateway: Gateway = await import('../../dev/gateway/server.mjs')
      matchFixture = gateway.matchFixture
      rows = await gateway.loadFixtures(resolve(process.cwd(), 'dev/gateway/fixtures'))
    })

    // the stand-in's fixture rows, answering the test platform's requests as its server does
    function standIn() {
      // Made anew for each standIn() call and shared by its four methods, so a row that keeps
      // something between requests does not carry it into the next route's test.
      const state = {}
      const answer = async (req: RecordedRequest): Promise<Answer> => {
        const found = matchFixture(rows, req.method, req.path)
        if (!found) return { statusCode: 404, data: { code: '404', msg: `no fixture for ${req.path}` } }
        // The request in the form the rows' functions take. Header names are lowercased, so a row
        // can look one up whatever case the app sent it in.
        const record = {
          method: req.method,
          path: req.path,
          params: found.params,
          query: req.query,
          headers: Object.fromEntries(Object.entries(req.header).map(([k, v]) => [k.toLowerCase(), v])),
          body: req.json,
          files: [],
        }
        const { answer: row } = found.route.row
        const result = typeof row === 'function' ? await row(record, state) : row
        // An object with a status or body key is a full response; anything else is the data
        // itself. So { status: 500 } answers 500 with no data, while { code: '200' } goes out
        // whole with status 200. The first test lets a null result through as data.
        const isResponse = result && typeof result === 'object' && ('status' in result || 'body' in result)
        return isResponse
          ? { statusCode: result.status ?? 200, data: result.body, header: result.headers }
          : { statusCode: 200, data: result }
      }
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) t.gateway.on(`${method} *`, answer)
    }

    it.each(ROUTES)(
      '%s mounts over what the stand-in answers without a warning or an error',
      async (route) => {
        // Has to come before the mount, whose first requests would otherwise find no handler.
        standIn()
        await mountsClean(route)
      },
    )
  })
})
