/*
 * Checks the order detail of the second rental line, whose view adds courier rows and an end date
 * and takes the contact person from the order. A builder lays order overrides and remarks over a
 * base order, and an opener feeds the result to the screen with the order list below it. The tests
 * then follow the status: 1 leads to signing, 4 also offers the return, and the others tried here
 * show the contract.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type ReplyFor } from '../../../test'
import type { RentAllOrder, RentAllOrderDetail } from '@/api/rentallOrders'

/**
 * Status 4 is the one that offers "去归还". The outbound courier leg is filled and the return leg is
 * blank, once as null and once as an empty string, so a test that needs the return leg must supply
 * it.
 */
const ORDER: RentAllOrder = {
  id: 704,
  orderNumber: 'RA704',
  status: 4,
  type: '1',
  merchant_id: 31,
  merchantName: '旗舰店',
  image: 'uploads/a.png',
  title: '相机',
  plantName: '短租',
  rentDate: 3,
  price: '0.1',
  verFee: '30.00',
  deposit: '200.00',
  message: '',
  contactName: '张三',
  contactMobile: '13800000001',
  contactAddress: '',
  createtime: null,
  paytime: null,
  lastDeductTime: '2024-06-30',
  nextDeductTime: '',
  express_name: '顺丰速运',
  express_num: 'SF1',
  again_express_name: null,
  again_express_num: '',
}
/**
 * The product price of 39.00 differs from the order's 0.1 on purpose: the product block prints the
 * first, and the total rent is worked out from the second.
 */
const detail = (
  order: Partial<RentAllOrder>,
  remarks: RentAllOrderDetail['remarks'] = [],
): ReplyFor<'rentall/getUserOrderDetails'> => ({
  code: 1,
  msg: '',
  data: {
    merchant: { name: '旗舰店', address: '文三路200号' },
    product: { image: 'uploads/a.png', name: '微单相机', price: '39.00' },
    order: { ...ORDER, ...order },
    rentPlant: { name: '短租' },
    remarks,
  },
})

const open = (reply: ReplyFor<'rentall/getUserOrderDetails'>) =>
  openScreen('pagesRentAll/orderDetails', {
    below: ['pagesRentAll/myOrderList'],
    query: { id: '704' },
    storage: { token: 't' },
    replies: { 'rentall/getUserOrderDetails': reply, 'rentall/getUserOrderList': { code: 1, msg: '', data: [] } },
  })

describe('rent-everything order detail', () => {
  it('shows the present courier legs, the end date, the rent and the notes; no complaint entry', async () => {
    const s = await open(
      detail({ again_express_name: '中通快递', again_express_num: 'ZT9' }, [
        { id: 1, username: '店长', remark: '已附赠镜头布', images: 'uploads/n.png', createtime: 1714900000 },
        { id: 2, username: '店长', remark: '按时归还', images: '', createtime: 1715000000 },
      ]),
    )
    expect(s.backend.last('rentall/getUserOrderDetails')!.fields).toEqual({ id: '704' })
    const t = s.text()
    expect(t).toContain('张三')
    expect(t).toContain('价格：39.00')
    expect(t).toContain('截止时间2024-06-30 00:00:00')
    // The base order has an empty nextDeductTime, so this row is dropped, while the end date is
    // shown from lastDeductTime.
    expect(t).not.toContain('下次扣款时间')
    expect(t).toContain('订单状态待归还')
    // One pattern fixes the order of the courier rows and the copy button after the outbound
    // number.
    expect(t).toMatch(/物流公司顺丰速运 物流单号SF1 复制 归还物流公司中通快递 归还物流单号ZT9/)
    expect(t).toContain('免押200.00元')
    // The order's price counts here: 10 cents times 3 terms is 30 cents, printed as 0.3.
    expect(t).toContain('总租金0.3元')
    expect(t).toContain('店长：已附赠镜头布')
    expect(t).toContain('店长：按时归还')
    expect(t).toContain('查看协议')
    // This line's entry has no complaint board, and without one the entry point is left out.
    expect(s.find('投诉')).toBeUndefined()
    // Both courier numbers can be copied, so the button is picked by its full label to get the
    // return number.
    await s.tap('复制归还物流单号')
    expect(s.rec.clipboard).toEqual(['ZT9'])
  })

  it.each([
    ['no courier data', { express_name: null, express_num: '' }, 0],
    ['only the outbound leg', {}, 2],
  ])('%s shows %#', async (_n, order, rows) => {
    const s = await open(detail(order))
    // The pattern also matches inside the return leg's labels, so a stray return row would raise
    // the count. With no match at all, `match` gives null, hence the empty list.
    expect(s.text().match(/物流(公司|单号)/g) ?? []).toHaveLength(rows)
  })

  it('"去归还" goes straight to the courier form; status 1 signs instead of showing the contract', async () => {
    const s = await open(detail({}))
    await s.tap('去归还')
    expect(s.stack.at(-1)).toBe('pagesRentAll/shipAgain')
    expect(s.query).toEqual({ id: '704' })
    // No question is asked before the courier form opens.
    expect(s.modals).toEqual([])

    // With status 1 the same order loses both the contract link and the return button, as those
    // depend on the status alone.
    const sign = await open(detail({ status: 1 }))
    expect(sign.find('查看协议')).toBeUndefined()
    expect(sign.find('去归还')).toBeUndefined()
    await sign.tap('去签约')
    // Signing takes the detail's place on the stack, so going back from it leads to the list.
    expect(sign.stack).toEqual(['pagesRentAll/myOrderList', 'pagesVer/faceVer'])
    expect(sign.query).toEqual({ merchant_id: '31', type: 'rentall', orderNumber: 'RA704' })
  })

  // Status 1 is left out because it is the one that signs.
  it.each([2, 3, 4, 7, 10, 11])(
    'status %i offers "查看协议", which replaces the detail with the contract',
    async (status) => {
      const s = await open(detail({ status }))
      expect(s.find('去签约')).toBeUndefined()
      await s.tap('查看协议')
      expect(s.stack).toEqual(['pagesRentAll/myOrderList', 'pagesCopy/viewUserRentAgreement'])
      expect(s.query).toEqual({ orderNumber: 'RA704' })
    },
  )

  it.each([
    ['no reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html></html>'],
  ] as const)('opens without crashing on %s', async (_n, reply) => {
    // The title does not depend on the reply, so it must be there even when nothing could be read.
    const s = await open(reply)
    expect(s.title()).toBe('订单详情')
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
  })
})
