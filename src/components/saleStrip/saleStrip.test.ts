/*
 * Compares the popup's lines for a filled and a bare entry. In the second, the absent Score
 * becomes 0, the blank level title becomes ---- and CardTypeID 0 leaves out the ×1.
 */
import { describe, expect, it } from 'vitest'
import { entryDetailLines } from './saleStrip'

describe('the entry detail popup', () => {
  it.each([
    [
      'an entry with a level and a card',
      { ID: 1, PayPrice: 500, FreePrice: 60, Score: 50, UcardLevelTitle: '金卡会员', CardTypeID: 2, CardTypeTitle: '储值卡' },
      ['充值：500元', '赠送：60元', '赠送积分：50', '会员等级提升至：金卡会员', '赠送卡片：储值卡×1'],
    ],
    [
      'an entry with neither',
      { ID: 2, PayPrice: 100, FreePrice: 0, UcardLevelTitle: '', CardTypeID: 0, CardTypeTitle: '' },
      ['充值：100元', '赠送：0元', '赠送积分：0', '会员等级提升至：----', '赠送卡片：'],
    ],
  ])('%s', (_n, entry, lines) => expect(entryDetailLines(entry)).toEqual(lines))
})
