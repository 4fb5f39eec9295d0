// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { IMAGE_FOLDERS, PICTURES, picture } from './images'
import { menuListFor, news, notices, pictures, goodsOfType, goodsTypes } from './model/desk'
import { staffList } from './model/staff'
import { venue } from './model/venue'

/**
 * Two levels up from this file's folder is the directory that holds shop-server, so join(root,
 * 'src') is the app's source and not the server's own.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const PICTURE_NAME = /\.(png|jpe?g|gif|webp|svg)$/i

/**
 * Recurses into each folder and flattens the results, so callers get full file paths and no
 * directory entries.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? filesUnder(p) : [p]
  })
}

/** picture names written in the app's code (its own files under /static/ aside) → where */
function namesInTheApp(): Map<string, string> {
  // Keyed by picture name, so a name used in several files keeps only the last file scanned as its
  // place.
  const out = new Map<string, string>()
  // Group 1 lazily takes any path or ${...} prefix, group 2 the bare file name.
  // `${base}me_menu/x.png` splits into "${base}me_menu/" and "x.png" and is stored as
  // "me_menu/x.png"; "/app/x.png" is stored as "x.png", since its prefix starts with a slash.
  const literal = /['"`]([\w/.:${}-]*?)([\w-]+\.(?:png|jpe?g|gif|webp|svg))['"`]/g
  for (const file of filesUnder(join(root, 'src'))) {
    if (!/\.(vue|ts)$/.test(file) || /\.test\.ts$/.test(file)) continue
    for (const m of readFileSync(file, 'utf8').matchAll(literal)) {
      if (m[1]!.includes('static/')) continue
      // a picture in a sub-folder of the icon folder ("me_menu/x.png") is asked for by that path
      const folder = /(?:^|\})((?:[\w-]+\/)+)$/.exec(m[1]!)?.[1] ?? ''
      out.set(folder + m[2]!, relative(root, file))
    }
  }
  return out
}

/** picture names in the demo shop's data: every string that is a picture path, and <img> in notices */
function namesInTheDemoData(): Map<string, string> {
  const out = new Map<string, string>()
  // Brings a path to the key form PICTURES uses: "/app/banner_1.png" becomes "banner_1.png" and a
  // bare name stays as it is. A path with slashes outside IMAGE_FOLDERS is dropped, as are strings
  // without a picture extension.
  const add = (path: string, where: string) => {
    if (!PICTURE_NAME.test(path)) return
    const folder = IMAGE_FOLDERS.find((f) => path.startsWith(f))
    if (folder) out.set(path.slice(folder.length), where)
    else if (!path.includes('/')) out.set(path, where)
  }
  // Descends through arrays and objects to their strings. The v && test is needed because typeof
  // null is also 'object'; nothing tracks visited objects, so the data must have no cycles.
  const walk = (v: unknown, where: string): void => {
    if (typeof v === 'string') {
      add(v, where)
      // a notice's own pictures (its script-bearing <img src="x"> is not one)
      for (const m of v.matchAll(/<img[^>]*\bsrc="([^"]+)"/g)) add(m[1]!, where)
    } else if (Array.isArray(v)) v.forEach((x) => walk(x, where))
    else if (v && typeof v === 'object') Object.values(v).forEach((x) => walk(x, where))
  }
  for (const s of staffList()) walk(menuListFor(s), `menus of ${s.UserName}`)
  walk(staffList(), 'staff')
  walk(pictures(), 'carousel')
  walk(notices(), 'notices')
  walk(news(), 'news')
  walk(
    goodsTypes().map((t) => goodsOfType(t.ID)),
    'goods',
  )
  walk(venue(), 'venue')
  return out
}

describe('the image table', () => {
  it('has a picture for every name the app asks for', () => {
    const found = namesInTheApp()
    // the scan sees the names (a broken scan would pass on nothing)
    expect(found.get('icon_search.png')).toBeDefined()
    // Keeps the place beside each missing name, so comparing with [] prints both when the test
    // fails.
    const missing = [...found].filter(([name]) => !(name in PICTURES)).map(([n, where]) => `${n} (${where})`)
    expect(missing).toEqual([])
  })

  it('has a picture for every name in the demo shop data', () => {
    const found = namesInTheDemoData()
    // Guards against a walk that finds nothing, which would leave missing empty and pass; further
    // names are allowed.
    expect([...found.keys()]).toEqual(expect.arrayContaining(['head_manager.png', 'banner_1.png', 'clock.png', 'goods_drink.png']))
    const missing = [...found].filter(([name]) => !(name in PICTURES)).map(([n, where]) => `${n} (${where})`)
    expect(missing).toEqual([])
  })

  // Each row gives a pattern the SVG must match and one it must not. The tile pattern also fixes
  // the order, rect before white glyph, because SVG paints later elements on top. /^$/ matches
  // only an empty string, so the banner row excludes nothing.
  it.each([
    ['an icon beside text: the glyph alone', 'icon_search.png', /<path[^>]*fill="#8a8f99"/, /<rect|<circle/],
    ['a menu tool: a white glyph on a tile', 'clock.png', /<rect[^>]*rx="24"[^>]*fill="#[0-9a-f]{6}"[\s\S]*fill="#ffffff"/, /<text/],
    ['a staff picture: the initial', 'head_manager.png', /<circle[\s\S]*<text[^>]*>王<\/text>/, /<path/],
    ['the carousel: the shop name on a banner', 'banner_1.png', /width="750"[\s\S]*Quorvel 演示店[\s\S]*台球/, /^$/],
  ])('draws %s', (_what, name, has, hasNot) => {
    const svg = picture(name)!
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).toMatch(has)
    expect(svg).not.toMatch(hasNot)
  })

  it('has no picture for a name without a row, nor for inherited keys', () => {
    expect(picture('no_such_icon.png')).toBeUndefined()
    // Every object inherits "constructor", so a plain index into PICTURES would find a function;
    // picture() checks Object.hasOwn first.
    expect(picture('constructor')).toBeUndefined()
    // The name is looked up whole as a key, with no path resolving, so "../" does not lead to the
    // banner_1.png row.
    expect(picture('../banner_1.png')).toBeUndefined()
  })
})
