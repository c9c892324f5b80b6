/*
 * Drives the plan form page end to end on a test platform: replies are registered on the gateway,
 * the page is opened, its form is changed through the page's own handlers, and the assertions read
 * requests, toasts and navigation. Most tests start with open, which supplies dictionaries and
 * addresses, and those that need a publishable plan follow with fill. Publishing takes two calls
 * in order: showPubulic rebuilds the parameters and opens the popup, then toDealManager runs the
 * checks and sends or hands over the plan. The wait after a success is stepped through by
 * advancing timers by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { routeRecord } from '@/common/route'
import { signedInEachTest } from '@/common/testing/newsPages'
import { address, answerAddresses, answerDictionaries } from '@/common/testing/market'

const CREATE = '/zavro-market/marketService/plan/createRelease'
const UPLOAD = '/zavro-resource/oss/endpoint/put-file'

/**
 * Assigned through the callback below, so helpers must read it when they run, not when the module
 * loads.
 */
let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * Replies are registered before the page opens because loading the page already requests the
 * dictionaries; settle then lets them arrive, so callers can read plan.dicts at once.
 */
async function open() {
  answerDictionaries(t)
  answerAddresses(t, 8)
  const page = await t.open('/pages/index/erengyData/tradMarket/coal-trad/orderPublic')
  await t.settle()
  return page
}

/** Fills every field the checks ask for. */
async function fill(page: any) {
  const p = page.plan
  // The product is chosen as a path from category to subcategory, which later fills
  // productCategoryFirstKey and productCategorySecondKey. If the first product had no children the
  // path would be empty.
  p.chooseProduct(p.dicts.products[0].children ? [p.dicts.products[0], p.dicts.products[0].children[0]] : [])
  // Opening the popup is enough to pass the delivery check, since it selects the first mode while
  // none is set.
  p.openDeliveryMode()
  p.form.record.planCountValue = '100'
  // The entries are only requested when the list opens, so this must be awaited before one can be
  // picked; entries[1] is the address sent as addr-2.
  await p.addresses.open()
  p.changeAdress(p.addresses.state.entries[1])
  // Date parts and time parts arrive as two arrays and are joined into one text, here 2025-03-08
  // 09:05:00.
  p.changeTime1(['2025', '03', '08'], ['09', '05', '00'])
  // Sulfur is typed before heat, yet the published list has heat first: the order follows the
  // dictionary, not the typing.
  p.form.extraInputs.sulfur = '0.8'
  p.form.extraInputs.heat = '5500'
}

describe('the plan form', () => {
  it('turns the dictionaries into options at every depth and drops the parameter entries’ children', async () => {
    const page = await open()
    expect(page.plan.dicts.products).toEqual([
      { text: '动力煤', value: 'thermal', children: [{ text: '5500大卡', value: 'thermal-5500' }] },
      { text: '无烟煤', value: 'anthracite' },
    ])
    // toEqual treats a key holding undefined like a missing one, so this proves that no children
    // remain, not that the key itself is gone.
    expect(page.plan.dicts.extras).toEqual([
      { text: '发热量', value: 'heat' },
      { text: '全硫', value: 'sulfur' },
      { text: '灰分', value: 'ash' },
    ])
    expect(page.plan.dicts.modes.map((m: any) => m.text)).toEqual(['面议', '一口价'])
  })

  it('leaves a refused dictionary empty without a message', async () => {
    // The page is opened directly instead of through open, which would register successful
    // dictionary replies.
    t.gateway.on('GET /zavro-system/dict-biz/dict-by-code', refusal('字典不存在'))
    const page = await t.open('/pages/index/erengyData/tradMarket/coal-trad/orderPublic')
    await t.settle()
    expect(page.plan.dicts.extras).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('runs the six checks in order, in either scope, and sends nothing until all pass', async () => {
    const page = await open()
    const p = page.plan
    // Each entry pairs the message expected while something is missing with the step that supplies
    // it. The row order is therefore the order of the checks: swapping two checks in the form
    // would show the wrong message in that round. The values also mark what is accepted: a product
    // without subcategories, a total of 0.5, and a single parameter.
    const steps: [string, () => void | Promise<void>][] = [
      ['请选择产品名称', () => p.chooseProduct([p.dicts.products[1]])],
      ['请选择交割方式', () => p.openDeliveryMode()],
      ['请输入总量', () => void (p.form.record.planCountValue = '0.5')],
      ['请选择地址', () => p.changeAdress(address(2))],
      ['请选择收货/交货时间', () => p.changeTime1(['2025', '3', '8'], ['9', '5', '0'])],
      ['至少输入一项产品参数', () => void (p.form.extraInputs.ash = '12')],
    ]
    for (const [i, [toast, mend]] of steps.entries()) {
      page.showPubulic()
      // Rounds 0, 2 and 4 choose the market hall and rounds 1, 3 and 5 the partner chooser, so
      // both scopes are seen to pass through the same checks.
      await page.toDealManager(i % 2 === 0 ? 1 : 2)
      expect(t.toasts.at(-1)?.title).toBe(toast)
      await mend()
    }
    // The sixth mend completes the form, but no attempt follows it, so no request and no
    // navigation may have happened.
    expect(t.sent(CREATE)).toEqual([])
    expect(t.nav.stack()).toHaveLength(1)
    expect(page.data.scopeOpen).toBe(true)
  })

  // Covers a negative number, zero, four decimals, exponent notation and thirteen digits. All
  // other fields are filled, so the total is the only possible complaint, and its message differs
  // from the one for a missing total.
  it.each(['-5', '0', '1.2345', '1e12', '1000000000000'])(
    'refuses the total %j in words and sends nothing',
    async (total) => {
      const page = await open()
      await fill(page)
      page.plan.form.record.planCountValue = total
      page.showPubulic()
      await page.toDealManager(1)
      expect(t.toasts.at(-1)?.title).toBe('请输入有效总量')
      expect(t.sent(CREATE)).toEqual([])
    },
  )

  it('publishes to the market hall with fettle 1 and the exact body, then opens the publish manager', async () => {
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    const page = await open()
    await fill(page)
    // Both calls move away from the state that fill leaves; without tabChange the plan would go
    // out as a purchase, planType P.
    page.plan.tabChange('S')
    page.plan.settleChange('1')
    page.plan.form.record.remark = '铁路运输'
    page.showPubulic()
    await page.toDealManager(1)
    // Comparing the whole list of bodies also proves that exactly one request was sent, and
    // toEqual fails on any extra field with a value.
    expect(t.sent(CREATE).map((r) => r.json)).toEqual([
      {
        planType: 'S',
        fettle: 1,
        settlementWay: '1',
        productCategoryFirstKey: 'thermal',
        productCategorySecondKey: 'thermal-5500',
        transactionModeKey: '5373-100-1002',
        planCountValue: '100',
        connectDate: '2025-03-08 09:05:00',
        imageList: [],
        remark: '铁路运输',
        addressId: 'addr-2',
        extraList: [
          { extraAttribute: 'heat', extraValue: '5500' },
          { extraAttribute: 'sulfur', extraValue: '0.8' },
        ],
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '发布成功', duration: 3000 })
    // a second tap while the success leads on sends nothing
    await page.toDealManager(1)
    expect(t.sent(CREATE)).toHaveLength(1)
    // Stops one millisecond short of the 3000 ms delay to show that the page has not moved yet;
    // the single millisecond below then triggers the navigation.
    vi.advanceTimersByTime(2999)
    await t.settle()
    expect(t.nav.stack()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/deal-manager/index')
  })

  it('keeps the form and the popup open after a refusal', async () => {
    t.gateway.on(`POST ${CREATE}`, refusal('计划数量超出限制'))
    const page = await open()
    await fill(page)
    page.showPubulic()
    await page.toDealManager(1)
    expect(t.toasts.at(-1)?.title).toBe('计划数量超出限制')
    expect(page.data.scopeOpen).toBe(true)
    // A refused publish makes the action return false, so it is released and the user can try
    // again, whereas a success keeps it held.
    expect(page.toDealManager.busy).toBe(false)
  })

  it('hands the whole plan to the partner chooser in the data query, without a listing state', async () => {
    const page = await open()
    await fill(page)
    page.showPubulic()
    await page.toDealManager(2)
    // With scope 2 this page publishes nothing itself; the plan leaves only through navigation.
    expect(t.sent(CREATE)).toEqual([])
    const top = t.nav.entries().at(-1)!
    expect(top.route).toBe('/pages/home/userCenter/partner2')
    // The plan travels as JSON text in the data parameter, and routeRecord turns it back into an
    // object to compare.
    const handed = routeRecord(top.query.data)
    expect(handed).toMatchObject({ planType: 'P', productCategoryFirstKey: 'thermal', addressId: 'addr-2' })
    // The listing state is removed before the handover because the chooser sets it itself.
    expect(handed).not.toHaveProperty('fettle')
  })

  it('rebuilds the parameters at each "发布": each once, with its latest text, none for an empty input', async () => {
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    const page = await open()
    await fill(page)
    // This first opening already collects heat 5500 and sulfur 0.8. The second one must replace
    // that list, not append to it: heat then appears once with 5800, and the emptied sulfur
    // disappears.
    page.showPubulic()
    page.closeScope()
    page.plan.form.extraInputs.heat = '5800'
    page.plan.form.extraInputs.sulfur = ''
    page.showPubulic()
    await page.toDealManager(1)
    expect(t.sent(CREATE)[0].json.extraList).toEqual([{ extraAttribute: 'heat', extraValue: '5800' }])
  })

  it('keeps a chosen delivery mode when the popup opens again; "面议" only when none is set', async () => {
    const page = await open()
    const p = page.plan
    p.openDeliveryMode()
    expect(p.form).toMatchObject({ modeName: '面议', modeOpen: true })
    expect(p.form.record.transactionModeKey).toBe('5373-100-1002')
    // Picks the second mode, whose value is fixed; reopening must not fall back to the first mode.
    p.changesTitle(p.dicts.modes[1])
    p.closeDeliveryMode()
    p.openDeliveryMode()
    expect(p.form.record.transactionModeKey).toBe('fixed')
    expect(p.form.modeName).toBe('一口价')
  })

  it('switches the labels with the trade kind and keeps address and date', async () => {
    const page = await open()
    const p = page.plan
    p.changeAdress(address(1))
    p.changeTime1(['2025', '01', '02'], ['03', '04', '05'])
    // No kind has been chosen yet, so these are the labels of the initial purchase plan.
    expect(p.labels()).toEqual({ kind: '采购', address: '收货地址', time: '收货时间' })
    p.tabChange('S')
    expect(p.labels()).toEqual({ kind: '销售', address: '货源地址', time: '交货时间' })
    expect(p.form.record).toMatchObject({ addressId: 'addr-1', connectDate: '2025-01-02 03:04:05' })
  })

  it('offers the first six addresses, asks them at every opening and keeps them after a refusal', async () => {
    const page = await open()
    const a = page.plan.addresses
    await a.open()
    // A single request after the first opening shows that loading the page does not ask for
    // addresses by itself.
    expect(t.sent('/zavro-user/address/page').map((r) => r.json)).toEqual([
      { query: { current: 1, size: 6 }, request: {} },
    ])
    expect(a.state.entries).toHaveLength(6)
    // Replaces the successful reply for the next opening, so the six entries checked afterwards
    // are those of the first one.
    t.gateway.on('POST /zavro-user/address/page', refusal('地址服务繁忙'))
    await a.open()
    expect(t.toasts.at(-1)?.title).toBe('地址服务繁忙')
    expect(a.state.entries).toHaveLength(6)
    await a.edit()
    expect(a.state.open).toBe(false)
    expect(t.nav.top()).toBe('/pages/home/address/address')
  })

  describe('attachments', () => {
    // The number in the link and name tells successive uploads apart.
    const uploaded = (n: number) =>
      envelope({ link: `https://oss.example.com/up-${n}.png`, name: `up-${n}.png`, originalName: 'a.png' })

    it('asks the camera with its explaining text, then uploads a picture or a video', async () => {
      // The two replies are used in turn, one for each upload.
      t.gateway.on(`UPLOAD ${UPLOAD}`, uploaded(1), uploaded(2))
      const page = await open()
      const a = page.plan.attachments
      // The answers are positions in the action sheet: 0 picks the picture, 1 the video.
      t.answerActionSheets(0, 1)
      t.chooses('image', ['/tmp/a.png'])
      t.chooses('video', ['/tmp/b.mp4'])
      await a.choose()
      await a.choose()
      expect(t.state.cameraReasons[0]).toBe(
        '我们需要获取访问您设备相册的权限，便于您在应用中上传照片/视频及用于更换头像、发布商品等场景中使用',
      )
      expect(t.actionSheets[0]).toEqual({ title: '选择上传类型', itemList: ['图片', '视频'] })
      expect(t.choices.map((c) => c.kind)).toEqual(['image', 'video'])
      // The link keeps the full address that the upload returned, while the thumbnail joins the
      // image base address and the object name.
      expect(a.state.items).toEqual([
        { link: 'https://oss.example.com/up-1.png', thumb: publicFun.baseImgUrl + 'up-1.png' },
        { link: 'https://oss.example.com/up-2.png', thumb: publicFun.baseImgUrl + 'up-2.png' },
      ])
      a.preview(1)
      // The preview receives only the tapped item, so current is 0 although item 1 was tapped.
      expect(t.state.previews.at(-1)).toEqual({ urls: ['https://oss.example.com/up-2.png'], current: 0 })
    })

    it('adds nothing when the camera is refused', async () => {
      const page = await open()
      // Set after the page is open, since the permission matters only when choose runs; the
      // refusal ends it before the action sheet appears.
      t.state.cameraGranted = false
      await page.plan.attachments.choose()
      expect(t.toasts.at(-1)?.title).toBe('权限未开启或被拒绝，请在设置中打开')
      expect(t.actionSheets).toEqual([])
    })

    it('hides the add tile at nine and sends the links left after a deletion', async () => {
      t.gateway.on(`POST ${CREATE}`, envelope(null))
      const page = await open()
      const a = page.plan.attachments
      // Fills the list to its limit directly from links, with no uploads.
      a.reset(Array.from({ length: 9 }, (_, i) => `https://oss.example.com/${i}.png`))
      expect(a.canAdd).toBe(false)
      // The limit holds inside choose as well, not only through the hidden tile: at nine items no
      // action sheet opens.
      await a.choose()
      expect(t.actionSheets).toEqual([])
      // Removal goes by position, so 2.png leaves and eight of the nine links remain to be sent.
      a.remove(2)
      expect(a.canAdd).toBe(true)
      await fill(page)
      page.showPubulic()
      await page.toDealManager(1)
      const sent = t.sent(CREATE)[0].json.imageList
      expect(sent).toHaveLength(8)
      expect(sent).not.toContain('https://oss.example.com/2.png')
    })
  })
})
