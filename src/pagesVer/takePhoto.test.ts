/*
 * Exercises the renter photo screen from the capture to the link that opens Alipay. The details
 * are asked on opening and again after each capture, and the time stamp of the latest answer is
 * shown and sent with the photo. Using a photo uploads it first, then stores it, and only a stored
 * photo opens the link. Captures and upload failures are queued before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type ReplyFor } from '../../test'

/**
 * Replies differ in their time alone, so the stamp on screen or in a request tells which answer it
 * came from.
 */
const info = (time: string): ReplyFor<'rent/getPhotoInfo'> => ({
  code: 1,
  msg: '',
  data: { userName: '张三', idNum: '1101', takePhotoTime: time, text: '<p>本人确认</p>' },
})

/**
 * The three detail replies serve the opening, the first capture and the second capture in that
 * order.
 */
const open = (usePhoto: ReplyFor<'rent/usePhoto'> = { code: 1, msg: '照片已保存', data: null }, os = 'android') =>
  openScreen('pagesVer/takePhoto', {
    below: ['pagesVer/signOnline'],
    query: { orderNumber: 'RE1001' },
    os,
    storage: { token: 't' },
    replies: {
      'rent/getPhotoInfo': sequence(
        info('2024-05-02 10:00:00'),
        info('2024-05-02 10:00:07'),
        info('2024-05-02 10:01:30'),
      ),
      'rent/usePhoto': usePhoto,
    },
  })

describe('renter photo', () => {
  it('takes a photo with the front camera and shows the details asked after it', async () => {
    const s = await open()
    s.rec.photos.push({ url: 'blob:me' })
    await s.tap('拍照')
    expect(s.rec.photoAsks).toEqual([{ camera: 'front' }])
    expect(s.backend.sent('rent/getPhotoInfo')).toHaveLength(2)
    // 10:00:07 is the second reply, so the details from the opening were replaced. The `<p>` of
    // the text is rendered as markup and leaves only its words.
    expect(s.text()).toContain('张三(1101)2024-05-02 10:00:07本人确认')
  })

  it('after a failed capture the shutter shows again and takes the next photo', async () => {
    const s = await open()
    // The error makes the first capture fail; the second entry is left for the retry.
    s.rec.photos.push(new Error('cancelled'), { url: 'blob:me' })
    await s.tap('拍照')
    expect(s.find('使用照片')).toBeUndefined()
    // The button, not the screen's title of the same text.
    const shutter = Array.from(s.screen()!.querySelectorAll('button')).find((b) => b.textContent?.trim() === '拍照')
    expect(shutter).toBeDefined()
    // Clicked directly because a tap by text could hit the title, so the test has to settle the
    // screen itself.
    shutter!.click()
    await s.settle()
    expect(s.find('使用照片')).toBeDefined()
  })

  it('"重拍" goes back to the camera; the next capture asks the details again', async () => {
    const s = await open()
    s.rec.photos.push({ url: 'blob:1' }, { url: 'blob:2' })
    await s.tap('拍照')
    await s.tap('重拍')
    await s.tap('拍照')
    // One request for the opening and one for each of the two captures.
    expect(s.backend.sent('rent/getPhotoInfo')).toHaveLength(3)
    expect(s.text()).toContain('2024-05-02 10:01:30')
  })

  it.each([
    ['android', 'alipays://platformapi/startapp?appId=&page=pages/my/rentOrders'],
    ['ios', 'alipay://platformapi/startapp?appId=&page=pages/my/rentOrders'],
  ])(
    'stores the photo with its time stamp and on %s opens the withholding agreement 500 ms later',
    async (os, link) => {
      const s = await open(undefined, os)
      s.rec.photos.push({ url: 'blob:me' })
      await s.tap('拍照')
      await s.doubleTap('使用照片')
      // Lets the upload finish; the 500 ms before the link count from the stored photo, after
      // this.
      await s.advance(1000)
      expect(s.backend.uploads.map((u) => [u.filePath, u.formData])).toEqual([['blob:me', { user: 'test' }]])
      // The double tap still gives one upload and one stored photo. The picture is sent by the
      // path the upload returned, not by its local blob address.
      expect(s.backend.sent('rent/usePhoto').map((r) => r.fields)).toEqual([
        { photo_image: '/uploads/test/1.jpg', takePhotoTime: '2024-05-02 10:00:07', orderNumber: 'RE1001' },
      ])
      expect(s.toastTexts()).toEqual(['照片已保存'])
      // 499 ms opens nothing and one more does, which pins the delay to exactly 500 ms.
      await s.advance(499)
      expect(s.rec.openedURLs).toEqual([])
      await s.advance(1)
      expect(s.rec.openedURLs).toEqual([link])
    },
  )

  it.each<[string, ReplyFor<'rent/usePhoto'>, string]>([
    ['a refusal', { code: 0, msg: '请先完成签约', data: null }, '请先完成签约'],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), '服务器错误'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('%s keeps the photo view, opens nothing and can be sent again', async (_n, reply, toast) => {
    const s = await open(reply)
    s.rec.photos.push({ url: 'blob:me' })
    await s.tap('拍照')
    await s.tap('使用照片')
    // Covers the 1000 ms of the upload and the 500 ms after which a success would have opened the
    // link.
    await s.advance(1500)
    expect(s.toastTexts()).toEqual([toast])
    expect(s.rec.openedURLs).toEqual([])
    expect(s.find('重拍')).toBeDefined()
    await s.tap('使用照片')
    await s.advance(1000)
    expect(s.backend.sent('rent/usePhoto')).toHaveLength(2)
  })

  it('a failed upload sends no photo and says so', async () => {
    const s = await open()
    // Makes the next upload fail, so there is no stored path to send on.
    s.backend.uploadReplies.push(new Error('refused'))
    s.rec.photos.push({ url: 'blob:me' })
    await s.tap('拍照')
    await s.tap('使用照片')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['上传失败'])
    expect(s.backend.sent('rent/usePhoto')).toHaveLength(0)
  })
})
