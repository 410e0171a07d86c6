/*
 * Checks the merchant's screen for one after-sale request: what it shows for each status, which
 * buttons it offers and what each button sends. `record` builds the request, `open` serves it as
 * the reply to mall/getAfterSaleInfoByCompany, and the tests then tap a button and read the
 * recorded requests and the stack. Status 0 offers 同意 and 拒绝, status 2 offers 完成 and status 1
 * offers nothing. A successful action leaves the screen after 800 ms, so those tests step the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleRecord } from '@/api/mallOrders'
import { openScreen, type Replies, type Screen } from '../../../test'

const PATH = 'pagesMall/merchant/handlerAfterSale'
const DESK = 'pagesMall/merchant/myOrders'
const HOME = 'pagesMall/mall'

/**
 * `extra` is spread last and can override any default. The order number holds a space and an "&"
 * on purpose: unencoded in an address it would be cut at the "&".
 */
const record = (status: number, extra: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({
  order_id: 5,
  orderNumber: 'MO 5&x',
  type: 0,
  reason: '尺寸不合适',
  images: 'uploads/a.jpg,uploads/b.jpg',
  status,
  memo: '',
  createtime: 1772294400,
  updatetime: null,
  refundtime: null,
  donetime: null,
  logistics_company: null,
  logistics_number: null,
  ...extra,
})
const done = (msg: string) => ({ code: 1, msg, data: null })

/**
 * mall/getOrdersList is answered for the order desk, which loads it both as the screen below and
 * when it is opened in place of this one.
 */
const open = (r: AfterSaleRecord, replies: Replies = {}, below = [HOME, DESK]) =>
  openScreen(PATH, {
    below,
    query: { orderNumber: 'MO 5&x' },
    storage: { token: 't' },
    replies: {
      'mall/getAfterSaleInfoByCompany': { code: 1, msg: '', data: r },
      'mall/getOrdersList': { code: 1, msg: '', data: [] },
      'mall/handlerAfterSaleAgree': done('已同意'),
      'mall/handlerAfterSaleRefund': done('已拒绝'),
      'mall/doneAfterSaleByCompany': done('售后完成'),
      ...replies,
    },
  })

const pictures = (s: Screen) =>
  Array.from(s.screen()!.querySelectorAll('[aria-label="查看照片"]')).map((e) => e.getAttribute('src'))
const buttons = (s: Screen) => Array.from(s.screen()!.querySelectorAll('main button')).map((b) => b.textContent!.trim())

describe('mall after-sale handling', () => {
  it('shows a new request and approves it once, back to the desk below 800 ms later', async () => {
    const s = await open(record(0))
    expect(s.backend.last('mall/getAfterSaleInfoByCompany')!.fields).toEqual({ orderNumber: 'MO 5&x' })
    expect(s.text()).toContain('退款原因：尺寸不合适')
    // The stored comma-separated text "uploads/a.jpg,uploads/b.jpg" must become two pictures with
    // full addresses, in the stored order.
    expect(pictures(s)).toEqual(['http://127.0.0.1:4173/uploads/a.jpg', 'http://127.0.0.1:4173/uploads/b.jpg'])
    expect(s.text()).not.toMatch(/退货物流/)
    expect(buttons(s)).toEqual(['同意', '拒绝'])
    await s.doubleTap('同意')
    expect(s.backend.sent('mall/handlerAfterSaleAgree').map((r) => r.fields)).toEqual([{ orderNumber: 'MO 5&x' }])
    expect(s.toastTexts()).toEqual(['已同意'])
    // 799 ms and then 1 ms pin the delay exactly: the screen is still there just before 800 and
    // gone at 800.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe(PATH)
    await s.advance(1)
    expect(s.stack).toEqual([HOME, DESK])
    // The desk loaded once when it was opened below and once more when it was shown again.
    expect(s.backend.sent('mall/getOrdersList')).toHaveLength(2)
  })

  it('refuses only with a reason, keeps the reason when the popup is closed, and stays on a refusal', async () => {
    const s = await open(record(0), { 'mall/handlerAfterSaleRefund': { code: 0, msg: '当前售后不可审核', data: null } })
    await s.tap('拒绝')
    await s.tap('确定')
    expect(s.toastTexts()).toEqual(['请填写拒绝理由'])
    // The popup stays open after an empty confirm, so the reason can be typed without tapping 拒绝
    // again.
    expect(s.field('请输入拒绝理由')).toBeDefined()
    await s.type('请输入拒绝理由', '商品已使用')
    await s.tapOutside()
    await s.tap('拒绝')
    expect(s.value('请输入拒绝理由')).toBe('商品已使用')
    await s.tap('确定')
    // One recorded request in total also proves that the earlier confirm without a reason sent
    // nothing.
    expect(s.backend.sent('mall/handlerAfterSaleRefund').map((r) => r.fields)).toEqual([
      { orderNumber: 'MO 5&x', memo: '商品已使用' },
    ])
    // The full leaving delay passes here, so staying on the screen is a result of the refusal and
    // not of looking too early.
    await s.advance(800)
    expect(s.stack.at(-1)).toBe(PATH)
    expect(s.toastTexts()).toContain('当前售后不可审核')
  })

  it.each([
    ['with courier data', { logistics_company: '顺丰', logistics_number: 'SF1' }, true],
    ['without courier data', {}, false],
  ])('completes an approved request %s, a fresh desk in its place when none is below', async (_n, extra, courier) => {
    const s = await open(record(2, extra), {}, [HOME])
    // `courier` is compared with the result of `includes`, so the same two lines demand the
    // courier texts in the first case and forbid them in the second.
    expect(s.text().includes('退货物流公司：顺丰')).toBe(courier)
    expect(s.text().includes('退货物流单号：SF1')).toBe(courier)
    expect(buttons(s)).toEqual(['完成'])
    await s.tap('完成')
    expect(s.backend.sent('mall/doneAfterSaleByCompany')).toHaveLength(1)
    await s.advance(799)
    expect(s.stack.at(-1)).toBe(PATH)
    await s.advance(1)
    // With only the home screen below, going back would end at [HOME]; the desk has to take the
    // place of this screen.
    expect(s.stack).toEqual([HOME, DESK])
  })

  it('offers nothing on a refused request but still shows its reason, pictures and courier data', async () => {
    const s = await open(record(1, { logistics_company: '中通', logistics_number: 'ZT1' }))
    expect(buttons(s)).toEqual([])
    expect(s.text()).toContain('退货物流公司：中通')
    expect(s.screen()!.querySelectorAll('[aria-label="查看照片"]')).toHaveLength(2)
  })
})
