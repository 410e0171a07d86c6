/*
 * Opens each line's merchant order detail screen through the shared `openScreen` harness with
 * scripted replies, then checks the drawn text, the requests sent and the page stack after each
 * tap. Two builders supply a complete order, flat for new-energy and nested for rent-everything,
 * and a case overrides only the fields it is about. Timed steps move the harness clock by hand, so
 * the delay before a reload is checked to within 10 ms. The last cases feed broken replies to both
 * lines and expect the screen to stay readable and usable.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import type { MerchantRentAllOrderDetail, MerchantRentOrderDetail, OrderRemark } from '@/api/merchantOrders'

const RENT = 'pagesRent/merchant/orderDetails'
const RENTALL = 'pagesRentAll/merchant/orderDetails'

/**
 * `images` is one comma-separated string, as in the reply, and `seen` is 1 for a note the renter
 * may see and 0 for one hidden from them.
 */
const note = (id: number, images: string, seen: number): OrderRemark => ({
  id,
  username: '店长',
  remark: `备注${id}`,
  images,
  createtime: 1772294400,
  is_user_see: seen,
})

/**
 * The empty plate and frame numbers and the null fee are there to produce the "--" texts, and the
 * null `donetime` to leave its row out. The order number holds a space and an "&", so a link built
 * without encoding would break it.
 */
const rentDetail = (extra: Partial<MerchantRentOrderDetail> = {}): MerchantRentOrderDetail => ({
  id: 7,
  orderNumber: 'RE 7&x',
  status: 0,
  user_id: 1,
  merName: '城东店',
  merAddress: '建国路88号',
  merContact: '王小明',
  merMobile: '13900000011',
  image: 'uploads/p.png',
  proName: '轻风 48V',
  plateNum: '',
  proCode: '',
  createtime: 1772294400,
  donetime: null,
  nextDeductTime: '2026-04-01',
  plantName: '标准方案',
  type: '0',
  deposit: '1000.00',
  rentDate: 12,
  rentPrice: '299.00',
  verFee: null,
  remark: [note(1, '', 1), note(2, 'a.png,,b.png,c.png,', 0)],
  ...extra,
})

/**
 * Overrides reach the `order` record only; merchant, product and plan stay fixed. Of the return
 * courier fields one is null and the other empty, so both ways of being missing are covered.
 */
const allDetail = (order: Partial<MerchantRentAllOrderDetail['order']> = {}): MerchantRentAllOrderDetail => ({
  merchant: { name: '旗舰店', address: '世纪大道' },
  product: { image: 'p.png', name: '相机', price: '30' },
  rentPlant: { name: '短租' },
  order: {
    id: 9,
    orderNumber: 'RA9',
    status: 3,
    merchant_id: 41,
    contactName: '李华',
    contactMobile: '13900000012',
    createtime: 1772294400,
    lastDeductTime: '2026-06-01',
    nextDeductTime: null,
    express_name: '顺丰',
    express_num: 'SF1',
    again_express_name: null,
    again_express_num: '',
    type: '1',
    deposit: '500',
    rentDate: 3,
    price: '0.1',
    remark: [],
    ...order,
  },
})

const ok = <T>(data: T) => ({ code: 1, msg: '', data })
/**
 * The query id is 7 for both lines, while the rent-everything record carries id 9, which shows
 * later whether a link uses the query's id or the loaded record's. Nothing lies below the screen,
 * so the stack starts with one path.
 */
const open = (path: string, replies: Replies) =>
  openScreen(path, { storage: { token: 't' }, query: { id: '7' }, replies })

describe('merchant order detail', () => {
  it('new-energy: shows the flat record, dashes for what is missing, and the notes with their pictures', async () => {
    const s = await open(RENT, { 'rent/getOrderDetails': ok(rentDetail()) })
    expect(s.backend.last('rent/getOrderDetails')).toMatchObject({ method: 'GET', fields: { id: '7' } })
    const text = s.text()
    for (const part of [
      '型号：轻风 48V',
      '车牌号：--',
      '车架号：--',
      '认证服务费--元',
      '押金1000.00元',
      '租赁期数12/期 >',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).toContain('下次扣款时间2026-04-01 00:00:00')
    expect(text).not.toContain('完成时间')
    expect(text).toContain('订单状态租赁中')
    expect(text).toContain('店长：备注1')
    // The first note has `is_user_see` 1 and the second 0, so this also checks that notes keep the
    // reply's order.
    expect(text).toMatch(/用户可见.*用户不可见/)
    // Empty pieces of a picture list draw nothing.
    expect(s.screen()!.querySelectorAll('img[alt="备注图片"]')).toHaveLength(3)
  })

  it('new-energy: the renter row opens the tenant information with encoded values; its copy labels only copy', async () => {
    const s = await open(RENT, { 'rent/getOrderDetails': ok(rentDetail()) })
    // The first copy label is the renter's name.
    await s.tap('复制')
    expect(s.rec.clipboard).toEqual(['王小明'])
    expect(s.toastTexts()).toContain('复制成功！')
    // The copy label sits inside the tappable renter row; the unchanged stack proves that the tap
    // did not also open that row.
    expect(s.stack).toEqual([RENT])
    await s.tap('用户信息')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/orderUserInfo')
    // "RE 7&x" comes back whole: unencoded, the "&" would end the value and start another
    // parameter.
    expect(s.query).toEqual({ user_id: '1', name: '王小明', mobile: '13900000011', orderNumber: 'RE 7&x' })
    await s.back()
    await s.tap('租赁信息')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/deductDetail')
    expect(s.query).toEqual({ orderNumber: 'RE 7&x' })
    await s.back()
    await s.tap('查看协议')
    expect(s.stack.at(-1)).toBe('pagesCopy/viewUserRentAgreement')
  })

  it('reloads on every show, and deletes a note once on a double tap, reloading 800 ms later', async () => {
    const s = await open(RENTALL, {
      'rentall/getOrderDetails': ok(allDetail({ remark: [note(1, '', 1)] })),
    })
    expect(s.backend.last('rentall/getOrderDetails')!.method).toBe('POST')
    await s.tap('添加备注')
    expect(s.stack.at(-1)).toBe('pagesRentAll/merchant/addNote')
    // The id is that of the loaded order, 9, not the 7 the screen was opened with.
    expect(s.query).toEqual({ order_id: '9' })
    await s.back()
    expect(s.backend.sent('rentall/getOrderDetails')).toHaveLength(2)

    await s.tap('修改备注')
    expect(s.stack.at(-1)).toBe('pagesRentAll/merchant/addNote')
    // Editing sends the note's own id and no `order_id`; adding does the opposite.
    expect(s.query).toEqual({ id: '1' })

    // A fresh screen whose second load no longer holds the note. The deletion is refused with
    // `code` 0, which shows that the reload follows a failure too.
    const s2 = await open(RENTALL, {
      'rentall/getOrderDetails': sequence(ok(allDetail({ remark: [note(1, '', 1)] })), ok(allDetail())),
      'rentall/delNote': { code: 0, msg: '不行', data: null },
    })
    await s2.doubleTap('删除备注')
    expect(s2.modals).toHaveLength(0)
    expect(s2.backend.sent('rentall/delNote')).toHaveLength(1)
    expect(s2.backend.last('rentall/delNote')!.fields).toEqual({ id: '1' })
    expect(s2.toastTexts()).toContain('不行')
    // 790 ms is still too early and the next 10 ms complete the 800, so a shorter or longer delay
    // fails here.
    await s2.advance(790)
    expect(s2.backend.sent('rentall/getOrderDetails')).toHaveLength(1)
    await s2.advance(10)
    expect(s2.backend.sent('rentall/getOrderDetails')).toHaveLength(2)
    expect(s2.text()).not.toContain('店长：备注1')
  })

  it('rent-everything: courier legs show alone, the total rent has no float artefacts, an unsigned order signs in place', async () => {
    const s = await open(RENTALL, { 'rentall/getOrderDetails': ok(allDetail()) })
    const text = s.text()
    expect(text).toContain('物流公司顺丰')
    expect(text).toContain('物流单号SF1')
    expect(text).not.toContain('归还物流')
    // Three periods at 0.1 give 0.30000000000000004 in plain floating point; the row must read
    // 0.3.
    expect(text).toContain('总租金0.3元')
    expect(text).toContain('截止时间2026-06-01 00:00:00')
    expect(text).toContain('免押500元')
    expect(text).toContain('订单状态待收货')
    expect(s.find('用户信息')).toBeUndefined()

    // The status is the text "1" here, to check that it is read as the number 1. The order list
    // below makes it visible that signing takes the detail's place and not a place on top of it.
    const unsigned = await openScreen(RENTALL, {
      below: ['pagesRentAll/merchant/rentOrders'],
      storage: { token: 't' },
      query: { id: '9' },
      replies: {
        'rentall/getOrderDetails': ok(allDetail({ status: '1', orderNumber: 'RA 9' })),
        'rentall/getOrderList': ok([]),
      },
    })
    await unsigned.tap('去签约')
    expect(unsigned.stack).toEqual(['pagesRentAll/merchant/rentOrders', 'pagesVer/faceVer'])
    expect(unsigned.query).toEqual({ merchant_id: '41', type: 'rentall', orderNumber: 'RA 9' })
  })

  it.each([RENT, RENTALL])('%s stays usable on a hostile reply', async (path) => {
    // No reply at all, a page of HTML, a server error and a success without data: four ways to end
    // up with no record.
    for (const hostile of [NO_REPLY, '<html>oops</html>', new HttpReply(500, ''), { code: 1, msg: '', data: null }]) {
      const s = await open(path, { 'rent/getOrderDetails': hostile, 'rentall/getOrderDetails': hostile })
      expect(s.title()).toBe('订单详情')
      expect(s.text()).not.toMatch(/undefined|null|NaN/)
      // Adding a note must still open its screen when no order could be loaded.
      await s.tap('添加备注')
      expect(s.stack).toHaveLength(2)
    }
    // Here the reply is well formed but its fields have the wrong types; "object" in the pattern
    // catches a record that was turned into text.
    const odd = await open(path, {
      'rent/getOrderDetails': new HttpReply(200, { code: 1, data: { remark: 'x', status: {}, order: 5 } }),
      'rentall/getOrderDetails': new HttpReply(200, { code: 1, data: { order: { remark: [null, 3] }, product: 'x' } }),
    })
    expect(odd.text()).not.toMatch(/undefined|null|NaN|object/)
  })
})
