// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeField from './SmsCodeField.vue'

/**
 * Given props override the idle defaults. Placeholder and label are passed as attributes, as the
 * page would write them, and have to arrive at the inner field.
 */
const view = (props: Record<string, unknown> = {}) =>
  mount(SmsCodeField, {
    props: { modelValue: '', buttonText: '获取验证码', counting: false, ...props },
    attrs: { placeholder: '请输入验证码', label: '验证码' },
  })

describe('SmsCodeField', () => {
  it('hands on the typed code and the taps of its button, and passes the field attributes on', async () => {
    const field = view()
    expect(field.find('input').attributes('placeholder')).toBe('请输入验证码')
    expect(field.find('.van-field__label').text()).toBe('验证码')
    await field.find('input').setValue('1234')
    await field.find('button').trigger('click')
    // Setting the value fires one input event, so one update with the whole code is expected, not
    // one for each digit.
    expect(field.emitted('update:modelValue')).toEqual([['1234']])
    expect(field.emitted('send')).toHaveLength(1)
  })

  // The pill look may change only the class; the button has to be off in both looks.
  it.each([false, true])('while it counts the button takes no tap (pill %s)', async (pill) => {
    const field = view({ counting: true, buttonText: '60s', pill })
    const button = field.find('button')
    expect(button.text()).toBe('60s')
    // A disabled attribute that is present reads as an empty string, so it is checked for being
    // defined rather than for being true.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.classes('sms-code-btn--pill')).toBe(pill)
    await button.trigger('click')
    expect(field.emitted('send')).toBeUndefined()
  })
})
