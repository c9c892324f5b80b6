/*
 * Covers the cash-in materials page, which combines four sources: the stored organization, the
 * joined-park answer, the period's detail and the file lists of kinds 1 and 2. Setup registers
 * working answers for the first three, and open adds the file lists by kind. Cases then call save
 * with mode 1 or 2 and inspect the update that was sent. Much of the weight lies on which deptId
 * wins, and on sending nothing while files or the detail are missing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const JOINED = '/zavro-coordination/parkapply/joined/park'
const DETAIL = '/zavro-coordination/supportservice/supportServiceDetail'
const FILES = '/zavro-coordination/supportfile/list'
const UPDATE = '/zavro-coordination/supportservice/update'
const ROUTE = '/pages/index/parkData/companyServe/supportServe/cashInfo'
const ORG = { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2', level: 3 }
/**
 * deptId differs from the joined park's so that a case can tell which one was sent. The five kind
 * states mix -1, 0, 1 and 5, and wsFiles is there to show that fields from the other materials
 * page survive a save.
 */
const RECORD = {
  supportServiceId: 's1',
  deptId: 'own-dept',
  paymentTerms: '2024-01',
  cashScoring: 70,
  checkStatus: 2,
  dataStatus: 0,
  pzStatus: -1,
  hdStatus: 0,
  fzStatus: 1,
  lrStatus: -1,
  otherStatusCash: 5,
  wsFiles: [{ fileName: 'kept.pdf' }],
}
const file = (name: string) => ({
  fileType: 1,
  category: 2,
  fileName: name,
  filePath: `https://oss.test/${name}`,
})

let t: TestPlatform
// These are defaults: a case that registers the same route again replaces the answer, as long as
// it does so before the page opens.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', ORG)
  t.gateway.on(`GET ${JOINED}`, envelope({ deptId: 'joined-dept' }))
  t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
})

async function open(files: Record<number, unknown[]> = {}) {
  // The answer is chosen by the fileType in the request body, and a kind that is not given gets an
  // empty list, so open() alone means nothing is stored.
  t.gateway.on(`POST ${FILES}`, (req) => envelope(files[req.json.fileType] ?? []))
  const page = await t.open(`${ROUTE}?id=s1`)
  await t.settle()
  return page
}

describe('cash-in materials', () => {
  it('shows the company card, the review and the five kinds', async () => {
    const page = await open()
    expect([page.verifyText(), page.levelText(), page.reviewText()]).toEqual(['认证通过', '高级', '未通过'])
    // Only the two kinds at -1 read as waiting for upload; 0, 1 and even 5 read as uploaded.
    expect(page.kinds.map((k: { state: string }) => page.stateText(k.state))).toEqual([
      '待上传',
      '已上传',
      '已上传',
      '待上传',
      '已上传',
    ])
    // Files are listed for kinds 1 and 2 alone, although five kinds are shown.
    expect(t.sent(FILES).map((r) => r.json)).toEqual([
      { category: 2, fileType: 1, status: null, supportServiceId: 's1' },
      { category: 2, fileType: 2, status: null, supportServiceId: 's1' },
    ])
  })

  // Values outside the known ones show an empty text. A level of '0' and a state of 0 both find
  // their text, so the lookup has to accept strings and numbers.
  it.each([
    [{ level: 7, verifyFettle: '9' }, '', ''],
    [{ level: '0', verifyFettle: 0 }, '游客', '未认证'],
  ])('an organization of %j shows level %j and state %j', async (org, level, verify) => {
    t.store.set('organizeInfo', { ...ORG, ...org })
    const page = await open()
    expect([page.levelText(), page.verifyText()]).toEqual([level, verify])
  })

  // The two requests can finish in either order, yet the joined park's deptId must win both times.
  // Simply letting the last answer overwrite the field would fail when the detail comes last.
  it.each([
    ['the joined park last', 'joined-dept'],
    ['the detail last', 'joined-dept'],
  ])("takes the joined park's deptId with %s", async (order) => {
    // Holds one answer back until release is called. The promise's executor runs at once, so
    // release is already the real resolver by the time it is used.
    let release: () => void = () => undefined
    const wait = new Promise<void>((resolve) => (release = resolve))
    const slow = (answer: ReturnType<typeof envelope>) => async () => {
      await wait
      return answer
    }
    if (order === 'the joined park last')
      t.gateway.on(`GET ${JOINED}`, slow(envelope({ deptId: 'joined-dept' })))
    else t.gateway.on(`GET ${DETAIL}`, slow(envelope(RECORD)))
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const files: Record<number, unknown[]> = { 1: [file('a.pdf')], 2: [file('b.pdf')] }
    t.gateway.on(`POST ${FILES}`, (req) => envelope(files[req.json.fileType] ?? []))
    // Not awaited yet: opening may wait for the held answer, and awaiting it before release()
    // could hang the case.
    const opening = t.open(`${ROUTE}?id=s1`)
    // the other answer has come and been taken in before this one
    for (let i = 0; i < 50; i++) await Promise.resolve()
    release()
    const page = await opening
    await t.settle()
    await page.save(1)
    expect(t.sent(UPDATE)[0].json).toMatchObject({
      supportServiceId: 's1',
      deptId: 'joined-dept',
      wsFiles: [{ fileName: 'kept.pdf' }],
    })
  })

  // A refusal is toasted but does not stop the page: with no joined park to take the id from, the
  // detail's own-dept is sent.
  it("keeps the detail's deptId when the joined-park check is refused", async () => {
    t.gateway.on(`GET ${JOINED}`, refusal('未加入园区'))
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    expect(t.toasts[0]).toMatchObject({ title: '未加入园区', duration: 3000 })
    await page.save(1)
    expect(t.sent(UPDATE)[0].json.deptId).toBe('own-dept')
  })

  it("keeps the detail's deptId when the joined-park check gets no answer", async () => {
    t.gateway.on(`GET ${JOINED}`, { fail: 'timeout' })
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    // Exactly one toast is expected, so the lost call is reported once and the other requests add
    // nothing.
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常，请稍后重试'])
    await page.save(1)
    expect(t.sent(UPDATE)[0].json.deptId).toBe('own-dept')
  })

  // Both kinds are required, and the first one missing is named: with nothing stored it is kind 1,
  // with only kind 1 stored it is kind 2. Saving is held to the same rule as submitting, hence the
  // message twice.
  it.each([
    [{}, '请上传扶持入账凭证'],
    [{ 1: [file('a.pdf')] }, '请上传扶持银行回单'],
  ])('with stored files %j "保存" and "提交" refuse with %s and send nothing', async (files, message) => {
    const page = await open(files)
    await page.save(1)
    await page.save(2)
    expect(t.toasts.map((x) => x.title)).toEqual([message, message])
    expect(t.sent(UPDATE)).toEqual([])
  })

  // Mode 1 saves with dataStatus 0 and mode 2 submits with 1. No timer is advanced before the
  // second detail request is counted, so the reload does not wait on a delay.
  it.each([
    [1, 0],
    [2, 1],
  ])('mode %i sends dataStatus %i, reloads the detail at once and says "提交成功"', async (mode, status) => {
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    await page.save(mode)
    expect(t.sent(UPDATE)[0].json.dataStatus).toBe(status)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(2)
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 3000 })
  })

  // Complete entries for this very period lie in local storage under '1' and '2', while the
  // gateway lists none. The submit must still be refused, because local entries are no proof of an
  // upload.
  it('counts only the files the gateway holds: files kept on the phone file nothing', async () => {
    t.store.set('1', [{ ...file('mine.pdf'), supportServiceId: 's1' }])
    t.store.set('2', [{ ...file('mine2.pdf'), supportServiceId: 's1' }])
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open()
    expect(page.data.stored[1]).toEqual([])
    await page.save(2)
    expect(t.toasts.at(-1)?.title).toBe('请上传扶持入账凭证')
    expect(t.sent(UPDATE)).toEqual([])
  })

  // The two answers are given in turn, first the refusal and then the acceptance. If the failed
  // submit left its dataStatus of 1 on the record, the following save would send 1 instead of 0.
  it('a refused "提交" leaves the record as loaded, so the next "保存" is a save', async () => {
    t.gateway.on(`POST ${UPDATE}`, refusal('材料已锁定'), envelope())
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    await page.save(2)
    await page.save(1)
    expect(t.sent(UPDATE).map((r) => r.json.dataStatus)).toEqual([1, 0])
  })

  // Both file kinds are stored, so the missing detail is the only thing that can hold the saves
  // back. After the retry, paymentTerms in the sent body shows that the loaded record was used.
  it.each([
    ['refused', refusal('账期不存在')],
    ['lost', { fail: 'timeout' }],
  ])('after a %s detail saves nothing until a retry loads the period', async (_, answer) => {
    t.gateway.on(`GET ${DETAIL}`, answer)
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    expect(page.detail.failed).toBe(true)
    await page.save(1)
    await page.save(2)
    expect(t.sent(UPDATE)).toEqual([])
    t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
    await page.retry()
    await page.save(1)
    expect(t.sent(UPDATE)[0].json).toMatchObject({ supportServiceId: 's1', paymentTerms: '2024-01' })
  })

  it('toasts a refused submit and keeps the page', async () => {
    t.gateway.on(`POST ${UPDATE}`, refusal('材料已锁定'))
    const page = await open({ 1: [file('a.pdf')], 2: [file('b.pdf')] })
    await page.save(2)
    expect(t.toasts.at(-1)).toMatchObject({ title: '材料已锁定', duration: 3000 })
    // A single detail request means the refusal triggered no reload.
    expect(t.sent(DETAIL)).toHaveLength(1)
  })

  it('opens the upload page of a kind and lists again on return', async () => {
    const page = await open()
    await page.upload(2)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/supportServe/fileUpload')
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: '2', type: '2', supportId: 's1' })
    await t.back()
    await t.settle()
    // Two kinds are listed on opening and the same two again on return, which makes four the least
    // number of requests for this period.
    expect(t.sent(FILES).filter((r) => r.json.supportServiceId === 's1').length).toBeGreaterThanOrEqual(4)
  })
})
