// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { parseStamp, resetClock, setNow, resetAll } from '../model/core'
import type { HandlerContext } from '../registry'
import { controls, handlers, STATE_CHANGED, WIFI_EXISTS } from './attendance'

/**
 * A made-up session, so no login is needed. Only the user and shop numbers matter to the handlers
 * under test.
 */
const session = (userId = 1, shopId = 1) => ({ key: `k${userId}`, userId, shopId })

/**
 * Runs the handler directly, without a server between, so a refusal reaches the test as a thrown
 * error and toThrow can check its message.
 */
function call(name: string, params: Record<string, unknown>, userId = 1) {
  const ctx: HandlerContext = { params, fields: {}, session: session(userId), op: byName.get(`API.Attendance.${name}`)! }
  return handlers[`API.Attendance.${name}`]!(ctx) as Record<string, any>
}

/**
 * Moves the shop's clock to a time written as the shop's local time. Punches take their time and
 * verdict from that clock.
 */
const at = (text: string) => setNow(parseStamp(text))
const list = () => call('ShopWiFiListGet', {}).result as { ID: number; WiFiName: string; WiFiMacAddress: string }[]

// Networks, shifts and punches live in the model's modules and outlast a test, so each test begins
// by resetting them along with the clock.
beforeEach(() => {
  resetAll()
  resetClock()
})

describe('clock-in networks', () => {
  it('keeps insertion order; a duplicate, a bad or placeholder address and an unknown ID are refused', () => {
    call('ShopWiFiAdd', { Title: 'Quorvel-前台', MacAddress: '3c:46:d8:12:a0:1f' })
    // The first two addresses are seeded, and the new one must come last.
    expect(list().map((w) => w.WiFiMacAddress)).toEqual(['3c:46:d8:12:a0:1e', '3c:46:d8:5b:02:7a', '3c:46:d8:12:a0:1f'])
    expect(() => call('ShopWiFiAdd', { Title: 'Quorvel-前台', MacAddress: '3c:46:d8:12:a0:1f' })).toThrow(WIFI_EXISTS)
    // In turn: the placeholder address, five pairs instead of six, dashes for colons, letters that
    // are not hexadecimal, and nothing at all. toThrow with a text looks for it inside the
    // message, so the start of the message is enough.
    for (const mac of ['02:00:00:00:00:00', '3c:46:d8:12:a0', '3c-46-d8-12-a0-1f', 'zz:46:d8:12:a0:1f', ''])
      expect(() => call('ShopWiFiAdd', { Title: 'x', MacAddress: mac })).toThrow('WiFi地址无效')
    expect(() => call('ShopWiFiAdd', { Title: '', MacAddress: '3c:46:d8:12:a0:20' })).toThrow('WiFi名称无效')
    expect(() => call('ShopWiFiDelete', { ID: '999', ShopID: '0' })).toThrow('该WiFi不存在')
    // ID 1 is not what is refused here: the shop is checked before the network is looked up.
    expect(() => call('ShopWiFiDelete', { ID: '1', ShopID: '2' })).toThrow('只能查看本店数据')
    call('ShopWiFiDelete', { ID: String(list()[0]!.ID), ShopID: '0' })
    expect(list().map((w) => w.WiFiName)).toEqual(['Quorvel-包厢', 'Quorvel-前台'])
  })
})

describe('clock-in and records', () => {
  it('the day goes clock-in then clock-out; late and early verdicts come from the shift', () => {
    at('2027-01-04 10:05:10')
    const info = call('SignUserInfoGet', {}).result
    expect(info).toEqual({
      SignType: 1,
      SignTypeTitle: '上班打卡',
      ScheduTitle: '早班',
      ScheduBeginTime: '10:00',
      ScheduEndTime: '18:00',
      WiFiInfos: [
        { WiFiID: 1, MacAddress: '3c:46:d8:12:a0:1e' },
        { WiFiID: 2, MacAddress: '3c:46:d8:5b:02:7a' },
      ],
    })
    // The shift begins at 10:00 and the punch comes at 10:05:10, so it is late.
    expect(call('SignAdd', { WiFiID: 1, SignType: 1 })).toEqual({ isLater: true })
    // After the clock-in the next punch is a clock-out, so the same request sent twice books one
    // punch only.
    expect(() => call('SignAdd', { WiFiID: 1, SignType: 1 })).toThrow(STATE_CHANGED)
    expect(call('SignUserInfoGet', {}).result).toMatchObject({ SignType: 2, SignTypeTitle: '下班打卡' })
    at('2027-01-04 17:59:59')
    // One second before the shift's end counts as leaving early, as the records below show. The
    // answer is still false because isLater speaks of lateness alone.
    expect(call('SignAdd', { WiFiID: 2, SignType: 2 })).toEqual({ isLater: false })
    at('2027-01-04 18:00:00')
    // A second clock-out on the same day is accepted. It does not replace the first: both stay in
    // the records, each with its own verdict.
    call('SignAdd', { WiFiID: 2, SignType: 2 })
    expect(call('SignListGetByUserID', { AddDate: '2027-01-04' }).result).toEqual([
      { SignTypeTitle: '上班打卡', AddTime: '2027-01-04 10:05:10', SignStateTitle: '迟到' },
      { SignTypeTitle: '下班打卡', AddTime: '2027-01-04 17:59:59', SignStateTitle: '早退' },
      { SignTypeTitle: '下班打卡', AddTime: '2027-01-04 18:00:00', SignStateTitle: '正常' },
    ])
    // the next day starts with a clock-in again; a punch within the begin minute is on time
    at('2027-01-05 10:00:59')
    expect(call('SignAdd', { WiFiID: 1, SignType: 1 })).toEqual({ isLater: false })
  })

  it('no shift: "未排班" with empty times and every punch on time', () => {
    // Removing the shift leaves nothing to compare a punch with, so even a first clock-in at 23:30
    // is not late.
    controls.shift!({ userId: 2, shift: null })
    at('2027-01-04 23:30:00')
    expect(call('SignUserInfoGet', {}, 2).result).toMatchObject({ ScheduTitle: '未排班', ScheduBeginTime: '', ScheduEndTime: '' })
    expect(call('SignAdd', { WiFiID: 1, SignType: 1 }, 2)).toEqual({ isLater: false })
  })

  it.each([
    ['a network of no shop entry', { WiFiID: 99, SignType: 1 }, '请连接店铺打卡WiFi'],
    ['a punch other than the next', { WiFiID: 1, SignType: 2 }, STATE_CHANGED],
  ])('refuses %s', (_n, params, message) => {
    expect(() => call('SignAdd', params)).toThrow(message)
    // The five are the seeded punches: two on 3 January, two on the 2nd and one on the 1st. A
    // refused punch must add none.
    expect(controls.punches!({ userId: 1 })).toHaveLength(5)
  })

  it("a day starts at the shop's midnight, not UTC's", () => {
    // 00:30 in the shop is the evening before in UTC
    at('2027-01-04 00:30:00')
    call('SignAdd', { WiFiID: 1, SignType: 1 })
    expect(call('SignListGetByUserID', { AddDate: '2027-01-04' }).result).toMatchObject([{ AddTime: '2027-01-04 00:30:00' }])
    // The day before keeps just its two seeded punches, so the one at 00:30 is not counted there
    // as well.
    expect(call('SignListGetByUserID', { AddDate: '2027-01-03' }).result.map((r: any) => r.AddTime)).toEqual(['2027-01-03 10:12:00', '2027-01-03 18:03:00'])
  })

  it('records: seeded earlier days, own punches only, dates and shops checked', () => {
    at('2027-01-04 09:00:00')
    // Seeds again with the clock already at this morning. The day itself starts empty and the
    // three days before it hold records.
    resetAll()
    const day = (d: string, userId = 1) => call('SignListGetByUserID', { AddDate: d }, userId).result
    expect(day('2027-01-04')).toEqual([])
    expect(day('2027-01-03')).toEqual([
      { SignTypeTitle: '上班打卡', AddTime: '2027-01-03 10:12:00', SignStateTitle: '迟到' },
      { SignTypeTitle: '下班打卡', AddTime: '2027-01-03 18:03:00', SignStateTitle: '正常' },
    ])
    expect(day('2027-01-02').map((r: any) => r.SignStateTitle)).toEqual(['正常', '早退'])
    expect(day('2027-01-01')).toHaveLength(1)
    // The same day read as user 2 gives other verdicts than for user 1 above, so the records
    // follow the session's user.
    expect(day('2027-01-02', 2).map((r: any) => r.SignStateTitle)).toEqual(['迟到', '正常'])
    // the record page sends plain fields, ShopID as text
    expect(call('SignListGetByUserID', { ShopID: '1', AddDate: '2027-01-03' }).result).toHaveLength(2)
    // In turn: month and day without leading zeros, a day the calendar does not have, an empty
    // text and a word.
    for (const bad of ['2027-1-3', '2027-02-30', '', 'today']) expect(() => call('SignListGetByUserID', { AddDate: bad })).toThrow('日期格式错误')
    expect(() => call('SignListGetByUserID', { ShopID: '2', AddDate: '2027-01-03' })).toThrow('只能查看本店数据')
  })
})
