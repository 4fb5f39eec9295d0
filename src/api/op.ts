import { fetch, type Answer } from './request'
import type { Fields } from './sign'

/**
 * A client function: posts its operation with the call's own fields and hands back the pending
 * answer unchanged. It adds, checks and catches nothing.
 */
export function op<Req extends Fields = Fields, Res extends Answer = Answer>(name: string) {
  return (data?: Req): Promise<Res> => fetch<Res>({ api: name, method: 'POST', data })
}
