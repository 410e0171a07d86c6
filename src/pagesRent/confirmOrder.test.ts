/*
 * Drives the order confirmation screen from a rent draft to its payment, with replies, storage,
 * clock and payment results all scripted. The draft comes from the query or from storage and feeds
 * the amounts shown. WeChat Pay creates an order, asks for payment parameters, pays and then opens
 * face verification, while Alipay and the deposit-free choice hand the draft to a mini program
 * through a link. The order number must outlive a failed payment, so that a retry pays the same
 * order instead of making another.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, RawText, openScreen, type ReplyFor, type Replies } from '../../test'

/**
 * Prices are text and counts are numbers, as a stored draft may mix them. `totalPrice` is not what
 * the screen shows: the shown total of 643.00 is worked out from the rents, while 624 is passed on
 * unchanged with the order.
 */
const DRAFT = {
  price: '99.00',
  rentDate: 6,
  rentPlant: '月租方案',
  firstRentPrice: '49.00',
  rentplant_id: 1,
  image: 'uploads/seed/p.svg',
  deposit: '300.00',
  title: '电动车 G5',
  totalPrice: 624,
  rentPro_id: 1,
  merchant_id: 11,
  mode: '1',
}

/**
 * `info` carries this record as JSON text, so the screen has to parse it before it can pay.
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
 * These replies carry a WeChat payment through to face verification. A test replaces one endpoint
 * and keeps the rest, so a failure can be traced to the reply it changed.
 */
const REPLIES: Replies = {
  'index/getVerFee': { code: 1, msg: '', data: 30 },
  'rent/addOrder': { code: 1, msg: '下单成功', data: { orderid: 'RE1001' } },
  'rentall/newPay': {
    code: 1,
    msg: '',
    data: { info: JSON.stringify({ ...WECHAT, notify_url: '/api/sandbox/pay/notify?order=RE1001' }) },
  },
  'rentall/getOrderInfo': { code: 1, msg: '', data: { merchant_id: 11, merchant_type: 'rent' } },
}

/**
 * Starts the screen on top of the product detail, which gives a failed payment somewhere to go
 * back to. `opts.storage` is spread last, so it wins over the token and the draft set here.
 */
function open(
  opts: {
    /**
     * Leaving this out stores `DRAFT`, while passing `undefined` stores no draft; the `in` test
     * tells the two apart, which a plain undefined check could not.
     */
    draft?: unknown
    query?: Record<string, string>
    replies?: Replies
    storage?: Record<string, unknown>
    os?: string
  } = {},
) {
  return openScreen('pagesRent/confirmOrder', {
    below: ['pagesRent/rentDetails?id=1'],
    query: opts.query,
    os: opts.os,
    storage: {
      token: 't',
      ...('draft' in opts ? (opts.draft === undefined ? {} : { rentOrder: opts.draft }) : { rentOrder: DRAFT }),
      ...opts.storage,
    },
    replies: { ...REPLIES, ...opts.replies },
  })
}

/** The scheme of a mini program link and its page text, which goes encoded once as a whole. */
function handOff(link: string) {
  // The page text is encoded, so an "&" inside it cannot be taken for the separator and the split
  // yields the head and one page part.
  const [head = '', pagePart = ''] = link.split('&page=')
  expect(head).toMatch(/^alipays?:\/\/platformapi\/startapp\?appId=[^&]*$/)
  // Catches text that was put into the link unencoded: a raw "&" would decode to itself but encode
  // to "%26", and the two sides would differ. The callers compare the decoded page exactly, which
  // shows that it was encoded just once.
  expect(encodeURIComponent(decodeURIComponent(pagePart))).toBe(pagePart)
  return { scheme: link.split(':')[0], page: decodeURIComponent(pagePart) }
}

/** The page text of the confirmation in the mini program. */
const confirmPage = (draft: object, rest = '') => 'pagesRent/confirmOrder?product=' + JSON.stringify(draft) + rest

describe('new-energy order confirmation', () => {
  // The total is the first rent plus price times periods: 49 + 99 x 6 = 643. The first payment is
  // the first rent plus deposit plus the fee of 30: 49 + 300 + 30 = 379. In mode '0' the price
  // replaces the first rent there, 99 + 300 + 30 = 429, while the total stays 643. With small
  // amounts, 0.2 + 0.1 x 3 = 0.50 and 0.2 + 0.1 + 30 = 30.30.
  it.each([
    ['use first, then pay', {}, '643.00', '379.00'],
    ['pay first, then use: the first period is the package price', { mode: '0' }, '643.00', '429.00'],
    ['an empty first rent counts 0', { firstRentPrice: '' }, '594.00', '330.00'],
    [
      'amounts in cents: no floating-point artefacts',
      { price: '0.1', rentDate: 3, firstRentPrice: '0.2', deposit: '0.1' },
      '0.50',
      '30.30',
    ],
  ])('%s', async (_n, change, total, first) => {
    const s = await open({ draft: { ...DRAFT, ...change } })
    expect(s.text()).toContain(`总租金：￥${total}`)
    expect(s.text()).toContain(`首期实付金额：￥${first}`)
    // The deposit choice does not change the first payment.
    await s.tap('点击下方“立即免押”，授权成功获取免押额度')
    expect(s.text()).toContain(`首期实付金额：￥${first}`)
    expect(s.text()).toContain('立即免押')
  })

  it('shows the draft: term, plan, rent rows, mode and deposit', async () => {
    const s = await open()
    const t = s.text()
    expect(t).toContain('电动车 G5租期：6月-6期方案：月租方案')
    expect(t).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(t).toContain(
      '租金/期￥99.00认证费￥30剩余租金：￥99.00 x 6期总租金：￥643.00租赁模式：先用后付总押金：￥300.00',
    )
  })

  // In the last row the query is valid JSON, but null is not a draft, so parsing without an error
  // is not enough to accept it.
  it.each([
    ['no draft at all', undefined, {}],
    ['an unreadable stored draft', new RawText('{oops'), {}],
    ['a query that is not a draft, and none stored', undefined, { product: 'null' }],
  ])('%s: 0.00 everywhere and the button does nothing', async (_n, draft, query) => {
    // `draft: undefined` keeps `DRAFT` out, and the unreadable text goes in through `storage`,
    // which is spread later.
    const s = await open({ draft: undefined, query, storage: draft ? { rentOrder: draft } : {} })
    expect(s.text()).toContain('总租金：￥0.00')
    expect(s.text()).toContain('首期实付金额：￥0.00')
    expect(s.text()).not.toMatch(/NaN|undefined|null/)
    // The agreement is ticked first so that its own toast cannot be the reason why nothing opens.
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    expect(s.find('微信支付')).toBeUndefined()
    expect(s.toastTexts()).toEqual([])
  })

  it('reads the draft from the query when it is readable, else from storage', async () => {
    const s = await open({ query: { product: JSON.stringify({ ...DRAFT, title: '来自小程序' }), orderNumber: 'RE77' } })
    expect(s.text()).toContain('来自小程序')
    // The broken query falls back to the stored `DRAFT`, whose title is then expected.
    const t = await open({ query: { product: '{broken' } })
    expect(t.text()).toContain('电动车 G5')
  })

  it('asks for the agreements first', async () => {
    const s = await open()
    await s.tap('立即下单')
    expect(s.toastTexts()).toEqual(['请勾选同意协议'])
    expect(s.find('微信支付')).toBeUndefined()
  })

  // Follows one payment in order: create, store the number, ask for parameters, pay, wait, ask for
  // the order info, open the next screen. Each step uses a value from an earlier one, so the order
  // number RE1001 has to turn up in all the later requests.
  it('WeChat Pay: creates the order, pays it and opens face verification with its store, line and number', async () => {
    const s = await open({ draft: { ...DRAFT, mode: '0' } })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.tap('微信支付')
    // Form fields arrive as text, so 6 becomes '6' and false becomes 'false'. The screen adds
    // `type`, `method` and `zhima` to the draft, and overwrites `firstRentPrice` because of mode
    // '0'.
    expect(s.backend.last('rent/addOrder')!.fields).toEqual({
      price: '99.00',
      rentDate: '6',
      rentPlant: '月租方案',
      // Pay first, then use: the first period is the package price.
      firstRentPrice: '99.00',
      rentplant_id: '1',
      image: 'uploads/seed/p.svg',
      deposit: '300.00',
      title: '电动车 G5',
      totalPrice: '624',
      rentPro_id: '1',
      merchant_id: '11',
      mode: '0',
      type: '0',
      method: 'app',
      zhima: 'false',
    })
    expect(s.storage.get('orderNumber')).toBe('RE1001')
    expect(s.backend.last('rentall/newPay')!.fields).toEqual({
      orderNumber: 'RE1001',
      payType: 'wechat',
      method: 'app',
    })
    // The seven fields, and what else the back end put there goes along.
    expect(s.rec.wechat).toEqual([{ ...WECHAT, notify_url: '/api/sandbox/pay/notify?order=RE1001' }])
    expect(s.toastTexts()).toEqual(['支付成功'])
    // The two steps of 999 and 1 ms pin the wait to exactly 1000 ms: no order info request before
    // it, one right at its end.
    await s.advance(999)
    expect(s.backend.sent('rentall/getOrderInfo')).toHaveLength(0)
    await s.advance(1)
    expect(s.backend.last('rentall/getOrderInfo')!.fields).toEqual({ orderNumber: 'RE1001' })
    expect(s.stack.at(-1)).toBe('pagesVer/faceVer')
    expect(s.query).toEqual({ merchant_id: '11', type: 'rent', orderNumber: 'RE1001' })
    // Face verification is opened on top, so the confirmation stays beneath it and does not get
    // replaced.
    expect(s.stack.at(-2)).toBe('pagesRent/confirmOrder')
  })

  // 支付成功 comes first in each row because the payment itself went through; what follows is the
  // message of the order info reply. That message is empty in the row with data of the wrong type,
  // hence a single toast. A refusal counts as one even when it carries a complete order.
  it.each<[string, ReplyFor<'rentall/getOrderInfo'>, string[]]>([
    ['a refusal', { code: 0, msg: '订单不存在', data: null }, ['支付成功', '订单不存在']],
    [
      'a refusal that carries the order',
      { code: 0, msg: '订单已关闭', data: { merchant_id: 11, merchant_type: 'rent' } },
      ['支付成功', '订单已关闭'],
    ],
    [
      'no line word',
      { code: 1, msg: '查询成功', data: { merchant_id: 11, merchant_type: '' } },
      ['支付成功', '查询成功'],
    ],
    ['data of the wrong type', new HttpReply(200, { code: 1, msg: '', data: 'x' }), ['支付成功']],
    ['no reply', NO_REPLY, ['支付成功', '网络异常，请稍后重试']],
  ])('after payment, %s of the order info opens nothing and stores nothing', async (_n, reply, toasts) => {
    const s = await open({ replies: { 'rentall/getOrderInfo': reply } })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.tap('微信支付')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.stack.at(-1)).toBe('pagesRent/confirmOrder')
    expect(s.storage.get('merchant_id')).toBeUndefined()
  })

  // The second tap comes before the first order is answered, so the screen must block it by itself
  // and cannot rely on an order number being there.
  it('a double tap on 微信支付 makes one order; the second tap is told so', async () => {
    const s = await open()
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.doubleTap('微信支付')
    expect(s.backend.sent('rent/addOrder')).toHaveLength(1)
    expect(s.toastTexts()).toContain('请勿重复下单！')
  })

  it('a failed payment toasts, holds the button through its 1000 ms wait and goes back', async () => {
    const s = await open()
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    // Two failures are queued although one payment is expected. If the blocked tap did start a
    // payment, it would fail too, and the count of WeChat calls below would be 2.
    s.rec.wechatResults.push(new Error('cancelled'), new Error('cancelled'))
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(['支付失败11'])
    await s.advance(999)
    // At 999 ms the sheet can be opened again, but paying is still blocked, because the screen is
    // about to go back.
    await s.tap('立即下单')
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(['支付失败11', '请勿重复下单！'])
    expect(s.backend.sent('rent/addOrder')).toHaveLength(1)
    expect(s.rec.wechat).toHaveLength(1)
    await s.advance(1)
    // The product detail put beneath by `open` is now on top.
    expect(s.stack).toEqual(['pagesRent/rentDetails'])
  })

  // The step back after 1000 ms must depend on which screen is on top at that moment; otherwise it
  // would close the agreement the user is reading. The confirmation then stays usable with its
  // order still unpaid.
  it('a failed payment does not move a screen that has come on top meanwhile; back on it, the same order is paid', async () => {
    const s = await open()
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    s.rec.wechatResults.push(new Error('cancelled'))
    await s.tap('微信支付')
    // Opens the agreement during the wait, before the step back is due.
    await s.tap('《隐私协议》')
    await s.advance(1000)
    expect(s.stack).toEqual(['pagesRent/rentDetails', 'pagesRent/confirmOrder', 'pagesCopy/agreement'])
    await s.back()
    await s.tap('立即下单')
    await s.tap('微信支付')
    expect(s.backend.sent('rent/addOrder')).toHaveLength(1)
    // Both payment requests name RE1001 while `rent/addOrder` was sent once, so the number was
    // kept after the failure.
    expect(s.backend.sent('rentall/newPay').map((r) => r.fields.orderNumber)).toEqual(['RE1001', 'RE1001'])
    expect(s.rec.wechat).toHaveLength(2)
  })

  // The last value is how many order requests there are after the retry. It is 2 where no order
  // came about and 1 where the order exists and only its payment failed. The reply code decides: a
  // refusal with an `orderid` still counts as no order, and code 1 without a number gives nothing
  // to pay.
  it.each<[string, Replies, string, number]>([
    ['a refused order', { 'rent/addOrder': { code: 0, msg: '商品已下架', data: null } }, '商品已下架', 2],
    [
      'a refused order that carries a number',
      { 'rent/addOrder': { code: 0, msg: '库存不足', data: { orderid: 'RE1001' } } },
      '库存不足',
      2,
    ],
    ['code 1 without an order number', { 'rent/addOrder': { code: 1, msg: '下单成功', data: null } }, '下单成功', 2],
    ['an order reply that is not JSON', { 'rent/addOrder': '<html>502</html>' }, '网络异常，请稍后重试', 2],
    ['a refused payment', { 'rentall/newPay': { code: 0, msg: '订单已支付', data: null } }, '订单已支付', 1],
    [
      'a refused payment that carries parameters',
      { 'rentall/newPay': { code: 0, msg: '订单已关闭', data: { info: JSON.stringify(WECHAT) } } },
      '订单已关闭',
      1,
    ],
    [
      'an info that is not JSON',
      { 'rentall/newPay': { code: 1, msg: '参数错误', data: { info: '{appid:' } } },
      '参数错误',
      1,
    ],
    [
      'an info that is not a record',
      { 'rentall/newPay': { code: 1, msg: '参数错误', data: { info: '"x"' } } },
      '参数错误',
      1,
    ],
    ['no info', { 'rentall/newPay': new HttpReply(200, { code: 1, msg: '缺少参数', data: {} }) }, '缺少参数', 1],
    ['no payment reply', { 'rentall/newPay': NO_REPLY }, '网络异常，请稍后重试', 1],
  ])('%s: says so, starts no payment, and the retry makes no second order', async (_n, replies, toast, orders) => {
    const s = await open({ replies })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual([toast])
    expect(s.rec.wechat).toEqual([])
    await s.advance(2000)
    // The retry does not tap 立即下单 again, so the sheet must have stayed open after the failure.
    await s.tap('微信支付')
    // An order that was made is paid again; one that was refused is asked for again.
    expect(s.backend.sent('rent/addOrder')).toHaveLength(orders)
    if (orders === 1)
      expect(s.backend.sent('rentall/newPay').map((r) => r.fields.orderNumber)).toEqual(['RE1001', 'RE1001'])
    expect(s.stack.at(-1)).toBe('pagesRent/confirmOrder')
  })

  // A number left by an earlier order must survive a refusal, as nothing has come to replace it.
  it('a refused order stores no order number', async () => {
    const s = await open({
      replies: { 'rent/addOrder': { code: 0, msg: 'x', data: null } },
      storage: { orderNumber: 'RE_OLD' },
    })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.tap('微信支付')
    expect(s.storage.get('orderNumber')).toBe('RE_OLD')
  })

  // The link scheme depends on the system. No order is created on this path, so the number sent
  // along is whatever storage holds.
  it.each([
    ['android', 'alipays'],
    ['ios', 'alipay'],
  ])('Alipay on %s hands the order to the mini program with the stored order number', async (os, scheme) => {
    const s = await open({ os, storage: { orderNumber: 'RE_OLD' } })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.doubleTap('支付宝支付')
    // A double tap opens the link twice: the guard against double orders does not apply here,
    // since no order is made by it.
    expect(s.rec.openedURLs).toHaveLength(2)
    // The page carries the draft as JSON with `type`, `method` and `zhima` appended. The text is
    // compared whole, so the order of the keys matters too.
    expect(handOff(s.rec.openedURLs[0]!)).toEqual({
      scheme,
      page: confirmPage({ ...DRAFT, type: 0, method: 'app', zhima: false }, '&orderNumber=RE_OLD&payType=alipay'),
    })
    expect(s.backend.sent('rent/addOrder')).toHaveLength(0)
  })

  // The screen's own order takes precedence over the stored number, and with neither the parameter
  // stays in the link with an empty value.
  it.each<[string, Record<string, unknown>, Replies, string]>([
    ['a fresh install passes an empty number', {}, {}, ''],
    [
      "the screen's own order wins over the stored one",
      { orderNumber: 'RE_OLD' },
      { 'rentall/newPay': { code: 0, msg: '订单已支付', data: null } },
      'RE1001',
    ],
  ])('Alipay: %s', async (_n, storage, replies, number) => {
    const s = await open({ storage, replies })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    // Makes order RE1001 first: its payment is refused, which leaves the order in hand when Alipay
    // is tapped.
    if (replies['rentall/newPay']) await s.tap('微信支付')
    await s.tap('支付宝支付')
    // The pattern is anchored at the end, so an empty number must give
    // "&orderNumber=&payType=alipay" and nothing in between.
    expect(handOff(s.rec.openedURLs[0]!).page).toMatch(new RegExp(`&orderNumber=${number}&payType=alipay$`))
  })

  // Encoded once, "%" becomes "%25"; encoded twice it would become "%2525", which is why that text
  // must not occur.
  it('the page text goes encoded once: a title with "&" and "%" is sent as typed', async () => {
    const s = await open({ draft: { ...DRAFT, title: 'A&b=50%' } })
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    await s.tap('支付宝支付')
    const link = s.rec.openedURLs[0]!
    expect(link).toContain(encodeURIComponent('"title":"A&b=50%"'))
    expect(link).not.toContain('%2525')
  })

  it("the second tap of a double tap on 立即下单 lands on the opened sheet's overlay and keeps it open", async () => {
    const s = await open()
    await s.tap('我已阅读并同意')
    await s.tap('立即下单')
    // No time passes between the two taps, which makes this one the second half of a double tap.
    // The overlay must ignore it, or the sheet would close as soon as it opened.
    await s.tapOutside()
    expect(s.find('微信支付')).toBeDefined()
    // A tap outside later closes it.
    await s.advance(400)
    await s.tapOutside()
    expect(s.find('微信支付')).toBeUndefined()
  })

  // Unlike the Alipay payment, this path does have a guard: the second tap toasts and opens no
  // further link.
  it('deposit-free hands the order over once; a second tap is told so', async () => {
    const s = await open()
    await s.tap('我已阅读并同意')
    await s.tap('点击下方“立即免押”，授权成功获取免押额度')
    await s.tap('立即免押')
    await s.tap('立即免押')
    expect(s.rec.openedURLs).toHaveLength(1)
    // Choosing deposit-free turns `type` to 1 and `zhima` to true. The page ends after the draft,
    // with no order number or payment type.
    expect(handOff(s.rec.openedURLs[0]!).page).toBe(confirmPage({ ...DRAFT, type: 1, method: 'app', zhima: true }))
    expect(s.toastTexts()).toEqual(['请勿重复下单！'])
  })

  // Without a fee the first payment is not shown in part: the draft alone would give 49 + 300 =
  // 349.00, yet 0.00 is expected.
  it.each<[string, ReplyFor<'index/getVerFee'>]>([
    ['refused', { code: 0, msg: '', data: null }],
    ['not a number', { code: 1, msg: '', data: 'abc' }],
    ['no reply', NO_REPLY],
  ])('a fee reply %s leaves the fee and the first payment at 0', async (_n, reply) => {
    const s = await open({ replies: { 'index/getVerFee': reply } })
    expect(s.text()).toContain('认证费￥0')
    expect(s.text()).toContain('首期实付金额：￥0.00')
  })

  it('the agreements open by id', async () => {
    const s = await open()
    await s.tap('《租赁服务协议》')
    expect(s.stack.at(-1)).toBe('pagesCopy/agreement')
    expect(s.query).toEqual({ id: '7' })
  })
})
