// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { ADDRESS_PATH, address, answerDictionaries } from '@/common/testing/market'

const FORM = '/pages/index/erengyData/tradMarket/coal-trad/orderPublic'

/**
 * Assigned by the callback below, so it may be read only from inside a test or a helper that a
 * test calls.
 */
let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * The dictionary answers are registered before the form is mounted. Each test sets its own address
 * answer before calling this.
 */
async function mountForm() {
  answerDictionaries(t)
  return t.mount(FORM)
}

describe('the address popup of the plan form', () => {
  it('says the entries did not come, with a retry, rather than that there are none', async () => {
    // The answers are used in order: the first opening is refused, the retry gets one address.
    t.gateway.on(`POST ${ADDRESS_PATH}`, refusal('服务繁忙'), envelope({ records: [address(1)] }))
    const view = await mountForm()
    await view.tap('收货地址')
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(view.shows('地址加载失败')).toBe(true)
    expect(view.shows('暂无地址，请点击“编辑”添加')).toBe(false)
    await view.tap('点击重试')
    // Two requests in all: the opening and the retry.
    expect(t.sent(ADDRESS_PATH)).toHaveLength(2)
    expect(view.shows('联系人1')).toBe(true)
    expect(view.shows('地址加载失败')).toBe(false)
  })

  it('says "暂无地址" once an empty book has answered, and nothing of it while it is asked', async () => {
    // Does nothing until the address request arrives and puts its own resolver here, so it must be
    // called after the tap. Holding the answer back keeps the popup in its loading state for the
    // checks in between.
    let answer: (a: Answer) => void = () => {}
    t.gateway.on(`POST ${ADDRESS_PATH}`, () => new Promise<Answer>((resolve) => (answer = resolve)))
    const view = await mountForm()
    await view.tap('收货地址')
    expect(view.shows('加载中...')).toBe(true)
    expect(view.shows('暂无地址，请点击“编辑”添加')).toBe(false)
    answer(envelope({ records: [] }))
    await view.settle()
    expect(view.shows('暂无地址，请点击“编辑”添加')).toBe(true)
  })

  it('keeps the entries of the last opening when an earlier answer comes after it', async () => {
    // Collects one resolver per request, in the order the requests were made, so the test decides
    // which is answered first.
    const waiting: ((a: Answer) => void)[] = []
    t.gateway.on(`POST ${ADDRESS_PATH}`, () => new Promise<Answer>((resolve) => waiting.push(resolve)))
    const view = await mountForm()
    const p = (view.page as any).plan
    // Not awaited, because both answers are still being held back.
    void p.addresses.open()
    p.addresses.close()
    void p.addresses.open()
    await view.settle()
    expect(waiting).toHaveLength(2)
    waiting[1](envelope({ records: [address(1), address(2)] }))
    await view.settle()
    // The first opening's answer arrives last with a single address; were it accepted, "addr-2"
    // would vanish from the list.
    waiting[0](envelope({ records: [address(1)] }))
    await view.settle()
    expect(p.addresses.state.entries.map((e: any) => e.addressKey)).toEqual(['addr-1', 'addr-2'])
    expect(p.addresses.state.status).toBe('done')
  })
})
