/*
 * Compares the order list one merchant sees in three fresh sandboxes: without bench orders, with
 * the option, and with the environment variable. Only differences from the plain list are counted,
 * so the number of seeded orders may change freely.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from './app'
import { call, signIn } from './client'

type Row = { orderNumber: string; status: number; merchantName: string }

async function deskOf(opts: Parameters<typeof createSandbox>[0]) {
  const { app } = createSandbox(opts)
  const token = await signIn(app, '13800000002')
  return (await call(app, 'GET', 'rent/getOrderList', {}, token)).data as Row[]
}

describe('sandbox bench orders', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('are off by default and, when asked (option or environment), fill store 21 of the new-energy desk over every status', async () => {
    const plain = await deskOf({})
    const asked = await deskOf({ benchOrders: 120 })
    vi.stubEnv('SANDBOX_BENCH_ORDERS', '60')
    const fromEnv = await deskOf({})

    expect(asked.length - plain.length).toBe(120)
    expect(fromEnv.length - plain.length).toBe(60)
    // Bench orders are pushed after the seeded ones, so the tail holds just them: 120 rows, ten
    // for each of the 12 statuses.
    const extra = asked.slice(plain.length)
    expect(new Set(extra.map((o) => o.merchantName))).toEqual(new Set(['城东新能源门店']))
    expect(new Set(extra.map((o) => Number(o.status)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    expect(new Set(asked.map((o) => o.orderNumber)).size).toBe(asked.length)
  })
})
