// Client functions of the SMS group.
import { jsonOp } from '../op'
import type { CodeMsgGetParams, LoginCodeMsgGetParams } from '../params'

export const codeMsgGet = jsonOp<CodeMsgGetParams>('API.SMS.CodeMsgGet')
export const loginCodeMsgGet = jsonOp<LoginCodeMsgGetParams>('API.SMS.LoginCodeMsgGet')
