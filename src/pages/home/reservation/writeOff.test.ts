/*
 * Checks the choice of skill and class, then the calls that writing off makes for a busy or a free
 * table. The fake calls log openings and bookings in one list, so the tests can compare what was
 * sent and in what order. A table with OrderInfoID 0 is opened first and the booking goes onto the
 * order that opening returns; the table object keeps that number, which is what a retry relies on.
 */
import { describe, expect, it } from 'vitest'
import { useFirstTap } from '@/composables'
import type { TechInfo, TechServiceInfo } from '@/api/types'
import { chooseSkill, firstChoice, headLine, writeOff, type Booking, type WriteOffTable } from './writeOff'

/**
 * Price and time are both fixed at 60, which is where the '60元 60分钟' expected below comes from.
 */
const skill = (ID: number, classes: [number, string][]): TechServiceInfo => ({
  ID,
  Title: `技能${ID}`,
  ServicePrice: 60,
  ServiceTime: 60,
  ChargeType: 1,
  SelectTypeInfos: classes.map(([id, Title]) => ({ ID: id, Title })),
})
const tech = (skills: TechServiceInfo[]): TechInfo => ({
  ID: 101,
  UserCode: '8001',
  UserName: '小美',
  HeadPic: '',
  Sex: 2,
  SalePriceDesc: '60元/小时',
  Status: 2,
  StatusTitle: '空闲',
  LevelID: 1,
  LevelTitle: '初级',
  TechServiceInfos: skills,
})

/** fake calls: each answers or refuses as scripted, and records what was sent */
function calls(script: { open?: number[]; book?: ('ok' | 'refuse')[] } = {}) {
  const sent: (['open', number] | ['book', Booking])[] = []
  // Copied because shift empties the list as calls are answered. Without a script, one opening
  // answers 500 and one booking succeeds.
  const opens = [...(script.open ?? [500])]
  const books = [...(script.book ?? ['ok'])]
  return {
    sent,
    openTable: async (roomId: number) => {
      // Logged before the answer, so a call that is then refused still counts as sent.
      sent.push(['open', roomId])
      return opens.shift() ?? 0
    },
    book: async (b: Booking) => {
      // A copy, so a later change to the booking object cannot alter the log.
      sent.push(['book', { ...b }])
      // Once the script runs out shift gives undefined, so further bookings succeed.
      if (books.shift() === 'refuse') throw new Error('refused')
    },
  }
}

const ids = { techID: '101', preID: '7' }

describe('choosing the skill and class', () => {
  it('starts on the first skill and its first class, or on nothing without skills', () => {
    expect(
      firstChoice(
        tech([
          skill(1, [
            [11, '课类'],
            [12, '钟类'],
          ]),
          skill(2, []),
        ]),
      ),
    ).toMatchObject({ serviceID: 1, serviceClassID: 11, classTypeTitle: '课类' })
    expect(firstChoice(tech([]))).toEqual({ serviceID: 0, classes: [], serviceClassID: 0, classTypeTitle: '' })
  })

  it('a skill without classes after one with classes sends class 0 and shows no class title', () => {
    const c = chooseSkill(skill(2, []))
    // Class 0 matters here: a class such as 11 left from the previous skill would be booked with a
    // skill that does not have it.
    expect(c).toEqual({ serviceID: 2, classes: [], serviceClassID: 0, classTypeTitle: '', salePriceDesc: '60元 60分钟' })
    // The empty class title still leaves its space before the colon.
    expect(headLine(tech([]), c.classTypeTitle, c.salePriceDesc!)).toBe('初级 ：60元 60分钟')
  })
})

describe('writing off onto a table', () => {
  // Tables come from functions because writeOff changes OrderInfoID on the one it gets; a shared
  // free table would look busy to the next case.
  const busy = (): WriteOffTable => ({ RoomID: 2, RoomCode: 'A02', OrderInfoID: 77 })
  const free = (): WriteOffTable => ({ RoomID: 1, RoomCode: 'A01', OrderInfoID: 0 })
  const booking = (OrderInfoID: number, ServiceID = 1, SelectTypeID = 11): Booking => ({ OrderInfoID, TechID: '101', ServiceID, SelectTypeID, PreID: '7' })

  it.each([
    ['a busy table: only the booking, onto its order', busy, { serviceID: 1, serviceClassID: 11 }, [['book', booking(77)]]],
    [
      'a free table: opened first, then the booking onto the new order',
      free,
      { serviceID: 1, serviceClassID: 11 },
      [
        ['open', 1],
        ['book', booking(500)],
      ],
    ],
    ['an assistant without skills: service and class 0', busy, { serviceID: 0, serviceClassID: 0 }, [['book', booking(77, 0, 0)]]],
  ])('%s', async (_n, table, choice, sent) => {
    const c = calls()
    await writeOff(table(), choice, ids, c)
    expect(c.sent).toEqual(sent)
  })

  it('after a refused booking the opened table stays busy with its order, and a retry books onto it', async () => {
    const c = calls({ open: [500], book: ['refuse', 'ok'] })
    const table = free()
    await expect(writeOff(table, { serviceID: 1, serviceClassID: 11 }, ids, c)).rejects.toThrow('refused')
    // The opening succeeded before the booking was refused, so the table must hold order 500. Were
    // it still 0, the retry would open the table a second time.
    expect(table.OrderInfoID).toBe(500)
    await writeOff(table, { serviceID: 1, serviceClassID: 11 }, ids, c)
    expect(c.sent).toEqual([
      ['open', 1],
      ['book', booking(500)],
      ['book', booking(500)],
    ])
  })

  it('a second tap while the calls run opens and books nothing more', async () => {
    const c = calls()
    // Replaced by the promise's resolve when openTable runs, which lets the test hold the opening
    // unanswered for as long as it needs.
    let answer: (id: number) => void = () => {}
    c.openTable = (roomId) => {
      c.sent.push(['open', roomId])
      return new Promise((resolve) => (answer = resolve))
    }
    const table = free()
    const tap = useFirstTap(() => writeOff(table, { serviceID: 1, serviceClassID: 11 }, ids, c))
    // Not awaited yet: the opening is answered further down, so waiting here would never end.
    const first = tap()
    // This tap returns while the first is still pending, which shows it was dropped and not queued
    // behind it.
    await tap()
    answer(500)
    await first
    expect(c.sent).toEqual([
      ['open', 1],
      ['book', booking(500)],
    ])
  })

  it('a refused opening books nothing', async () => {
    const c = calls()
    // This replacement does not log itself, so the empty list below means that no booking followed
    // the refusal.
    c.openTable = async () => Promise.reject(new Error('busy'))
    await expect(writeOff(free(), { serviceID: 1, serviceClassID: 11 }, ids, c)).rejects.toThrow('busy')
    expect(c.sent).toEqual([])
  })
})
