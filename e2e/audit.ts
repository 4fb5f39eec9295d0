// The accessibility audit of the browser tests: axe-core's serious and critical findings on the
// screen as it stands, one line each naming where, the rule and the element.
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect } from './fixtures'

/** E2E_AUDIT=0 runs without the audit, for a quicker look at the roads alone */
export const AUDIT = process.env.E2E_AUDIT !== '0'
const GRAVE = new Set(['serious', 'critical'])

/** the findings on the screen (or only under `within`) once nothing is on its way in (a popup half
 * faded in has half its contrast) */
export async function findings(page: Page, where: string, within?: string): Promise<string[]> {
  if (!AUDIT) return []
  await expect
    .poll(
      () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length),
      { message: 'transitions ended' },
    )
    .toBe(0)
  // only the failures are gathered: the passes' details cost as much again
  const axe = new AxeBuilder({ page }).options({ resultTypes: ['violations'] })
  const { violations } = await (within ? axe.include(within) : axe).analyze()
  return violations
    .filter((v) => GRAVE.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${where} ${v.id} (${v.impact}): ${n.html.slice(0, 160)} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`))
}

/** notes the screen's findings without stopping the test, so that one run lists them all */
export async function audited(page: Page, where: string): Promise<void> {
  expect.soft(await findings(page, where), `accessibility findings on ${where}`).toEqual([])
}
