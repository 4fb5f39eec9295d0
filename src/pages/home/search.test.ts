/*
 * Flattens one small menu and runs title searches against that shared list, while the history case
 * threads a single stored string through repeated appends. The searches only read the list, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/store/module/permission'
import { allTools, appendHistory, filterTools, historyList } from './search'

const t = (Title: string, Children?: MenuItem[]): MenuItem => ({ ID: Title, PurCode: '', Title, OrderNo: 0, MenuUrl: `/${Title}`, MenuIconUrl: '', Children })

describe('menu search', () => {
  // `空组` has no Children and so adds nothing; the group titles themselves never become tools.
  const tools = allTools([t('会员充值'), t('交班')], [t('营业', [t('营业报表'), t('会员信息')]), t('空组')], [t('会员')])

  it('searches grid tools, then report entries, then header tools', () => {
    expect(tools.map((x) => x.Title)).toEqual(['会员充值', '交班', '营业报表', '会员信息', '会员'])
  })

  it.each([
    ['', []],
    ['会员', ['会员充值', '会员信息', '会员']],
    ['报表', ['营业报表']],
    ['x', []],
  ])('%j finds %j', (text, titles) => {
    expect(filterTools(tools, text).map((x) => x.Title)).toEqual(titles)
  })

  it('a user without reports finds home tools only', () => {
    expect(filterTools(allTools([t('交班')], [], [t('会员')]), '会员').map((x) => x.Title)).toEqual(['会员'])
  })

  it('history: appended with ",", never de-duplicated; an empty word leaves a trailing ","', () => {
    let stored = appendHistory('', '会员')
    stored = appendHistory(stored, '会员')
    expect(historyList(stored)).toEqual(['会员', '会员'])
    // Appending an empty word to "会员,会员" stores "会员,会员,", which splits into a third, empty chip.
    expect(historyList(appendHistory(stored, ''))).toEqual(['会员', '会员', ''])
    expect(historyList('a,b')).toEqual(['a', 'b'])
    expect(historyList('')).toEqual([])
  })
})
