/*
 * Mounts the chat screen over a scripted back end and drives it by taps, typing and a clock moved
 * by hand, then checks bubbles, requests, pushes and the page stack. Most cases share a small
 * stored room whose replies read and replace one text, so a write by the screen shows up in its
 * next read. A customer's screen reads the room as soon as it is known, while a merchant's waits
 * for the first tick; merchant cases therefore advance 1000 ms before they look at bubbles.
 */
import { describe, expect, it } from 'vitest'
import type { DataOf } from '@/api'
import type { ChatMessage } from '@/api/chat'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies, type Screen, type SingleReply } from '../../test'

/**
 * Ends in a slash, so expected picture addresses append "uploads/..." without one of their own.
 */
const FILES = 'http://127.0.0.1:4173/'
/**
 * Local time with a zero-based month: 5 is June, which is why the screen must show 2024-06-01
 * 09:30:00 in whatever time zone the tests run.
 */
const AT = new Date(2024, 5, 1, 9, 30, 0).getTime()
/**
 * Messages get the same time unless one is given. Merging identifies a message by type, time and
 * text, so two messages of one side in a test need different texts to count as two.
 */
const msg = (type: ChatMessage['type'], text: string, status: 0 | 1 = 0, chattime = AT): ChatMessage => ({
  msg: text,
  type,
  status,
  chattime,
})

/** A room the way the back end keeps it: one stored text, handed out with its quotes as "&quot;". */
function storedRoom(initial: ChatMessage[] | null = []) {
  // Null stands for a room nothing was ever stored in and is answered as data null, which differs
  // from the text "[]" of an emptied list.
  let stored: string | null = initial === null ? null : JSON.stringify(initial)
  return {
    get list(): ChatMessage[] {
      return stored === null ? [] : (JSON.parse(stored) as ChatMessage[])
    },
    /** Another screen stores its copy. */
    set(list: ChatMessage[]) {
      // Changes the store without a request, so the screen learns of it at its next read and the
      // count of writes stays untouched.
      stored = JSON.stringify(list)
    },
    replies: {
      'chat/getChatContent': () => ({
        code: 1,
        msg: '',
        data: stored === null ? null : stored.replaceAll('"', '&quot;'),
      }),
      'chat/addChatContent': (f) => {
        // Replaces the whole text without merging, so a message the screen failed to carry over is
        // really gone from `list`.
        stored = f.content!
        return { code: 1, msg: '', data: null }
      },
    } satisfies Replies,
  }
}

/**
 * Without a user_id the screen asks who is signed in and appends the answer: "2021" + "1" gives
 * room "20211".
 */
const CUSTOMER = { company_id: '21', chat_room_id: '2021' }
/**
 * The same room seen from the other side. "20211" without its first two characters is "211", equal
 * to company "21" + user "1", so it is taken as a whole id; user 1 is not merchant 2, which
 * selects the merchant's side.
 */
const MERCHANT = { company_id: '21', chat_room_id: '20211', user_id: '1' }

/** The chat opened above a product detail stand-in, signed in as user `me`; the room's merchant is user 2. */
function openChat(query: Record<string, string>, replies: Replies = {}, me = 1) {
  // The caller's replies are spread last and so override the defaults of the same path. The page
  // underneath gives a back step somewhere to land.
  return openScreen('pagesChat/pagesChat', {
    below: ['pages/my/my'],
    query,
    storage: { token: 't' },
    replies: {
      'chat/getRivalId': { code: 1, msg: '', data: 2 },
      'chat/getUserId': { code: 1, msg: '', data: me },
      'mall/getCompanyName': { code: 1, msg: '', data: { clientId: 'cid-2' } },
      ...replies,
    },
  })
}

/** The messages on screen, top to bottom, with the side each stands on. */
function bubbles(s: Screen) {
  // A picture row is reported by its address. For a text row everything from the first "dddd-" on
  // is cut, which removes the time under the message; a test text containing four digits and a
  // dash would be cut there too.
  return Array.from(s.screen()!.querySelectorAll('[data-side]')).map((row) => ({
    side: row.getAttribute('data-side') === 'self' ? 'right' : 'left',
    text: row.querySelector('img')?.getAttribute('src') ?? row.textContent!.replace(/\d{4}-.*$/, '').trim(),
  }))
}

const writes = (s: Screen) => s.backend.sent('chat/addChatContent')
/**
 * Parses the content of the latest write, so it throws when nothing has been written yet.
 */
const written = (s: Screen) => JSON.parse(writes(s).at(-1)!.fields.content!) as ChatMessage[]

describe('opening a room', () => {
  it('a customer: asks who the merchant and he are, reads the room at once and the push id', async () => {
    const room = storedRoom([msg('self', '你好', 1), msg('rival', '欢迎', 1)])
    const s = await openChat(CUSTOMER, room.replies)
    expect(s.backend.last('chat/getRivalId')).toMatchObject({
      method: 'GET',
      fields: { chat_room_id: '2021', company_id: '21' },
    })
    expect(s.backend.last('chat/getChatContent')!.fields).toEqual({ room_id: '20211' })
    // The type is the first two characters of the resolved room id, "20" of "20211", so this
    // request can go out only after the room is known.
    expect(s.backend.last('mall/getCompanyName')).toMatchObject({ fields: { id: '21', type: '20' } })
    // A token is in storage, so its absence here shows that this request leaves it out on purpose.
    expect(s.backend.last('mall/getCompanyName')!.headers.token).toBeUndefined()
    expect(bubbles(s)).toEqual([
      { side: 'right', text: '你好' },
      { side: 'left', text: '欢迎' },
    ])
    expect(s.text()).toContain('2024-06-01 09:30:00')
  })

  // The user id is appended unless the asked id, less its first two characters, equals company id
  // + user id. "20217" leaves "217", not "211", so it becomes "202171" even though a "21" stands
  // in the right place.
  it.each([
    ['from the chat list, a whole room id', '20211', '1', '20211'],
    ['from a complaint list, line code and company id', '2021', '1', '20211'],
    ['a company id that only looks like the end of the code', '20217', '1', '202171'],
  ])('a merchant %s: the room is %s', async (_n, asked, user, roomId) => {
    const s = await openChat({ company_id: '21', chat_room_id: asked, user_id: user })
    expect(s.backend.sent('chat/getUserId')).toHaveLength(0)
    // With a user id given, resolving the room does not read it; the first poll tick does.
    await s.advance(1000)
    expect(s.backend.last('chat/getChatContent')!.fields.room_id).toBe(roomId)
  })

  it('both parties see the customer at the right and the merchant at the left', async () => {
    const room = storedRoom([msg('self', '在吗', 1), msg('rival', '在的', 1)])
    // One store serves both screens. The stored type names the customer as "self" whoever is
    // looking, so the sides must not swap for the merchant.
    for (const query of [CUSTOMER, MERCHANT]) {
      const s = await openChat(query, room.replies)
      await s.advance(1000)
      expect(bubbles(s)).toEqual([
        { side: 'right', text: '在吗' },
        { side: 'left', text: '在的' },
      ])
    }
  })

  it('the merchant opening his own store as a customer is refused and sent back 300 ms later', async () => {
    // The signed-in user is 2, the same id the merchant lookup answers, so the room id is never
    // set. That keeps the ticks, and the write on leaving, from sending anything.
    const s = await openChat(CUSTOMER, {}, 2)
    expect(s.toastTexts()).toEqual(['不能和自己聊天'])
    await s.advance(299)
    expect(s.stack).toEqual(['pages/my/my', 'pagesChat/pagesChat'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my'])
    expect(s.backend.sent('chat/getChatContent')).toHaveLength(0)
    expect(writes(s)).toHaveLength(0)
  })

  // Each row stops the room lookup at a different point: before any request for the two missing
  // ids, after the merchant lookup, and after the user lookup.
  it.each<[string, Record<string, string>, Replies]>([
    ['no company id', { chat_room_id: '2021' }, {}],
    ['no room id', { company_id: '21' }, {}],
    ['no merchant found', CUSTOMER, { 'chat/getRivalId': { code: 0, msg: '商家不存在', data: null } }],
    ['no user id', CUSTOMER, { 'chat/getUserId': NO_REPLY }],
  ])('with %s the screen stays open and reads and writes nothing', async (_n, query, replies) => {
    const s = await openChat(query, replies)
    await s.type('请输入内容', '你好')
    await s.tap('发送')
    // Three ticks go by, each trying the lookup again, and leaving then queues a write; without a
    // room id neither may touch the conversation.
    await s.advance(3000)
    await s.back()
    expect(s.backend.sent('chat/getChatContent')).toHaveLength(0)
    expect(writes(s)).toHaveLength(0)
  })

  it('a room that could not be worked out is tried again on the next tick', async () => {
    const room = storedRoom([msg('rival', '欢迎', 1)])
    const s = await openChat(CUSTOMER, {
      ...room.replies,
      'chat/getUserId': sequence(NO_REPLY, { code: 1, msg: '', data: 1 }),
    })
    expect(bubbles(s)).toEqual([])
    await s.advance(1000)
    // A retry starts from the beginning, so the merchant is asked for again although the first
    // answer was good.
    expect(s.backend.sent('chat/getRivalId')).toHaveLength(2)
    expect(bubbles(s)).toEqual([{ side: 'left', text: '欢迎' }])
  })
})

describe('reading the room', () => {
  it('reads once a second, one read at a time, and stops when the screen is left', async () => {
    // Holds the resolver of the latest read, so the test decides when each read ends.
    let answer: (() => void) | undefined
    const s = await openChat(MERCHANT, {
      'chat/getChatContent': () => new Promise((resolve) => (answer = () => resolve({ code: 1, msg: '', data: null }))),
    })
    await s.advance(1000)
    expect(s.backend.sent('chat/getChatContent')).toHaveLength(1)
    // Five more seconds pass with the read still open; a poll that did not wait for its answer
    // would have sent five more.
    await s.advance(5000)
    expect(s.backend.sent('chat/getChatContent')).toHaveLength(1)
    answer!()
    await s.advance(1000)
    answer!()
    await s.advance(1000)
    expect(s.backend.sent('chat/getChatContent')).toHaveLength(3)
    answer!()
    await s.back()
    const sent = s.backend.sent('chat/getChatContent').length
    await s.advance(5000)
    // Only the leaving write's own read.
    expect(s.backend.sent('chat/getChatContent').length).toBeLessThanOrEqual(sent + 1)
  })

  it('reads at most once a second however quickly the room answers', async () => {
    const s = await openChat(CUSTOMER, storedRoom([msg('rival', '欢迎', 1)]).replies)
    const reads = () => s.backend.sent('chat/getChatContent').length
    // The read made on opening starts the one-second interval, so 999 ms later there is still one
    // read and at 1000 ms the second. Four more seconds add four, which makes six.
    expect(reads()).toBe(1)
    await s.advance(999)
    expect(reads()).toBe(1)
    await s.advance(1)
    expect(reads()).toBe(2)
    await s.advance(4000)
    expect(reads()).toBe(6)
  })

  // Data null counts as an empty room, and merging it keeps the messages already held. The broken
  // text and the non-list yield no conversation at all, so nothing is merged.
  it.each<[string, SingleReply<DataOf<'chat/getChatContent'>>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['text that is not JSON', { code: 1, msg: '', data: '[{&quot;msg' }],
    ['JSON that is no list', { code: 1, msg: '', data: '{&quot;msg&quot;:&quot;x&quot;}' }],
    ['a refusal', { code: 0, msg: '无权查看', data: null }],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: 'error' })],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a read answered with %s leaves the conversation as it was', async (_n, bad) => {
    let reply: SingleReply<DataOf<'chat/getChatContent'>> = {
      code: 1,
      msg: '',
      data: JSON.stringify([msg('self', '第一条', 1)]).replaceAll('"', '&quot;'),
    }
    // The handler returns whatever `reply` holds at that moment: the opening read gets the good
    // list, and the ticks after the swap get the bad answer.
    const s = await openChat(CUSTOMER, { 'chat/getChatContent': () => reply })
    reply = bad
    await s.advance(3000)
    expect(bubbles(s)).toEqual([{ side: 'right', text: '第一条' }])
    expect(s.screen()!.querySelectorAll('script, iframe')).toHaveLength(0)
  })

  it('a late answer to an older read is dropped', async () => {
    // Resolvers in the order the reads were asked for, so they can be answered in reverse.
    const answers: ((list: ChatMessage[]) => void)[] = []
    const s = await openChat(MERCHANT, {
      'chat/getChatContent': () =>
        new Promise((resolve) =>
          answers.push((list) => resolve({ code: 1, msg: '', data: JSON.stringify(list).replaceAll('"', '&quot;') })),
        ),
    })
    await s.advance(1000)
    await s.type('请输入内容', '稍等')
    await s.tap('发送')
    // The tick's read and the write's own read are out; the newer one answers first.
    expect(answers).toHaveLength(2)
    answers[1]!([msg('self', '新', 1)])
    await s.settle()
    answers[0]!([msg('self', '旧', 1)])
    await s.settle()
    // The old list would have added its own message if it had been merged. The sent text comes
    // last because messages missing from the stored copy are placed after the stored ones.
    expect(bubbles(s).map((b) => b.text)).toEqual(['新', '稍等'])
  })
})

describe('sending', () => {
  it('a customer text: shows at the right, is pushed to the merchant, and the whole list is written', async () => {
    const room = storedRoom([msg('rival', '欢迎', 1)])
    const s = await openChat(CUSTOMER, room.replies)
    await s.type('请输入内容', '你好')
    await s.tap('发送')
    expect(s.value('请输入内容')).toBe('')
    expect(bubbles(s).at(-1)).toEqual({ side: 'right', text: '你好' })
    expect(s.rec.cloudCalls).toEqual([
      {
        name: 'pushChatMessage',
        data: {
          title: '客服消息',
          content: '你好',
          clientId: 'cid-2',
          company_id: '21',
          user_id: '1',
          chat_room_id: '20211',
        },
      },
    ])
    const w = writes(s)
    expect(w).toHaveLength(1)
    // Fields are compared as text, so the numeric type 0 of a customer's write is expected as "0".
    expect(w[0]).toMatchObject({
      method: 'POST',
      fields: { room_id: '20211', merchant_id: '21', user_id: '1', rival_id: '2', type: '0' },
    })
    // The merge marks what was read from the store as seen, while the new message goes out with
    // status 0. Its time is taken when it is sent, so any number is accepted.
    expect(written(s)).toEqual([msg('rival', '欢迎', 1), { ...msg('self', '你好'), chattime: expect.any(Number) }])
  })

  it('a merchant text: written with the merchant side fields, without a push', async () => {
    const room = storedRoom([msg('self', '你好')])
    const s = await openChat(MERCHANT, room.replies)
    await s.advance(1000)
    await s.type('请输入内容', '您好，请讲')
    await s.tap('发送')
    expect(s.rec.cloudCalls).toEqual([])
    // An exact comparison, unlike the customer's case, because a merchant's write must carry no
    // user_id.
    expect(writes(s)[0]!.fields).toEqual({
      room_id: '20211',
      merchant_id: '21',
      rival_id: '2',
      content: expect.any(String),
      type: '1',
    })
    // Answering also stores the customer's message as seen: its status goes from 0 to 1 in the
    // same write.
    expect(room.list.map((m) => [m.type, m.msg, m.status])).toEqual([
      ['self', '你好', 1],
      ['rival', '您好，请讲', 0],
    ])
    expect(bubbles(s).at(-1)).toEqual({ side: 'left', text: '您好，请讲' })
  })

  it.each(['', '   '])('an empty message (%j) is refused and nothing is sent', async (text) => {
    const s = await openChat(CUSTOMER, storedRoom().replies)
    await s.type('请输入内容', text)
    await s.tap('发送')
    expect(s.toastTexts()).toEqual(['消息内容不能为空'])
    expect(writes(s)).toHaveLength(0)
    expect(s.rec.cloudCalls).toHaveLength(0)
  })

  it('keeps a message the other side stored after this screen last read the room', async () => {
    const room = storedRoom([msg('self', '你好', 1)])
    const s = await openChat(CUSTOMER, room.replies)
    // Stored after the opening read and before any tick, so only the fresh read made by the write
    // itself can find it. Writing the held copy straight away would erase it.
    room.set([msg('self', '你好', 1), msg('rival', '在的', 0, AT + 1000)])
    await s.type('请输入内容', '车还在吗')
    await s.tap('发送')
    expect(room.list.map((m) => m.msg)).toEqual(['你好', '在的', '车还在吗'])
    expect(bubbles(s).map((b) => b.text)).toEqual(['你好', '在的', '车还在吗'])
  })

  it('a message is not written while the room cannot be read, and goes with the next write', async () => {
    const room = storedRoom([msg('rival', '欢迎', 1)])
    let down = false
    const s = await openChat(CUSTOMER, {
      ...room.replies,
      'chat/getChatContent': () => (down ? NO_REPLY : room.replies['chat/getChatContent']()),
    })
    // From here the read inside a write fails, and the write gives up before posting, since it
    // could not tell what it would overwrite.
    down = true
    await s.type('请输入内容', '第一条')
    await s.tap('发送')
    expect(writes(s)).toHaveLength(0)
    expect(bubbles(s).at(-1)!.text).toBe('第一条')
    down = false
    await s.type('请输入内容', '第二条')
    await s.tap('发送')
    expect(writes(s)).toHaveLength(1)
    // One write carries both texts: the first stayed in the held conversation and is still missing
    // from the store at the second send.
    expect(room.list.map((m) => m.msg)).toEqual(['欢迎', '第一条', '第二条'])
  })

  it('a double tap sends once', async () => {
    const s = await openChat(CUSTOMER, storedRoom().replies)
    await s.type('请输入内容', '你好')
    await s.doubleTap('发送')
    expect(writes(s)).toHaveLength(1)
    expect(s.rec.cloudCalls).toHaveLength(1)
    // The first tap empties the box, so a second tap that got through would show the empty-message
    // toast.
    expect(s.toastTexts()).toEqual([])
  })
})

describe('pictures', () => {
  it('a picked picture is uploaded and sent as its address, dropping the typed text', async () => {
    const room = storedRoom()
    const s = await openChat(CUSTOMER, room.replies)
    // The answered path starts with a slash and the file base ends in one; the joined address must
    // contain just one between them.
    s.backend.uploadReplies.push('/uploads/20240601/7.jpg')
    // Two pictures are picked, but the upload list below expects the first alone.
    s.rec.pickedImages.push([{ url: 'blob:a' }, { url: 'blob:b' }])
    await s.type('请输入内容', '看这张')
    await s.tap('发送图片')
    expect(s.backend.uploads.map((u) => [u.filePath, u.name, u.formData])).toEqual([
      ['blob:a', 'file', { user: 'test' }],
    ])
    expect(room.list.map((m) => m.msg)).toEqual([FILES + 'uploads/20240601/7.jpg'])
    expect(s.rec.cloudCalls[0]!.data.content).toBe(FILES + 'uploads/20240601/7.jpg')
    expect(s.value('请输入内容')).toBe('')
    await s.tap('查看图片')
    expect(s.rec.previews).toEqual([{ urls: [FILES + 'uploads/20240601/7.jpg'], current: undefined }])
  })

  // With nothing queued in `pickedImages` the pick counts as cancelled; the other row picks a
  // picture and lets its upload fail.
  it.each([
    ['a cancelled pick', () => {}],
    [
      'a failed upload',
      (s: Screen) => (s.rec.pickedImages.push([{ url: 'blob:a' }]), s.backend.uploadReplies.push(new Error('x'))),
    ],
  ])('%s sends nothing and keeps the typed text', async (_n, arrange) => {
    const s = await openChat(CUSTOMER, storedRoom().replies)
    arrange(s)
    await s.type('请输入内容', '你好')
    await s.tap('发送图片')
    expect(writes(s)).toHaveLength(0)
    expect(s.value('请输入内容')).toBe('你好')
    expect(s.toastTexts()).toEqual([])
  })

  // The third address begins with the file server's host and port, but the "@" turns these into
  // user details and makes the part after it the host. Comparing the start without its closing
  // slash would take it for a picture.
  it.each([
    [FILES + 'uploads/a.jpg', true],
    ['https://elsewhere.example/a.jpg', false],
    [FILES.replace(/\/$/, '') + '@evil.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['<img src=x onerror=alert(1)>', false],
  ])('%s shows as a picture: %s', async (text, picture) => {
    const s = await openChat(CUSTOMER, storedRoom([msg('rival', text, 1)]).replies)
    const row = s.screen()!.querySelector('[data-side]')!
    // A missing image gives undefined, turned into null here so that one comparison serves both
    // outcomes.
    expect(row.querySelector('img')?.getAttribute('src') ?? null).toBe(picture ? text : null)
    if (!picture) expect(row.textContent).toContain(text)
  })
})

describe('leaving', () => {
  it('writes the conversation once more with everything read marked seen', async () => {
    const room = storedRoom([msg('self', '你好', 0), msg('rival', '在的', 0)])
    const s = await openChat(MERCHANT, room.replies)
    // The tick marks both messages seen on screen but stores nothing; the write on leaving carries
    // the change.
    await s.advance(1000)
    await s.back()
    expect(writes(s)).toHaveLength(1)
    expect(room.list.map((m) => m.status)).toEqual([1, 1])
  })

  // The stored message is already seen, so the merged list equals the stored one and the write
  // ends after its read.
  it('writes nothing when nothing would change', async () => {
    const s = await openChat(CUSTOMER, storedRoom([msg('self', '你好', 1)]).replies)
    await s.back()
    expect(writes(s)).toHaveLength(0)
  })
})
