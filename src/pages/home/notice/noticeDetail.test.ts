// The hostile cases run in the browser (e2e/home.spec.ts): the test DOM here parses scripts
// differently from a real one.
import { describe, expect, it } from 'vitest'
import { cleanNoticeHtml } from './noticeDetail'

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
    expect(out.querySelector('img')?.getAttribute('src')).toBe('/app/a.png')
  })

  it('an empty or missing body gives an empty text', () => {
    expect(cleanNoticeHtml('')).toBe('')
    expect(cleanNoticeHtml(undefined)).toBe('')
  })
})
