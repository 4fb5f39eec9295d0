// The cashier's handover: the figures of a range as the books give them, and the handover of those
// figures, recomputed here: figures sent that differ are refused, and the same handover twice too.
import { ShopError } from '../errors'
import type { HandlerContext, HandlerTable } from '../registry'
import { figuresWire, lastHandover, recordHandover, shiftFigures, findStaff } from '../model/staff'
import { rangeOf } from '../model/books'

function rangeOrThrow(params: Record<string, unknown>): [number, number] {
  const r = rangeOf(params.BeginTime, params.EndTime)
  if (!r || r[1] <= r[0]) throw new ShopError('请选择交班时间')
  return r
}

function cashierOf(ctx: HandlerContext) {
  const me = findStaff(ctx.session?.userId ?? 0)
  if (!me) throw new ShopError('请重新登录')
  return me
}

/** the figures as sent, in the wire's form, or undefined when they are no record */
function sentFigures(v: unknown): Record<string, unknown> | undefined {
  let f = v
  if (typeof f === 'string') {
    try {
      f = JSON.parse(f)
    } catch {
      return undefined
    }
  }
  return f && typeof f === 'object' && !Array.isArray(f) ? (f as Record<string, unknown>) : undefined
}

const same = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((x, i) => String(x?.Title) === String(b[i]?.Title) && Number(x?.PayPrice) === Number(b[i]?.PayPrice))
  }
  return Number(a) === Number(b)
}

export const handlers: HandlerTable = {
  'API.BusinessReport.HandOverBaseInfoGet': (ctx) => ({ result: figuresWire(shiftFigures(cashierOf(ctx).UserCode, rangeOrThrow(ctx.params))) }),

  'API.BusinessReport.CashierHandOver': (ctx) => {
    const me = cashierOf(ctx)
    const [beginAt, endAt] = rangeOrThrow(ctx.params)
    const figures = shiftFigures(me.UserCode, [beginAt, endAt])
    const sent = sentFigures(ctx.params.HandOverModel)
    const wire = figuresWire(figures)
    if (!sent || Object.entries(wire).some(([k, v]) => !same(sent[k], v))) throw new ShopError('营业数据已变动，请重新加载后再交班')
    const last = lastHandover(me.UserID)
    if (last && last.beginAt === beginAt && last.endAt === endAt && JSON.stringify(last.figures) === JSON.stringify(figures))
      throw new ShopError('该时段已交班，请勿重复交班')
    return { OrderNo: recordHandover({ userId: me.UserID, beginAt, endAt, figures }).OrderNo }
  },
}
