import type { Hono } from 'hono'
import type { LineWord } from '../../src/api/records'
import type { Db } from '../db'
import { fail, ok, route } from '../route'

const LINES: readonly string[] = ['rent', 'rentall', 'mall'] satisfies LineWord[]
const isLine = (v: string | undefined): v is LineWord => v !== undefined && LINES.includes(v)

export function registerChat(app: Hono, db: Db): void {
  route(app, db, 'chat/getMsgValue', (f, { userId }) => {
    const line = f.merchant_type?.trim()
    if (!isLine(line)) return fail('参数错误')
    return ok(userId === undefined ? 0 : (db.chat.unread[userId]?.[line] ?? 0))
  })
}
