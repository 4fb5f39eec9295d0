// Waiting queues per shop: each hands out three-digit numbers counting up within a business day
// and calls the waiting ones in turn. A new business day starts every queue afresh.
import { ShopError } from '../../errors'
import { now } from '../core/clock'
import { businessDayRange } from '../core/shopHour'
import { defineSlice } from '../core/store'

export interface Queue {
  ID: number
  Title: string
  /** numbers taken in the business day `day` */
  Number: number
  /** waiting numbers, first to be called first */
  numberList: string[]
  /** the number being called, "" when none */
  Code: string
  /** begin of the business day the counts belong to */
  day: string
}

const MAX_QUEUES = 30
const MAX_TITLE = 20

interface Queues {
  byShop: Map<number, Queue[]>
  nextId: number
}

const numberText = (n: number) => String(n).padStart(3, '0')

const queues = defineSlice('queues', (): Queues => {
  const day = businessDayRange(now()).begin
  return {
    byShop: new Map([
      [
        1,
        [
          { ID: 1, Title: '小桌（2人）', Number: 5, numberList: ['003', '004', '005'], Code: '002', day },
          { ID: 2, Title: '大桌（4人）', Number: 0, numberList: [], Code: '', day },
        ],
      ],
    ]),
    nextId: 3,
  }
})

/** the shop's queues, each rolled over to the current business day */
function shopQueues(shopId: number): Queue[] {
  const q = queues()
  let list = q.byShop.get(shopId)
  if (!list) q.byShop.set(shopId, (list = []))
  const day = businessDayRange(now()).begin
  for (const queue of list) {
    if (queue.day === day) continue
    Object.assign(queue, { day, Number: 0, numberList: [], Code: '' })
  }
  return list
}

function queueOf(shopId: number, id: unknown): Queue {
  const queue = shopQueues(shopId).find((x) => x.ID === Number(id))
  if (!queue) throw new ShopError('队伍不存在')
  return queue
}

export function addQueue(shopId: number, title: unknown): Queue {
  const name = String(title ?? '').trim()
  if (!name) throw new ShopError('请输入队伍名称')
  if (name.length > MAX_TITLE) throw new ShopError(`队伍名称不能超过${MAX_TITLE}个字`)
  const list = shopQueues(shopId)
  if (list.some((x) => x.Title === name)) throw new ShopError('队伍名称已存在')
  if (list.length >= MAX_QUEUES) throw new ShopError(`队伍最多${MAX_QUEUES}个`)
  const queue: Queue = { ID: queues().nextId++, Title: name, Number: 0, numberList: [], Code: '', day: businessDayRange(now()).begin }
  list.push(queue)
  return queue
}

/** hands out the queue's next number */
export function takeNumber(shopId: number, id: unknown): string {
  const queue = queueOf(shopId, id)
  queue.Number += 1
  const n = numberText(queue.Number)
  queue.numberList.push(n)
  return n
}

/** calls the first waiting number */
export function callNext(shopId: number, id: unknown): string {
  const queue = queueOf(shopId, id)
  const next = queue.numberList.shift()
  if (next === undefined) throw new ShopError(`【${queue.Title}】当前没有等待的号码`)
  queue.Code = next
  return next
}

export function deleteQueue(shopId: number, id: unknown): void {
  const queue = queueOf(shopId, id)
  const list = shopQueues(shopId)
  list.splice(list.indexOf(queue), 1)
}

/** the queues as the app receives them */
export function queueList(shopId: number): Record<string, unknown>[] {
  return shopQueues(shopId).map(({ ID, Title, Number, numberList, Code }) => ({ ID, Title, Number, numberList: [...numberList], Code }))
}
