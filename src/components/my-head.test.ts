/*
 * Mounts the header over a plain screen on the fake platform and checks its city area, its unread
 * badge and its answer to `updateCity`. `start` opens the screen, `head` mounts a header and lets
 * its first requests finish, and then a test taps, emits or reads. The headers share
 * `appData.location`, so it is put back before each test, and mounted headers are removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openScreen, HttpReply, LocationFailure, NO_REPLY, type OpenOptions, type ReplyFor } from '../../test'
import { installServices } from '@/shell/services'
import { appData } from '@/common/place/app'
import { events } from '@/platform/events'
import type { Position } from '@/platform/location'
import MyHead from './my-head.vue'

const HANGZHOU: Position = {
  latitude: 30.2431,
  longitude: 120.1507,
  address: { city: '杭州市', cityCode: '330100', district: '西湖区', street: '龙井路', streetNum: '1号' },
}
const NOTICE = {
  title: '请允许QuenvaleApp使用定位权限',
  content:
    '为了更好推荐用户周边相关位置信息，用于为您提供精确的定位，您有权拒绝或者取消授权，取消后不影响您使用其他服务。',
}

/** A location answer that arrives only when the test says so. */
function deferred() {
  // Both are assigned before the return, since a Promise runs its executor at once; the `!` tells
  // the compiler so.
  let resolve!: (p: Position) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Position>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const heads: VueWrapper[] = []

beforeEach(() => {
  appData.location = { name: '全国', code: '0', cityCode: '0', address: '' }
})
afterEach(() => {
  // `splice(0)` empties the list while handing out its headers, so none is unmounted again after a
  // later test. Unmounting also takes away their `updateCity` listeners, which would otherwise
  // react in the next test.
  heads.splice(0).forEach((w) => w.unmount())
})

/** Opens a plain screen for the fake platform, then mounts headers on it. */
async function start(opts: OpenOptions & { locations?: unknown[] } = {}) {
  const s = await openScreen('pagesMall/merchant/storeInfo', opts)
  async function head() {
    // The outcomes are queued just before the first header mounts, and the list is then emptied so
    // that a second `head()` does not queue them again. With two outcomes, the second stays for
    // the second header.
    for (const l of opts.locations ?? []) s.rec.locationResults.push(l as Position)
    opts.locations = []
    // `installServices` is given as a plugin, so the header gets `$utils` the way it does in the
    // app.
    const w = mount(MyHead, { attachTo: document.body, global: { plugins: [{ install: installServices }] } })
    heads.push(w)
    await s.settle()
    return w
  }
  const text = (w: VueWrapper) => w.text().replace(/\s+/g, ' ').trim()
  return { s, head, text }
}

describe('header at start', () => {
  it('with location allowed shows the located city without the explanation and fills the location', async () => {
    const { s, head, text } = await start({ locationPermission: 'authorized', locations: [HANGZHOU] })
    const w = await head()
    expect(text(w)).toContain('杭州市')
    expect(text(w)).toContain('Quenvale')
    expect(s.rec.notices).toEqual([])
    // The address is city, district, street and number joined, and `code` and `cityCode` both take
    // the located city code.
    expect(appData.location).toEqual({
      name: '杭州市',
      code: '330100',
      cityCode: '330100',
      latitude: 30.2431,
      longitude: 120.1507,
      address: '杭州市西湖区龙井路1号',
    })
    expect(w.emitted('data-sent')).toEqual([[true]])
  })

  it('takes the located city as it arrives, even without a name', async () => {
    // Just the city name is missing here: the header does not fall back to 北京市, and the joined
    // address starts at the district.
    const noCity = { ...HANGZHOU, address: { ...HANGZHOU.address, city: '' } }
    const { head, text } = await start({ locationPermission: 'authorized', locations: [noCity] })
    const w = await head()
    expect(text(w)).not.toContain('北京市')
    expect(appData.location).toMatchObject({ name: '', code: '330100', address: '西湖区龙井路1号' })
  })

  it.each(['not determined', 'denied'] as const)('with permission "%s" shows 北京市 and does not locate', async (p) => {
    const { s, head, text } = await start({ locationPermission: p, locations: [HANGZHOU] })
    const w = await head()
    expect(text(w)).toContain('北京市')
    // The queued position is still there, which shows that no location was asked for.
    expect(s.rec.locationResults).toHaveLength(1)
    expect(appData.location.name).toBe('全国')
    expect(w.emitted('data-sent')).toBeUndefined()
  })
})

describe('locating after a tap', () => {
  it('shows the explanation while locating, closes it, and the city then opens the chooser', async () => {
    const { s, head, text } = await start()
    const answer = deferred()
    // A pending promise is queued as the outcome, so locating stays open and the explanation can
    // be seen before it closes.
    s.rec.locationResults.push(answer.promise as unknown as Position)
    const w = await head()
    await s.tap('北京市')
    expect(s.rec.notices).toEqual([{ ...NOTICE, closed: false }])
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo'])
    answer.resolve(HANGZHOU)
    await s.settle()
    expect(s.rec.notices[0]!.closed).toBe(true)
    expect(text(w)).toContain('杭州市')
    expect(w.emitted('data-sent')).toEqual([[true]])
    // The same area located on the first tap; now that a city has been found, it opens the
    // chooser.
    await s.tap('杭州市')
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo', 'pages/citys/citys'])
  })

  it('on "2001" toasts the message, closes the explanation and leaves the location; the area then opens the chooser', async () => {
    const { s, head, text } = await start({ locations: [new LocationFailure('2001', '定位服务不可用')] })
    const w = await head()
    await s.tap('北京市')
    expect(s.toasts).toEqual([{ title: '定位服务不可用', duration: 1000, icon: 'none' }])
    expect(s.rec.notices[0]!.closed).toBe(true)
    expect(text(w)).toContain('北京市')
    expect(appData.location).toEqual({ name: '全国', code: '0', cityCode: '0', address: '' })
    expect(w.emitted('data-sent')).toBeUndefined()
    // A failed attempt still counts as an attempt, so this second tap opens the chooser instead of
    // locating again.
    await s.tap('北京市')
    expect(s.stack.at(-1)).toBe('pages/citys/citys')
  })

  it('a refused permission keeps the chosen city and the app-wide location', async () => {
    const { s, head, text } = await start({ locationPermission: 'authorized', locations: [HANGZHOU] })
    const w = await head()
    events.emit('updateCity', { code: '440300', name: '深圳市' })
    await nextTick()
    // Copied, because the object in `appData` could be changed in place and would then be compared
    // with itself.
    const before = { ...appData.location }
    // This failure is for the direct `getLocation` call that follows; a tap would open the
    // chooser, as this header has already located.
    s.rec.locationResults.push(new LocationFailure('12', '定位权限被拒绝'))
    ;(w.vm as unknown as { getLocation(): void }).getLocation()
    await s.settle()
    // One notice in total: locating at start with permission granted shows none, so this one
    // belongs to the direct call.
    expect(s.rec.notices.map((n) => n.closed)).toEqual([true])
    expect(s.toastTexts()).toEqual(['定位权限被拒绝'])
    expect(text(w)).toContain('深圳市')
    expect(appData.location).toEqual(before)
  })
})

describe('unread badge', () => {
  const user = { token: 't1', userinfo: { id: 7, type: 0 } }

  // 120 is capped at 99, a count sent as text is shown like a number, and 0 or an unusable reply
  // draws no badge.
  it.each<[string, ReplyFor<'index/getNoticeNum'>, string | null]>([
    ['a count above the cap', { code: 1, msg: '', data: 120 }, '99'],
    ['a count as text', new HttpReply(200, { code: 1, msg: '', data: '5' }), '5'],
    ['no unread notices', { code: 1, msg: '', data: 0 }, null],
    ['an HTML page', '<!doctype html><p>502</p>', null],
    ['no reply', NO_REPLY, null],
  ])('badge for %s', async (_case, reply, shown) => {
    const { head } = await start({ storage: user, replies: { 'index/getNoticeNum': reply } })
    const w = await head()
    // The badge is the only text the notices button shows.
    expect(w.get('[role="button"][aria-label^="通知消息"]').text() || null).toBe(shown)
    // The count is read with the button's name, which would otherwise hide it.
    expect(w.find('[role="button"][aria-label^="通知消息"]').attributes('aria-label')).toBe(
      shown === null ? '通知消息' : `通知消息，${shown}条未读`,
    )
  })

  it('asks with the stored user id, adding the kind only when it is longer than one', async () => {
    const { s, head } = await start({ storage: user })
    await head()
    // The user is read from storage when a header mounts, so the second request has id 8. Type 0
    // adds no `merchant_type`; 'rent' is sent with its JSON quotes.
    s.storage.set('userinfo', { id: 8, type: 'rent' })
    await head()
    expect(s.backend.sent('index/getNoticeNum').map((r) => [r.method, r.headers.token, r.fields])).toEqual([
      ['GET', 't1', { user_id: '7' }],
      ['GET', 't1', { user_id: '8', merchant_type: '"rent"' }],
    ])
  })

  it('without userinfo asks nothing and shows no login prompt', async () => {
    const { s, head } = await start({ storage: { token: 't1' } })
    await head()
    // 1500 ms is longer than the 1000 ms after which the next case has reached the login page.
    await s.advance(1500)
    expect(s.backend.sent('index/getNoticeNum')).toEqual([])
    expect(s.toastTexts()).toEqual([])
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo'])
  })

  it('with userinfo but no token asks like every signed-in request: login prompt, nothing sent', async () => {
    // Stored userinfo is what makes the header ask at all; the missing token then stops the
    // request before it is sent.
    const { s, head } = await start({ storage: { userinfo: { id: 7, type: 0 } } })
    const w = await head()
    await s.advance(1000)
    expect(s.backend.sent('index/getNoticeNum')).toEqual([])
    expect(s.toastTexts()).toEqual(['请先登录'])
    expect(s.stack.at(-1)).toBe('pages/login/login')
    expect(w.get('[role="button"][aria-label^="通知消息"]').text()).toBe('')
  })

  it('opens the notices', async () => {
    const { s, head } = await start({ storage: user, replies: { 'index/getNoticeNum': { code: 1, msg: '', data: 3 } } })
    await head()
    await s.tap('3')
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo', 'pagesCopy/noticemsg/noticemsg'])
  })
})

describe('updateCity', () => {
  it('reaches every live header, sets the chosen city and clears the position', async () => {
    const { s, head, text } = await start({ locationPermission: 'authorized', locations: [HANGZHOU, HANGZHOU] })
    const home = await head()
    const line = await head()
    s.storage.set('selectCity', { code: '440300', name: '深圳市' })
    events.emit('updateCity', { code: '440300', name: '深圳市' })
    await nextTick()
    expect([text(home), text(line)].every((t) => t.includes('深圳市'))).toBe(true)
    // The name and `cityCode` follow the choice, while `code` and the address stay those of the
    // located place and the coordinates are cleared.
    expect(appData.location).toEqual({
      name: '深圳市',
      code: '330100',
      cityCode: '440300',
      latitude: undefined,
      longitude: undefined,
      address: '杭州市西湖区龙井路1号',
    })
    // The update also removes the stored choice.
    expect(s.storage.get('selectCity')).toBeUndefined()

    const listeners = events.all.get('updateCity')?.length ?? 0
    // Taken out of `heads` first, because the test unmounts this header itself and the cleanup
    // would do it again.
    heads.splice(heads.indexOf(line), 1)
    line.unmount()
    expect(events.all.get('updateCity')?.length).toBe(listeners - 1)
    events.emit('updateCity', { code: '310100', name: '上海市' })
    await nextTick()
    expect(text(home)).toContain('上海市')
  })

  it('ignores an empty payload', async () => {
    const { head, text } = await start({ locationPermission: 'authorized', locations: [HANGZHOU] })
    const w = await head()
    events.emit('updateCity', undefined as never)
    events.emit('updateCity', { code: '', name: '' })
    await nextTick()
    expect(text(w)).toContain('杭州市')
    expect(appData.location.name).toBe('杭州市')
  })

  it('a header that never located keeps showing 北京市 until it has tried, then shows the chosen city', async () => {
    // Nothing is located at start without a granted permission, so the failure stays queued until
    // the tap below.
    const { s, head, text } = await start({ locations: [new LocationFailure('2001', '定位服务不可用')] })
    const w = await head()
    events.emit('updateCity', { code: '320100', name: '南京市' })
    await nextTick()
    expect(appData.location).toMatchObject({ name: '南京市', cityCode: '320100' })
    expect(text(w)).toContain('北京市')
    expect(text(w)).not.toContain('南京市')
    // The area still locates on a tap, and once that attempt has ended it shows the chosen city.
    await s.tap('北京市')
    expect(s.rec.notices).toHaveLength(1)
    // Even a failed attempt switches the area from 北京市 to the chosen city.
    expect(text(w)).toContain('南京市')
  })
})
