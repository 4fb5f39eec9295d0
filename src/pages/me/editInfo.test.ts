/*
 * Takes the own-data form from the page's query to the change it sends and the key it stores. The
 * cases go through `form`, which picks the form type from the query first, so a query such as "3"
 * is tested with the same consequences it has for a save.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formTypeOf, infoSetParams, saveCheck, storedChange, TITLES, type OwnForm } from './editInfo'

/**
 * `stored` only prefills the password form; the phone and name forms start with an empty phone.
 * Typed values are laid over that.
 */
const form = (query: unknown, typed: Partial<OwnForm>, stored = '13800000001'): OwnForm => ({
  ...emptyForm(formTypeOf(query), stored),
  ...typed,
})

describe('the own-data form', () => {
  it.each([
    ['no type', undefined, '修改密码'],
    ['"abc"', 'abc', '修改密码'],
    ['"3"', '3', '修改密码'],
    ['"0"', '0', '修改密码'],
    ['"1"', '1', '修改手机号'],
    ['"2"', '2', '修改名字'],
  ])('%s opens %s', (_n, query, title) => {
    expect(TITLES[formTypeOf(query)]).toBe(title)
  })

  // The password form with an empty phone still gets the code toast, because only the phone form
  // checks the number.
  it.each([
    ['phone form without a number', '1', {}, '请输入手机号'],
    ['phone form without a code', '1', { phone: '13900000009' }, '请获取验证码'],
    ['password form without a stored phone or code', '0', { phone: '' }, '请获取验证码'],
    ['password form without a code', '0', { newPassword: 'x' }, '请获取验证码'],
    ['password form without a password', '0', { code: '123456' }, '请输入新密码'],
    ['name form without a name', '2', {}, '请输入新名字'],
  ])('%s: "%s"', (_n, query, typed, toast) => {
    expect(saveCheck(form(query, typed))).toBe(toast)
  })

  it.each([
    [
      'password: the stored phone goes along',
      '0',
      { code: '123456', newPassword: ' p w ' },
      '{"ID":2,"type":2,"NewPhone":"13800000001","SmsCode":"123456","NewPassword":" p w ","NewUserName":""}',
    ],
    [
      'phone: the new number',
      '1',
      { phone: '13900000009', code: '654321' },
      '{"ID":2,"type":1,"NewPhone":"13900000009","SmsCode":"654321","NewPassword":"","NewUserName":""}',
    ],
    ['name: spaces only are sent as typed', '2', { newName: '   ' }, '{"ID":2,"type":4,"NewPhone":"","SmsCode":"","NewPassword":"","NewUserName":"   "}'],
    [
      '"3" is the password form, never an empty name change',
      '3',
      { code: '1', newPassword: 'n' },
      '{"ID":2,"type":2,"NewPhone":"13800000001","SmsCode":"1","NewPassword":"n","NewUserName":""}',
    ],
  ])('%s', (_n, query, typed, text) => {
    const f = form(query, typed)
    expect(saveCheck(f)).toBeUndefined()
    // Comparing the text pins the key order as well as the values. The sent `type` is not the
    // form's own: 0 goes as 2, 1 as 1 and 2 as 4.
    expect(JSON.stringify(infoSetParams(f, 2))).toBe(text)
  })

  it('a phone or name change is written to its stored key; a password to none', () => {
    expect(storedChange(form('1', { phone: '13900000009' }))).toEqual(['Phone', '13900000009'])
    expect(storedChange(form('2', { newName: '小李' }))).toEqual(['UserName', '小李'])
    expect(storedChange(form('0', { newPassword: 'x' }))).toBeUndefined()
  })
})
