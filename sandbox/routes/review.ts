/*
 * Lets a tester approve a product without a reviewer's screen: it reads the product and its line
 * from the request, has that line's own function approve it and passes on the result.
 */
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
    // A value in the query wins over the form, even an empty one, since only a missing one falls
    // through.
    const field = (k: string) => String(c.req.query(k) ?? form[k] ?? '').trim()
    const id = field('id')
    if (id === '') return c.json(fail('请选择商品'))
    const line = field('line')
    if (line === 'mall' || line === 'rentall') {
      const r = line === 'mall' ? approveProduct(db, id) : approveRentallProduct(db, id)
      return c.json(r.ok ? ok(null, '审核通过') : fail(r.msg))
    }
    return c.json(fail('参数错误'))
  })
}
