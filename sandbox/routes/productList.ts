import type { Hono } from 'hono'
import type { Db } from '../db'
import { ok, route } from '../route'

export function registerProductList(app: Hono, db: Db): void {
  route(app, db, 'mall/getProducts', (f) => {
    const id = Number(f.id ?? 0)
    const rows = db.mallProducts.products.filter((p) => !id || p.cat_id === id)
    return ok(
      rows.map((p) => ({
        id: p.id,
        title: p.title,
        image: p.image,
        price: p.price,
        sales: p.sales,
        inventory: p.inventory,
      })),
    )
  })
}
