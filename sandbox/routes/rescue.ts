import type { Hono } from 'hono'
import type { Db } from '../db'
import { ok, route } from '../route'

export function registerRescue(app: Hono, db: Db): void {
  route(app, db, 'swiper/rescue', () => ok(db.rescue.swiper))
  route(app, db, 'rescue/GetToMasterNotice', () => ok(db.rescue.masterNotice, ''))
}
