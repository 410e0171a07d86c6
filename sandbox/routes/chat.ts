import type { Hono } from 'hono'
import type { ChatRoom, LineCode } from '../../src/api/chat'
import type { LineWord } from '../../src/api/records'
import type { Db } from '../db'
import { fail, ok, route } from '../route'
import { SEED_PICTURE_PREFIX, type ChatCompany, type SeedRoom } from '../seed/chat'

const LINES: readonly string[] = ['rent', 'rentall', 'mall'] satisfies LineWord[]
const isLine = (v: string | undefined): v is LineWord => v !== undefined && LINES.includes(v)
const CODES: Record<LineWord, LineCode> = { rent: '20', rentall: '30', mall: '40' }

const now = () => Math.floor(Date.now() / 1000)

function companyOf(db: Db, line: string, id: string | undefined): ChatCompany | undefined {
  return db.chat.companies.find((c) => c.line === line && String(c.id) === id?.trim())
}

/** A conversation as the app writes it: a JSON list of messages. */
function isConversation(text: string | undefined): text is string {
  if (text === undefined) return false
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) && v.every((m) => m !== null && typeof m === 'object' && !Array.isArray(m))
  } catch {
    return false
  }
}

/** The stored text as the back end hands it out: seeded pictures as addresses of this server, quotes as "&quot;". */
function handedOut(room: SeedRoom, origin: string): string {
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

  route(app, db, 'chat/addChatContent', (f, { userId }) => {
    if (!isConversation(f.content)) return fail('聊天内容格式错误')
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
    room.content = f.content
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
