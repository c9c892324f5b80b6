// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

/**
 * `extra` is spread last, so a test can override any default; with no `eventType` the notice gets
 * no buttons, even though 1000 is the type that may carry them.
 */
const notice = (extra: Record<string, unknown>) => ({
  id: 1,
  msgContent: '通知',
  msgType: 1000,
  createTime: '2024-03-05 11:59:30',
  relationKey: 'org1',
  subject: { name: '甲公司' },
  isSign: 0,
  ...extra,
})

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org1', relationType: '2' })
  t.gateway.on('POST /zavro-user/message/read', envelope(null))
})

/**
 * Only page 1 holds the notice; any later page comes back empty, so the list never gains a second
 * copy with the same buttons.
 */
const answerNotice = (extra: Record<string, unknown>) =>
  t.gateway.on('POST /zavro-user/message/group/list', (req) =>
    envelope({ records: req.json.query.current === 1 ? [notice(extra)] : [] }),
  )
/**
 * With a count of 0, `markRead` returns before it sends anything.
 */
const ROUTE = '/pages/message/noticeDetail?msgType=1000&unRedMsgCount=0'

describe('the notice forms through their view', () => {
  it('refusing an invitation: "拒绝", a reason typed, then "确认"', async () => {
    // Event 2401 yields the agree and refuse buttons, and `eventKey` comes back as `applyKey` in
    // the reply.
    answerNotice({ eventType: 2401, eventKey: 'inv9' })
    t.gateway.on('POST /zavro-user/organizemember/invite/verify', envelope(null))
    const view = await t.mount(ROUTE)
    await view.tap('拒绝')
    await view.type('请输入拒绝理由', '不认识')
    await view.tap('确认')
    // `refuse` sets 13, where agreeing would send 12; the reason is under 200 characters, so it
    // goes out uncut.
    expect(t.sent('/zavro-user/organizemember/invite/verify').map((r) => r.json)).toEqual([
      { applyKey: 'inv9', resultType: 13, reason: '不认识' },
    ])
  })

  it('signing: "签章", the code asked for and typed, then "提交"', async () => {
    // Event 2203 offers signing here because `isSign` is 0 and the default content lacks "对账单",
    // which would leave only the statement button.
    answerNotice({ eventType: 2203, eventKey: 'k1' })
    t.gateway
      .on(
        'GET /zavro-coordination/parkapply/signature/record/k1',
        envelope({
          organizeName: '甲公司',
          legalName: '张三',
          legalTel: '13800000000',
          flowId: 'f1',
          isSign: 0,
        }),
      )
      .on('POST /zavro-coordination/parkapply/signature/sentSmsCode', envelope({ id: 'sms1' }))
      .on('POST /zavro-coordination/parkapply/signature/verifySmsCode/sms1/1234', envelope(null))
      .on('POST /zavro-coordination/park/sign', envelope(null))
    const view = await t.mount(ROUTE)
    await view.tap('签章')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '1234')
    await view.tap('提交')
    // The path joins the id answered by `sentSmsCode` with the typed code, so a match proves both
    // were carried through.
    expect(t.sent('/zavro-coordination/parkapply/signature/verifySmsCode/sms1/1234')).toHaveLength(1)
    expect(t.sent('/zavro-coordination/park/sign').map((r) => r.json)).toEqual([{ key: 'k1', type: 1 }])
  })
})
