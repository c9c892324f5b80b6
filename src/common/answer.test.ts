/*
 * Checks how a gateway answer becomes a reading, first through readAnswer on plain values, then
 * through ask, which awaits a promise, reads what it settled with and toasts a failure. The ask
 * cases pass promises that have already settled, so no network takes part. A test that looks at
 * toasts installs a test platform before it calls ask, because the toasts are read from the object
 * that installTestPlatform returned.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ask, NO_ANSWER, readAnswer } from './answer'

describe('readAnswer', () => {
  // Each row holds a name, the settled value, then the expected ok, data and msg. Status and code
  // must both agree: code "200" under HTTP 500 is accepted as a code, but 500 lies outside 200 to
  // 299, so ok is false while msg is still "x". Without a numeric statusCode the body is not
  // looked at and NO_ANSWER wins over the fallback.
  it.each<[string, unknown, boolean, unknown, string]>([
    ['text code', { statusCode: 200, data: { code: '200', msg: '成功', data: 5 } }, true, 5, '成功'],
    ['number code', { statusCode: 200, data: { code: 200, data: [1] } }, true, [1], '兜底'],
    [
      'refusal with msg',
      { statusCode: 200, data: { code: '500', msg: '余额不足' } },
      false,
      undefined,
      '余额不足',
    ],
    [
      'refusal with message only',
      { statusCode: 200, data: { code: 400, message: '参数错误' } },
      false,
      undefined,
      '参数错误',
    ],
    ['empty msg falls back', { statusCode: 200, data: { code: '500', msg: '' } }, false, undefined, '兜底'],
    ['success code on HTTP 500', { statusCode: 500, data: { code: '200', msg: 'x' } }, false, undefined, 'x'],
    ['body no record', { statusCode: 200, data: 'oops' }, false, undefined, '兜底'],
    ['body a list', { statusCode: 502, data: [1] }, false, undefined, '兜底'],
    ['no answer', { errMsg: 'request:fail timeout' }, false, undefined, NO_ANSWER],
    ['thrown error', new Error('x'), false, undefined, NO_ANSWER],
    ['null', null, false, undefined, NO_ANSWER],
  ])('%s', (_, res, ok, data, msg) => {
    const reading = readAnswer(res, '兜底')
    expect(reading.ok).toBe(ok)
    // The payload is compared only on success; the undefined in the refused rows fills the column
    // and is not checked.
    if (ok) expect(reading.data).toEqual(data)
    expect(reading.msg).toBe(msg)
  })

  it('takes only the text "200" when strict', () => {
    // The number 200 counts as success by default, so it is the strict option alone that turns
    // this answer into a refusal.
    expect(readAnswer({ statusCode: 200, data: { code: 200 } }, '', { strict: true }).ok).toBe(false)
    expect(readAnswer({ statusCode: 200, data: { code: '200' } }, '', { strict: true }).ok).toBe(true)
  })

  // With bySuccess the code has no say: "500" with the flag true passes, and "200" without the
  // flag fails because only a literal true is accepted.
  it.each([
    [{ code: '200', success: true }, true],
    [{ code: '200', success: false }, false],
    [{ code: '500', success: true }, true],
    [{ code: '200' }, false],
  ])('goes by the success flag when asked to: %j', (body, ok) => {
    expect(readAnswer({ statusCode: 200, data: body }, '', { bySuccess: true }).ok).toBe(ok)
  })

  it('toasts a failure for the duration given', async () => {
    const t = installTestPlatform()
    await ask(Promise.resolve({ statusCode: 200, data: { code: '500', msg: '忙' } }), '', { duration: 3000 })
    expect(t.toasts).toEqual([{ title: '忙', icon: 'none', duration: 3000 }])
  })

  it('tells an answer from none', () => {
    // What counts is a numeric statusCode, not a usable body: a 502 with empty text is still an
    // answer.
    expect(readAnswer({ statusCode: 502, data: '' }, 'f').answered).toBe(true)
    expect(readAnswer({ errMsg: 'fail' }, 'f').answered).toBe(false)
  })
})

describe('ask', () => {
  let t: ReturnType<typeof installTestPlatform>
  beforeEach(() => {
    t = installTestPlatform()
  })

  it('reads a rejected call (the client rejects a 502 with its answer) and toasts why', async () => {
    // The rejection lands in the catch branch of ask and goes through the same readAnswer, so the
    // body's msg is toasted instead of the fallback.
    const reading = await ask(Promise.reject({ statusCode: 502, data: { msg: '网关错误' } }), '加载失败')
    expect(reading.ok).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual(['网关错误'])
  })

  it.each([
    ['a 502', { statusCode: 502, data: { msg: '网关错误' } }],
    ['no answer', { errMsg: 'timeout' }],
  ])("says the call's own text for a rejected call: %s", async (_, rejection) => {
    // The rejected text replaces msg after the reading is made, so it beats both the 502's own msg
    // and the noAnswer text.
    await ask(Promise.reject(rejection), '提交失败', { rejected: '提交失败，请重试', noAnswer: '无' })
    // a refusal the client resolves keeps the gateway's words
    await ask(Promise.resolve({ statusCode: 200, data: { code: '500', msg: '余额不足' } }), '提交失败', {
      rejected: '提交失败，请重试',
    })
    expect(t.toasts.map((x) => x.title)).toEqual(['提交失败，请重试', '余额不足'])
  })

  it('stays quiet for a background call and on success', async () => {
    // A quiet failure still resolves to a reading; only the toast is left out. The empty list at
    // the end covers this call and the successful one together.
    await ask(Promise.reject({ errMsg: 'timeout' }), '加载失败', { quiet: true })
    const ok = await ask(Promise.resolve({ statusCode: 200, data: { code: '200', data: { n: 1 } } }), 'x')
    expect(ok.data).toEqual({ n: 1 })
    expect(t.toasts).toEqual([])
  })
})

describe('ask with a toast time', () => {
  it('keeps the failure toast up as long as the page says', async () => {
    const t = installTestPlatform()
    await ask(Promise.resolve({ statusCode: 200, data: { code: '500', msg: '失败' } }), 'x', {
      duration: 3000,
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '失败', duration: 3000 })
  })
})
