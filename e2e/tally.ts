// Where each browser-test worker leaves the operations its shop-server answered, and how the check
// after the suite reads them back.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const TALLY_DIR = fileURLToPath(new URL('../test-results/tally', import.meta.url))

export interface Tally {
  specs: string[]
  answered: Record<string, number>
}

export function readTallies(): Tally {
  const specs = new Set<string>()
  const answered: Record<string, number> = {}
  if (!existsSync(TALLY_DIR)) return { specs: [], answered }
  for (const f of readdirSync(TALLY_DIR)) {
    const t = JSON.parse(readFileSync(`${TALLY_DIR}/${f}`, 'utf8')) as Tally
    for (const s of t.specs) specs.add(s)
    for (const [op, n] of Object.entries(t.answered)) answered[op] = (answered[op] ?? 0) + n
  }
  return { specs: [...specs], answered }
}
