/*
 * Checks the page where a master finishes a repair by uploading pictures of the result. Pictures
 * are added through `add`, then the confirm button sends their server paths together with the
 * order values from the page query. An accepted request leads to the master's order list after a
 * delay, while a failed one leaves the page ready for another try.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type ReplyFor, type Screen } from '../../../test'

const open = (replies: Replies = {}) =>
  openScreen('pagesRescue/master/confirmOrder', {
    below: ['pagesRescue/rescue'],
    query: { id: '5', amount: '80.00', master: '5' },
    storage: { token: 't' },
    replies: { 'rescue/masterConfirmOrder': { code: 1, msg: '已提交', data: null }, ...replies },
  })

/**
 * Passing `settle` as false returns while the upload is still running, so a test can tap confirm
 * too early.
 */
const add = (s: Screen, n: number, settle = true) => s.pickPictures('上传图片', n, settle)

describe('finishing page', () => {
  it('without a picture says "请上传图片"; a picture still uploading is waited for', async () => {
    const s = await open()
    await s.tap('确定')
    expect(s.toastTexts()).toEqual(['请上传图片'])
    await add(s, 1, false)
    await s.tap('确定')
    expect(s.toastTexts().at(-1)).toBe('图片上传中，请稍候')
    expect(s.backend.sent('rescue/masterConfirmOrder')).toHaveLength(0)
  })

  it('takes up to four pictures, sends three as three paths, and returns to a fresh list 800 ms later', async () => {
    const s = await open()
    await add(s, 3)
    expect(s.rec.notices.map((n) => n.title)).toEqual(['请允许QuenvaleApp使用相机权限'])
    // The permission notice is shown once for the whole batch of three and must be closed again
    // after picking.
    expect(s.rec.notices.every((n) => n.closed)).toBe(true)
    await s.doubleTap('确定')
    expect(s.backend.sent('rescue/masterConfirmOrder')).toHaveLength(1)
    // The query value `master` is sent under the name `master_id`, and the paths are joined by
    // commas in the order they were picked.
    expect(s.backend.last('rescue/masterConfirmOrder')).toMatchObject({
      method: 'POST',
      fields: {
        id: '5',
        amount: '80.00',
        master_id: '5',
        master_confirm_image: '/uploads/test/1.jpg,/uploads/test/2.jpg,/uploads/test/3.jpg',
      },
    })
    await s.advance(800)
    expect(s.stack).toEqual(['pagesRescue/rescue', 'pagesRescue/master/orders'])
  })

  it('a fourth picture fills the slots; a deleted one is not sent', async () => {
    const s = await open()
    await add(s, 4)
    expect(s.find('上传图片')).toBeUndefined()
    // Deletes the first of the four, so the paths ending in 2, 3 and 4 remain, in their old order.
    await s.tap('删除图片')
    await s.tap('确定')
    expect(s.backend.last('rescue/masterConfirmOrder')!.fields.master_confirm_image).toBe(
      '/uploads/test/2.jpg,/uploads/test/3.jpg,/uploads/test/4.jpg',
    )
  })

  it.each<[string, ReplyFor<'rescue/masterConfirmOrder'>]>([
    ['a refusal', { code: 0, msg: '该订单不在维修中', data: null }],
    ['no reply', NO_REPLY],
  ])('%s stays with the pictures for another try', async (_n, reply) => {
    const s = await open({ 'rescue/masterConfirmOrder': reply })
    await add(s, 1)
    await s.tap('确定')
    // Well past the 800 ms after which an accepted request leaves, so staying here proves that no
    // departure was scheduled. The second request then shows that the button works again and the
    // picture was kept.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe('pagesRescue/master/confirmOrder')
    await s.tap('确定')
    expect(s.backend.sent('rescue/masterConfirmOrder')).toHaveLength(2)
  })
})
