/*
 * Calls the rule functions directly, with no screen mounted. The size text is walked across its
 * unit limits, the password check gets one good input with one thing spoiled per case, and the
 * phone step runs with and without an own number to compare with.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText, checkPassword, checkPhoneStep } from './rules'

describe('the settings rules', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of the MB limit, so it is
  // divided by 1024 and 1023.999 rounds up to "1024.00KB". A negative size is clamped to 0.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 524288, '5.50MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
  ])('shows %d bytes as %s', (bytes, shown) => {
    expect(cacheSizeText(bytes)).toBe(shown)
  })

  const own = '17730000002'
  const good = { phone: own, code: '123456', password: 'Abcdefg1', confirm: 'Abcdefg1' }
  // The bad passwords are repeated in the confirmation, so the password rule is what fails and not
  // the comparison after it.
  it.each([
    ['a number of twelve digits', { phone: '177300000021' }, '手机号格式错误'],
    ['a second digit 2', { phone: '12730000002' }, '手机号格式错误'],
    ['another account\'s number', { phone: '17730000003' }, '手机号与当前账号不一致'],
    ['a code of blanks', { code: '   ' }, '验证码不能为空'],
    ['a password of blanks', { password: '  ', confirm: '  ' }, '密码不能为空'],
    ['no capital', { password: 'abcdefg1', confirm: 'abcdefg1' }, '密码格式错误'],
    ['seventeen characters', { password: 'Abcdefghijklmno12', confirm: 'Abcdefghijklmno12' }, '密码格式错误'],
    ['a blank confirmation', { confirm: ' ' }, '请输入确认密码'],
    ['a different confirmation', { confirm: 'Abcdefg2' }, '两次密码不一致'],
    ['eight good characters', {}, ''],
  ])('a password change with %s says "%s"', (_name, change, message) => {
    expect(checkPassword({ ...good, ...change }, own)).toBe(message)
  })

  // An empty own number matches nothing, while null skips the comparison altogether, as the new
  // number needs.
  it('refuses every number while the own one is not known, and asks no own number for the new one', () => {
    expect(checkPassword(good, '')).toBe('手机号与当前账号不一致')
    expect(checkPhoneStep(own, '1', own)).toBe('')
    expect(checkPhoneStep('17730000003', '1', own)).toBe('手机号与当前账号不一致')
    expect(checkPhoneStep('17730000003', '1', null)).toBe('')
    expect(checkPhoneStep('17730000003', ' ', null)).toBe('验证码不能为空')
  })
})
