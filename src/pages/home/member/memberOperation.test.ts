/*
 * Checks both ends of the operations page against one shared member record: openOperation builds
 * the state, a callback edits it as typing would, and saveStep turns it into a record or a
 * message. Records are compared whole with toEqual, so an extra or missing defined field fails the
 * case. The rows also fix the order of the messages and the defaults taken when nothing is chosen.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, openOperation, saveStep, type OperationState, type OperationType, type SaveStep } from './memberOperation'

const member = { Category: 1, UcardID: 503, UserName: '王五', Phone: '13800000003', Birthday: '1980-05-06', Sex: 2, Score: 8 }
/**
 * The comma expression runs the edit first, then has saveStep read the same mutated state, so a
 * row needs no return value from its callback.
 */
const edited = (s: OperationState, change: (s: OperationState) => void): SaveStep => (change(s), saveStep(s))

describe('member operations: opening and the record "确定" sends', () => {
  it('an information change sends the whole record, also when only the sex changed', () => {
    const s = openOperation('1', member)
    expect(s.title).toBe('修改信息')
    expect(edited(s, (x) => (x.editForm.Sex = 1))).toEqual({
      record: { Category: 1, UcardID: 503, UserName: '王五', Phone: '13800000003', Birthday: '1980-05-06', Sex: 1 },
    })
  })

  it('the password page opens empty even when the record carries a password', () => {
    const s = openOperation(2, { Category: 2, UcardID: 503, Password: 'x' })
    expect(s.editPassForm).toEqual({ Category: 2, UcardID: 503, Password: '', ConfirmPwd: '' })
  })

  // A row holds the operation type, one edit and the expected step; the phone is tested before the
  // name, so emptying both yields the phone's message.
  it.each([
    ['an empty phone', 1, (s: OperationState) => (s.editForm.Phone = ''), { error: '请输入手机号' }],
    ['an empty name', 1, (s: OperationState) => (s.editForm.UserName = ''), { error: '请输入会员姓名' }],
    ['both empty: the phone first', 1, (s: OperationState) => ((s.editForm.UserName = ''), (s.editForm.Phone = '')), { error: '请输入手机号' }],
    ['one password alone', 2, (s: OperationState) => (s.editPassForm.Password = '1234'), { error: '请输入密码' }],
    [
      'two passwords, unequal: the server judges',
      2,
      (s: OperationState) => ((s.editPassForm.Password = '1'), (s.editPassForm.ConfirmPwd = '2')),
      { record: { Category: 2, UcardID: 503, Password: '1', ConfirmPwd: '2' } },
    ],
    ['no points', 3, () => {}, { error: '请输入积分' }],
    ['points added by default', 3, (s: OperationState) => (s.scoreNum = '12'), { record: { Category: 7, UcardID: 503, Score: '12', ScoreType: 1 } }],
    ['points taken', 3, (s: OperationState) => ((s.scoreNum = '5'), (s.scoreType = 1)), { record: { Category: 7, UcardID: 503, Score: '5', ScoreType: 2 } }],
  ] as [string, OperationType, (s: OperationState) => void, SaveStep][])('%s', (_, type, change, want) => {
    expect(edited(openOperation(type, member), change)).toEqual(want)
  })

  // The full-width １ is dropped too, because only the ASCII digits survive: "１2" becomes "2".
  it('points keep digits only; an unknown type opens nothing', () => {
    expect(['1a2', '１2', '-3', ' 4 '].map(digitsOnly)).toEqual(['12', '2', '3', '4'])
    expect(openOperation(3, member)).toMatchObject({ title: '修改积分', scoreAllNum: '8', ucardID: 503, scoreType: 0 })
    expect(saveStep(openOperation('9', member))).toEqual({ error: '操作类型错误' })
  })
})
