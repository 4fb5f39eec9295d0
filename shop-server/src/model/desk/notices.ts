// System notices (rich text, one deliberately hostile for the tests), news lines and the home
// carousel's pictures.
import { stamp, now } from '../core/clock'
import { defineSlice } from '../core/store'

export interface SystemNotice {
  ID: number
  Title: string
  PublishTime: string
  Content: string
}

const day = 24 * 3600_000

/**
 * Times count back from the server clock at the moment of seeding and then stay fixed as text; a
 * reset makes the newest notice one day old again. The entries stand newest first with falling
 * IDs, and nothing here sorts them, so a new one belongs at the top.
 */
export const notices = defineSlice('notices', (): SystemNotice[] => [
  {
    ID: 3,
    Title: '春节营业时间调整',
    PublishTime: stamp(now() - 1 * day),
    Content:
      '<p>各位同事：</p><p>春节期间营业时间调整为 <strong>10:00 - 02:00</strong>，请按新的排班表到岗。</p>' +
      '<p><img src="/app/notice_spring.png" alt="排班表"></p><p>详情见 <a href="https://example.com/schedule">排班说明</a>。</p>',
  },
  {
    ID: 2,
    Title: '新版收银流程上线',
    PublishTime: stamp(now() - 3 * day),
    Content: '<p>收银时请先核对台桌的<em>开台时间</em>与商品，再选择支付方式。</p>' + '<ul><li>会员余额支付需验证</li><li>团购券请先验券</li></ul>',
  },
  {
    ID: 1,
    Title: '系统维护通知',
    PublishTime: stamp(now() - 7 * day),
    Content:
      '<p>系统将于本周三凌晨维护。</p><img src="x" onerror="window.__pwned=1">' +
      '<script>window.__pwned=2</script><a href="javascript:window.__pwned=3">查看</a>' +
      '<p onclick="window.__pwned=4">点击无效</p><img src="https://tracker.example.com/read.gif" alt="远程">',
  },
])

export interface NewsLine {
  Content: string
  AddTime: string
}

/**
 * Each line is an hour older than the one before, the first already an hour old. The slice cuts
 * "yyyy-mm-dd hh:MM:ss" down to "mm-dd hh:MM", dropping the year and the seconds.
 */
export const news = defineSlice('news', (): NewsLine[] =>
  ['3号台完成一次会员充值', '今日新增会员 5 位', '助教 008 完成上钟', '库存提醒：矿泉水不足 20 瓶', '12号台预约已核销', '收银员李收银完成交班'].map(
    (Content, i) => ({ Content, AddTime: stamp(now() - (i + 1) * 3600_000).slice(5, 16) }),
  ),
)

export const pictures = defineSlice('pictures', () => [{ HeadPic: '/app/banner_1.png' }, { HeadPic: '/app/banner_2.png' }, { HeadPic: '/app/banner_3.png' }])
