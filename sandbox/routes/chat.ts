import type { Hono } from 'hono'
import type { ChatRoom, LineCode } from '../../src/api/chat'
import type { LineWord } from '../../src/api/records'
import { fail, ok, route } from '../route'
import type { Db } from '../world/tables'
import { SEED_PICTURE_PREFIX, type ChatCompany, type ChatRoomRow } from '../world/tables/chat'

const LINES: readonly string[] = ['rent', 'rentall', 'mall'] satisfies LineWord[]
const isLine = (v: string | undefined): v is LineWord => v !== undefined && LINES.includes(v)
const CODES: Record<LineWord, LineCode> = { rent: '20', rentall: '30', mall: '40' }

const now = () => Math.floor(Date.now() / 1000)

function companyOf(db: Db, line: string, id: string | undefined): ChatCompany | undefined {
  return db.chat.companies.find((c) => c.line === line && String(c.id) === id?.trim())
}

type Message = Record<string, unknown>

/** A conversation as the app writes it: a JSON list of messages; undefined for anything else. */
function conversationOf(text: string | undefined): Message[] | undefined {
  if (text === undefined) return undefined
  try {
    const v: unknown = JSON.parse(text)
    const ok = Array.isArray(v) && v.every((m) => m !== null && typeof m === 'object' && !Array.isArray(m))
    return ok ? (v as Message[]) : undefined
  } catch {
    return undefined
  }
}

/** The message as it was stored, or as the back end handed it out (a seeded picture with this server's origin). */
const sameMsg = (stored: unknown, written: unknown, origin: string) =>
  stored === written ||
  (typeof stored === 'string' && stored.startsWith(SEED_PICTURE_PREFIX) && written === origin + stored)

/**
 * The room after a write of `written` by one side: every stored message kept as it was (a write
 * may only mark one read), then the writer's new messages. A write that changes, drops or
 * reorders a stored message, or adds one of the other side, is refused with its reason.
 */
function afterWrite(stored: Message[], written: Message[], side: 'self' | 'rival', origin: string): Message[] | string {
  if (written.length < stored.length) return '聊天记录不可修改'
  const kept: Message[] = []
  for (const [i, before] of stored.entries()) {
    const now = written[i]!
    const same =
      sameMsg(before.msg, now.msg, origin) &&
      now.type === before.type &&
      now.chattime === before.chattime &&
      (now.status === before.status || (before.status === 0 && now.status === 1))
    if (!same) return '聊天记录不可修改'
    kept.push({ ...before, status: now.status })
  }
  const added = written.slice(stored.length)
  for (const m of added) {
    if (m.type !== side) return '只能发送自己的消息'
    if (typeof m.msg !== 'string' || m.msg === '' || typeof m.chattime !== 'number') return '聊天内容格式错误'
  }
  return [...kept, ...added.map(({ msg, type, chattime }) => ({ msg, type, status: 0, chattime }))]
}

/** The stored text as the back end hands it out: seeded pictures as addresses of this server, quotes as "&quot;". */
function handedOut(room: ChatRoomRow, origin: string): string {
  const list = JSON.parse(room.content) as { msg?: unknown }[]
  for (const m of list) {
    if (typeof m.msg === 'string' && m.msg.startsWith(SEED_PICTURE_PREFIX)) m.msg = origin + m.msg
  }
  return JSON.stringify(list).replaceAll('"', '&quot;')
}

export function registerChat(app: Hono, db: Db): void {
  route(app, db, 'chat/getMsgValue', (f, { userId }) => {
    const line = f.merchant_type?.trim()
    if (!isLine(line)) return fail('参数错误')
    return ok(db.chat.unread[userId]?.[line] ?? 0)
  })

  route(app, db, 'chat/getRivalId', (f) => {
    const asked = f.chat_room_id ?? ''
    const company = companyOf(db, asked.slice(0, 2), f.company_id)
    if (!company || !asked.startsWith(company.line + company.id)) return fail('商家不存在')
    return ok(company.owner)
  })

  route(app, db, 'chat/getUserId', (_f, { userId }) => ok(userId))

  // Only the room's customer and the company's owner may read it; a room nobody wrote yet is empty.
  route(app, db, 'chat/getChatContent', (f, { userId, c }) => {
    const room = db.chat.rooms.find((r) => r.room_id === f.room_id)
    if (!room) return ok(null)
    const owner = companyOf(db, room.line, String(room.merchant_id))?.owner
    if (userId !== room.user_id && userId !== owner) return fail('无权查看')
    return ok(handedOut(room, new URL(c.req.url).origin))
  })

  route(app, db, 'chat/addChatContent', (f, { userId, c }) => {
    const written = conversationOf(f.content)
    if (!written) return fail('聊天内容格式错误')
    const roomId = f.room_id ?? ''
    const line = roomId.slice(0, 2)
    const company = companyOf(db, line, f.merchant_id)
    if (!company || String(company.owner) !== f.rival_id?.trim()) return fail('商家不存在')
    const prefix = company.line + company.id
    let customer: number
    if (f.type === '0') {
      // The customer writes for himself only, never to his own company.
      if (f.user_id !== String(userId) || roomId !== prefix + f.user_id || userId === company.owner) {
        return fail('无权发送')
      }
      customer = userId
    } else if (f.type === '1') {
      const rest = roomId.slice(prefix.length)
      if (userId !== company.owner || !roomId.startsWith(prefix) || !/^\d+$/.test(rest)) return fail('无权发送')
      customer = Number(rest)
    } else {
      return fail('参数错误')
    }
    let room = db.chat.rooms.find((r) => r.room_id === roomId)
    const stored = room ? (conversationOf(room.content) ?? []) : []
    const next = afterWrite(stored, written, f.type === '0' ? 'self' : 'rival', new URL(c.req.url).origin)
    if (typeof next === 'string') return fail(next)
    if (!room) {
      const name = db.users.find((u) => u.id === customer)?.name ?? '用户' + customer
      room = {
        room_id: roomId,
        line: company.line,
        merchant_id: company.id,
        user_id: customer,
        name,
        createtime: now(),
        updatetime: now(),
        content: '[]',
      }
      db.chat.rooms.push(room)
    }
    room.content = JSON.stringify(next)
    room.updatetime = now()
    return ok(null, '发送成功')
  })

  route(app, db, 'chat/getChatList', (f, { userId }) => {
    const line = f.merchant_type?.trim()
    if (!isLine(line)) return fail('参数错误')
    const code = CODES[line]
    const mine = new Set(db.chat.companies.filter((c) => c.line === code && c.owner === userId).map((c) => c.id))
    const rows: ChatRoom[] = db.chat.rooms
      .filter((r) => r.line === code && mine.has(r.merchant_id))
      .sort((a, b) => b.updatetime - a.updatetime)
      .map(({ room_id, merchant_id, user_id, name, createtime, updatetime }) => ({
        room_id,
        merchant_id,
        user_id,
        name,
        createtime,
        updatetime,
      }))
    return ok(rows)
  })

  route(app, db, 'mall/getCompanyName', (f) => {
    const company = companyOf(db, f.type?.trim() ?? '', f.id)
    if (!company) return fail('商家不存在')
    return ok({ clientId: `sandbox-client-${company.owner}`, name: company.name })
  })
}
