// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { strengthMeter } from '@/common/payPassword'
import PayPasswordField from './PayPasswordField.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))

describe('pay-password field', () => {
  it('shows only the digits typed, masked until the eye is tapped, with the count', async () => {
    const field = mount(PayPasswordField, {
      props: { label: '支付密码', placeholder: '请输入6位数字支付密码', value: '', masked: true },
    })
    const input = field.get('input')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('autocomplete')).toBe('off')

    await input.setValue('1a2b3')
    // The letters are dropped from the input element as well as from the event: '1a2b3' becomes
    // '123' in both, so the screen never disagrees with what the parent was told.
    expect(input.element.value).toBe('123')
    expect(field.emitted<[string]>('input')!.at(-1)).toEqual(['123'])

    // The test plays the parent here and hands the emitted digits back as the value; three digits
    // then read 3/6.
    await field.setProps({ value: '123' })
    expect(field.text()).toContain('3/6')
    await field.get('.pay-field-eye').trigger('click')
    // The eye only asks for the change. The input stays masked until the parent passes masked as
    // false.
    expect(field.emitted('toggle')).toHaveLength(1)
    await field.setProps({ masked: false })
    expect(field.get('input').attributes('type')).not.toBe('password')
  })

  it('draws the strength meter under the field only when it has a caption and a meter', async () => {
    const props = { label: '支付密码', placeholder: '', value: '12', masked: true }
    const field = mount(PayPasswordField, { props })
    expect(field.find('.meter').exists()).toBe(false)
    await field.setProps({ meterCaption: '密码强度：', meter: strengthMeter('12') })
    expect(field.get('.meter').text()).toBe('密码强度：弱')
    // The caption is still set at this point, so it is the meter of an empty password that makes
    // the whole line disappear.
    await field.setProps({ value: '', meter: strengthMeter('') })
    expect(field.find('.meter').exists()).toBe(false)
  })
})
