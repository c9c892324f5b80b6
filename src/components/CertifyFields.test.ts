// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { emptyCertifyForm } from '@/common/certifyForm'
import type { OrganizeCertifyForm } from '@/api/types'
import CertifyFields from './CertifyFields.vue'

describe('certification fields', () => {
  // Blanks inside a number must survive both mounting and typing.
  it('keep a stored number as it is and what is typed with its blanks', async () => {
    const form: OrganizeCertifyForm = { ...emptyCertifyForm(), cardNo: '6217 0000 1111' }
    const view = mount(CertifyFields, {
      props: { use: 'update', form, 'onUpdate:form': (f: OrganizeCertifyForm) => Object.assign(form, f) },
    })
    const inputs = view.findAll('input')
    // Checked before any typing, so a rewrite on mounting alone would show here.
    expect(form.cardNo).toBe('6217 0000 1111')
    // Inputs are found by position: index 6 fills `cnapsCode` and index 3 `legalTel`. Reordering
    // the fields means changing these indexes.
    await inputs[6].setValue('10 21')
    await inputs[3].setValue('138 0000 0000')
    expect([form.cnapsCode, form.legalTel]).toEqual(['10 21', '138 0000 0000'])
    expect(inputs[6].attributes('inputmode')).toBe('numeric')
  })
})
