/*
 * Drives the product management page through listing, adding, editing and deleting, against a
 * gateway that serves its list from the shared `rows` array. Before each test the array is
 * refilled and the default answers are registered; a test then changes the array or overrides an
 * answer to play out what the server would do. Form tests go through `toggle`, the picker handlers
 * and `saveProduct`, and compare the body sent with the choices made. A save or delete is followed
 * by a reload one second later, so those tests move the clock with `later`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const ROUTE = '/pages/index/priceData/productManager'
const LIST = '/zavro-coordination/organizeproducts/page'
const SAVE = '/zavro-coordination/organizeproducts/save'
const UPDATE = '/zavro-coordination/organizeproducts/update'
const REMOVE = '/zavro-coordination/organizeproducts/remove'
const CARD = '/zavro-user/organize/detail/org-1'
const TREE = '/zavro-coordination/priceindex/treeCoalRegion'
const DICT = '/zavro-system/dict-biz/dictionary'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

/**
 * A product with a province and city but no spec. `THERMAL_4500` is the opposite, with a spec and
 * no region, so switching between the two shows whether a picker keeps an old value.
 */
const ANTHRACITE = {
  id: 'p-1',
  organizeKey: 'org-1',
  productTypeCode: '5273-103',
  productTypeName: '无烟煤',
  productSpecCode: '',
  productSpecName: '',
  provinceCode: '14',
  provinceName: '山西省',
  cityCode: '1401',
  cityName: '太原市',
  districtCode: '',
  districtName: '',
  modeCode: '1',
  modeName: '竞价',
  createTime: '2024-05-01 08:00:00',
}
const THERMAL_4500 = {
  ...ANTHRACITE,
  id: 'p-2',
  productTypeCode: '5273-101',
  productTypeName: '动力煤',
  productSpecCode: '5273-101-1002',
  productSpecName: '4500',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
}

/**
 * Read by the list handler at each request, so a test can reassign it midway and the next load
 * sees the new contents.
 */
let rows: Record<string, unknown>[]
beforeEach(() => {
  rows = [ANTHRACITE, THERMAL_4500]
  t.gateway.on(`GET ${CARD}`, envelope({ id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' }))
  t.gateway.on(`GET ${TREE}`, envelope([{ regionCode: '61', regionName: '陕西省' }]))
  t.gateway.on(
    `GET ${DICT}`,
    envelope([
      { dictKey: '1', dictValue: '竞价' },
      { dictKey: '2', dictValue: '挂牌' },
    ]),
  )
  t.gateway.on(`GET ${LIST}`, (req) => {
    const current = Number(req.query.current)
    // Pages count from 1: with 11 rows, page 2 is `slice(10, 20)` and holds one row.
    return envelope({ records: rows.slice((current - 1) * 10, current * 10), total: rows.length })
  })
  t.gateway.on(`POST ${SAVE}`, envelope(null))
  t.gateway.on(`POST ${UPDATE}`, envelope(null))
  t.gateway.on(`POST ${REMOVE}`, envelope(null))
})

async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

/**
 * Advancing the clock fires the timers, and settling then lets the requests they started finish;
 * both are needed before the table can be checked.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await t.settle()
}

describe('product management', () => {
  it("lists the company's products a page at a time", async () => {
    const page = await open()
    expect(t.sent(LIST)[0].query).toEqual({ current: '1', size: '10', keyword: '', organizeKey: 'org-1' })
    expect(page.data.table.rows).toHaveLength(2)
    expect(page.data.table.line).toBe('当前页：1，数据总量：2条，每页数据：10')
    await page.changePage(2)
    expect(t.sent(LIST).at(-1)!.query.current).toBe('2')
  })

  it('adds one product for a tap on "保存" while the first is out and another 60 ms later on the closing sheet', async () => {
    t.gateway.on(`POST ${SAVE}`, envelope())
    const page = await open()
    page.toggle()
    // Left unawaited so that the second save meets one still running. The third comes after the
    // form has closed and is stopped by the page's check of `show`.
    void page.saveProduct()
    await page.saveProduct()
    await t.settle()
    vi.advanceTimersByTime(60)
    await page.saveProduct()
    expect(t.sent(SAVE)).toHaveLength(1)
  })

  it('adds a product chosen from nothing as the thirteen empty members but the key, and reloads a second later', async () => {
    const page = await open()
    page.toggle()
    expect(page.data.popupTitle).toBe('新建产品信息')
    await page.saveProduct()
    // The form has no `id`, so the page takes the save route and fills in the company key from the
    // card just before sending.
    expect(t.sent(SAVE)[0].json).toEqual({
      organizeKey: 'org-1',
      productTypeCode: '',
      productTypeName: '',
      productSpecCode: '',
      productSpecName: '',
      provinceCode: '',
      provinceName: '',
      cityCode: '',
      cityName: '',
      districtCode: '',
      districtName: '',
      modeCode: '',
      modeName: '',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '产品新增成功', icon: 'success', duration: 2000 })
    expect(page.data.show).toBe(false)
    const asked = t.sent(LIST).length
    // 999 ms brings nothing and one more millisecond brings the reload, which fixes the delay at
    // exactly 1000 ms.
    await later(999)
    expect(t.sent(LIST)).toHaveLength(asked)
    await later(1)
    expect(t.sent(LIST)).toHaveLength(asked + 1)
  })

  it('edits a product whole: new type and spec with names, the row id and its other members', async () => {
    const page = await open()
    page.toggle(ANTHRACITE)
    expect(page.data.popupTitle).toBe('编辑产品信息')
    expect(page.data.productValue).toBe('5273-103')
    // The region picker is bound to the deepest code that is filled: the district is empty, so the
    // city code 1401 is used before the province code 14.
    expect(page.data.regionValue).toBe('1401')
    expect(page.data.modeValue).toBe('1')
    page.onchange([
      { text: '动力煤', value: '5273-101' },
      { text: '5500', value: '5273-101-1004' },
    ])
    page.transactionModeSelect({ text: '挂牌', value: '2' })
    await page.saveProduct()
    expect(t.sent(SAVE)).toHaveLength(0)
    // `toggle` copies the whole row, so members without an input, such as `id` and `createTime`,
    // go back unchanged. The `id` is also what selects the update route.
    expect(t.sent(UPDATE)[0].json).toEqual({
      ...ANTHRACITE,
      productTypeCode: '5273-101',
      productTypeName: '动力煤',
      productSpecCode: '5273-101-1004',
      productSpecName: '5500',
      modeCode: '2',
      modeName: '挂牌',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '产品修改成功', icon: 'success' })
  })

  it('empties the spec when a type without specs is chosen; an empty choice changes nothing', async () => {
    const page = await open()
    page.toggle(THERMAL_4500)
    expect(page.data.productValue).toBe('5273-101-1002')
    page.onchange([{ text: '无烟煤', value: '5273-103' }])
    // The handlers return early on an empty path or a null option, so the type chosen one line
    // above and the row's mode code both stay.
    page.onchange([])
    page.onchangeProducts([])
    page.transactionModeSelect(null)
    expect(page.data.form).toMatchObject({
      productTypeCode: '5273-103',
      productTypeName: '无烟煤',
      productSpecCode: '',
      productSpecName: '',
      modeCode: '1',
    })
  })

  it('shows the region placeholder for a product without region, also after editing one with a region', async () => {
    const page = await open()
    page.toggle(ANTHRACITE)
    // Opened on top of the first row without closing. The binding is worked out afresh from the
    // new row's empty codes, so 1401 must not remain.
    page.toggle(THERMAL_4500)
    expect(page.data.regionValue).toBe('')
  })

  it('takes a province without cities alone, with no city left from before', async () => {
    const page = await open()
    page.toggle(ANTHRACITE)
    // The path has a single entry, so the city members are overwritten with empty strings;
    // otherwise 太原市 would be saved under 陕西省.
    page.onchangeProducts([{ text: '陕西省', value: '61' }])
    expect(page.data.form).toMatchObject({
      provinceCode: '61',
      provinceName: '陕西省',
      cityCode: '',
      cityName: '',
    })
    expect(page.data.regionValue).toBe('61')
  })

  it('keeps the form open with the choices when the gateway refuses, and says why', async () => {
    t.gateway.on(`POST ${SAVE}`, refusal('产品已存在'))
    const page = await open()
    page.toggle()
    page.onchange([{ text: '原煤', value: '5273-107' }])
    await page.saveProduct()
    expect(t.toasts.at(-1)).toMatchObject({ title: '产品已存在', icon: 'none', duration: 2000 })
    expect(page.data.show).toBe(true)
    expect(page.data.form.productTypeName).toBe('原煤')
  })

  it('deletes after a confirmation and reloads the page shown, which may be left empty', async () => {
    // Eleven rows leave `p-10` alone on page 2, so deleting it empties that page.
    rows = Array.from({ length: 11 }, (_, i) => ({ ...ANTHRACITE, id: `p-${i}` }))
    const page = await open()
    await page.changePage(2)
    // The answer has to be in place before the delete, which waits for the modal.
    t.answerModals({ confirm: true })
    const row = page.data.table.rows[0]
    // Plays the server's side of the removal: the row is already held in `row`, and the reload
    // will find ten.
    rows = rows.slice(0, 10)
    await page.deleteInfo(row)
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '您确定要删除吗' })
    // The id travels in the query string of the POST, not in a body.
    expect(t.sent(REMOVE, 'POST')[0].query).toEqual({ ids: 'p-10' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 2000 })
    await later(1000)
    // The page number does not step back when its last row goes, so page 2 is shown empty with the
    // new total of 10.
    expect(page.data.table.current).toBe(2)
    expect(page.data.table.rows).toEqual([])
    expect(page.data.table.line).toBe('当前页：2，数据总量：10条，每页数据：10')
  })

  it('sends nothing when the delete is cancelled and still reloads a second later', async () => {
    const page = await open()
    t.answerModals({ confirm: false })
    const asked = t.sent(LIST).length
    await page.deleteInfo(ANTHRACITE)
    expect(t.sent(REMOVE)).toHaveLength(0)
    // The reload is scheduled outside the confirmed branch, so cancelling leads to it as well.
    await later(1000)
    expect(t.sent(LIST)).toHaveLength(asked + 1)
  })

  it('leaves the table as it was when the list answer holds no page', async () => {
    const page = await open()
    // A successful answer without a page and a refusal are tried in turn. Both must leave the two
    // rows in place, and the refusal must also mark the table as failed.
    t.gateway.on(`GET ${LIST}`, envelope(null))
    await page.onShow()
    expect(page.data.table.rows).toHaveLength(2)
    t.gateway.on(`GET ${LIST}`, refusal('系统繁忙'))
    await page.onShow()
    expect(page.data.table.rows).toHaveLength(2)
    expect(page.data.table.failed).toBe(true)
    expect(t.toasts.at(-1)?.title).toBe('系统繁忙')
  })

  it('takes no second save while one is on its way', async () => {
    let answer: (v: Answer) => void = () => undefined
    // The handler keeps its promise open and hands the resolver to `answer`, so the test decides
    // when the save ends.
    t.gateway.on(`POST ${SAVE}`, () => new Promise<Answer>((resolve) => (answer = resolve)))
    const page = await open()
    page.toggle()
    const first = page.saveProduct()
    // Lets the request reach the handler; until then `answer` is still the empty function, and
    // calling it would leave the first save waiting for good.
    await t.settle()
    expect(page.saveProduct.busy).toBe(true)
    await page.saveProduct()
    answer(envelope(null))
    await first
    expect(t.sent(SAVE)).toHaveLength(1)
  })
})
