/*
 * Runs the certification checks through firstFailure, so each case sees the one message a user
 * would read. Every case starts from a form that passes and overrides single fields, then names
 * the page or popup whose wording applies. The order of the fields, and of the checks within a
 * field, decides which message comes out.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from './checks'
import { certifyChecks, emptyCertifyForm } from './certifyForm'

/**
 * Each value passes its own check, including the ID number's check character X, so a failure can
 * come only from the field a case changes.
 */
const filled = {
  ...emptyCertifyForm(),
  organizeName: '甲公司',
  organizeCode: '9114',
  legalName: '王五',
  legalTel: '13800000000',
  legalIdentityNumber: '11010519491231002X',
  cardNo: '6222021234567890123',
  cnapsCode: '1021',
}

const first = (change: Record<string, string>, use: 'update' | 'create') =>
  firstFailure(certifyChecks({ ...filled, ...change }, use))

describe('certification form checks', () => {
  it('passes a filled form', () => {
    expect(first({}, 'update')).toBeNull()
    expect(first({}, 'create')).toBeNull()
  })

  it('reports the first failing field only, in field order', () => {
    expect(first({ organizeName: '', cardNo: '' }, 'update')).toBe('请填写企业名称！')
    expect(firstFailure(certifyChecks(emptyCertifyForm(), 'create'))).toBe('请填写企业名称！')
    // Both fields are wrong, but the name comes before the phone in field order, so its blank is
    // reported and the empty phone is not.
    expect(first({ legalName: 'a b', legalTel: '' }, 'create')).toBe('法人姓名不能包含空格！')
  })

  // Only an empty cnapsCode reads differently on the two forms; its blank message is the same. A
  // value can fail twice: "1401" with a tab is no ID number either, yet the blank check runs
  // before the form check and supplies the message.
  it.each([
    ['organizeName', '', '请填写企业名称！', '请填写企业名称！'],
    ['organizeCode', '91 14', '信用代码不能包含空格！', '信用代码不能包含空格！'],
    ['legalTel', '', '请填写法人手机号！', '请填写法人手机号！'],
    ['legalIdentityNumber', '1401\t', '法人身份证号不能包含空格！', '法人身份证号不能包含空格！'],
    ['cardNo', '', '请填写银行卡号信息！', '请填写银行卡号信息！'],
    ['cardNo', '6222\u3000', '银行卡号信息不能包含空格！', '银行卡号信息不能包含空格！'],
    ['cnapsCode', '', '请填写银联号！', '请填写联行号！'],
    ['cnapsCode', '10 21', '联行号不能包含空格！', '联行号不能包含空格！'],
    ['legalTel', '123', '请填写11位法人手机号！', '请填写11位法人手机号！'],
    ['legalIdentityNumber', '12345X', '请填写正确的法人身份证号！', '请填写正确的法人身份证号！'],
    ['legalIdentityNumber', '110105194912310021', '请填写正确的法人身份证号！', '请填写正确的法人身份证号！'],
    ['cardNo', '112', '请填写正确的银行卡号！', '请填写正确的银行卡号！'],
    ['cardNo', '1e12', '请填写正确的银行卡号！', '请填写正确的银行卡号！'],
  ])('%s = %j: update page %s, create popup %s', (key, value, update, create) => {
    expect(first({ [key]: value }, 'update')).toBe(update)
    expect(first({ [key]: value }, 'create')).toBe(create)
  })

  it('counts the full-width blank and a blank between words as blanks', () => {
    expect(first({ organizeName: '甲\u3000公司' }, 'update')).toBe('企业名称不能包含空格！')
    expect(first({ organizeName: '甲 公司' }, 'create')).toBe('企业名称不能包含空格！')
  })
})
