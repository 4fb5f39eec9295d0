// The image upload endpoint and the agreement pages. Uploads are kept in memory (a reset clears
// them) under names this server makes up; nothing of the request names a file or a path.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { settings } from '../config'
import { now, anySliceHolds, defineSlice } from '../model/core'
import type { RawRoute, TestControl } from '../registry'

/** the largest picture taken, decoded */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024
export const STORED_PREFIX = '/uploads/'

interface Stored {
  name: string
  type: string
  bytes: Buffer
  kind: string
}

const UPLOADS = 'uploads'
const uploads = defineSlice(UPLOADS, () => ({
  files: new Map<string, Stored>(),
  /** upload times of each client in the last minute */
  recent: new Map<string, number[]>(),
  seq: 0,
  /** answers forced by the test controls, used one per upload */
  forced: [] as { isSuccess: boolean; msg: string }[],
}))

const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

function answer(res: ServerResponse, isSuccess: boolean, msg: string): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify({ IsSuccess: isSuccess, Msg: msg }))
}

/** this server's origin: the setting, else the address the request reached (never its Host header) */
function origin(req: IncomingMessage): string {
  if (settings.publicUrl) return settings.publicUrl
  const addr = String(req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '')
  // over HTTPS a plain-http picture address would be blocked as mixed content
  const scheme = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'
  return `${scheme}://${addr.includes(':') ? `[${addr}]` : addr}:${req.socket.localPort}`
}

/** whether the client may upload once more this minute; counts the upload when it may */
function withinRate(client: string): boolean {
  const at = now()
  const recent = uploads().recent
  const times = (recent.get(client) ?? []).filter((t) => at - t < 60_000)
  if (times.length >= settings.uploadsPerMinute) {
    recent.set(client, times)
    return false
  }
  times.push(at)
  recent.set(client, times)
  return true
}

/**
 * Keeps the stored bytes under the cap, `incoming` included: the oldest pictures that no record
 * names go first. Whether one could be made: pictures that records name are never dropped.
 */
function makeRoom(incoming: number): boolean {
  const files = uploads().files
  let total = incoming
  for (const f of files.values()) total += f.bytes.length
  for (const f of [...files.values()]) {
    if (total <= settings.uploadStoreBytes) break
    if (anySliceHolds(f.name, [UPLOADS])) continue
    files.delete(f.name)
    total -= f.bytes.length
  }
  return total <= settings.uploadStoreBytes
}

/** the form's text fields: a multipart file upload as the app sends it, or a plain form */
async function formFields(req: IncomingMessage, body: Buffer): Promise<{ get(name: string): string | null } | null> {
  const type = String(req.headers['content-type'] ?? '')
  if (type.startsWith('application/x-www-form-urlencoded')) return new URLSearchParams(body.toString('utf8'))
  if (!type.startsWith('multipart/form-data')) return null
  let form: FormData
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData()
  } catch {
    return null
  }
  // only the fields count; the file part is never read or stored as sent
  return { get: (name) => (typeof form.get(name) === 'string' ? (form.get(name) as string) : null) }
}

const upload: RawRoute = async (req, res, body) => {
  if (req.method !== 'POST') {
    res.writeHead(405, { allow: 'POST' })
    res.end()
    return
  }
  const state = uploads()
  if (!withinRate(String(req.socket.remoteAddress ?? ''))) return answer(res, false, '上传过于频繁，请稍后再试')
  const forced = state.forced.shift()
  if (forced && !forced.isSuccess) return answer(res, false, forced.msg)
  const fields = await formFields(req, body)
  if (!fields) return answer(res, false, '上传格式不正确')
  const b64 = (fields.get('imgBase64') ?? '').replace(/\s+/g, '')
  if (!b64) return answer(res, false, '请选择图片')
  if (b64.length > Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 4) return answer(res, false, '图片不能超过4M')
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return answer(res, false, '图片内容不正确')
  const bytes = Buffer.from(b64, 'base64')
  if (bytes.length > MAX_UPLOAD_BYTES) return answer(res, false, '图片不能超过4M')
  const sig = SIGNATURES.find((s) => s.test(bytes))
  if (!sig) return answer(res, false, '只能上传图片')
  if (forced) return answer(res, true, forced.msg)
  const kind = new URL(req.url ?? '/', 'http://x').searchParams.get('t') ?? ''
  if (!makeRoom(bytes.length)) return answer(res, false, '图片空间已满，请稍后再试')
  const name = `${++state.seq}-${randomBytes(6).toString('hex')}.${sig.ext}`
  state.files.set(name, { name, type: sig.type, bytes, kind })
  answer(res, true, `${origin(req)}${STORED_PREFIX}${name}`)
}

/** true for an address this endpoint handed out (any host: the app may reach us by another name) */
export function isIssuedUpload(address: unknown): boolean {
  if (typeof address !== 'string' || !address) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) return false
  if (!url.pathname.startsWith(STORED_PREFIX)) return false
  return uploads().files.has(decodeURIComponent(url.pathname.slice(STORED_PREFIX.length)))
}

const serveStored: RawRoute = (req, res) => {
  const name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname.slice(STORED_PREFIX.length))
  const file = uploads().files.get(name)
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
    return
  }
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.bytes.length,
    'x-content-type-options': 'nosniff',
    'cache-control': 'max-age=3600',
  })
  res.end(req.method === 'HEAD' ? undefined : file.bytes)
}

function page(title: string, paragraphs: string[]): RawRoute {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px 18px;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px;text-align:center}</style></head><body><h1>${title}</h1>${paragraphs
    .map((p) => `<p>${p}</p>`)
    .join('')}</body></html>`
  return (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    res.end(html)
  }
}

export const routes: Record<string, RawRoute> = {
  '/upload.aspx': upload,
  [STORED_PREFIX]: serveStored,
  '/agreement/UserAgreement.html': page('用户协议', [
    '欢迎使用本应用。本应用供门店员工办理开台、结账、会员、预约等前台业务使用。',
    '您的账号仅限本人使用，请妥善保管密码；通过您的账号进行的操作视为您本人的操作。',
    '门店的订单、会员及金额等数据保存在门店服务器上，请按门店规定使用，不得泄露或篡改。',
    '本协议为演示文本，门店可按自身情况替换。',
  ]),
  '/agreement/PrivacyAgreement.html': page('隐私政策', [
    '我们仅收集办理业务所必需的信息，例如员工账号、门店编号以及您在办理业务时录入的会员手机号。',
    '这些信息只用于门店经营，存放在门店服务器上，不会提供给与业务无关的第三方。',
    '您可以在“我的”页面修改个人资料或注销账号。',
    '本政策为演示文本，门店可按自身情况替换。',
  ]),
}

export const controls: Record<string, TestControl> = {
  /** the next `count` uploads (1) fail with `msg` */
  uploadFail: (b) => {
    const n = Math.max(1, Number(b.count ?? 1))
    for (let i = 0; i < n; i++) uploads().forced.push({ isSuccess: false, msg: String(b.msg ?? '上传失败') })
    return { ok: true }
  },
  /** the next valid upload succeeds but answers `msg` as the address (to try hostile answers) */
  uploadAnswer: (b) => {
    uploads().forced.push({ isSuccess: true, msg: String(b.msg ?? '') })
    return { ok: true }
  },
  /** what is stored: name, type, size and kind, in order */
  uploads: () => [...uploads().files.values()].map((f) => ({ name: f.name, type: f.type, size: f.bytes.length, kind: f.kind })),
}
