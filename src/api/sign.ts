// The request signature, shared by the app and shop-server: MD5 over UTF-8 of
// key + the own fields' values (sorted by lower-cased name) + key.
import { md5 } from 'js-md5'

import { fieldText, signOrder, type Fields } from './fields'

export { DEV_SIGN_KEY, fieldText, signOrder, type Fields } from './fields'

export function sign(fields: Fields, key: string): string {
  const joined = signOrder(fields)
    .map((k) => fieldText(fields[k]))
    .join('')
  return md5(key + joined + key)
}
