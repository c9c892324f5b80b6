/*
 * Follows an application for cooperation from opening a company's detail to the new hall that
 * replaces the page. Two answers are needed before anything may be sent, the company and the
 * service rate, and submit asks again for whichever did not come. The contract comes from an
 * upload or a chosen template, and the deposit typed in decides the charge. Tests queue good,
 * refused or delayed answers, call the page's methods, then check the toasts and the bodies posted
 * to the create address.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'

const DETAIL = '/zavro-user/organize/detail/org-9'
const DICT = '/zavro-system/dict-biz/dictionary'
const TEMPLATES = '/zavro-market/marketService/contract/queryMyContractTemplate'
const CREATE = '/zavro-market/marketService/preposeWarehouseMode/createPreposeWarehouseModeCooperate'
let t: TestPlatform
orderPagesEachTest((fresh) => {
  t = fresh
  t.gateway.on(
    `GET ${DETAIL}`,
    envelope({ id: 'org-9', organizeName: '乙', industry: [{ value: '煤炭' }, { value: '物流' }] }),
  )
  t.gateway.on(`POST ${CREATE}`, envelope(null))
})

/**
 * The rate answer is a parameter because the page asks for it on load, so it has to be registered
 * before opening. The hall is opened first to give the detail page something beneath it.
 */
async function open(rate: Answer = envelope([{ dictValue: '0.5' }])) {
  t.gateway.on(`GET ${DICT}`, rate)
  await t.open('/pages/index/erengyData/tradMarket/beforeWarehouse')
  const page = await t.open('/pages/index/erengyData/tradMarket/beforeWarehouseDetail?id=org-9')
  await t.settle()
  return page
}
/**
 * A finished upload that the server accepted; the answer is JSON text, and the name shown later is
 * its `originalName`, not `name`.
 */
const uploaded = {
  uid: 1,
  name: 'c.pdf',
  type: 'success' as const,
  responseText: JSON.stringify({
    code: '200',
    data: { link: 'https://o.test/c.pdf', originalName: '合同.pdf' },
  }),
}

describe('cooperation application', () => {
  it('asks the company and the rate; shows the company with its industry summary', async () => {
    const page = await open()
    expect(t.sent(DICT)[0].query).toEqual({ code: 'market_preposeWarehouseMode_service_charge' })
    // Two industries came, so the first is shown with "..." after it. Absent place parts become
    // "---", but an absent address stays empty.
    expect(page.lines.value).toMatchObject({
      name: '乙',
      industry: '煤炭...',
      place: '---/---/---',
      address: '',
    })
  })

  it.each<[string, string, string]>([
    ['1000', '1000.00', '5.00'],
    ['1000.005', '1000.01', '5.00'],
    ['333.333', '333.33', '1.67'],
    ['', '0.00', '0.00'],
  ])('a deposit of %j at 0.5%% shows ¥%s and a charge of ¥%s', async (typed, deposit, charge) => {
    const page = await open()
    // At 0.5% a deposit of 1000 costs 5.00. 333.333 shows as 333.33, and its charge of about 1.667
    // as 1.67; an empty field counts as 0.
    page.typeDeposit(typed)
    expect([page.data.charge.deposit, page.data.charge.charge]).toEqual([deposit, charge])
  })

  it('recomputes the charge when the rate arrives after the deposit', async () => {
    let answerRate!: (a: Answer) => void
    const page = await open(envelope([])) // no rate on load
    page.uploaded(uploaded)
    page.data.contractNo = 'HT-1'
    page.typeDeposit('2000')
    // With no rate the charge shows 0.00, which is a placeholder and not a charge that may be
    // sent.
    expect(page.data.charge.charge).toBe('0.00')
    // The answer is a promise the test resolves itself, so the rate can arrive in the middle of
    // the submission.
    t.gateway.on(`GET ${DICT}`, () => new Promise<Answer>((resolve) => (answerRate = resolve)))
    // Not awaited here: submit waits for the rate, which is given two lines below, so awaiting it
    // now would never end.
    const submitting = page.submit()
    await t.settle()
    answerRate(envelope([{ dictValue: '0.3' }]))
    await submitting
    expect(page.data.charge.charge).toBe('6.00')
    // 2000 × 0.3% is 6, computed with the rate that came during the submission. It is posted as
    // the number 6 while the page shows the text 6.00.
    expect(t.sent(CREATE)[0].json.serviceCharge).toBe(6)
  })

  it.each<[boolean, string, string]>([
    [false, '', '请先上传合同'],
    [false, 'HT-1', '请先上传合同'],
    [true, '', '请先填写合同编号'],
  ])('with a file %s and number %j, submit says %s', async (file, no, text) => {
    const page = await open()
    if (file) page.uploaded(uploaded)
    page.data.contractNo = no
    await page.submit()
    // With both the file and the number absent, the file is asked for first.
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(CREATE)).toEqual([])
  })

  it('asks the company again before sending when it did not come, and sends nothing without it', async () => {
    // Three answers in order: the load on opening times out, the first submit is refused, the
    // second submit gets the company.
    t.gateway.on(`GET ${DETAIL}`, { fail: 'timeout' }, refusal('企业不存在'), envelope({ id: 'org-9' }))
    const page = await open()
    page.uploaded(uploaded)
    page.data.contractNo = 'HT-1'
    await page.submit()
    expect(t.sent(CREATE)).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('企业不存在')
    await page.submit()
    // One request from opening and one from each submit; the application goes out in the same tap
    // that finally brings the company.
    expect(t.sent(DETAIL)).toHaveLength(3)
    expect(t.sent(CREATE)[0].json.cooperateOrganizeId).toBe('org-9')
  })

  it.each(['-5', '1.234', '1e12', '10000000000'])('refuses the deposit %j in words', async (typed) => {
    const page = await open()
    page.uploaded(uploaded)
    page.data.contractNo = 'HT-1'
    page.typeDeposit(typed)
    // Typing rounds the amounts for display, but submit judges the typed text itself, so 1.234 is
    // refused and not sent as 1.23.
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('请输入有效保证金金额')
    expect(t.sent(CREATE)).toEqual([])
  })

  it('refuses to send before the rate is known, asking it once more', async () => {
    const page = await open(refusal('字典不存在'))
    page.uploaded(uploaded)
    page.data.contractNo = 'HT-1'
    await page.submit()
    // One request on load and one from submit. As both were refused, the application stops instead
    // of going out with a charge of 0.
    expect(t.sent(DICT)).toHaveLength(2)
    expect(t.toasts.at(-1)?.title).toBe('服务费率获取失败，请稍后重试')
    expect(t.sent(CREATE)).toEqual([])
  })

  it('sends the chosen template, the typed number and the amounts, then replaces itself with a new hall', async () => {
    t.gateway.on(
      `POST ${TEMPLATES}`,
      envelope({ records: [{ id: 't1', contractName: '模板合同', ossFileLink: 'https://o.test/t.pdf' }] }),
    )
    const page = await open()
    // A file is uploaded first to show that the template chosen afterwards takes its place: the
    // body below carries the template's link and name.
    page.uploaded(uploaded)
    await page.openTemplates()
    expect(t.sent(TEMPLATES)[0].json).toEqual({ keywords: '', contractType: '', current: '1', size: '10' })
    // Opening the list selects nothing, even when it holds a single template.
    expect(page.data.chosenTemplate).toBeNull()
    page.chooseTemplate(page.data.templates[0])
    page.data.contractNo = 'HT-1'
    page.typeDeposit('1000')
    await page.submit()
    // The second tap must add no request, as the action stays held after a success; the body list
    // below has one entry.
    await page.submit()
    expect(t.sent(CREATE).map((r) => r.json)).toEqual([
      {
        ossFileLink: 'https://o.test/t.pdf',
        fileName: '模板合同',
        contractNo: 'HT-1',
        contractAssuranceFreeze: 1000,
        serviceCharge: 5,
        cooperateOrganizeId: 'org-9',
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 3000 })
    // The move to the hall waits on a timer, so the clock is advanced before the stack is read.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The detail page is gone and a new hall stands in its place, above the one opened at the
    // start.
    expect(t.nav.stack()).toEqual([
      '/pages/index/erengyData/tradMarket/beforeWarehouse',
      '/pages/index/erengyData/tradMarket/beforeWarehouse',
    ])
  })

  it('keeps the contract it had when an upload is refused', async () => {
    const page = await open()
    page.uploaded(uploaded)
    expect(
      page.uploaded({ ...uploaded, responseText: JSON.stringify({ code: '500', msg: '文件类型不支持' }) }),
    ).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe('文件类型不支持')
    // Name and button label still come from the first upload; the refused one has changed neither.
    expect([page.data.fileName, page.data.uploadLabel]).toEqual(['合同.pdf', '重新上传'])
  })
})
