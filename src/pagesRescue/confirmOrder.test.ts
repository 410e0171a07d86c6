/*
 * Drives the repair order form from opening to payment and checks what reaches the backend, the
 * payment calls, the toasts and the page stack. `openForm` mounts the screen with canned replies;
 * the fill helpers then tap through the item picker and the two uploads, so that a test differs
 * from a complete order in just the step it is about. The clock belongs to this setup: answering
 * the fee request also sets the time, which decides whether the night fee applies. Results queued
 * on `s.rec` have to be in place before the tap that uses them, and delays pass when a test
 * advances them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProjectNode } from '@/api/rescue'
import { events } from '@/platform/events'
import {
  HttpReply,
  NO_REPLY,
  openScreen,
  type HostileReply,
  type Replies,
  type ReplyFor,
  type Screen,
} from '../../test'

/**
 * The expected amounts are worked out from these prices plus the deposit: 30.00 + 50.00 gives
 * 80.00, and 45.50 + 50.00 gives 95.50. Changing a price here means changing those checks too.
 */
const TREE: ProjectNode[] = [
  {
    text: '补胎换胎',
    value: 'c1',
    children: [
      { text: '真空胎补胎', value: 11, id: 11, name: '真空胎补胎', price: '30.00', unit: '次', cat_id: 1 },
      { text: '更换内胎', value: 12, id: 12, name: '更换内胎', price: '45.50', unit: '条', cat_id: 1 },
    ],
  },
  // A category without items is a leaf of the picker, but no item.
  { text: '上门保养', value: 'c4', children: [] },
]
const DESC = '请描述车的具体问题,方便我们带维修工具和配件!如:车胎扎了;车胎爆了;有电不走;后轮抱死等!'
/**
 * The night window crosses midnight, its start being later in the day than its end. Noon lies
 * outside it and 23:30 inside, and the tests use just these two times.
 */
const FEES = { deposit: '50.00', nsTimeStart: '22:00:00', nsTimeEnd: '06:00:00', nsFee: '10.00' }
/**
 * Coordinates are text because they arrive as page query values. The same object is spread into
 * the expected order fields, so the form has to send all five values back as it received them.
 */
const PLACE = {
  longitude: '116.3975',
  latitude: '39.9087',
  address: '北京市东城区东长安街1号',
  cityCode: '110100',
  cityName: '北京市',
}
/**
 * Compared whole with the recorded WeChat call, so a field that is dropped, renamed or turned into
 * a number fails the payment test.
 */
const WECHAT = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx1',
  timestamp: '1',
  sign: 's',
}
/**
 * The reply depends on the submitted `pay_type`: WeChat gets its fields as JSON text that the form
 * must parse, while Alipay gets a plain string that must be passed on untouched.
 */
const PAID: ReplyFor<'rescue/addOrder'> = (f) => ({
  code: 1,
  msg: '下单成功',
  data: { info: f.pay_type === 'wechat' ? JSON.stringify(WECHAT) : 'alipay-order-string' },
})

/**
 * Moves the clock on to the next day's `h`:`m` (never back: a tap older than its listener is
 * dropped); the form reads the clock when the fee settings arrive.
 */
function clockAt(h: number, m = 0) {
  // A day is added before the hour is set, so the result stays ahead of the current time. From
  // 23:50, `clockAt(12)` lands about twelve hours later; without the extra day it would jump back
  // almost twelve hours.
  const d = new Date(Date.now() + 24 * 3600 * 1000)
  d.setHours(h, m, 0, 0)
  vi.setSystemTime(d)
}
const noon = () => clockAt(12)

/**
 * `replies` is spread last, so a test replaces single endpoints and keeps the rest. Replacing
 * `rescue/getDeposit` also removes the call to `noon`, so such a test has to set the clock itself
 * if the night fee matters to it.
 */
const openForm = (replies: Replies = {}, query: Record<string, string> = PLACE) =>
  openScreen('pagesRescue/confirmOrder', {
    below: ['pages/index/index', 'pagesRescue/rescue'],
    query,
    storage: { token: 't' },
    replies: {
      'rescue/getProject': { code: 1, msg: '', data: TREE },
      'rescue/getDeposit': () => (noon(), { code: 1, msg: '', data: FEES }),
      'rescue/checkUserOffer': { code: 1, msg: '', data: { isHasOffer: true, isOffer: true } },
      'rescue/addOrder': PAID,
      ...replies,
    },
  })

/** Opens the items picker (its tabs draw after a moment). */
async function openPicker(s: Screen) {
  await s.tap('服务项目')
  await s.advance(300)
}

/**
 * The category is fixed, so `name` has to be one of the items under 补胎换胎. The pause after the
 * category tap lets its items draw before one of them is tapped.
 */
async function chooseItem(s: Screen, name = '真空胎补胎') {
  await openPicker(s)
  await s.tap('补胎换胎')
  await s.advance(300)
  await s.tap(name)
  await s.advance(300)
}

async function addPicture(s: Screen, slot: '正面图' | '故障图', settle = true) {
  // The picture is queued first because the tap on the upload slot takes it from this queue.
  s.rec.pickedImages.push([{ url: `blob:${slot}` }])
  await s.tap('上传' + slot)
  // With `settle` false the upload is left running, which is how the "still uploading" case gets
  // its state.
  if (settle) await s.advance(1000)
}

/**
 * The front picture goes first, so its upload gets number 1 and the fault picture number 2. The
 * expected `images` text relies on that order.
 */
async function fillAll(s: Screen) {
  await chooseItem(s)
  await addPicture(s, '正面图')
  await addPicture(s, '故障图')
}

describe('repair order form', () => {
  it('loads the items of its city, the fees and the voucher state', async () => {
    const s = await openForm()
    expect(s.backend.last('rescue/getProject')).toMatchObject({ method: 'GET', fields: { cityName: '北京市' } })
    // The item list is requested without the login token, whereas the voucher state belongs to a
    // user and carries it.
    expect(s.backend.last('rescue/getProject')!.headers.token).toBeUndefined()
    expect(s.backend.last('rescue/checkUserOffer')!.headers.token).toBe('t')
    expect(s.text()).toContain('北京市东城区东长安街1号')
    expect(s.text()).toContain('服务定金(包含在维修费用内)50元')
    // The default fee reply sets the clock to noon, outside the night window, so the night fee
    // line must be absent.
    expect(s.text()).not.toContain('夜间服务费')
  })

  // The rows follow the order of the checks: address, item, front picture, fault picture, running
  // upload. The first row fails several checks at once and must report the address, which proves
  // that check comes first. The second fills in everything, so the unreadable longitude alone has
  // to stop the order.
  it.each<[string, (s: Screen) => Promise<void>, Record<string, string>, string]>([
    ['nothing filled and no address', async () => {}, { ...PLACE, address: '' }, '地址获取错误，请返回重新下单！'],
    ['a longitude that is no number', fillAll, { ...PLACE, longitude: 'NaN' }, '地址获取错误，请返回重新下单！'],
    ['no item', async () => {}, PLACE, '请选择服务项目！'],
    ['no front picture', (s) => chooseItem(s), PLACE, '请上传车辆正面图片！'],
    [
      'no fault picture',
      async (s) => (await chooseItem(s), await addPicture(s, '正面图')),
      PLACE,
      '请上传车辆故障图片！',
    ],
    [
      'a picture still uploading',
      async (s) => (await chooseItem(s), await addPicture(s, '正面图'), await addPicture(s, '故障图', false)),
      PLACE,
      '图片上传中，请稍候',
    ],
  ])('checks in order: %s', async (_n, fill, query, toast) => {
    const s = await openForm({}, query)
    await fill(s)
    await s.tap('支付宝支付')
    // Comparing the whole list proves that one tap reports the first failure and then stops,
    // instead of toasting each problem.
    expect(s.toastTexts()).toEqual([toast])
    expect(s.backend.sent('rescue/addOrder')).toHaveLength(0)
  })

  it('a failed upload does not count as a picture', async () => {
    const s = await openForm()
    await chooseItem(s)
    // Queued before the front picture is added, so the error hits that upload. The fault picture
    // then succeeds, and the final toast can only be about the front one.
    s.backend.uploadReplies.push(new Error('refused'))
    await addPicture(s, '正面图')
    expect(s.text()).toContain('上传失败')
    await addPicture(s, '故障图')
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(['请上传车辆正面图片！'])
  })

  it('only an item can be chosen: a category without items chooses nothing', async () => {
    const s = await openForm()
    await openPicker(s)
    await s.tap('上门保养')
    await s.advance(300)
    // A leaf category can be tapped like an item, so the form has to tell the two apart and keep
    // the field empty, with no price shown.
    expect(s.value('服务项目')).toBe('')
    expect(s.text()).not.toMatch(/价格：\d/)
    await chooseItem(s, '更换内胎')
    expect(s.value('服务项目')).toBe('更换内胎')
    expect(s.text()).toContain('价格：45.50元/条')
    // This is the total, item plus deposit: 45.50 + 50.00 = 95.50. The check before it is for the
    // bare item price.
    expect(s.text()).toContain('价格：95.50元/条')
  })

  it('sends the whole order with WeChat, pays with its seven fields and goes back to the home', async () => {
    const s = await openForm()
    await fillAll(s)
    await s.type(DESC, '后轮扎钉')
    await s.tap('微信支付')
    // The amount is 30.00 + 50.00 = 80.00, with no night fee at noon and no voucher. Formats
    // differ by field: `price` and `amount` keep two decimals, while `deposit`, `nsFee` and
    // `offerMoney` go as short numbers, so "50.00" is sent as "50".
    expect(s.backend.last('rescue/addOrder')).toMatchObject({
      method: 'POST',
      fields: {
        pay_type: 'wechat',
        ...PLACE,
        title: '真空胎补胎',
        pro_id: '11',
        price: '30.00',
        amount: '80.00',
        deposit: '50',
        nsFee: '0',
        images: '/uploads/test/1.jpg,/uploads/test/2.jpg',
        desc: '后轮扎钉',
        offerMoney: '0',
        method: 'app',
      },
    })
    expect(s.rec.wechat).toEqual([WECHAT])
    expect(s.toastTexts()).toEqual(['支付成功'])
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms: the form is still
    // on top before it and gone after it.
    await s.advance(999)
    expect(s.stack.at(-1)).toBe('pagesRescue/confirmOrder')
    await s.advance(1)
    expect(s.stack).toEqual(['pages/index/index', 'pagesRescue/rescue'])
  })

  // Payment success, a failure code and a rejected call share one path after the toast. The order
  // already exists by then, so each of them leads to the order list, where the form is replaced
  // and not kept underneath.
  it.each([
    ['success', { resultStatus: '9000', resultCode: '9000' }, '支付成功'],
    ['a failure code', { resultStatus: '4000', resultCode: '4000' }, '支付失败'],
    ['a cancel', new Error('cancelled'), '支付失败'],
  ])('Alipay %s: the order string goes unchanged, then the order list replaces the form', async (_n, result, toast) => {
    const s = await openForm()
    await fillAll(s)
    s.rec.alipayResults.push(result)
    await s.tap('支付宝支付')
    expect(s.rec.alipay).toEqual([{ orderString: 'alipay-order-string' }])
    expect(s.toastTexts()).toEqual([toast])
    // While it waits to leave, another tap orders nothing.
    await s.tap('支付宝支付')
    await s.advance(1000)
    // Still one order although the button was tapped again during the wait: the lock has to hold
    // until the page is left, not merely until the payment ends.
    expect(s.backend.sent('rescue/addOrder')).toHaveLength(1)
    expect(s.stack).toEqual(['pages/index/index', 'pagesRescue/rescue', 'pagesRescue/myOrderList'])
    // An empty query means the list opens without a preselected tab.
    expect(s.query).toEqual({})
  })

  it('a second tap after the order went out says "请勿重复下单！" and sends nothing', async () => {
    let pay!: () => void
    // Keeps the payment pending for as long as the test wants. The promise runs its callback at
    // once, so `pay` is assigned before it is used, which the `!` in its declaration tells the
    // compiler.
    const gate = new Promise<void>((r) => (pay = r))
    const s = await openForm()
    await fillAll(s)
    s.rec.alipayResults.push(gate.then(() => ({ resultStatus: '9000', resultCode: '9000' })) as never)
    // The double tap yields one order and one warning, and the WeChat tap adds a second warning.
    // The lock is therefore shared by both payment buttons.
    await s.doubleTap('支付宝支付')
    await s.tap('微信支付')
    expect(s.backend.sent('rescue/addOrder')).toHaveLength(1)
    expect(s.toastTexts()).toEqual(['请勿重复下单！', '请勿重复下单！'])
    // Released after the checks, so the toast of the finished payment is not among those compared
    // above.
    pay()
  })

  // Code 1 alone is not enough to pay: an empty `info`, or WeChat text that cannot be parsed,
  // counts as a failure and shows the server's `msg`. Without a reply there is no `msg`, so the
  // general network text appears.
  it.each<[string, ReplyFor<'rescue/addOrder'>, string[]]>([
    ['a refusal', { code: 0, msg: '订单金额错误', data: null }, ['订单金额错误']],
    ['no info', { code: 1, msg: '下单失败', data: { info: '' } }, ['下单失败']],
    ['a WeChat info that is no JSON', { code: 1, msg: 'x', data: { info: 'not json' } }, ['x']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s toasts msg, pays nothing and lets the next tap order again', async (_n, reply, toasts) => {
    const s = await openForm({ 'rescue/addOrder': reply })
    await fillAll(s)
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.rec.wechat).toEqual([])
    await s.tap('微信支付')
    // Two requests show that the lock is released after a failure, in contrast to the accepted
    // orders, which keep it.
    expect(s.backend.sent('rescue/addOrder')).toHaveLength(2)
    // Twice the usual 1000 ms before leaving, so a departure scheduled by mistake would show up
    // here.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesRescue/confirmOrder')
  })

  it('a redeemed voucher comes off the deposit, and is sent as offerMoney', async () => {
    const s = await openForm({ 'rescue/useOffer': { code: 1, msg: '使用成功', data: '5' } })
    await fillAll(s)
    // With no answer queued the dialog counts as confirmed. A double tap must still open one
    // dialog and redeem once.
    await s.doubleTap('使用代金券')
    expect(s.modals).toHaveLength(1)
    expect(s.modals[0]).toMatchObject({ title: '使用代金券', content: '确定要使用代金券吗？' })
    expect(s.backend.sent('rescue/useOffer')).toHaveLength(1)
    expect(s.text()).toContain('45元已减免5元')
    expect(s.find('使用代金券')).toBeUndefined()
    await s.tap('支付宝支付')
    // The voucher lowers the deposit and through it the total: 50 - 5 = 45, then 30.00 + 45 =
    // 75.00. The 5 is reported separately and is not taken off a second time.
    expect(s.backend.last('rescue/addOrder')!.fields).toMatchObject({
      deposit: '45',
      offerMoney: '5',
      amount: '75.00',
    })
  })

  // The refusal carries an amount on purpose: the code decides whether the voucher was used, not
  // the presence of `data`. Afterwards the button must still be there and the full 50 be charged.
  it.each<[string, HostileReply | { code: number; msg: string; data: string }]>([
    ['a refusal with an amount', { code: 0, msg: '您没有可用的代金券', data: '5' }],
    ['an HTML page', '<html>500</html>'],
  ])('a voucher answered by %s stays unused', async (_n, reply) => {
    const s = await openForm({ 'rescue/useOffer': reply })
    await fillAll(s)
    await s.tap('使用代金券')
    expect(s.find('使用代金券')).toBeDefined()
    expect(s.text()).not.toContain('已减免')
    await s.tap('支付宝支付')
    expect(s.backend.last('rescue/addOrder')!.fields).toMatchObject({ deposit: '50', offerMoney: '0', amount: '80.00' })
  })

  it('a cancelled voucher dialog sends nothing; no voucher held shows no button', async () => {
    const s = await openForm()
    s.rec.modalAnswers.push(false)
    await s.tap('使用代金券')
    expect(s.backend.sent('rescue/useOffer')).toHaveLength(0)
    // The flags come as 0 and 1 here and as booleans in the default reply, so the form has to
    // accept both. Holding no voucher hides the button even though `isOffer` is set.
    const none = await openForm({ 'rescue/checkUserOffer': { code: 1, msg: '', data: { isHasOffer: 0, isOffer: 1 } } })
    expect(none.find('使用代金券')).toBeUndefined()
  })

  it('inside the night hours adds the night fee to the total and sends it', async () => {
    const s = await openForm({
      'rescue/getDeposit': () => {
        // Moved inside the reply because the form compares the time with the night window when the
        // fees arrive; setting it after opening would be too late.
        clockAt(23, 30)
        return { code: 1, msg: '', data: FEES }
      },
    })
    await fillAll(s)
    expect(s.text()).toContain('夜间服务费10元')
    expect(s.text()).toContain('价格：90.00元/次')
    await s.tap('支付宝支付')
    // The night fee is added on top of item and deposit: 30.00 + 50.00 + 10.00 = 90.00.
    expect(s.backend.last('rescue/addOrder')!.fields).toMatchObject({ nsFee: '10', amount: '90.00' })
  })

  it('a place picked in another city changes the address and city name, not the city code or the items', async () => {
    const s = await openForm()
    // Stands in for the place picker, which reports its choice through this event. `location`
    // holds longitude first, then latitude, and the shown address is city, district and street
    // joined together.
    events.emit('commitCheck', {
      city: '上海市',
      district: '黄浦区',
      address: '中山东一路1号',
      location: '121.4998,31.2397',
    })
    await s.settle()
    expect(s.text()).toContain('上海市黄浦区中山东一路1号')
    await fillAll(s)
    await s.tap('支付宝支付')
    expect(s.backend.last('rescue/addOrder')!.fields).toMatchObject({
      address: '上海市黄浦区中山东一路1号',
      cityName: '上海市',
      cityCode: '110100',
      longitude: '121.4998',
      latitude: '31.2397',
    })
    // One request in total: the new city name does not trigger another load, so the items stay
    // those of the city the form was opened for.
    expect(s.backend.sent('rescue/getProject')).toHaveLength(1)
  })

  it('a picked place without a readable location cannot be ordered from', async () => {
    const s = await openForm()
    // This text cannot be split into two coordinates. The form must not fall back on the earlier
    // ones, or the order would combine a new address with an old position.
    events.emit('commitCheck', { city: '上海市', district: '黄浦区', address: 'x', location: 'abc' })
    await fillAll(s)
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(['地址获取错误，请返回重新下单！'])
  })

  it('stops listening for picked places when it is left', async () => {
    // Counts the handlers on the shared event bus, which outlives the screen. One left behind
    // would keep reacting to later picks on behalf of a closed form.
    const listeners = () => events.all.get('commitCheck')?.length ?? 0
    const s = await openForm()
    expect(listeners()).toBe(1)
    await s.back()
    expect(listeners()).toBe(0)
  })

  it('the edit pen opens the place picker and the example opens in a popup', async () => {
    const s = await openForm()
    await s.tap('查看示例>>')
    expect(document.querySelector('img[alt="示例图片"]')!.getAttribute('src')).toBe(
      'http://127.0.0.1:4173/uploads/seed/repair-example.svg',
    )
    await s.tap('修改地点')
    expect(s.stack.at(-1)).toBe('pagesRescue/selectAddress')
  })

  it('a city without the service toasts and, 2000 ms later, returns to the home below (no second home)', async () => {
    const refused: Replies = { 'rescue/getProject': { code: 0, msg: '该城市暂未开通', data: null } }
    const s = await openForm(refused)
    expect(s.toastTexts()).toEqual(['该城市暂未开通'])
    await s.advance(2000)
    expect(s.stack).toEqual(['pages/index/index', 'pagesRescue/rescue'])

    // With nothing below the form there is no page to go back to, so `pagesRescue/rescue` has to
    // take its place instead.
    const alone = await openScreen('pagesRescue/confirmOrder', {
      query: PLACE,
      storage: { token: 't' },
      replies: refused,
    })
    await alone.advance(2000)
    expect(alone.stack).toEqual(['pagesRescue/rescue'])
  })

  it.each<[string, HostileReply]>([
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['no reply', NO_REPLY],
  ])('load replies as %s leave a usable form without stray text', async (_n, bad) => {
    // All three load requests get the same bad reply. The fees then count as 0, and the form still
    // reacts to taps.
    const s = await openForm({ 'rescue/getProject': bad, 'rescue/getDeposit': bad, 'rescue/checkUserOffer': bad })
    // A refused city leaves after 2000 ms. Unreadable replies are not a refusal, so the form must
    // still be open at that point.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesRescue/confirmOrder')
    expect(s.text()).toContain('服务定金(包含在维修费用内)0元')
    expect(s.text()).not.toMatch(/undefined|null|NaN|oops|<html/)
    await s.tap('支付宝支付')
    // Just the last toast is checked, since the failed loads may have shown some of their own
    // before it.
    expect(s.toastTexts().at(-1)).toBe('请选择服务项目！')
  })
})
