/*
 * Checks the client functions against the operations table by calling them and inspecting the
 * requests they produce. A stubbed fetch records each URL and form body in `sent`, and `last()`
 * reads the newest one. beforeEach empties that record, installs the stub and sets up a session
 * and a page before each test. The later cases compute the expected signature independently, as
 * the MD5 of the key, the field values and the key again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'

vi.mock('@/platform/ui', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { router, storage } from '@/platform'
import { config } from '@/config'
import { catalogue } from './catalogue'
import * as api from './index'

const KEY = config.signKey
/**
 * Order matters: tests compare the body's keys as a list, with an operation's own fields following
 * these.
 */
const ENVELOPE = ['Appkey', 'V', 'AppVer', 'Format', 'SessionKey', 'Method', 'Sign', 'PushToken']

type Sent = { url: string; body: URLSearchParams }
let sent: Sent[] = []
const last = () => sent.at(-1)!
type Client = (data?: Record<string, unknown>) => Promise<unknown>
const client = (fn: string) => (api as unknown as Record<string, Client>)[fn]!

beforeEach(async () => {
  sent = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: new URLSearchParams(String(init.body)) })
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify({ IsError: false, ErrCode: '0', ErrMsg: '' }))
  })
  router.setPageLoader(async () => ({ render: () => null }))
  storage.set('weSession_key', 'sess-1')
  await router.reLaunch('/pages/home/index')
})

describe('the entry module', () => {
  it('exports one client function per operation of the table, named as the table names it, and nothing else', () => {
    const exported = Object.entries(api)
      .filter(([name, v]) => typeof v === 'function' && name !== 'fetch')
      .map(([name]) => name)
      .sort()
    const table = catalogue.map((o) => o.fn).sort()
    // The set collapses duplicates, so a repeated function name lowers the size. Adding or
    // removing a row means changing this number and the one in the next test.
    expect(new Set(table).size).toBe(149)
    expect(exported).toEqual(table)
  })

  it('every client function is the operation of its row: fun, Method, and the field form', async () => {
    // Calls are awaited one by one, so `last()` belongs to the current row; `o.fn` as the message
    // names the row that fails.
    for (const o of catalogue) {
      const fields = o.form === 'none' ? undefined : o.form === 'json' ? { ParaJsonStr: '{"ID":1}' } : { ID: 1, ShopID: 0 }
      await client(o.fn)(fields)
      const { url, body } = last()
      expect(url, o.fn).toBe(`/rest.ashx?fun=${o.name}`)
      expect(body.get('Method'), o.fn).toBe(o.name)
      expect(body.has('ParaJsonStr'), o.fn).toBe(o.form === 'json')
    }
    // Exactly one request per row: a retry, or a request sent during the beforeEach navigation,
    // would raise the count.
    expect(sent).toHaveLength(149)
  })

  it('a client function hands back the answer unchanged and rejects as the request client does', async () => {
    // Replaces the recording stub, so nothing is added to `sent` in this test.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ IsError: false, ErrCode: '0', ErrMsg: '', OrderInfoID: 7, extra: [1] })))
    await expect(api.orderRoomInput({ RoomID: 3 })).resolves.toEqual({
      IsError: false,
      ErrCode: '0',
      ErrMsg: '',
      OrderInfoID: 7,
      extra: [1],
    })
    const refusal = { IsError: true, ErrCode: '-100', ErrMsg: '台桌已开' }
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(refusal)))
    await expect(api.orderRoomInput({ RoomID: 3 })).rejects.toEqual(refusal)
  })
})

describe('irregular operations', () => {
  it('shopWiFiDelete sends ID and ShopID as form fields, no ParaJsonStr, signed over "5" then "0"', async () => {
    await api.shopWiFiDelete({ ID: 5, ShopID: 0 })
    const { body } = last()
    expect([...body.keys()]).toEqual([...ENVELOPE, 'ID', 'ShopID'])
    expect(body.get('ID')).toBe('5')
    expect(body.get('ShopID')).toBe('0')
    // The zero must be signed too: values 5 and 0 join to "50", whereas dropping a falsy ShopID
    // would leave "5".
    expect(body.get('Sign')).toBe(md5(`${KEY}50${KEY}`))
  })

  it('signListGetByUserID from the record page sends direct fields; from the clock page one ParaJsonStr', async () => {
    // ShopID is passed first on purpose, so signing in call order would give "22024-03-03" and
    // fail the check below.
    await api.signListGetByUserID({ ShopID: 2, AddDate: '2024-03-03' })
    expect(last().body.get('AddDate')).toBe('2024-03-03')
    expect(last().body.has('ParaJsonStr')).toBe(false)
    // signed by field name: AddDate before ShopID
    expect(last().body.get('Sign')).toBe(md5(`${KEY}2024-03-032${KEY}`))
    const para = JSON.stringify({ AddDate: '2024-03-03' })
    await api.signListGetByUserID({ ParaJsonStr: para })
    expect(last().body.get('ParaJsonStr')).toBe(para)
    // The JSON text is signed exactly as sent, as one value.
    expect(last().body.get('Sign')).toBe(md5(KEY + para + KEY))
  })

  const noField = catalogue.filter((o) => o.form === 'none')

  it.each(noField.map((o) => [o.fn]))('%s sends only the envelope, signed over no fields', async (fn) => {
    await client(fn)()
    const { body } = last()
    expect([...body.keys()]).toEqual(ENVELOPE)
    expect(body.get('Sign')).toBe(md5(KEY + KEY))
  })

  it('the no-field operations are the ones the table marks', () => {
    // Written out by hand so that changing a row's form in the table fails here; both sides are
    // sorted, so row order is irrelevant.
    expect(noField.map((o) => o.operation).sort()).toEqual(
      [
        'AllRoomListGet',
        'AllTechListGet',
        'MergeRoomInfoListGet',
        'OrderMarkInfoListGet',
        'MyTechRank',
        'SelectServiceInfoListGet',
        'ShopPowerGet',
        'ShopRolePowerGet',
        'ShopRoomBaseInfoGet',
        'ShopUserBaseInfoGet',
        'ShopWiFiListGet',
        'SignUserInfoGet',
      ].sort(),
    )
  })
})
