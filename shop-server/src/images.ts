// A generated placeholder picture for any file name under the image folders.
export const IMAGE_FOLDERS = ['/app/', '/shop/', '/wx_miniProgram/onlineImage/']

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

export function placeholderImage(name: string): string {
  const label = (name.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 2).toUpperCase() || '?'
  const safe = label.replace(/[^A-Z0-9_-]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="hsl(${hue(
    name,
  )},55%,62%)"/><text x="48" y="58" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${safe}</text></svg>`
}
