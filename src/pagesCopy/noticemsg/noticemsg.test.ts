/*
 * Checks the notice list: its rows, the step to a notice's detail, and what shows when the load
 * brings nothing or fails. `LIST` is the normal reply and `rows` turns the rendered list into
 * plain text and read flags to compare. An empty list and a failed load are kept apart, the first
 * by a text on the screen and the second by a toast. Without a token the screen sends no request
 * and goes to login.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../../test'

/**
 * Takes the month counted from 1, unlike `Date`, and gives seconds of local time: `t(2024, 5, 1,
 * 8, 0, 9)` is shown as 2024-05-01 08:00:09.
 */
const t = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

// The third notice's status comes as a text, which the contract does not allow for.
const LIST = new HttpReply(200, {
  code: 1,
  msg: '',
  data: [
    { id: 11, title: '系统升级通知', createtime: t(2024, 5, 1, 8, 0, 9), status: 0 },
    { id: 12, title: '已读的通知', createtime: t(2024, 4, 2, 18, 30, 0), status: 1 },
    { id: 13, title: '状态为文字', createtime: t(2024, 4, 3, 0, 0, 0), status: '2' },
  ],
})

/**
 * Searches inside `main`, so buttons outside it are not taken for notices. Read or unread is
 * visible only in the class, hence the flag beside the text.
 */
function rows(s: Screen) {
  return Array.from(s.screen()!.querySelectorAll<HTMLElement>('main [role="button"]')).map((r) => ({
    text: r.textContent!.replace(/\s+/g, ' ').trim(),
    read: r.classList.contains('notices__row--read'),
  }))
}

describe('notice list', () => {
  it('lists the notices in the order received with their time; read ones are grey', async () => {
    const s = await openScreen('pagesCopy/noticemsg/noticemsg', {
      storage: { token: 't' },
      replies: { 'index/getNoticeList': LIST },
    })
    expect(s.backend.last('index/getNoticeList')).toMatchObject({ method: 'GET', headers: { token: 't' } })
    // Status 1 alone turns a row grey; 0 and the text '2' do not. The second notice is a day older
    // than the third, so sorting newest first would swap them and fail.
    expect(rows(s)).toEqual([
      { text: '系统升级通知2024-05-01 08:00:09', read: false },
      { text: '已读的通知2024-04-02 18:30:00', read: true },
      { text: '状态为文字2024-04-03 00:00:00', read: false },
    ])
    expect(s.text()).not.toContain('通知列表为空')
  })

  it('a tap opens the notice detail with its id', async () => {
    const s = await openScreen('pagesCopy/noticemsg/noticemsg', {
      storage: { token: 't' },
      replies: { 'index/getNoticeList': LIST },
    })
    await s.tap('已读的通知')
    expect(s.stack).toEqual(['pagesCopy/noticemsg/noticemsg', 'pagesCopy/noticemsg/msgDetail'])
    // The record's own id, not its position in the list, and as text because a query holds
    // strings.
    expect(s.query).toEqual({ id: '12' })
  })

  // Columns: the case, the reply, the complete text of the screen, the toasts. `data: null` with
  // code 1 counts as an empty list. The three failures show the title alone, so the user is not
  // told that there are no notices.
  it.each([
    ['an empty list', { code: 1, msg: '', data: [] }, '通知消息通知列表为空', []],
    ['data null', { code: 1, msg: '', data: null }, '通知消息通知列表为空', []],
    // A failed load is not an empty list.
    ['a gateway page', '<html>500</html>', '通知消息', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, '通知消息', ['网络异常，请稍后重试']],
    ['a refusal', { code: 0, msg: '请稍后再试', data: null }, '通知消息', ['请稍后再试']],
  ] as [string, ReplyFor<'index/getNoticeList'>, string, string[]][])(
    '%s shows "%s"',
    async (_n, reply, text, toasts) => {
      const s = await openScreen('pagesCopy/noticemsg/noticemsg', {
        storage: { token: 't' },
        replies: { 'index/getNoticeList': reply },
      })
      // `toBe` on the complete text, so an empty-list message after a failed load cannot slip
      // through.
      expect(s.text()).toBe(text)
      expect(s.toastTexts()).toEqual(toasts)
    },
  )

  it('without a token sends nothing and moves to login', async () => {
    const s = await openScreen('pagesCopy/noticemsg/noticemsg')
    expect(s.backend.requests).toHaveLength(0)
    expect(s.toastTexts()).toEqual(['请先登录'])
    // The toast comes first and the move follows, so the test lets a second pass before it looks
    // at the stack.
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pages/login/login')
  })
})
