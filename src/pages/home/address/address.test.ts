/*
 * Runs the address book page against a simulated gateway and checks the requests it sends, the
 * toasts it shows and the state it ends in. The first block tests the region code helpers alone;
 * the second opens the page, drives its methods as the view would and compares the bodies sent.
 * Each test starts with a fresh platform, a signed-in account, fake timers and a list of six
 * entries, and replaces a gateway answer where it needs a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { divisionCode, loadAreaList, openingDistrict, provinceCode } from '@/common/regions'

const LIST = '/zavro-user/address/page'
const SAVE = '/zavro-user/address/modify'
const DELETE = (key: string) => `/zavro-user/address/delete/${key}`

let t: TestPlatform

/**
 * The three region codes differ in length on purpose: two digits for the province, twelve for the
 * city and six for the district. An edit that sends them back therefore has to both fill and cut.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  addressKey: `a${n}`,
  contacts: `联系人${n}`,
  telephone: `1380000000${n}`,
  province: { regionCode: '14', regionName: '山西省' },
  city: { regionCode: '140100000000', regionName: '太原市' },
  district: { regionCode: '140105', regionName: '小店区' },
  address: `长治路${n}号`,
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  // The answer claims two pages although the page shows only the first, so a request for more
  // would be possible and the tests can prove that none is made.
  t.gateway.on(`POST ${LIST}`, envelope({ records: [1, 2, 3, 4, 5, 6].map((n) => entry(n)), pages: 2 }))
})
afterEach(() => vi.useRealTimers())

/**
 * Settling after the opening lets the first list answer arrive, so the tests start with the cards
 * in place.
 */
async function open() {
  const page = await t.open('/pages/home/address/address')
  await t.settle()
  return page
}

describe('region codes', () => {
  // A two-digit code is filled with zeros to six, and a longer one is not cut. An empty code would
  // become '000000', which looks like a real code, so the form has to check for a missing province
  // before it builds the body.
  it.each([
    ['14', '140000'],
    ['140000', '140000'],
    ['1400001', '1400001'],
    ['', '000000'],
  ])('province %j is sent as %j', (code, sent) => expect(provinceCode(code)).toBe(sent))

  // Here the rule is the reverse: '140100000000' is cut to its first six digits, while the short
  // '1401' is left short and not filled.
  it.each([
    ['140100000000', '140100'],
    ['140105', '140105'],
    ['1401', '1401'],
  ])('city or district %j is sent as %j', (code, sent) => expect(divisionCode(code)).toBe(sent))

  it('the picker opens at the first province, its first city, that city second district', async () => {
    const list = await loadAreaList()
    expect(openingDistrict(list)).toBe('110102')
  })
})

describe('address book', () => {
  it('asks page 1 of six once and shows each card', async () => {
    const page = await open()
    expect(t.sent(LIST)[0].json).toEqual({ query: { current: 1, size: 6 }, request: {} })
    expect(page.data.addressList).toHaveLength(6)
    expect(page.addressText(page.data.addressList[0])).toBe('山西省太原市小店区长治路1号')
    // The page defines no reach-bottom handler, hence the optional call. The count stays at one
    // even if such a handler is added later, or this test fails.
    await page.onReachBottom?.()
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(1)
  })

  it('a refused list says why and keeps what is shown', async () => {
    // This handler replaces the one set before each test, so it has to be registered before the
    // page opens and asks for its list.
    t.gateway.on(`POST ${LIST}`, refusal('列表失败'))
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('列表失败')
    expect(page.data.addressList).toEqual([])
    // The flag is set on a refusal too, so it tells that an answer came, not that it was a good
    // one.
    expect(page.data.loaded).toBe(true)
  })

  it('adds one address for a tap while the first is out and another 60 ms later on the closing form', async () => {
    t.gateway.on(`POST ${SAVE}`, envelope())
    const page = await open()
    page.add()
    page.onConfirm({
      cityCode: ['11', '110100000000', '110102000000'],
      label: ['北京市', '北京市', '西城区'],
    })
    // The first save is left unawaited so that the second call meets it still running. The third
    // call, 60 ms later, meets a finished action, and there it is the closed popup that stops it.
    // Both guards are needed for the count of one.
    void page.formSubmit()
    await page.formSubmit()
    await t.settle()
    vi.advanceTimersByTime(60)
    await page.formSubmit()
    await t.settle()
    expect(t.sent(SAVE)).toHaveLength(1)
  })

  it('adds with the picked region: province filled, city and district cut to six', async () => {
    t.gateway.on(`POST ${SAVE}`, envelope())
    const page = await open()
    page.add()
    expect(page.regionText()).toBe('请选择')
    await page.formSubmit()
    // The missing region is the first check and has a longer toast than the others; nothing is
    // sent and the popup stays open.
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择省市区', duration: 5000 })
    expect(t.sent(SAVE)).toEqual([])
    expect(page.data.maskModal).toBe(true)

    page.onConfirm({
      cityCode: ['11', '110100000000', '110102000000'],
      label: ['北京市', '北京市', '西城区'],
    })
    expect(page.regionText()).toBe('北京市/北京市/西城区')
    await page.formSubmit()
    await t.settle()
    // contact and street are not checked, nor an empty phone: the gateway judges them
    expect(t.sent(SAVE)[0].json).toEqual({
      address: '',
      addressKey: '',
      contacts: '',
      telephone: '',
      province: '110000',
      city: '110100',
      district: '110102',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success', duration: 3000 })
    expect(page.data.maskModal).toBe(false)
    // One list request comes from opening the page and one from the reload after the save.
    expect(t.sent(LIST)).toHaveLength(2)
  })

  // One case has a letter, one is too short with seven digits and one too long with twelve. A
  // region is picked first, because its check comes earlier and would hide the phone message.
  it.each(['12a3', '1380000', '138000000001'])(
    'refuses the phone %j in words and keeps the form',
    async (phone) => {
      const page = await open()
      page.add()
      page.onConfirm({
        cityCode: ['11', '110100000000', '110102000000'],
        label: ['北京市', '北京市', '西城区'],
      })
      page.data.form.phone = phone
      await page.formSubmit()
      expect(t.toasts.at(-1)?.title).toBe('请输入11位电话号码')
      expect(t.sent(SAVE)).toEqual([])
      expect(page.data.maskModal).toBe(true)
    },
  )

  it('edits an entry with its stored codes through the same rule', async () => {
    t.gateway.on(`POST ${SAVE}`, envelope())
    const page = await open()
    // The mode 2 means editing. The second argument is the card's position, which the page does
    // not use; the form is filled from the entry itself.
    page.editor(2, 1, page.data.addressList[1])
    expect(page.data.form).toMatchObject({ personName: '联系人2', phone: '13800000002', addressKey: 'a2' })
    await page.formSubmit()
    await t.settle()
    // Traced from the entry above: '14' is filled to '140000', '140100000000' is cut to '140100'
    // and '140105' passes unchanged.
    expect(t.sent(SAVE)[0].json).toMatchObject({
      addressKey: 'a2',
      province: '140000',
      city: '140100',
      district: '140105',
    })
    expect(t.toasts.at(-1)?.title).toBe('修改成功')
    expect(page.data.addValue).toBe('')
  })

  it('a refused save keeps the popup open in its mode with its values', async () => {
    t.gateway.on(`POST ${SAVE}`, refusal('电话有误'))
    const page = await open()
    page.editor(2, 0, page.data.addressList[0])
    page.data.form.phone = '13900000009'
    await page.formSubmit()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('电话有误')
    expect(page.data.maskModal).toBe(true)
    // The mode has to survive the refusal, or the next successful save would announce an added
    // address instead of a changed one.
    expect(page.data.addValue).toBe(2)
    expect(page.data.form.phone).toBe('13900000009')
    expect(page.formSubmit.busy).toBe(false)
  })

  it('closing an edit, then "添加地址" opens an empty adding popup', async () => {
    t.gateway.on(`POST ${SAVE}`, envelope())
    const page = await open()
    page.editor(2, 0, page.data.addressList[0])
    page.close()
    // Closing hides the popup without emptying it. It is add that replaces the form, and with it
    // the stored addressKey that would turn the new address into an edit.
    expect(page.data.form.personName).toBe('联系人1')
    page.add()
    expect(page.data.addValue).toBe('')
    expect(page.data.form.personName).toBe('')
  })

  it('deletes at once and removes only that card', async () => {
    t.gateway.on(`POST ${DELETE('a3')}`, envelope())
    const page = await open()
    // The position counts from zero, so index 2 is the card a3. The page compares the key at that
    // position before it removes the card.
    await page.delectsome('a3', 2)
    expect(t.modals).toEqual([])
    expect(page.data.addressList.map((a: any) => a.addressKey)).toEqual(['a1', 'a2', 'a4', 'a5', 'a6'])
    expect(t.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 5000 })
    // Still the single request of the opening: the card is taken out of the local list without
    // asking again.
    expect(t.sent(LIST)).toHaveLength(1)
  })

  // A refusal shows the gateway's own words, while a timeout has none and shows the general
  // network message.
  it.each([
    ['refused', refusal('删除失败了'), '删除失败了'],
    ['unanswered', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('a %s delete changes nothing on the page', async (_, answer, toast) => {
    t.gateway.on(`POST ${DELETE('a1')}`, answer)
    const page = await open()
    await page.delectsome('a1', 0)
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(page.data.addressList).toHaveLength(6)
  })
})
