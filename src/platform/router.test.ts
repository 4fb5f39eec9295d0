/*
 * Mounts the app shell and drives the page stack through the router's exported functions, then
 * checks the stack, the drawn pages and the order of lifecycle hooks. Pages are small components
 * from testPage whose hooks append to one shared events array. The stack, live tabs and fetched
 * components are module state that outlives a test, so beforeEach relaunches to the login page and
 * empties events last. Opening a page takes several ticks, which settle() waits out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import App from '@/App.vue'
import * as router from './router'
import { onHide, onLoad, onReady, onShow, onUnload } from './page'

// A page that records its lifecycle and keeps a typed value as its state.
const events: string[] = []
function testPage(name: string) {
  return defineComponent({
    setup(_p, { expose }) {
      const typed = ref('')
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // Vue unwraps exposed refs on the instance, so a page above can assign a plain string to
      // vm.typed.
      expose({ typed, getList: () => events.push(`${name}:getList`) })
      return () => h('input', { class: `in-${name}`, value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    },
  })
}

/**
 * The first flush lets the loader resolve and set the entry's component, the tick renders it, and
 * the last flush lets the ready hooks run, which pageMounted puts off by a tick.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

let wrapper: ReturnType<typeof mount>
beforeEach(async () => {
  events.length = 0
  // Setting the loader also clears the router's component cache, so a test never starts with pages
  // fetched by the one before. It must precede reLaunch, which calls the loader at once.
  // "/pages/home/search" splits into "", "pages", "home", "search" and gives "home/search".
  router.setPageLoader(async (def) => testPage(def.path.split('/').slice(2).join('/') || def.path))
  wrapper?.unmount()
  wrapper = mount(App, { global: { stubs: { 'van-pull-refresh': { template: '<div><slot /></div>' }, 'van-dialog': true } } })
  await router.reLaunch('/pages/login/index')
  await settle()
  events.length = 0
})

/**
 * Covered pages stay in the document with display none, so being found there does not mean being
 * on top.
 */
const visible = () =>
  wrapper
    .findAll('.qv-page')
    .filter((w) => (w.element as HTMLElement).style.display !== 'none')
    .map((w) => w.attributes('data-route'))

describe('page stack', () => {
  it('open: load with the query as written, then show and ready; the lower page hides', async () => {
    await router.navigateTo('/pages/home/search?data=%7B%22a%22%3A1%7D&x=1')
    await settle()
    // The lower page's hide comes first because navigateTo runs it before the new entry is even
    // made. The data value is still percent-encoded, since parseUrl does not decode.
    expect(events).toEqual(['login/index:hide', 'home/search:load:{"data":"%7B%22a%22%3A1%7D","x":"1"}', 'home/search:show', 'home/search:ready'])
    expect(visible()).toEqual(['pages/home/search'])
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index', 'pages/home/search'])
  })

  it('a page opened again is drawn in the render after the tap: its code is not waited for twice, no empty frame shows', async () => {
    let fetches = 0
    // The new loader empties the cache, but login is already open and is not fetched again, so the
    // counter sees the search page alone.
    router.setPageLoader(async (def) => (fetches++, testPage(def.path.split('/').slice(2).join('/') || def.path)))
    void router.navigateTo('/pages/home/search?x=1')
    expect(router.top()!.component).toBeNull() // the first open waits for the page's code
    await settle()
    router.navigateBack()
    await settle()
    // Not awaited on purpose: makeEntry takes the cached component within this call, so a single
    // tick is enough to draw it.
    void router.navigateTo('/pages/home/search?x=2')
    expect(router.top()!.component).not.toBeNull()
    await nextTick()
    expect(wrapper.find('.in-home\\/search').exists()).toBe(true)
    expect(visible()).toEqual(['pages/home/search'])
    expect(fetches).toBe(1)
  })

  it('a value that holds another "?" reaches the page whole', async () => {
    await router.navigateTo('/pages/home/search?back=/pages/a?b=1&x=%3F')
    expect(router.top()!.options).toEqual({ back: '/pages/a?b=1', x: '%3F' })
  })

  it('back returns one page, unloads the top and keeps the lower page state', async () => {
    await wrapper.find('.in-login\\/index').setValue('8888')
    await router.navigateTo('/pages/home/search')
    await settle()
    events.length = 0
    router.navigateBack()
    await settle()
    expect(events).toEqual(['home/search:hide', 'home/search:unload', 'login/index:show'])
    expect((wrapper.find('.in-login\\/index').element as HTMLInputElement).value).toBe('8888')
    // With one page left the step count is min(1, 0) = 0, so the call returns before any hook
    // runs.
    router.navigateBack()
    expect(router.getCurrentPages()).toHaveLength(1)
  })

  it('a page above reads, writes and calls the page below; a missing method is not called', async () => {
    await router.navigateTo('/pages/home/search')
    await settle()
    const below = router.prevPage()!
    below.vm!.typed = 'from above'
    expect(router.callPage(below, 'getList')).toBe(true)
    expect(router.callPage(below, 'handleRefresh')).toBe(false)
    await nextTick()
    expect(events).toContain('login/index:getList')
    expect(below.vm!.typed).toBe('from above')
  })

  it('switch tab closes every non-tab page; tab pages stay alive; redirect replaces the top', async () => {
    await router.switchTab('/pages/home/index')
    await settle()
    await router.navigateTo('/pages/operate/deskTable')
    await settle()
    await router.switchTab('/pages/operate/index')
    await settle()
    // Home left the stack on the switch to operate but stayed in the tab map, so this reuses its
    // entry and load is not run again.
    await router.switchTab('/pages/home/index')
    await settle()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(events.filter((e) => e.startsWith('home/index:load'))).toHaveLength(1)
    expect(events).toContain('operate/deskTable:unload')
    expect(router.alive.map((e) => e.route).sort()).toEqual(['pages/home/index', 'pages/operate/index'])
    await router.navigateTo('/pages/home/search')
    await router.redirectTo('/pages/home/bell/index')
    await settle()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/home/bell/index'])
  })

  it('relaunch closes tab pages too', async () => {
    await router.switchTab('/pages/home/index')
    await settle()
    await router.reLaunch('/pages/login/index')
    await settle()
    expect(router.alive.map((e) => e.route)).toEqual(['pages/login/index'])
    expect(events).toContain('home/index:unload')
  })

  it.each([
    ['a route not in the table', () => router.navigateTo('/pages/nowhere')],
    ['opening a tab page', () => router.navigateTo('/pages/home/index')],
    ['switching to a non-tab page', () => router.switchTab('/pages/login/index')],
  ])('refuses %s', async (_t, go) => {
    // The route and tab checks throw before hide or any stack change, and the async functions turn
    // the throw into a rejection, so login is still the one page.
    await expect(go()).rejects.toThrow()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})

describe('the app in the background', () => {
  it('hides the top page and shows it again on return', async () => {
    router.attachVisibility()
    let state: DocumentVisibilityState = 'hidden'
    // An own getter shadows the document's read-only property and reads `state` at each event, so
    // reassigning the variable is enough to come back to the foreground.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(events).toEqual(['login/index:hide', 'login/index:show'])
  })
})
