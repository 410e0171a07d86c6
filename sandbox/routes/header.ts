import type { Hono } from 'hono'
import type { Db } from '../db'
import { ok, route } from '../route'
import { unreadCount } from './notice'

export function registerHeader(app: Hono, db: Db): void {
  // The count follows the token; the user_id field the app also sends is not trusted.
  route(app, db, 'index/getNoticeNum', (_fields, { userId }) => ok(unreadCount(db, userId)))
}
