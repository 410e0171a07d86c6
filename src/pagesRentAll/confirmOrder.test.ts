/*
 * Drives the rent-everything confirmation from a stored draft to payment, with scripted replies
 * and payment results. open stores a login, a draft and a chosen address and answers the
 * successful path; a test overrides just what it is about. The order request gives either an order
 * string, which is paid first, or an orderid; both then lead to rentall/newPay, whose info is paid
 * next. The failure tests check which of these steps a retry repeats.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies } from '../../test'
import type { RentAllOrderDraft } from '@/api/rentall'
import type { ShippingAddress } from '@/api/address'

const DRAFT: RentAllOrderDraft = {
  image: 'uploads/cam.png',
  title: '微单相机',
  rentplant_id: { name: '短租', package: [{ name: '标准版' }] },
  rentDate: 30,
  price: '2',
  deposit: '100',
  offers_id: 1,
}
const HOME: ShippingAddress = {
  id: 3,
  name: '张三',
  phoneNumber: '138',
  area: '杭州市',
  address: '文三路1号',
  default: 1,
}
const CHOSEN: ShippingAddress = { ...HOME, id: 4, name: '李四', default: 0 }
/** The payment platform's order string: the order number sits between the third and fourth "%22". */
const ORDER_STRING = 'app_id=a&biz_content=%7B%22out_order_no%22%3A%22RA0001%22%7D&sign=S'

/**
 * Token and draft stay unless named, while chooseAddress belongs to the default argument: passing
 * {} drops the chosen address and keeps the rest.
 */
const open = (replies: Replies = {}, storage: Record<string, unknown> = { chooseAddress: CHOSEN }) =>
  openScreen('pagesRentAll/confirmOrder', {
    below: ['pagesRentAll/details'],
    storage: { token: 't', rentAllOrder: DRAFT, ...storage },
    replies: {
      'rentall/getOffers': { code: 1, msg: '', data: '5' },
      'index/getrentAllVerFee': { code: 1, msg: '', data: 1 },
      'address/default': { code: 1, msg: '', data: HOME },
      'rentAll/addOrderNoDeposit': { code: 1, msg: '', data: ORDER_STRING },
      'rentall/newPay': { code: 1, msg: '', data: { info: 'second-payment' } },
      'rentall/getOrderInfo': { code: 1, msg: '', data: { merchant_id: 31, merchant_type: 'rentall' } },
      ...replies,
    },
  })

describe('rent-everything order confirmation', () => {
  it('works the amounts out in cents; the deposit options change the label and type, never the amounts', async () => {
    const s = await open()
    expect(s.backend.last('rentall/getOffers')!.fields).toEqual({ offers_id: '1' })
    const t = s.text()
    expect(t).toContain('规格：标准版')
    expect(t).toContain('租期：30天-30期')
    expect(t).toContain('方案：短租')
    // 29 is the 30 periods less the first, which is paid now. The total rent is 30 x 2 - 5 = 55,
    // and the first payment is 2 rent + 100 deposit + 1 fee = 103; the offer is not taken off the
    // first payment.
    expect(t).toContain('剩余租金：￥2 x 29期')
    expect(t).toContain('总租金：￥55')
    expect(t).toContain('总押金：￥100')
    expect(t).toContain('首期实付金额：￥103')
    await s.tap('直接支付押金')
    expect(s.text()).toContain('首期实付金额：￥103')
    expect(s.find('立即下单')).toBeDefined()
  })

  it('an offer larger than the rent gives a total rent of 0, shown and sent', async () => {
    // 60 - 64.70 would be -4.70; the total stops at 0, and the same 0 goes out as amount.
    const s = await open({ 'rentall/getOffers': { code: 1, msg: '', data: '64.70' } })
    expect(s.text()).toContain('总租金：￥0')
    expect(s.text()).not.toContain('￥-')
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.backend.last('rentAll/addOrderNoDeposit')!.fields.amount).toBe('0')
  })

  it('shows the chosen address, else the default one, which alone does not allow ordering', async () => {
    const chosen = await open()
    expect(chosen.text()).toContain('李四138杭州市文三路1号')
    expect(chosen.backend.sent('address/default')).toHaveLength(0)

    const s = await open({}, {})
    expect(s.text()).toContain('张三138')
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.toastTexts()).toEqual(['请选择收货地址！'])
    const none = await open({ 'address/default': { code: 0, msg: '', data: null } }, {})
    expect(none.text()).toContain('+选择地址')
    await none.tap('选择地址')
    expect(none.stack.at(-1)).toBe('pagesRentAll/address/address')
  })

  it('an address chosen in the book shows in the same confirmation, which keeps the typed message', async () => {
    const s = await open({ address: { code: 1, msg: '', data: [HOME, CHOSEN] } }, {})
    await s.type('请输入留言信息给卖家', '周末送到')
    await s.tap('选择地址')
    expect(s.stack.at(-1)).toBe('pagesRentAll/address/address')
    await s.tap('选择 李四')
    expect(s.stack).toEqual(['pagesRentAll/details', 'pagesRentAll/confirmOrder'])
    // The message survives because the address book lies on top of the confirmation and closes
    // back to it, instead of opening a new one.
    expect(s.value('请输入留言信息给卖家')).toBe('周末送到')
    expect(s.text()).toContain('李四138杭州市文三路1号')
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.backend.last('rentAll/addOrderNoDeposit')!.fields).toMatchObject({
      message: '周末送到',
      address: JSON.stringify(CHOSEN),
    })
  })

  it('refuses an unticked agreement, then a second tap while the order is out', async () => {
    // The order reply is held until answer is called; the argument is ignored, as the reply is
    // fixed to the refusal 库存不足.
    let answer: (v: unknown) => void = () => {}
    const s = await open({
      'rentAll/addOrderNoDeposit': () =>
        new Promise((r) => (answer = () => r({ code: 0, msg: '库存不足', data: null }))),
    })
    await s.tap('立即免押')
    expect(s.toastTexts()).toEqual(['请勾选同意协议'])
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    // This tap comes while the order is out, so it may only toast; the single request counted
    // below proves it.
    await s.tap('立即免押')
    expect(s.toastTexts()).toContain('请勿重复下单！')
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(1)
    answer(null)
    await s.settle()
    expect(s.toastTexts()).toContain('库存不足')
  })

  it('deposit-free: sends the order, pays twice, then opens face verification with the line and number', async () => {
    const s = await open()
    await s.type('请输入留言信息给卖家', '周末送到')
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    // amount is the total rent, 60 - 5, not the 103 due now; address and product travel as JSON
    // text. type is 1 here and 0 when the deposit is paid directly.
    expect(s.backend.last('rentAll/addOrderNoDeposit')!.fields).toEqual({
      address: JSON.stringify(CHOSEN),
      product: JSON.stringify(DRAFT),
      message: '周末送到',
      amount: '55',
      nums: '1',
      type: '1',
      method: 'app',
    })
    expect(s.storage.get('orderNumber')).toBe('RA0001')
    expect(s.rec.alipay.map((a) => a.orderString)).toEqual([ORDER_STRING, 'second-payment'])
    expect(s.backend.last('rentall/newPay')!.fields).toEqual({ orderNumber: 'RA0001' })
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pagesVer/faceVer')
    // merchant_id 31 is scripted only in the rentall/getOrderInfo reply, so that reply must be in
    // before this screen opens.
    expect(s.query).toEqual({ merchant_id: '31', type: 'rentall', orderNumber: 'RA0001' })
  })

  it('the deposit paid directly: the order number comes from orderid and one payment follows', async () => {
    // An object with orderid in place of the order string leaves nothing to pay yet, so the first
    // payment is skipped and newPay gives the only one.
    const s = await open({
      'rentAll/addOrderNoDeposit': new HttpReply(200, { code: 1, msg: '', data: { orderid: 'RA0002' } }),
    })
    await s.tap('直接支付押金')
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    expect(s.backend.last('rentAll/addOrderNoDeposit')!.fields.type).toBe('0')
    expect(s.backend.last('rentall/newPay')!.fields).toEqual({ orderNumber: 'RA0002' })
    expect(s.rec.alipay.map((a) => a.orderString)).toEqual(['second-payment'])
  })

  // Code 1 alone is no success: the second row has no %22 to cut a number from, the third is an
  // object without orderid. Each shows msg, and as no order is kept the next tap sends a new one.
  it.each([
    ['refused', { code: 0, msg: '商品已下架', data: null }],
    ['no order number in the string', { code: 1, msg: '商品已下架', data: 'app_id=a&sign=S' }],
    ['not a text', new HttpReply(200, { code: 1, msg: '商品已下架', data: { x: 1 } })],
  ] as const)('a %s order toasts msg, stores nothing, and can be sent again', async (_n, reply) => {
    const s = await open({ 'rentAll/addOrderNoDeposit': reply })
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.toastTexts()).toEqual(['商品已下架'])
    expect(s.storage.get('orderNumber')).toBeUndefined()
    expect(s.rec.alipay).toEqual([])
    await s.tap('立即免押')
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(2)
  })

  it('a first payment without success re-arms the button; a retry pays the same order again', async () => {
    const s = await open()
    // Only the first payment has a scripted result; the later ones use the default, which counts
    // as success. The order already exists, so the retry must reuse its string and not send a
    // second order.
    s.rec.alipayResults.push({ resultStatus: '6001', resultCode: '6001' })
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.backend.sent('rentall/newPay')).toHaveLength(0)
    await s.tap('立即免押')
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(1)
    expect(s.rec.alipay.map((a) => a.orderString)).toEqual([ORDER_STRING, ORDER_STRING, 'second-payment'])
    expect(s.storage.get('orderNumber')).toBe('RA0001')
  })

  it("a deposit order whose payment was refused asks for that order's payment again on a retry", async () => {
    // Counts the newPay requests, so that the first is refused and later ones succeed. The order
    // exists after the first try, and the retry repeats newPay for RA0002 without ordering again.
    let answers = 0
    const s = await open({
      'rentAll/addOrderNoDeposit': new HttpReply(200, { code: 1, msg: '', data: { orderid: 'RA0002' } }),
      'rentall/newPay': () =>
        answers++ === 0
          ? { code: 0, msg: '支付通道繁忙', data: null }
          : { code: 1, msg: '', data: { info: 'pay-RA0002' } },
    })
    await s.tap('直接支付押金')
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    expect(s.toastTexts()).toEqual(['支付通道繁忙'])
    await s.tap('立即下单')
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(1)
    expect(s.backend.sent('rentall/newPay').map((r) => r.fields.orderNumber)).toEqual(['RA0002', 'RA0002'])
    expect(s.rec.alipay.map((a) => a.orderString)).toEqual(['pay-RA0002'])
  })

  it('a failed payment holds the button until its go-back, which a covering screen drops', async () => {
    const s = await open()
    // Results are taken in order: the first payment succeeds, the second fails.
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '9000' }, { resultStatus: '', resultCode: '4000' })
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.toastTexts()).toEqual(['支付失败'])
    // At 999 ms the go-back is still waiting and the tap is refused; the last millisecond brings
    // the page below.
    await s.advance(999)
    await s.tap('立即免押')
    expect(s.toastTexts()).toEqual(['支付失败', '请勿重复下单！'])
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(1)
    await s.advance(1)
    expect(s.stack).toEqual(['pagesRentAll/details'])

    const covered = await open()
    covered.rec.alipayResults.push(
      { resultStatus: '9000', resultCode: '9000' },
      { resultStatus: '', resultCode: '4000' },
    )
    await covered.tap('我已阅读并同意')
    await covered.tap('立即免押')
    // The agreement screen covers the confirmation before the second is up, so a go-back run then
    // would close the wrong page.
    await covered.tap('《隐私协议》')
    await covered.advance(1000)
    await covered.back()
    expect(covered.stack.at(-1)).toBe('pagesRentAll/confirmOrder')
    // The dropped go-back re-armed the button.
    await covered.tap('立即免押')
    expect(covered.toastTexts()).not.toContain('请勿重复下单！')
  })

  it.each([
    ['no draft', undefined],
    ['an unreadable draft', 'oops'],
    ['a draft without numbers', { ...DRAFT, price: 'abc', rentDate: null }],
  ])('%s: blanks, and nothing is sent', async (_n, draft) => {
    // A draft of undefined still overrides the default one in the spread, so the first row really
    // starts with none.
    const s = await open({}, { chooseAddress: CHOSEN, rentAllOrder: draft })
    expect(s.text()).not.toMatch(/NaN|null|undefined/)
    await s.tap('我已阅读并同意')
    await s.tap('立即免押')
    expect(s.backend.sent('rentAll/addOrderNoDeposit')).toHaveLength(0)
    expect(s.backend.sent('rentall/getOffers')).toHaveLength(0)
  })

  it.each([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html></html>'],
  ] as const)('fee and activity replies of %s leave the amounts at 0', async (_n, reply) => {
    // The draft alone would already give 60 and 102, so 0 shows that the amounts wait for readable
    // fee and activity replies rather than counting those as 0.
    const s = await open({ 'rentall/getOffers': reply, 'index/getrentAllVerFee': reply, 'address/default': reply }, {})
    expect(s.text()).toContain('总租金：￥0')
    expect(s.text()).toContain('首期实付金额：￥0')
    expect(s.text()).toContain('+选择地址')
  })
})
