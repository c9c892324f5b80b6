/*
 * Opens the plan editing page on a simulated platform and checks it from loading to the move after
 * saving. Most tests queue gateway answers for the plan and the dictionaries, open the page
 * through `open`, then read its form or the requests, toasts and page stack recorded on `t`.
 * Answers must be registered before opening, because the page asks for them as it loads. The first
 * test controls the order of the answers by hand, and time is advanced explicitly wherever the
 * page waits before moving on.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { EXTRAS, MODES, PRODUCT_TREE, answerAddresses } from '@/common/testing/market'

const GET = '/zavro-market/marketService/plan/getMarketPlan'
const UPDATE = '/zavro-market/marketService/plan/updateMarketPlan'
const DICT = '/zavro-system/dict-biz/dict-by-code'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * The extra parameters are stored under their labels, while the form keeps them by dictionary key.
 * '已停用的参数' stands for one the dictionary no longer has, and the order differs from the one
 * expected in the saved body.
 */
const SAVED = {
  id: 'plan-9',
  planType: 'S',
  settlementWay: '1',
  productCategoryFirstKey: 'thermal',
  productCategorySecondKey: 'thermal-5500',
  productCategoryFirstValue: '动力煤',
  productCategorySecondValue: '5500大卡',
  transactionModeKey: 'fixed',
  transactionModeValue: '一口价',
  planCountValue: 300,
  connectDate: '2025-04-01 08:00:00',
  addressId: 'addr-7',
  contacts: '王经理',
  telephone: '13800000000',
  province: '山西省',
  city: '太原市',
  district: '小店区',
  addressDetail: '长治路 88 号',
  extraList: [
    { extraAttribute: '全硫', extraValue: '0.6' },
    { extraAttribute: '已停用的参数', extraValue: '1' },
    { extraAttribute: '发热量', extraValue: '5500' },
  ],
  remark: '汽运',
  imageList: ['https://oss.example.com/1.png', 'https://oss.example.com/2.png'],
}

/** Answers the plan and the parameter dictionary in the order asked, each when released. */
// the page's code is fetched once before the tests: a test that waits for its first request then
// waits for the page, not for a module transform on a busy machine
beforeAll(async () => {
  await import('./editOrder')
})

function deferred() {
  // A resolver is stored only once its request has arrived, so `plan()` or `extras()` fails if
  // called earlier. The product and mode dictionaries are answered at once, which leaves just two
  // answers to put in order.
  const waiting: Record<string, (a: Answer) => void> = {}
  const later = (name: string) => () => new Promise<Answer>((resolve) => (waiting[name] = resolve))
  t.gateway.on(`GET ${GET}`, later('plan'))
  t.gateway.on(`GET ${DICT}`, (req) => {
    if (req.query.code === 'plan_extra_attr') return later('extras')()
    return envelope(req.query.code === 'plan_product_type' ? PRODUCT_TREE : MODES)
  })
  return {
    plan: () => waiting.plan(envelope(SAVED)),
    extras: () => waiting.extras(envelope(EXTRAS)),
  }
}

/**
 * Waits for the page's load to end, so it suits only tests whose answers come by themselves; with
 * `deferred` it would never return.
 */
async function open(query = '?id=plan-9') {
  const page = await t.open(`/pages/market/plan-Manager/editOrder${query}`)
  await t.settle()
  return page
}

describe('plan editing', () => {
  it.each([
    ['the plan first', ['plan', 'extras'] as const],
    ['the parameter dictionary first', ['extras', 'plan'] as const],
  ])('refills the parameters only once both are in: %s', async (_, order) => {
    const answers = deferred()
    const pending = t.open('/pages/market/plan-Manager/editOrder?id=plan-9')
    // the page's load is still waiting: flush without waiting for it
    const flush = async () => {
      // Fifty turns of the microtask queue let the chain behind one answer run out without
      // touching timers. With too few, the check for empty parameters could pass merely because
      // the page had not yet handled the answer.
      for (let i = 0; i < 50; i++) await Promise.resolve()
    }
    await vi.waitFor(() => expect(t.sent(GET)).toHaveLength(1))
    await flush()
    answers[order[0]]()
    await flush()
    const page = t.page()
    expect(page.plan.form.extraInputs).toEqual({})
    answers[order[1]]()
    await pending
    await t.settle()
    // '全硫' becomes `sulfur` with '0.6' and '发热量' becomes `heat` with '5500'; the retired parameter
    // matches no key and is dropped. Both orders must end in the same form.
    expect(page.plan.form.extraInputs).toEqual({ sulfur: '0.6', heat: '5500' })
    expect(t.sent(GET)[0].query).toEqual({ id: 'plan-9' })
  })

  it('previews a saved attachment only when it is an http(s) address', async () => {
    t.gateway.on(
      `GET ${GET}`,
      envelope({ ...SAVED, imageList: ['javascript:alert(1)', 'https://oss.example.com/2.png'] }),
    )
    t.gateway.on(`GET ${DICT}`, envelope([]))
    const page = await open()
    page.plan.attachments.preview(0)
    expect(t.state.previews).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('文件打开失败')
    page.plan.attachments.preview(1)
    // `current` is 0 although the second attachment was tapped, because only that one address is
    // handed to the preview.
    expect(t.state.previews).toEqual([{ urls: ['https://oss.example.com/2.png'], current: 0 }])
  })

  it('shows the saved plan: kind, settlement, product, mode, address, date and attachments', async () => {
    t.gateway.on(`GET ${GET}`, envelope(SAVED))
    t.gateway.on(`GET ${DICT}`, (req) =>
      envelope(
        { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
          req.query.code as string
        ],
      ),
    )
    const page = await open()
    const f = page.plan.form
    expect(f.record).toMatchObject({ planType: 'S', settlementWay: '1', transactionModeKey: 'fixed' })
    expect(page.plan.labels()).toMatchObject({ address: '货源地址', time: '交货时间' })
    expect(f.productName).toBe('动力煤/5500大卡')
    expect(f.modeName).toBe('一口价')
    expect(f.chosenAddress).toMatchObject({ contacts: '王经理', address: '长治路 88 号' })
    expect(page.plan.attachments.state.items.map((i: any) => i.thumb)).toEqual(SAVED.imageList)
  })

  it('saves the exact body under the key, with an empty listing state, then opens the plan manager', async () => {
    t.gateway.on(`GET ${GET}`, envelope(SAVED))
    t.gateway.on(`GET ${DICT}`, (req) =>
      envelope(
        { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
          req.query.code as string
        ],
      ),
    )
    t.gateway.on(`POST ${UPDATE}`, envelope(null))
    const page = await open()
    page.plan.attachments.remove(0)
    await page.showPubulic()
    // The second call comes after the first has succeeded but before the page has moved on, and
    // the single body below shows that it sends nothing. In that body the total 300 has become the
    // string '300', the removed first image is missing, and the parameters go out by key, heat
    // before sulfur.
    await page.showPubulic()
    expect(t.sent(UPDATE).map((r) => r.json)).toEqual([
      {
        id: 'plan-9',
        planType: 'S',
        fettle: '',
        settlementWay: '1',
        productCategoryFirstKey: 'thermal',
        productCategorySecondKey: 'thermal-5500',
        transactionModeKey: 'fixed',
        planCountValue: '300',
        connectDate: '2025-04-01 08:00:00',
        imageList: ['https://oss.example.com/2.png'],
        remark: '汽运',
        addressId: 'addr-7',
        extraList: [
          { extraAttribute: 'heat', extraValue: '5500' },
          { extraAttribute: 'sulfur', extraValue: '0.6' },
        ],
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 3000 })
    vi.advanceTimersByTime(3000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/plan-Manager/index')
  })

  // A negative total, zero and a thirteen-digit number are each stopped before the request, with
  // the same message.
  it.each(['-5', '0', '1000000000000'])('refuses a total changed to %j in words', async (total) => {
    t.gateway.on(`GET ${GET}`, envelope(SAVED))
    t.gateway.on(`GET ${DICT}`, (req) =>
      envelope(
        { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
          req.query.code as string
        ],
      ),
    )
    const page = await open()
    page.plan.form.record.planCountValue = total
    await page.showPubulic()
    expect(t.toasts.at(-1)).toMatchObject({ title: '请输入有效总量', duration: 1500 })
    expect(t.sent(UPDATE)).toEqual([])
  })

  it('keeps the stored mode when the delivery-mode popup opens', async () => {
    t.gateway.on(`GET ${GET}`, envelope(SAVED))
    answerAddresses(t)
    t.gateway.on(`GET ${DICT}`, envelope(MODES))
    const page = await open()
    page.plan.openDeliveryMode()
    expect(page.plan.form.record.transactionModeKey).toBe('fixed')
    expect(page.plan.form.modeName).toBe('一口价')
  })

  it('keeps the defaults and the key after a refused load, saves nothing over the plan, and loads on retry', async () => {
    // The refusal answers the first load and the saved plan answers the retry. In between, the
    // form holds the defaults 'P' and '0' under the real key 'plan-9', so a save at that point
    // would overwrite the stored 'S' and '1'; the page must send nothing until the load is done.
    t.gateway.on(`GET ${GET}`, refusal('计划不存在'), envelope(SAVED))
    t.gateway.on(`GET ${DICT}`, envelope([]))
    t.gateway.on(`POST ${UPDATE}`, envelope(null))
    const page = await open()
    expect(t.toasts.at(-1)).toMatchObject({ title: '计划不存在', duration: 1500 })
    expect(page.plan.form.record).toMatchObject({ id: 'plan-9', planType: 'P', settlementWay: '0' })
    expect(page.planLoad.state).toBe('failed')
    await page.showPubulic()
    expect(t.sent(UPDATE)).toEqual([])
    await page.planLoad.retry()
    expect([page.planLoad.state, page.plan.form.record.planType]).toEqual(['done', 'S'])
  })

  it('replaces itself with the plan manager after a save, so back does not return to the sent form', async () => {
    t.gateway.on(`GET ${GET}`, envelope(SAVED))
    t.gateway.on(`GET ${DICT}`, (req) =>
      envelope(
        { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
          req.query.code as string
        ],
      ),
    )
    t.gateway.on(`POST ${UPDATE}`, envelope(null))
    await t.open('/pages/market/plan-Manager/index')
    const page = await open()
    await page.showPubulic()
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    // The manager appears twice: the lower one was opened first, the upper one took the place of
    // the editing page. A plain navigation would have left three entries, with the sent form in
    // the middle.
    expect(t.nav.stack()).toEqual(['/pages/market/plan-Manager/index', '/pages/market/plan-Manager/index'])
    await t.back()
    expect(t.nav.stack()).toEqual(['/pages/market/plan-Manager/index'])
    expect(t.sent(UPDATE)).toHaveLength(1)
  })

  it('shows a message for a key that does not decode and asks nothing', async () => {
    // The last escape, '%A', has one hex digit instead of two, so decoding throws. The page has to
    // catch that and stop before it asks for a plan.
    const page = await open('?id=%E0%A4%A')
    expect(page.data.broken).toBe(true)
    expect(t.sent(GET)).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('计划信息有误，请返回重试')
  })
})
