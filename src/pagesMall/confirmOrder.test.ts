/*
 * Covers the mall checkout from its stored lines to the page shown after payment. Cart mode,
 * marked by flag=1, reads orders; buy-now mode reads the single order. A tap on a payment button
 * checks the address, then a guard against repeated orders, sends mall/addOrder and passes the
 * returned info to WeChat Pay or Alipay. The outcome decides the toast, whether bought lines leave
 * the cart, and where the app goes a second later. Failures before payment open the guard again.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../test'
import type { ShippingAddress } from '@/api/address'
import type { CartLine } from '@/common/lines/cart'

const ADDRESS: ShippingAddress = {
  id: 9,
  name: '王五',
  phoneNumber: '13900000009',
  area: '浙江省杭州市西湖区',
  address: '文三路1号',
  default: 1,
}
/**
 * Its stock of 3 is well below its inventory of 40, so a test can tell which one limits the
 * quantity.
 */
const BOX: CartLine = {
  id: 501,
  title: '收纳箱',
  image: '/uploads/box.png',
  price: '19.90',
  selectSpec: '大号',
  stock: 3,
  inventory: 40,
  sales: 7,
  num: 2,
  checked: true,
}
/**
 * Has neither a chosen package nor a stock, so its inventory of 9 is the limit and its "规格：" stays
 * blank.
 */
const CHAIR: CartLine = {
  id: 522,
  title: '折叠椅',
  image: '/uploads/chair.png',
  price: '5',
  inventory: 9,
  num: 1,
  checked: true,
}
/**
 * Not ticked, so it is never part of the order and must still be in the cart after a payment.
 */
const LAMP: CartLine = { id: 530, title: '台灯', price: '8', num: 1, checked: false }
const WECHAT_INFO = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pre1',
  timestamp: '1700000000',
  sign: 's',
}
/**
 * The info is text for both methods: JSON that the app parses for WeChat Pay, and an order string
 * passed on as it is for Alipay.
 */
const ORDERED = (info: string) => ({ code: 1, msg: '下单成功', data: { info } })
const WECHAT_ORDER = ORDERED(JSON.stringify(WECHAT_INFO))
const ALIPAY_ORDER = ORDERED('app_id=1&biz_content=x&sign=y')

/**
 * Each test names only what differs from a ready checkout; a storage key set to undefined takes
 * the default away.
 */
interface Opening {
  mode?: 'cart' | 'now'
  addOrder?: ReplyFor<'mall/addOrder'>
  storage?: Record<string, unknown>
}

/** The checkout over the cart (BOX and CHAIR ticked, LAMP not) or over a buy-now BOX, an address chosen. */
const open = ({ mode = 'cart', addOrder = ALIPAY_ORDER, storage = {} }: Opening = {}) =>
  openScreen('pagesMall/confirmOrder', {
    below: mode === 'cart' ? ['pagesMall/mall', 'pagesMall/cart'] : ['pagesMall/mall', 'pagesMall/details?id=501'],
    query: mode === 'cart' ? { flag: '1' } : {},
    storage: {
      token: 't',
      cartInfo: [BOX, CHAIR, LAMP],
      orders: [BOX, CHAIR],
      order: { ...BOX, num: 1 },
      chooseAddress: ADDRESS,
      ...storage,
    },
    replies: { 'mall/addOrder': addOrder },
  })

const cartIds = (s: Screen) => (s.storage.get<CartLine[]>('cartInfo') ?? []).map((l) => l.id)

describe('mall checkout', () => {
  it('shows the lines of its mode with the address, and sends them whole with the total', async () => {
    // Two boxes at 19.90 and one chair at 5 make 44.80.
    const s = await open()
    const t = s.text()
    expect(t).toContain('王五13900000009')
    expect(t).toContain('浙江省杭州市西湖区文三路1号')
    expect(t).toContain('规格：大号')
    expect(t).toContain('￥19.90')
    expect(t).toContain('金额总计￥44.80')
    expect(t).toContain('合计：￥44.80')
    await s.tap('微信支付')
    const sent = s.backend.last('mall/addOrder')!
    expect(sent.headers).toMatchObject({ token: 't' })
    expect(sent.fields).toMatchObject({ paytype: 'wechat', message: '', amount: '44.80', method: 'app' })
    expect(JSON.parse(sent.fields.address as string)).toEqual(ADDRESS)
    // The lines travel complete, including fields the page has no need to show.
    expect(JSON.parse(sent.fields.proList as string)).toEqual([BOX, CHAIR])

    // Both orders and order are in storage, so a total of 19.90, one box, shows that this mode
    // reads the single one.
    const now = await open({ mode: 'now' })
    expect(now.text()).toContain('合计：￥19.90')
    await now.type('请输入留言信息给卖家', '请尽快发货')
    await now.tap('支付宝支付')
    expect(now.backend.last('mall/addOrder')!.fields).toMatchObject({ paytype: 'alipay', message: '请尽快发货' })
  })

  it('keeps quantities between 1 and the stock (else the inventory); the total and amount follow, the stored lines do not', async () => {
    const s = await open()
    // The first tap goes from 2 to 3 and the second finds the limit reached.
    await s.tap('增加收纳箱数量')
    await s.tap('增加收纳箱数量')
    // The package's stock of 3 is the most, not the inventory of 40.
    expect(s.value('收纳箱数量')).toBe('3')
    await s.tap('减少折叠椅数量')
    expect(s.value('折叠椅数量')).toBe('1')
    const chair = s.field('折叠椅数量')!
    // The typed 50 is brought down to the inventory of 9 on the change event, giving 3 × 19.90 + 9
    // × 5 = 104.70.
    chair.value = '50'
    chair.dispatchEvent(new Event('change'))
    await s.settle()
    expect(s.value('折叠椅数量')).toBe('9')
    expect(s.text()).toContain('合计：￥104.70')
    await s.tap('支付宝支付')
    expect(s.backend.last('mall/addOrder')!.fields.amount).toBe('104.70')
    expect(JSON.parse(s.backend.last('mall/addOrder')!.fields.proList as string).map((l: CartLine) => l.num)).toEqual([
      3, 9,
    ])
    // Changes stay inside the page: the stored lines keep their 2 and 1.
    expect(s.storage.get<CartLine[]>('orders')!.map((l) => l.num)).toEqual([2, 1])
  })

  it('a stored quantity beyond the bounds opens within them', async () => {
    // Bounds apply at opening too, before any tap: 10 becomes 3 and 0 becomes 1.
    const s = await open({
      storage: {
        orders: [
          { ...BOX, num: 10 },
          { ...CHAIR, num: 0 },
        ],
      },
    })
    expect(s.value('收纳箱数量')).toBe('3')
    expect(s.value('折叠椅数量')).toBe('1')
  })

  it('a line without a package shows "规格：" with nothing after it', async () => {
    const s = await open({ storage: { orders: [CHAIR] } })
    expect(s.find('规格：')).toBeDefined()
  })

  // A missing or unusable address is toasted, while an order with no usable line is dropped
  // silently. The last two rows do have an address, so it is the lines that stop them.
  it.each<[string, Opening, string[]]>([
    ['no address', { storage: { chooseAddress: undefined } }, ['请选择收货地址！']],
    ['an address that is not a record', { storage: { chooseAddress: 'x' } }, ['请选择收货地址！']],
    ['no lines stored', { storage: { orders: undefined } }, []],
    ['lines of junk', { storage: { orders: [null, 3, 'x'] } }, []],
  ])('sends nothing with %s', async (_n, opening, toasts) => {
    const s = await open(opening)
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.backend.sent('mall/addOrder')).toHaveLength(0)
  })

  it('asks for the address first, whatever the guard; a second tap while the order is out is refused', async () => {
    // Holds the order's reply so that further taps arrive while the request is out.
    let answer: (v: typeof WECHAT_ORDER) => void = () => {}
    const s = await open({ addOrder: () => new Promise((r) => (answer = r)) })
    // The first tap sends; the second and the Alipay tap are both refused, because the two payment
    // buttons share one guard.
    await s.doubleTap('微信支付')
    await s.tap('支付宝支付')
    expect(s.backend.sent('mall/addOrder')).toHaveLength(1)
    expect(s.toastTexts()).toEqual(['请勿重复下单！', '请勿重复下单！'])
    // With the guard still closed, the toast that follows shows that the address is checked before
    // it.
    s.storage.remove('chooseAddress')
    await s.tap('微信支付')
    expect(s.toastTexts().at(-1)).toBe('请选择收货地址！')
    // The order already sent goes on to payment although the stored address has since been
    // removed.
    answer(WECHAT_ORDER)
    await s.settle()
    expect(s.toastTexts().at(-1)).toBe('支付成功')
  })

  // After WeChat Pay the next page opens on top of the checkout, while after Alipay it replaces
  // the whole stack. A failed WeChat payment arrives as an error, but a cancelled Alipay one
  // arrives as an ordinary result, so its resultStatus has to be read.
  it.each<[string, 'wechat' | 'alipay', (s: Screen) => void, string, string[]]>([
    [
      'WeChat Pay paid',
      'wechat',
      () => {},
      '支付成功',
      ['pagesMall/mall', 'pagesMall/cart', 'pagesMall/confirmOrder', 'pagesMall/myOrderList'],
    ],
    [
      'WeChat Pay failed',
      'wechat',
      (s) => s.rec.wechatResults.push(new Error('cancel')),
      '支付失败',
      ['pagesMall/mall', 'pagesMall/cart', 'pagesMall/confirmOrder', 'pagesMall/mall'],
    ],
    ['Alipay 9000', 'alipay', () => {}, '支付成功', ['pagesMall/myOrderList']],
    [
      'Alipay cancelled (6001)',
      'alipay',
      (s) => s.rec.alipayResults.push({ resultStatus: '6001', resultCode: '6001' }),
      '支付失败',
      ['pagesMall/mall'],
    ],
  ])('%s: toasts the outcome and moves on 1000 ms later', async (_n, payType, script, toast, stack) => {
    const s = await open({ addOrder: payType === 'wechat' ? WECHAT_ORDER : ALIPAY_ORDER })
    // The payment result must be queued before the tap, since the payment follows straight after
    // the order's reply.
    script(s)
    await s.tap(payType === 'wechat' ? '微信支付' : '支付宝支付')
    if (payType === 'wechat') expect(s.rec.wechat).toEqual([WECHAT_INFO])
    else expect(s.rec.alipay).toEqual([{ orderString: 'app_id=1&biz_content=x&sign=y' }])
    expect(s.toastTexts()).toEqual([toast])
    // Paid lines leave the cart; unpaid ones stay, and so does what was not bought.
    expect(cartIds(s)).toEqual(toast === '支付成功' ? [530] : [501, 522, 530])
    await s.advance(999)
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    await s.advance(1)
    expect(s.stack).toEqual(stack)
  })

  it('a paid buy-now order leaves the cart as it was', async () => {
    // The box bought here has the same id, 501, as a line in the cart, which must not be removed
    // for it.
    const s = await open({ mode: 'now' })
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(['支付成功'])
    expect(cartIds(s)).toEqual([501, 522, 530])
  })

  it('after a WeChat payment, coming back to the same checkout does not order again', async () => {
    const s = await open({ addOrder: WECHAT_ORDER })
    await s.tap('微信支付')
    await s.advance(1000)
    // The checkout stayed in the stack below the order list, so going back shows the same page
    // with its guard still closed.
    await s.back()
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    // Puts an address back so that the guard, and not the earlier address check, is what refuses
    // the tap.
    s.storage.set('chooseAddress', ADDRESS)
    await s.tap('微信支付')
    expect(s.toastTexts().at(-1)).toBe('请勿重复下单！')
    expect(s.backend.sent('mall/addOrder')).toHaveLength(1)
  })

  // A success code with an empty info counts as a failure, and its msg is toasted like a refusal.
  // An HTTP 500 with a readable body shows that body's msg; an HTML page or silence shows the
  // general network text.
  it.each<[string, ReplyFor<'mall/addOrder'>, string[]]>([
    ['a refusal', { code: 0, msg: '库存不足', data: null }, ['库存不足']],
    ['no info', { code: 1, msg: '下单失败', data: { info: '' } }, ['下单失败']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
    ['an HTML page', '<html>502</html>', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s: pays nothing, keeps the cart and the page, and the order can be placed again', async (_n, reply, toasts) => {
    const s = await open({ addOrder: reply })
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.rec.alipay).toHaveLength(0)
    // Twice the 1000 ms that follows a payment, so no move was scheduled.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    expect(cartIds(s)).toEqual([501, 522, 530])
    // A failed order opens the guard, so the second attempt goes out.
    await s.tap('支付宝支付')
    expect(s.backend.sent('mall/addOrder')).toHaveLength(2)
  })

  it('without a login token asks to sign in and sends nothing; back from the login the order can be placed', async () => {
    // Undefined removes the default token, so the order is refused before it is sent and the login
    // page opens after a second.
    const s = await open({ storage: { token: undefined } })
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(['请先登录'])
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pages/login/login')
    s.storage.set('token', 't')
    await s.back()
    await s.tap('支付宝支付')
    expect(s.backend.sent('mall/addOrder')).toHaveLength(1)
    // The refused attempt must not leave the guard closed, or the order placed after signing in
    // would be taken for a repeat.
    expect(s.toastTexts()).not.toContain('请勿重复下单！')
  })

  // The checkout's own query is packed into one parameter, encoded so that "flag=1" travels as
  // flag%3D1 and does not become a parameter of the address book.
  it.each<['cart' | 'now', string]>([
    ['cart', 'checkout=flag%3D1'],
    ['now', 'checkout='],
  ])(
    'the address block opens the address book over the checkout (%s), which knows the way back',
    async (mode, query) => {
      const s = await open({ mode })
      await s.tap('选择地址')
      expect(s.stack.at(-1)).toBe('pagesMall/address/address')
      expect(s.stack.at(-2)).toBe('pagesMall/confirmOrder')
      expect(new URLSearchParams(query).get('checkout')).toBe(s.query.checkout)
    },
  )

  it('an address chosen in the book shows in the same checkout, which keeps the typed message', async () => {
    const s = await open({ storage: { chooseAddress: undefined } })
    // Set after opening because only the address book asks for it, once it is on screen.
    s.backend.replies.address = { code: 1, msg: '', data: [ADDRESS] }
    await s.type('请输入留言信息给卖家', '请放门口')
    await s.tap('选择地址')
    await s.tap('选择 王五')
    // Choosing returns to the checkout already in the stack instead of opening another, which is
    // why the typed message is still there.
    expect(s.stack).toEqual(['pagesMall/mall', 'pagesMall/cart', 'pagesMall/confirmOrder'])
    expect(s.value('请输入留言信息给卖家')).toBe('请放门口')
    expect(s.text()).toContain('王五13900000009浙江省杭州市西湖区文三路1号')
    await s.tap('支付宝支付')
    expect(s.backend.last('mall/addOrder')!.fields).toMatchObject({
      message: '请放门口',
      address: JSON.stringify(ADDRESS),
    })
  })

  it('leaving forgets the address: the next checkout asks again', async () => {
    const s = await open()
    await s.back()
    expect(s.storage.get('chooseAddress')).toBeUndefined()
    // A new screen starts with the default address in storage, so it is removed here to match what
    // leaving has just done.
    const again = await open({ storage: { chooseAddress: undefined } })
    expect(again.text()).toContain('+选择地址')
  })
})
