// What handler modules register: operation handlers keyed by full name, and test controls.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Operation } from '../../src/api/catalogue'
import type { Session } from './model/staff'

export interface HandlerContext {
  /** the call's parameters: ParaJsonStr parsed, or the plain form fields */
  params: Record<string, any>
  /** every own form field as received */
  fields: Record<string, string>
  session: Session | null
  op: Operation
}

/** returns the answer's own top-level fields; throws ShopError to refuse */
export type Handler = (ctx: HandlerContext) => Record<string, unknown> | Promise<Record<string, unknown>>

export type HandlerTable = Record<string, Handler>

/** a test control: POST /__test/<name> with a JSON body; answers JSON */
export type TestControl = (body: Record<string, any>) => unknown

/** a plain HTTP route beside the API (uploads, agreement pages); the body is read for it */
export type RawRoute = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>

export interface HandlerModule {
  handlers?: HandlerTable
  controls?: Record<string, TestControl>
  /** by exact path, or by path prefix when the key ends with "/" */
  routes?: Record<string, RawRoute>
}
