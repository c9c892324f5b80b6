/*
 * Drives the price publishing page on a test platform with prepared gateway answers and checks the
 * requests sent, the toasts shown and the state left behind. Before each test the clock is fixed
 * and answers for the card, the list, the edit and the publish are registered; a test that needs
 * another answer registers its own over the default. The edit tests open the page, fill the form
 * from a row with `toggle`, change the input texts and save. Delayed reloads are reached by
 * advancing the clock and then settling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { shownPrice } from '@/common/ownPrice'

const ROUTE = '/pages/index/priceData/pricePublic'
const LIST = '/zavro-coordination/organizepriceindex/page'
const EDIT = '/zavro-coordination/organizepriceindex/update'
const PUBLISH = '/zavro-coordination/organizepriceindex/publish'
const CARD = '/zavro-user/organize/detail/org-1'

let t: TestPlatform
// The `beforeEach` further down already uses `t`, so this registration has to stand above it.
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

/**
 * Both purchase prices are -1, the mark for no price. Spot rises from 600 to 650 and channel from
 * 630 to 640, which the increase test relies on.
 */
const ROW = {
  id: 'r-1',
  productTypeName: '动力煤',
  productSpecName: '5500',
  modeName: '挂牌',
  provinceName: '山西省',
  cityName: '太原市',
  currentPurchasePrice: -1,
  currentChannelPrice: 640,
  currentPrice: 650,
  prePurchasePrice: -1,
  preChannelPrice: 630,
  prePrice: 600,
}

beforeEach(() => {
  // `Date` counts months from 0, so 4 is May and the page starts on 2024-05-06. The page takes its
  // date while it is set up, so the clock must be set before it opens.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0))
  t.gateway.on(`GET ${CARD}`, envelope({ id: 'org-1', organizeName: '晋源煤业', verifyFettle: '1' }))
  t.gateway.on(`GET ${LIST}`, envelope({ records: [ROW], total: 1 }))
  t.gateway.on(`POST ${EDIT}`, envelope(null))
  t.gateway.on(`POST ${PUBLISH}`, envelope(null))
})

async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

describe('price publishing', () => {
  it("lists the rows of today's execution date", async () => {
    const page = await open()
    expect(page.data.state.datetimesingle).toBe('2024-05-06')
    expect(t.sent(LIST)[0].query).toEqual({
      current: '1',
      size: '10',
      keyword: '',
      organizeKey: 'org-1',
      priceDate: '2024-05-06',
    })
    expect(page.data.table.rows).toEqual([ROW])
  })

  it.each([
    [-1, 0],
    [640, 640],
  ])('shows a purchase or channel price of %s as %s', (value, shown) => {
    expect(shownPrice(value)).toBe(shown)
  })

  it('sends one edit for a tap on the sheet while the first is out and another 60 ms later while it closes', async () => {
    t.gateway.on(`POST ${EDIT}`, envelope())
    const page = await open()
    page.toggle(ROW)
    // Not awaited, so that the next call overlaps it. The overlapping call is dropped while the
    // first is busy; the one 60 ms later is stopped because a successful save has already set
    // `show` to false.
    void page.saveProductEdit()
    await page.saveProductEdit()
    await t.settle()
    vi.advanceTimersByTime(60)
    await page.saveProductEdit()
    expect(t.sent(EDIT)).toHaveLength(1)
  })

  it('sends -1 back for a price marked as none that the user leaves alone, never 0', async () => {
    const page = await open()
    page.toggle(ROW)
    // A price of -1 opens as an empty input. Left alone, that text still equals its start text, so
    // the save returns the row's own -1 instead of converting an empty string, which would give 0.
    expect(page.data.form).toMatchObject({ purchase: '', spot: '650', channel: '640' })
    await page.saveProductEdit()
    expect(t.sent(EDIT)[0].json).toEqual({
      id: 'r-1',
      prePrice: 600,
      currentPrice: 650,
      currentPurchasePrice: -1,
      currentChannelPrice: 640,
      prePurchasePrice: -1,
      preChannelPrice: 630,
    })
  })

  it('sends typed prices as numbers, and an emptied purchase or channel price as none', async () => {
    const page = await open()
    page.toggle(ROW)
    // The emptied channel differs from its start text "640", so it counts as a change to no price
    // and goes out as -1.
    Object.assign(page.data.form, { purchase: '612.5', spot: '655', channel: '' })
    await page.saveProductEdit()
    expect(t.sent(EDIT)[0].json).toMatchObject({
      currentPurchasePrice: 612.5,
      currentPrice: 655,
      currentChannelPrice: -1,
    })
  })

  // Texts are trimmed before the check for an empty spot price, so blanks count as missing. An
  // amount is checked only when it was changed and is not empty, which is why the untouched inputs
  // raise no message here.
  it.each([
    [{ spot: '' }, '请输入现货价'],
    [{ spot: '  ' }, '请输入现货价'],
    [{ purchase: '6.123' }, '请输入正确的采购价'],
    [{ spot: '-5' }, '请输入正确的现货价'],
    [{ channel: '1.2.3' }, '请输入正确的渠道价'],
    [{ spot: '0' }, '请输入正确的现货价'],
    [{ spot: '1e12' }, '请输入正确的现货价'],
    [{ spot: '1000000000000' }, '请输入正确的现货价'],
  ])('refuses %j with "%s" and sends nothing', async (typed, text) => {
    const page = await open()
    page.toggle(ROW)
    Object.assign(page.data.form, typed)
    await page.saveProductEdit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(EDIT)).toHaveLength(0)
    expect(page.data.show).toBe(true)
  })

  it('shows each increase against the previous price with two decimals, following the input', async () => {
    const page = await open()
    page.toggle(ROW)
    // 650 now against 600 before.
    expect(page.increase('spot')).toBe('50.00')
    page.data.form.spot = '600.1'
    expect(page.increase('spot')).toBe('0.10')
    page.data.form.spot = ''
    // An emptied input counts as 0, so the result is 0 - 600.
    expect(page.increase('spot')).toBe('-600.00')
    // no previous purchase price counts as 0
    page.data.form.purchase = '610'
    // Taking the previous price of -1 as a number would give 611.00.
    expect(page.increase('purchase')).toBe('610.00')
    expect(page.increase('channel')).toBe('10.00')
  })

  it('closes the form on success and reloads the list 1500 ms later', async () => {
    const page = await open()
    page.toggle(ROW)
    await page.saveProductEdit()
    expect(t.toasts.at(-1)).toMatchObject({ title: '价格修改成功', icon: 'success', duration: 3000 })
    expect(page.data.show).toBe(false)
    // Counted before the clock moves, so the difference is exactly the delayed reload.
    const asked = t.sent(LIST).length
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(asked + 1)
  })

  it('keeps the form open on a refusal and says why', async () => {
    t.gateway.on(`POST ${EDIT}`, refusal('已发布的价格不可修改'))
    const page = await open()
    page.toggle(ROW)
    page.data.form.spot = '700'
    await page.saveProductEdit()
    expect(t.toasts.at(-1)?.title).toBe('已发布的价格不可修改')
    expect(page.data.show).toBe(true)
    // Only `toggle` replaces the form, so the typed text outlives the refusal.
    expect(page.data.form.spot).toBe('700')
  })

  it('publishes the shown date without asking, and reloads 1500 ms later', async () => {
    const page = await open()
    await page.publishPrices()
    expect(t.modals).toHaveLength(0)
    expect(t.sent(PUBLISH)[0].json).toEqual({ priceDate: '2024-05-06' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '价格发布成功', icon: 'success', duration: 3000 })
    const asked = t.sent(LIST).length
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(asked + 1)
  })

  it('says why a publish was refused', async () => {
    t.gateway.on(`POST ${PUBLISH}`, refusal('没有可发布的价格'))
    const page = await open()
    await page.publishPrices()
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有可发布的价格', icon: 'none', duration: 3000 })
  })

  it('asks the same page of another date', async () => {
    const page = await open()
    await page.changePage(2)
    await page.changeLog('2024-05-07 00:00:00')
    // The time part is cut off after ten characters, and the page number stays at 2 because a new
    // date does not go back to the first page.
    expect(t.sent(LIST).at(-1)!.query).toMatchObject({ current: '2', priceDate: '2024-05-07' })
    await page.changeLog('')
    expect(t.sent(LIST).at(-1)!.query.priceDate).toBe('')
  })

  it('cancels its pending reload when the page is left', async () => {
    // Opened first so that there is a page to go back to.
    await t.open('/pages/index/priceData/priceQuery')
    const page = await open()
    await page.publishPrices()
    // Both pages ask the same list address, but the query page sends no `priceDate`. Filtering on
    // that member leaves out any load the uncovered page makes, so only a reload by the page that
    // was left could raise the count.
    const dated = () => t.sent(LIST).filter((r) => 'priceDate' in r.query)
    const asked = dated().length
    await t.back()
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/priceData/priceQuery')
    expect(dated()).toHaveLength(asked)
  })
})
