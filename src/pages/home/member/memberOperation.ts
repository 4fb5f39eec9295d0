// The member operations page's rules: what the query opens, which record "确定" sends and the first
// message that stops it.
import { MemberOperateCategory, ScoreType } from '@/api/codes'

/**
 * The types arrive as text or number and are narrowed in openOperation; 0 is kept out of this
 * union and marks a state where nothing was opened.
 */
export type OperationType = 1 | 2 | 3

export interface EditForm {
  Category: 1
  UcardID: number
  UserName: string
  Phone: string
  Birthday: string
  Sex: number
}
export interface PassForm {
  Category: 2
  UcardID: number
  Password: string
  ConfirmPwd: string
}

export const OPERATION_TITLES: Record<OperationType, string> = { 1: '修改信息', 2: '修改密码', 3: '修改积分' }

/**
 * Holds the forms of all the types at once, but saveStep reads only the part that belongs to the
 * current type.
 */
export interface OperationState {
  type: OperationType | 0
  title: string
  editForm: EditForm
  editPassForm: PassForm
  scoreAllNum: string
  ucardID: number
  scoreNum: string
  /** 0 add, 1 subtract */
  scoreType: 0 | 1
}

/**
 * Builds new nested forms on every call, so two opened pages never share an object that typing
 * could change.
 */
export function emptyState(): OperationState {
  return {
    type: 0,
    title: '',
    editForm: { Category: 1, UcardID: 0, UserName: '', Phone: '', Birthday: '', Sex: 1 },
    editPassForm: { Category: 2, UcardID: 0, Password: '', ConfirmPwd: '' },
    scoreAllNum: '',
    ucardID: 0,
    scoreNum: '',
    scoreType: 0,
  }
}

/**
 * Keeps a missing field from showing as "undefined", while a real 0 still becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the page's state from the query's `type` and the desk's record */
export function openOperation(type: unknown, data: Record<string, unknown> | undefined): OperationState {
  const s = emptyState()
  // Number lets the query's "1" and a plain 1 open the same page.
  const t = Number(type)
  // An unknown type returns the untouched empty state; its type 0 later makes saveStep answer with
  // the type error.
  if (t !== 1 && t !== 2 && t !== 3) return s
  const d = data ?? {}
  s.type = t
  s.title = OPERATION_TITLES[t]
  if (t === 1)
    s.editForm = {
      Category: 1,
      UcardID: Number(d.UcardID) || 0,
      UserName: text(d.UserName),
      Phone: text(d.Phone),
      Birthday: text(d.Birthday),
      Sex: Number(d.Sex) === 2 ? 2 : 1,
    }
  else if (t === 2) s.editPassForm = { Category: 2, UcardID: Number(d.UcardID) || 0, Password: '', ConfirmPwd: '' }
  else {
    // The current points are for display only; the amount to change is typed into scoreNum, which
    // starts empty.
    s.scoreAllNum = text(d.Score)
    s.ucardID = Number(d.UcardID) || 0
  }
  return s
}

/** points keep the digits 0 to 9 only */
export const digitsOnly = (v: string) => v.replace(/[^0-9]/g, '')

export type SaveStep = { error: string } | { record: Record<string, unknown> }

/** what "确定" sends, or the first message that stops it */
export function saveStep(s: OperationState): SaveStep {
  if (s.type === 1) {
    // The checks return at the first failure, so their order decides which message is shown.
    if (!s.editForm.Phone) return { error: '请输入手机号' }
    if (!s.editForm.UserName) return { error: '请输入会员姓名' }
    // A copy is sent, so later typing in the form cannot alter a record already handed over.
    return { record: { ...s.editForm } }
  }
  if (s.type === 2) {
    // One message covers either field being empty; unequal passwords pass on and go out as typed.
    if (!s.editPassForm.Password || !s.editPassForm.ConfirmPwd) return { error: '请输入密码' }
    return { record: { ...s.editPassForm } }
  }
  if (s.type === 3) {
    // The points stay text in the record: "12" is sent as "12", not as a number.
    if (!s.scoreNum) return { error: '请输入积分' }
    return {
      record: {
        Category: MemberOperateCategory.Points,
        UcardID: s.ucardID,
        Score: s.scoreNum,
        ScoreType: s.scoreType === 1 ? ScoreType.Subtract : ScoreType.Add,
      },
    }
  }
  // Reached with type 0, the state an unknown query leaves behind.
  return { error: '操作类型错误' }
}
