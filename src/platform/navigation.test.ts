/*
 * Checks the page table, path and query parsing, and the page stack with its hooks, tabs and
 * history calls. Most stack tests open a screen through `openScreen`, drive it with the navigation
 * functions or the fake phone, then compare `s.stack` and a log filled by hooks. The stack changes
 * synchronously, but a page's hooks fire only once it has mounted, so tests call `s.settle()`
 * before they rely on hooks of a new screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { openScreen } from '../../test'
import {
  PAGE_KEY,
  nav,
  navigateBack,
  navigateTo,
  onShow,
  parseQuery,
  reLaunch,
  redirectTo,
  resolvePath,
  switchTab,
  type PageInstance,
} from './navigation'
import { pages } from '@/registry'
import { diagnostics } from './diagnostics'

describe('page registry', () => {
  it('holds 183 screens, 11 in the main package, two tabs', () => {
    expect(pages).toHaveLength(183)
    // A repeated path would keep the length at 183 but shrink the set; the registry's lookup map
    // would then hold one entry for two rows.
    expect(new Set(pages.map((p) => p.path)).size).toBe(183)
    expect(pages.filter((p) => p.pkg === 'main')).toHaveLength(11)
    expect(pages.filter((p) => p.isTabBar).map((p) => p.path)).toEqual(['pages/index/index', 'pages/my/my'])
    expect(pages.every((p) => p.enablePullDownRefresh === false)).toBe(true)
  })
})

describe('paths and queries', () => {
  // Relative paths start from the folder of the second column. In the last row '..' removes
  // `merchant` from `pagesRent/merchant`, leaving `pagesRent/rent`.
  it.each([
    ['/pages/login/login', 'pagesMall/list', 'pages/login/login'],
    ['details?id=5', 'pagesMall/list', 'pagesMall/details'],
    ['orderDetails?id=', 'pagesRent/merchant/rentOrders', 'pagesRent/merchant/orderDetails'],
    ['marketing/addRentPlant', 'pagesRentAll/merchant/addProduct', 'pagesRentAll/merchant/marketing/addRentPlant'],
    ['../rent', 'pagesRent/merchant/rentOrders', 'pagesRent/rent'],
  ])('%s from %s opens %s', (url, from, path) => {
    expect(resolvePath(url, from).path).toBe(path)
  })

  it('splits at "&" and the first "=", decoding only valid percent-encoding', () => {
    // `100%` is malformed percent-encoding, so `decodeURIComponent` throws and the raw text is
    // kept. `e` has no "=" and becomes an empty string.
    expect(parseQuery('a=1&b=x=y&c=%E5%8C%97&d=100%&e')).toEqual({ a: '1', b: 'x=y', c: '北', d: '100%', e: '' })
  })
})

describe('page stack', () => {
  it('opens an unbuilt screen as a placeholder with its registered title', async () => {
    const s = await openScreen('pagesMall/merchant/lawQuestion')
    expect(s.stack).toEqual(['pagesMall/merchant/lawQuestion'])
    expect(s.title()).toBe('法务咨询')
    expect(document.title).toBe('法务咨询')
    expect(s.find('返回')).toBeDefined()
  })

  it('keeps the page below alive and fires its hooks in order', async () => {
    const s = await openScreen('pages/index/index')
    const log: string[] = []
    navigateTo('/pagesMall/merchant/storeInfo')
    await s.settle()
    // The hooks are pushed straight onto the page after it mounted, so its first show is not
    // logged.
    const list = nav.stack[1]!
    list.hooks.show.push(() => log.push('list show'))
    list.hooks.unload.push(() => log.push('list unload'))
    navigateTo('oftenUse?id=3')
    await s.settle()
    expect(s.stack).toEqual(['pages/index/index', 'pagesMall/merchant/storeInfo', 'pagesMall/merchant/oftenUse'])
    expect(s.query).toEqual({ id: '3' })
    navigateBack(1)
    await s.settle()
    expect(log).toEqual(['list show'])
    // Same object, not an equal one: the page below was kept, not created again.
    expect(nav.stack[1]).toBe(list)
    redirectTo('/pagesMall/merchant/rentFull')
    // No settle is needed here: `redirectTo` pops the old page and runs its unload hooks before it
    // returns.
    expect(log).toEqual(['list show', 'list unload'])
    expect(s.stack).toEqual(['pages/index/index', 'pagesMall/merchant/rentFull'])
  })

  it('back by a count never closes the last screen; switching tab closes the rest', async () => {
    const s = await openScreen('pages/index/index')
    navigateTo('/pagesMall/merchant/storeInfo')
    navigateTo('/pagesMall/merchant/oftenUse')
    // Three pages are open, so 5 is cut to 3 - 1 = 2; with one page left the next call gives 0.
    expect(navigateBack(5)).toBe(2)
    expect(s.stack).toEqual(['pages/index/index'])
    expect(navigateBack(1)).toBe(0)
    navigateTo('/pagesMall/merchant/storeInfo')
    switchTab('/pages/my/my')
    await s.settle()
    expect(s.stack).toEqual(['pages/my/my'])
    // `navigateTo` with a tab path switches to the tab instead of pushing, so the stack stays at
    // one page.
    navigateTo('/pages/index/index')
    expect(s.stack).toEqual(['pages/index/index'])
    expect(Object.keys(nav.tabs).sort()).toEqual(['pages/index/index', 'pages/my/my'])
    reLaunch('/pagesMall/merchant/lawQuestion')
    expect(s.stack).toEqual(['pagesMall/merchant/lawQuestion'])
    // `reLaunch` unloads the tabs that are off the stack too and empties the map.
    expect(Object.keys(nav.tabs)).toEqual([])
  })

  it('the system back button closes the top screen and leaves a lone tab alone', async () => {
    const s = await openScreen('pages/index/index')
    navigateTo('/pagesMall/merchant/storeInfo')
    s.fake.systemBack()
    expect(s.stack).toEqual(['pages/index/index'])
    s.fake.systemBack()
    expect(s.stack).toEqual(['pages/index/index'])
    // No back entry is logged: a pop that comes from outside must not be sent to the history a
    // second time.
    expect(s.rec.history).toEqual(['reset pages/index/index', 'push pagesMall/merchant/storeInfo'])
  })

  it('opens nothing for an unregistered path', async () => {
    const s = await openScreen('pages/index/index')
    expect(navigateTo('/pages/nowhere/nowhere')).toBe(false)
    // Resolves to `pages/index/nowhere`. The lookup fails before the current page is popped, so
    // the stack is untouched.
    expect(redirectTo('nowhere')).toBe(false)
    expect(s.stack).toEqual(['pages/index/index'])
  })

  it('shows the tab bar only on tabs, back arrow only off tabs', async () => {
    const s = await openScreen('pages/index/index')
    expect(document.querySelector('nav')?.textContent).toContain('首页')
    expect(s.find('返回')).toBeUndefined()
    navigateTo('/pagesMall/merchant/storeInfo')
    await s.settle()
    expect(document.querySelector('nav')).toBeNull()
  })

  it('switching tabs: the tab on top is not shown twice, closed screens only unload, a tab left is hidden', async () => {
    const s = await openScreen('pages/index/index')
    const log: string[] = []
    const watch = (p: PageInstance, name: string) => {
      p.hooks.show.push(() => log.push(`${name} show`))
      p.hooks.hide.push(() => log.push(`${name} hide`))
      p.hooks.unload.push(() => log.push(`${name} unload`))
    }
    watch(nav.stack[0]!, 'home')
    await s.tap('首页')
    switchTab('/pages/index/index')
    // `openTab` returns early when the requested tab is already on top, before any hide or show.
    expect(log).toEqual([])
    navigateTo('/pagesMall/merchant/storeInfo')
    await s.settle()
    watch(nav.stack[1]!, 'list')
    switchTab('/pages/my/my')
    await s.settle()
    expect(s.stack).toEqual(['pages/my/my'])
    watch(nav.stack[0]!, 'my')
    await s.tap('首页')
    // 'home hide' comes from pushing the list, not from the later switch. The list is closed
    // without a hide, and home, still alive in `nav.tabs`, is shown again.
    expect(log).toEqual(['home hide', 'list unload', 'my hide', 'home show'])
  })

  it('drops the hooks of a component that leaves its screen', async () => {
    const s = await openScreen('pages/index/index')
    const page = nav.stack[0]!
    let shows = 0
    const Child = defineComponent({ setup: () => (onShow(() => shows++), () => null) })
    const on = ref(true)
    const host = mount(defineComponent({ setup: () => () => (on.value ? h(Child) : null) }), {
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    // Removing the child must take its hook out of the page's list; otherwise the second child
    // would bring the count to 2.
    on.value = false
    await nextTick()
    on.value = true
    await nextTick()
    s.fake.background()
    s.fake.foreground()
    expect(shows).toBe(1)
    host.unmount()
  })

  it('fires onShow again when the app returns to the foreground', async () => {
    const s = await openScreen('pages/index/index')
    let shows = 0
    nav.stack[0]!.hooks.show.push(() => shows++)
    s.fake.background()
    s.fake.foreground()
    expect(shows).toBe(1)
  })

  it("refuses a page hook outside a screen's setup, which would bind to the top screen", async () => {
    const s = await openScreen('pages/my/my', { below: ['pages/index/index'] })
    let shows = 0
    expect(() => onShow(() => shows++)).toThrow("onShow called outside a screen's setup")
    // A setup step that registers after an await has left its setup too.
    const afterAwait = s.inSetup(() => async () => {
      // After the await no component instance is current, so `onShow` cannot tell which screen it
      // belongs to.
      await Promise.resolve()
      onShow(() => shows++)
    })
    await expect(afterAwait()).rejects.toThrow("onShow called outside a screen's setup")
    s.fake.background()
    s.fake.foreground()
    expect(shows).toBe(0)
  })

  it('a production build binds such a hook to the top screen as before and reports it', async () => {
    const s = await openScreen('pages/index/index')
    // `register` reads `import.meta.env.DEV` at each call, so the stub selects the branch that
    // reports and binds to the top page instead of throwing.
    vi.stubEnv('DEV', false)
    try {
      let shows = 0
      onShow(() => shows++)
      s.fake.background()
      s.fake.foreground()
      expect(shows).toBe(1)
      expect(diagnostics.at(-1)?.detail).toMatch("onShow called outside a screen's setup")
    } finally {
      // Runs even when an expectation fails, so the stubbed value does not leak into other tests.
      vi.unstubAllEnvs()
    }
  })
})
