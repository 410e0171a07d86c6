import type { Hono } from 'hono'
import { fail, ok } from '../route'
import { approveProduct } from '../world/mallCatalog'
import { approveRentallProduct } from '../world/products'
import type { Db } from '../world/tables'

/** The sandbox's own reviewer: approves a product under review of the mall or the rent-everything line. */
export const APPROVE_PATH = '/api/sandbox/review/approve'

export function registerReview(app: Hono, db: Db): void {
  app.post(APPROVE_PATH, async (c) => {
    const form = await c.req.parseBody()
    const field = (k: string) => String(c.req.query(k) ?? form[k] ?? '').trim()
    const id = field('id')
    if (id === '') return c.json(fail('请选择商品'))
    const line = field('line')
    if (line === 'mall') {
      const r = approveProduct(db, id)
      return c.json(r.ok ? ok(null, '审核通过') : fail(r.msg))
    }
    if (line === 'rentall') {
      const refused = approveRentallProduct(db, id)
      return c.json(refused ? fail(refused) : ok(null, '审核通过'))
    }
    return c.json(fail('参数错误'))
  })
}
