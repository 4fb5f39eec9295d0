/*
 * Checks the staff and assistant form's rules on plain data, without a page. The option lists are
 * built once and shared, and `form` makes a fresh form for each case. From there a form goes
 * through `saveCheck` for its message, through `switchKind` when the kind changes, or through
 * `sentRecord` for what is sent. Edits start from a record through `editForm`, and tags travel
 * beside the form until `sentRecord` puts the chosen ones in.
 */
import { describe, expect, it } from 'vitest'
import { editForm, emptyForm, optionsOf, saveCheck, sentRecord, shiftsOf, switchKind, tagList, tagsAfterAdd, titlesOf, today, type StaffForm } from './addStaff'

const options = optionsOf({
  RoleTypes: [
    { ID: 1, Title: '店长' },
    { ID: 2, Title: '收银员' },
  ],
  LevelTypes: [{ ID: 7, Title: '初级' }],
  ClassesTypes: [
    { ID: 1, Title: '早班', ClassesType: 1 },
    { ID: 3, Title: '助教白班', ClassesType: 2 },
  ],
  SexTypes: [
    { ID: 1, Title: '男' },
    { ID: 2, Title: '女' },
  ],
})
/**
 * The fields a new staff member needs to pass `saveCheck`; cases blank one of them to reach its
 * message. Shift 1 belongs to kind 1, so assistant cases override `ClassesID`.
 */
const six = { Phone: '13700000001', Password: 'p', UserCode: '101', UserName: '小王', RoleID: 2, ClassesID: 1 }
/**
 * `emptyForm` leaves `JoinDate` empty, so today is filled in here; `over` is spread last and wins.
 */
const form = (over: Partial<StaffForm> = {}, type = 1): StaffForm => ({ ...emptyForm(type), JoinDate: today(), ...over })

describe('the staff form', () => {
  // The order of the checks matters: an assistant lacking both shift and level hears about the
  // shift first. The password is required while `ID` is 0, so the edit with ID 5 passes without
  // one.
  it.each([
    ['everything empty', form(), '请输入手机号'],
    ['an add without a password', form({ ...six, Password: '' }), '请输入密码'],
    ['no staff number', form({ ...six, UserCode: '' }), '请输入工号'],
    ['no name', form({ ...six, UserName: '' }), '请输入姓名'],
    ['no role', form({ ...six, RoleID: 0 }), '请选择角色权限'],
    ['an assistant without a level and without a shift', form({ ...six, ClassesID: 0 }, 2), '请选择班次'],
    ['an assistant with the six but no level', form({ ...six, ClassesID: 3 }, 2), '请选择等级'],
    ['an edit without a password', form({ ...six, ID: 5, Password: '' }), undefined],
  ])('%s → %s', (_n, f, message) => {
    expect(saveCheck(f)).toBe(message)
  })

  it('the six fields alone send a staff member with the zeros, today and empty lists', () => {
    // The one tag is not chosen, so it is filtered out and `Tags` is empty. Height and weight
    // start as '' and become 0.
    const sent = sentRecord(form(six), tagList([{ ID: 1, Title: '耐心' }]), [])
    expect(sent).toMatchObject({ UserType: 1, Sex: 2, LevelID: 0, OrderNo: 0, Height: 0, Weight: 0, JoinDate: today(), PicBox: [], Tags: [], HeadPic: '' })
    expect(Object.keys(sent).slice(0, 6)).toEqual(['ID', 'UserType', 'Phone', 'UserCode', 'UserName', 'Password'])
  })

  it('a nickname typed as an assistant is still sent after switching to staff; a shift of the other kind is dropped with its title', () => {
    const f = form({ ...six, ClassesID: 3, NickName: '小七' }, 2)
    const titles = titlesOf(f, options)
    expect(titles.shift).toBe('助教白班')
    // Changes the form and the titles together. Shift 3 has `ClassesType` 2, so kind 1 does not
    // offer it and both its ID and its title are cleared.
    switchKind(f, titles, 1, options.shifts)
    expect([f.UserType, f.ClassesID, titles.shift]).toEqual([1, 0, ''])
    expect(sentRecord({ ...f, ClassesID: 1 }, [], []).NickName).toBe('小七')
    // a shift the new kind offers stays
    const g = form({ ClassesID: 1 })
    switchKind(g, titlesOf(g, options), 1, options.shifts)
    expect(g.ClassesID).toBe(1)
  })

  it('offers each kind only its own shifts', () => {
    expect(shiftsOf(options.shifts, 1).map((s) => s.Title)).toEqual(['早班'])
    expect(shiftsOf(options.shifts, 2).map((s) => s.Title)).toEqual(['助教白班'])
  })

  it('an edit copies the record without its password or sort number; a level matching nothing leaves only its title empty', () => {
    const record = {
      ...six,
      ID: 9,
      Password: 'leaked',
      OrderNo: 4,
      UserType: 1,
      LevelID: 99,
      HeadPic: '/up/a.png',
      PicBox: ['/up/b.png'],
      Tags: [{ ID: 2, Title: '准时' }],
      JoinDate: '2024-01-02',
      RoleTitle: '收银员',
    }
    // `editForm` copies a fixed list of keys, which leaves out `Password`, `OrderNo` and
    // `RoleTitle`. `LevelID` 99 is copied although no option matches, so the level's title is ''.
    const f = editForm(record)
    expect(f).toMatchObject({ ID: 9, Password: '', OrderNo: 0, Phone: six.Phone, HeadPic: '/up/a.png', PicBox: ['/up/b.png'], JoinDate: '2024-01-02' })
    expect(f).not.toHaveProperty('RoleTitle')
    expect(titlesOf(f, options)).toEqual({ role: '收银员', level: '', shift: '早班' })
    const tags = tagList(
      [
        { ID: 1, Title: '耐心' },
        { ID: 2, Title: '准时' },
      ],
      f.Tags,
    )
    // Chosen tags are matched by ID, so tag 2 from the record is ticked and tag 1 is not.
    expect(tags.map((t) => t.select)).toEqual([false, true])
    expect(sentRecord(f, tags, []).Tags).toEqual([{ ID: 2, Title: '准时', select: true }])
  })

  it('a removed head picture is sent empty, the settled addresses otherwise', () => {
    const f = form({ ...six, HeadPic: '/up/old.png' }, 2)
    // The head picture comes from the `head` argument and not from the form, so an empty list
    // means removed even though the form still holds the old address. Leaving out `photos` keeps
    // the form's `PicBox`; passing them replaces it.
    expect(sentRecord(f, [], []).HeadPic).toBe('')
    expect(sentRecord(f, [], ['/up/new.png'], ['/up/1.png', '/up/2.png'])).toMatchObject({ HeadPic: '/up/new.png', PicBox: ['/up/1.png', '/up/2.png'] })
  })

  it('adding a tag chooses it and keeps the others; a tag crossed out before comes back unchosen', () => {
    const before = tagList(
      [
        { ID: 1, Title: '耐心' },
        { ID: 2, Title: '准时' },
        { ID: 3, Title: '技术好' },
      ],
      [{ ID: 1, Title: '耐心' }],
    ).filter((t) => t.ID !== 3)
    const answer = [
      { ID: 1, Title: '耐心' },
      { ID: 2, Title: '准时' },
      { ID: 3, Title: '技术好' },
      { ID: 4, Title: '幽默' },
    ]
    // Choices carry over by title, not by ID. Tag 3 was filtered out of `before`, so no earlier
    // choice is found and it returns unchosen; the new tag is chosen because its title equals the
    // added one.
    expect(tagsAfterAdd(before, answer, '幽默').map((t) => [t.Title, t.select])).toEqual([
      ['耐心', true],
      ['准时', false],
      ['技术好', false],
      ['幽默', true],
    ])
  })
})
