/*
 * Checks that querySize measures inside the given page only, answers null when it finds nothing,
 * and stays pending while the view is stalled. The stall flag and the document body are shared, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { querySize, setViewStalledForTest } from './layout'
import type { PageEntry } from './router'

const page = { id: 42 } as PageEntry

function frame(html: string): void {
  // Page 41 comes first with its own .container, so a search of the whole document would find that
  // one and the null case would fail.
  document.body.innerHTML = `<div data-page-id="41"><div class="container" style="width:5px"></div></div><div data-page-id="42">${html}</div>`
}

afterEach(() => {
  setViewStalledForTest(false)
  document.body.innerHTML = ''
})

describe('querySize', () => {
  it('answers with the size of the element inside its own page', async () => {
    frame('<div class="container"></div>')
    await expect(querySize(page, '.container')).resolves.toEqual({ width: expect.any(Number), height: expect.any(Number) })
  })

  it('answers null when nothing matches, or the selector is unreadable', async () => {
    frame('<div class="other"></div>')
    await expect(querySize(page, '.container')).resolves.toBeNull()
    await expect(querySize(page, '<<')).resolves.toBeNull()
  })

  it('a stalled view never answers', async () => {
    frame('<div class="container"></div>')
    setViewStalledForTest(true)
    const r = await Promise.race([querySize(page, '.container'), new Promise((res) => setTimeout(() => res('none'), 50))])
    expect(r).toBe('none')
  })
})
