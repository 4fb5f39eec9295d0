/*
 * Checks the staff list's rules as plain functions, with no page mounted. Entries made by
 * staffEntries for a row's state are fed to stateChange, addresses from entryAddress are split and
 * decoded again to compare the record they carry, and joinPage is given two successive pages.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord } from '@/utils/query'
import { entryAddress, joinPage, staffEntries, stateChange, type StaffRow } from './staffList'

const texts = (state: number) => staffEntries({ State: state }).map((e) => e.text)

describe('staff list rules', () => {
  it.each([
    [1, ['删除', '禁用', '换密码', '换手机', '编辑']],
    [2, ['删除', '启用', '换密码', '换手机', '编辑']],
    [3, ['删除', '换密码', '换手机', '编辑']],
  ])('a row in state %i offers %j', (state, want) => {
    expect(texts(state)).toEqual(want)
  })

  it.each([
    ['删除', 3],
    ['禁用', 2],
    ['启用', 1],
  ])('"%s" asks "是否确认%s?" and leads to state %i', (label, target) => {
    // 启用 is offered only on a disabled row, so target 1 starts from state 2; the other two labels
    // are found on a row in state 1.
    const entry = staffEntries({ State: target === 1 ? 2 : 1 }).find((e) => e.text === label)!
    expect(stateChange(entry)).toEqual({ text: `是否确认${label}?`, target })
  })

  it('the opened pages get the member whole, whatever its name holds', () => {
    // RoleTitle is not one of the four member fields: the phone address must drop it, while the
    // edit address carries the whole row.
    const row = { ID: 7, UserCode: '7&8', UserName: 'A&B 50%', Phone: '13800000007', RoleTitle: 'x' } as StaffRow
    const url = entryAddress('phone', row)!
    expect(url.startsWith('/pages/setUp/staff/changePhone?obj=')).toBe(true)
    expect(decodeQueryRecord(url.split('obj=')[1])).toEqual({ ID: 7, UserCode: '7&8', UserName: 'A&B 50%', Phone: '13800000007' })
    const edit = entryAddress('edit', row)!
    expect(edit.startsWith('/pages/setUp/staff/addStaff?type=1&operData=')).toBe(true)
    expect(decodeQueryRecord(edit.split('operData=')[1])).toEqual(row)
  })

  it('page 1 replaces the rows, a later page appends; a short page is the last', () => {
    // Twenty rows equal PAGE_SIZE, so more is true; the two rows of page 2 fall short and end the
    // list.
    const full = Array.from({ length: 20 }, (_, i) => i)
    expect(joinPage([1, 2], 1, full)).toEqual({ rows: full, more: true })
    expect(joinPage(full, 2, [20, 21])).toEqual({ rows: [...full, 20, 21], more: false })
  })
})
