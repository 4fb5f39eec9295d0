// A notice's body is HTML from the server: it is cleaned before it is shown. No scripts, no event
// attributes, no script links, no forms or frames; web links open outside the app and other links
// lose their target, so nothing in a notice can navigate the app away. Pictures load only from the
// app's own origin and the configured image hosts: a remote picture would tell its host who read
// the notice, and when.
import DOMPurify from 'dompurify'
import { config } from '@/config'

const FORBID_TAGS = [
  'script',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'picture',
  'source',
  'video',
  'audio',
  'track',
]

/** whether a picture address loads from the app's origin or a configured image host */
export function pictureAllowed(src: string, base = location.href): boolean {
  let url: URL
  try {
    url = new URL(src, base)
  } catch {
    return false
  }
  if (url.protocol === 'data:') return /^data:image\/(png|jpe?g|gif|webp);/i.test(src)
  const hosts = [new URL(base).origin, config.imageHost, config.onlineImageHost].filter(Boolean)
  return (url.protocol === 'http:' || url.protocol === 'https:') && hosts.includes(url.origin)
}

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.removeAttribute('srcset')
      if (!pictureAllowed(node.getAttribute('src') ?? '')) node.remove()
      return
    }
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
  return DOMPurify.sanitize(String(html ?? ''), { FORBID_TAGS, FORBID_ATTR: ['style', 'formaction', 'srcset'] }) as string
}
