/*
 * Runs the member invitation page against a test platform with canned answers and checks the
 * requests it sends, its toasts and its popup. Each test opens the page, which loads the first
 * persons, then calls the page's own methods and reads its data. Timers are faked, so the delay
 * between an answered invitation and the closing of the popup passes when a test advances the
 * clock. The invitation tests cover a success, a refusal and a timeout, since the popup and the
 * button behave differently when no answer comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const PERSONS = '/zavro-user/personal/query'
const INVITE = '/zavro-user/organizemember/invite'

let t: TestPlatform

const person = (n: number, extra: Record<string, unknown> = {}) => ({
  accountKey: n,
  personalName: `人员${n}`,
  phoneNumber: '139',
  verifyFettle: '0',
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
  // The keys are built from the page number: page 1 gives 11 and 12, page 2 gives 21 and 22. With
  // pages at 2, a third request would be one too many.
  t.gateway.on(`POST ${PERSONS}`, (req) =>
    envelope({
      records: [person(req.json.query.current * 10 + 1), person(req.json.query.current * 10 + 2)],
      pages: 2,
    }),
  )
})
afterEach(() => vi.useRealTimers())

/**
 * Settling lets the first load finish, so that the tests can take rows from the list at once.
 */
async function open() {
  const page = await t.open('/pages/home/companyCenter/inviteJoin')
  await t.settle()
  return page
}

describe('member invitation', () => {
  it('asks the persons with empty filters; pages up to `pages`; searches with a keyword only', async () => {
    const page = await open()
    expect(t.sent(PERSONS)[0].json).toEqual({
      request: {
        province: '',
        city: '',
        district: '',
        education: '',
        hobby: '',
        industry: '',
        likeString: '',
        organizeJob: '',
        professional: '',
        school: '',
      },
      query: { current: 1, size: 10 },
    })
    await page.onReachBottom()
    await t.settle()
    // Page 2 was the last one, so this second scroll must send nothing: the pages asked for stay
    // at 1 and 2.
    await page.onReachBottom()
    await t.settle()
    expect(t.sent(PERSONS).map((r) => r.json.query.current)).toEqual([1, 2])
    await page.search('')
    expect(t.sent(PERSONS)).toHaveLength(2)
    await page.search('张')
    await t.settle()
    expect(t.sent(PERSONS).at(-1)?.json).toMatchObject({
      request: { likeString: '张' },
      query: { current: 1 },
    })
    // Four rows were loaded before the search; two are left because its first page replaces them
    // instead of being added.
    expect(page.data.list.rows).toHaveLength(2)
  })

  it('shows "---" for a person without name or phone', async () => {
    const page = await open()
    expect(page.orDash(undefined)).toBe('---')
    expect(page.orDash('')).toBe('---')
    expect(page.orDash('人员')).toBe('人员')
  })

  it('sends an empty job list and a null reason when nothing was chosen or typed', async () => {
    t.gateway.on(`POST ${INVITE}`, envelope())
    const page = await open()
    page.openInvite(page.data.list.rows[0])
    await page.submit()
    expect(t.sent(INVITE)[0].json).toEqual({ organizeJob: [], personalKey: 11, reason: null })
    expect(t.toasts.at(-1)).toMatchObject({ title: '已发出邀请', duration: 3000 })
    // The popup stays open and the button busy for one second after the answer, which keeps a
    // second tap from sending the invitation again. The timer then ends both.
    expect(page.data.popupShown).toBe(true)
    expect(page.submit.busy).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(page.data.popupShown).toBe(false)
    expect(page.submit.busy).toBe(false)
    // Still the one request from opening the page: an invitation does not reload the persons.
    expect(t.sent(PERSONS)).toHaveLength(1)
  })

  // A refusal is an answer too, so the popup closes after the same second. Just the person changes
  // for the second invitation, from key 11 to 12.
  it('sends the ticked job names and keeps them for the next person', async () => {
    t.gateway.on(`POST ${INVITE}`, refusal('已邀请过'))
    const page = await open()
    page.openInvite(page.data.list.rows[0])
    page.data.body.organizeJob = ['行政人事', '司机']
    page.data.body.reason = '欢迎'
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('已邀请过')
    vi.advanceTimersByTime(1000)
    expect(page.data.popupShown).toBe(false)
    page.openInvite(page.data.list.rows[1])
    await page.submit()
    expect(t.sent(INVITE)[1].json).toEqual({
      organizeJob: ['行政人事', '司机'],
      personalKey: 12,
      reason: '欢迎',
    })
  })

  it('an invitation without an answer says so, keeps the popup open and frees the button', async () => {
    t.gateway.on(`POST ${INVITE}`, { fail: 'timeout' })
    const page = await open()
    page.openInvite(page.data.list.rows[0])
    await page.submit()
    // Gives the closing timer its chance to run: without an answer none is set, so the popup must
    // still be open after that second.
    vi.advanceTimersByTime(1000)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page.data.popupShown).toBe(true)
    expect(page.submit.busy).toBe(false)
  })
})
