// @vitest-environment node
// The theme's text colours against the grounds they are drawn on: each pair must stay readable
// (WCAG AA, 4.5:1 for body text) when a colour of the theme is changed.
import { readFileSync } from 'node:fs'
import Color from 'colorjs.io'
import { describe, expect, it } from 'vitest'
import { GROUP_COLOURS } from '@/pages/setUp/member/rechargeRules/addRules'

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
const vars = new Map(Array.from(css.matchAll(/(--qv-[\w-]+):\s*([^;]+);/g), (m) => [m[1]!, m[2]!.trim()]))

/** a theme variable's colour, through var() references; a literal colour as it is */
function colour(name: string): string {
  let v = name.startsWith('--') ? vars.get(name) : name
  for (let i = 0; v?.startsWith('var('); i++) v = vars.get(v.slice(4, -1).trim())
  if (!v) throw new Error(`no colour ${name}`)
  return v
}

/** the contrast of a text colour (perhaps translucent) laid on an opaque ground */
function contrast(fg: string, bg: string): number {
  const ground = new Color(colour(bg))
  const text = new Color(colour(fg))
  const alpha = text.alpha.valueOf()
  text.alpha = 1
  const seen = alpha < 1 ? ground.mix(text, alpha, { space: 'srgb' }) : text
  return seen.contrast(ground, 'WCAG21')
}

describe('theme text contrast', () => {
  const WHITE = '#ffffff'
  // [text, ground, where it is drawn]
  const pairs: [string, string, string][] = [
    ['--qv-text-muted', WHITE, 'hints, secondary lines, the tab bar inactive labels'],
    ['--qv-text-muted', '--qv-page-bg', 'an empty list on the page grey'],
    ['--qv-text-muted', '--qv-fill', 'a search box or upload tile'],
    ['--qv-text-muted', '--qv-border', 'a switched-off table tile'],
    ['--qv-text-muted', '--qv-brand-soft', 'the home search placeholder'],
    ['--qv-price', WHITE, 'prices and totals'],
    ['--qv-price', '--qv-list-bg', 'an order page price'],
    ['--qv-danger', WHITE, 'remove links and amounts left to pay'],
    ['--qv-on-accent', '--qv-danger', 'a red button'],
    ['--qv-on-accent', '--qv-warning', 'a busy assistant tile'],
    ['--qv-warning', WHITE, 'a warning text'],
    ['--qv-accent', '--qv-accent-soft', 'a chosen chip'],
    ['--qv-on-accent', '--qv-accent', 'the accent head and buttons'],
    ['--qv-on-accent-dim', '--qv-accent', 'figure labels and unchosen tabs on the accent strip'],
    ['--qv-on-accent', '--qv-brand', 'the home head'],
    ['--qv-on-accent', '--qv-status-paused', 'a paused table tile'],
    ['--qv-on-accent', '--qv-status-ended', 'an ended table tile'],
    ['--qv-neutral-text', '--qv-neutral-soft', 'a neutral tag'],
    ['--qv-clock-in-range', WHITE, 'in range of a clock-in network'],
    ['--qv-on-accent', '--qv-clock-in-range', 'the clock-out button'],
    ['--qv-clock-out-of-range', WHITE, 'out of range'],
    ...GROUP_COLOURS.map((c, i): [string, string, string] => [c, '--qv-page-bg', `coupon group ${i + 1}`]),
  ]
  it.each(pairs)('%s on %s (%s) reaches 4.5:1', (fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5)
  })

  it('judges a translucent text over its ground, not as if it were opaque', () => {
    // white at 75% on the accent reads far weaker than white itself
    expect(contrast('rgba(255, 255, 255, 0.75)', '--qv-accent')).toBeLessThan(4)
    expect(contrast('#ffffff', '--qv-accent')).toBeGreaterThan(4.5)
  })
})
