// What the cashier report and the monthly takings share: the takings of a row in two columns, the
// kinds on the left and right and the collection figures under them.
import type { CardLine } from '@/components/reportFrame'

const line = (label: string, field: string): CardLine => ({ label, field })

export const ROOM = line('台桌收入：', 'RoomPrice')
export const TECH = line('助教收入：', 'TechPrice')
export const GOODS = line('商品收入：', 'GoodsPrice')
export const UCARD = line('会员收入：', 'UcardPrice')
export const CARD = line('卡片收入：', 'CardPrice')
export const COUPON = line('买券：', 'CouponPrice')
export const DEPOSIT = line('押金：', 'DepositPrice')
export const REFUND = line('退款：', 'RefundPrice')
export const TOTAL = line('收款总额：', 'TotalPrice')
export const COUNT = line('收款笔数：', 'TotalNum')
