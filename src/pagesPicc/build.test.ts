/*
 * Checks the insurance order form from its options to the payment result. picc/getPicc supplies
 * plans and periods, whose product is the price; submitting validates the fields, posts
 * picc/addOrder and hands the returned `info` to WeChat Pay or Alipay. `open` takes the order
 * reply first and the options reply second, and payment outcomes are queued on `s.rec` before the
 * tap. Once a payment has ended, well or badly, the form goes back to the list after 1000 ms; an
 * order that was not placed keeps it open.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../test'

/**
 * Prices and durations come both as numbers and as text, so the calculation has to accept either.
 */
const OPTIONS: ReplyFor<'picc/getPicc'> = {
  code: 1,
  msg: '',
  data: {
    piccType: [
      { id: 1, name: '基础保障', price: '9.90' },
      { id: 7, name: '尊享保障', price: 0.1 },
    ],
    piccDuration: [
      { name: '30天', duration: 1 },
      { name: '90天', duration: '3' },
    ],
  },
}
/**
 * The timestamp is a number here, while the payment call must receive it as the text "1700000000".
 */
const WECHAT_INFO = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pre1',
  timestamp: 1700000000,
  sign: 's',
}
/**
 * `info` is a single string for both payment types: JSON text for WeChat Pay, a ready order string
 * for Alipay.
 */
const ORDERED = (info: string): ReplyFor<'picc/addOrder'> => ({ code: 1, msg: '下单成功', data: { info } })
const WECHAT_ORDER = ORDERED(JSON.stringify(WECHAT_INFO))
const ALIPAY_ORDER = ORDERED('app_id=1&biz_content=x&sign=y')

const open = (addOrder: ReplyFor<'picc/addOrder'> = WECHAT_ORDER, getPicc: ReplyFor<'picc/getPicc'> = OPTIONS) =>
  openScreen('pagesPicc/build', {
    below: ['pagesPicc/list'],
    storage: { token: 't' },
    replies: { 'picc/getPicc': getPicc, 'picc/addOrder': addOrder, 'picc/getOrderList': { code: 1, data: [] } },
  })

/**
 * The first tap opens the row's chooser and the second picks from it, so the order matters.
 */
async function choose(s: Screen, row: '投保类型' | '投保周期', entry: string) {
  await s.tap(row)
  await s.tap(entry)
}

/** Every required field typed, a plan and a period chosen. */
async function fill(s: Screen) {
  await s.type('请输入姓名', '李四')
  await s.type('请输入手机号', '13900000000')
  await s.type('请输入身份证号', '110101199001011234')
  await s.type('请输入所在地点', '杭州')
  await s.type('请输入车架号', 'VIN1')
  await choose(s, '投保类型', '基础保障')
  // The 90天 period has duration 3, so with the 9.90 plan every filled form costs 29.70. Battery
  // and licence numbers are left out because they are optional.
  await choose(s, '投保周期', '90天')
}

const REQUIRED_MESSAGES = [
  '请填写姓名',
  '请填写手机号',
  '请填写身份证号',
  '请填写所在地点',
  '请填写车架号',
  '请选择投保类型',
  '请选择投保周期',
]

describe('policy form', () => {
  it('shows the price only with both choices, as the product in cents; another plan changes it at once', async () => {
    const s = await open()
    await choose(s, '投保类型', '基础保障')
    expect(s.value('投保类型')).toBe('基础保障')
    // One choice alone gives no product, so no price may be shown yet.
    expect(s.text()).not.toContain('价格：')
    await choose(s, '投保周期', '90天')
    expect(s.value('投保周期')).toBe('90天')
    expect(s.text()).toContain('价格：29.70元')
    // 0.1 × 3 in floating point is 0.30000000000000004.
    await choose(s, '投保类型', '尊享保障')
    expect(s.text()).toContain('价格：0.30元')
    // The old amount must be gone, not merely joined by the new one.
    expect(s.text()).not.toContain('29.70')
  })

  it('with every field empty shows each rule under its field, toasts "校验失败" and sends nothing', async () => {
    const s = await open()
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(['校验失败'])
    // All seven messages appear together: validation does not stop at the first empty field,
    // though there is only one toast.
    for (const m of REQUIRED_MESSAGES) expect(s.text()).toContain(m)
    expect(s.backend.sent('picc/addOrder')).toHaveLength(0)
  })

  it('a field checks itself as it changes: its message goes once it is filled', async () => {
    const s = await open()
    // The failed submit brings up every message first; typing the name then clears that one and
    // leaves the others.
    await s.tap('支付宝支付')
    await s.type('请输入姓名', '李四')
    expect(s.text()).not.toContain('请填写姓名')
    expect(s.text()).toContain('请填写手机号')
  })

  it('sends the whole form with the price in two decimals; the optional fields go empty', async () => {
    const s = await open()
    await fill(s)
    await s.tap('微信支付')
    // Form fields travel as text, so plan id 1 arrives as "1". The price is 9.90 × 3 with both
    // decimals kept, "29.70" and not "29.7".
    expect(s.backend.last('picc/addOrder')).toMatchObject({
      method: 'POST',
      headers: { token: 't' },
      fields: {
        name: '李四',
        owner_tel: '13900000000',
        owner_id_no: '110101199001011234',
        serialAddress: '杭州',
        vin_no: 'VIN1',
        battery_no: '',
        license_no: '',
        picc_type: '基础保障',
        picc_duration: '90天',
        plan_id: '1',
        duration: '3',
        totalPrice: '29.70',
        pay_type: 'wechat',
        method: 'app',
      },
    })
    expect(s.rec.wechat).toEqual([{ ...WECHAT_INFO, timestamp: '1700000000' }])
  })

  // Columns are the case name, the order reply, the payment type, a step that queues the outcome
  // and the toast. An empty step leaves the queue empty, which counts as paid. Alipay can fail in
  // two ways: by a result whose status is not 9000, or by an error without a result.
  it.each<[string, ReplyFor<'picc/addOrder'>, 'wechat' | 'alipay', (s: Screen) => void, string]>([
    ['WeChat Pay paid', WECHAT_ORDER, 'wechat', () => {}, '支付成功'],
    ['WeChat Pay failed', WECHAT_ORDER, 'wechat', (s) => s.rec.wechatResults.push(new Error('cancel')), '支付失败'],
    ['Alipay 9000', ALIPAY_ORDER, 'alipay', () => {}, '支付成功'],
    [
      'Alipay cancelled (6001)',
      ALIPAY_ORDER,
      'alipay',
      (s) => s.rec.alipayResults.push({ resultStatus: '6001', resultCode: '6001' }),
      '支付失败',
    ],
    ['Alipay without result', ALIPAY_ORDER, 'alipay', (s) => s.rec.alipayResults.push(new Error('x')), '支付失败'],
  ])('%s: toasts the outcome and goes back to the list 1000 ms later', async (_n, reply, type, script, toast) => {
    const s = await open(reply)
    // The outcome is used up during the tap on the pay button, so it must be queued before that.
    script(s)
    await fill(s)
    await s.tap(type === 'wechat' ? '微信支付' : '支付宝支付')
    expect(s.backend.last('picc/addOrder')!.fields.pay_type).toBe(type)
    // The order string must reach Alipay unchanged, with its "&" and "=" intact.
    if (type === 'alipay') expect(s.rec.alipay).toEqual([{ orderString: 'app_id=1&biz_content=x&sign=y' }])
    expect(s.toastTexts()).toEqual([toast])
    // The form is still there at 999 ms and gone at 1000, after a failed payment just as after a
    // successful one.
    await s.advance(999)
    expect(s.stack).toEqual(['pagesPicc/list', 'pagesPicc/build'])
    await s.advance(1)
    expect(s.stack).toEqual(['pagesPicc/list'])
  })

  // The last column shows where the toast comes from: the server's `msg` whenever the reply is
  // JSON, even with HTTP 500, and the general network text when there is no readable reply.
  it.each<[string, ReplyFor<'picc/addOrder'>, string[]]>([
    ['a refusal', { code: 0, msg: '该车辆已投保', data: null }, ['该车辆已投保']],
    ['no info', { code: 1, msg: '下单失败', data: { info: '' } }, ['下单失败']],
    ['a WeChat info that is not JSON', ORDERED('<xml>'), ['下单成功']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
    ['an HTML page', '<html>502</html>', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s: pays nothing, keeps the form, and it can be sent again', async (_n, reply, toasts) => {
    const s = await open(reply)
    await fill(s)
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.rec.wechat).toHaveLength(0)
    // Twice the leaving delay passes, so a form that was going to close would have closed by now.
    await s.advance(2000)
    expect(s.stack).toEqual(['pagesPicc/list', 'pagesPicc/build'])
    expect(s.value('请输入姓名')).toBe('李四')
    await s.tap('微信支付')
    // The second request shows that the guard against repeated orders is released once an order
    // has failed.
    expect(s.backend.sent('picc/addOrder')).toHaveLength(2)
  })

  it('refuses a second order while one is under way or leaving: "请勿重复下单！"', async () => {
    const s = await open()
    await fill(s)
    await s.doubleTap('微信支付')
    expect(s.backend.sent('picc/addOrder')).toHaveLength(1)
    // Half of the 1000 ms has passed: the payment is finished but the form is still visible, and
    // the other pay button must be blocked too.
    await s.advance(500)
    await s.tap('支付宝支付')
    expect(s.backend.sent('picc/addOrder')).toHaveLength(1)
    // The first warning comes before 支付成功 because the second tap of the double tap lands while the
    // order is still running.
    expect(s.toastTexts()).toEqual(['请勿重复下单！', '支付成功', '请勿重复下单！'])
  })

  // The junk row has text where a list belongs, and a list holding null, a number and a record
  // whose name is a number. None of them may keep the form from opening.
  it.each<[string, ReplyFor<'picc/getPicc'>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', 'not json'],
    ['lists of junk', new HttpReply(200, { code: 1, data: { piccType: 'x', piccDuration: [null, 3, { name: 5 }] } })],
    ['no reply', NO_REPLY],
  ])('opens and stays usable on a bad options reply (%s)', async (_n, reply) => {
    const s = await open(WECHAT_ORDER, reply)
    expect(s.title()).toBe('立即投保')
    await s.tap('投保周期')
    expect(s.text()).toContain('请选择投保周期')
    await s.tap('微信支付')
    expect(s.toastTexts()).toContain('校验失败')
    // Without usable options the form cannot be completed, so submitting ends at validation and no
    // order goes out.
    expect(s.backend.sent('picc/addOrder')).toHaveLength(0)
  })
})
