/*
 * Runs the Alipay steps on a paying screen above a product detail, with queued payment results and
 * prepared back-end replies, then checks the requests, toasts and screens that follow. aliUniPays
 * starts from a first order string and, when that succeeds, asks for a second one to pay; toPay is
 * also exercised alone as the payment proper. The last cases build mini program links and need no
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { openScreen, type Replies } from '../../../test'
import { miniProgramLink, miniProgramValue, usePayment } from './payment'

const REPLIES: Replies = {
  'rentall/newPay': { code: 1, msg: '', data: { info: 'second-order-string' } },
  'rentall/getOrderInfo': { code: 1, msg: '', data: { merchant_id: 21, merchant_type: 'rentall' } },
}

/** The steps as a paying screen above the product detail holds them. */
async function paying(replies: Replies = {}) {
  // The steps are given only an order string; the order number they send is the one in this
  // storage.
  const s = await openScreen('pagesRentAll/confirmOrder', {
    below: ['pagesRentAll/details?id=3'],
    storage: { token: 't', orderNumber: 'RA9' },
    replies: { ...REPLIES, ...replies },
  })
  return { s, steps: s.inSetup(usePayment) }
}

describe('Alipay payment steps', () => {
  it('a deposit-free order pays twice; only the second "9000" leads to face verification', async () => {
    const { s, steps } = await paying()
    // Results are taken in order. The first step succeeds with an empty resultCode and the second
    // with an empty resultStatus, so the two steps go by different fields.
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '' }, { resultStatus: '', resultCode: '9000' })
    const done = steps.aliUniPays('first-order-string')
    await s.settle()
    expect(s.rec.alipay).toEqual([{ orderString: 'first-order-string' }, { orderString: 'second-order-string' }])
    // The steps' own call names no pay way.
    expect(s.backend.last('rentall/newPay')!.fields).toEqual({ orderNumber: 'RA9' })
    expect(s.toastTexts()).toEqual(['支付成功'])
    // Face verification opens only after a 1000 ms wait, so the clock must move before done is
    // awaited.
    await s.advance(1000)
    await done
    expect(s.stack.at(-1)).toBe('pagesVer/faceVer')
    expect(s.query).toEqual({ merchant_id: '21', type: 'rentall', orderNumber: 'RA9' })
  })

  it.each([
    ['a code other than 9000', { resultStatus: '6001', resultCode: '6001' }],
    ['a failure without result', new Error('no result')],
  ])('a first step ending with %s sends nothing and shows nothing', async (_n, result) => {
    const { s, steps } = await paying()
    // The screens' own loads are done by now; the step must add nothing.
    const loaded = s.backend.requests.length
    s.rec.alipayResults.push(result)
    await steps.aliUniPays('x')
    await s.advance(2000)
    expect(s.backend.requests.slice(loaded)).toEqual([])
    expect(s.toastTexts()).toEqual([])
  })

  // The reply's code decides, not the presence of data.info: with code 0 even a delivered order
  // string is not paid.
  it.each<[string, Replies['rentall/newPay']]>([
    ['a refusal', { code: 0, msg: '订单已关闭', data: null }],
    ['a refusal that carries an order string', { code: 0, msg: '订单已关闭', data: { info: 'second-order-string' } }],
  ])('a second order string in %s is told by its msg and starts no payment', async (_n, reply) => {
    const { s, steps } = await paying({ 'rentall/newPay': reply })
    await steps.aliUniPays('x')
    expect(s.toastTexts()).toEqual(['订单已关闭'])
    // The one payment is the first step's.
    expect(s.rec.alipay).toHaveLength(1)
  })

  it('the payment proper: another code fails and goes back, ending only then; no result ends quietly', async () => {
    const { s, steps } = await paying()
    // The first entry goes to toPay('x'): its resultStatus of 9000 does not help, since resultCode
    // is 4000. The Error is left for toPay('y').
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '4000' }, new Error('no result'))
    let ended = false
    const failing = steps.toPay('x').then(() => (ended = true))
    await s.settle()
    expect(s.toastTexts()).toEqual(['支付失败'])
    // The promise must stay pending through the whole wait: 999 ms is not enough, the next
    // millisecond ends it.
    await s.advance(999)
    expect(ended).toBe(false)
    await s.advance(1)
    await failing
    expect(s.stack).toEqual(['pagesRentAll/details'])
    await steps.toPay('y')
    await s.advance(1000)
    // Still only the first call's toast: an ending without a result adds none.
    expect(s.toastTexts()).toEqual(['支付失败'])
    expect(s.backend.sent('rentall/getOrderInfo')).toHaveLength(0)
  })

  it('a screen left during the 1000 ms asks nothing and opens nothing', async () => {
    const { s, steps } = await paying()
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '9000' })
    const done = steps.toPay('x')
    await s.settle()
    // The payment succeeded, but its screen is unloaded before the wait is over, so the order
    // lookup and the move to face verification are dropped.
    await s.back()
    await s.advance(1000)
    await done
    expect(s.backend.sent('rentall/getOrderInfo')).toHaveLength(0)
    expect(s.stack).toEqual(['pagesRentAll/details'])
  })
})

describe('mini program link', () => {
  it.each([
    ['a page without query', 'pages/my/rentOrders', { iosScheme: true }, 'alipay://', 'pages/my/rentOrders'],
    ['a page with an id goes as it is', 'pagesRentAll/details?id=3', {}, 'alipays://', 'pagesRentAll/details?id=3'],
    [
      'a page with a record goes encoded once as a whole',
      'pagesRent/confirmOrder?product={"title":"A&B 5%"}&orderNumber=RE1',
      { iosScheme: true, encodePage: true },
      'alipay://',
      'pagesRent%2FconfirmOrder%3Fproduct%3D%7B%22title%22%3A%22A%26B%205%25%22%7D%26orderNumber%3DRE1',
    ],
  ])('%s; the scheme follows system and screen', (_n, page, opts, onIos, pagePart) => {
    Object.defineProperty(config, 'miniProgramAppId', { value: '2021000', configurable: true })
    // On iOS the scheme is alipay only with iosScheme, otherwise alipays. With encodePage, "A&B
    // 5%" becomes A%26B%205%25; a second encoding would turn %26 into %2526.
    expect(miniProgramLink(page, { os: 'ios', ...opts })).toBe(
      `${onIos}platformapi/startapp?appId=2021000&page=${pagePart}`,
    )
    // Android gets alipays even when iosScheme is set.
    expect(miniProgramLink(page, { os: 'android', ...opts })).toMatch(/^alipays:\/\//)
  })

  it('a value that is not a plain number is encoded', () => {
    // In 'a&page=x' both & and = are encoded, so the value cannot add a second page parameter to
    // the link.
    expect(['301', '3 01', 'a&page=x', '-1'].map(miniProgramValue)).toEqual(['301', '3%2001', 'a%26page%3Dx', '-1'])
  })
})
