// The queues' rules: the request of each action and what a queue's card shows.
import type { QueueTeam } from '@/api/types'
import { CallNumberCategory, Power } from '@/api/codes'

export type { QueueTeam }

export type QueueAction = 'add' | 'call' | 'take' | 'list' | 'delete'

const CATEGORY: Readonly<Record<QueueAction, number>> = {
  add: CallNumberCategory.AddTeam,
  call: CallNumberCategory.CallNext,
  take: CallNumberCategory.TakeNumber,
  list: CallNumberCategory.List,
  delete: CallNumberCategory.DeleteTeam,
}

/** the permission an action needs, '' when none */
export const ACTION_POWER: Readonly<Record<QueueAction, string>> = {
  add: Power.QueueAddTeam,
  call: Power.QueueCall,
  take: Power.QueueTake,
  list: '',
  delete: Power.QueueDelete,
}

/** the fields of an action: the queue's key for the actions on one queue, the name to add a queue */
export function queueParams(action: QueueAction, queue?: Pick<QueueTeam, 'ID'>, title = '') {
  const onQueue = action === 'call' || action === 'take' || action === 'delete'
  return { Category: CATEGORY[action], ID: onQueue ? (queue?.ID ?? 0) : 0, Title: action === 'add' ? title.trim() : '' }
}

/** an empty name, or one of blanks, cannot name a queue */
export function addRefusal(name: string): string | null {
  return name.trim() ? null : '请输入队伍名称'
}

export function queueCard(q: QueueTeam) {
  const waiting = q.numberList?.length ?? 0
  return {
    waitingText: `等待中：${waiting}位`,
    takenText: `今日取号数量：${q.Number}`,
    /** the column of waiting numbers, and beside it the number called */
    column: waiting > 0,
    calling: waiting > 0 && !!q.Code,
  }
}

export const deleteText = (q: Pick<QueueTeam, 'Title'>) => `确定删除【${q.Title}】排队？`
