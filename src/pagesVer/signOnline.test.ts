/*
 * Checks the contract screen: which contract it loads, how the consent dialog guards signing, and
 * where it goes afterwards. `open` fills storage and query with different values, so the requests
 * show which of them the screen used. Consent leads to one signing request; success swaps the
 * picture and leaves after 800 ms, while a failure leaves everything ready for another try.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'

const SIGNED: ReplyFor<'facever/newSignAgreement'> = { code: 1, msg: '签约成功', data: 'uploads/signed.png' }

/**
 * `stored` is spread last, so a test can change one storage entry and keep the others.
 */
const open = (
  stored: { orderNumber?: string; type?: string } = {},
  sign: ReplyFor<'facever/newSignAgreement'> = SIGNED,
) =>
  openScreen('pagesVer/signOnline', {
    below: ['pagesVer/faceVer'],
    // The query is what face verification passes; the screen goes by storage.
    query: { merchant_id: '99', type: 'x', orderNumber: 'QUERY' },
    storage: { token: 't', merchant_id: '11', type: 'rent', orderNumber: 'RE1001', ...stored },
    replies: {
      'facever/getAgreementImg': { code: 1, msg: '', data: 'uploads/contract.png' },
      'facever/newSignAgreement': sign,
    },
  })

/**
 * Reads the attribute as written and gives undefined while no contract picture is shown.
 */
const picture = () => document.querySelector<HTMLImageElement>('img[alt="合同"]')?.getAttribute('src')
const area = () => document.querySelector<HTMLImageElement>('img[alt="合同"]')?.parentElement?.style.height

describe('online signing', () => {
  // The first height works out to 10200 / 750 * 100 = 1360vw.
  it.each([
    ['rent', `${(10200 / 750) * 100}vw`],
    ['rentall', '1200vw'],
  ])('shows the contract of the stored store and line (%s)', async (type, height) => {
    const s = await open({ type })
    expect(s.backend.last('facever/getAgreementImg')!.fields).toEqual({ merchant_id: '11', type })
    expect(picture()).toBe('http://127.0.0.1:4173/uploads/contract.png')
    expect(area()).toBe(height)
  })

  it('"拒绝" sends nothing', async () => {
    const s = await open()
    // The answer is queued before the tap that opens the dialog. Tests that queue none get a
    // consent, which is why they sign without touching `modalAnswers`.
    s.rec.modalAnswers.push(false)
    await s.tap('确认签署')
    expect(s.modals[0]).toMatchObject({
      title: '通知',
      content: '确认同意签署协议吗？',
      confirmText: '同意',
      cancelText: '拒绝',
    })
    expect(s.backend.sent('facever/newSignAgreement')).toHaveLength(0)
  })

  // The stored type is 'rent' in both rows, so the order number alone decides the next screen.
  // Only the photo screen is given the number in its query.
  it.each([
    ['RE1001', 'pagesVer/takePhoto', { orderNumber: 'RE1001' }],
    ['RA2002', 'pagesRentAll/myOrderList', {}],
  ])('signs %s and 800 ms later goes on by the stored order number', async (orderNumber, next, query) => {
    const s = await open({ orderNumber })
    await s.tap('确认签署')
    expect(s.backend.last('facever/newSignAgreement')!.fields).toEqual({ merchant_id: '11', orderNumber })
    expect(s.rec.loading).toEqual(['签名中'])
    expect(s.rec.loadingOn).toBe(false)
    expect(s.toastTexts()).toEqual(['签约成功'])
    expect(picture()).toBe('http://127.0.0.1:4173/uploads/signed.png')
    await s.advance(800)
    expect(s.stack.at(-1)).toBe(next)
    expect(s.query).toEqual(query)
  })

  // The second row carries a picture although its code is 0; the picture must be ignored.
  it.each<[string, ReplyFor<'facever/newSignAgreement'>, string[]]>([
    ['a refusal', { code: 0, msg: '订单当前状态不能签约', data: null }, ['订单当前状态不能签约']],
    ['a refusal carrying a picture', { code: 0, msg: '签约失败', data: 'uploads/unsigned.png' }, ['签约失败']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s: "签名中" goes, the old contract stays and signing can be tried again', async (_n, reply, toasts) => {
    const s = await open({}, reply)
    await s.tap('确认签署')
    expect(s.rec.loadingOn).toBe(false)
    expect(s.toastTexts()).toEqual(toasts)
    expect(picture()).toBe('http://127.0.0.1:4173/uploads/contract.png')
    // A success would have left by now, so still being here shows that no departure was scheduled.
    await s.advance(800)
    expect(s.stack.at(-1)).toBe('pagesVer/signOnline')
    await s.tap('确认签署')
    expect(s.backend.sent('facever/newSignAgreement')).toHaveLength(2)
  })

  it('signs once for a double tap on "同意", and once while it leaves', async () => {
    const s = await open()
    // Enough consents for each of the three taps, so a missing answer cannot be what keeps the
    // count at one.
    s.rec.modalAnswers.push(true, true, true)
    await s.doubleTap('确认签署')
    // Half of the 800 ms wait: the screen is still open and its button can still be tapped.
    await s.advance(400)
    await s.tap('确认签署')
    expect(s.backend.sent('facever/newSignAgreement')).toHaveLength(1)
  })
})
