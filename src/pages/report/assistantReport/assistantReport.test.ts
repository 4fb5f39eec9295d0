import { afterEach, describe, expect, it, vi } from 'vitest'
import { DAY, YESTERDAY, openReport, type Pending, type ReportPage } from '../testing'
import { classTable, techHeading } from './assistantRow'
import ClassroomStatistics from './classroomStatistics.vue'
import PerformanceDetails from './performanceDetails.vue'
import ServiceRecord from './serviceRecord.vue'

const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred } = await import('../testing')
  return {
    ...real,
    techOrderServiceReport: deferred(calls, 'techOrderServiceReport'),
    techServiceComm: deferred(calls, 'techServiceComm'),
    techServiceRecord: deferred(calls, 'techServiceRecord'),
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
const RANGE = [DAY.betTime, DAY.endTime]

describe('assistant cards', () => {
  it.each([
    [{ TechCode: '8001', TechName: '小美', LevelTitle: '初级' }, 'stats', '8001（小美）初级'],
    [{ TechCode: '', TechName: '', LevelTitle: '合计' }, 'stats', '合计'],
    [{ TechCode: '8002', LevelTitle: '中级' }, 'comm', '8002中级'],
    [{ TechCode: '8003', TechName: '阿杰', OperateTypeTitle: '助教上钟' }, 'record', '8003（阿杰）助教上钟'],
  ] as const)('%j on the %s page reads "%s"', (row, kind, heading) => {
    expect(techHeading(row, kind)).toBe(heading)
  })

  it('the statistics table: five classes and their sum, minutes, takings and commission', () => {
    const row = { OrderMinute: 60, OrderRealPrice: 60, OrderComm: 12, AppointMinute: 30, BuyComm: 0, TotalMinute: 90, RealPrice: 100, TechComm: 20 }
    expect(classTable(row).map((r) => r[0])).toEqual(['排课', '点课', '选课', '加课', '买课', '合计'])
    expect(classTable(row)[0]).toEqual(['排课', '60', '60', '12'])
    expect(classTable(row)[5]).toEqual(['合计', '90', '100', '20'])
  })
})

describe('assistant reports', () => {
  it.each([
    [ClassroomStatistics, 'techOrderServiceReport', { TimeArray: RANGE, TechCode: '', LevelID: 0, RoomCode: '', ServiceID: 0 }, [3, 4]],
    [
      PerformanceDetails,
      'techServiceComm',
      { PageIndex: 1, PageSize: 15, TimeArray: RANGE, TechCode: '', LevelID: 0, ServiceID: 0, RoomCode: '', OrderNo: '' },
      [3, 4],
    ],
    [ServiceRecord, 'techServiceRecord', { PageIndex: 1, PageSize: 15, TimeArray: RANGE, TechCode: '', OperateType: 0, OrderNo: '', RoomCode: '' }, [14]],
  ] as const)('first load %#: the exact form and the option lists in turn', async (Page, op, sent, selectTypes) => {
    w = openReport(Page)
    expect(reports()[0]!.op).toBe(op)
    expect(JSON.stringify(reports()[0]!.sent)).toBe(JSON.stringify(sent))
    for (let i = 0; i < selectTypes.length; i++) {
      expect(lists().map((l) => l.sent.SelectType)).toEqual(selectTypes.slice(0, i + 1))
      await lists()[i]!.answer({ result: [] })
    }
  })

  it('a failed level list leaves the skill list unasked', async () => {
    w = openReport(ClassroomStatistics)
    await lists()[0]!.fail()
    expect(lists()).toHaveLength(1)
  })

  it('the 合计 card first wherever it stands, with its table', async () => {
    w = openReport(ClassroomStatistics)
    await reports()[0]!.answer({
      result: [
        { TechCode: '8001', TechName: '小美', LevelTitle: '初级', OrderNum: 1 },
        { TechCode: '', TechName: '', LevelTitle: '合计', OrderNum: 2 },
        { TechCode: '8004', TechName: '', LevelTitle: '中级', OrderNum: 1 },
      ],
    })
    const headings = w.findAll('[data-test="tech-heading"]').map((h) => h.text())
    expect(headings).toEqual(['合计', '8001（小美）初级', '8004中级'])
    expect(w.findAll('[data-test="class-table"]')).toHaveLength(3)
  })

  it('commission page 3, then "确定", "重置" or a new range: page 1', async () => {
    w = openReport(PerformanceDetails)
    await reports()[0]!.answer({ result: [], PageCount: 50 })
    w.vm.changePagination({ current: 3 })
    w.vm.handleConfirm()
    expect(reports()[2]!.sent.PageIndex).toBe(1)
    w.vm.changePagination({ current: 3 })
    w.vm.handleReset()
    expect(reports()[4]!.sent).toMatchObject({ PageIndex: 1, TechCode: '', LevelID: 0 })
    w.vm.changePagination({ current: 3 })
    w.vm.changeHandsome(YESTERDAY)
    expect(reports()[6]!.sent).toMatchObject({ PageIndex: 1, TimeArray: [YESTERDAY.betTime, YESTERDAY.endTime] })
  })
})
