import { fetch, type Answer } from './request'
import type { Fields } from './sign'
import type { Para } from './types'

/**
 * A client function: posts its operation with the call's own fields and hands back the pending
 * answer unchanged. It adds, checks and catches nothing. `Req` is the own fields (`Para` for one
 * ParaJsonStr, `NoFields` for the envelope alone, or the direct form fields); `Res` the answer.
 */
export function op<Req extends Fields = Para, Res extends Answer = Answer>(name: string) {
  return (data?: Req): Promise<Res> => fetch<Res>({ api: name, method: 'POST', data })
}
