/*
 * Exercises the signed-in user's own account: logging out, closing it, changing name, phone,
 * password and picture, and the about page. Tests start with logInAs, and most go on through toMe
 * and openSettings, each of which waits for its route before returning. sentTo records what the
 * page sends, shop.control supplies codes and makes calls fail, and stored shows what is left in
 * the browser. Changes are checked in the request as well as on the pages that show them
 * afterwards.
 */
import { test, expect, logIn, sentTo, stackRoutes, topRoute, type Shop } from './fixtures'
import type { Page } from '@playwright/test'

const tabs = (page: Page) => page.locator('[data-test="tabbar"] .van-tabbar-item')
/**
 * A plain copy of localStorage, since the live object cannot be handed from the browser to the
 * test. An empty object means nothing is stored.
 */
const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

/**
 * Needs the tab bar on screen, so it works from the home page but not from a page opened on top.
 */
async function toMe(page: Page) {
  await tabs(page).filter({ hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/me/index')
}

/**
 * Expects the start address to lead to the login page, so nobody may be signed in yet. It also
 * expects success; a login that should fail calls logIn directly.
 */
async function logInAs(page: Page, account: string, pwd?: string) {
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  await logIn(page, account, pwd)
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
}

async function openSettings(page: Page) {
  await page.locator('[data-test="me-settings"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/me/personalSettings')
}

test('the manager logs out; the cashier logs in and finds their own account on the me tab', async ({ page, shop }) => {
  void shop
  await logInAs(page, '13800000000')
  await toMe(page)
  await expect(page.locator('[data-test="me-name"]')).toHaveText('王店长（001）')
  await expect(page.locator('[data-test="me-phone"]')).toHaveText('13800000000')
  await expect(page.locator('[data-test="me-version"]')).toHaveText(/^版本\d+\.\d+\.\d+$/)
  await openSettings(page)
  await page.locator('[data-test="set-logout"]').click()
  await expect(page.locator('[data-test="logout-popup"]')).toContainText('确定退出账号？')
  // The confirm button's class is shared by the popups, so the one on screen is picked.
  await page.locator('.confirm-popup-confirm').filter({ visible: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // Login is the only page left on the stack, so there is no way back to the signed-in pages.
  expect(await stackRoutes(page)).toEqual(['pages/login/index'])
  expect(await stored(page)).toEqual({})

  // The login page is already open after logging out, so logIn is enough and no new load hides
  // what the old session left behind.
  await logIn(page, '13800000001')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await expect(tabs(page)).toHaveText(['首页', '经营', '我的'])
  await toMe(page)
  await expect(page.locator('[data-test="me-name"]')).toHaveText('李收银（002）')
})

test.describe("closing one's own account", () => {
  test('the cashier closes theirs and cannot log in again', async ({ page, shop }) => {
    void shop
    const sent = sentTo(page, 'API.BaseData.ShopUserStateSet')
    await logInAs(page, '13800000001')
    await toMe(page)
    await openSettings(page)
    await page.locator('[data-test="set-close"]').click()
    await expect(page.locator('[data-test="close-popup"]')).toContainText('确定注销账号？')
    await page.locator('.confirm-popup-confirm').filter({ visible: true }).click()
    await expect(page.getByText('注销成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    // Compared as text: the cashier's own ID, with the state as a number.
    expect(sent).toEqual(['{"ID":2,"state":2}'])
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    expect(await stored(page)).toEqual({})
    await logIn(page, '13800000001')
    // The password is right, so the refusal comes from the closed account, with its own message.
    await expect(page.getByText('账号已停用')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/login/index')
  })

  test("the shop's last manager is refused and stays signed in", async ({ page, shop }) => {
    void shop
    await logInAs(page, '13800000000')
    await toMe(page)
    await openSettings(page)
    // Taken before the attempt, so that the comparison at the end covers every stored key.
    const before = await stored(page)
    await page.locator('[data-test="set-close"]').click()
    await page.locator('.confirm-popup-confirm').filter({ visible: true }).click()
    await expect(page.getByText('店铺至少需要一名管理员，无法注销')).toBeVisible()
    await expect(page.locator('[data-test="close-popup"]')).toBeVisible()
    await expect(page.locator('[data-test="w-loading"]')).toHaveCount(0)
    // Time for a late success message or a jump to the login page to appear; without the wait, the
    // checks below could pass too early.
    await page.waitForTimeout(1600)
    await expect(page.getByText('注销成功')).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/me/personalSettings')
    expect(await stored(page)).toEqual(before)
  })
})

/**
 * The rows lead to one and the same form page, so the route proves that a form opened but not
 * which one.
 */
async function openForm(page: Page, row: 'set-name' | 'set-password' | 'set-phone', route = 'pages/me/editInfo') {
  await page.locator(`[data-test="${row}"]`).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * Reads the code that shop-server holds for a phone, so the code button has to be tapped first.
 * Type 3 matches the CodeType the page sends in the count-down test.
 */
const codeOf = async (shop: Shop, phone: string) => (await shop.control<{ code: string }>('payCode', { codeType: 3, phone })).code

test('own name, phone and password change with codes from shop-server; the me tab follows', async ({ page, shop }) => {
  const changes = sentTo(page, 'API.BaseData.ShopUserInfoSet')
  await logInAs(page, '13800000001')
  await toMe(page)
  await openSettings(page)

  await openForm(page, 'set-name')
  await expect(page.locator('.qv-navbar .title').filter({ visible: true })).toHaveText('修改名字')
  await page.locator('[data-test="info-name"]').fill('小李')
  // a double tap sends one change
  await page.locator('[data-test="info-save"]').dblclick()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/me/personalSettings')

  // the password code goes to the number on record
  await openForm(page, 'set-password')
  await expect(page.locator('[data-test="info-phone"]')).toHaveText('13800000001')
  await expect(page.locator('[data-test="info-password"]')).toHaveAttribute('autocomplete', 'new-password')
  await page.locator('[data-test="info-code-btn"]').click()
  await page.locator('[data-test="info-code"]').fill(await codeOf(shop, '13800000001'))
  await page.locator('[data-test="info-password"]').fill('n3w-pass')
  await page.locator('[data-test="info-save"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/me/personalSettings')

  await openForm(page, 'set-phone')
  // For a change of phone the code goes to the new number, not to the one on record as with the
  // password.
  await page.locator('[data-test="info-phone"]').fill('13900000002')
  await page.locator('[data-test="info-code-btn"]').click()
  await expect(page.locator('[data-test="info-code-btn"]')).toHaveText('60s')
  await page.locator('[data-test="info-code"]').fill(await codeOf(shop, '13900000002'))
  await page.locator('[data-test="info-save"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/me/personalSettings')
  await expect(page.locator('[data-test="set-phone-value"]')).toHaveText('13900000002')

  // Pages underneath keep their own back button in the document, so the visible one is picked.
  await page.locator('[data-test="navbar-back"]').filter({ visible: true }).click()
  await expect(page.locator('[data-test="me-name"]')).toHaveText('小李（002）')
  await expect(page.locator('[data-test="me-phone"]')).toHaveText('13900000002')
  // One entry per change in the order made: 4 the name, 2 the password, 1 the phone. The single 4
  // also proves that the double tap saved once.
  expect(changes.map((t) => JSON.parse(t).type)).toEqual([4, 2, 1])
  expect(page.url()).not.toContain('n3w-pass')
  // The new password may appear neither in the page's address nor in shop-server's log.
  expect(JSON.stringify(await shop.control('log'))).not.toContain('n3w-pass')

  await openSettings(page)
  await page.locator('[data-test="set-logout"]').click()
  await page.locator('.confirm-popup-confirm').filter({ visible: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // The new number with the old password: refused, which shows that the password change took hold.
  // The new password then works with the same number.
  await logIn(page, '13900000002', '123456')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // the login button ignores taps within 500 ms of the last
  await expect(page.getByText('账号或密码错误')).toBeHidden()
  await page.locator('[data-test="pwd"]').fill('n3w-pass')
  await page.locator('[data-test="login"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
})

test('the code button counts down 61 s and sends one request per count-down', async ({ page, shop }) => {
  void shop
  const codes = sentTo(page, 'API.SMS.CodeMsgGet')
  // Before the first load, as the page has to start its timers on the installed clock.
  await page.clock.install()
  await logInAs(page, '13800000001')
  // Empties the number on record, so the form opened next has no phone to send a code to and must
  // ask for one.
  await page.evaluate(() => localStorage.setItem('Phone', ''))
  await page.evaluate(() => (window as any).__qv.open('/pages/me/editInfo'))
  const btn = page.locator('[data-test="info-code-btn"]')
  await btn.click()
  await expect(page.getByText('请输入手机号')).toBeVisible()
  await page.locator('[data-test="info-save"]').click()
  await expect(page.getByText('请获取验证码')).toBeVisible()
  expect(codes).toEqual([])

  // A second form opens on top of the first, and both are in the document; from here on lookups
  // are filtered to the visible one.
  await page.evaluate(() => (window as any).__qv.open('/pages/me/editInfo?type=1'))
  await page.locator('[data-test="info-phone"]').filter({ visible: true }).fill('13900000003')
  const shown = page.locator('[data-test="info-code-btn"]').filter({ visible: true })
  await shown.click()
  // Label by time since the tap: 60s at 0 s and 1 s, 59s at 2 s, 1s at 60 s, and the plain label
  // at 61 s.
  await expect(shown).toHaveText('60s')
  await page.clock.runFor(1000)
  await expect(shown).toHaveText('60s')
  await page.clock.runFor(1000)
  await expect(shown).toHaveText('59s')
  await shown.click()
  await page.clock.runFor(58_000)
  await expect(shown).toHaveText('1s')
  await shown.click()
  await page.clock.runFor(1000)
  await expect(shown).toHaveText('获取验证码')
  // Three taps, two of them during the count-down, and one request.
  expect(codes).toEqual(['{"CodeType":3,"Phone":"13900000003"}'])

  // a refused request starts nothing
  await shop.control('fail', { operation: 'API.SMS.CodeMsgGet', errMsg: '发送太频繁' })
  await shown.click()
  await expect(page.getByText('发送太频繁')).toBeVisible()
  // Two seconds of page time would have moved a count-down on; the label stays as it was, so none
  // was started.
  await page.clock.runFor(2000)
  await expect(shown).toHaveText('获取验证码')
})

test.describe('the own picture', () => {
  // a PNG head whose base64 holds "+" and "/"
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xfb, 0xff, 0xfe, 0x3e, 0x3f, 0x00])
  // The "+" matters because a form body reads a bare one as a space: a picture sent without
  // escaping would come back with other bytes.
  const dataUrl = `data:image/png;base64,${bytes.toString('base64')}`

  async function openPicture(page: Page, shop: Shop) {
    void shop
    await logInAs(page, '13800000001')
    await toMe(page)
    await page.locator('[data-test="me-avatar"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/me/editPicture')
    // Queues the picture for the app's image picker, so the next tap on choose gets it without a
    // file dialog. It has to happen before that tap.
    await page.evaluate((d) => (window as any).__qv.imagePicker.queue([d]), dataUrl)
  }

  test('is uploaded form-encoded without envelope, stored byte for byte and saved', async ({ page, shop }) => {
    // Checks the test data itself: without a "+" in it, the byte comparison below would say
    // nothing about escaping.
    expect(dataUrl).toMatch(/\+.*\/|\/.*\+/)
    const uploads: { url: string; body: string; headers: Record<string, string> }[] = []
    page.on('request', (r) => {
      // Keeps the body as sent, so the encoding can be checked before it is parsed.
      if (r.url().includes('upload.aspx')) uploads.push({ url: r.url(), body: r.postData() ?? '', headers: r.headers() })
    })
    const saves = sentTo(page, 'API.BaseData.ShopUserInfoSet')
    await openPicture(page, shop)
    await page.locator('[data-test="pic-choose"]').click()
    await expect(page.locator('[data-test="pic-shown"]')).toHaveAttribute('src', dataUrl)
    // a save during the upload waits for it
    await page.locator('[data-test="pic-save"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/me/index')
    // Save was tapped while the upload could still be running, yet there is one upload, and the
    // saved address is the one it gave back.
    expect(uploads).toHaveLength(1)
    const u = new URL(uploads[0]!.url)
    expect(u.searchParams.get('t')).toBe('userheadpic')
    expect(Number(u.searchParams.get('r'))).toBeGreaterThanOrEqual(0)
    expect(uploads[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    const form = new URLSearchParams(uploads[0]!.body)
    // Just these two fields: unlike the other calls, the upload has no ParaJsonStr around it.
    expect([...form.keys()]).toEqual(['imgBase64', 'fileFileName'])
    // The bare base64, without the "data:image/png;base64," in front that the shown picture has.
    expect(form.get('imgBase64')).toBe(bytes.toString('base64'))
    const saved = JSON.parse(saves[0]!)
    expect(Object.keys(saved)).toEqual(['ID', 'type', 'NewHeadPic'])
    expect(saved).toMatchObject({ ID: 2, type: 3 })
    // Fetches the picture from the address that was saved, so upload, storage and delivery are
    // covered by one comparison of bytes.
    const stored = Buffer.from(await (await page.request.get(saved.NewHeadPic)).body())
    expect(stored.equals(bytes)).toBe(true)
    await expect(page.locator('[data-test="me-avatar"]')).toHaveAttribute('src', saved.NewHeadPic)
  })

  test('a refused upload toasts its message, shows the stored picture again and saves that', async ({ page, shop }) => {
    const saves = sentTo(page, 'API.BaseData.ShopUserInfoSet')
    await openPicture(page, shop)
    // Set before choosing, because choosing a picture starts the upload at once.
    await shop.control('uploadFail', { msg: '图片太大' })
    await page.locator('[data-test="pic-choose"]').click()
    await expect(page.getByText('图片太大')).toBeVisible()
    await expect(page.locator('[data-test="pic-shown"]')).toHaveAttribute('src', '/app/head_cashier.png')
    await page.locator('[data-test="pic-save"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/me/index')
    // The save sends the address already on record, so a refused upload neither blocks saving nor
    // loses the old picture.
    expect(saves).toEqual(['{"ID":2,"type":3,"NewHeadPic":"/app/head_cashier.png"}'])
  })
})

test('the about page shows the version and opens the privacy policy in the web view', async ({ page, shop }) => {
  void shop
  await logInAs(page, '13800000001')
  await toMe(page)
  // The number without its label, for example "版本1.2.3" becomes "1.2.3", to check that the about
  // page shows the same version as the me tab.
  const version = (await page.locator('[data-test="me-version"]').textContent())!.replace('版本', '')
  await page.locator('[data-test="me-about"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/me/aboutApp')
  await expect(page.locator('[data-test="about-version"]')).toHaveText(`Quorvel_${version}`)
  await page.locator('[data-test="about-privacy"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webView')
  // What follows "?url=" is a JSON string in URL encoding, so it is decoded first and then parsed.
  const query = new URL(page.url()).hash.split('?url=')[1]!
  expect(JSON.parse(decodeURIComponent(query))).toBe('/agreement/PrivacyAgreement.html?v=1')
})
