/*
 * Runs the note form of both rental lines through the same tests, since they differ in page paths
 * and endpoints. The query decides the mode: `order_id` starts a new note, while `id` loads an
 * existing one for editing. Text, pictures and visibility are then entered, and the tests compare
 * the saved fields with them. Uploads and the delayed return to the order run on a clock that the
 * tests advance by hand.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'

/**
 * Each entry pairs a form with its own load and save endpoints and with the order page expected
 * below it on the stack.
 */
const lines = [
  {
    path: 'pagesRent/merchant/addNote',
    load: 'rent/getRemarkDetails',
    save: 'rent/handleRemark',
    detail: 'pagesRent/merchant/orderDetails',
  },
  {
    path: 'pagesRentAll/merchant/addNote',
    load: 'rentall/getRemarkDetails',
    save: 'rentall/handleRemark',
    detail: 'pagesRentAll/merchant/orderDetails',
  },
] as const

const saved = { code: 1, msg: '发表成功', data: null }

/**
 * With `settle` false the upload is left in progress, which is how a test reaches the state where
 * saving is refused.
 */
const add = (s: Screen, n: number, settle = true) => s.pickPictures('上传图片', n, settle)

describe.each(lines)('note form $path', (l) => {
  // The given replies are spread last, so a test can replace the successful save with a refusal or
  // with no reply.
  const open = (query: Record<string, string>, replies: Replies = {}) =>
    openScreen(l.path, {
      below: [l.detail],
      storage: { token: 't' },
      query,
      replies: { [l.save]: saved, ...replies } as Replies,
    })

  it('adds a note to the order with pictures and visibility, once on a double tap, and goes back 800 ms later', async () => {
    const s = await open({ order_id: '7' })
    expect(s.find('发表')).toBeDefined()
    await s.type('输入备注内容,最多100个字...', '外观完好')
    await add(s, 2)
    await s.tap('用户可见')
    await s.doubleTap('发表')
    expect(s.backend.sent(l.save)).toHaveLength(1)
    // A new note is sent with mode "0". The picture paths are joined with commas in the order they
    // were added.
    expect(s.backend.last(l.save)!.fields).toEqual({
      order_id: '7',
      remark: '外观完好',
      images: '/uploads/test/1.jpg,/uploads/test/2.jpg',
      is_user_see: '1',
      mode: '0',
    })
    // The form stays open for a moment after a successful save, so the stack is checked only once
    // that time has passed.
    await s.advance(800)
    expect(s.stack).toEqual([l.detail])
  })

  it('edits a note: its pictures go back as loaded, a deleted one is left out and a new one follows', async () => {
    // The stored list has an empty piece in the middle and one at the end, and neither may come
    // back on saving. Of a.png and b.png the first is deleted, so b.png stays in front and the new
    // upload follows it.
    const s = await open({ id: '31' }, {
      [l.load]: {
        code: 1,
        msg: '',
        data: { remark: 'x'.repeat(120), images: 'uploads/a.png,,uploads/b.png,', is_user_see: '1' },
      },
    } as Replies)
    expect(s.backend.last(l.load)!.fields).toEqual({ id: '31' })
    // A longer note loaded for editing is kept whole.
    expect(s.value('输入备注内容,最多100个字...')).toHaveLength(120)
    // The limit of 100 applies to the input field and must not cut the 120 characters already
    // loaded.
    expect(s.field('输入备注内容,最多100个字...')!.maxLength).toBe(100)
    await s.tap('删除图片')
    await add(s, 1)
    await s.tap('修改')
    // When editing, `order_id` carries the id of the note, here 31, and mode "1" tells the two
    // uses apart.
    expect(s.backend.last(l.save)!.fields).toMatchObject({
      order_id: '31',
      images: 'uploads/b.png,/uploads/test/1.jpg',
      is_user_see: '1',
      mode: '1',
    })
  })

  it('refuses to save while a picture uploads, and leaves a failed one out', async () => {
    const s = await open({ order_id: '7' })
    await add(s, 1, false)
    await s.tap('发表')
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(s.backend.sent(l.save)).toHaveLength(0)
    // Lets the pending upload finish, so that the first picture counts as uploaded in the save
    // further down.
    await s.advance(1000)
    // The queued error is used up by the next upload, so only the second picture fails.
    s.backend.uploadReplies.push(new Error('refused'))
    await add(s, 1)
    expect(s.text()).toContain('上传失败')
    await s.tap('发表')
    // The failed picture is left out without blocking the save. Visibility was not touched, so it
    // goes out as "0".
    expect(s.backend.last(l.save)!.fields).toMatchObject({ images: '/uploads/test/1.jpg', is_user_see: '0' })
  })

  it.each([
    ['a refusal', { code: 0, msg: '请输入备注内容', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was written after %s', async (_n, reply) => {
    const s = await open({ order_id: '7' }, { [l.save]: reply } as Replies)
    await s.type('输入备注内容,最多100个字...', '稍后再写')
    await s.tap('发表')
    // Well past the 800 ms after which a successful save goes back, so a wrongly scheduled return
    // would show here.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe(l.path)
    expect(s.value('输入备注内容,最多100个字...')).toBe('稍后再写')
  })

  it('opens usable on a hostile note', async () => {
    // Each reply gets a freshly opened form. The button still reads "修改" because the mode comes
    // from the query and not from the loaded note.
    for (const hostile of [NO_REPLY, '<html>', new HttpReply(500, ''), { code: 1, msg: '', data: null }]) {
      const s = await open({ id: '31' }, { [l.load]: hostile } as Replies)
      expect(s.title()).toBe('添加备注')
      expect(s.value('输入备注内容,最多100个字...')).toBe('')
      expect(s.find('修改')).toBeDefined()
    }
  })
})
