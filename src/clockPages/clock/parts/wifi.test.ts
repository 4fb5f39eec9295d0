/*
 * Follows the phone's WiFi reading to what the clock pages conclude from it. readWifi turns a
 * phone state into a name and address, isAdded looks for exactly that pair among registered
 * networks, and rangeState compares address prefixes only. The phone state and its call log are
 * shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetWifiForTest, setWifiForTest, wifiStandIn, type WifiStandIn } from '@/platform/wifi'
import { LOCATION_PERMISSION, readWifi } from './wifiReader'
import { currentWifiLine, isAdded, rangeState } from './wifiRules'

afterEach(() => resetWifiForTest())

const desk = { SSID: 'Quorvel-前台', BSSID: '3c:46:d8:12:a0:1f' }

describe('the WiFi reader', () => {
  // Each phone lists just the fields that differ from the default, and the empty one reads as a
  // connected Android phone.
  it.each<[string, Partial<WifiStandIn>, { SSID: string; BSSID: string }]>([
    ['android keeps the quoted name', {}, { SSID: '"Quorvel-前台"', BSSID: '3c:46:d8:12:a0:1f' }],
    ['android denied reads placeholders: no reading', { permission: 'denied' }, { SSID: '', BSSID: '' }],
    ['android denied for good: no reading', { permission: 'deniedAlways' }, { SSID: '', BSSID: '' }],
    ['android not connected', { reading: null }, { SSID: '', BSSID: '' }],
    ['android with a placeholder address only', { reading: { SSID: 'x', BSSID: '02:00:00:00:00:00' } }, { SSID: '', BSSID: '' }],
    ['ios reads after the position', { platform: 'ios' }, desk],
    ['ios with a failed position', { platform: 'ios', position: 'fail' }, { SSID: '', BSSID: '' }],
    ['no platform reads nothing', { platform: 'none' }, { SSID: '', BSSID: '' }],
  ])('%s', async (_n, phone, reading) => {
    setWifiForTest(phone)
    expect(await readWifi()).toEqual(reading)
  })

  it('android asks for location, then switches WiFi on, whatever the answer; ios asks for a position', async () => {
    setWifiForTest({ permission: 'denied' })
    await readWifi()
    // The refused permission is swallowed by the reader, so setWifiEnabled still follows it.
    expect(wifiStandIn.log).toEqual([
      { kind: 'permission', arg: LOCATION_PERMISSION },
      { kind: 'setWifiEnabled', arg: true },
    ])
    // The log has to start empty here, because the comparison below is with the whole list.
    resetWifiForTest()
    setWifiForTest({ platform: 'ios', position: 'fail' })
    await readWifi()
    expect(wifiStandIn.log).toEqual([{ kind: 'position', arg: 'wgs84' }])
  })
})

describe('the added mark', () => {
  const list = [
    { ID: 1, WiFiName: 'Quorvel-前台', WiFiMacAddress: '3c:46:d8:12:a0:1e' },
    { ID: 2, WiFiName: '"Quorvel-前台"', WiFiMacAddress: '3c:46:d8:12:a0:1f' },
  ]
  // In the second case the name matches entry 1 and the address matches entry 2; both must agree
  // within one entry, so the answer is false.
  it.each([
    ['same name and address', { SSID: '"Quorvel-前台"', BSSID: '3c:46:d8:12:a0:1f' }, true],
    ['same name, another address', { SSID: 'Quorvel-前台', BSSID: '3c:46:d8:12:a0:1f' }, false],
    ['same address, another letter case', { SSID: '"Quorvel-前台"', BSSID: '3C:46:D8:12:A0:1F' }, false],
    ['no reading', { SSID: '', BSSID: '' }, false],
  ])('%s', (_n, info, added) => {
    expect(isAdded(list, info)).toBe(added)
  })
})

describe('the range state', () => {
  // The first two share "3c:46:d8", which is 8 characters with its colons, so an address starting
  // that way fits both and the earlier WiFiID, 7, is returned.
  const infos = [
    { WiFiID: 7, MacAddress: '3c:46:d8:12:a0:1e' },
    { WiFiID: 8, MacAddress: '3c:46:d8:5b:02:7a' },
    { WiFiID: 9, MacAddress: 'aa:bb:cc:00:00:01' },
  ]
  // The short address equals its entry in full and is still out of range: "3c:4" has 4 characters,
  // below the 8 a prefix needs.
  it.each([
    ['no networks configured', [], '3c:46:d8:12:a0:1e', '未配置打卡WIFI', 'warn', 0],
    ['the first entry sharing the prefix', infos, '3c:46:d8:99:99:99', '已在打卡范围', 'ok', 7],
    ['a later entry', infos, 'aa:bb:cc:12:34:56', '已在打卡范围', 'ok', 9],
    ['another letter case', infos, '3C:46:D8:12:A0:1E', '不在打卡范围内', 'warn', 0],
    ['a short address', [{ WiFiID: 1, MacAddress: '3c:4' }], '3c:4', '不在打卡范围内', 'warn', 0],
    ['no address read', infos, '', '不在打卡范围内', 'warn', 0],
  ])('%s', (_n, list, bssid, tipText, tone, wifiId) => {
    expect(rangeState(list, bssid)).toEqual({ tipText, tone, checkSetWifi: tone === 'ok', wifiId })
  })

  it('a known name out of range shows name and address', () => {
    // Android's quotes stay in the shown name, and the gap is two no-break spaces followed by a
    // plain one.
    expect(currentWifiLine({ SSID: '"Guest"', BSSID: '11:22:33:44:55:66' })).toBe('当前WIFI："Guest"\u00a0\u00a0 局域网地址：11:22:33:44:55:66')
    expect(currentWifiLine({ SSID: '', BSSID: '' })).toBe('')
  })
})
