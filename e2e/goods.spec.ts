/*
 * Takes orders through the goods, order-item and checkout pages and compares the screen with what
 * shop-server holds. A test may first shape the server's data through a control (merge, hang,
 * book, powers), then signs in, opens a page and clicks. Afterwards it reads toasts and routes,
 * and where the screen can't prove the result it asks the server for venueState or its request
 * log. Most tests build on table A02, whose order starts with two waters at 3 each, and the
 * expected sums follow from that.
 */
import { test, expect, signIn, topRoute, type Shop } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Lists just the fields orderOf reads. The control's answer is cast to this shape, not checked at
 * run time.
 */
interface VenueState {
  tables: { RoomCode: string; OrderInfoID: number }[]
}

/**
 * Reads the order id from the server, not from the page. A table without an order gives 0, which
 * the "清空" test relies on; an unknown code makes find return undefined, and the property access
 * then throws.
 */
async function orderOf(shop: Shop, code: string): Promise<number> {
  const v = await shop.control<VenueState>('venueState')
  return v.tables.find((t) => t.RoomCode === code)!.OrderInfoID
}

/**
 * Signs in and waits for the tab bar, because signIn returns once the page has loaded, which may
 * be before the home tab is drawn. Call it before open, which needs the running app's window.__qv.
 */
async function ready(page: Page, shop: Shop) {
  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()
}

/** opens a page on top, as the table page's order icon does */
async function open(page: Page, url: string) {
  // evaluate waits for the promise that open returns, so a failed navigation fails the test here.
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}

/**
 * hasText matches a part of the text, so '操作成功' also finds '操作成功！'.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Checks the question before confirming, so a click can't accept a different dialog from the one
 * the test expects.
 */
async function confirmModal(page: Page, text: string) {
  const dialog = page.locator('.qv-confirm-modal')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** A02's table page from the board, its goods charge at the seeded two waters */
async function openA02(page: Page, shop: Shop) {
  await ready(page, shop)
  // Pages lower in the stack can stay in the document, so :visible limits the click to the page on
  // show.
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.locator('.qv-page:visible [data-room="A02"]').click()
  // Found by route and not by visibility, so the same locator still works after another page has
  // covered this one and closed again.
  const desk = page.locator('.qv-page[data-route="pages/operate/deskTable"]')
  const goodsCharge = desk.locator('.charge', { hasText: '商品：' })
  // Fixes the starting charge, 2 × 3 = 6, so that later changes can be measured against it.
  await expect(goodsCharge).toContainText('6元')
  // Locators look the element up again at each use, so callers can read goodsCharge after
  // returning to the table page and see the new value.
  return { desk, goodsCharge }
}

test("from a busy table: goods with options onto its order, and the table page's goods charge grows", async ({ page, shop }) => {
  const { desk, goodsCharge } = await openA02(page, shop)
  await desk.locator('[data-btn="选商品"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  const sel = page.locator('.qv-page[data-route="pages/operate/selGoods"]')
  await expect(sel.locator('.qv-navbar .title')).toHaveText('A02选商品')

  // a two-option item: large and hot, 15 + 1
  await sel.locator('[data-test="goods-type"]', { hasText: '奶茶咖啡' }).click()
  await sel.locator('[data-test="goods-row"]', { hasText: '奶茶' }).locator('[data-test="goods-spec"]').click()
  const spec = page.locator('[data-test="spec-popup"]')
  await spec.locator('[data-test="spec-choice"]', { hasText: '大杯' }).click()
  await spec.locator('[data-test="spec-choice"]', { hasText: '热饮' }).click()
  await expect(spec).toContainText('已选规格：大杯/热饮')
  // 15 for the large cup plus 1 for hot gives 16.
  await expect(spec.locator('[data-test="spec-total"]')).toHaveText('￥16')
  await spec.locator('[data-test="spec-add"]').click()
  await expect(spec).toBeHidden()
  await expect(sel.locator('[data-test="goods-row"]', { hasText: '奶茶' }).locator('[data-test="goods-badge"]')).toHaveText('1')

  // a single-option item
  await sel.locator('[data-test="goods-type"]', { hasText: '酒水饮料' }).click()
  // a tap on the shown category loads its goods again
  const loads = async () => (await shop.control<{ fun: string }[]>('log')).filter((e) => e.fun === 'API.Order.GoodsListGetByType').length
  // The same goods are drawn again after a reload, so the screen can't show that one took place;
  // the server's log can, and must grow by exactly one entry.
  const before = await loads()
  await sel.locator('[data-test="goods-type"]', { hasText: '酒水饮料' }).click()
  await expect.poll(loads).toBe(before + 1)
  await sel.locator('[data-test="goods-row"]', { hasText: '红牛' }).locator('[data-test="goods-add"]').click()
  // The badge counts units over all categories: one milk tea and one Red Bull. The total is 16 + 8
  // = 24.
  await expect(sel.locator('[data-test="cart-badge"]')).toHaveText('2')
  await expect(sel.locator('[data-test="cart-total"]')).toHaveText('￥24.00')

  await sel.locator('[data-test="place-order"]').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The old 6 plus the cart's 24. The table page was open underneath all the while, so this also
  // shows that it loads its charges again on return.
  await expect(goodsCharge).toContainText('30元')
})

test('goods lines: quantity, price and gift from the order items', async ({ page, shop }) => {
  await ready(page, shop)
  // The order id is asked from the server because it is not fixed in the test; the page takes it
  // together with the table code.
  await open(page, `/pages/operate/orderDetails?OrderInfoID=${await orderOf(shop, 'A02')}&RoomCode=A02`)
  const water = page.locator('[data-test="goods-item"]', { hasText: '矿泉水' })
  await expect(water.locator('[data-test="goods-item-num"]')).toHaveText('x2')
  const popup = page.locator('[data-test="goods-popup"]')

  // the popup edits a copy: closing it leaves the line as it was
  await water.locator('.row').click()
  await water.locator('[data-test="strip-num"]').click()
  await popup.locator('[data-test="goods-popup-minus"]').click()
  await expect(popup.locator('[data-test="goods-popup-num"]')).toHaveText('1')
  // At 1 the minus button is refused with a toast, and the number must stay at 1 instead of
  // reaching 0.
  await popup.locator('[data-test="goods-popup-minus"]').click()
  await expect(toast(page, '数量不能小于1！')).toBeVisible()
  await expect(popup.locator('[data-test="goods-popup-num"]')).toHaveText('1')
  await popup.locator('[data-test="goods-popup-close"]').click()
  await expect(water.locator('[data-test="goods-item-num"]')).toHaveText('x2')

  await water.locator('.row').click()
  await water.locator('[data-test="strip-num"]').click()
  // Choosing an action closes the strip, which is why the row is tapped again before each of the
  // next actions.
  await expect(water.locator('[data-test="item-strip"]')).toHaveCount(0)
  await popup.locator('[data-test="goods-popup-plus"]').click()
  // Three waters at 3 each. The popup works out the total before anything is saved.
  await expect(popup.locator('[data-test="goods-popup-total"]')).toHaveText('￥9.00')
  await popup.locator('[data-test="goods-popup-save"]').click()
  await expect(toast(page, '操作成功！')).toBeVisible()
  await expect(water.locator('[data-test="goods-item-num"]')).toHaveText('x3')
  await expect(popup).toBeHidden()

  await water.locator('.row').click()
  await water.locator('[data-test="strip-price"]').click()
  // Saving without a price is refused and leaves the popup open, so the next step can fill in the
  // same field.
  await popup.locator('[data-test="goods-popup-save"]').click()
  await expect(toast(page, '请输入价格！')).toBeVisible()
  await popup.locator('[data-test="goods-popup-price"] input').fill('7.55')
  await popup.locator('[data-test="goods-popup-save"]').click()
  await expect(water.locator('[data-test="goods-item-price"]')).toHaveText('￥7.55')

  await water.locator('.row').click()
  await water.locator('[data-test="strip-give"]').click()
  await confirmModal(page, '确定赠送吗?')
  await expect(water.locator('[data-test="goods-gift"]')).toBeVisible()
  // A gift shows a price of 0, but the changed price is not lost: taking the gift back must bring
  // 7.55, neither the 0 nor the first price of 3.
  await expect(water.locator('[data-test="goods-item-price"]')).toHaveText('￥0')

  // five buttons on a phone's width: each keeps its word on one line
  await water.locator('.row').click()
  // boundingBox gives null for an element that isn't drawn, hence the `!`. A wrapped word would
  // make its button taller than the limit.
  for (const b of await water.locator('[data-test="item-strip"] .sbtn').all()) expect((await b.boundingBox())!.height).toBeLessThan(34)
  await water.locator('[data-test="strip-ungive"]').click()
  await confirmModal(page, '确定取消赠送吗?')
  await expect(water.locator('[data-test="goods-gift"]')).toHaveCount(0)
  await expect(water.locator('[data-test="goods-item-price"]')).toHaveText('￥7.55')
})

test('an assistant item is started and ended from its strip', async ({ page, shop }) => {
  // Booked before the page opens, so the item is already in the first load. The returned code then
  // picks out this item, since A02's order has an assistant item of its own from the start.
  const { TechCode } = await shop.control<{ TechCode: string }>('itemsBookTech', { RoomCode: 'A02' })
  await ready(page, shop)
  await open(page, `/pages/operate/orderDetails?OrderInfoID=${await orderOf(shop, 'A02')}&RoomCode=A02`)
  const tech = page.locator('[data-test="tech-item"]', { hasText: TechCode })
  await expect(tech.locator('[data-test="tech-state"]')).toHaveText('未开始')
  await tech.locator('.row').click()
  // An item that hasn't started offers no end button, so the order of states is start, then end.
  await expect(tech.locator('[data-test="strip-end"]')).toHaveCount(0)
  // a double tap starts it once
  await tech.locator('[data-test="strip-start"]').dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  // A second start request could leave the screen looking the same, so the requests are counted in
  // the server's log.
  const starts = (await shop.control<{ fun: string }[]>('log')).filter((e) => e.fun === 'API.Tech.TechStartService')
  expect(starts).toHaveLength(1)
  await expect(tech.locator('[data-test="tech-state"]')).toHaveText('进行中')
  // the strip stays open through the reload, now offering the end
  await tech.locator('[data-test="strip-end"]').click()
  await expect(tech.locator('[data-test="tech-state"]')).toHaveText('已结束')
  await expect(tech).toContainText('结束：')
})

test('"清空" on a merged table clears only its own order', async ({ page, shop }) => {
  await shop.control('itemsMerge', { RoomCodes: ['A02', 'A05'] })
  // Kept from before the clearing, to prove afterwards that A02 still has the very same order and
  // not merely some order.
  const a02 = await orderOf(shop, 'A02')
  await ready(page, shop)
  // Opened from A05 although A02 leads the list, so a page that cleared the first order shown
  // would be caught.
  await open(page, `/pages/operate/orderDetails?OrderInfoID=${await orderOf(shop, 'A05')}&RoomCode=A05`)
  // the merged group is listed oldest first: the other table's order leads
  await expect(page.locator('[data-test="order-head"]')).toHaveCount(2)
  await expect(page.locator('[data-test="order-head"]').first()).toContainText('A02')
  await page.locator('[data-test="order-clear"]').click()
  await confirmModal(page, '确定清除台桌订单吗?')
  await expect(toast(page, '操作成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  // 0 means that the table no longer has an order.
  expect(await orderOf(shop, 'A05')).toBe(0)
  expect(await orderOf(shop, 'A02')).toBe(a02)
})

test('a reopened hung retail cart goes to checkout with its mark, and comes back empty', async ({ page, shop }) => {
  // One hung line as the goods page takes it from its URL: three packs at 0.1. allPrice holds 0.1
  // here, so the expected total of 0.30 has to come from price times BuyNum.
  const cart = [
    {
      ID: 303,
      Title: '纸巾',
      SalePrice: 0.1,
      Unit: '包',
      HeadPicBox: '',
      IsSingleSpec: true,
      SpecGroupInfos: [{ Title: '规格', SpecDetailInfos: [{ ID: 1, Title: '标准', SalePrice: 0.1, select: true }] }],
      BuyNum: 3,
      allPrice: 0.1,
    },
  ]
  await ready(page, shop)
  // The JSON contains characters that have a meaning in a query, so it is encoded. ID carries the
  // hung order's mark.
  await open(page, `/pages/operate/selGoods?GoodsInfos=${encodeURIComponent(JSON.stringify(cart))}&ID=77`)
  // In floating point 3 × 0.1 is 0.30000000000000004; the page must show two decimals.
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('￥0.30')
  await expect(page.locator('[data-test="cart-badge"]')).toHaveText('3')
  await page.locator('[data-test="goods-type"]', { hasText: '零食小吃' }).click()
  await expect(page.locator('[data-test="goods-row"]', { hasText: '纸巾' }).locator('[data-test="goods-num"]')).toHaveText('3')
  await page.locator('[data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  // stack() lists the bottom page first, so pop takes the checkout page.
  const top = (await page.evaluate(() => (window as unknown as { __qv: { stack(): { options: Record<string, string> }[] } }).__qv.stack())).pop()!
  expect(top.options.OrderMarkID).toBe('77')
  // The option is still URL-encoded and is decoded before parsing. The cart must arrive with all
  // its fields unchanged, the chosen option and BuyNum included.
  expect(JSON.parse(decodeURIComponent(top.options.selGoodsList!))).toEqual(cart)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  // Handing the cart to checkout empties it, so going back can't sell the same goods twice. At
  // zero the badge is removed, not shown as 0.
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('￥0.00')
  await expect(page.locator('[data-test="cart-badge"]')).toHaveCount(0)
})

test('a hung order handled again is hung under its own mark', async ({ page, shop }) => {
  const { OrderInfoID, OrderMarkID } = await shop.control<{ OrderInfoID: number; OrderMarkID: number }>('itemsHang', { RoomCode: 'A02' })
  await ready(page, shop)
  // Opened with the mark's ID and no RoomCode: the table is then named in the order's head, while
  // the title bar has no title.
  await open(page, `/pages/operate/orderDetails?OrderInfoID=${OrderInfoID}&ID=${OrderMarkID}`)
  await expect(page.locator('[data-test="order-head"]')).toContainText('A02')
  await expect(page.locator('.qv-page[data-route="pages/operate/orderDetails"] .qv-navbar .title')).toHaveCount(0)
  await page.locator('[data-test="order-hang"]').click()
  await confirmModal(page, '确定挂单?')
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  const sent = (await shop.control<{ fun: string; fields: { ParaJsonStr?: unknown } }[]>('log')).filter((e) => e.fun === 'API.Order.OrderHang')
  // The log holds ParaJsonStr already parsed, so it compares as an object. The request must carry
  // the old mark along with the order.
  expect(sent[0]!.fields.ParaJsonStr).toEqual({ OperateType: 1, OrderInfoIDs: [OrderInfoID], OrderMarkID })
  const { hung } = await shop.control<{ hung: { ID: number }[] }>('venueState')
  // The list must hold this one mark: hanging again reuses it and adds no second entry.
  expect(hung.map((h) => h.ID)).toEqual([OrderMarkID])
})

test('without its code an item action answers "暂无此权限" and sends nothing; an empty answer shows "暂无订单！"', async ({ page, shop }) => {
  // Set before signing in, so the app starts with these codes and none that allows the two actions
  // below.
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1001', 'T1001021'] })
  await ready(page, shop)
  await open(page, `/pages/operate/orderDetails?OrderInfoID=${await orderOf(shop, 'A02')}&RoomCode=A02`)
  const water = page.locator('[data-test="goods-item"]', { hasText: '矿泉水' })
  await water.locator('.row').click()
  // "删单" leaves the strip open, "改价格" closes it
  for (const action of ['delete', 'price'] as const) {
    // Delete has to come first: it leaves the strip open for the price button, whereas the reverse
    // order would find the strip closed.
    await water.locator(`[data-test="strip-${action}"]`).click()
    await expect(toast(page, '暂无此权限')).toBeVisible()
    // Waits for the toast to go, or the second round could pass on the toast of the first.
    await expect(toast(page, '暂无此权限')).toBeHidden()
  }
  await expect(water.locator('[data-test="item-strip"]')).toHaveCount(0)
  await expect(page.locator('.qv-confirm-modal')).toBeHidden()
  await expect(page.locator('[data-test="goods-popup"]')).toBeHidden()
  const sent = (await shop.control<{ fun: string }[]>('log')).map((e) => e.fun)
  // Beyond the missing dialog and popup, the log proves that neither operation reached the server.
  expect(sent.filter((f) => f === 'API.Order.DeleteOrderItem' || f === 'API.Goods.OrderGoodsOperate')).toEqual([])

  await open(page, '/pages/operate/orderDetails?OrderInfoID=999999&RoomCode=A02')
  await expect(toast(page, '暂无订单！')).toBeVisible()
  // The earlier order page lies underneath with its own buttons, so only the visible page is
  // searched.
  await expect(page.locator('.qv-page:visible [data-test="order-checkout"]')).toHaveCount(0)
})

test("删单 from the table page's order items takes the line off the order and its charge off the table", async ({ page, shop }) => {
  const { desk, goodsCharge } = await openA02(page, shop)
  await desk.locator('[data-test="order-icon"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/orderDetails')
  const items = page.locator('.qv-page[data-route="pages/operate/orderDetails"]')
  const water = items.locator('[data-test="goods-item"]', { hasText: '矿泉水' })
  await water.locator('.row').click()
  await water.locator('[data-test="strip-delete"]').click()
  await confirmModal(page, '确定删单吗?')
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(water).toHaveCount(0)
  // The delete must take the water line alone; the order's assistant item stays.
  await expect(items.locator('[data-test="tech-item"]')).toHaveCount(1)

  await items.locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The charge was 6 and the two waters were all of it, so 0 is left once the table page has
  // loaded again.
  await expect(goodsCharge).toContainText('0元')
})
