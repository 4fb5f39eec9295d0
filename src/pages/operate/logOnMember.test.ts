/*
 * Runs the member search against a small phone book in memory. Each case gets its own state and
 * mocks from setup(), while the real useLatest decides which answers may land. Where order
 * matters, deferred promises replace the mocked answers, so a case can start several requests,
 * settle them in a chosen order and await each call before reading the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLatest } from '@/composables'
import { memberSearch, type Member } from './logOnMember'

/**
 * The id defaults to the last three digits as a number: 13800000001 gives 1 and 13912345678 gives
 * 678.
 */
const m = (Phone: string, UcardID = Number(Phone.slice(-3))): Member =>
  ({ UcardID, Phone, UserName: `m${UcardID}`, StateTitle: '正常', CurrentTotalPrice: 0, Score: 0, CardNum: 0, UcardLevelTitle: '', DisCount: 10 }) as Member
/**
 * Three numbers contain 1380 and one contains 1391, so the answers to these two requests never
 * overlap.
 */
const BOOK = [m('13800000001'), m('13800000002'), m('13912345678'), m('13801230000')]

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup() {
  // Suggestions match the text anywhere in the number, while the look-up needs the whole number
  // and gives undefined otherwise.
  const suggest = vi.fn(async (phone: string) => BOOK.filter((x) => x.Phone.includes(phone)))
  const lookUp = vi.fn(async (phone: string) => BOOK.find((x) => x.Phone === phone))
  const toast = vi.fn()
  const s = memberSearch({ suggest, lookUp, toast, latest: useLatest })
  return { s, suggest, lookUp, toast }
}

describe('phone suggestions', () => {
  it('ask once per typing run at the fourth character, then filter locally', async () => {
    const { s, suggest } = setup()
    const lines = () => s.state.phoneList.map((x) => x.Phone)
    const steps: [string, string[], string[]][] = [
      // typed, requests so far, lines shown
      ['1', [], []],
      ['13', [], []],
      ['138', [], []],
      ['1380', ['1380'], ['13800000001', '13800000002', '13801230000']],
      ['13800', ['1380'], ['13800000001', '13800000002']],
      ['138000000', ['1380'], ['13800000001', '13800000002']],
      ['1380000000', ['1380'], ['13800000001', '13800000002']],
      ['138', ['1380'], ['13800000001', '13800000002', '13801230000']],
      ['', ['1380'], []],
      ['1', ['1380'], []],
      ['139', ['1380'], []],
      ['1391', ['1380', '1391'], ['13912345678']],
      ['13917', ['1380', '1391'], []],
    ]
    // The steps share one state, so their order matters: 138 shows nothing before a list is loaded
    // and three lines after it. 13917 filters the loaded list down to nothing but asks nothing
    // new.
    for (const [text, asked, shown] of steps) {
      await s.getInput(text)
      expect([text, suggest.mock.calls.map((c) => c[0])]).toEqual([text, asked])
      expect([text, lines()]).toEqual([text, shown])
    }
  })

  it('a tapped suggestion searches at once and closes the dropdown', async () => {
    const { s, lookUp } = setup()
    await s.getInput('1391')
    await s.getPhone(s.state.phoneList[0]!)
    expect(s.state.Phone).toBe('13912345678')
    expect(lookUp).toHaveBeenCalledWith('13912345678')
    expect(s.state.phoneList).toEqual([])
    expect(s.state.list.map((x) => x.Phone)).toEqual(['13912345678'])
  })
})

describe('answers out of order', () => {
  it('the later request wins; an answer for an emptied field shows nothing', async () => {
    const { s, suggest } = setup()
    const first = deferred<Member[]>()
    const second = deferred<Member[]>()
    suggest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = s.getInput('1380')
    await s.getInput('')
    const b = s.getInput('1391')
    second.resolve([BOOK[2]!])
    await b
    // The field holds 1391 by now, so the test for an empty field would not stop this answer; if
    // it landed, filtering its two numbers by 1391 would empty the list.
    first.resolve([BOOK[0]!, BOOK[1]!])
    await a
    expect(s.state.phoneList.map((x) => x.Phone)).toEqual(['13912345678'])

    const late = deferred<Member[]>()
    suggest.mockReturnValueOnce(late.promise)
    await s.getInput('')
    const c = s.getInput('1380')
    await s.getInput('')
    late.resolve([BOOK[0]!])
    await c
    // allPhone must be empty too, since a leftover list would make the next run filter old numbers
    // instead of asking.
    expect([s.state.phoneList, s.state.allPhone]).toEqual([[], []])

    // an answer of a typing run that ended lands in no later run, even one not yet asking
    const old = deferred<Member[]>()
    suggest.mockReturnValueOnce(old.promise)
    const d = s.getInput('1380')
    await s.getInput('')
    // Three characters are too few to ask, so no newer request exists to outdate the old answer;
    // only the reset on the emptied field does.
    await s.getInput('138')
    old.resolve([BOOK[0]!, BOOK[1]!])
    await d
    expect([s.state.phoneList, s.state.allPhone]).toEqual([[], []])
    await s.getInput('1391')
    expect(suggest).toHaveBeenLastCalledWith('1391')
  })

  it('two searches answered in reverse show the second member; a new search drops the old card', async () => {
    const { s, lookUp } = setup()
    const first = deferred<Member | undefined>()
    const second = deferred<Member | undefined>()
    lookUp.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    s.state.Phone = '13800000001'
    const a = s.getSearch()
    s.state.Phone = '13800000002'
    const b = s.getSearch()
    second.resolve(BOOK[1])
    await b
    first.resolve(BOOK[0])
    await a
    expect(s.state.list.map((x) => x.Phone)).toEqual(['13800000002'])

    const pending = deferred<Member | undefined>()
    lookUp.mockReturnValueOnce(pending.promise)
    s.state.Phone = '13912345678'
    const c = s.getSearch()
    // Read before the answer is resolved: getSearch empties the list before it waits.
    expect(s.state.list).toEqual([])
    pending.resolve(BOOK[2])
    await c
    expect(s.state.list.map((x) => x.Phone)).toEqual(['13912345678'])
  })

  it('an empty field does not search; a refused look-up leaves no card', async () => {
    const { s, lookUp, toast } = setup()
    await s.getSearch()
    expect(toast).toHaveBeenCalledWith('请输入会员手机号')
    expect(lookUp).not.toHaveBeenCalled()
    // getSearch turns the rejection into undefined, so the await below does not throw.
    lookUp.mockRejectedValueOnce(new Error('会员不存在'))
    s.state.Phone = '13800000009'
    await s.getSearch()
    expect(s.state.list).toEqual([])
  })
})
