/*
 * Follows a reservation list from the query that opens it, through the request it sends, to what a
 * row shows and where its buttons lead. The mode from openList feeds listParams and the label
 * functions, so the opening tests run them in that order. Row tests start from one waiting table
 * reservation and override the fields that matter, and the last test sends a row through its
 * address and back.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPreInfo } from '@/api/types'
import { decodeQueryRecord } from '@/utils/query'
import { card, codeHint, details, kindLabel, listParams, openList, orderUrl, searchRefusal, stateLabel, writeOffOf } from './index'

const DAY = ['2027-01-01 10:00:00', '2027-01-02 10:00:00'] as const

describe('opening the list', () => {
  it.each([
    [
      'the assistant tile',
      { type: '1', test: '1' },
      { title: '预约核销', desk: true, kindText: '助教', hint: '输入助教号', sent: { PreType: 2, TechCode: 'X1', RoomCode: '', TechID: 0 } },
    ],
    [
      'the table tile',
      { type: '1' },
      { title: '预约核销', desk: true, kindText: '全部', hint: '输入台桌号/助教号', sent: { PreType: 0, TechCode: '', RoomCode: '', TechID: 0 } },
    ],
    [
      'a menu without type',
      {},
      { title: '我的预约', desk: false, kindText: '全部', hint: '输入台桌号/助教号', sent: { PreType: 0, TechCode: '', RoomCode: '', TechID: 103 } },
    ],
  ])('from %s', (_n, query, want) => {
    // The stored user ID goes in as text and comes out as the number 103, but just in the mode
    // without type; the two desk cases send TechID 0.
    const mode = openList(query, '103')
    // The same code 'X1' goes into all three cases, so the mode's kind alone decides its field:
    // kind 2 puts it in TechCode, kind 0 leaves both code fields empty.
    const first = listParams({ dateTime: DAY, state: 0, kind: mode.kind, code: 'X1', techID: mode.techID, pageID: 1 })
    expect({ title: mode.title, desk: mode.desk, kindText: kindLabel(mode.kind), hint: codeHint(mode.kind) }).toEqual({
      title: want.title,
      desk: want.desk,
      kindText: want.kindText,
      hint: want.hint,
    })
    expect(first).toMatchObject({ BeginTime: DAY[0], EndTime: DAY[1], State: 0, PageID: 1, PageSize: 15, ...want.sent })
  })

  it('sends a table code as RoomCode once the table kind is picked', () => {
    expect(listParams({ dateTime: DAY, state: 1, kind: 1, code: 'A03', techID: 0, pageID: 2 })).toMatchObject({
      RoomCode: 'A03',
      TechCode: '',
      State: 1,
      PreType: 1,
    })
  })

  // State 0 reads as the filter's own name, not as the '全部' its option carries.
  it.each([
    [0, '状态'],
    [1, '待核销'],
    [2, '已核销'],
    [3, '已取消'],
  ])('the state filter %s reads %s', (state, text) => expect(stateLabel(state)).toBe(text))
})

describe('searching by code', () => {
  // The empty code is tested before the kind, so kind 0 without a code asks for a code, and asks
  // for a kind once 'A03' is typed.
  it.each([
    [1, '', '请输入台桌号'],
    [2, '', '请输入助教号'],
    [0, '', '请输入台桌号/助教号'],
    [0, 'A03', '请先选择台桌或助教'],
    [1, 'A03', null],
    [2, '8001', null],
  ])('kind %s, code %j → %s', (kind, code, refusal) => expect(searchRefusal(kind, code)).toBe(refusal))
})

/**
 * The overrides are spread last, so a field given as undefined replaces the default instead of
 * keeping it.
 */
const row = (over: Partial<OrderPreInfo>): OrderPreInfo => ({
  ID: 7,
  PreType: 1,
  PreTypeTitle: '台桌',
  RoomID: 3,
  RoomCode: 'A03',
  State: 1,
  StateTitle: '待核销',
  PreArriveTime: '2027-01-01 14:00:00',
  CustomName: '张先生',
  CustomMobile: '13900000001',
  Remark: '靠窗',
  AddTime: '2027-01-01 10:00:00',
  AdminCode: '001',
  VerifyTime: '',
  VerifyCode: '',
  OrderInfoID: 0,
  ...over,
})

describe('a row by state', () => {
  it.each([
    ['waiting', row({}), ['预约时间：2027-01-01 14:00:00', '客户：张先生 13900000001', '备注：靠窗'], ['more', 'cancel', 'writeOff'], true],
    ['waiting without remark', row({ Remark: '' }), ['预约时间：2027-01-01 14:00:00', '客户：张先生 13900000001'], ['more', 'cancel', 'writeOff'], true],
    [
      'written off',
      row({ State: 2, StateTitle: '已核销', VerifyTime: '2027-01-01 14:05:00', OrderInfoID: 99 }),
      ['核销时间：2027-01-01 14:05:00'],
      ['more', 'order'],
      false,
    ],
    ['cancelled', row({ State: 3, StateTitle: '已取消' }), ['预约时间：2027-01-01 14:00:00', '客户：张先生 13900000001', '备注：靠窗'], ['more'], false],
  ])('%s', (_n, r, lines, buttons, waiting) => {
    // toEqual compares the arrays in order, so this also fixes the sequence of lines and buttons.
    const c = card(r)
    expect(c).toEqual({ headline: '台桌：A03', stateTitle: r.StateTitle, waiting, lines, buttons })
  })

  it('names the assistant of an assistant reservation', () => {
    // With RoomCode cleared, '8001' can come from TechCode alone.
    const r = row({ PreType: 2, PreTypeTitle: '助教', RoomID: undefined, RoomCode: undefined, TechID: 101, TechCode: '8001' })
    expect(card(r).headline).toBe('助教：8001')
    expect(details(r).title).toBe('预约助教：8001')
  })
})

describe('row actions', () => {
  it('writes a table off on the list, naming the table, and an assistant on its own page', () => {
    // The second row still carries RoomCode 'A03' from the defaults, so it is PreType that sends
    // it to the assistant page, not the lack of a table code.
    expect(writeOffOf(row({}))).toEqual({ kind: 'table', confirm: '确定核销开台【A03】', params: { PreID: 7, RoomID: 3 } })
    expect(writeOffOf(row({ PreType: 2, TechID: 101, TechCode: '8001', RoomID: undefined }))).toEqual({
      kind: 'tech',
      url: './writeOff?techID=101&preID=7',
    })
  })

  it('carries the whole row to the order details, any character intact', () => {
    const r = row({ State: 2, OrderInfoID: 99, CustomName: '张&三 50%?', Remark: '#1' })
    const url = orderUrl(r)
    expect(url.startsWith('/pages/operate/allOrderDetails?data=')).toBe(true)
    // Fails on any of the four characters unless two uppercase hex digits follow: '%26' passes, a
    // bare '&' before '三' does not.
    expect(url.slice(url.indexOf('=') + 1)).not.toMatch(/[&#?%](?![0-9A-F]{2})/)
    // The cut is at the first '=', the one after data. Strict comparison tells 99 from '99', so
    // numbers must come back as numbers.
    expect(decodeQueryRecord(url.slice(url.indexOf('=') + 1))).toEqual(r)
  })
})
