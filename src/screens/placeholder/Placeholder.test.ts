/*
 * Drives a table of page paths through one shared body check, first with a normal notice count and
 * then with replies that fail or carry markup. Each row pairs a path with its expected title and a
 * kind, and the kind decides what the body must hold and whether a request may be sent. The last
 * block reopens the map pages with different product ids and expects the same map.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../../test'

/**
 * 'text' pages show just their title and send no request; 'head' pages show a header with the
 * notice button; 'track' pages add a map to that header.
 */
type Kind = 'text' | 'head' | 'track'

const cases: [string, string, Kind][] = [
  ['pagesRent/merchant/editProduct', '编辑商品', 'head'],
  ['pagesRent/merchant/productDetails', '商品详情', 'head'],
  ['pagesRent/merchant/merchant', '门店信息', 'head'],
  ['pagesRent/merchant/lawQuestion', '法务咨询', 'head'],
  ['pagesRentAll/merchant/editProduct', '编辑商品', 'head'],
  ['pagesRentAll/merchant/productDetails', '商品详情', 'head'],
  ['pagesRentAll/merchant/merchant', '门店信息', 'head'],
  ['pagesRentAll/merchant/lawQuestion', '法务咨询', 'head'],
  ['pagesRent/merchant/travel', '轨迹', 'track'],
  ['pagesRentAll/merchant/travel', '轨迹', 'track'],
  ['pagesRent/merchant/badDebt', '资产处置', 'text'],
  ['pagesRent/merchant/rentFull', '租满即送', 'text'],
  ['pagesRentAll/merchant/badDebt', '资产处置', 'text'],
  ['pagesRentAll/merchant/rentFull', '租满即送', 'text'],
  ['pagesMall/merchant/merchant', '门店管理', 'text'],
  ['pagesMall/merchant/storeInfo', '门店信息', 'text'],
  ['pagesMall/merchant/oftenUse', '常用工具', 'text'],
  ['pagesMall/merchant/rightsManage', '权限管理', 'text'],
  ['pagesMall/merchant/lawQuestion', '法务咨询', 'text'],
  ['pagesMall/merchant/badDebt', '坏账转让', 'text'],
  ['pagesMall/merchant/rentFull', '租满即送', 'text'],
]

const user = { token: 't', userinfo: { id: 7, type: 0 } }

/**
 * Gives null or undefined when the page has no map, which is why the 'head' case tests for a falsy
 * value.
 */
function map(s: Screen) {
  return s.screen()?.querySelector('main [role="img"]')
}

/** What each kind shows below the navigation bar. */
function expectBody(s: Screen, title: string, kind: Kind) {
  if (kind === 'text') {
    expect(s.bodyText()).toBe(title)
    expect(s.find(/^通知消息/)).toBeUndefined()
    return
  }
  expect(s.find(/^通知消息/)).toBeDefined()
  expect(s.bodyText()).toContain('Quenvale')
  // On pages with a header the title must not appear again below the navigation bar.
  expect(s.bodyText()).not.toContain(title)
  if (kind === 'head') {
    expect(map(s)).toBeFalsy()
    return
  }
  const m = map(s)!
  expect(m.getAttribute('aria-label')).toBe('地图 0,0')
  expect([m.getAttribute('data-latitude'), m.getAttribute('data-longitude'), m.getAttribute('data-zoom')]).toEqual([
    '0',
    '0',
    '16',
  ])
  expect(m.children).toHaveLength(0)
}

describe('back-office pages with nothing to do yet', () => {
  it.each(cases)('%s is titled "%s" and shows its %s body', async (path, title, kind) => {
    const s = await openScreen(path, {
      storage: user,
      replies: { 'index/getNoticeNum': { code: 1, msg: '', data: 2 } },
    })
    expect(s.title()).toBe(title)
    expectBody(s, title, kind)
    // Only the header asks anything, and only for its notice count.
    expect(s.backend.requests.map((r) => r.path)).toEqual(kind === 'text' ? [] : ['index/getNoticeNum'])
    // expectBody matches just the start of this label, so the exact text here proves that the
    // replied count, 2, reached the header.
    if (kind !== 'text') expect(s.find('通知消息，2条未读')).toBeDefined()
  })

  it.each(cases.filter(([, , kind]) => kind !== 'text'))(
    '%s keeps its header and body whatever the notice count reply',
    async (path, title, kind) => {
      // Both spies are set before the first screen opens, so the checks after the loop cover all
      // four replies.
      const errors = vi.spyOn(console, 'error')
      const warnings = vi.spyOn(console, 'warn')
      // In turn: HTML where JSON is expected, no reply, an HTTP 500 with markup in its message,
      // and a success whose data is an object instead of a number.
      const hostile: ReplyFor<'index/getNoticeNum'>[] = [
        '<!doctype html><p>502</p>',
        NO_REPLY,
        new HttpReply(500, { code: 0, msg: '<img src=x onerror=alert(1)>', data: null }),
        new HttpReply(200, { code: 1, msg: '', data: { count: '<b>9</b>' } }),
      ]
      for (const reply of hostile) {
        const s = await openScreen(path, { storage: user, replies: { 'index/getNoticeNum': reply } })
        expect(s.title()).toBe(title)
        expectBody(s, title, kind)
        expect(s.find(/^通知消息/)).toBeDefined()
        // An img or b element inside main would mean that the message or the count had been
        // inserted as HTML.
        expect(s.screen()?.querySelector('main img[src="x"], main b')).toBeNull()
      }
      expect(errors).not.toHaveBeenCalled()
      expect(warnings).not.toHaveBeenCalled()
    },
  )

  it.each(['pagesRent/merchant/travel', 'pagesRentAll/merchant/travel'])(
    '%s shows the same empty map whatever product it is opened for',
    async (path) => {
      for (const id of ['5', '', '<script>']) {
        const s = await openScreen(path, { query: { id }, storage: user })
        expectBody(s, '轨迹', 'track')
      }
    },
  )
})
