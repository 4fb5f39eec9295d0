// Assistant and goods items on orders.
import { now, stamp } from '../core/clock'
import { ShopError } from '../../errors'
import { priceLine } from '../desk/goods'
import { startTimed } from './timing'
import { releaseTechs } from './orders'
import { findOrder, findTech, venue } from './state'
import type { GoodsItem, Order, TechItem, Venue } from './types'

/** books an assistant onto the order (item not started; the assistant becomes due to start) */
export function addTechItem(orderId: number, techId: number, serviceId: number, selectTypeId: number): TechItem {
  const v = venue()
  return addTechItemIn(v, orderId, techId, serviceId, selectTypeId, now())
}

export function addTechItemIn(v: Venue, orderId: number, techId: number, serviceId: number, selectTypeId: number, _at: number): TechItem {
  const order = v.orders.get(orderId)
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  const tech = v.techs.find((t) => t.ID === techId)
  if (!tech) throw new ShopError('助教不存在')
  if (tech.Status !== 2) throw new ShopError(`助教${tech.UserCode}当前不空闲`)
  // an unknown skill or class is refused: booking another one would charge a price nobody chose
  const service = tech.services.find((s) => s.ID === serviceId)
  if (!service) throw new ShopError(`助教${tech.UserCode}没有此技能`)
  const st = service.SelectTypeIDs.includes(selectTypeId) ? v.selectTypes.find((s) => s.ID === selectTypeId) : undefined
  if (!st) throw new ShopError('该技能不提供所选类别')
  const item: TechItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    TechID: tech.ID,
    TechCode: tech.UserCode,
    ServiceID: service.ID,
    ServiceTitle: service.Title,
    SelectTypeID: st.ID,
    SelectTypeTitle: st.Title,
    State: 1,
    ChargeType: service.ChargeType,
    ServiceTime: service.ServiceTime,
    ServicePriceCents: service.ServicePriceCents,
    accruedMs: 0,
    runningSince: null,
    BeginTime: '',
    EndTime: '',
    PayState: 1,
  }
  order.techItems.push(item)
  tech.Status = 3
  return item
}

/** starts an assistant item's timing (the assistant serves) */
export function startTechItem(item: TechItem): void {
  if (item.State !== 1) throw new ShopError('该助教服务已开始')
  startTimed(item, now())
  const tech = findTech(item.TechID)
  if (tech) tech.Status = 4
}

/** ends an assistant item (the assistant is free again) */
export function endTechItem(item: TechItem): void {
  if (item.State === 4) throw new ShopError('该助教服务已结束')
  const order = findOrder(item.OrderInfoID)
  if (order) releaseTechs(order, now(), (t) => t === item)
}

/** ALLTechStopService: ends every running assistant item of the order */
export function stopAllTechs(order: Order): number {
  const running = order.techItems.filter((t) => t.State === 2)
  releaseTechs(order, now(), (t) => t.State === 2)
  return running.length
}

export interface GoodsLineInput {
  GoodsID: number
  GoodsTitle: string
  BuyNum: number
  UnitCents: number
  Specs?: string
  GoodsSepcDetailIDs?: number[]
  IsGive?: boolean
  IsTempGoods?: boolean
  ProductionID?: number
}

/** a goods line priced from the catalogue: every field known */
export type PricedGoodsLine = Required<Omit<GoodsLineInput, 'IsGive'>>

/**
 * A cart line as the app sends it (GoodsID, GoodsSepcDetailIDs, BuyNum), priced from the catalogue
 * through its chosen details; the client's price and title are not used.
 */
export function goodsLineOf(raw: unknown): PricedGoodsLine {
  const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const n = Number(l.BuyNum)
  if (!Number.isInteger(n) || n < 1) throw new ShopError('商品数量错误')
  if (n > 9999) throw new ShopError('商品数量过大')
  const p = priceLine(l.GoodsID, l.GoodsSepcDetailIDs)
  return {
    GoodsID: p.goods.ID,
    GoodsTitle: p.goods.Title,
    BuyNum: n,
    UnitCents: p.unitCents,
    Specs: p.specs,
    GoodsSepcDetailIDs: p.detailIDs,
    IsTempGoods: p.goods.IsTempGoods,
    ProductionID: p.goods.ProductionID,
  }
}

/** puts a goods line on an open order */
export function addGoodsItem(orderId: number, line: GoodsLineInput): GoodsItem {
  return addGoodsItemIn(venue(), orderId, line)
}

export function addGoodsItemIn(v: Venue, orderId: number, line: GoodsLineInput): GoodsItem {
  const order = v.orders.get(orderId)
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  if (!Number.isInteger(line.BuyNum) || line.BuyNum <= 0) throw new ShopError('商品数量错误')
  if (!Number.isInteger(line.UnitCents) || line.UnitCents < 0) throw new ShopError('商品价格错误')
  const item: GoodsItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    GoodsID: line.GoodsID,
    GoodsTitle: line.GoodsTitle,
    Specs: line.Specs ?? '',
    GoodsSepcDetailIDs: line.GoodsSepcDetailIDs ?? [],
    BuyNum: line.BuyNum,
    UnitCents: line.UnitCents,
    IsGive: line.IsGive ?? false,
    IsTempGoods: line.IsTempGoods ?? false,
    ProductionID: line.ProductionID ?? 0,
    AddTime: stamp(),
    PayState: 1,
  }
  order.goodsItems.push(item)
  return item
}
