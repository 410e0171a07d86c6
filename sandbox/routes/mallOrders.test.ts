/*
 * Follows mall orders after payment from both sides: the customer acts through HTTP routes, the
 * merchant through the exported functions called directly on the same database. Each test starts
 * from a fresh seed in which fixed order ids stand for fixed states, such as 501 shipped, 503
 * waiting to ship and 505 with a pending request. Most steps first try the refused cases and then
 * the accepted one, so the order of calls matters: a step that succeeds changes the status the
 * next one sees. Order status and after-sale status are separate codes that must move together.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, methodCaller, signIn } from '../client'
import {
  agreeAfterSale,
  cityWide,
  completeAfterSale,
  refuseAfterSale,
  shipOrder,
  storeAfterSale,
  storeRating,
} from './mallMerchant'

/**
 * A user id, not a phone number, because the merchant functions take the id directly.
 */
const MERCHANT = 4
/**
 * Builds the seeded order number from the id: 501 is padded to '0501' and gives 'MO20240600501'.
 */
const no = (id: number) => `MO2024060${String(id).padStart(4, '0')}`

/**
 * Makes a new sandbox on each call and signs in the default customer. order and request read
 * through the customer's own routes, so they show what he would see after a merchant's move on db.
 */
async function customer() {
  const { app, db } = createSandbox()
  const token = await signIn(app)
  const post = methodCaller(app, 'POST', token)
  const get = methodCaller(app, 'GET', token)
  const order = async (id: number) => (await post('mall/getUserOrdersList', {})).data.find((o) => o.id === id)!
  const request = async (id: number) => (await get('mall/getRefundInfo', { orderNumber: no(id) })).data
  return { app, db, token, post, get, order, request }
}

/**
 * Two pictures, so joining the constant to itself gives four, one over the limit of three.
 */
const PICS = '/uploads/20240601/1.jpg,/uploads/20240601/2.jpg'

describe('sandbox mall orders after the purchase', () => {
  it('seeds every status, an unknown code, and after-sale requests in every state', async () => {
    const { db } = await customer()
    // Sets ignore order and repeats, so this demands that each code from 1 to 9 occurs and that no
    // other does.
    expect(new Set(db.mall.orders.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    const by = (id: number) => db.mall.afterSales.find((r) => r.order_id === id)!
    // Every open request has its order refunding, a refused one 7, a completed one 6.
    for (const r of db.mall.afterSales) {
      const order = db.mall.orders.find((o) => o.id === r.order_id)!
      // Refusal is tested first, then completion. 507 has status 1 and gives 7, 514 is approved
      // with a donetime and gives 6, 511 is approved without one and gives 5.
      const want = r.status === 1 ? 7 : r.donetime !== null ? 6 : 5
      expect([r.orderNumber, order.status]).toEqual([order.orderNumber, want])
    }
    expect(by(505)).toMatchObject({ status: 0, updatetime: null })
    expect(by(507)).toMatchObject({ status: 1, memo: expect.stringMatching(/.+/) })
    // Approval has no further status codes; the timestamps tell how far it has come. 510 has still
    // to be sent back, 511 has been sent back, and 514 was completed without ever being sent back.
    expect(by(510)).toMatchObject({ status: 2, type: 0, refundtime: null, logistics_company: null })
    expect(by(511)).toMatchObject({ status: 2, type: 0, refundtime: expect.any(Number), donetime: null })
    expect(by(514)).toMatchObject({ status: 2, type: 0, refundtime: null, donetime: expect.any(Number) })
    // Refunded before shipping: no courier.
    expect(db.mall.orders.filter((o) => [505, 507, 512, 513].includes(o.id)).map((o) => o.delivertime)).toEqual([
      null,
      null,
      null,
      null,
    ])
  })

  it('confirms receipt once, then takes one rating that joins the product, at half-star steps', async () => {
    const { post, order, app } = await customer()
    // The order is still at status 3, and a rating is taken only once receipt is confirmed.
    expect(
      await post('mall/addRate', { order_id: '501', rate: '4', images: '', memo: '', isAnonymous: '1' }),
    ).toMatchObject({
      code: 0,
      msg: '当前订单不可评价',
    })
    expect(await post('mall/confirmTakePro', { id: '501' })).toMatchObject({ code: 1 })
    expect(await order(501)).toMatchObject({ status: 4, taketime: expect.any(Number) })
    expect(await post('mall/confirmTakePro', { id: '501' })).toMatchObject({ code: 0, msg: '当前订单不可确认收货' })

    // One value for each way to fail: missing, zero, off the half-star grid and above the scale.
    // None of them may use up the single rating, which is sent further down.
    for (const rate of ['', '0', '4.3', '6']) {
      const r = await post('mall/addRate', { order_id: '501', rate, images: '', memo: '', isAnonymous: '1' })
      expect([rate, r.code, r.msg]).toEqual([rate, 0, '请评分'])
    }
    const outside = await post('mall/addRate', {
      order_id: '501',
      rate: '4',
      images: 'https://x.test/a.jpg',
      memo: '',
      isAnonymous: '1',
    })
    expect(outside.code).toBe(0)
    // Form values are text, but the stored rating holds numbers: '4.5' comes back as 4.5 and
    // isAnonymous '0' as 0.
    const sent = { order_id: '501', rate: '4.5', images: PICS, memo: '很好', isAnonymous: '0' }
    expect(await post('mall/addRate', sent)).toMatchObject({ code: 1 })
    expect((await order(501)).status).toBe(8)
    // The same request sent again gets its own message, so an order already rated is told apart
    // from one not yet ready for rating.
    expect((await post('mall/addRate', sent)).msg).toBe('该订单已评价')

    const detail = (await call(app, 'POST', 'mall/getDetails', { id: '521' })).data
    // The new rating heads the list of the product that was bought, 521, and is read here without
    // a token.
    expect(detail.rateList[0]).toMatchObject({
      order_id: 501,
      rate: 4.5,
      images: PICS,
      memo: '很好',
      isAnonymous: 0,
      mobile: '13800000001',
    })
  })

  it('files a refund before shipping and a return after it, one open request per order', async () => {
    const { post, order, request } = await customer()
    // Files a request that is complete by default, with type '0' for a return and '1' for a
    // refund. The extra fields come last and can blank one value or point to another order.
    const file = (id: number, type: string, extra: Record<string, string> = {}) =>
      post('mall/addAfterSaleInfo', {
        type,
        orderNumber: no(id),
        order_id: String(id),
        reason: '坏了',
        images: PICS,
        ...extra,
      })
    // The calls start while this array is being built and are only awaited in the loop. That is
    // harmless because each is refused and changes nothing. The row with order_id '503' pairs it
    // with the number of 501: both fields must name the same order.
    const refused: [string, Promise<{ msg: string }>, string][] = [
      ['a return before shipping', file(503, '0'), '当前订单不可申请售后'],
      ['a refund after shipping', file(501, '1'), '当前订单不可申请售后'],
      ['a finished order', file(504, '0'), '当前订单不可申请售后'],
      ['no reason', file(501, '0', { reason: ' ' }), '请输入退货理由'],
      ['no picture', file(501, '0', { images: '' }), '请上传相关图片'],
      ['four pictures', file(501, '0', { images: `${PICS},${PICS}` }), '最多上传3张图片'],
      ['a picture off the file server', file(501, '0', { images: '../etc/passwd' }), '请上传相关图片'],
      ['another order id', file(501, '0', { order_id: '503' }), '订单不存在'],
      ['an open request', file(505, '1'), '售后申请处理中'],
    ]
    for (const [what, reply, msg] of refused) expect([what, (await reply).msg]).toEqual([what, msg])
    // None of the refused attempts on 501 may have moved it from status 3.
    expect((await order(501)).status).toBe(3)

    expect(await file(501, '0')).toMatchObject({ code: 1 })
    expect(await file(503, '1')).toMatchObject({ code: 1 })
    // Both orders land on 5, whether they came from 3 (shipped) or 2 (not shipped).
    expect([(await order(501)).status, (await order(503)).status]).toEqual([5, 5])
    expect(await request(501)).toMatchObject({ type: 0, status: 0, reason: '坏了', images: PICS, updatetime: null })
    // The open request is reported as such, although the order's new status would rule out a
    // filing too.
    expect((await file(501, '0')).msg).toBe('售后申请处理中')
  })

  it('takes the return courier only for an approved return not yet sent back nor completed', async () => {
    const { post, request, db } = await customer()
    const send = (id: number, fields: Record<string, string> = {}) =>
      post('mall/addAfterSaleRefundLogistics', {
        logistics_company: '顺达快递',
        logistics_number: 'SD1',
        orderNumber: no(id),
        ...fields,
      })
    // Each row fails for its own reason. 514 matters most: its refundtime is null as for a return
    // still to be sent, so donetime has to be checked as well.
    const refused: [string, number, string][] = [
      ['pending', 505, '当前售后不可填写退货物流'],
      ['refused', 507, '当前售后不可填写退货物流'],
      ['a refund', 512, '当前售后不可填写退货物流'],
      ['sent back', 511, '当前售后不可填写退货物流'],
      ['completed without courier data', 514, '当前售后不可填写退货物流'],
      ['no request', 501, '售后记录不存在'],
    ]
    for (const [what, id, msg] of refused) expect([what, (await send(id)).msg]).toEqual([what, msg])
    // An incomplete form is refused without touching the request, so 510 can still be filled in by
    // the next call.
    expect((await send(510, { logistics_number: '' })).msg).toBe('请将信息填写完整')
    expect(await send(510)).toMatchObject({ code: 1 })
    expect(await request(510)).toMatchObject({
      logistics_company: '顺达快递',
      logistics_number: 'SD1',
      refundtime: expect.any(Number),
    })
    // refundtime is now set, so the courier data cannot be sent a second time.
    expect((await send(510)).code).toBe(0)
    // The merchant completes it; the order is refunded.
    expect(completeAfterSale(db, MERCHANT, no(510))).toMatchObject({ code: 1 })
    expect(db.mall.orders.find((o) => o.id === 510)!.status).toBe(6)
  })

  it("moves a request through the merchant's review, each step refused in the wrong state", async () => {
    const { db, request, order } = await customer()
    // User 1 does not own the store and gets the same answer as for a request that does not exist.
    expect(agreeAfterSale(db, 1, no(505))).toMatchObject({ code: 0, msg: '售后记录不存在' })
    // A pending request cannot skip the approval.
    expect(completeAfterSale(db, MERCHANT, no(505)).msg).toBe('当前售后不可完成')
    expect(agreeAfterSale(db, MERCHANT, no(505))).toMatchObject({ code: 1 })
    expect(await request(505)).toMatchObject({ status: 2, updatetime: expect.any(Number) })
    expect(agreeAfterSale(db, MERCHANT, no(505)).msg).toBe('当前售后不可审核')
    expect(refuseAfterSale(db, MERCHANT, no(505), '不行').msg).toBe('当前售后不可审核')
    // 505 was never shipped, so it is completed straight after approval, with no return courier in
    // between.
    expect(completeAfterSale(db, MERCHANT, no(505))).toMatchObject({ code: 1 })
    expect((await order(505)).status).toBe(6)
    expect(completeAfterSale(db, MERCHANT, no(505)).msg).toBe('当前售后不可完成')

    // A refusal needs its reason and turns the order to 7.
    const fresh = await customer()
    await fresh.post('mall/addAfterSaleInfo', {
      type: '1',
      orderNumber: no(503),
      order_id: '503',
      reason: 'r',
      images: PICS,
    })
    // A reason of blanks counts as none, and the request stays pending, so the proper refusal that
    // follows still works.
    expect(refuseAfterSale(fresh.db, MERCHANT, no(503), ' ').msg).toBe('请填写拒绝理由')
    expect(refuseAfterSale(fresh.db, MERCHANT, no(503), '已发出')).toMatchObject({ code: 1 })
    expect(await fresh.request(503)).toMatchObject({ status: 1, memo: '已发出', updatetime: expect.any(Number) })
    expect((await fresh.order(503)).status).toBe(7)
    expect(storeAfterSale(fresh.db, MERCHANT, no(503)).data).toMatchObject({ reason: 'r', images: PICS })
  })

  it('ships by courier or within the city from status 2; at 3 only the courier changes', async () => {
    const { db, post, order } = await customer()
    // The blank number is refused before anything is saved; 503 remains at status 2 for the real
    // dispatch below.
    expect(shipOrder(db, MERCHANT, { id: '503', express_name: '顺达', express_no: ' ' }).msg).toBe('快递信息不能为空！')
    expect(shipOrder(db, MERCHANT, { id: '504', express_name: '顺达', express_no: '1' }).msg).toBe('当前订单不可发货')
    expect(shipOrder(db, 1, { id: '503', express_name: '顺达', express_no: '1' }).msg).toBe('订单不存在')
    expect(shipOrder(db, MERCHANT, { id: '503', express_name: '顺达', express_no: 'SD9' })).toMatchObject({ code: 1 })
    const shipped = await order(503)
    expect(shipped).toMatchObject({
      status: 3,
      express_name: '顺达',
      express_no: 'SD9',
      delivertime: expect.any(Number),
    })
    // Overwrites the dispatch time with a value no clock would give. If the courier change set the
    // time again, the check for 1 below would fail, while two real timestamps could happen to be
    // equal.
    db.mall.orders.find((o) => o.id === 503)!.delivertime = 1
    expect(shipOrder(db, MERCHANT, { id: '503', express_name: '中通', express_no: 'ZT1' })).toMatchObject({ code: 1 })
    expect(await order(503)).toMatchObject({ status: 3, express_name: '中通', express_no: 'ZT1', delivertime: 1 })
    // The tracking query must use the corrected courier, not the first one.
    expect(await post('expressquery', { order_id: '503' })).toMatchObject({
      code: 1,
      data: { name: '中通', num: 'ZT1' },
    })

    expect(cityWide(db, MERCHANT, '516')).toMatchObject({ code: 1 })
    expect(await order(516)).toMatchObject({ status: 3, express_name: '', delivertime: expect.any(Number) })
    // The first call moved 516 to status 3, and delivery within the city starts from status 2
    // only.
    expect(cityWide(db, MERCHANT, '516').msg).toBe('当前订单不可同城配送')
  })

  it('reads an order and its rating only for its own customer or merchant', async () => {
    const { app, db, get } = await customer()
    expect(await get('mall/getAfterSaleOrder', { orderNumber: no(501) })).toMatchObject({
      code: 1,
      data: { id: 501, name: '户外折叠椅（双椅套装）' },
    })
    // The customer's id is kept out of the reply.
    expect(await get('mall/getAfterSaleOrder', { orderNumber: no(501) }).then((r) => r.data)).not.toHaveProperty(
      'user_id',
    )
    const other = await signIn(app, '13800000009')
    // as const keeps the paths as literal types, which call needs to match each path with its
    // fields.
    for (const [path, fields] of [
      ['mall/getAfterSaleOrder', { orderNumber: no(501) }],
      ['mall/getRefundInfo', { orderNumber: no(505) }],
    ] as const) {
      expect((await call(app, 'GET', path, fields, other)).code).toBe(0)
    }
    expect((await call(app, 'POST', 'mall/confirmTakePro', { id: '501' }, other)).code).toBe(0)
    expect(storeRating(db, MERCHANT, '508').data).toMatchObject({ order_id: 508, rate: 5 })
    // The same order as above, asked for by a user who does not own its store.
    expect(storeRating(db, 8, '508').code).toBe(0)
  })
})
