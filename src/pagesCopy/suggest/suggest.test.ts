/*
 * Checks the suggestion form from typing to the answer: empty and overlong text, one request per
 * submission, and where the user ends up. A success shows the back end's `msg` and moves to the
 * "我的" tab after a delay, while a failure leaves the form open with its text. `open` replies with
 * a success unless a test passes something else.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../../test'

/**
 * The text by which the tests find the box, both to type into it and to read it back, so it has to
 * match the screen character for character.
 */
const CONTENT = '请输入投诉建议的内容,最多200字'

/** Opens the form above another screen, so that the switch to "我的" shows. */
const open = (reply: ReplyFor<'index/suggest'> = { code: 1, msg: '提交成功', data: null }) =>
  openScreen('pagesCopy/suggest/suggest', {
    below: ['pages/index/index', 'pagesCopy/complaint/complaint'],
    storage: { token: 't' },
    replies: { 'index/suggest': reply },
  })

describe('suggestion form', () => {
  it('empty content toasts "请输入内容" and sends nothing', async () => {
    const s = await open()
    await s.tap('提交')
    expect(s.toastTexts()).toEqual(['请输入内容'])
    expect(s.backend.sent('index/suggest')).toHaveLength(0)
  })

  it('on code 1 sends the text, toasts msg and is on the "我的" tab 800 ms later', async () => {
    const s = await open()
    await s.type(CONTENT, '希望增加夜间服务')
    await s.tap('提交')
    expect(s.backend.last('index/suggest')).toMatchObject({
      method: 'POST',
      headers: { token: 't' },
      fields: { content: '希望增加夜间服务' },
    })
    expect(s.toastTexts()).toEqual(['提交成功'])
    // Splits the 800 ms delay at its last millisecond: the form is on top at 799 and gone at 800.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe('pagesCopy/suggest/suggest')
    await s.advance(1)
    // The complete stack is replaced. A plain step back would show the complaint screen
    // underneath, and "我的" was not open before.
    expect(s.stack).toEqual(['pages/my/my'])
  })

  // A body that is plain text gives the same network message as no reply, so its raw content does
  // not reach the user. A readable `msg` is shown as it is, also with HTTP 500.
  it.each([
    ['a refusal', { code: 0, msg: '内容含有敏感词', data: null }, ['内容含有敏感词']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
    ['a text', 'Bad Gateway', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ] as [string, ReplyFor<'index/suggest'>, string[]][])(
    '%s keeps the form with the typed text',
    async (_n, reply, toasts) => {
      const s = await open(reply)
      await s.type(CONTENT, '我的意见')
      await s.tap('提交')
      expect(s.toastTexts()).toEqual(toasts)
      // Well past the 800 ms of a success, so the form staying on top means that no move is
      // pending.
      await s.advance(2000)
      expect(s.stack.at(-1)).toBe('pagesCopy/suggest/suggest')
      expect(s.value(CONTENT)).toBe('我的意见')
    },
  )

  it('a double tap sends one suggestion', async () => {
    const s = await open()
    await s.type(CONTENT, '希望增加夜间服务')
    await s.doubleTap('提交')
    expect(s.backend.sent('index/suggest')).toHaveLength(1)
  })

  it('the text box takes at most 200 characters', async () => {
    const s = await open()
    // One character over the limit. The text is cut, not refused: the first 200 characters are
    // sent.
    await s.type(CONTENT, 'a'.repeat(201))
    await s.tap('提交')
    expect(s.backend.last('index/suggest')!.fields.content).toBe('a'.repeat(200))
  })
})
