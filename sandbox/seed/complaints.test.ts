/*
 * Builds a sandbox and checks its complaints against the order tables: first how they spread over
 * the boards, then each complaint's order number, order id and customer.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

describe('seeded complaints', () => {
  it("each names an order of its board's line, by number and id, made by the complaining customer", () => {
    const { db } = createSandbox()
    type Row = { id: number; orderNumber: string; user_id: number }
    // Boards: 0 repair, 1 rent-everything, 2 new-energy, 3 mall.
    const orders: Record<number, Row[]> = {
      0: db.rescue.orders,
      1: db.rentallOrders,
      2: db.rentOrders,
      3: db.mall.orders,
    }
    expect(db.complaints.map((c) => Number(c.type)).sort()).toEqual([0, 0, 1, 1, 2, 2, 2, 3, 3, 3])
    for (const c of db.complaints) {
      const order = orders[Number(c.type)]!.find((o) => o.orderNumber === c.orderNumber)
      // Fails here when no order matches, so the `order!` reads below never meet undefined; the
      // message names the complaint.
      expect(order, `complaint ${c.id}: ${c.orderNumber}`).toBeDefined()
      expect({ id: c.order_id, user: c.user_id }, `complaint ${c.id}`).toEqual({ id: order!.id, user: order!.user_id })
    }
  })
})
