// The pictures of the image folders: one table maps each file name the app or the demo data ask for
// to a glyph of one open icon set (Material Design Icons, read from @iconify-json/mdi) and its
// colours, drawn as SVG. Staff pictures show the person's initial, the carousel a banner with the
// shop's name. A name missing from the table is a missing file (404), as on a shop's own server.
import { createRequire } from 'node:module'
import { getIconData, iconToSVG } from '@iconify/utils'
import type { IconifyJSON } from '@iconify/types'
import { DEMO_SHOP, staffList } from './model/staff'

export const IMAGE_FOLDERS = ['/app/', '/shop/', '/wx_miniProgram/onlineImage/']

const icons = createRequire(import.meta.url)('@iconify-json/mdi/icons.json') as IconifyJSON

// colours of the pictures (an <img> does not see the page's CSS variables)
const ACCENT = '#0e7c86'
const BRAND = '#2563eb'
const GREY = '#8a8f99'
const DARK = '#4b5563'
const FAINT = '#c0c4cc'
const ORANGE = '#f08c00'
const RED = '#e54d42'
const GREEN = '#2f9e44'
const PURPLE = '#7950f2'
const GOLD = '#d4a017'
const PINK = '#d6336c'
const WHITE = '#ffffff'

/**
 * How a picture is drawn:
 * glyph  the glyph alone in `fg` on nothing (small icons beside text)
 * tile   a white glyph on a rounded square of `bg` (menu tools, goods)
 * round  a glyph in `fg` on a circle of `bg` (profile pictures, badges)
 * staff  the initial of the staff member whose HeadPic names this file, on a circle
 * banner a carousel banner with the shop's name and the glyph
 */
export type Picture =
  | { draw: 'glyph'; icon: string; fg: string }
  | { draw: 'tile'; icon: string; bg: string }
  | { draw: 'round'; icon: string; bg: string; fg: string }
  | { draw: 'staff'; bg: string }
  | { draw: 'banner'; icon: string; from: string; to: string; line: string }

const glyph = (icon: string, fg: string): Picture => ({ draw: 'glyph', icon, fg })
const tile = (icon: string, bg: string): Picture => ({ draw: 'tile', icon, bg })
const round = (icon: string, bg: string, fg = WHITE): Picture => ({ draw: 'round', icon, bg, fg })
const staff = (bg: string): Picture => ({ draw: 'staff', bg })
const banner = (icon: string, from: string, to: string, line: string): Picture => ({ draw: 'banner', icon, from, to, line })

/** file name → picture; every name a page or the demo data asks for has its row here */
export const PICTURES: Readonly<Record<string, Picture>> = {
  // login and the app's frame
  'logo_white.png': glyph('billiards', WHITE),
  'icon_login_shop.png': glyph('store-outline', GREY),
  'icon_login_user.png': glyph('account-outline', GREY),
  'icon_login_phone.png': glyph('cellphone', GREY),
  'icon_login_pwd.png': glyph('lock-outline', GREY),
  'icon_login_code.png': glyph('shield-key-outline', GREY),
  'icon_search.png': glyph('magnify', GREY),
  'search_icon.png': glyph('magnify', GREY),
  'icon_notice.png': glyph('bullhorn-outline', ORANGE),
  'icon_small_bell_purple.png': glyph('bell-ring-outline', PURPLE),
  'wifiError.png': glyph('wifi-off', GREY),
  'service.png': tile('face-agent', ACCENT),
  'camera.png': glyph('camera-plus-outline', GREY),
  'comment.jpg': glyph('image-outline', GREY),
  'arrow_right.png': glyph('chevron-right', GREY),
  'arrow_down_icon.png': glyph('chevron-down', DARK),
  'arrow_down_fill.png': glyph('menu-down', GREY),
  'selectTechIcon.png': glyph('chevron-down', GREY),
  'close_grey.png': glyph('close-circle', FAINT),
  'del.png': glyph('delete-outline', GREY),
  'icon_delete.png': glyph('delete-outline', RED),
  'icon_delete_line.png': glyph('delete-outline', GREY),
  // ticks and choices
  'cb_s.png': glyph('checkbox-marked-circle', ACCENT),
  'cb_s_black.png': glyph('checkbox-marked-circle', DARK),
  'option_n.png': glyph('checkbox-blank-circle-outline', FAINT),
  'check.png': glyph('checkbox-marked', ACCENT),
  'unCheck.png': glyph('checkbox-blank-outline', FAINT),
  'tick_upper_right.png': glyph('check-circle', ACCENT),
  'icon_complete.png': glyph('check-circle', GREEN),
  // the board and a table's tools
  'ld.png': round('lightbulb-on', WHITE, GOLD),
  'mt.png': round('food', '#f59f00'),
  'dy.png': round('music-note', '#212529'),
  'tg.png': round('ticket-percent', '#fa5252'),
  'icon_start.png': glyph('play-circle-outline', GREEN),
  'icon_lamp_on.png': glyph('lightbulb-on-outline', GOLD),
  'icon_lamp_on_d.png': glyph('lightbulb-on-outline', FAINT),
  'icon_outage.png': glyph('lightbulb-off-outline', DARK),
  'icon_outage_d.png': glyph('lightbulb-off-outline', FAINT),
  'icon_temporary_light.png': glyph('lightbulb-auto-outline', GOLD),
  'icon_end.png': glyph('stop-circle-outline', RED),
  'icon_cease.png': glyph('stop-circle', RED),
  'icon_suspend.png': glyph('pause-circle-outline', ORANGE),
  'icon_merge_green.png': glyph('merge', GREEN),
  'icon_at_regular_time.png': glyph('timer-outline', BRAND),
  'icon_replace.png': glyph('swap-horizontal-circle-outline', BRAND),
  'icon_replace_white.png': glyph('swap-horizontal', WHITE),
  'icon_shopping_cart_orange.png': glyph('cart-outline', ORANGE),
  'icon_people_blue.png': glyph('account-tie', BRAND),
  'icon_package.png': glyph('package-variant', ORANGE),
  'icon_pia.png': glyph('cash-lock', GREEN),
  'icon_modify_line.png': glyph('pencil-outline', DARK),
  'icon_modify_line_hover.png': glyph('pencil-outline', ACCENT),
  'icon_suspend_order.png': glyph('clipboard-clock-outline', ORANGE),
  'icon_checkout.png': glyph('cash-register', ACCENT),
  'icon_table_orange.png': glyph('table-furniture', ORANGE),
  'icon_write_off.png': glyph('ticket-confirmation-outline', BRAND),
  'icon_write_off_white.png': glyph('ticket-confirmation-outline', WHITE),
  'icon_line_up.png': glyph('format-list-numbered', BRAND),
  'icon_line_up_white.png': glyph('format-list-numbered', WHITE),
  'icon_order.png': glyph('receipt-text-outline', DARK),
  'icon_order2_white.png': glyph('receipt-text-outline', WHITE),
  'icon_screening.png': glyph('filter-variant', DARK),
  'icon_split_blue.png': glyph('call-split', BRAND),
  'icon_close_lblue.png': glyph('close-circle-outline', BRAND),
  'icon_end_black.png': glyph('timer-play-outline', DARK),
  'icon_gift_box.png': glyph('gift-outline', PINK),
  'icon_square_money.png': glyph('cash-edit', ORANGE),
  // goods and the cart
  'default_product_image.png': tile('package-variant-closed', '#adb5bd'),
  'goods_drink.png': tile('bottle-soda-classic-outline', '#1c7ed6'),
  'goods_tea.png': tile('coffee-outline', '#a0522d'),
  'goods_snack.png': tile('cookie-outline', '#e8590c'),
  'goods_cigarette.png': tile('smoking', '#495057'),
  'goods_supplies.png': tile('billiards', ACCENT),
  'shopping_cart.png': round('cart', ACCENT),
  'rb_s.png': glyph('radiobox-marked', ACCENT),
  'rb_n.png': glyph('radiobox-blank', FAINT),
  'tick_corner_green.png': glyph('check-circle', GREEN),
  // the member desk's tiles and coupon cards
  'icon_recharge.png': glyph('wallet-plus-outline', GREEN),
  'icon_coupon.png': glyph('ticket-percent-outline', ORANGE),
  'icon_card.png': glyph('credit-card-plus-outline', BRAND),
  'icon_freeze.png': glyph('snowflake', ACCENT),
  'icon_modify.png': glyph('account-edit-outline', PURPLE),
  'icon_change_password.png': glyph('lock-reset', DARK),
  'icon_integral.png': glyph('star-plus-outline', GOLD),
  'icon_view_consumption.png': glyph('receipt-text-outline', RED),
  'coupon_info_bg.png': tile('ticket-outline', '#ffa94d'),
  'add.png': glyph('plus-circle', ACCENT),
  'reduce.png': glyph('minus-circle-outline', ACCENT),
  // checkout: rounding the amount off
  'yuan.png': glyph('cash', ACCENT),
  'jiao.png': glyph('hand-coin-outline', ACCENT),
  'fen.png': glyph('circle-multiple-outline', ACCENT),
  // people
  'head_manager.png': staff(BRAND),
  'head_cashier.png': staff(ACCENT),
  'male_profile_picture.png': round('face-man', BRAND),
  'female_profile_picture.png': round('face-woman', PINK),
  'me_menu/default_avatar.png': round('account', FAINT),
  // the me tab, the about page, the picture page and clock-in
  'qvl_logo_fill.png': tile('billiards', BRAND),
  'icon_me_home.png': glyph('home-outline', BRAND),
  'icon_me_wifi.png': glyph('wifi', BRAND),
  'icon_me_about.png': glyph('information-outline', BRAND),
  'icon_modify_white.png': glyph('pencil-outline', WHITE),
  'icon_complete_green.png': glyph('check-circle', GREEN),
  'icon_scan.png': glyph('line-scan', DARK),
  'no_orders.png': glyph('clipboard-text-off-outline', FAINT),
  'icon_warning_red.png': glyph('alert-circle', RED),
  'icon_tick_green_big.png': glyph('check-decagram', GREEN),
  // the member sales pages: entry cards, their tick, pickers and the empty card list
  'arrow_right_white.png': glyph('chevron-right', WHITE),
  'icon_card_white.png': glyph('credit-card-outline', WHITE),
  'icon_coupon_white.png': glyph('ticket-percent-outline', WHITE),
  'tick_corner_grey.png': glyph('check-circle', GREY),
  'arrow_down.png': glyph('chevron-down', GREY),
  'no_cards.png': glyph('credit-card-off-outline', FAINT),
  // the home tab's carousel and notices
  'banner_1.png': banner('billiards', '#0e7c86', '#2563eb', '台球 · 棋牌 · 茶室'),
  'banner_2.png': banner('cards-playing-outline', '#7950f2', '#2563eb', '会员充值 多充多送'),
  'banner_3.png': banner('chess-knight', '#f08c00', '#e54d42', '周末包场 欢迎预约'),
  'notice_spring.png': tile('calendar-month', ACCENT),
  // menu tools: the home tab's, then the report and set-up menus with their groups
  'top340.png': tile('view-grid-outline', BRAND),
  'top341.png': tile('cog-outline', GREY),
  'top342.png': tile('chart-box-outline', ACCENT),
  'top343.png': tile('cog-outline', DARK),
  'clock.png': tile('clock-check-outline', '#12b886'),
  'clock_record.png': tile('calendar-check-outline', '#12b886'),
  'coupon.png': tile('ticket-percent-outline', ORANGE),
  'reserve.png': tile('calendar-clock', ACCENT),
  'member.png': tile('account-star', PURPLE),
  'open.png': tile('billiards', GREEN),
  'goods.png': tile('cart-outline', ORANGE),
  'tech_bill.png': tile('account-tie', BRAND),
  'handover.png': tile('swap-horizontal-bold', ACCENT),
  'handover_record.png': tile('history', PURPLE),
  'queue.png': tile('format-list-numbered', ORANGE),
  'my_reserve.png': tile('calendar-account', BRAND),
  'bell.png': tile('bell-ring', GOLD),
  'report_group1.png': tile('chart-box-outline', ACCENT),
  'report_group2.png': tile('account-group', PURPLE),
  'report_group3.png': tile('card-account-details-outline', BRAND),
  'report_group4.png': tile('billiards', GREEN),
  'report_group5.png': tile('human-male-board', ORANGE),
  'report_group6.png': tile('package-variant', GOLD),
  'business.png': tile('chart-bar', ACCENT),
  'business_cashierOrder.png': tile('receipt-text-outline', BRAND),
  'business_salesDetails.png': tile('format-list-bulleted', ORANGE),
  'business_salesSummary.png': tile('chart-pie', PURPLE),
  'business_paymentDetails.png': tile('cash-multiple', GREEN),
  'business_paymentSummary.png': tile('finance', ACCENT),
  'business_onlinePayment.png': tile('qrcode', BRAND),
  'business_cashierReport.png': tile('account-cash', ORANGE),
  'business_monthlyReport.png': tile('calendar-month', PURPLE),
  'business_changeShifts.png': tile('swap-horizontal-bold', ACCENT),
  'business_discount.png': tile('ticket-percent', RED),
  'member_memberInfo.png': tile('account-details', PURPLE),
  'member_memberRecharge.png': tile('wallet-plus', GREEN),
  'member_balanceChanges.png': tile('wallet', BRAND),
  'member_periodBalance.png': tile('calendar-range', ACCENT),
  'member_levelChange.png': tile('crown', GOLD),
  'member_pointsChange.png': tile('star-circle', ORANGE),
  'member_voidWithdraw.png': tile('account-cancel', RED),
  'cardReport_cardInformationTable.png': tile('card-account-details', BRAND),
  'cardReport_cardBalanceChanges.png': tile('credit-card-outline', GREEN),
  'cardReport_cardPeriodBalance.png': tile('credit-card-clock-outline', ACCENT),
  'deskReport.png': tile('billiards', GREEN),
  'deskReport_typeReport.png': tile('shape-outline', ORANGE),
  'deskReport_operationRecord.png': tile('clipboard-text-clock', BRAND),
  'assistantReport_classroomStatistics.png': tile('school', PURPLE),
  'assistantReport_performanceDetails.png': tile('chart-line', ACCENT),
  'assistantReport_serviceRecord.png': tile('clipboard-account', ORANGE),
  'productReport_batch.png': tile('package-variant-closed', GOLD),
  'productReport_stock.png': tile('warehouse', BRAND),
  'setup_group1.png': tile('table-furniture', GREEN),
  'setup_group2.png': tile('account-group', PURPLE),
  'setup_group3.png': tile('account-tie', BRAND),
  'deskTable.png': tile('billiards', GREEN),
  'deskTableRegion.png': tile('map-marker-radius', ACCENT),
  'deskTableType.png': tile('shape', ORANGE),
  'membershipLevel.png': tile('crown', GOLD),
  'rechargeRules.png': tile('cash-plus', GREEN),
  'cardTemplate.png': tile('card-bulleted-outline', BRAND),
  'staff_staffManage.png': tile('account-multiple', BRAND),
  'staff_rightsManagement.png': tile('shield-account', RED),
  'staff_techManage.png': tile('account-tie', PURPLE),
  'staff_techSkill.png': tile('school', ACCENT),
  'staff_techLevel.png': tile('medal', GOLD),
}

/** the glyph's inner SVG in a 24×24 box; a name the icon set lacks is refused at load */
function body(icon: string): string {
  const data = getIconData(icons, icon)
  if (!data) throw new Error(`images: the icon set has no glyph "${icon}"`)
  return iconToSVG(data, { width: 24, height: 24 }).body
}
for (const [name, p] of Object.entries(PICTURES)) {
  if ('icon' in p) {
    try {
      body(p.icon)
    } catch (e) {
      throw new Error(`images: ${name}: ${(e as Error).message}`, { cause: e })
    }
  }
}

const xml = (text: string) => text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)

const painted = (icon: string, fill: string) => body(icon).replaceAll('currentColor', fill)

function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`
}

/** a 96×96 picture: the glyph scaled into the box, `inset` pixels from its edges */
function withGlyph(icon: string, fill: string, inset: number, under = ''): string {
  const scale = (96 - 2 * inset) / 24
  return svg(96, 96, `${under}<g transform="translate(${inset} ${inset}) scale(${scale})">${painted(icon, fill)}</g>`)
}

function initialOf(name: string): string {
  const staffMember = staffList().find((s) => s.HeadPic.endsWith(`/${name}`))
  return [...(staffMember?.UserName ?? '员')][0]!
}

function draw(name: string, p: Picture): string {
  switch (p.draw) {
    case 'glyph':
      return withGlyph(p.icon, p.fg, 4)
    case 'tile':
      return withGlyph(p.icon, WHITE, 22, `<rect width="96" height="96" rx="24" fill="${p.bg}"/>`)
    case 'round':
      return withGlyph(p.icon, p.fg, 18, `<circle cx="48" cy="48" r="48" fill="${p.bg}"/>`)
    case 'staff':
      return svg(
        96,
        96,
        `<circle cx="48" cy="48" r="48" fill="${p.bg}"/><text x="48" y="62" font-size="42" font-weight="600" text-anchor="middle" fill="${WHITE}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif">${xml(initialOf(name))}</text>`,
      )
    case 'banner':
      return svg(
        750,
        300,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
          `<rect width="750" height="300" fill="url(#g)"/>` +
          `<g transform="translate(470 30) scale(10)" opacity="0.22">${painted(p.icon, WHITE)}</g>` +
          `<text x="56" y="140" font-size="56" font-weight="700" fill="${WHITE}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif">${xml(DEMO_SHOP.ShopName)}</text>` +
          `<text x="56" y="206" font-size="32" fill="${WHITE}" opacity="0.9" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif">${xml(p.line)}</text>`,
      )
  }
}

/** the SVG for a file name under one of the image folders, or undefined when there is no such picture */
export function picture(name: string): string | undefined {
  const p = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined
  return p && draw(name, p)
}
