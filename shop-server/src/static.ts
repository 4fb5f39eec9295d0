// The built app's files, served by sirv. The folder is listed once when the server starts (a file
// built later is not seen until a restart); the build writes .gz and .br beside each file, sent to
// a browser that takes them. Hashed files under /assets/ are cached for good, index.html is asked
// again every time, a missing file is 404 and a path that does not decode is 400.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import sirv from 'sirv'

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, pathname: string) => void

const YEAR = 365 * 24 * 3600

function cacheControl(pathname: string): string {
  if (pathname.startsWith('/assets/')) return `public, max-age=${YEAR}, immutable`
  if (pathname === '/' || pathname.endsWith('.html')) return 'no-cache'
  return 'public, max-age=3600'
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

/**
 * The path's text when it is one a file can have: it decodes, and holds no "..", backslash or NUL
 * segment. Anything else is a bad request, answered 400 before any file is looked for.
 */
export function decodedPath(pathname: string): string | null {
  let text: string
  try {
    text = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (/[\\\0]/.test(text) || text.split('/').includes('..')) return null
  return text
}

export function badPath(res: ServerResponse): void {
  plain(res, 400, 'Bad path')
}

export function staticFiles(root: string): StaticHandler {
  if (!existsSync(join(root, 'index.html'))) {
    return (_req, res) => plain(res, 404, 'The app is not built yet: run npm run build')
  }
  const serve = sirv(root, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    extensions: ['html'],
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  })
  return (req, res, pathname) => {
    if (decodedPath(pathname) === null) return badPath(res)
    serve(req, res, () => plain(res, 404, 'Not found'))
  }
}
