import type { Hono } from 'hono'
import type { Db } from '../db'
import { ok, route } from '../route'

export function registerShell(app: Hono, db: Db): void {
  route(app, db, 'index/getVersion', () => ok(db.version))
}
