/*
 * Answers the app's version query with the version record held in `db`.
 */
import type { Hono } from 'hono'
import { ok, route } from '../route'
import type { Db } from '../world/tables'

export function registerShell(app: Hono, db: Db): void {
  route(app, db, 'index/getVersion', () => ok(db.version))
}
