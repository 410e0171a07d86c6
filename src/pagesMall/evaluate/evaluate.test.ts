/*
 * Drives the rating form of one order from the score to the request that is sent, against canned
 * replies. A score is required, while words and pictures may be missing; pictures are uploaded
 * first and their paths are joined with commas into a single field. After a success the form
 * leaves for the order list once its message has been shown for a moment, and after a failure it
 * stays open for another try.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'

/**
 * The order id is part of the path and must come back as order_id in the rating. The below
 * argument decides how the form leaves: back to a list already in the stack, or by replacing
 * itself with one.
 */
const open = (replies: Replies = {}, below = ['pagesMall/myOrderList']) =>
  openScreen('pagesMall/evaluate/evaluate?order_id=4', {
    below,
    storage: { token: 't' },
    replies: {
      'mall/getUserOrdersList': { code: 1, msg: '', data: [] },
      'mall/addRate': { code: 1, msg: '评价成功', data: null },
      ...replies,
    },
  })

/**
 * With settle set to false the picked pictures are still uploading when the next step runs.
 */
const add = (s: Screen, n: number, settle = true) => s.pickPictures('上传图片', n, settle)

describe('mall rating', () => {
  it('refuses to send without a score', async () => {
    const s = await open()
    await s.type('请描述商品及使用感受', '好')
    await s.tap('提交评价')
    expect(s.toastTexts()).toEqual(['请评分'])
    expect(s.backend.sent('mall/addRate')).toHaveLength(0)
    expect(s.value('请描述商品及使用感受')).toBe('好')
  })

  it('sends a bare score as it is: no pictures, no words, anonymous', async () => {
    const s = await open()
    await s.tap('3星')
    // A double tap must send one rating, which the list of a single record below checks.
    await s.doubleTap('提交评价')
    expect(s.backend.sent('mall/addRate').map((r) => r.fields)).toEqual([
      { images: '', rate: '3', order_id: '4', memo: '', isAnonymous: '1' },
    ])
    expect(s.toastTexts()).toEqual(['评价成功'])
    await s.advance(800)
    expect(s.stack).toEqual(['pagesMall/myOrderList'])
  })

  it('sends a half star, words, five pictures with the user field, and the switch as it stands', async () => {
    const s = await open({}, ['pages/my/my'])
    await s.tap('4.5星')
    expect(s.find('4.5星')!.getAttribute('aria-checked')).toBe('true')
    await s.type('请描述商品及使用感受', '很好用')
    await add(s, 6)
    // Six pictures are offered and five are kept; at that limit the upload button is gone, and
    // five uploads are counted.
    expect(s.find('上传图片')).toBeUndefined()
    expect(s.backend.uploads.map((u) => u.formData)).toEqual(Array(5).fill({ user: 'test' }))
    await s.tap('匿名评价')
    await s.tap('提交评价')
    expect(s.backend.last('mall/addRate')!.fields).toEqual({
      images: [1, 2, 3, 4, 5].map((n) => `/uploads/test/${n}.jpg`).join(','),
      rate: '4.5',
      order_id: '4',
      memo: '很好用',
      isAnonymous: '0',
    })
    await s.advance(800)
    // Opened without the list below, it is replaced by the list.
    expect(s.stack).toEqual(['pages/my/my', 'pagesMall/myOrderList'])
  })

  it('turning the switch on again sends 1; pictures uploading hold the rating back, failed ones are left out', async () => {
    const s = await open()
    await s.tap('5星')
    await s.tap('匿名评价')
    await s.tap('匿名评价')
    await add(s, 1, false)
    await s.tap('提交评价')
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    await s.advance(1000)
    // The queued error makes the next upload fail, so of the two pictures just the first reaches
    // the images field.
    s.backend.uploadReplies.push(new Error('refused'))
    await add(s, 1)
    await s.tap('提交评价')
    expect(s.backend.last('mall/addRate')!.fields).toMatchObject({ images: '/uploads/test/1.jpg', isAnonymous: '1' })
  })

  it.each([
    ['a refusal', { code: 0, msg: '该订单已评价', data: null }],
    ['no reply', NO_REPLY],
  ])('stays after %s and can send again', async (_w, reply) => {
    const s = await open({ 'mall/addRate': reply })
    await s.tap('2星')
    await s.tap('提交评价')
    // Well past the 800 ms after which a successful rating leaves, so a delayed departure would be
    // noticed here.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesMall/evaluate/evaluate')
    await s.tap('提交评价')
    expect(s.backend.sent('mall/addRate')).toHaveLength(2)
  })
})
