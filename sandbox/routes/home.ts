/*
 * Answers three home requests straight from db.home, using neither the form fields nor the user.
 */
import type { Hono } from 'hono'
import { ok, route } from '../route'
import type { Db } from '../world/tables'

export function registerHome(app: Hono, db: Db): void {
  route(app, db, 'index', () => ok({ nav: db.home.nav, guide: db.home.guide }))
  route(app, db, 'swiper', () => ok(db.home.swiper))
  route(app, db, 'index/getSonNavList', () => ok(db.home.sonNav))
}
