import type { Hono } from 'hono'
import { ok, route } from '../route'
import type { Db } from '../world/tables'

export function registerSearch(app: Hono, db: Db): void {
  // Items whose title holds the keyword; an empty keyword finds everything.
  route(app, db, 'search', (f) => {
    const keyword = (f.keyword ?? '').trim()
    return ok(db.search.items.filter((i) => i.title.includes(keyword)))
  })

  route(app, db, 'serve', () => ok(db.search.board))
}
