// Loads every handler module of this folder into one table keyed by operation name.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { byName } from '../../../src/api/catalogue'
import type { HandlerModule, HandlerTable, RawRoute, TestControl } from '../registry'

/**
 * The three tables filled from the handler modules: operations by catalogue name, test controls by
 * name and raw routes by path.
 */
export interface Loaded {
  handlers: HandlerTable
  controls: Record<string, TestControl>
  routes: Record<string, RawRoute>
}

export async function loadHandlers(): Promise<Loaded> {
  const dir = fileURLToPath(new URL('.', import.meta.url))
  const handlers: HandlerTable = {}
  const controls: Record<string, TestControl> = {}
  const routes: Record<string, RawRoute> = {}
  // Tests are left out, since importing one would run its suite calls, and so is this module
  // itself.
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts')
  // Sorting fixes the load order, so a clash names the same file on every machine.
  for (const f of files.sort()) {
    // An absolute path is turned into a file URL because import() doesn't accept Windows drive
    // paths. A module may leave out any of the three exports.
    const mod = (await import(pathToFileURL(dir + f).href)) as HandlerModule
    for (const [name, h] of Object.entries(mod.handlers ?? {})) {
      // A misspelt operation name stops the loading here instead of leaving an operation silently
      // unanswered.
      if (!byName.has(name)) throw new Error(`${f}: ${name} is not an operation of the catalogue`)
      if (handlers[name]) throw new Error(`${f}: ${name} is handled twice`)
      handlers[name] = h
    }
    for (const [name, c] of Object.entries(mod.controls ?? {})) {
      if (controls[name]) throw new Error(`${f}: test control ${name} defined twice`)
      controls[name] = c
    }
    for (const [path, r] of Object.entries(mod.routes ?? {})) {
      if (routes[path]) throw new Error(`${f}: route ${path} defined twice`)
      routes[path] = r
    }
  }
  return { handlers, controls, routes }
}
