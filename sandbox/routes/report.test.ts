/*
 * Checks the merchant reports of both lines through the HTTP routes: the totals of a merchant's
 * stores and the income chart per range. The expected values are mostly compared with other
 * answers of the same sandbox, not with fixed figures.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy, signIn } from '../client'

/** The figures as the sandbox sends them: counts as numbers (the contract also allows texts). */
type Figures = {
  finance: { today: string; month?: string; total: string }
  orders: { today: number; month?: number; total: number }
  product?: { total: number; totalUse: number; totalUnUse: number }
}

async function sandbox() {
  const { app } = createSandbox()
  const tokens = { rent: await signIn(app, '13800000002'), rentall: await signIn(app, '13800000003') }
  return { call: callerBy(app, (line: 'rent' | 'rentall') => tokens[line]) }
}

describe('sandbox report', () => {
  // Both lines run the same test; the differences between them are tested by line name inside.
  it.each(['rent', 'rentall'] as const)(
    '%s: all stores add up to the sum of each store, a 0 among them',
    async (line) => {
      const { call } = await sandbox()
      const stores = (await call(line, 'POST', `${line}/getMerchant`)).data
      expect(stores.length).toBeGreaterThan(1)
      // Shop 0 asks for all of the caller's stores, any other id for that one store.
      const of = async (id: number | string) =>
        (await call(line, 'GET', `${line}/getAllData`, { shop_id: String(id) })).data as Figures
      const all = await of(0)
      const each = await Promise.all(stores.map((s) => of(s.id)))
      expect(all.orders.total).toBe(each.reduce((n, f) => n + f.orders.total, 0))
      // Amounts arrive as texts with two decimals and are added as floats, hence the comparison
      // with a tolerance.
      expect(Number(all.finance.total)).toBeCloseTo(each.reduce((n, f) => n + Number(f.finance.total), 0))
      expect(Object.values(all.orders)).toContain(0)
      // Only the rentall report carries month figures and product counts.
      expect('month' in all.finance).toBe(line === 'rentall')
      if (line === 'rentall') expect(all.product!.total).toBe(all.product!.totalUse + all.product!.totalUnUse)
      // Another merchant's store is not his to read.
      const other = line === 'rent' ? '31' : '11'
      expect((await call(line, 'GET', `${line}/getAllData`, { shop_id: other })).msg).toBe('记录不存在')
    },
  )

  it('answers slices per range: today some, the week none, a span of whole days; refuses other ranges', async () => {
    const { call } = await sandbox()
    const slices = async (range: string, shop_id = '0') =>
      call('rentall', 'GET', 'rentall/getEchartData', { range, shop_id })
    const day = 86_400_000
    expect((await slices('today')).data.length).toBeGreaterThan(0)
    expect((await slices('week')).data).toEqual([])
    // A span whose start and end are the same day is one day long, so it equals 'today'.
    const one = (await slices(JSON.stringify([19_000 * day, 19_000 * day]))).data
    expect(one).toEqual((await slices('today')).data)
    expect((await slices('today', '32')).data).not.toEqual((await slices('today')).data)
    // These are an unknown word, ends that are not whole days, a start after its end, and a list
    // of one.
    for (const bad of ['year', '[2,1]', JSON.stringify([2 * day, day]), '[1]']) {
      expect((await slices(bad)).code, bad).toBe(0)
    }
    // A merchant of the rent line has no chart; the route belongs to rentall alone.
    const rent = await call('rent', 'GET', 'rentall/getEchartData', { range: 'today', shop_id: '0' })
    expect(rent.code).toBe(0)
  })
})
