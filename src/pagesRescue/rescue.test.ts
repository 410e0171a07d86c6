/*
 * Runs the repair home as a customer and as a master, against prepared replies and a clock the
 * tests move by hand. The customer part covers locating, ordering, the voucher and the links to
 * other pages. The master part is mostly about polling: a duty state of 1 starts it, requests lie
 * 2000 ms apart, and going off duty, covering the page or leaving it stops them. Poll counts are
 * exact, so a doubled or leftover timer makes a test fail.
 */
import { describe, expect, it } from 'vitest'
import type { PendingOrder } from '@/api/rescue'
import type { Position } from '@/platform/location'
import { HttpReply, NO_REPLY, openScreen, sequence, type HostileReply, type Replies, type Screen } from '../../test'

const BEIJING: Position = {
  latitude: 39.9087,
  longitude: 116.3975,
  address: { city: '北京市', cityCode: '110100', district: '东城区', street: '东长安街', streetNum: '1号' },
}
const ORDERS: PendingOrder[] = [
  { id: 2, address: '北京市东城区东长安街1号', title: '真空胎补胎' },
  { id: 7, address: '北京市东城区王府井大街88号', title: '电机检修' },
]
const pendingReply = (list: PendingOrder[]) => ({ code: 1, msg: '', data: list })

/**
 * The replies of a master who is on duty and not frozen, with two orders waiting. `extra` comes
 * last and replaces single replies.
 */
const masterReplies = (extra: Replies = {}): Replies => ({
  Checkusertype: { code: 1, msg: '', data: { isMerchant: true, isSon: false, rights: '' } },
  'rescue/isFreezed': { code: 1, msg: '', data: '0' },
  'rescue/getMasterStatus': { code: 1, msg: '', data: { status: 1 } },
  'rescue/getPendingOrderList': pendingReply(ORDERS),
  'rescue/getComplaintNum': { code: 1, msg: '', data: 3 },
  'rescue/editMasterStatus': { code: 1, msg: '操作成功', data: null },
  ...extra,
})

/**
 * The index page lies below, so a test can leave the home by going back. Without a token the
 * storage is empty and the home opens for a visitor who is not signed in.
 */
const openHome = (replies: Replies = {}, token = true) =>
  openScreen('pagesRescue/rescue', {
    below: ['pages/index/index'],
    storage: token ? { token: 't' } : {},
    replies: {
      'swiper/rescue': { code: 1, msg: '', data: [{ images: 'uploads/a.svg,uploads/b.svg' }] },
      'rescue/checkOffer': { code: 1, msg: '', data: { isOffer: true, offerMoney: '5', isPicc: false } },
      ...replies,
    },
  })

/** The home of a master; the first poll (at once) has run. */
async function openMaster(extra: Replies = {}) {
  const s = await openHome(masterReplies(extra))
  // Moving the clock by 0 ms lets what is due now run without using up any of the 2000 ms to the
  // next poll, which the timing tests count from here.
  await s.advance(0)
  return s
}

/** The header locates the phone (permission granted) and tells the home. */
async function locate(s: Screen) {
  // The permission and the position have to be in place before the tap, because the tap starts
  // locating straight away.
  s.fake.setPermission('authorized')
  s.rec.locationResults.push(BEIJING)
  await s.tap('北京市')
}

const polls = (s: Screen) => s.backend.sent('rescue/getPendingOrderList').length

/** A reply that arrives when the test says so. */
function deferredPending() {
  // The Promise constructor runs its callback at once, so `release` is already set when the
  // function returns, although the compiler cannot see that.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { reply: async () => (await gate, pendingReply(ORDERS)), release }
}

describe('repair home, customer face', () => {
  it('without a token shows the customer face and asks no role', async () => {
    const s = await openHome({}, false)
    expect(s.title()).toBe('快修')
    expect(s.backend.sent('Checkusertype')).toHaveLength(0)
    expect(s.text()).toContain('一键下单')
    expect(s.find('优惠活动')).toBeDefined()
    expect(s.find('Tessabond')).toBeUndefined()
  })

  // The back end may send a flag as a boolean, a number or text. The text "0" is truthy in
  // JavaScript, so a plain truth test would wrongly offer the insurance entry in the last row.
  it.each([
    ['true flags', { isOffer: true, offerMoney: '5', isPicc: true }, true, true],
    ['"1" flags', { isOffer: '1', offerMoney: '5', isPicc: '1' }, true, true],
    ['0 and "0"', { isOffer: 0, offerMoney: '5', isPicc: '0' }, false, false],
  ])('offers the voucher and the insurance entry by %s', async (_n, data, voucher, picc) => {
    const s = await openHome({ 'rescue/checkOffer': { code: 1, msg: '', data } })
    expect(s.find('优惠活动') !== undefined).toBe(voucher)
    expect(s.find('Tessabond') !== undefined).toBe(picc)
  })

  it('locates on the first "一键下单" and opens the order form with the place on the next', async () => {
    const s = await openHome()
    s.rec.locationResults.push(BEIJING)
    s.fake.setPermission('authorized')
    await s.tap('一键下单')
    // The header explains and locates; the home copies the place when the header reports it.
    expect(s.rec.notices.map((n) => n.title)).toEqual(['请允许QuenvaleApp使用定位权限'])
    // Two entries, the index page and the home: the first tap located the phone but opened
    // nothing.
    expect(s.stack).toHaveLength(2)
    expect(s.text()).toContain('北京市东城区东长安街1号')
    await s.tap('一键下单')
    expect(s.stack.at(-1)).toBe('pagesRescue/confirmOrder')
    expect(s.query).toEqual({
      longitude: '116.3975',
      latitude: '39.9087',
      address: '北京市东城区东长安街1号',
      cityCode: '110100',
      cityName: '北京市',
    })
  })

  it('the map says "定位中…" only while the header locates, then shows the coordinates', async () => {
    const s = await openHome()
    // Nothing locates until the city is tapped.
    expect(s.text()).not.toContain('定位中…')
    expect(s.text()).not.toContain('0.0000')
    let arrive!: (p: Position) => void
    // Replaces the location call with a promise the test holds open, so the waiting state can be
    // seen before `arrive` ends it.
    s.fake.platform.location.getLocation = () => new Promise<Position>((r) => (arrive = r))
    s.fake.setPermission('authorized')
    await s.tap('北京市')
    expect(s.text()).toContain('定位中…')
    arrive(BEIJING)
    await s.settle()
    expect(s.text()).toContain('116.3975, 39.9087')
    expect(s.text()).not.toContain('定位中…')
  })

  it('a failed location leaves the map without "定位中…"', async () => {
    const s = await openHome()
    s.fake.setPermission('authorized')
    s.rec.locationResults.push(new Error('no signal'))
    await s.tap('北京市')
    expect(s.text()).not.toContain('定位中…')
    expect(s.text()).not.toContain('0.0000')
  })

  it('opens the orders with tab 0, the complaint form of board 0 and the policies', async () => {
    const s = await openHome({
      'rescue/checkOffer': { code: 1, msg: '', data: { isOffer: 1, offerMoney: 5, isPicc: 1 } },
    })
    for (const [button, address] of [
      ['我的订单', 'pagesRescue/myOrderList?topIndex=0'],
      ['投诉建议', 'pagesCopy/complaint/complaint?type=0'],
      ['Tessabond', 'pagesPicc/list'],
    ] as const) {
      await s.tap(button)
      expect(s.rec.history.at(-1)).toBe('push ' + address)
      // Goes back after each push, since the next button is on the home and not on the page just
      // opened.
      await s.back()
    }
  })

  it('claims the voucher on confirm, and a cancelled dialog sends nothing', async () => {
    const s = await openHome({ 'rescue/getOffer': { code: 1, msg: '领取成功', data: null } })
    // Queues a refusal for the first dialog. The double tap further down has no queued answer and
    // relies on the default, which confirms.
    s.rec.modalAnswers.push(false)
    await s.tap('优惠活动')
    expect(s.modals[0]).toMatchObject({ title: '领取代金券', content: '确定要领取5元代金券吗？' })
    expect(s.backend.sent('rescue/getOffer')).toHaveLength(0)
    await s.doubleTap('优惠活动')
    expect(s.backend.sent('rescue/getOffer')).toHaveLength(1)
    expect(s.backend.last('rescue/getOffer')).toMatchObject({ method: 'POST', fields: { offerMoney: '5' } })
    expect(s.toastTexts()).toEqual(['领取成功'])
  })

  it('a customer signed in gets the customer face after the role check', async () => {
    const s = await openHome({
      Checkusertype: { code: 1, msg: '', data: { isMerchant: false, isSon: false, rights: '' } },
    })
    expect(s.backend.last('Checkusertype')).toMatchObject({ method: 'GET', fields: { type_num: '1' } })
    expect(s.title()).toBe('快修')
    expect(s.text()).toContain('一键下单')
    // The duty state is a master's matter, so a request for it here would mean the customer had
    // been taken for one.
    expect(s.backend.sent('rescue/getMasterStatus')).toHaveLength(0)
  })
})

describe('repair home, master face', () => {
  it('on duty with two waiting orders shows both at once with one notification on its channel', async () => {
    const s = await openMaster()
    expect(s.title()).toBe('快修师傅')
    expect(s.text()).toContain('真空胎补胎')
    expect(s.text()).toContain('电机检修')
    expect(s.rec.channels).toEqual([{ id: 'test', description: '通知渠道描述', sound: 'sound' }])
    // Two orders in one poll give a single notification, because it announces that the list has
    // grown, not each order.
    expect(s.rec.notifications).toEqual([
      {
        title: '您有新订单了',
        content: '您有新订单，请注意查看！',
        icon: '/static/icons/deposit.png',
        sound: 'system',
        channelId: 'test',
      },
    ])
    expect(s.text()).toContain('3')
  })

  it('sends the city it copied, and "抢单" opens the take page with the order and the position', async () => {
    const s = await openMaster()
    await locate(s)
    // The first poll went out before the city was known, so the name can appear no earlier than in
    // the next one.
    await s.advance(2000)
    expect(s.backend.last('rescue/getPendingOrderList')!.fields).toEqual({ name: '北京市' })
    // Both orders carry this button; the query shows that the tap reached the first, with id 2.
    await s.tap('抢单')
    expect(s.stack.at(-1)).toBe('pagesRescue/orderDetails')
    expect(s.query).toEqual({ id: '2', lng: '116.3975', lat: '39.9087' })
  })

  // The first poll grows the list from empty and accounts for one notification in every row. A
  // second one comes when 1 order becomes 2. Swapping one order for another leaves the size at 1
  // and stays silent.
  it.each([
    ['keeps its size', [ORDERS, ORDERS], 1],
    ['shrinks', [ORDERS, ORDERS.slice(1)], 1],
    ['grows by one', [ORDERS.slice(1), ORDERS], 2],
    ['changes its entries but not its size', [ORDERS.slice(0, 1), ORDERS.slice(1)], 1],
  ])('a pending list that %s notifies only on growth', async (_n, lists, notes) => {
    const s = await openMaster({ 'rescue/getPendingOrderList': sequence(...lists.map((l) => pendingReply(l))) })
    await s.advance(2000)
    expect(polls(s)).toBe(2)
    expect(s.rec.notifications).toHaveLength(notes)
  })

  it('polls once every 2000 ms, one request at a time, and the badge follows each poll up to 99', async () => {
    const s = await openMaster({
      'rescue/getComplaintNum': sequence({ code: 1, msg: '', data: 3 }, { code: 1, msg: '', data: 250 }),
    })
    expect(polls(s)).toBe(1)
    // Stopping at 1999 ms and then adding 1 ms pins the interval from both sides.
    await s.advance(1999)
    expect(polls(s)).toBe(1)
    await s.advance(1)
    expect(polls(s)).toBe(2)
    expect(s.backend.sent('rescue/getComplaintNum')).toHaveLength(2)
    expect(s.text()).toContain('99')
    // Another 6000 ms hold three intervals, so the count goes from 2 to 5.
    await s.advance(6000)
    expect(polls(s)).toBe(5)
  })

  it('off duty empties the list and stops; on again the first poll comes 2000 ms later; moving it often never doubles', async () => {
    const s = await openMaster()
    await s.tap('下班')
    expect(s.backend.last('rescue/editMasterStatus')!.fields).toEqual({ status: '0' })
    expect(s.toastTexts()).toContain('操作成功')
    expect(s.text()).toContain('暂无订单')
    const before = polls(s)
    await s.advance(6000)
    expect(polls(s)).toBe(before)
    // On, off and on again within one interval: a timer left over from the first switch would add
    // a poll to the exact counts below.
    await s.tap('接单中')
    await s.tap('下班')
    await s.tap('接单中')
    await s.advance(1999)
    expect(polls(s)).toBe(before)
    await s.advance(1)
    // One poll at 2000 ms after the last switch, then two more in the following 4000 ms, give
    // `before + 3`.
    expect(polls(s)).toBe(before + 1)
    await s.advance(4000)
    expect(polls(s)).toBe(before + 3)
  })

  it('drops a poll answer that arrives after "下班" or after leaving: no list, no notification', async () => {
    for (const leave of ['off duty', 'back'] as const) {
      const late = deferredPending()
      const s = await openMaster({ 'rescue/getPendingOrderList': late.reply })
      expect(polls(s)).toBe(1)
      if (leave === 'off duty') await s.tap('下班')
      else await s.back()
      // The reply is let through after the master has gone, so the home has to check its state
      // when an answer arrives and not just when it asks.
      late.release()
      await s.advance(0)
      expect(s.rec.notifications).toEqual([])
      // A poll that is accepted is accompanied by a request for the complaint count; its absence
      // shows that the late answer was dropped whole.
      expect(s.backend.sent('rescue/getComplaintNum')).toHaveLength(0)
      await s.advance(6000)
      expect(polls(s)).toBe(1)
      if (leave === 'off duty') expect(s.text()).toContain('暂无订单')
    }
  })

  it.each<[string, HostileReply | { code: number; msg: string; data: null }, string[]]>([
    ['a refusal', { code: 0, msg: '账户已冻结，无法接单', data: null }, ['账户已冻结，无法接单']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s of the duty switch keeps the duty state and its polling', async (_n, reply, toasts) => {
    const s = await openMaster({ 'rescue/editMasterStatus': reply })
    await s.tap('下班')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.text()).toContain('电机检修')
    // The switch failed, so the interval that was already running goes on and brings the second
    // poll on time.
    await s.advance(2000)
    expect(polls(s)).toBe(2)
  })

  it('pauses when covered and asks the duty state again on return; leaving stops polling', async () => {
    const s = await openMaster()
    await s.tap('我的订单')
    await s.advance(6000)
    expect(polls(s)).toBe(1)
    await s.back()
    await s.advance(0)
    expect(s.backend.sent('rescue/getMasterStatus')).toHaveLength(2)
    // The last poll is more than 2000 ms old by now, so the return polls at once instead of
    // waiting for a new interval.
    expect(polls(s)).toBe(2)
    await s.advance(2000)
    expect(polls(s)).toBe(3)
    await s.back()
    await s.advance(6000)
    expect(polls(s)).toBe(3)
  })

  // Traced: the poll is at 0 ms, the page is covered at 500 and shown again at 1161, so 839 ms
  // remain. The duty state is asked again at once, but the poll has to wait. Otherwise quick
  // switching between pages would send more requests than the interval allows.
  it('coming back within 2000 ms of the last poll waits what remains of them', async () => {
    const s = await openMaster()
    const polled = Date.now()
    await s.advance(500)
    await s.tap('我的订单')
    await s.advance(661)
    await s.back()
    await s.advance(0)
    expect(s.backend.sent('rescue/getMasterStatus')).toHaveLength(2)
    expect(polls(s)).toBe(1)
    // Computes the step from the clock, landing exactly 1999 ms after the first poll even if the
    // taps used some time themselves.
    await s.advance(polled + 1999 - Date.now())
    expect(polls(s)).toBe(1)
    await s.advance(1)
    expect(polls(s)).toBe(2)
    await s.advance(2000)
    expect(polls(s)).toBe(3)
  })

  it('off duty at the back end: no polling, no badge', async () => {
    const s = await openMaster({ 'rescue/getMasterStatus': { code: 1, msg: '', data: { status: 0 } } })
    await s.advance(6000)
    // The duty state comes from the back end, so a status of 0 must prevent even the first poll.
    expect(polls(s)).toBe(0)
    expect(s.backend.sent('rescue/getComplaintNum')).toHaveLength(0)
    expect(s.text()).toContain('暂无订单')
  })

  it('a frozen master sees the notice with the hotline over the master face', async () => {
    const s = await openMaster({ 'rescue/isFreezed': { code: 1, msg: '', data: '1' } })
    expect(s.text()).toContain('账户被冻结此帐号因违规操作，现已冻结。联系：平台客服')
  })

  it('the grid opens the account, the orders and the complaints', async () => {
    const s = await openMaster()
    for (const [cell, path] of [
      ['我的账户', 'pagesRescue/master/master'],
      ['我的订单', 'pagesRescue/master/orders'],
      ['投诉订单', 'pagesRescue/master/complaints'],
    ] as const) {
      await s.tap(cell)
      expect(s.stack.at(-1)).toBe(path)
      await s.back()
    }
    await s.tap('商家教程')
    expect(s.rec.history.at(-1)).toBe('push pagesInstructions/instruction?type_num=1')
  })

  it.each<[string, HostileReply]>([
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' })],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['no reply', NO_REPLY],
  ])('every reply as %s: the home stays usable and shows no stray text', async (_n, bad) => {
    // Gives the same bad reply to all seven paths, including the role check. With no readable role
    // the home falls back to the customer face, which is why the order button is expected.
    const all: Replies = {}
    for (const p of [
      'Checkusertype',
      'swiper/rescue',
      'rescue/checkOffer',
      'rescue/isFreezed',
      'rescue/getMasterStatus',
      'rescue/getPendingOrderList',
      'rescue/getComplaintNum',
    ] as const) {
      ;(all as Record<string, HostileReply>)[p] = bad
    }
    const s = await openHome(all)
    // Two polling intervals pass, so a timer started by mistake would have time to act on the bad
    // replies.
    await s.advance(4000)
    expect(s.text()).toContain('一键下单')
    expect(s.text()).not.toMatch(/undefined|null|NaN|oops|<html/)
  })
})
