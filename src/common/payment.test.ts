/*
 * Runs the payment steps on an opened screen whose backend, payment outcomes and clock the test
 * controls, and checks the links into the mini program. A step test queues the outcomes the
 * payment will report, starts a step, lets the clock run, and then reads what was requested,
 * toasted and opened. Outcomes are used up in the order they were queued. A step's follow-up waits
 * 1000 ms, so the screen stack is read after the clock has moved.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { openScreen, type Replies } from '../../test'
import { miniProgramLink, usePayment } from './payment'

const REPLIES: Replies = {
  'rentall/newPay': { code: 1, msg: '', data: { info: 'second-order-string' } },
  'rentall/getOrderInfo': { code: 1, msg: '', data: { merchant_id: 21, merchant_type: 'rentall' } },
}

/** The steps as a paying screen above the product detail holds them. */
async function paying(replies: Replies = {}) {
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
    // The first payment is accepted by `resultStatus`, the second by `resultCode`; each outcome
    // leaves the other field empty, so a step reading the wrong one would stop here.
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '' }, { resultStatus: '', resultCode: '9000' })
    // Held rather than awaited, because the success path includes the 1000 ms that `advance` lets
    // pass further down.
    const done = steps.aliUniPays('first-order-string')
    await s.settle()
    expect(s.rec.alipay).toEqual([{ orderString: 'first-order-string' }, { orderString: 'second-order-string' }])
    // The steps' own call names no pay way.
    expect(s.backend.last('rentall/newPay')!.fields).toEqual({ orderNumber: 'RA9' })
    expect(s.toastTexts()).toEqual(['支付成功'])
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
    // 2000 ms is twice the steps' delay, so a late request or toast would have shown up.
    await s.advance(2000)
    expect(s.backend.requests.slice(loaded)).toEqual([])
    expect(s.toastTexts()).toEqual([])
  })

  it('a second order string that does not arrive is told by its msg and starts no payment', async () => {
    const { s, steps } = await paying({ 'rentall/newPay': { code: 0, msg: '订单已关闭', data: null } })
    // No outcome is queued, yet the second order string is asked for, so the fake's default
    // outcome counts as a paid first step. The one recorded payment is that first one.
    await steps.aliUniPays('x')
    expect(s.toastTexts()).toEqual(['订单已关闭'])
    expect(s.rec.alipay).toHaveLength(1)
  })

  it('the payment proper: another code fails and goes back; no result ends quietly', async () => {
    const { s, steps } = await paying()
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '4000' }, new Error('no result'))
    await steps.toPay('x')
    expect(s.toastTexts()).toEqual(['支付失败'])
    await s.advance(1000)
    expect(s.stack).toEqual(['pagesRentAll/details'])
    // The toast list still holds the one entry from the first call afterwards, so this second run
    // adds none.
    await steps.toPay('y')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['支付失败'])
    expect(s.backend.sent('rentall/getOrderInfo')).toHaveLength(0)
  })

  it('a screen left during the 1000 ms asks nothing and opens nothing', async () => {
    const { s, steps } = await paying()
    s.rec.alipayResults.push({ resultStatus: '9000', resultCode: '9000' })
    const done = steps.toPay('x')
    await s.settle()
    await s.back()
    await s.advance(1000)
    await done
    expect(s.backend.sent('rentall/getOrderInfo')).toHaveLength(0)
    expect(s.stack).toEqual(['pagesRentAll/details'])
  })
})

describe('mini program link', () => {
  it('encodes a page with a query once as a whole and picks the scheme by system and screen', () => {
    Object.defineProperty(config, 'miniProgramAppId', { value: '2021000', configurable: true })
    expect(miniProgramLink('pages/my/rentOrders', { iosScheme: true, os: 'ios' })).toBe(
      'alipay://platformapi/startapp?appId=2021000&page=pages/my/rentOrders',
    )
    // `/`, `?` and `=` become %2F, %3F and %3D; encoding twice would give %252F. Without a query,
    // as above, the slashes stay plain.
    expect(miniProgramLink('pagesRentAll/details?id=3', { os: 'ios' })).toBe(
      'alipays://platformapi/startapp?appId=2021000&page=pagesRentAll%2Fdetails%3Fid%3D3',
    )
    // `iosScheme` takes effect together with `os: 'ios'`; on Android the link keeps `alipays`.
    expect(miniProgramLink('pages/my/rentOrders', { iosScheme: true, os: 'android' })).toMatch(/^alipays:\/\//)
  })
})
