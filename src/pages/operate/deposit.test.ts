/*
 * Checks the deposit rules without mounting a page: the opening tab, the path from the pay panel's
 * event through `depReport` to the request, and the refund question.
 */
import { describe, expect, it } from 'vitest'
import type { OperatePayEvent } from '@/components/payType'
import { depReport, depositParams, openingTab, refundQuestion } from './deposit'

describe('the deposits page', () => {
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 2],
  ] as const)('take %s, refund %s: opens on tab %s', (take, refund, tab) => {
    expect(openingTab(take, refund)).toBe(tab)
  })

  it('sends the total paid with the lines the panel reported, an empty amount as 0', () => {
    const e = {
      getPayList: [
        { ID: 1, Title: '现金', StatPayType: 2, Price: '100' },
        { ID: 2, Title: 'POS刷卡', StatPayType: 3, Price: '' },
      ],
      depPrice: 150, // the online 50 counts in the total, not among the lines
    } as unknown as OperatePayEvent
    // The total is taken from `depPrice`, never summed from the lines: they add up to 100 while
    // 150 is sent. The empty amount becomes the number 0, but '100' stays text.
    expect(depositParams(42, depReport(e))).toEqual({
      OrderInfoID: 42,
      PayMoneys: 150,
      PayTypeInfos: [
        { ID: 1, Title: '现金', StatPayType: 2, Price: '100' },
        { ID: 2, Title: 'POS刷卡', StatPayType: 3, Price: 0 },
      ],
    })
  })

  it('asks before a refund with the amount and the way back', () => {
    expect(refundQuestion({ DepositID: 1, Title: '现金', Price: 100 })).toBe('退款将会把￥100退回到用户【现金】账户')
  })
})
