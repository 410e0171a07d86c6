import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call } from '../client'

describe('sandbox unread chat count', () => {
  it.each([
    [4, 'mall', 150],
    [2, 'rent', 4],
    [2, 'mall', 0],
    [1, 'rentall', 0],
  ])('user %i in line "%s" has %i unread', async (user, line, count) => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', user)
    const res = await app.request('/api/chat/getMsgValue?merchant_type=' + line, { headers: { token: 'tok' } })
    expect(await res.json()).toMatchObject({ code: 1, data: count })
  })

  it('refuses a missing or unknown line word', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 4)
    for (const q of ['', '?merchant_type=rescue']) {
      const res = await app.request('/api/chat/getMsgValue' + q, { headers: { token: 'tok' } })
      expect(await res.json()).toMatchObject({ code: 0, data: null })
    }
  })
})

describe('sandbox chat rooms', () => {
  const signedIn = (user: number) => {
    const sandbox = createSandbox()
    sandbox.db.tokens.set('tok', user)
    const get = (path: string) => call(sandbox.app, 'GET', path, {}, 'tok')
    const post = (path: string, fields: Record<string, string>) => call(sandbox.app, 'POST', path, fields, 'tok')
    return { ...sandbox, get, post }
  }
  const customerWrite = (content: string) => ({
    room_id: '20211',
    merchant_id: '21',
    user_id: '1',
    rival_id: '2',
    content,
    type: '0',
  })

  it('maps the new-energy store to its owner and hands the room out with its quotes as &quot;', async () => {
    const { get } = signedIn(1)
    expect(await get('chat/getRivalId?chat_room_id=2021&company_id=21')).toMatchObject({ code: 1, data: 2 })
    expect(await get('chat/getUserId')).toMatchObject({ code: 1, data: 1 })
    const room = await get('chat/getChatContent?room_id=20211')
    const text = room.data as string
    expect(text).not.toContain('"')
    const list = JSON.parse(text.replaceAll('&quot;', '"')) as { msg: string; type: string }[]
    expect(list.map((m) => m.type)).toContain('rival')
    // The seeded picture is an address of the server asked.
    expect(list.some((m) => m.msg === 'http://localhost/uploads/seed/chat-car.svg')).toBe(true)
  })

  it('takes a write only as a JSON list, and the write moves the room’s update time', async () => {
    const { db, post } = signedIn(1)
    const room = db.chat.rooms.find((r) => r.room_id === '20211')!
    room.updatetime = 0
    for (const bad of ['', 'hello', '{"msg":"x"}', '[1,2]']) {
      expect(await post('chat/addChatContent', customerWrite(bad))).toMatchObject({ code: 0 })
    }
    expect(room.updatetime).toBe(0)
    const content = JSON.stringify([{ msg: '你好', type: 'self', status: 0, chattime: 1 }])
    expect(await post('chat/addChatContent', customerWrite(content))).toMatchObject({ code: 1 })
    expect(room.content).toBe(content)
    expect(room.updatetime).toBeGreaterThan(0)
  })

  it.each([
    ['another customer writing as user 1', 7, customerWrite('[]')],
    ['the merchant chatting with his own store', 2, { ...customerWrite('[]'), user_id: '2', room_id: '20212' }],
    ['a merchant who does not own the store', 4, { ...customerWrite('[]'), type: '1' }],
    ['a wrong merchant account', 1, { ...customerWrite('[]'), rival_id: '3' }],
  ])('refuses %s', async (_n, user, fields) => {
    const { db, post } = signedIn(user)
    const before = JSON.stringify(db.chat.rooms)
    expect(await post('chat/addChatContent', fields)).toMatchObject({ code: 0 })
    expect(JSON.stringify(db.chat.rooms)).toBe(before)
  })

  it('lets only the room’s two parties read it', async () => {
    expect(await signedIn(4).get('chat/getChatContent?room_id=20211')).toMatchObject({ code: 0 })
    expect(await signedIn(2).get('chat/getChatContent?room_id=20211')).toMatchObject({ code: 1 })
    expect(await signedIn(1).get('chat/getChatContent?room_id=20999')).toMatchObject({ code: 1, data: null })
  })

  it('a first customer message opens a room in the merchant’s list of that line', async () => {
    const customer = signedIn(6)
    const content = JSON.stringify([{ msg: '在吗', type: 'self', status: 0, chattime: 1 }])
    const fields = { ...customerWrite(content), room_id: '20216', user_id: '6' }
    expect(await customer.post('chat/addChatContent', fields)).toMatchObject({ code: 1 })
    customer.db.tokens.set('owner', 2)
    const list = async (line: string) =>
      (
        (await (
          await customer.app.request('/api/chat/getChatList?merchant_type=' + line, { headers: { token: 'owner' } })
        ).json()) as { data: { room_id: string; name: string }[] }
      ).data
    const rooms = await list('rent')
    expect(rooms[0]).toMatchObject({ room_id: '20216', name: '门店员工' })
    expect(rooms.map((r) => r.room_id)).toEqual(expect.arrayContaining(['20211', '20217']))
    expect(await list('mall')).toEqual([])
  })
})
