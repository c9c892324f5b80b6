/*
 * Exercises delayed page steps and guarded actions together, under fake timers and a test platform
 * whose router loads a small page defined here. Every case but the last opens that page, so the
 * timer is made inside a page's setup, and the case reaches it through what setup returned. The
 * clock moves only when a case advances it, and navigation is settled before the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { definePage, platform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import { usePageTimer } from './pageTimer'
import { useAction } from './action'

const A = '/pages/test/a'
const B = '/pages/test/b'

const timedPage = definePage(() => {
  const timer = usePageTimer()
  const submit = useAction(
    async (ok: boolean) => {
      // Keeps the run out past its synchronous part, so a case can call submit again while the
      // first call is still pending.
      await Promise.resolve()
      if (ok) timer.later(() => platform.nav.navigateTo(B), 1000)
      return ok
    },
    { hold: true },
  )
  return { timer, submit }
})

describe('page timer and action', () => {
  let t: ReturnType<typeof installTestPlatform>
  beforeEach(() => {
    vi.useFakeTimers()
    t = installTestPlatform({
      routes: [{ path: A, title: 'a', bar: 'white' }, { path: B, title: 'b', bar: 'white' }, ...PAGES],
      load: async (route) => (route === A ? timedPage : definePage(() => ({}))),
    })
  })
  afterEach(() => vi.useRealTimers())

  it('runs a delayed step while its page is open', async () => {
    await t.open(B)
    const page = await t.open(A)
    page.timer.later(() => platform.nav.navigateTo(B), 1000)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe(B)
  })

  it('drops a delayed step when its page unloads first', async () => {
    await t.open(B)
    const page = await t.open(A)
    page.timer.later(() => platform.nav.navigateTo(A), 1000)
    await platform.nav.navigateBack()
    await t.settle()
    // Goes well past the 1000 ms delay: a timer that outlived its page would have pushed A back
    // over B by now.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(t.nav.stack()).toEqual([B])
  })

  it('ignores a second tap while a run is out, and holds after a success', async () => {
    const page = await t.open(A)
    const first = page.submit(false)
    expect(page.submit.busy).toBe(true)
    await page.submit(false)
    await first
    expect(page.submit.busy).toBe(false)
    await page.submit(true)
    expect(page.submit.busy).toBe(true)
    await page.submit(true)
    page.submit.release()
    expect(page.submit.busy).toBe(false)
  })

  it("runs a held success's next step on the page timer, then frees the action", async () => {
    await t.open(B)
    const page = await t.open(A)
    // A successful submit also schedules its own navigation to B at 1000 ms, so these assertions
    // read only `steps` and `busy`, not the stack.
    await page.submit(true)
    const steps: string[] = []
    page.submit.releaseAfter(page.timer, 1000, () => steps.push('reload'))
    await vi.advanceTimersByTimeAsync(999)
    expect([steps, page.submit.busy]).toEqual([[], true])
    await vi.advanceTimersByTimeAsync(1)
    expect([steps, page.submit.busy]).toEqual([['reload'], false])
  })

  it('frees a held action whose next step throws', async () => {
    // The timer catches what a step throws and logs it, so the spy both silences the output and
    // proves the error was reported.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await t.open(A)
    await page.submit(true)
    page.submit.releaseAfter(page.timer, 1000, () => {
      throw new Error('reload broke')
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.submit.busy).toBe(false)
    expect(logged).toHaveBeenCalledWith(new Error('reload broke'))
  })

  it('frees the action when its run throws', async () => {
    const boom = useAction(async () => {
      throw new Error('x')
    })
    await expect(boom()).rejects.toThrow('x')
    expect(boom.busy).toBe(false)
  })
})
