/*
 * Pins the pure queue rules: the request fields of each action, the names refused for a new queue,
 * and the texts and flags of a queue's card. One sample queue feeds both the request cases and the
 * card cases, which override single fields by spreading it.
 */
import { describe, expect, it } from 'vitest'
import { addRefusal, queueCard, queueParams } from './index'

/**
 * Number (5) and the length of numberList (2) differ, so a card that swapped the day's count with
 * the waiting count would fail.
 */
const queue = { ID: 4, Title: '小桌', Number: 5, numberList: ['004', '005'], Code: '003' }

describe('queue actions', () => {
  it.each([
    ['list', undefined, '', { Category: 4, ID: 0, Title: '' }],
    ['add', undefined, ' 包厢 ', { Category: 1, ID: 0, Title: '包厢' }],
    ['call', queue, '', { Category: 2, ID: 4, Title: '' }],
    ['take', queue, '', { Category: 3, ID: 4, Title: '' }],
    ['delete', queue, '', { Category: 5, ID: 4, Title: '' }],
  ] as const)('%s sends %j', (action, q, title, sent) => expect(queueParams(action, q, title)).toEqual(sent))

  it.each([
    ['', '请输入队伍名称'],
    ['   ', '请输入队伍名称'],
    ['\t\n', '请输入队伍名称'],
    ['大桌', null],
  ])('a name %j → %s', (name, refusal) => expect(addRefusal(name)).toBe(refusal))
})

describe('a queue card', () => {
  // The last case still has Code '003', yet calling is false: a called number shows only while
  // someone is waiting.
  it.each([
    ['waiting and calling', queue, { waitingText: '等待中：2位', takenText: '今日取号数量：5', column: true, calling: true }],
    ['waiting, none called yet', { ...queue, Code: '' }, { waitingText: '等待中：2位', takenText: '今日取号数量：5', column: true, calling: false }],
    [
      'none waiting, the last one called',
      { ...queue, numberList: [] },
      { waitingText: '等待中：0位', takenText: '今日取号数量：5', column: false, calling: false },
    ],
  ])('%s', (_n, q, shown) => expect(queueCard(q)).toEqual(shown))
})
