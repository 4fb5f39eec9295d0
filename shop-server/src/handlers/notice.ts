// Home news and pictures, and the system notices.
import { ShopError } from '../errors'
import { news, notices, pictures } from '../model/desk'
import { page } from '../model/core'
import type { HandlerTable, TestControl } from '../registry'

export const handlers: HandlerTable = {
  'API.SystemLogin.HomePageInfoGet': ({ params }) => {
    const { rows, pageCount } = page(news(), params.PageIndex, params.PageSize)
    return { msgList: rows, picList: pictures(), PageCount: pageCount }
  },
  'API.BaseData.SystemNoticeListGet': ({ params }) => {
    // A missing Title becomes the empty string, which every title includes, so the list then comes
    // back unfiltered.
    const title = String(params.Title ?? '')
    const list = notices().filter((n) => n.Title.includes(title))
    const { rows, pageCount } = page(list, params.PageIndex, params.PageSize)
    // Rows leave out Content; the body is only sent by the lookup by ID.
    return { result: rows.map(({ ID, Title, PublishTime }) => ({ ID, Title, PublishTime })), PageCount: pageCount }
  },
  'API.BaseData.SystemNoticeInfoGetByID': ({ params }) => {
    // Both IDs are compared as text, so 3 and '3' find the same notice.
    const n = notices().find((x) => String(x.ID) === String(params.ID))
    if (!n) throw new ShopError('公告不存在')
    return { result: { ID: n.ID, Title: n.Title, Content: n.Content, PublishTime: n.PublishTime } }
  },
}

export const controls: Record<string, TestControl> = {
  /** replaces the notices: { notices: SystemNotice[] } or { count } for that many plain ones */
  notices: (b) => {
    const list = notices()
    // The array is emptied and refilled in place; there is no call that would store a new one.
    list.length = 0
    // An array wins over count. With neither given the count is 0 and the list stays empty.
    if (Array.isArray(b.notices)) list.push(...b.notices)
    else for (let i = 1; i <= Number(b.count ?? 0); i++) list.push({ ID: i, Title: `公告${i}`, PublishTime: '2026-12-01 10:00:00', Content: `<p>公告${i}</p>` })
    return { count: list.length }
  },
}
