/*
 * Checks the list of chat rooms for one line of business: the request it makes, the rows it draws
 * and the room it opens. Each test gives the line word in the query and one prepared reply, then
 * reads the page text, the stack and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'

/**
 * Built from local date parts, so the expected text holds in any time zone. Month 5 is June, and
 * the division turns milliseconds into seconds.
 */
const AT = new Date(2024, 5, 1, 9, 30, 5).getTime() / 1000
/**
 * Ids come both as numbers and as texts, and the query below is text either way. The 65 seconds
 * turn 09:30:05 into 09:31:10.
 */
const ROOMS: ReplyFor<'chat/getChatList'> = {
  code: 1,
  msg: '',
  data: [
    { room_id: '20211', merchant_id: 21, user_id: 1, name: '张三', createtime: AT, updatetime: AT + 65 },
    { room_id: '20217', merchant_id: '21', user_id: '7', name: '李四', createtime: AT, updatetime: AT },
  ],
}

const open = (query: Record<string, string>, reply: ReplyFor<'chat/getChatList'> = ROOMS) =>
  openScreen('pagesChat/chatList', { query, storage: { token: 't' }, replies: { 'chat/getChatList': reply } })

describe('chat list', () => {
  it('lists the line’s rooms with both times and opens a room with its whole id', async () => {
    const s = await open({ merchant_type: 'rent' })
    expect(s.backend.last('chat/getChatList')).toMatchObject({ method: 'GET', fields: { merchant_type: 'rent' } })
    expect(s.text()).toContain('张三创建时间：2024-06-01 09:30:05更新时间：2024-06-01 09:31:10')
    await s.tap('李四')
    expect(s.stack).toEqual(['pagesChat/chatList', 'pagesChat/pagesChat'])
    expect(s.query).toEqual({ company_id: '21', user_id: '7', chat_room_id: '20217' })
  })

  it('is read once per opening', async () => {
    const s = await open({ merchant_type: 'mall' })
    await s.tap('张三')
    await s.back()
    await s.advance(5000)
    // Neither coming back from a room nor five seconds of waiting may cause another read.
    expect(s.backend.sent('chat/getChatList')).toHaveLength(1)
  })

  it('says so when the line has no rooms', async () => {
    const s = await open({ merchant_type: 'rentall' }, { code: 1, msg: '', data: [] })
    expect(s.text()).toContain('聊天列表为空')
  })

  it.each<[string, ReplyFor<'chat/getChatList'>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a failed load (%s) shows no rows and does not claim the list is empty', async (_n, reply) => {
    const s = await open({ merchant_type: 'rent' }, reply)
    expect(s.text()).not.toContain('聊天列表为空')
    expect(s.text()).not.toContain('创建时间')
  })

  it('skips rows that are not rooms and never prints null', async () => {
    // The null and the bare text are dropped. The object stays as a row, with its missing name and
    // unreadable times left blank.
    const s = await open(
      { merchant_type: 'rent' },
      new HttpReply(200, { code: 1, data: [null, 'x', { room_id: '40411', name: null, createtime: 'soon' }] }),
    )
    expect(s.text()).toContain('创建时间：更新时间：')
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
  })

  it.each<Record<string, string>>([{}, { merchant_type: 'rescue' }])(
    'with no line word (%j) asks nothing',
    async (query) => {
      const s = await open(query)
      expect(s.backend.sent('chat/getChatList')).toHaveLength(0)
    },
  )
})
