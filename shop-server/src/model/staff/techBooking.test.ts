// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { resetClock } from '../core/clock'
import { type Order } from '../venue'
import { venue } from '../venue'
import { closeOrder, openTable } from '../venue'
import { bookTech, type TechBooking } from './techBooking'

/**
 * Reassigned before each test, because resetAll drops the state the previous order belonged to.
 */
let order: Order
const tableOrder = (code: string) => openTable(venue().tables.find((t) => t.RoomCode === code)!.ID)
/**
 * Books skill 1 with class 1 on the current order unless `b` overrides a field, and returns the
 * staff number that was picked.
 */
const techCode = (b: Partial<TechBooking>) => {
  const item = bookTech({ OrderInfoID: order.ID, ServiceID: 1, SelectTypeID: 1, ...b })
  return item.TechCode
}

// The reset must come before the table is opened, otherwise it would wipe the new order.
beforeEach(() => {
  resetAll()
  resetClock()
  order = tableOrder('A01')
})

// demo assistants: 8001, 8002 beginners (female); 8003 (male, serving on A02), 8004, 8005 middle
// level; 8006 (male), 8007 senior, 8008 off duty. Teaching (skill 2) is closed to beginners and offers
// class 1 only.
describe('OrderTechInput books an assistant or says why not', () => {
  // The cases by name show that level and sex are ignored then: 8005 is booked although level 3
  // and sex 1 are asked for. Sex '1' alone passes over 8003, who is serving, and reaches 8006.
  it.each<[string, Partial<TechBooking>, string]>([
    ['by rule, any level and sex: the first free by staff number', {}, '8001'],
    ['by rule, a skill closed to beginners skips them', { ServiceID: 2 }, '8004'],
    ['by rule, level and sex', { LevelID: 3, Sex: 1 }, '8006'],
    ['by rule, sex only: the serving one is passed over', { Sex: '1' }, '8006'],
    ['by rule, IDs as texts', { OrderInfoID: undefined, ServiceID: '1', SelectTypeID: '2', LevelID: '2', Sex: '2' }, '8004'],
    ['by staff number', { TechCode: ' 8005 ', LevelID: 3, Sex: 1 }, '8005'],
    ['by assistant, as text', { TechID: '107', SelectTypeID: 2 }, '8007'],
  ])('%s', (_name, b, code) => {
    // The table of cases is built before beforeEach runs, so no order ID exists yet. A row holding
    // the key OrderInfoID, even as undefined, asks for the real ID to be filled in here as text.
    const input = { ...b }
    if ('OrderInfoID' in input) input.OrderInfoID = String(order.ID)
    expect(techCode(input)).toBe(code)
    const item = order.techItems.at(-1)!
    expect(item).toMatchObject({ State: 1, TechCode: code, PayState: 1 })
    expect(venue().techs.find((t) => t.UserCode === code)!.Status).toBe(3)
  })

  it.each<[string, Partial<TechBooking>, string]>([
    ['nobody free of that level', { ServiceID: 2, LevelID: 1 }, '暂无符合条件的空闲助教'],
    ['nobody free of that sex and level', { LevelID: 2, Sex: 1 }, '暂无符合条件的空闲助教'],
    ['a busy number', { TechCode: '8003' }, '助教8003当前不空闲'],
    ['an off-duty assistant', { TechID: 108 }, '助教8008当前不空闲'],
    ['an unknown number', { TechCode: '9999' }, '助教不存在'],
    ['an unknown assistant', { TechID: 999 }, '助教不存在'],
    ['an unknown skill by rule', { ServiceID: 9 }, '技能不存在'],
    ['an unknown skill of a named assistant', { TechCode: '8001', ServiceID: 9 }, '助教8001没有此技能'],
    ['a class the skill does not offer, by rule', { ServiceID: 2, SelectTypeID: 2 }, '该技能不提供所选类别'],
    ['a class the skill does not offer, by number', { TechCode: '8004', ServiceID: 2, SelectTypeID: 2 }, '该技能不提供所选类别'],
    ['an unknown class', { TechID: 101, SelectTypeID: 7 }, '该技能不提供所选类别'],
    ['no skill', { ServiceID: 0 }, '请选择技能'],
    ['a broken level', { LevelID: 'x' }, '等级错误'],
  ])('refuses %s', (_name, b, message) => {
    // Comparing the whole board before and after shows that a refused booking changes no
    // assistant's status, not just that it adds no item.
    const before = JSON.stringify(venue().techs)
    expect(() => techCode(b)).toThrow(message)
    expect(order.techItems).toEqual([])
    expect(JSON.stringify(venue().techs)).toBe(before)
  })

  it('refuses a settled order and a missing one', () => {
    closeOrder(order)
    expect(() => techCode({})).toThrow('订单不存在或已结账')
    expect(() => bookTech({ OrderInfoID: 'abc', ServiceID: 1, SelectTypeID: 1 })).toThrow('缺少订单')
  })

  it('two bookings by rule book two assistants; a third of a sex with nobody left is refused', () => {
    // 8003 is serving, so the first man free is 8006. The two beginners follow in staff-number
    // order, 8002 because 8001 is already due.
    expect([techCode({ Sex: 1 }), techCode({ Sex: 2, LevelID: 1 }), techCode({ Sex: 2, LevelID: 1 })]).toEqual(['8006', '8001', '8002'])
    expect(() => techCode({ Sex: 1 })).toThrow('暂无符合条件的空闲助教')
    expect(order.techItems.map((t) => t.TechCode)).toEqual(['8006', '8001', '8002'])
  })
})
