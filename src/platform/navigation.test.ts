import { describe, expect, it } from 'vitest'
import { openScreen } from '../../test'
import { nav, navigateBack, navigateTo, parseQuery, reLaunch, redirectTo, resolvePath, switchTab } from './navigation'
import { pages } from '@/pages'

describe('page registry', () => {
  it('holds 183 screens, 11 in the main package, two tabs', () => {
    expect(pages).toHaveLength(183)
    expect(new Set(pages.map((p) => p.path)).size).toBe(183)
    expect(pages.filter((p) => p.pkg === 'main')).toHaveLength(11)
    expect(pages.filter((p) => p.isTabBar).map((p) => p.path)).toEqual(['pages/index/index', 'pages/my/my'])
    expect(pages.every((p) => p.enablePullDownRefresh === false)).toBe(true)
  })
})

describe('paths and queries', () => {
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
    expect(parseQuery('a=1&b=x=y&c=%E5%8C%97&d=100%&e')).toEqual({ a: '1', b: 'x=y', c: '北', d: '100%', e: '' })
  })
})

describe('page stack', () => {
  it('opens an unbuilt screen as a placeholder with its registered title', async () => {
    const s = await openScreen('pagesPicc/about')
    expect(s.stack).toEqual(['pagesPicc/about'])
    expect(s.title()).toBe('Tessabond简介')
    expect(document.title).toBe('Tessabond简介')
    expect(s.screen()?.querySelector('.qv-navbar__back')).toBeTruthy()
  })

  it('keeps the page below alive and fires its hooks in order', async () => {
    const s = await openScreen('pages/index/index')
    const log: string[] = []
    navigateTo('/pagesPicc/list')
    await s.settle()
    const list = nav.stack[1]!
    list.hooks.show.push(() => log.push('list show'))
    list.hooks.unload.push(() => log.push('list unload'))
    navigateTo('detail?id=3')
    await s.settle()
    expect(s.stack).toEqual(['pages/index/index', 'pagesPicc/list', 'pagesPicc/detail'])
    expect(s.query).toEqual({ id: '3' })
    navigateBack(1)
    await s.settle()
    expect(log).toEqual(['list show'])
    expect(nav.stack[1]).toBe(list)
    redirectTo('/pagesPicc/build')
    expect(log).toEqual(['list show', 'list unload'])
    expect(s.stack).toEqual(['pages/index/index', 'pagesPicc/build'])
  })

  it('back by a count never closes the last screen; switching tab closes the rest', async () => {
    const s = await openScreen('pages/index/index')
    navigateTo('/pagesPicc/list')
    navigateTo('/pagesPicc/detail')
    expect(navigateBack(5)).toBe(2)
    expect(s.stack).toEqual(['pages/index/index'])
    expect(navigateBack(1)).toBe(0)
    navigateTo('/pagesPicc/list')
    switchTab('/pages/my/my')
    await s.settle()
    expect(s.stack).toEqual(['pages/my/my'])
    navigateTo('/pages/index/index')
    expect(s.stack).toEqual(['pages/index/index'])
    expect(Object.keys(nav.tabs).sort()).toEqual(['pages/index/index', 'pages/my/my'])
    reLaunch('/pagesPicc/about')
    expect(s.stack).toEqual(['pagesPicc/about'])
    expect(Object.keys(nav.tabs)).toEqual([])
  })

  it('opens nothing for an unregistered path', async () => {
    const s = await openScreen('pages/index/index')
    expect(navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(redirectTo('nowhere')).toBe(false)
    expect(s.stack).toEqual(['pages/index/index'])
  })

  it('shows the tab bar only on tabs, back arrow only off tabs', async () => {
    const s = await openScreen('pages/index/index')
    expect(document.querySelector('.qv-tabbar')?.textContent).toContain('首页')
    expect(s.screen()?.querySelector('.qv-navbar__back')).toBeNull()
    navigateTo('/pagesPicc/list')
    await s.settle()
    expect(document.querySelector('.qv-tabbar')).toBeNull()
  })

  it('fires onShow again when the app returns to the foreground', async () => {
    const s = await openScreen('pages/index/index')
    let shows = 0
    nav.stack[0]!.hooks.show.push(() => shows++)
    s.fake.background()
    s.fake.foreground()
    expect(shows).toBe(1)
  })
})
