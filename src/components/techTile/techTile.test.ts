/*
 * Exercises the tile helpers as pure functions: picture choice, state tag, and the filter that
 * joins level and staff number.
 */
import { describe, expect, it } from 'vitest'
import { filterTechs, statusTag, tilePicture } from './techTile'

describe('assistant tiles', () => {
  // Only Sex 1 gets the male default; 0 falls to the female one. An own picture wins over both.
  it.each([
    [{ HeadPic: '', Sex: 1 }, '/shop/male_profile_picture.png'],
    [{ HeadPic: '', Sex: 2 }, '/shop/female_profile_picture.png'],
    [{ HeadPic: '', Sex: 0 }, '/shop/female_profile_picture.png'],
    [{ HeadPic: 'p/8001.png', Sex: 1 }, '/shop/p/8001.png'],
  ])('picture of %o', (t, src) => expect(tilePicture(t, '/shop/')).toBe(src))

  it('a free assistant has no state tag; the filter takes level and number', () => {
    expect(statusTag({ Status: 2, StatusTitle: '空闲' })).toBe('')
    expect(statusTag({ Status: 3, StatusTitle: '待上钟' })).toBe('待上钟')
    const all = [
      { UserCode: '8001', LevelID: 1 },
      { UserCode: '8012', LevelID: 2 },
      { UserCode: '8102', LevelID: 2 },
    ]
    expect(filterTechs(all, 0).map((t) => t.UserCode)).toEqual(['8001', '8012', '8102'])
    expect(filterTechs(all, 2).map((t) => t.UserCode)).toEqual(['8012', '8102'])
    // The number matches anywhere: 8001 ends in 01, 8012 holds it in the middle, 8102 has no such
    // run.
    expect(filterTechs(all, 0, '01').map((t) => t.UserCode)).toEqual(['8001', '8012'])
    // Both conditions must hold: 8012 contains 12 but is level 2.
    expect(filterTechs(all, 1, '12')).toEqual([])
  })
})
