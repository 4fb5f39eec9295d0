/*
 * Exercises the template rules without mounting a page: opening the form, checking it before a
 * save, and building the card lines. `checkTemplate` both returns a message and may rewrite
 * `Price`, so the table states both results. The other cases compare whole objects or arrays, so
 * an extra key or line fails too.
 */
import { describe, expect, it } from 'vitest'
import { checkTemplate, openTemplateForm, templateLines } from './addCardTemplate'

describe('template editor checks', () => {
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['a fixed template left at 0 goes with Price 0', {}, undefined, 0],
    ['an amount typed then cleared', { Price: '' }, '请输入卡内金额', ''],
    ['a switch to variable after typing 50 keeps 50', { Price: '50', CardType: 2 }, undefined, '50'],
    ['a variable template with no amount goes with 0', { Price: '', CardType: 2 }, undefined, 0],
    ['no name', { Title: ' ' }, '请输入卡片名称', 0],
  ])('%s', (_name, over, message, price) => {
    // `over` is spread last so a case can blank the valid title; without that title each case
    // would stop at the name check.
    const form = { ...openTemplateForm(), Title: '畅打卡', ...over }
    expect(checkTemplate(form)).toBe(message)
    // Read after the check, because an empty amount turns into 0 only when the check passes; the
    // cleared fixed amount stays ''.
    expect(form.Price).toBe(price)
  })

  it('a loaded row keeps every field and gets Category 1', () => {
    const row = {
      ID: 2,
      Title: '储值卡',
      CardType: 2,
      Price: 0,
      Logo: 'x.png',
      BackGroundColor: '#fff',
      CardPrivileges: '',
      CardDescription: '',
      Remark: '',
      State: 2,
    }
    expect(openTemplateForm(row)).toEqual({ ...row, Category: 1 })
  })
})

describe('template card lines', () => {
  const t = { CardTypeTitle: '固定金额', Price: 88, CardPrivileges: '', CardDescription: '全场通用', Remark: '' }
  it('shows type and value, and only the free texts that are not empty', () => {
    expect(templateLines(t)).toEqual(['固定金额￥88', '描述：全场通用'])
    expect(templateLines({ ...t, CardPrivileges: '9折', Remark: '老卡' })).toEqual(['固定金额￥88', '特权：9折', '描述：全场通用', '备注：老卡'])
  })
})
