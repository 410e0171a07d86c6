import type { Hono } from 'hono'
import { ok, route } from '../route'
import { unreadCount } from '../world/notice'
import type { Db } from '../world/tables'

export function registerHeader(app: Hono, db: Db): void {
  // The count follows the token; the user_id field the app also sends is not trusted.
  route(app, db, 'index/getNoticeNum', (_fields, { userId }) => ok(unreadCount(db, userId)))
}
