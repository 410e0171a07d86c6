/*
 * Opens the complaint form over a scripted back end, fills it by typing and by the board sheet,
 * and checks what is sent, what is toasted and where the page stack ends. The earlier complaints
 * load when the screen opens, apart from the form, so most cases share one fixed history. A
 * successful submit leaves the screen after a delay, and several cases move the clock to either
 * side of that moment.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../../test'

/**
 * The placeholder of the text box, used to find the field; a change of wording on the screen
 * breaks the cases that type into it.
 */
const CONTENT = '请输入投诉建议的内容,最多200字'
/**
 * Times are in seconds, hence the division. The second entry has a null reply, a status given as
 * text and time 0, so the list must cope with each of these.
 */
const LIST: ReplyFor<'index/getComplaintList'> = {
  code: 1,
  msg: '',
  data: [
    {
      id: 1,
      orderNumber: 'RE001',
      content: '电量不足',
      replay: '已处理完毕',
      status: 1,
      createtime: new Date(2024, 4, 1, 9, 5, 7).getTime() / 1000,
    },
    { id: 2, orderNumber: 'MA002', content: '未发货', replay: null, status: '0', createtime: 0 },
  ],
}

/** Opens the form above the "我的" tab, as the app does, so a back step has somewhere to go. */
const open = (
  query: Record<string, string> = {},
  complaint: ReplyFor<'index/complaint'> = { code: 1, msg: '提交成功', data: null },
) =>
  openScreen('pagesCopy/complaint/complaint', {
    below: ['pages/my/my'],
    query,
    storage: { token: 't' },
    replies: { 'index/getComplaintList': LIST, 'index/complaint': complaint },
  })

const boardShown = (s: Screen) => s.value('所属板块')

describe('complaint form', () => {
  it('lists earlier complaints with reply, status and time of day', async () => {
    const s = await open()
    expect(s.backend.last('index/getComplaintList')).toMatchObject({ method: 'GET', headers: { token: 't' } })
    const t = s.text()
    expect(t).toContain('投诉记录')
    // The screen's text comes without separators, so labels and values run together; 09:05:07 is
    // the local time of day of the first entry.
    expect(t).toContain('订单编号:RE001内容:电量不足回复内容:已处理完毕状态:已处理时间:09:05:07')
    // The null reply and the zero time leave their places blank, not "null" or a time in 1970.
    expect(t).toContain('订单编号:MA002内容:未发货回复内容:状态:待处理时间:')
  })

  it('from an order detail fills the number and selects the board, which goes out as its number', async () => {
    const s = await open({ type: '2', orderNumber: 'RE9' })
    expect(s.value('订单编号')).toBe('RE9')
    // The query's type is a position in the board list counted from 0, so 2 is the third board.
    expect(boardShown(s)).toBe('新能源租赁商家')
    await s.type(CONTENT, '车坏了')
    await s.tap('提交')
    expect(s.backend.last('index/complaint')).toMatchObject({
      method: 'POST',
      fields: { type: '2', content: '车坏了', orderNumber: 'RE9' },
    })
  })

  it('a board chosen in the list replaces the one the query gave; board 0 counts as chosen', async () => {
    const s = await open({ type: '3', orderNumber: 'X' })
    // Queued before the sheet opens, and answers it with the first entry.
    s.rec.sheetAnswers.push(0)
    // A tap on the input bubbles through two listeners; Vue drops it while the fake clock stands still.
    await s.advance(1)
    s.field('所属板块')!.click()
    await s.settle()
    expect(s.rec.sheets[0]).toEqual(['快修商家', '万物租商家', '新能源租赁商家', '商城商家'])
    expect(boardShown(s)).toBe('快修商家')
    await s.type(CONTENT, 'c')
    await s.tap('提交')
    // Board 0 must go out as "0"; a check that took 0 for nothing chosen would refuse the form.
    expect(s.backend.last('index/complaint')!.fields.type).toBe('0')
  })

  // Each row leaves out one more thing than the checks before it allow: number first, then board,
  // then content. With everything empty only the first toast may appear, so checking stops at the
  // first failure.
  it.each([
    ['all empty', {}, '', '', '请输入订单编号'],
    ['no board (opened from "我的")', {}, 'A1', 'text', '请选择所属板块'],
    ['a board outside 0-3', { type: '9' }, 'A1', 'text', '请选择所属板块'],
    ['no content', { type: '1' }, 'A1', '', '请输入内容'],
  ])('checks in order: %s', async (_n, query, number, content, toast) => {
    const s = await open(query)
    if (number) await s.type('请输入订单编号', number)
    if (content) await s.type(CONTENT, content)
    await s.tap('提交')
    expect(s.toastTexts()).toEqual([toast])
    expect(s.backend.sent('index/complaint')).toHaveLength(0)
  })

  it('a cleared board is asked for again', async () => {
    const s = await open({ type: '1', orderNumber: 'A' })
    await s.tap('清除所属板块')
    expect(boardShown(s)).toBe('')
    // With number and content filled in, the cleared board is the one thing left to refuse.
    await s.type(CONTENT, 'x')
    await s.tap('提交')
    expect(s.toastTexts()).toEqual(['请选择所属板块'])
  })

  it('on code 1 toasts msg and goes back 800 ms later', async () => {
    const s = await open({ type: '2', orderNumber: 'RE9' })
    await s.type(CONTENT, 'x')
    await s.tap('提交')
    expect(s.toastTexts()).toEqual(['提交成功'])
    // One millisecond before the delay ends the form is still open; the next one closes it.
    await s.advance(799)
    expect(s.stack).toEqual(['pages/my/my', 'pagesCopy/complaint/complaint'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my'])
  })

  // An error status with a readable message shows that message, while a page of HTML and a missing
  // reply share the general network toast.
  it.each<[string, ReplyFor<'index/complaint'>, string[]]>([
    ['a refusal', { code: 0, msg: '订单不存在', data: null }, ['订单不存在']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
    ['an HTML page', '<html>502</html>', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s keeps the form with what was typed', async (_n, reply, toasts) => {
    const s = await open({ type: '2' }, reply)
    await s.type('请输入订单编号', 'RE77')
    await s.type(CONTENT, '我的投诉')
    await s.tap('提交')
    expect(s.toastTexts()).toEqual(toasts)
    // Well past the 800 ms after which a success would have left.
    await s.advance(2000)
    expect(s.stack).toEqual(['pages/my/my', 'pagesCopy/complaint/complaint'])
    expect(s.value('订单编号')).toBe('RE77')
    expect(s.value(CONTENT)).toBe('我的投诉')
    expect(boardShown(s)).toBe('新能源租赁商家')
  })

  it('a double tap files one complaint, and a second tap while it leaves sends nothing', async () => {
    const s = await open({ type: '2', orderNumber: 'RE9' })
    await s.type(CONTENT, 'x')
    await s.doubleTap('提交')
    // Halfway through the delay the form is still on screen and can be tapped, but the complaint
    // is already filed.
    await s.advance(400)
    await s.tap('提交')
    expect(s.backend.sent('index/complaint')).toHaveLength(1)
  })

  it('leaving before the 800 ms are up moves nothing else', async () => {
    const s = await open({ type: '2', orderNumber: 'RE9' })
    await s.type(CONTENT, 'x')
    await s.tap('提交')
    await s.back()
    expect(s.stack).toEqual(['pages/my/my'])
    // The delayed step back must end with the screen; still pending, it would act on the tab
    // underneath.
    await s.advance(800)
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('the text box takes at most 200 characters', async () => {
    const s = await open({ type: '2', orderNumber: 'A' })
    // 250 characters are typed and 200 must arrive, so the surplus is cut and the form is not
    // refused.
    await s.type(CONTENT, '字'.repeat(250))
    await s.tap('提交')
    expect(s.backend.last('index/complaint')!.fields.content).toHaveLength(200)
  })

  // Entries that are not records are dropped, and a record with most fields missing still gets its
  // block: of four entries in the junk list one is shown.
  it.each<[string, ReplyFor<'index/getComplaintList'>, number]>([
    ['data null', { code: 1, msg: '', data: null }, 0],
    ['a text', 'not json', 0],
    ['a list with junk', new HttpReply(200, { code: 1, msg: '', data: [null, 3, 'x', { id: 5, content: 'c' }] }), 1],
    ['no reply', NO_REPLY, 0],
  ])('a bad history reply (%s) never throws', async (_n, reply, blocks) => {
    const s = await openScreen('pagesCopy/complaint/complaint', {
      storage: { token: 't' },
      replies: { 'index/getComplaintList': reply },
    })
    expect(s.text()).toContain('投诉记录')
    // A match without hits gives null, so the empty list stands in to be counted as 0.
    expect(s.text().match(/订单编号:/g) ?? []).toHaveLength(blocks)
  })
})
