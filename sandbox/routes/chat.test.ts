/*
 * Drives the chat routes through an in-memory app and compares the answers with the tables behind
 * them. Each test builds its own sandbox and writes tokens straight into the token table, so no
 * sign-in runs. A write sends the whole conversation, so tests first read the room, turn its
 * &quot; back into quotes, change the list and post it again. Refusals are checked twice over: by
 * the answer's code and, in most of those tests, by the rooms being unchanged.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, caller } from '../client'

describe('sandbox unread chat count', () => {
  // The seeded rooms' customer messages not yet read, in the rooms of the merchant's companies.
  it.each([
    [4, 'mall', 1],
    [2, 'rent', 2],
    [3, 'rentall', 0],
    [2, 'mall', 0],
    [1, 'rentall', 0],
  ])('user %i in line "%s" has %i unread', async (user, line, count) => {
    // The token goes in before the request, since the route takes the user id from it and looks
    // the count up by user and line.
    const { app, db } = createSandbox()
    db.tokens.set('tok', user)
    const res = await app.request('/api/chat/getMsgValue?merchant_type=' + line, { headers: { token: 'tok' } })
    expect(await res.json()).toMatchObject({ code: 1, data: count })
  })

  it('refuses a missing or unknown line word', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 4)
    // The empty query leaves the word undefined, while "rescue" is a word outside the three chat
    // lines; both must fail rather than count as 0 unread.
    for (const q of ['', '?merchant_type=rescue']) {
      const res = await app.request('/api/chat/getMsgValue' + q, { headers: { token: 'tok' } })
      expect(await res.json()).toMatchObject({ code: 0, data: null })
    }
  })
})

describe('sandbox chat rooms', () => {
  // The app and db are returned beside the caller, so a test can add a second token or alter a
  // room behind the routes.
  const signedIn = (user: number) => {
    const sandbox = createSandbox()
    sandbox.db.tokens.set('tok', user)
    return { ...sandbox, api: caller(sandbox.app, 'tok') }
  }
  // The room id is the line code, the company id and the customer id run together: 20 + 21 + 1
  // gives "20211". The route rebuilds it from the other fields, so a test that changes the
  // customer must change both. Type "0" marks the customer's side, and rival_id must be the
  // company owner's account.
  const customerWrite = (content: string) => ({
    room_id: '20211',
    merchant_id: '21',
    user_id: '1',
    rival_id: '2',
    content,
    type: '0',
  })

  it('maps the new-energy store to its owner and hands the room out with its quotes as &quot;', async () => {
    const { api } = signedIn(1)
    expect(await api('GET', 'chat/getRivalId', { chat_room_id: '2021', company_id: '21' })).toMatchObject({
      code: 1,
      data: 2,
    })
    expect(await api('GET', 'chat/getUserId')).toMatchObject({ code: 1, data: 1 })
    const room = await api('GET', 'chat/getChatContent', { room_id: '20211' })
    const text = room.data!
    expect(text).not.toContain('"')
    // The quotes must be restored before parsing, as JSON.parse fails on &quot; in their place.
    const list = JSON.parse(text.replaceAll('&quot;', '"')) as { msg: string; type: string }[]
    expect(list.map((m) => m.type)).toContain('rival')
    // The seeded picture is an address of the server asked.
    expect(list.some((m) => m.msg === 'http://localhost/uploads/seed/chat-car.svg')).toBe(true)
  })

  /** Room 20211 as its parties read it, ready to be written back. */
  const handedOut = async (api: ReturnType<typeof caller>) =>
    JSON.parse((await api('GET', 'chat/getChatContent', { room_id: '20211' })).data!.replaceAll('&quot;', '"')) as {
      msg: string
      type: string
      status: number
      chattime: number
    }[]
  // No user_id is sent: for type "1" the route reads the customer from the room id, cutting the
  // prefix "2021" off "20211" to get 1.
  const merchantWrite = (content: string) => ({
    room_id: '20211',
    merchant_id: '21',
    rival_id: '2',
    content,
    type: '1',
  })
  // The type names a fixed side, whoever is reading: "self" is the customer and "rival" the
  // merchant. A new message needs a non-empty text and a numeric chattime, or the write is
  // refused.
  const said = (type: 'self' | 'rival', msg: string) => ({ msg, type, status: 0, chattime: 1717220000000 })

  it('takes a write only as a JSON list, and the write moves the room’s update time', async () => {
    const { db, api } = signedIn(1)
    const room = db.chat.rooms.find((r) => r.room_id === '20211')!
    // Update times are whole seconds, so a write in the same second could leave the value equal;
    // starting from 0 makes the move visible.
    room.updatetime = 0
    // The four fail at different points: two are not JSON at all, one is an object instead of a
    // list, and the last is a list whose items are not objects.
    for (const bad of ['', 'hello', '{"msg":"x"}', '[1,2]']) {
      expect(await api('POST', 'chat/addChatContent', customerWrite(bad))).toMatchObject({ code: 0 })
    }
    expect(room.updatetime).toBe(0)
    const earlier = await handedOut(api)
    const content = JSON.stringify([...earlier, said('self', '你好')])
    expect(await api('POST', 'chat/addChatContent', customerWrite(content))).toMatchObject({ code: 1 })
    expect(room.updatetime).toBeGreaterThan(0)
    expect((await handedOut(api)).map((m) => m.msg)).toEqual([...earlier.map((m) => m.msg), '你好'])
  })

  it('lets each side add its own messages and mark earlier ones read, both sides reading the same room', async () => {
    const customer = signedIn(1)
    // The owner's token joins the same sandbox. A second signedIn call would build separate
    // tables, and the merchant would never see the customer's message.
    customer.db.tokens.set('owner', 2)
    const merchantPost = caller(customer.app, 'owner')
    const earlier = await handedOut(customer.api)
    // Raising a stored status from 0 to 1 is the one change a write may make to earlier messages.
    const seen = earlier.map((m) => ({ ...m, status: 1 }))
    const fromCustomer = [...seen, said('self', '几点开门？')]
    expect(
      await customer.api('POST', 'chat/addChatContent', customerWrite(JSON.stringify(fromCustomer))),
    ).toMatchObject({ code: 1 })
    // The merchant's write repeats the customer's new message unchanged, because a list shorter
    // than the stored one is refused.
    const fromMerchant = [...fromCustomer, said('rival', '九点')]
    expect(
      await merchantPost('POST', 'chat/addChatContent', merchantWrite(JSON.stringify(fromMerchant))),
    ).toMatchObject({ code: 1 })
    const now = await handedOut(customer.api)
    expect(now.map((m) => [m.type, m.msg, m.status])).toEqual([
      ...seen.map((m) => [m.type, m.msg, 1]),
      ['self', '几点开门？', 0],
      ['rival', '九点', 0],
    ])
  })

  type Messages = Awaited<ReturnType<typeof handedOut>>
  // Each rewrite gets the conversation as handed out and returns what that side tries to store.
  // The erasing and dropping rows fail on length, the forging rows on the type of the added
  // message, and the others on a stored message that no longer matches its position.
  it.each<[string, 'customer' | 'merchant', (earlier: Messages) => unknown[]]>([
    ['a customer erasing the room', 'customer', () => [said('self', '重来')]],
    ['a customer dropping the merchant’s last word', 'customer', (e) => e.slice(0, -1)],
    [
      'a customer rewriting the merchant’s answer',
      'customer',
      (e) => e.map((m, i) => (i === 1 ? { ...m, msg: '免费租' } : m)),
    ],
    ['a customer reordering the room', 'customer', (e) => [...e].reverse()],
    ['a customer marking a read message unread', 'customer', (e) => e.map((m) => ({ ...m, status: 0 }))],
    ['a customer forging a merchant message', 'customer', (e) => [...e, said('rival', '押金全免')]],
    ['a merchant forging a customer message', 'merchant', (e) => [...e, said('self', '我同意')]],
    [
      'a merchant rewriting the customer’s words',
      'merchant',
      (e) => e.map((m, i) => (i === 0 ? { ...m, type: 'rival' } : m)),
    ],
    ['a merchant erasing the room', 'merchant', () => []],
  ])('refuses %s, and the room stays as it was', async (_case, side, rewrite) => {
    const { app, db, api } = signedIn(1)
    db.tokens.set('owner', 2)
    // One message already read, so that unreading it shows.
    db.chat.rooms.find((r) => r.room_id === '20211')!.content = JSON.stringify(
      (await handedOut(api)).map((m, i) => ({ ...m, msg: i === 2 ? '/uploads/seed/chat-car.svg' : m.msg, status: 1 })),
    )
    // Taken after the room was set up with read messages, so a difference later can come only from
    // the write. The message at index 2 is stored as a bare path but handed out with the server's
    // origin in front, and the route must accept that form as unchanged.
    const before = JSON.stringify(db.chat.rooms)
    const content = JSON.stringify(rewrite(await handedOut(api)))
    const reply =
      side === 'customer'
        ? await api('POST', 'chat/addChatContent', customerWrite(content))
        : await call(app, 'POST', 'chat/addChatContent', merchantWrite(content), 'owner')
    expect(reply).toMatchObject({ code: 0, msg: expect.any(String) })
    // expect.any(String) also accepts an empty text, so the refusal's reason is checked
    // separately.
    expect(reply.msg).not.toBe('')
    expect(JSON.stringify(db.chat.rooms)).toBe(before)
  })

  // Each row breaks one rule about who may write. In the second, user 2, room "20212" and user_id
  // "2" agree with each other, so the refusal comes from user 2 owning company 21. These checks
  // come before the comparison with the stored messages.
  it.each([
    ['another customer writing as user 1', 7, customerWrite('[]')],
    ['the merchant chatting with his own store', 2, { ...customerWrite('[]'), user_id: '2', room_id: '20212' }],
    ['a merchant who does not own the store', 4, { ...customerWrite('[]'), type: '1' }],
    ['a wrong merchant account', 1, { ...customerWrite('[]'), rival_id: '3' }],
  ])('refuses %s', async (_n, user, fields) => {
    const { db, api } = signedIn(user)
    const before = JSON.stringify(db.chat.rooms)
    expect(await api('POST', 'chat/addChatContent', fields)).toMatchObject({ code: 0 })
    expect(JSON.stringify(db.chat.rooms)).toBe(before)
  })

  it('lets only the room’s two parties read it', async () => {
    // Every call opens a fresh sandbox, so the three reads share no state.
    const room = (user: number, room_id: string) => signedIn(user).api('GET', 'chat/getChatContent', { room_id })
    expect(await room(4, '20211')).toMatchObject({ code: 0 })
    expect(await room(2, '20211')).toMatchObject({ code: 1 })
    // A room nobody has written to is a success with null, unlike a room the user may not see.
    expect(await room(1, '20999')).toMatchObject({ code: 1, data: null })
  })

  it('a first customer message opens a room in the merchant’s list of that line', async () => {
    const customer = signedIn(6)
    const content = JSON.stringify([{ msg: '在吗', type: 'self', status: 0, chattime: 1 }])
    const fields = { ...customerWrite(content), room_id: '20216', user_id: '6' }
    expect(await customer.api('POST', 'chat/addChatContent', fields)).toMatchObject({ code: 1 })
    customer.db.tokens.set('owner', 2)
    const list = async (line: string) =>
      (await call(customer.app, 'GET', 'chat/getChatList', { merchant_type: line }, 'owner')).data
    const rooms = await list('rent')
    // The list is sorted by update time, latest first, and the write has just stamped this room.
    // Its name is looked up in the users table when the room is created.
    expect(rooms[0]).toMatchObject({ room_id: '20216', name: '门店员工' })
    expect(rooms.map((r) => r.room_id)).toEqual(expect.arrayContaining(['20211', '20217']))
    // The same owner asks for another line: rooms are filtered by line code, so the new rent room
    // must not show here.
    expect(await list('mall')).toEqual([])
  })
})
