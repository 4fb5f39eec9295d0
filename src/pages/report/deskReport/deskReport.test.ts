import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import { deskHeading } from './deskRow'
import TableReport from './index.vue'
import TypeReport from './typeReport.vue'
import OperationRecord from './operationRecord.vue'

interface Pending {
  op: string
  sent: Record<string, any>
  answer(body: Record<string, unknown>): Promise<void>
}
const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const deferred = (op: string) => (data: Record<string, unknown>) =>
    new Promise((resolve) => {
      calls.push({
        op,
        sent: typeof data.ParaJsonStr === 'string' ? JSON.parse(data.ParaJsonStr) : data,
        answer: async (body) => {
          resolve({ IsError: false, ErrCode: '0', ErrMsg: '', ...body })
          await flushPromises()
        },
      })
    })
  return {
    ...real,
    roomServiceReport: deferred('roomServiceReport'),
    roomTypeReport: deferred('roomTypeReport'),
    roomServiceRecord: deferred('roomServiceRecord'),
    selectListInfoGet: deferred('selectListInfoGet'),
  }
})

const DAY = { current: 1, betTime: '2027-01-01 10:00:00', endTime: '2027-01-02 10:00:00', timeTypeIndex: 0 }
const DAY2 = { current: 2, betTime: '2026-12-31 10:00:00', endTime: '2027-01-01 10:00:00', timeTypeIndex: 0 }
const reports = () => calls.filter((c) => c.op !== 'selectListInfoGet')

let w: VueWrapper<any> | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
})

function open(Page: unknown) {
  const entry = {
    route: 'pages/report/deskReport/x',
    options: {},
    hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] },
  } as unknown as {
    hooks: Record<string, ((a?: unknown) => void)[]>
  }
  w = mount(Page as never, {
    global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: entry }, stubs: { headCommonNew: true, navbar: true } },
    attachTo: document.body,
  })
  entry.hooks.load!.forEach((f) => f({}))
  entry.hooks.ready!.forEach((f) => f())
  w.vm.changeHandsome(DAY)
  return w
}

const figures = {
  OrderNum: 2,
  TotalServiceTime: '2小时5分',
  RealServiceTime: '1小时55分',
  AvgServiceTime: '57分',
  TotalSalePrice: 80,
  TotalDiscountPrice: 5,
  TotalRealPrice: 75,
}

describe('row headings', () => {
  it.each([
    ['table', { RoomCode: 'A01', RoomTypeTitle: '中式八球', RoomAreaTitle: '大厅' }, '台桌号：A01', '中式八球/大厅'],
    ['table', { RoomCode: 'A02', RoomTypeTitle: '中式八球', RoomAreaTitle: '' }, '台桌号：A02', '中式八球/'],
    ['table', { RoomCode: '', RoomTypeTitle: '', RoomAreaTitle: '合计' }, '合计', null],
    ['type', { RoomTypeTitle: '斯诺克' }, '斯诺克', null],
    ['type', { RoomTypeTitle: '合计' }, '合计', null],
  ] as const)('%s report, %j → "%s" over %j', (kind, row, heading, place) => {
    expect(deskHeading(row, kind)).toEqual({ heading, place })
  })
})

describe('table reports', () => {
  it('the first loads send the range and the default filters; the type options get "全部" first', async () => {
    for (const [Page, op, sent] of [
      [TableReport, 'roomServiceReport', { TimeArray: [DAY.betTime, DAY.endTime], RoomCode: '', RoomTypeID: 0 }],
      [TypeReport, 'roomTypeReport', { TimeArray: [DAY.betTime, DAY.endTime], RoomTypeID: 0 }],
      [OperationRecord, 'roomServiceRecord', { TimeArray: [DAY.betTime, DAY.endTime], OperateType: 0, RoomCode: '', PageIndex: 1, PageSize: 15 }],
    ] as const) {
      open(Page)
      const first = reports()[0]!
      expect(first.op).toBe(op)
      expect(JSON.stringify(first.sent)).toBe(JSON.stringify(sent))
      w!.unmount()
      w = undefined
      calls.length = 0
    }
  })

  it('the totals row sent last shows first, headed "合计", with no type and area line', async () => {
    open(TableReport)
    await reports()[0]!.answer({
      result: [
        { RoomCode: 'A01', RoomTypeTitle: '中式八球', RoomAreaTitle: '', ...figures },
        { RoomCode: '', RoomTypeTitle: '', RoomAreaTitle: '合计', ...figures },
      ],
    })
    const rows = w!.findAll('[data-test="desk-row"]')
    expect(rows.map((r) => r.find('[data-test="desk-heading"]').text())).toEqual(['合计', '台桌号：A01'])
    expect(rows[0]!.find('[data-test="desk-place"]').exists()).toBe(false)
    expect(rows[1]!.find('[data-test="desk-place"]').text()).toBe('中式八球/')
    expect(rows[0]!.findAll('.rf-cells').map((l) => l.findAll('.rf-label').map((c) => c.text()))).toEqual([
      ['原始时长', '真实时长', '平均客单时长'],
      ['原始总额', '优惠总额', '支付总额'],
    ])
    expect(rows[0]!.text()).toContain('订单数量：2')
  })

  it('an empty answer shows "暂无数据" alone', async () => {
    open(TypeReport)
    await reports()[0]!.answer({ result: [] })
    expect(w!.findAll('[data-test="desk-row"]')).toHaveLength(0)
    expect(w!.text()).toContain('暂无数据')
  })

  it('operation log on page 2: "确定", a new range and "重置" ask for page 1', async () => {
    open(OperationRecord)
    await reports()[0]!.answer({ result: [], PageCount: 40 })
    w!.vm.changePagination({ current: 2 })
    expect(reports()[1]!.sent.PageIndex).toBe(2)
    w!.vm.handleConfirm()
    expect(reports()[2]!.sent.PageIndex).toBe(1)
    w!.vm.changeHandsome(DAY2)
    expect(reports()[3]!.sent).toMatchObject({ PageIndex: 1, TimeArray: [DAY2.betTime, DAY2.endTime] })
    w!.vm.changePagination({ current: 3 })
    w!.vm.handleReset()
    expect(reports()[5]!.sent).toMatchObject({ PageIndex: 1, OperateType: 0, RoomCode: '' })
  })
})
