// Client functions of the SMS group.
import { op } from '../op'
import type { Para } from '../types'

export const codeMsgGet = op('API.SMS.CodeMsgGet')
export const loginCodeMsgGet = op('API.SMS.LoginCodeMsgGet')
