/*
 * Tests the signing controls first as a plain function of record, side, flow state and signers,
 * then the page around them. The page tests queue one cooperation record per expected load, so the
 * second record shows the signing after a freeze or a completion. Those follow-up loads and the
 * move to the hall wait a second, which the tests pass by advancing the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAs, orderPagesEachTest } from '@/common/testing/orders'
import type { CooperateData } from '@/api/types/warehouse'
import { signControls } from './signDetail'

const W = '/zavro-market/marketService/preposeWarehouseMode'
let t: TestPlatform
orderPagesEachTest((fresh) => {
  t = fresh
  // S1 is the record's uploading organisation, which puts the page on the seller's side. That is
  // why the seller's freeze flag decides the controls in these tests.
  actAs(t, '卖方', 'S1')
})

/**
 * Ready for signing at state 2, with neither deposit frozen and no signing flow started.
 */
const record = (extra: Partial<CooperateData> = {}): CooperateData => ({
  id: 'K1',
  uploadOrganizeKey: 'S1',
  completeOrganizeKey: 'B1',
  cooperateFettle: '2',
  sellerFreezeFettle: '0',
  buyerFreezeFettle: '0',
  flowId: '',
  contractAssuranceFreeze: '1000',
  ...extra,
})
/**
 * A control without an action is put in brackets, so (签章) reads as shown but not available. The
 * left control comes first, then those on the right.
 */
const show = (c: { left: { text: string; action?: string }; right: { text: string; action?: string }[] }) =>
  [c.left, ...c.right].map((x) => (x.action ? x.text : `(${x.text})`))

describe('signing controls', () => {
  // The rows follow a signing through its steps. At state 2 the freeze is open and signing locked;
  // once the seller's flag is 1 they swap. Flow 1 with one signer done keeps signing open, flow 2
  // with both done offers 完成, and state 4 leaves all three without an action.
  it.each<[Partial<CooperateData>, string, string[], string[]]>([
    [{ cooperateFettle: '0' }, '', [], ['(冻结保证金)']],
    [{}, '', [], ['冻结保证金', '(签章)']],
    [{ sellerFreezeFettle: '1' }, '', [], ['(冻结保证金)', '签章']],
    [{ sellerFreezeFettle: '1' }, '1', ['2'], ['(冻结保证金)', '签章']],
    [{ sellerFreezeFettle: '1' }, '2', ['2', '2'], ['(冻结保证金)', '(签章)', '完成']],
    [
      { cooperateFettle: '4', sellerFreezeFettle: '1' },
      '2',
      ['2', '2'],
      ['(冻结保证金)', '(已签约)', '(已完成)'],
    ],
  ])('%j at flow %j with signers %j: %j', (extra, flow, signers, offered) => {
    expect(show(signControls(record(extra), 'seller', flow, signers))).toEqual(offered)
  })
})

describe('signing page', () => {
  async function open(...records: CooperateData[]) {
    // One answer for each load of the record: opening first, then the reload.
    t.gateway.on(`POST ${W}/getMyCooperateDetail`, ...records.map((r) => envelope(r)))
    const page = await t.open('/pages/index/erengyData/tradMarket/signDetail?id=K1')
    await t.settle()
    return page
  }

  it('asks the flow and its signers only once the record names a flow', async () => {
    t.gateway.on('GET /zavro-resource/client/esign/query-sign-flow', envelope({ flowStatus: '1' }))
    t.gateway.on(
      'GET /zavro-resource/client/esign/query-sign-flow-info',
      envelope([{ signStatus: '2', signerAuthorizedAccountName: '甲' }]),
    )
    // Opened first, while no flow request has been sent yet, so an empty list of requests proves
    // that a record without a flow asks for none.
    const none = await open(record())
    expect([none.flowId.value, t.sent('/zavro-resource/client/esign/query-sign-flow')]).toEqual(['', []])
    const page = await open(record({ flowId: 'F1', sellerFreezeFettle: '1' }))
    expect([page.flowLabel.value?.label, page.data.signers.length, page.uploadState.value]).toEqual([
      '签署中',
      1,
      '已确认',
    ])
  })

  it('keeps only the digits of a typed pay password', async () => {
    const page = await open(record())
    // The letter, the space and the hyphen drop out, which leaves 123456.
    page.setPassword('12a3 45-6')
    expect(page.auth.password).toBe('123456')
  })

  it('freezes the own deposit with the record amount and the authorisation, then reloads', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '139' }))
    // The id of this answer must come back as smsId in the freeze request.
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms' }))
    t.gateway.on(`POST ${W}/startContractAssuranceFreeze`, envelope(null))
    // The second record has the seller's flag at 1, as the gateway would report after the freeze.
    const page = await open(record(), record({ sellerFreezeFettle: '1' }))
    // The order matters: this opens the payment, the code request then supplies the message id,
    // and the password and code are filled in before the freeze sends them together.
    await page.act('freeze')
    await page.sendCode()
    page.setPassword('123456')
    page.setCode('8888')
    await page.freeze()
    expect(t.sent(`${W}/startContractAssuranceFreeze`)[0].json).toEqual({
      cooperateId: 'K1',
      contractAssuranceFreeze: '1000',
      password: '123456',
      smsId: 'sms',
      smsValidateCode: '8888',
    })
    // The popup closes and the password is emptied right after the answer, before the clock has
    // moved to the reload.
    expect([page.data.freezeShown, page.auth.password]).toEqual([false, ''])
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // With the deposit frozen, the first control on the right has gained its action.
    expect(page.controls.value.right[0]).toEqual({ text: '签章', action: 'sign' })
  })

  it('closes the signing and opens the hall; a refusal is said', async () => {
    // The gateway turns down the first completion and accepts the second, so the refused one must
    // leave the action usable.
    t.gateway.on(`POST ${W}/completeContract`, refusal('签署未完成'), envelope(null))
    const page = await open(record())
    await page.act('finish')
    expect(t.toasts.at(-1)?.title).toBe('签署未完成')
    await page.act('finish')
    expect(t.toasts.at(-1)?.title).toBe('已结束合同签署流程')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/erengyData/tradMarket/beforeWarehouse')
  })

  it('takes no second freeze in the second before the reload', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '139' }))
    t.gateway.on(`POST ${W}/startContractAssuranceFreeze`, envelope(null))
    const page = await open(record(), record({ sellerFreezeFettle: '1' }))
    await page.act('freeze')
    page.setPassword('123456')
    page.setCode('8888')
    await page.freeze()
    // Two ways in are tried during the held second: reopening the payment here, and calling the
    // freeze directly below. The popup must stay closed and the request count must stay at 1.
    await page.act('freeze')
    expect(page.data.freezeShown).toBe(false)
    await page.freeze()
    expect(t.sent(`${W}/startContractAssuranceFreeze`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The hold ends with the reload. By then the freeze control has lost its action, so the new
    // state takes over the blocking.
    expect(page.freezing.busy).toBe(false)
    expect(page.controls.value.left).toEqual({ text: '冻结保证金' })
  })

  it('after "完成" the page under the hall is free again and shows the signing as it stands', async () => {
    t.gateway.on(`POST ${W}/completeContract`, envelope(null))
    // The second record, at state 4, is the signing as it stands after completion.
    const page = await open(record(), record({ cooperateFettle: '4' }))
    await page.act('finish')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // Leaves the hall and uncovers the signing page, which stayed in the stack beneath it. It must
    // neither be stuck in the held action nor show the old record.
    await t.back()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/erengyData/tradMarket/signDetail')
    expect(page.act.busy).toBe(false)
    expect(page.data.record.cooperateFettle).toBe('4')
  })

  it('shows "---" for a missing deposit', async () => {
    // An empty amount counts as missing, and the row keeps its currency sign and unit around the
    // dashes.
    const page = await open(record({ contractAssuranceFreeze: '' }))
    expect(page.rows.value[0]).toEqual(['保证金', '￥---元'])
  })
})
