/*
 * Checks the route table against the loader's page files and the attendance chunk; a route found
 * in neither shows up by path in the failure.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/routes'
import { clockPages } from './clockPages'
import { pageFiles } from './pageLoader'

describe('page files', () => {
  it('every route of the table has its page file', () => {
    const known = new Set([...pageFiles, ...Object.keys(clockPages)])
    expect(routes.map((r) => r.path).filter((p) => !known.has(p))).toEqual([])
  })
})
