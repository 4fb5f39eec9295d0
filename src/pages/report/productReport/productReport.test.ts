import { afterEach, describe, expect, it, vi } from 'vitest'
import { DAY, YESTERDAY, openReport, type Pending, type ReportPage } from '../testing'
import { stockCard } from './stockRow'
import Batch from './batch.vue'
import Stock from './stock.vue'

const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred } = await import('../testing')
  return {
    ...real,
    goodsStockBatchListGet: deferred(calls, 'goodsStockBatchListGet'),
    goodsStockChangeListGet: deferred(calls, 'goodsStockChangeListGet'),
    selectListInfoGet: deferred(calls, 'selectListInfoGet'),
  }
})
const reports = () => calls.filter((c) => c.op !== 'selectListInfoGet')
const lists = () => calls.filter((c) => c.op === 'selectListInfoGet')

let w: ReportPage | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
})

const WATER = { GoodsTitle: '矿泉水', GoodsSpec: '550ml', GoodsTypeTitle: '酒水饮料', Unit: '瓶', AdminCode: '001', AddTime: '2027-01-01 12:00:00' }

describe('stock cards', () => {
  it.each([
    [
      'a batch',
      'batch',
      { ...WATER, StoreTypeTitle: '采购入库', StorePrice: 1.2, StoreNum: 24, RemainNum: 12, RemainNumRate: '50%', Remark: '' },
      { title: '矿泉水/550ml', side: '采购入库', pairs: [['类型：', '酒水饮料', '单位：', '瓶']], lines: [['操作人：', '001', '2027-01-01 12:00:00']] },
    ],
    [
      'a change of 5 瓶 with a remark',
      'change',
      { ...WATER, OperateTypeTitle: '销售出库', ChangeNum: 5, OldStock: 20, NewStock: 25, Remark: 'HY1' },
      {
        title: '矿泉水/550ml',
        side: '销售出库: 5瓶',
        pairs: [
          ['商品类型：', '酒水饮料', '操作前库存：', '20'],
          ['操作人：', '001', '操作后库存：', '25'],
        ],
        lines: [
          ['操作时间：', '2027-01-01 12:00:00'],
          ['备注：', 'HY1'],
        ],
      },
    ],
  ] as const)('%s', (_name, kind, row, want) => {
    expect(stockCard(row, kind)).toMatchObject(want)
  })

  it('a batch shows its four figures in order', () => {
    const card = stockCard({ StorePrice: 1.2, StoreNum: 24, RemainNum: 12, RemainNumRate: '50%' }, 'batch')
    expect(card.cells).toEqual([
      ['入库成本', '1.2'],
      ['入库数量', '24'],
      ['批次存量', '12'],
      ['存量百分比', '50%'],
    ])
  })
})

describe('stock reports', () => {
  it.each([
    [Batch, 'goodsStockBatchListGet', 17, 'StoreType'],
    [Stock, 'goodsStockChangeListGet', 16, 'OperateType'],
  ] as const)('the first load of %#: the whole form, lists 6 then %s with "全部" first', async (Page, op, second, kindField) => {
    w = openReport(Page)
    expect(reports()[0]!.op).toBe(op)
    expect(JSON.stringify(reports()[0]!.sent)).toBe(
      JSON.stringify({ PageIndex: 1, PageSize: 15, TimeArray: [DAY.betTime, DAY.endTime], GoodsTitle: '', GoodsTypeID: 0, [kindField]: 0, DiscountType: 0 }),
    )
    expect(lists().map((l) => l.sent.SelectType)).toEqual([6])
    await lists()[0]!.answer({ result: [{ ID: 1, Title: '酒水饮料' }] })
    expect(lists().map((l) => l.sent.SelectType)).toEqual([6, second])
  })

  it('page 3, then "昨日": page 1 of yesterday under a pager over the new count; "确定" and "重置" ask page 1', async () => {
    w = openReport(Stock)
    await reports()[0]!.answer({ result: [{ ...WATER, OperateTypeTitle: '销售出库', ChangeNum: -2 }], PageCount: 40 })
    w.vm.changePagination({ current: 3 })
    expect(reports()[1]!.sent.PageIndex).toBe(3)
    await reports()[1]!.answer({ result: [{ ...WATER, OperateTypeTitle: '销售出库', ChangeNum: -2 }], PageCount: 40 })
    w.vm.changeHandsome(YESTERDAY)
    expect(reports()[2]!.sent).toMatchObject({ PageIndex: 1, TimeArray: [YESTERDAY.betTime, YESTERDAY.endTime], DiscountType: 0 })
    await reports()[2]!.answer({ result: [{ ...WATER, OperateTypeTitle: '销售出库', ChangeNum: -1 }], PageCount: 16 })
    expect(w.text()).not.toContain('暂无数据')
    expect(w.find('[data-test="pager-input"]').element).toHaveProperty('value', '1')
    expect(w.find('[data-test="pager"]').text()).toContain('/2')
    expect(reports()).toHaveLength(3)
    w.vm.changePagination({ current: 2 })
    w.vm.handleConfirm()
    expect(reports()[4]!.sent.PageIndex).toBe(1)
    w.vm.handleReset()
    expect(reports()[5]!.sent).toMatchObject({
      PageIndex: 1,
      GoodsTypeID: 0,
      OperateType: 0,
      GoodsTitle: '',
      TimeArray: [YESTERDAY.betTime, YESTERDAY.endTime],
      DiscountType: 0,
    })
  })
})
