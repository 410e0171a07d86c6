/*
 * Checks the insurance policy routes as user 1: what the order list shows, when the policy picture
 * is given out, and which forms are refused. A policy's status depends on both payment and the
 * clock, so the order test freezes Date and moves it by hand, rereading the list after each
 * change. The order's own reply supplies the notify address that pays it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { methodCaller, type ReplyOf } from '../client'

function signedIn() {
  const sb = createSandbox()
  sb.db.tokens.set('tok', 1)
  return { ...sb, get: methodCaller(sb.app, 'GET', 'tok'), post: methodCaller(sb.app, 'POST', 'tok') }
}

const FORM = {
  name: '李四',
  owner_tel: '13900000000',
  owner_id_no: '110101199001011234',
  serialAddress: '杭州',
  vin_no: 'VIN9',
  battery_no: '',
  license_no: '',
  picc_type: '全面保障',
  picc_duration: '90天',
  plan_id: '2',
  duration: '3',
  totalPrice: '59.70',
  pay_type: 'alipay',
  method: 'app',
}

const rows = (body: ReplyOf<'picc/getOrderList'>) => body.data

describe('sandbox policies', () => {
  it('lists the seeded policies pending, in force and ended; only the one in force has a picture', async () => {
    const { get } = signedIn()
    const list = rows(await get('picc/getOrderList'))
    expect(list.map((p) => p.orderStatus).sort()).toEqual([0, 1, 2])
    const active = list.find((p) => p.orderStatus === 1)!
    const picture = await get('picc/policyetc', { serialNo: active.serialNo })
    expect(picture.data).toMatch(/\r\n/)
    const jpeg = Buffer.from(String(picture.data).replace(/[\r\n]/g, ''), 'base64')
    // A JPEG starts with FF D8 FF and ends with FF D9, so checking both ends shows that no line of
    // the text was lost.
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9])
    for (const p of list.filter((x) => x.orderStatus !== 1)) {
      expect(await get('picc/policyetc', { serialNo: p.serialNo })).toMatchObject({ code: 0, data: null })
    }
  })

  // Puts the real clock back even when a test fails half way, so the frozen 2027 date can't leak
  // into the next one.
  afterEach(() => vi.useRealTimers())

  it('an order is pending until the notify pays it and its cover begins the next midnight; then it is in force', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
    const { app, get, post } = signedIn()
    const reply = await post('picc/addOrder', FORM)
    expect(reply.code).toBe(1)
    const order = new URLSearchParams(reply.data.info)
    expect(JSON.parse(order.get('biz_content')!)).toMatchObject({ total_amount: '59.70' })
    // mine reads list, declared on the next line, each time it is called, so reassigning list is
    // enough to see the new state. Calling it before that first assignment would throw.
    const mine = () => rows(list).find((p) => p.serialNo === JSON.parse(order.get('biz_content')!).out_trade_no)
    let list = await get('picc/getOrderList')
    expect(mine()).toMatchObject({ orderStatus: 0, order_no: '' })
    await app.request(order.get('notify_url')!, { method: 'POST' })
    list = await get('picc/getOrderList')
    expect(mine()).toMatchObject({ orderStatus: 0, order_no: expect.stringMatching(/^PICC/) })
    // Bought at 10:00 on 1 January, the policy is covered from 00:00 on 2 January, so this exact
    // second must already count as in force.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 0))
    list = await get('picc/getOrderList')
    expect(mine()).toMatchObject({ orderStatus: 1 })
    expect(rows(list)[0]).toBe(mine())

    const wechat = await post('picc/addOrder', { ...FORM, pay_type: 'wechat' })
    expect(JSON.parse(wechat.data.info)).toMatchObject({ notify_url: expect.any(String) })
  })

  // Each row changes one field of the good form. The price row differs from 59.70 by a trailing
  // zero alone, since the route compares text.
  it.each<[string, Record<string, string>, string]>([
    ['a missing name', { name: '' }, '请填写姓名'],
    ['no period', { picc_duration: '' }, '请选择投保周期'],
    ['a plan that does not exist', { plan_id: '99' }, '投保类型或周期不存在'],
    ['a price that is not the plan times the period', { totalPrice: '59.7' }, '价格有误，请重新选择'],
    ['another pay type', { pay_type: 'cash' }, '请选择支付方式'],
  ])('refuses %s and makes no order', async (_n, change, msg) => {
    const { db, post } = signedIn()
    const before = db.picc.policies.length
    expect(await post('picc/addOrder', { ...FORM, ...change })).toMatchObject({ code: 0, msg })
    expect(db.picc.policies).toHaveLength(before)
  })
})
