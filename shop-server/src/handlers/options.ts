// SelectListInfoGet (one option list by SelectType) and NameValueGet (one by Category), from the
// lists the model modules register.
import { ShopError } from '../errors'
import { nameValueList, selectList } from '../model/core'
import type { HandlerTable } from '../registry'

export const handlers: HandlerTable = {
  'API.BaseData.SelectListInfoGet': ({ params }) => {
    const fn = selectList(Number(params.SelectType))
    if (!fn) throw new ShopError('该操作暂未提供')
    return { result: fn(params) }
  },
  'API.BaseData.NameValueGet': ({ params }) => {
    const fn = nameValueList(Number(params.Category))
    if (!fn) throw new ShopError('该操作暂未提供')
    return { result: fn() }
  },
}
