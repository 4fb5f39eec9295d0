// A notice's body is HTML from the server: it is cleaned before it is shown. No scripts, no event
// attributes, no script links, no forms or frames; web links open outside the app and other links
// lose their target, so nothing in a notice can navigate the app away.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base']

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    if (/^https?:\/\//i.test(href)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  })
}

export function cleanNoticeHtml(html: unknown): string {
  hook()
  return DOMPurify.sanitize(String(html ?? ''), { FORBID_TAGS, FORBID_ATTR: ['style', 'formaction'] }) as string
}
