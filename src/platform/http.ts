// The HTTP client: form POST, upload and download, each failing after 60 000 ms without an answer.
export const TIMEOUT_MS = 60_000

export interface HttpResponse {
  statusCode: number
  data: unknown
}

/** the failure report: the HTTP client's error text, and the status when an answer came */
export interface HttpFailure {
  errMsg: string
  statusCode?: number
  data?: unknown
}

export interface HttpRequest {
  url: string
  method?: string
  /** a ready form-encoded body, or a multipart form (uploads; the boundary sets its own type) */
  data?: string | FormData
  header?: Record<string, string>
  timeout?: number
}

function fail(errMsg: string, extra: Partial<HttpFailure> = {}): HttpFailure {
  return { errMsg, ...extra }
}

async function send(req: HttpRequest, kind: 'request' | 'uploadFile' | 'downloadFile'): Promise<Response> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout ?? TIMEOUT_MS)
  try {
    return await globalThis.fetch(req.url, {
      method: (req.method ?? 'POST').toUpperCase(),
      headers: req.header,
      body: req.data,
      signal: ctrl.signal,
    })
  } catch (e) {
    throw fail(timedOut ? `${kind}:fail timeout` : `${kind}:fail ${(e as Error)?.message ?? 'network error'}`)
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * One request. Resolves with any answer (the status is the caller's to judge, as on the
 * phone platforms); rejects when no answer came, "request:fail timeout" after the time-out.
 */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const res = await send(req, 'request')
  return { statusCode: res.status, data: await readBody(res) }
}

/** posts a multipart form (the file and its fields) to an upload endpoint */
export async function uploadFile(req: HttpRequest): Promise<HttpResponse> {
  const res = await send(req, 'uploadFile')
  return { statusCode: res.status, data: await readBody(res) }
}

/** downloads a file; resolves with its bytes */
export async function downloadFile(req: { url: string; timeout?: number }): Promise<{ statusCode: number; blob: Blob }> {
  const res = await send({ url: req.url, method: 'GET', timeout: req.timeout }, 'downloadFile')
  return { statusCode: res.status, blob: await res.blob() }
}
