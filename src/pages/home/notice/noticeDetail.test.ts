// The hostile cases run in the browser (e2e/home.spec.ts): the test DOM here parses scripts
// differently from a real one.
import { describe, expect, it } from 'vitest'
import { cleanNoticeHtml, pictureAllowed } from './noticeDetail'

/**
 * Cleans the HTML and lets the DOM parse the result, so the tests ask for elements and attributes
 * instead of comparing markup strings.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = cleanNoticeHtml(html)
  return div
}

describe('notice HTML', () => {
  it('keeps paragraphs, emphasis, lists and pictures', () => {
    const out = parse('<p>营业 <strong>10:00</strong></p><ul><li>一</li></ul><img src="/app/a.png" alt="a">')
    expect(out.querySelector('strong')?.textContent).toBe('10:00')
    expect(out.querySelector('li')?.textContent).toBe('一')
    // getAttribute gives the address as written, where the src property would give the resolved
    // one.
    expect(out.querySelector('img')?.getAttribute('src')).toBe('/app/a.png')
  })

  it.each([
    ['a picture of the app', '/app/a.png', true],
    ['a picture of another site', 'https://tracker.example.com/p.gif?u=1', false],
    ['a protocol-relative one', '//tracker.example.com/p.gif', false],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['inline SVG', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['not an address', 'http://[x', false],
  ])('%s: shown %s', (_n, src, shown) => {
    expect(pictureAllowed(src, 'http://127.0.0.1:8080/#/pages/home/notice/noticeDetail')).toBe(shown)
  })

  it('an empty or missing body gives an empty text', () => {
    expect(cleanNoticeHtml('')).toBe('')
    expect(cleanNoticeHtml(undefined)).toBe('')
  })
})
