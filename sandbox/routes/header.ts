import type { Hono } from 'hono'
import type { Db } from '../db'
import { ok, route } from '../route'

export function registerHeader(app: Hono, db: Db): void {
  route(app, db, 'index/getNoticeNum', (_fields, { userId }) =>
    ok(userId === undefined ? 0 : (db.header.unread[userId] ?? 0)),
  )
}
