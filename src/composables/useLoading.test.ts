/*
 * Checks that the overlay opens and closes around calls that succeed, fail or overlap, using plain
 * objects in place of the page's component.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLoading } from './useLoading'

describe('useLoading', () => {
  it('opens around a call and closes however it ends', async () => {
    const { overlay, around } = useLoading()
    const seen: string[] = []
    overlay.value = { open: () => seen.push('open'), close: () => seen.push('close') }
    expect(await around(async () => (seen.push('call'), 7))).toBe(7)
    await expect(around(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(seen).toEqual(['open', 'call', 'close', 'open', 'close'])
  })

  it('overlapping calls keep it open until the last ends', async () => {
    const { overlay, around } = useLoading()
    const close = vi.fn()
    overlay.value = { open: vi.fn(), close }
    let first!: () => void
    const a = around(() => new Promise<void>((r) => (first = r)))
    const b = around(async () => {})
    await b
    // `b` has ended but `a` still holds the open count at 1, so closing has to wait for `first()`.
    expect(close).not.toHaveBeenCalled()
    first()
    await a
    expect(close).toHaveBeenCalledTimes(1)
  })
})
