/*
 * Checks the customer's rental order list in a simulated app: which status each tab asks for,
 * which buttons a card offers, and what those buttons send, open or pay. Every test opens the list
 * above "我的" with a token and prepared replies, and the opening itself already causes one read.
 * Later reads are recognised by the status they asked for, so the sequence of statuses shows
 * whether and when the list was reloaded, and for which tab.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies } from '../../../test'
import type { RentOrder } from '@/api/orders'

/**
 * The defaults describe an order that is being rented, has its photo and is not overdue. Overrides
 * come last and win. The creation time is in seconds and stands for midnight UTC on 2024-05-01,
 * the date the cards are expected to show.
 */
const order = (id: number, status: number, more: Partial<RentOrder> = {}): RentOrder => ({
  id,
  orderNumber: `RE${id}`,
  status,
  merchant_id: 11,
  merchantName: '绿行门店',
  title: '电动车 G5',
  image: 'uploads/p.svg',
  createtime: 1714521600,
  rentDate: 6,
  rentPrice: '99.00',
  verFee: '30.00',
  deposit: '300.00',
  type: '0',
  overDue: 0,
  photo_image: 'uploads/photo.jpg',
  donetime: null,
  nextDeductTime: null,
  ...more,
})

const WECHAT = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: '1', sign: 's' }

/**
 * The given list answers every tab alike, without filtering by status, so a test chooses its own
 * fitting tab. Replies passed in come last and replace the defaults for the same path.
 */
function open(list: RentOrder[], replies: Replies = {}, os = 'android') {
  return openScreen('pages/my/rentOrders', {
    below: ['pages/my/my'],
    os,
    storage: { token: 't' },
    replies: {
      'rent/getUserRentList': { code: 1, msg: '', data: list },
      'rent/refundOrder': { code: 1, msg: '申请成功', data: null },
      'rent/cancelRefund': { code: 1, msg: '已取消退租', data: null },
      'rent/userCancelOrder': { code: 1, msg: '已取消', data: null },
      'rentall/reletOrder': { code: 1, msg: '', data: { info: JSON.stringify(WECHAT) } },
      ...replies,
    },
  })
}

/**
 * One entry for each list read, in order, the opening included; the status travels as text.
 */
const statuses = (s: Awaited<ReturnType<typeof open>>) =>
  s.backend.sent('rent/getUserRentList').map((r) => r.fields.status)

/** The cards' action buttons (not the order numbers that open them). */
const buttons = (s: Awaited<ReturnType<typeof open>>) =>
  Array.from(s.screen()!.querySelectorAll('main button:not([aria-label^="订单 "])')).map((b) => b.textContent!.trim())

describe('new-energy customer orders', () => {
  it('each tab asks its own status; 全部 asks −1 and 签署合同 11', async () => {
    const s = await open([])
    expect(s.title()).toBe('租赁订单')
    await s.tap('租赁中')
    await s.tap('签署合同')
    await s.tap('全部')
    // The first −1 comes from the opening and the last from tapping 全部, which shows that returning
    // to a tab reads it again.
    expect(statuses(s)).toEqual(['-1', '0', '11', '-1'])
    expect(s.text()).toContain('订单列表为空')
  })

  // An empty photo text counts as no photo, just like null. A missing photo adds 去拍照 only in the
  // renting and withholding rows; the overdue and unsigned orders do not offer it.
  it.each([
    ['renting without photo', order(1, 0, { photo_image: null }), ['退租', '续租', '去拍照'], ''],
    ['renting with photo', order(1, 0), ['退租', '续租'], ''],
    ['overdue without photo', order(1, 1, { overDue: 3, photo_image: null }), ['退租', '续租'], '逾期3天'],
    ['to sign without photo', order(1, 5, { photo_image: '' }), ['去签约'], ''],
    ['returned: 已完成 on the card', order(1, 8), [], '已完成'],
    ['returning', order(1, 7), ['取消退租'], '退租中'],
    ['withholding without photo', order(1, 11, { photo_image: '' }), ['开通代扣', '去拍照'], ''],
    ['withholding with photo', order(1, 11), ['开通代扣'], ''],
    ['unpaid', order(1, 9), ['取消订单'], ''],
  ])('%s', async (_n, o, want, label) => {
    const s = await open([o])
    expect(buttons(s)).toEqual(want)
    // Rows with an empty label skip this check, as they expect no status text in particular.
    if (label) expect(s.text()).toContain(label)
    expect(s.text()).toContain('日期：2024-05-01')
    expect(s.text()).toContain('租金：￥99.00/月')
  })

  it.each([
    ['退租', 0, 'rent/refundOrder', 1000, '申请成功'],
    ['取消退租', 7, 'rent/cancelRefund', 1000, '已取消退租'],
    ['取消订单', 9, 'rent/userCancelOrder', 500, '已取消'],
  ] as const)(
    '%s (status %i) sends once, toasts msg and reloads the highlighted tab later',
    async (text, st, path, ms, toast) => {
      const s = await open([order(5, st)])
      // The position in this array is the status: 0 gives 租赁中, 7 gives 退租中 and 9 gives 待付款. The
      // blank at 8 only keeps the later position right.
      await s.tap(['租赁中', '已逾期', '已完成', '待评价', '已评价', '待签约', '待归还', '退租中', '', '待付款'][st]!)
      await s.doubleTap(text)
      expect(s.stack).toEqual(['pages/my/my', 'pages/my/rentOrders'])
      expect(s.backend.sent(path)).toEqual([expect.objectContaining({ fields: { id: '5' } })])
      expect(s.toastTexts()).toEqual([toast])
      // For 退租 the list has still been read twice after 999 ms, and the read at 1000 ms asks for
      // status 0 again, not for the −1 of the opening.
      await s.advance(ms - 1)
      expect(statuses(s)).toHaveLength(2)
      await s.advance(1)
      expect(statuses(s)).toEqual(['-1', String(st), String(st)])
    },
  )

  it('a late answer of an older tab is dropped', async () => {
    let first = true
    const s = await open([], {
      'rent/getUserRentList': (f) => {
        // Every other tab answers at once with an empty list; only the first question for status 0
        // is held back.
        if (f.status !== '0') return { code: 1, msg: '', data: [] }
        if (!first) return { code: 1, msg: '', data: [order(2, 2)] }
        first = false
        return new Promise((r) => setTimeout(() => r({ code: 1, msg: '', data: [order(1, 0)] }), 500))
      },
    })
    await s.tap('租赁中')
    await s.tap('已完成')
    // The held answer arrives at 500 ms, when 已完成 is already highlighted. Its order RE1 must not
    // be drawn under the wrong tab.
    await s.advance(600)
    expect(s.text()).not.toContain('RE1')
  })

  it.each([
    ['去评价', order(3, 3), 'pagesRent/appraise', { orderid: '3' }, 3],
    [
      '去拍照',
      order(3, 0, { photo_image: null, orderNumber: 'RE&3' }),
      'pagesVer/takePhoto',
      { orderNumber: 'RE&3' },
      3,
    ],
    ['去签约', order(3, 5), 'pagesVer/faceVer', { merchant_id: '11', type: 'rent', orderNumber: 'RE3' }, 2],
    ['电动车 G5', order(3, 2), 'pages/my/orderDetails', { id: '3' }, 3],
    ['订单 RE3', order(3, 2), 'pages/my/orderDetails', { id: '3' }, 3],
  ])('%s opens its screen only', async (text, o, path, query, depth) => {
    const s = await open([o])
    await s.tap(text)
    // Depth 3 means the screen was opened above the list. 去签约 ends at 2 because it takes the
    // list's place. The order number RE&3 shows that a special character survives the way through
    // the query.
    expect(s.stack).toHaveLength(depth)
    expect(s.stack.at(-1)).toBe(path)
    expect(s.query).toEqual(query)
  })

  it.each([
    ['android', /^alipays:\/\/platformapi\/startapp\?appId=.*&page=pages\/my\/rentOrders$/],
    ['ios', /^alipay:\/\/platformapi\/startapp\?appId=.*&page=pages\/my\/rentOrders$/],
  ])('开通代扣 on %s opens the mini program on the order list', async (os, link) => {
    const s = await open([order(3, 11)], {}, os)
    await s.tap('开通代扣')
    expect(s.rec.openedURLs).toHaveLength(1)
    expect(s.rec.openedURLs[0]).toMatch(link)
    // The mini program opens outside the app, so the app's own page stack stays as it was.
    expect(s.stack).toHaveLength(2)
  })

  it('relet by WeChat: the popup closes, pays once and reloads the highlighted tab', async () => {
    const s = await open([order(4, 0)])
    await s.tap('租赁中')
    await s.tap('续租')
    await s.doubleTap('微信支付')
    expect(s.backend.sent('rentall/reletOrder')).toEqual([
      expect.objectContaining({ fields: { orderNumber: 'RE4', payType: 'wechat', method: 'app' } }),
    ])
    expect(s.rec.wechat).toHaveLength(1)
    expect(s.toastTexts()).toEqual(['支付成功'])
    // The three reads are the opening, the tapped tab and the reload after payment, which keeps
    // the tab. Despite the double tap there is one order request and one payment.
    expect(statuses(s)).toEqual(['-1', '0', '0'])
    expect(s.find('微信支付')).toBeUndefined()
  })

  it.each([
    ['Alipay other than 9000', [{ resultStatus: '4000', resultCode: '4000' }], ['支付失败']],
    ['Alipay cancelled', [new Error('cancel')], ['支付失败']],
  ])('%s is a failure; the list stays', async (_n, results, toasts) => {
    // For Alipay the payment info is a plain text, while the default reply holds the JSON that
    // WeChat needs.
    const s = await open([order(4, 0)], {
      'rentall/reletOrder': { code: 1, msg: '', data: { info: 'app_id=x' } },
    })
    s.rec.alipayResults.push(...results)
    await s.tap('续租')
    await s.tap('支付宝支付')
    expect(s.toastTexts()).toEqual(toasts)
    // Only the opening's read is there: a payment that did not succeed must not reload the list.
    expect(statuses(s)).toHaveLength(1)
  })

  it('a refused relet toasts msg and starts no payment', async () => {
    const s = await open([order(4, 0)], { 'rentall/reletOrder': { code: 0, msg: '不可续租', data: null } })
    await s.tap('续租')
    await s.tap('微信支付')
    expect(s.toastTexts()).toEqual(['不可续租'])
    expect(s.rec.wechat).toEqual([])
  })

  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['data of another type', new HttpReply(200, { code: 1, msg: '', data: { a: 1 } })],
    ['junk in the list', new HttpReply(200, { code: 1, data: [null, 'x', { status: 'bad', overDue: null }] })],
  ])('%s: stays usable, prints no null and claims no empty list', async (_n, reply) => {
    const s = await open([], { 'rent/getUserRentList': reply })
    // A failed load is not an empty list, so the page must not say that there are no orders, nor
    // print a missing value.
    expect(s.text()).not.toMatch(/null|undefined|NaN|订单列表为空/)
    await s.tap('待付款')
  })
})
