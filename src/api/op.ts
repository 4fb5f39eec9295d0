import { fetch, type Answer } from './request'
import type { Fields } from './fields'
import type { Para } from './types'

/**
 * A client function: posts its operation with the call's own fields and hands back the pending
 * answer unchanged. It adds, checks and catches nothing. `Req` is the own fields (`Para` for one
 * ParaJsonStr, `NoFields` for the envelope alone, or the direct form fields); `Res` the answer.
 */
// a client function is made without side effects: a page's bundle keeps only the ones it calls
/* @__NO_SIDE_EFFECTS__ */
export function op<Req extends Fields = Para, Res extends Answer = Answer>(name: string) {
  return (data?: Req): Promise<Res> => fetch<Res>({ api: name, method: 'POST', data })
}

/**
 * A client function of an operation whose form is one ParaJsonStr field: it takes the typed
 * parameter object and writes ParaJsonStr itself, keys in the object's order. An object that is
 * already `{ ParaJsonStr }` goes as it is, so an older call cannot wrap its text twice.
 */
/* @__NO_SIDE_EFFECTS__ */
export function jsonOp<P extends object, Res extends Answer = Answer>(name: string) {
  return (params: P): Promise<Res> => fetch<Res>({ api: name, method: 'POST', data: paraOf(params) })
}

/** the one field of a ParaJsonStr form */
export function paraOf(params: object): Para {
  const p = params as Partial<Para>
  if (typeof p.ParaJsonStr === 'string' && Object.keys(params).length === 1) return { ParaJsonStr: p.ParaJsonStr }
  return { ParaJsonStr: JSON.stringify(params) }
}
