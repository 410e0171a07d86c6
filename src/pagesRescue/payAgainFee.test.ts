/*
 * Drives the extra-fee page from loading the amount to returning to the order list, with a
 * recorded back end and recorded pay calls in place of real ones. The default replies let a
 * payment go through; a test replaces one reply or queues a pay result before it taps. The outcome
 * is read from the requests sent, the toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies, type ReplyFor } from '../../test'

const WECHAT = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'wx9', timestamp: '1', sign: 's' }
/**
 * The answer depends on the request: WeChat gets its parameters as JSON text, which has to be
 * parsed back into WECHAT before the pay call, while Alipay gets a bare order string.
 */
const PAY: ReplyFor<'rescue/userPayAgainFee'> = (f) => ({
  code: 1,
  msg: '',
  data: { info: f.pay_type === 'wechat' ? JSON.stringify(WECHAT) : 'alipay-fee' },
})

/**
 * `replies` is spread last, so a test's own reply replaces the default for the same path.
 */
const open = (replies: Replies = {}) =>
  openScreen('pagesRescue/payAgainFee', {
    below: ['pagesRescue/myOrderList'],
    query: { id: '3' },
    storage: { token: 't' },
    replies: {
      'rescue/getOrderList': { code: 1, msg: '', data: [] },
      'rescue/getPayAgainFee': { code: 1, msg: '', data: '20.00' },
      'rescue/userPayAgainFee': PAY,
      ...replies,
    },
  })

describe('extra fee page', () => {
  it.each([
    ['微信支付', 'wechat', undefined, '支付成功'],
    ['支付宝支付', 'alipay', { resultStatus: '9000', resultCode: '9000' }, '支付成功'],
    ['支付宝支付', 'alipay', { resultStatus: '6001', resultCode: '6001' }, '支付失败'],
    ['微信支付', 'wechat', new Error('cancelled'), '支付失败'],
  ] as const)('%s (%s) ends with "%s" and goes back to the list 1000 ms later', async (button, type, result, toast) => {
    const s = await open()
    expect(s.backend.last('rescue/getPayAgainFee')).toMatchObject({ method: 'GET', fields: { id: '3' } })
    expect(s.text()).toContain('需付尾款：20.00')
    // The WeChat row without a result queues nothing and relies on the default answer counting as
    // success. An Error in the queue makes the pay call fail.
    if (type === 'wechat' && result) s.rec.wechatResults.push(result)
    if (type === 'alipay') s.rec.alipayResults.push(result)
    await s.doubleTap(button)
    expect(s.backend.sent('rescue/userPayAgainFee')).toHaveLength(1)
    expect(s.backend.last('rescue/userPayAgainFee')).toMatchObject({
      method: 'GET',
      fields: { order_id: '3', payAgainFee: '20.00', method: 'app', pay_type: type },
    })
    if (type === 'wechat') expect(s.rec.wechat).toEqual([WECHAT])
    else expect(s.rec.alipay).toEqual([{ orderString: 'alipay-fee' }])
    expect(s.toastTexts()).toEqual([toast])
    // Taps again inside the 1000 ms before the page leaves. The count of one request below
    // therefore covers this tap as well as the double tap.
    await s.tap(button)
    await s.advance(1000)
    expect(s.backend.sent('rescue/userPayAgainFee')).toHaveLength(1)
    expect(s.stack).toEqual(['pagesRescue/myOrderList'])
    // The list loads again on its return.
    expect(s.backend.sent('rescue/getOrderList')).toHaveLength(2)
  })

  it.each<[string, HostileReply | ReplyFor<'rescue/getPayAgainFee'>]>([
    ['no amount', { code: 1, msg: '', data: null }],
    ['a zero amount', { code: 1, msg: '', data: '0.00' }],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['no reply', NO_REPLY],
  ])('with %s the pay buttons stay off', async (_n, reply) => {
    const s = await open({ 'rescue/getPayAgainFee': reply })
    await s.tap('微信支付')
    expect(s.backend.sent('rescue/userPayAgainFee')).toHaveLength(0)
    expect(s.text()).not.toMatch(/oops|null|undefined|NaN/)
  })

  it.each<[string, ReplyFor<'rescue/userPayAgainFee'>, string[]]>([
    ['a refusal', { code: 0, msg: '尾款金额不符', data: null }, ['尾款金额不符']],
    ['no info', { code: 1, msg: '支付参数错误', data: { info: '' } }, ['支付参数错误']],
  ])('%s toasts msg, stays and can be paid again', async (_n, reply, toasts) => {
    const s = await open({ 'rescue/userPayAgainFee': reply })
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.rec.alipay).toEqual([])
    // Waits as long as a finished payment takes to leave, so a return scheduled by mistake would
    // show here.
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pagesRescue/payAgainFee')
    await s.tap('支付宝支付')
    expect(s.backend.sent('rescue/userPayAgainFee')).toHaveLength(2)
  })
})
