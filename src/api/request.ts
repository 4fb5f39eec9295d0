// The request client: every server operation is one signed, form-encoded POST to one endpoint.
// This is the only place that reacts to a lost session, a refusal or a time-out.
import { config } from '@/config'
import { getStorageSync, removeStorageSync, reLaunch, router, ui, http } from '@/platform'
import { LOGIN_PAGE } from '@/routes'
import { useDebugStore } from '@/store/module/debug'
import { fieldText, type Fields } from './fields'
import type { Answer } from './types'

export type { Answer }

export interface FetchRequest {
  api: string
  method?: string
  data?: Fields
}

const HEADER = { 'content-type': 'application/x-www-form-urlencoded' }
export const SESSION_REFUSAL = { tip: '请重新登录' } as const
export const RELOGIN_TEXT = '您的账号权限被更改或登录过期，请重新登录！'
export const TIMEOUT_TOAST = '网络错异常,请检查网络'

// the hash and its library load with the first request (or earlier, by preloadSigner)
let signer: Promise<typeof import('./sign')> | undefined
export const preloadSigner = () => (signer ??= import('./sign'))

/** the eight envelope fields followed by the own fields, in their order */
export async function buildEnvelope(api: string, data: Fields = {}): Promise<[string, string][]> {
  const { sign } = await preloadSigner()
  const pairs: [string, string][] = [
    ['Appkey', config.appKey],
    ['V', '1'],
    ['AppVer', '2'],
    ['Format', 'json'],
    ['SessionKey', getStorageSync('weSession_key')],
    ['Method', api],
    ['Sign', sign(data, config.signKey)],
    ['PushToken', getStorageSync('registration_id')],
  ]
  for (const [k, v] of Object.entries(data)) pairs.push([k, fieldText(v)])
  return pairs
}

function log(operation: string, entry: unknown): void {
  useDebugStore().ADD_ERROR_LOG(entry, operation)
}

function relaunchLogin(): void {
  reLaunch(LOGIN_PAGE).catch((e) => console.error(e))
}

/**
 * Whether a rejection of `fetch` lost the session: no key stored, "-1000" or "-2000". The login page
 * is already on its way then, so a caller must not navigate away from it.
 */
export function isSessionLoss(failure: unknown): boolean {
  const f = failure as { tip?: unknown; ErrCode?: unknown } | null
  return !!f && (f.tip === SESSION_REFUSAL.tip || f.ErrCode === '-1000' || f.ErrCode === '-2000')
}

export async function fetch<T extends Answer = Answer>(req: FetchRequest): Promise<T> {
  const pairs = await buildEnvelope(req.api, req.data)
  const sessionKey = pairs[4]![1]

  // No session and not on the login page: send nothing, go to login.
  const topPage = router.top()
  if (topPage && !topPage.route.includes('pages/login/index') && !sessionKey) {
    relaunchLogin()
    log(req.api, { ...SESSION_REFUSAL })
    throw { ...SESSION_REFUSAL }
  }

  let res: http.HttpResponse
  try {
    res = await http.request({
      url: `${config.apiPath}?fun=${req.api}`,
      method: (req.method ?? 'POST').toUpperCase(),
      data: new URLSearchParams(pairs).toString(),
      header: HEADER,
    })
    if (res.statusCode < 200 || res.statusCode > 299) {
      throw { errMsg: `request:fail status ${res.statusCode}`, statusCode: res.statusCode, data: res.data }
    }
    // A body that is not a JSON object (a proxy's page, a cut-off answer) is a failure, not an
    // answer: handed on, the page would read nothing from it and its overlay would stay open.
    if (!res.data || typeof res.data !== 'object' || Array.isArray(res.data)) {
      throw { errMsg: 'request:fail invalid answer', statusCode: res.statusCode, data: res.data }
    }
  } catch (failure) {
    if ((failure as http.HttpFailure)?.errMsg === 'request:fail timeout') {
      ui.toast({ title: TIMEOUT_TOAST, icon: 'none', duration: 3000 })
    }
    log(req.api, failure)
    throw failure
  }

  const answer = res.data as T
  if (answer.ErrCode === '-2000') {
    log(req.api, { statusCode: res.statusCode, data: answer })
    void ui.showModal({ content: RELOGIN_TEXT, showCancel: false, confirmText: '知道了' })
    relaunchLogin()
    throw answer
  }
  if (answer.ErrCode === '-1000') {
    log(req.api, { statusCode: res.statusCode, data: answer })
    relaunchLogin()
    removeStorageSync('weSession_key')
    throw answer
  }
  if (answer.IsError === true) {
    if (answer.ErrCode === '-100') ui.toast({ title: answer.ErrMsg, icon: 'none', duration: 2000 })
    log(req.api, { statusCode: res.statusCode, data: answer })
    throw answer
  }
  return answer
}
