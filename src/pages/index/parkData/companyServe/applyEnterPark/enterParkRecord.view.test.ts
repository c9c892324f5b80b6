// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

/**
 * Used both to script the answer and to look up what was sent, so the two cannot drift apart.
 */
const SUBMIT = '/zavro-coordination/parkapply/submit'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业' })
  t.gateway.on(
    'GET /zavro-coordination/parkexpand/queryAllPark',
    envelope([{ deptId: 'p1', parkName: '太原园' }]),
  )
  t.gateway.on(`POST ${SUBMIT}`, envelope())
})
// Gives the real clock back, because the fake one would otherwise outlast the test.
afterEach(() => vi.useRealTimers())

describe('the park entry application through its view', () => {
  it('a park chosen, the kind, the contacts typed, then "提交申请"', async () => {
    const view = await t.mount('/pages/index/parkData/companyServe/applyEnterPark/enterParkRecord')
    // No park is tapped between opening the picker and confirming, so 确认 takes the first option,
    // and p1 is expected below.
    await view.tap('申请园区')
    await view.tap('确认')
    await view.tap('迁入')
    await view.type('请输入联系人姓名', '王经理')
    // Both phone fields share one placeholder. The last argument picks between them: 0 is the
    // contact's, 1 the introducer's.
    await view.type('请输入11位手机号', '13800000000', 0)
    await view.type('请输入介绍人姓名', '李主任')
    await view.type('请输入11位手机号', '13900000000', 1)
    await view.tap('提交申请')
    // Comparing the whole list also proves that exactly one request went out. applyType '1' shows
    // that the tap on 迁入 replaced the initial '2'.
    expect(t.sent(SUBMIT).map((r) => r.json)).toEqual([
      {
        parkApply: {
          deptId: 'p1',
          organizeName: '晋源煤业',
          organizeId: 'org-1',
          applyType: '1',
          contacts: '王经理',
          phone: '13800000000',
          introducer: '李主任',
          introducerPhone: '13900000000',
          filesPath: [],
        },
      },
    ])
  })
})
