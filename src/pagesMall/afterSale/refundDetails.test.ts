/*
 * Checks how a mall after-sale record turns into a list of progress steps, and how the return
 * courier form sends its data. request() builds a record, open() serves it, and shown() reduces
 * the rendered list to titles with the active one in brackets. The form appears only for some
 * approved returns; sending it goes back to the order list, while a failure keeps the input.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'
import type { AfterSaleRecord } from '@/api/mallOrders'

/**
 * Base time in seconds; later events add 1, 2 or 3 to it so that they stay in order.
 */
const T = 1717200000
const request = (over: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({
  order_id: 7,
  orderNumber: 'MO7',
  type: 0,
  reason: '破损',
  images: 'uploads/a.png',
  status: 0,
  memo: '',
  createtime: T,
  updatetime: null,
  refundtime: null,
  donetime: null,
  logistics_company: null,
  logistics_number: null,
  ...over,
})

/**
 * Takes either one record or a whole reply map. The two are told apart by the orderNumber key,
 * which a map keyed by endpoint paths does not have.
 */
const open = (r: AfterSaleRecord | Replies, below = ['pagesMall/myOrderList']) =>
  openScreen('pagesMall/afterSale/refundDetails?orderNumber=MO7', {
    below,
    storage: { token: 't' },
    replies: {
      'mall/getUserOrdersList': { code: 1, msg: '', data: [] },
      'mall/addAfterSaleRefundLogistics': { code: 1, msg: '提交成功', data: null },
      ...('orderNumber' in r
        ? { 'mall/getRefundInfo': { code: 1, msg: '', data: r as AfterSaleRecord } }
        : (r as Replies)),
    },
  })

/**
 * Cuts each item from its first four-digit year onward, leaving the title without its time, and
 * reads the active step from aria-current.
 */
const steps = (s: Screen) =>
  Array.from(s.screen()!.querySelectorAll('[role="listitem"]')).map((el) => ({
    title: el.textContent!.replace(/\d{4}-.*$/, '').trim(),
    active: el.getAttribute('aria-current') === 'step',
  }))
const shown = (s: Screen) => steps(s).map((x) => (x.active ? `[${x.title}]` : x.title))

describe('mall after-sale progress', () => {
  // The last step is the active one. Status 1 adds the refusal with its memo, status 2 the
  // approval, refundtime the parcel sent back and donetime the completion. Type 1 is a refund
  // without a return, so its approval step does not ask for a waybill number.
  it.each([
    ['filed', request(), ['[待商家审核]'], false],
    ['refused', request({ status: 1, memo: '已发出', updatetime: T + 1 }), ['待商家审核', '[审核拒绝(已发出)]'], false],
    [
      'an approved return',
      request({ status: 2, updatetime: T + 1 }),
      ['待商家审核', '[审核通过,请填写退货单号]'],
      true,
    ],
    [
      'a refund completed',
      request({ type: 1, status: 2, updatetime: T + 1, donetime: T + 2 }),
      ['待商家审核', '审核通过', '[售后完成]'],
      false,
    ],
    [
      'a return on its way back',
      request({ status: 2, updatetime: T + 1, refundtime: T + 2 }),
      ['待商家审核', '审核通过,请填写退货单号', '[已将货物退回商家]'],
      false,
    ],
    [
      'a return completed with courier data',
      request({ status: 2, updatetime: T + 1, refundtime: T + 2, donetime: T + 3 }),
      ['待商家审核', '审核通过,请填写退货单号', '已将货物退回商家', '[售后完成]'],
      false,
    ],
    [
      'a return completed without courier data',
      request({ status: 2, updatetime: T + 1, donetime: T + 3 }),
      ['待商家审核', '审核通过,请填写退货单号', '[售后完成]'],
      true,
    ],
  ])('%s: its steps, the active one, and the courier form', async (_w, r, want, form) => {
    const s = await open(r)
    expect(s.backend.last('mall/getRefundInfo')!.fields).toEqual({ orderNumber: 'MO7' })
    expect(shown(s)).toEqual(want)
    expect(s.text()).toContain('售后详情：')
    // The submit button stands for the courier form. It shows for an approved type 0 request while
    // refundtime is empty, even when donetime is set, as in the last row.
    expect(s.find('立即提交') !== undefined).toBe(form)
    // The record has several null fields, and none of them may reach the screen as a word.
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
  })

  it('sends the return courier once and goes back to the list 800 ms later', async () => {
    // The after-sale page is put in between to show that the return skips it and lands on the
    // list.
    const s = await open(request({ status: 2, updatetime: T + 1 }), [
      'pagesMall/myOrderList',
      'pagesMall/afterSale/afterSale',
    ])
    await s.type('请输入物流公司', '顺达快递')
    await s.type('请输入物流单号', 'SD1')
    await s.doubleTap('立即提交')
    expect(s.backend.sent('mall/addAfterSaleRefundLogistics').map((r) => r.fields)).toEqual([
      { logistics_company: '顺达快递', logistics_number: 'SD1', orderNumber: 'MO7' },
    ])
    expect(s.toastTexts()).toEqual(['提交成功'])
    // Still here at 799 ms and gone at 800, which leaves the toast time to be read.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe('pagesMall/afterSale/refundDetails')
    await s.advance(1)
    expect(s.stack).toEqual(['pagesMall/myOrderList'])
  })

  it('names the missing fields; a refusal or no reply keeps what was typed', async () => {
    // A reply map is passed instead of a record, because the courier endpoint's answer has to
    // change too.
    const s = await open({
      'mall/getRefundInfo': { code: 1, msg: '', data: request({ status: 2, updatetime: T + 1 }) },
      'mall/addAfterSaleRefundLogistics': { code: 0, msg: '当前售后不可填写退货物流', data: null },
    })
    // Only the company is filled in, so the message must name the waybill number.
    await s.type('请输入物流公司', '顺达快递')
    await s.tap('立即提交')
    expect(s.text()).toContain('请输入物流单号')
    expect(s.toastTexts()).toEqual(['请将信息填写完整'])
    expect(s.backend.sent('mall/addAfterSaleRefundLogistics')).toHaveLength(0)
    await s.type('请输入物流单号', 'SD1')
    await s.tap('立即提交')
    // Longer than the 800 ms return, so a wrongly scheduled one would show in the stack.
    await s.advance(1000)
    expect(s.toastTexts().at(-1)).toBe('当前售后不可填写退货物流')
    expect(s.stack.at(-1)).toBe('pagesMall/afterSale/refundDetails')
    expect(s.value('请输入物流单号')).toBe('SD1')

    const silent = await open({
      'mall/getRefundInfo': { code: 1, msg: '', data: request({ status: 2, updatetime: T + 1 }) },
      'mall/addAfterSaleRefundLogistics': NO_REPLY,
    })
    await silent.type('请输入物流公司', '顺达快递')
    await silent.type('请输入物流单号', 'SD1')
    await silent.tap('立即提交')
    // The first request got no answer, so the form must accept a second one.
    await silent.tap('立即提交')
    expect(silent.backend.sent('mall/addAfterSaleRefundLogistics')).toHaveLength(2)
  })
})
