// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import PaymentPopup from './PaymentPopup.vue'

// The popup is mounted on its own, not through a page, so a test platform with an open page is put
// in place first.
beforeEach(async () => {
  const t = installTestPlatform()
  await t.open('/pages/home/userCenter/setting')
})

describe('payment popup', () => {
  it('asks for the pay password and the SMS code in words', () => {
    const view = mount(PaymentPopup, {
      props: {
        show: true,
        amountLabel: '预付款金额',
        amount: '100.00',
        form: { tel: '13800000000', password: '', smsValidateCode: '', codeText: '获取验证码' } as never,
      },
    })
    const placeholders = view.findAll('input').map((i) => i.attributes('placeholder'))
    // Comparing the last two inputs leaves the check indifferent to inputs rendered ahead of the
    // password and the code.
    expect(placeholders.slice(-2)).toEqual(['请输入支付密码', '请输入验证码'])
  })
})
