// After the whole browser suite: every operation of the catalogue was answered at least once
// through the app. A partial run (a file or a grep) checks nothing.
import { test, expect } from '@playwright/test'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { catalogue } from '../src/api/catalogue'
import { readTallies } from './tally'

test('every operation of the catalogue is answered by the browser suite', () => {
  const { specs, answered } = readTallies()
  const all = readdirSync(fileURLToPath(new URL('.', import.meta.url))).filter((f) => f.endsWith('.spec.ts'))
  test.skip(
    all.some((f) => !specs.includes(f)),
    'only part of the browser suite ran',
  )
  const never = catalogue.map((o) => o.name).filter((name) => !answered[name])
  expect(never, `operations never answered: ${never.join(', ')}`).toEqual([])
})
