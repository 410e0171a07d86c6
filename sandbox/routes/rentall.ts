import type { Hono } from 'hono'
import type { RentAllProduct, RentAllProductDetail } from '../../src/api/rentall'
import type { Db } from '../db'
import { fail, ok, route } from '../route'

const summary = (p: RentAllProductDetail): RentAllProduct => ({
  id: p.id,
  name: p.name,
  image: p.image,
  price: p.price,
  cat_id: p.cat_id,
})

export function registerRentall(app: Hono, db: Db): void {
  const shop = db.rentall
  route(app, db, 'rentall/getAllInfo', () => ok({ proList: shop.products.map(summary), catList: shop.categories }))
  route(app, db, 'rentAll/search', (f) => {
    const word = (f.keyword ?? '').trim()
    return ok(shop.products.filter((p) => p.name.includes(word)).map(summary))
  })
  route(app, db, 'rentall/getRentProductDetails', (f) => {
    const p = shop.products.find((x) => String(x.id) === f.id)
    return p ? ok(p) : fail('商品不存在')
  })
  route(app, db, 'rentall/getDetailBottom', () => ok(shop.detailBottom))
  route(app, db, 'rentall/getBeforeBuyNotice', () => ok(shop.beforeBuyNotice))
}
