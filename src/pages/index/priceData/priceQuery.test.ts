/*
 * Checks the read-only price query page: what its list request carries, how an entry time is
 * shown, and that the page number outlives a trip to the background. The gateway builds its list
 * answer from the page asked for, so a row's id tells which request it came from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { enteredDate } from '@/common/ownPrice'

const ROUTE = '/pages/index/priceData/priceQuery'
const LIST = '/zavro-coordination/organizepriceindex/page'
const CARD = '/zavro-user/organize/detail/org-1'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

beforeEach(() => {
  t.gateway.on(`GET ${CARD}`, envelope({ id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' }))
  // A total of 21 at ten rows a page makes three pages, so page 3 is a real last page.
  t.gateway.on(`GET ${LIST}`, (req) =>
    envelope({ records: [{ id: `r-${req.query.current}`, createTime: '2024-05-06 10:11:12' }], total: 21 }),
  )
})

describe('price query', () => {
  it('lists the rows of every date, without a date or sort field', async () => {
    const page = await t.open(ROUTE)
    await t.settle()
    expect(t.sent(LIST)[0].query).toEqual({ current: '1', size: '10', keyword: '', organizeKey: 'org-1' })
    expect(page.data.table.rows).toHaveLength(1)
    expect(page.data.card.name).toBe('晋源煤业')
  })

  it.each([
    ['2024-05-06 10:11:12', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the entry time %j as %j', (createTime, shown) => {
    expect(enteredDate(createTime)).toBe(shown)
  })

  it('reloads the page shown when the app comes back', async () => {
    const page = await t.open(ROUTE)
    await t.settle()
    await page.changePage(3)
    await t.appHide()
    // Coming back runs `onShow` again, which loads without naming a page; the table must therefore
    // remember 3 itself.
    await t.appShow()
    await t.settle()
    expect(t.sent(LIST).at(-1)!.query.current).toBe('3')
    expect(page.data.table.rows[0].id).toBe('r-3')
    expect(page.data.table.line).toBe('当前页：3，数据总量：21条，每页数据：10')
  })
})
