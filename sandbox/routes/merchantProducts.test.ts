import { describe, expect, it } from 'vitest'
import type { MerchantRentAllProduct, MerchantRentProduct, ProductLogEntry } from '../../src/api/merchantProducts'
import { createSandbox } from '../app'
import { call as callAs, signIn } from '../client'

const MOBILES = { owner: '13800000002', staff: '13800000006', all: '13800000003', bare: '13800000060' }

async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  const call = (who: keyof typeof MOBILES, path: string, fields: Record<string, string> = {}, method = 'POST') =>
    callAs(app, method as 'GET' | 'POST', path, fields, tokens[who])
  return { call }
}

describe('sandbox merchant products', () => {
  it("lists the owner's new-energy products (for his staff too), rented ones with their order", async () => {
    const { call } = await sandbox()
    const list = (await call('owner', 'rent/getProduct')).data as MerchantRentProduct[]
    expect(new Set(list.map((p) => p.carType))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(list.map((p) => p.type))).toEqual(new Set([0, 1]))
    const rented = list.filter((p) => p.rentType === 1)
    expect(rented.length).toBeGreaterThan(0)
    const detail = await call('owner', 'rent/getOrderDetails', { id: String(rented[0]!.order_id) }, 'GET')
    expect(detail.code).toBe(1)
    expect((await call('staff', 'rent/getProduct')).data).toEqual(list)
    expect((await call('bare', 'rent/getProduct')).data).toEqual([])
    const found = (await call('owner', 'rent/merchantSearchProduct', { value: '埃安' }, 'GET')).data
    expect((found as MerchantRentProduct[]).map((p) => p.name)).toEqual(['埃安S 新能源轿车'])
  })

  it('refuses to delete a rented or a foreign product and logs a delete', async () => {
    const { call } = await sandbox()
    const list = (await call('owner', 'rent/getProduct')).data as MerchantRentProduct[]
    const rented = list.find((p) => p.rentType === 1)!
    expect((await call('owner', 'rent/delProduct', { id: String(rented.id) })).code).toBe(0)
    expect(await call('all', 'rent/delProduct', { id: '104' })).toMatchObject({ code: 0, msg: '记录不存在' })
    expect((await call('staff', 'rent/delProduct', { id: '104' })).code).toBe(1)
    const after = (await call('owner', 'rent/getProduct')).data as MerchantRentProduct[]
    expect(after.map((p) => p.id)).not.toContain(104)
    expect(await call('owner', 'rent/getProLogs', { id: '104' })).toMatchObject({ msg: '记录不存在' })
  })

  it('seeds logs with long and short order numbers', async () => {
    const { call } = await sandbox()
    const logs = (await call('owner', 'rent/getProLogs', { id: '101' })).data as ProductLogEntry[]
    const lengths = logs.map((l) => l.orderNumber.length)
    expect(lengths).toContain(20)
    expect(lengths.some((n) => n > 0 && n < 15)).toBe(true)
  })

  it("switches a rent-everything product's shelf, logs it, and the shop shows only approved products on the shelf", async () => {
    const { call } = await sandbox()
    const list = (await call('all', 'rentall/getProduct')).data as MerchantRentAllProduct[]
    for (const passed of ['0', '1', '2'])
      for (const status of [0, 1]) expect(list.some((p) => p.isPassed === passed && p.status === status)).toBe(true)
    expect(list.some((p) => !['0', '1', '2'].includes(p.isPassed))).toBe(true)
    const shopIds = async () =>
      ((await call('all', 'rentall/getAllInfo')).data as { proList: { id: number }[] }).proList.map((p) => p.id)
    expect(await shopIds()).toEqual(list.filter((p) => p.isPassed === '1' && p.status === 1).map((p) => p.id))

    expect((await call('all', 'rentall/operatePro', { id: '301' })).code).toBe(1)
    expect(await shopIds()).not.toContain(301)
    const logs = (await call('all', 'rentall/getProLogs', { id: '301' })).data as ProductLogEntry[]
    expect(logs.at(-1)?.title).toBe('商品下架')
    expect(await call('owner', 'rentall/operatePro', { id: '302' })).toMatchObject({ code: 0 })
    expect(await call('all', 'rentall/delPro', { id: '999' })).toMatchObject({ msg: '记录不存在' })
  })
})
