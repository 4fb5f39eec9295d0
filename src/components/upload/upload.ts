// The uploader's rules: which pictures still need sending, how each is sent, and the list of
// addresses handed to the parent. Platform pieces (reading, sending, toasts) come in as deps.
import { reactive } from 'vue'

export const FILE_NAME = 'comment.jpg'
export const TOAST_BAD_ADDRESS = '图片地址无效'
export const TOAST_SEND_FAILED = '图片上传失败'

export type ItemState = 'stored' | 'pending' | 'sending' | 'failed'

export interface UploadItem {
  key: number
  /** the stored picture's address (stored items) */
  url: string
  /** the picked picture, until it is stored */
  path: string
  state: ItemState
}

export interface SendResult {
  statusCode: number
  data: unknown
}

export interface UploaderDeps {
  /** the endpoint ("/upload.aspx" on the upload host) */
  endpoint: () => string
  upType: () => string
  readBase64: (path: string) => Promise<string>
  send: (req: { url: string; method: string; data: FormData }) => Promise<SendResult>
  toast: (text: string) => void
  random?: () => number
}

/** the content of a data address: everything after the first comma */
export function stripDataPrefix(dataUrl: string): string {
  const i = dataUrl.indexOf(',')
  return i < 0 ? dataUrl : dataUrl.slice(i + 1)
}

/** the picture itself, from its data address, for the file part of the upload */
export function dataUrlBlob(dataUrl: string): Blob {
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'image/jpeg'
  const bin = atob(stripDataPrefix(dataUrl))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * The multipart form of one picture: the fields the endpoint reads (the bare Base64 content and
 * the fixed file name), and the picture as the file part.
 */
export function uploadForm(dataUrl: string): FormData {
  const form = new FormData()
  form.append('imgBase64', stripDataPrefix(dataUrl))
  form.append('fileFileName', FILE_NAME)
  form.append('file', dataUrlBlob(dataUrl), FILE_NAME)
  return form
}

export function isHttpAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !text) return false
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function uploadUrl(endpoint: string, upType: string, r: number): string {
  return `${endpoint}?t=${encodeURIComponent(upType)}&r=${r}`
}

/** what an answer means: the stored address, or why the picture is left out */
export function readAnswer(res: SendResult): { url: string } | { toast: string } {
  const body = res.data as { IsSuccess?: unknown; Msg?: unknown } | null
  if (res.statusCode !== 200 || !body || typeof body !== 'object') return { toast: TOAST_SEND_FAILED }
  if (body.IsSuccess !== true) return { toast: String(body.Msg ?? '') || TOAST_SEND_FAILED }
  // only an http(s) address is kept: it is shown as a picture and saved with the record
  return isHttpAddress(body.Msg) ? { url: body.Msg } : { toast: TOAST_BAD_ADDRESS }
}

export function createUploader(deps: UploaderDeps) {
  let nextKey = 1
  const items = reactive<UploadItem[]>([])
  const inFlight = new Map<number, Promise<void>>()

  /** the addresses of the pictures that are stored, in order */
  function addresses(): string[] {
    return items.filter((i) => i.state === 'stored').map((i) => i.url)
  }

  /** the pictures the record already has; pictures picked and not yet stored stay */
  function setFileList(list: readonly { url?: string }[] | null | undefined): void {
    const stored = (list ?? []).filter((f) => f && f.url).map((f) => ({ key: nextKey++, url: String(f.url), path: '', state: 'stored' as const }))
    const picked = items.filter((i) => i.state !== 'stored')
    items.splice(0, items.length, ...stored, ...picked)
  }

  function add(paths: string[], limit: number): UploadItem[] {
    const room = Math.max(0, limit - items.length)
    const added = paths.slice(0, room).map((path) => reactive({ key: nextKey++, url: '', path, state: 'pending' as ItemState }))
    items.push(...added)
    return added
  }

  function remove(key: number): void {
    const i = items.findIndex((x) => x.key === key)
    if (i >= 0) items.splice(i, 1)
  }

  async function sendOne(item: UploadItem): Promise<void> {
    item.state = 'sending'
    let outcome: { url: string } | { toast: string }
    try {
      const dataUrl = await deps.readBase64(item.path)
      const res = await deps.send({
        url: uploadUrl(deps.endpoint(), deps.upType(), (deps.random ?? Math.random)()),
        method: 'POST',
        data: uploadForm(dataUrl),
      })
      outcome = readAnswer(res)
    } catch {
      outcome = { toast: TOAST_SEND_FAILED }
    }
    if ('url' in outcome) {
      item.url = outcome.url
      item.path = ''
      item.state = 'stored'
    } else {
      item.state = 'failed'
      deps.toast(outcome.toast)
    }
  }

  /** sends one picture unless it is stored or already on its way */
  function ensureSent(item: UploadItem): Promise<void> {
    if (item.state === 'stored') return Promise.resolve()
    const running = inFlight.get(item.key)
    if (running) return running
    const p = sendOne(item).finally(() => inFlight.delete(item.key))
    inFlight.set(item.key, p)
    return p
  }

  /** sends every picture not stored yet; resolves, once all have settled, with the addresses */
  async function submit(only?: UploadItem[]): Promise<string[]> {
    await Promise.all((only ?? [...items]).map(ensureSent))
    return addresses()
  }

  return { items, addresses, setFileList, add, remove, submit }
}

export type Uploader = ReturnType<typeof createUploader>
