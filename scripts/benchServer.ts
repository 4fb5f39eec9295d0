// shop-server's benchmark: a day of 10 000 settlements made through the API (300 tables opened,
// played and settled in cash, round after round), then the order report's first page, the business
// overview and the board with busy tables, each answer timed from request to parsed body; and the
// event loop's longest stall while 16 settlements paid from member balances, each checked by its
// pay password, are in flight at once. Every figure is printed beside its goal.
// Run with `npm run bench`, or alone: `node --import tsx scripts/benchServer.ts`.
import { monitorEventLoopDelay, performance } from 'node:perf_hooks'
import { settings } from '../shop-server/src/config'
import { startClient, type Client } from '../shop-server/src/testClient'
import { memberBook } from '../shop-server/src/model/members'
import { goal, load, ms, run, stats } from './benchKit'

const SETTLEMENTS = Number(process.env.BENCH_SETTLEMENTS ?? 10_000)
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 21)
const IN_FLIGHT = 16
// a business day's first minutes: every round of play below stays within that day
const DAY_START = Date.parse('2026-06-20T10:00:00+08:00')
const DAY = ['2026-06-20 10:00:00', '2026-06-21 10:00:00']
const MIN = 60_000

/** a pricing answer, as settlement sends it back */
interface Priced {
  TotalRealPrice: number
  OrderItemInfos: unknown[]
}

/** a call that must succeed; the answer's body */
async function ok(c: Client, fun: string, params: Record<string, unknown>, key: string): Promise<Record<string, unknown>> {
  const body = (await c.call(fun, params, key)) as Record<string, unknown>
  if (body.IsError) throw new Error(`${fun}: ${body.ErrMsg}`)
  return body
}

/** request → parsed answer, SAMPLES times; the first call is left out (it writes the generated weeks of history, once per process) */
async function timed(c: Client, fun: string, params: Record<string, unknown>, key: string): Promise<number[]> {
  await ok(c, fun, params, key)
  const out: number[] = []
  for (let i = 0; i < SAMPLES; i++) {
    const t = performance.now()
    await ok(c, fun, params, key)
    out.push(performance.now() - t)
  }
  return out
}

// the shop's clock, moved by the test control only
let clock = DAY_START
const pass = (c: Client, minutes: number) => c.control('clock', { now: (clock += minutes * MIN) })

/** opens each table, lets them play `minutes`, prices and settles each; answers the request times of the settlements */
async function playRound(c: Client, key: string, tables: number[], minutes: number, pay: (orderId: number, due: number) => Record<string, unknown>[]) {
  const orders = await Promise.all(tables.map(async (RoomID) => (await ok(c, 'Order.OrderRoomInput', { RoomID }, key)).OrderInfoID as number))
  await pass(c, minutes)
  const priced = await Promise.all(orders.map(async (id) => (await ok(c, 'Order.GetOrderMoney', { OrderInfoIDs: [id] }, key)).result as Priced))
  // one after another, so each figure is the settlement's own time, not a queue's
  const times: number[] = []
  for (const [i, id] of orders.entries()) {
    const t = performance.now()
    const due = Number(priced[i].TotalRealPrice)
    await ok(c, 'Order.OrderOver', { OrderInfoIDs: [id], OrderItemInfos: priced[i].OrderItemInfos, PayTypeInfos: due > 0 ? pay(id, due) : [] }, key)
    times.push(performance.now() - t)
  }
  return times
}

async function main() {
  const c = await startClient()
  try {
    await c.control('reset')
    await c.control('clock', { now: clock })
    const { tables: count } = await c.control('seedVenue', { areas: 10, perArea: 30, busyEvery: 0 })
    const tables = Array.from({ length: count as number }, (_, i) => i + 1)
    const key = await c.session(1)

    // the day's books: rounds of every table, 3 minutes apart, until SETTLEMENTS are made
    const made = performance.now()
    const settleTimes: number[] = []
    for (let done = 0; done < SETTLEMENTS;) {
      const round = tables.slice(0, Math.min(tables.length, SETTLEMENTS - done))
      settleTimes.push(...(await playRound(c, key, round, 3, (_, due) => [{ ID: 1, Price: due }])))
      done += round.length
    }
    const first = stats(settleTimes.slice(0, 1000)).median
    const last = stats(settleTimes.slice(-1000)).median
    console.log(
      `shop-server: ${settleTimes.length} settlements through the API in ${((performance.now() - made) / 1000).toFixed(1)} s (in-process, one client); ${load()}`,
    )
    console.log(goal('settlement request, first 1 000 → last 1 000 (median)', last, first * 2 + 1, `${ms(first)} → ${ms(last)}`, 'no slower as the books grow'))

    // a third of the tables busy while the board is read
    await Promise.all(tables.filter((t) => t % 3 === 0).map((RoomID) => ok(c, 'Order.OrderRoomInput', { RoomID }, key)))
    await pass(c, 20)

    const report = stats(await timed(c, 'BusinessReport.OrderInfoListGetV2', { TimeType: 2, TimeArray: DAY, PageIndex: 1, PageSize: 15 }, key))
    console.log(goal(`order report, first page of ${SETTLEMENTS} (median / max)`, report.median, 50, `${ms(report.median)} / ${ms(report.max)}`, '≤ 50 ms'))
    const overview = stats(await timed(c, 'BusinessReport.RevenueReport', { BeginTime: DAY[0], EndTime: DAY[1] }, key))
    console.log(goal('business overview of the day (median / max)', overview.median, 50, `${ms(overview.median)} / ${ms(overview.max)}`, '≤ 50 ms'))
    const board = stats(await timed(c, 'Order.AllRoomListGet', {}, key))
    console.log(
      goal(
        `board, ${count} tables, ${Math.floor((count as number) / 3)} busy (median / max)`,
        board.median,
        50,
        `${ms(board.median)} / ${ms(board.max)}`,
        '≤ 50 ms',
      ),
    )

    // 16 member-balance settlements with the pay password, all sent before any answer comes
    const busy = new Set((await c.control('venueState')).tables.filter((t: { OrderInfoID: number }) => t.OrderInfoID).map((t: { ID: number }) => t.ID))
    const free = tables.filter((t) => !busy.has(t)).slice(0, IN_FLIGHT)
    const orders = await Promise.all(free.map(async (RoomID) => (await ok(c, 'Order.OrderRoomInput', { RoomID }, key)).OrderInfoID as number))
    await pass(c, 5)
    const member = (i: number) => (i % 2 ? 505 : 501)
    for (const m of memberBook().members) m.principalCents += 1_000_000 // enough for every round below
    const priced = await Promise.all(
      orders.map(
        async (id, i) => (await ok(c, 'Order.GetOrderMoney', { OrderInfoIDs: [id], PayTypes: [{ PayTypeID: 4, UcardID: member(i) }] }, key)).result as Priced,
      ),
    )
    const loop = monitorEventLoopDelay({ resolution: 1 })
    const t0 = performance.now()
    loop.enable()
    const answers = await Promise.all(
      orders.map((id, i) =>
        c.call(
          'Order.OrderOver',
          {
            OrderInfoIDs: [id],
            OrderItemInfos: priced[i].OrderItemInfos,
            PayTypeInfos: [{ ID: 4, UcardID: member(i), Price: Number(priced[i].TotalRealPrice), AuthId: 2, PassWord: settings.demoPayPassword }],
          },
          key,
        ),
      ),
    )
    loop.disable()
    const wall = performance.now() - t0
    const refused = answers.filter((a) => a.IsError)
    if (refused.length) throw new Error(`member settlements refused: ${refused.map((a) => a.ErrMsg).join(', ')}`)
    const stall = loop.max / 1e6
    console.log(
      goal(`event loop, ${IN_FLIGHT} pay-password settlements in flight (longest stall)`, stall, 20, ms(stall), '≤ 20 ms', `all answered in ${ms(wall)}`),
    )
  } finally {
    await c.close()
  }
}

run(main)
