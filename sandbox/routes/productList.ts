/*
 * Answers the mall's products as summaries, narrowed to one category by id; a missing, zero or
 * non-numeric id lists them all.
 */
import type { Hono } from 'hono'
import { ok, route } from '../route'
import { mallSummary, saleProducts } from '../world/mallCatalog'
import type { Db } from '../world/tables'

export function registerProductList(app: Hono, db: Db): void {
  route(app, db, 'mall/getProducts', (f) => {
    const id = Number(f.id ?? 0)
    return ok(
      saleProducts(db)
        .filter((p) => !id || p.cat_id === id)
        .map(mallSummary),
    )
  })
}
