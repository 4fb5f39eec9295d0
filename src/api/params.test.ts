/*
 * Runs client functions of the api index against a stubbed `fetch` and compares the ParaJsonStr
 * text each one posts with a literal string. A row of `cases` holds a name, a call and the
 * expected text; the call sits in an arrow function so that it runs inside its test, after
 * `beforeEach` has renewed `bodies`, installed the stub and stored a session key. The stub parses
 * each posted form into `bodies`, where the tests read it back. Because text is compared rather
 * than parsed objects, key order counts, also in the rows whose parameters come from the pages'
 * own helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the modules loaded below already get these mocks.
// `showModal` resolves as confirmed, which keeps code that awaits the user's choice from hanging.
vi.mock('@/platform/ui', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { router, storage } from '@/platform'
import * as api from './index'
import { hangParams } from '@/pages/operate/orderDetails'
import { emptyForm, loginCheckParams } from '@/pages/login/index'
import { bookingOf } from '@/pages/operate/chooseTwoTech'

/**
 * `bookingOf` answers either an `error` or the `fields`. Throwing narrows the union for the return
 * and makes a refused booking fail its row with the booking's own message.
 */
const bookingFields = (r: ReturnType<typeof bookingOf>) => {
  if ('error' in r) throw new Error(r.error)
  return r.fields
}

let bodies: URLSearchParams[] = []

beforeEach(async () => {
  bodies = []
  // The form is parsed back from its encoded text, so `get` gives decoded values: quotes and
  // Chinese characters compare as written, not percent-escaped.
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    bodies.push(new URLSearchParams(String(init.body)))
    // Has to count as a success (status 200 by default, ErrCode '0'): a rejected call would end
    // the test before its text is compared.
    return new Response(JSON.stringify({ IsError: false, ErrCode: '0', ErrMsg: '' }))
  })
  router.setPageLoader(async () => ({ render: () => null }))
  // Off the login page a request without a stored key is refused before it is sent, and `bodies`
  // would stay empty.
  storage.set('weSession_key', 'sess-1')
  await router.reLaunch('/pages/home/index')
})

/**
 * The quote inside `Pwd` makes the loginCheck row cover escaping: `p"w` must arrive as `p\"w`. The
 * overrides follow the spread, since later keys win, and `as const` keeps `LoginType` the literal
 * 2 instead of a plain number.
 */
const login = { ...emptyForm(), ShopCode: '8888', Account: '13800000000', Pwd: 'p"w', LoginType: 2 as const }

// The client function writes ParaJsonStr from the parameter object: the texts as the server gets them.
const cases: [string, () => Promise<unknown>, string][] = [
  ['orderRoomInput', () => api.orderRoomInput({ RoomID: 5 }), '{"RoomID":5}'],
  ['roomOperate lamp', () => api.roomOperate({ OperateType: 3, RoomID: 5 }), '{"OperateType":3,"RoomID":5}'],
  ['roomOperate change of table', () => api.roomOperate({ OperateType: 6, OldRoomID: 1, NewRoomID: 2 }), '{"OperateType":6,"OldRoomID":1,"NewRoomID":2}'],
  [
    'roomOperate timed end',
    () => api.roomOperate({ OperateType: 7, EndTime: '2027-01-01 12:00', OrderInfoID: 9 }),
    '{"OperateType":7,"EndTime":"2027-01-01 12:00","OrderInfoID":9}',
  ],
  [
    'roomOperate remark',
    () => api.roomOperate({ OperateType: 8, Remark: '靠窗 "A"', OrderInfoID: 9 }),
    '{"OperateType":8,"Remark":"靠窗 \\"A\\"","OrderInfoID":9}',
  ],
  ['roomPauseService', () => api.roomPauseService({ OrderInfoID: 9 }), '{"OrderInfoID":9}'],
  ['orderHang first time', () => api.orderHang(hangParams(9, 0)), '{"OperateType":1,"OrderInfoIDs":[9]}'],
  ['orderHang again', () => api.orderHang(hangParams(9, 4)), '{"OperateType":1,"OrderInfoIDs":[9],"OrderMarkID":4}'],
  ['deleteOrderItem', () => api.deleteOrderItem({ OrderItemID: 31, ItmeType: 3 }), '{"OrderItemID":31,"ItmeType":3}'],
  [
    'orderGoodsOperate price',
    () => api.orderGoodsOperate({ OrderGoodsID: 31, OperateType: 2, NewSalePrice: '8.50' }),
    '{"OrderGoodsID":31,"OperateType":2,"NewSalePrice":"8.50"}',
  ],
  ['techOperate', () => api.techOperate({ TechID: 101, OperateType: 2 }), '{"TechID":101,"OperateType":2}'],
  ['goodsListGetByType', () => api.goodsListGetByType({ GoodsTypeID: 2 }), '{"GoodsTypeID":2}'],
  [
    'getOrderMoney',
    () => api.getOrderMoney({ OrderInfoIDs: [9, 10], OrderMarkID: 0, ZeroType: 1, DeratePrice: '2.5', PayTypes: [{ PayTypeID: 4, UcardID: 501 }] }),
    '{"OrderInfoIDs":[9,10],"OrderMarkID":0,"ZeroType":1,"DeratePrice":"2.5","PayTypes":[{"PayTypeID":4,"UcardID":501}]}',
  ],
  [
    'orderOver',
    () =>
      api.orderOver({
        OrderInfoIDs: [9],
        OrderItemInfos: [{ QuoteNo: 'q' }],
        PayTypeInfos: [{ ID: 1, Price: 30, Title: '现金', StatPayType: 2 }],
        OrderMarkID: 0,
      }),
    '{"OrderInfoIDs":[9],"OrderItemInfos":[{"QuoteNo":"q"}],"PayTypeInfos":[{"ID":1,"Price":30,"Title":"现金","StatPayType":2}],"OrderMarkID":0}',
  ],
  ['orderPaymentBaseInfoGet', () => api.orderPaymentBaseInfoGet({ OrderType: 3, OrderInfoID: 9 }), '{"OrderType":3,"OrderInfoID":9}'],
  ['ucardUserGetForPay', () => api.ucardUserGetForPay({ Phone: '138', PayTypeID: 4 }), '{"Phone":"138","PayTypeID":4}'],
  [
    'onLinePayTypeOrderAdd',
    () => api.onLinePayTypeOrderAdd({ PayTypeID: 3, OrderType: 3, UserFlag: '134', PayMoneys: '35.50', OrderInfoID: 0 }),
    '{"PayTypeID":3,"OrderType":3,"UserFlag":"134","PayMoneys":"35.50","OrderInfoID":0}',
  ],
  ['lSPayOrderRefund', () => api.lSPayOrderRefund({ OrderType: 3, OnlineOrderID: 77 }), '{"OrderType":3,"OnlineOrderID":77}'],
  ['codeMsgGet', () => api.codeMsgGet({ CodeType: 7, Phone: '13800000001' }), '{"CodeType":7,"Phone":"13800000001"}'],
  ['loginCheck', () => api.loginCheck(loginCheckParams(login)), '{"ShopCode":"8888","Account":"13800000000","Pwd":"p\\"w","Code":"","LoginType":2}'],
  ['loginHandler', () => api.loginHandler({ LoginUuid: 'u-1' }), '{"LoginUuid":"u-1"}'],
  ['userPowerGet', () => api.userPowerGet({ PlatformType: 3 }), '{"PlatformType":3}'],
  ['homePageInfoGet', () => api.homePageInfoGet({ PageIndex: 1, PageSize: 3 }), '{"PageIndex":1,"PageSize":3}'],
  ['systemNoticeListGet', () => api.systemNoticeListGet({ Title: '', PageIndex: 1, PageSize: 30 }), '{"Title":"","PageIndex":1,"PageSize":30}'],
  // the booking and member pages send the order as the text their query brought
  [
    'orderUserInfoSet attach',
    () => api.orderUserInfoSet({ OperateType: 1, OrderInfoID: '1003', UCardUserID: 504 }),
    '{"OperateType":1,"OrderInfoID":"1003","UCardUserID":504}',
  ],
  ['ucardUserListGet', () => api.ucardUserListGet({ Category: 2, Phone: '1380' }), '{"Category":2,"Phone":"1380"}'],
  [
    'orderTechInput by assistant',
    () => api.orderTechInput({ OrderInfoID: '1003', TechID: 106, ServiceID: 1, SelectTypeID: 2 }),
    '{"OrderInfoID":"1003","TechID":106,"ServiceID":1,"SelectTypeID":2}',
  ],
  [
    'orderTechInput by rule',
    () => api.orderTechInput(bookingFields(bookingOf({ ServiceID: 1, classes: [], levels: [], SelectTypeID: 1, LevelID: 0, Sex: 0, techCode: '' }, '1003'))),
    '{"OrderInfoID":"1003","TechCode":"","ServiceID":1,"SelectTypeID":1,"Sex":0,"LevelID":0}',
  ],
  ['selectRoomListGet', () => api.selectRoomListGet({ RoomIDs: [], State: 0, IsGetPackage: true }), '{"RoomIDs":[],"State":0,"IsGetPackage":true}'],
]

describe('parameter objects', () => {
  it.each(cases)('%s sends its text byte for byte', async (_, call, text) => {
    await call()
    // Fails on a missing request as well as on a second one, before the text is read.
    expect(bodies).toHaveLength(1)
    // An exact string match: `{"OrderInfoID":9,"OrderType":3}` would fail where
    // `{"OrderType":3,"OrderInfoID":9}` is expected, though both parse to equal objects.
    expect(bodies[0]!.get('ParaJsonStr')).toBe(text)
  })

  it('a call that still hands over { ParaJsonStr } is sent as it is, never wrapped twice', async () => {
    // The declared parameter is `{ RoomID }`, so the cast through `unknown` is needed to pass the
    // older shape past the type check.
    const older = api.orderRoomInput as unknown as (p: { ParaJsonStr: string }) => Promise<unknown>
    await older({ ParaJsonStr: '{"RoomID":5}' })
    // Wrapped a second time, the text would read `{"ParaJsonStr":"{\"RoomID\":5}"}`. The early
    // return in `paraOf` prevents that when a string ParaJsonStr is the object's only key.
    expect(bodies[0]!.get('ParaJsonStr')).toBe('{"RoomID":5}')
  })
})
