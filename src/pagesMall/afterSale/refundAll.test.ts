/*
 * Fills in and submits the mall after-sale request form, whose order id, number and type come from
 * the page query. Pictures upload as soon as they are picked, and the submit sends their paths
 * joined by commas. A success returns to the order list after 800 ms; a refusal or silence keeps
 * the form as typed and open to another attempt.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'

const QUERY = 'pagesMall/afterSale/refundAll?id=7&orderNumber=MO7&type=0'

/**
 * The first two replies serve the pages stacked below, the third the form itself. A test that
 * needs a different submit answer overrides it.
 */
const open = (
  replies: Replies = {},
  below = ['pagesMall/myOrderList', 'pagesMall/afterSale/afterSale?orderNumber=MO7'],
) =>
  openScreen(QUERY, {
    below,
    storage: { token: 't' },
    replies: {
      'mall/getUserOrdersList': { code: 1, msg: '', data: [] },
      'mall/getAfterSaleOrder': { code: 1, msg: '', data: null },
      'mall/addAfterSaleInfo': { code: 1, msg: '提交成功', data: null },
      ...replies,
    },
  })

/**
 * Passing false for settle returns while the upload is still running.
 */
const add = (s: Screen, n: number, settle = true) => s.pickPictures('上传图片', n, settle)

describe('mall after-sale request form', () => {
  it('sends reason and up to three pictures once, without the user field, and goes back to the list', async () => {
    const s = await open()
    await s.type('请输入退货理由', '破损')
    // Four pictures are offered but three are kept, and the add button goes once the limit is
    // reached.
    await add(s, 4)
    expect(s.find('上传图片')).toBeUndefined()
    // Empty form data shows that no user field travels with the uploads.
    expect(s.backend.uploads.map((u) => u.formData)).toEqual([{}, {}, {}])
    await s.doubleTap('提交申请')
    expect(s.backend.sent('mall/addAfterSaleInfo').map((r) => r.fields)).toEqual([
      {
        type: '0',
        orderNumber: 'MO7',
        order_id: '7',
        reason: '破损',
        images: '/uploads/test/1.jpg,/uploads/test/2.jpg,/uploads/test/3.jpg',
      },
    ])
    expect(s.toastTexts()).toEqual(['提交成功'])
    // 799 ms and then 1 ms pin the delay at exactly 800. The return skips the after-sale page as
    // well as the form.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe('pagesMall/afterSale/refundAll')
    await s.advance(1)
    expect(s.stack).toEqual(['pagesMall/myOrderList'])
  })

  it('opened without the list below, it is replaced by the list', async () => {
    // With no list in the stack to go back to, the form's own place is taken by a new one.
    const s = await open({}, ['pages/my/my'])
    await s.type('请输入退货理由', '破损')
    await add(s, 1)
    await s.tap('提交申请')
    await s.advance(800)
    expect(s.stack).toEqual(['pages/my/my', 'pagesMall/myOrderList'])
  })

  it('names each missing field, then the toast; nothing is sent', async () => {
    const s = await open()
    await s.tap('提交申请')
    expect(s.text()).toContain('请输入退货理由')
    expect(s.text()).toContain('请上传相关图片')
    expect(s.toastTexts()).toEqual(['请将信息填写完整'])
    // With the reason filled in, the picture is the only thing left that can block the submit.
    await s.type('请输入退货理由', '破损')
    // A picture that failed to upload does not count.
    s.backend.uploadReplies.push(new Error('refused'))
    await add(s, 1)
    expect(s.text()).toContain('上传失败')
    await s.tap('提交申请')
    expect(s.text()).toContain('请上传相关图片')
    expect(s.backend.sent('mall/addAfterSaleInfo')).toHaveLength(0)
  })

  it('waits for pictures still uploading, and leaves a failed one out', async () => {
    const s = await open()
    await s.type('请输入退货理由', '破损')
    // The upload is left running so that the submit meets a picture without a path yet.
    await add(s, 1, false)
    await s.tap('提交申请')
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    // Gives the first upload time to finish before the second is made to fail.
    await s.advance(1000)
    s.backend.uploadReplies.push(new Error('refused'))
    await add(s, 1)
    await s.tap('提交申请')
    expect(s.backend.last('mall/addAfterSaleInfo')!.fields.images).toBe('/uploads/test/1.jpg')
  })

  it.each([
    ['a refusal', { code: 0, msg: '售后申请处理中', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was typed after %s, and can send again', async (_w, reply) => {
    const s = await open({ 'mall/addAfterSaleInfo': reply })
    await s.type('请输入退货理由', '破损')
    await add(s, 1)
    await s.tap('提交申请')
    // Two seconds outlast the 800 ms return, so staying here means no return was scheduled.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesMall/afterSale/refundAll')
    expect(s.value('请输入退货理由')).toBe('破损')
    // The guard against double submits must open again after a failure, or this tap would send
    // nothing.
    await s.tap('提交申请')
    expect(s.backend.sent('mall/addAfterSaleInfo')).toHaveLength(2)
  })
})
