/*
 * Runs tables of sample inputs against the registration and profile rules. The refused samples
 * mostly break a single rule or sit just past a bound, so a failing row points at the part of the
 * pattern that changed.
 */
import { describe, expect, it } from 'vitest'
import { REGISTER_PHONE, checkRegisterInput, isEmail, isIdCard, isMobile, isRegisterPassword, isWorkPhone } from './validators'

/**
 * Valid input that the cases below spread and then spoil field by field.
 */
const ok = { name: '18812345678', pswma: '123456', psw: 'Abcdef12', surepsw: 'Abcdef12' }
const PSW_MSG = "需8到16位大写字母小写字母'.''*'组合"

describe('registration by phone', () => {
  it.each([
    ['13812345678', true],
    ['18812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('the code button for %s is active: %s', (phone, active) => {
    expect(REGISTER_PHONE.test(phone)).toBe(active)
  })

  // The rules run in a fixed order and the first failure wins: the first row has a bad phone and a
  // blank code, yet gets the phone message. Password rows change both fields alike, so the
  // repetition never adds a second error.
  it.each([
    ['a bad phone first, whatever else is wrong', { ...ok, name: '12812345678', pswma: ' ' }, '手机号格式错误'],
    ['a code of blanks', { ...ok, pswma: '   ' }, '验证码不能为空'],
    ['a password of blanks', { ...ok, psw: '  ', surepsw: '  ' }, '密码不能为空'],
    ['no upper-case letter', { ...ok, psw: 'abcdef12', surepsw: 'abcdef12' }, PSW_MSG],
    ['no lower-case letter', { ...ok, psw: 'ABCDEF12', surepsw: 'ABCDEF12' }, PSW_MSG],
    ['no digit', { ...ok, psw: 'Abcdefgh', surepsw: 'Abcdefgh' }, PSW_MSG],
    ['seven characters', { ...ok, psw: 'Abcde12', surepsw: 'Abcde12' }, PSW_MSG],
    ['seventeen characters', { ...ok, psw: 'Abcdefgh123456789', surepsw: 'Abcdefgh123456789' }, PSW_MSG],
    ['an empty repetition', { ...ok, surepsw: ' ' }, '请输入确认密码'],
    ['a repetition one character off', { ...ok, surepsw: 'Abcdef13' }, '两次密码不一致'],
    ['everything right', ok, ''],
    ['a punctuation mark is allowed', { ...ok, psw: 'Ab.*cd12', surepsw: 'Ab.*cd12' }, ''],
  ])('%s', (_case, input, message) => {
    expect(checkRegisterInput(input)).toBe(message)
  })

  // The upper bound is inclusive: 8 letters and 8 digits make 16.
  it('takes sixteen characters', () => {
    expect(isRegisterPassword('Abcdefgh12345678')).toBe(true)
  })
})

describe('profile rules', () => {
  // After 14 only 1, 5, 7 and 9 are taken, after 15 all but 4, after 16 only 6, and after 19 only
  // 8 and 9. The last row has ten digits.
  it.each([
    ['13012345678', true],
    ['14112345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16612345678', true],
    ['16512345678', false],
    ['19812345678', true],
    ['19712345678', false],
    ['1301234567', false],
  ])('mobile %s: %s', (v, r) => expect(isMobile(v)).toBe(r))

  // The refused rows have, in order, the year 1790, a leading zero, month 13, day 32 and only 17
  // characters. The year 3999 is still inside the range.
  it.each([
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['110101399912311234', true],
    ['11010117900307123X', false],
    ['01010119900307123X', false],
    ['11010119901307123X', false],
    ['11010119900332123X', false],
    ['11010119900307123', false],
  ])('identity card %s: %s', (v, r) => expect(isIdCard(v)).toBe(r))

  // A label before a dot needs two characters, so "e." fails, and at least one dot is required
  // after the "@".
  it.each([
    ['zhang.san@example.com', true],
    ['a@bc.cn', true],
    ['zhang_san-1@mail.example.org', true],
    ['Zhang@example.com', false],
    ['zhang@Example.com', false],
    ['.zhang@example.com', false],
    ['zhang.@example.com', false],
    ['zhang@e.com', false],
    ['zhang@example', false],
  ])('e-mail %s: %s', (v, r) => expect(isEmail(v)).toBe(r))

  // Seven digits pass after 0571 but not after 0510: an area code with a further zero is taken
  // only with exactly eight digits.
  it.each([
    ['0571-1234567', true],
    ['0510-1234567', false],
    ['0510-12345678', true],
    ['010-12345678', true],
    ['0571-12345', true],
    ['0571-1234', false],
    ['13812345678', true],
    ['12812345678', false],
  ])('work phone %s: %s', (v, r) => expect(isWorkPhone(v)).toBe(r))
})
