// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const UPDATE = '/zavro-coordination/supportservice/update'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
})
afterEach(() => vi.useRealTimers())

describe('the company service forms through their views', () => {
  it('support application: every amount typed, then "提交申请"', async () => {
    t.gateway.on(
      'GET /zavro-coordination/supportservice/supportServiceDetail',
      envelope({ supportServiceId: 's1', paymentTerms: '2024-01' }),
    )
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const view = await t.mount('/pages/index/parkData/companyServe/supportServe/applyInfo?id=s1')
    const typed = {
      invoicedAmount: ['开票金额', '1000'],
      vat: ['增值税', '100'],
      constructionTax: ['城建税', '7'],
      stampDuty: ['印花税', '0.5'],
      incomeTax: ['企业所得税', '20'],
      educationCess: ['个人所得税', '3'],
      monthRevenue: ['当月营业收入额', '900'],
    }
    for (const [label, value] of Object.values(typed)) await view.type(label, value)
    await view.tap('提交申请')
    expect(t.sent(UPDATE).map((r) => r.json)).toEqual([
      expect.objectContaining({
        supportServiceId: 's1',
        dataStatusApply: 1,
        ...Object.fromEntries(Object.entries(typed).map(([key, [, value]]) => [key, value])),
      }),
    ])
  })

  it('qualification: what is typed stays on the screen, "提交" only acknowledges and sends nothing', async () => {
    const view = await t.mount('/pages/index/parkData/companyServe/qualityServe/index')
    await view.type('办理资质：', '建筑资质')
    await view.type('服务费用：', '2000')
    await view.tap('提交')
    expect(t.toasts.map((x) => x.title)).toEqual(['提交成功'])
    expect((view.byLabel('办理资质：').element as HTMLInputElement).value).toBe('建筑资质')
    expect(t.requests).toEqual([])
  })
})
