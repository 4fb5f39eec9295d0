/*
 * Checks how the password and phone pages read their member and decide what a button sends. An
 * encoded record goes through memberOf, and the result is handed to nameLine or to one of the step
 * functions, which return either an error message or the data to send. The cases cover both
 * outcomes without any request being made.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/utils/query'
import { codeStep, memberOf, nameLine, NO_MEMBER, passwordStep, phoneStep } from './staffAccount'

const obj = encodeQueryRecord({ ID: 7, UserCode: '', UserName: 'A&B 50%', Phone: '13800000001' })

describe('the password and phone pages', () => {
  it('read the member whole from its encoded record; the number in brackets only when there is one', () => {
    const m = memberOf(obj)
    expect(nameLine(m)).toBe('A&B 50%')
    expect(nameLine(memberOf(encodeQueryRecord({ ID: 7, UserCode: '002', UserName: '李收银', Phone: '' })))).toBe('李收银(002)')
    expect(nameLine(undefined)).toBe('')
  })

  it.each([
    ['no obj', undefined],
    ['broken text', '%7B'],
    ['a record without an ID', encodeQueryRecord({ UserName: 'x' })],
  ])('opened with %s they know no member and send nothing', (_n, raw) => {
    // "%7B" decodes to a lone "{", which is not complete JSON, and the last record fails on its
    // missing ID.
    const m = memberOf(raw)
    expect(m).toBeUndefined()
    // The phone and code are filled in, so the missing member must be what stops each step.
    expect([passwordStep(m, 'p'), codeStep(m, '13900000000'), phoneStep(m, '13900000000', '1')]).toEqual([
      { error: NO_MEMBER },
      { error: NO_MEMBER },
      { error: NO_MEMBER },
    ])
  })

  it.each([
    ['password, empty', passwordStep(memberOf(obj), ''), { error: '请输入新密码' }],
    ['password', passwordStep(memberOf(obj), ' x '), { send: { ID: 7, Type: 2, NewPassword: ' x ' } }],
    ['code without a phone', codeStep(memberOf(obj), ''), { error: '请输入新手机号' }],
    ['code', codeStep(memberOf(obj), '13900000009'), { send: { CodeType: 3, Phone: '13900000009' } }],
    ['phone save without a phone', phoneStep(memberOf(obj), '', '1234'), { error: '请输入新手机号' }],
    ['phone save without a code', phoneStep(memberOf(obj), '13900000009', ''), { error: '请输入验证码' }],
    ['phone save', phoneStep(memberOf(obj), '13900000009', '1234'), { send: { ID: 7, Type: 1, NewPhone: '13900000009', SmsCode: '1234' } }],
  ])('%s', (_n, step, want) => {
    // The password ' x ' keeps its spaces in the sent data: it is not trimmed.
    expect(step).toEqual(want)
  })
})
