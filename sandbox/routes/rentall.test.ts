import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, signIn } from '../client'

const ADDRESS = JSON.stringify({ id: 1, name: '张三', phoneNumber: '138', area: '杭州市', address: '文三路1号' })
const DRAFT = JSON.stringify({ title: '微单相机 A7', price: '39.00', deposit: '200.00', rentDate: 7, offers_id: 1 })
const order = (extra: Record<string, string>) => ({
  address: ADDRESS,
  product: DRAFT,
  message: '',
  amount: '273',
  nums: '1',
  method: 'app',
  type: '1',
  ...extra,
})

describe('sandbox rent-everything orders', () => {
  it('a deposit-free order starts unpaid; its first step pays nothing, the notified second one makes it wait for signing', async () => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    const made = (await call(app, 'POST', 'rentAll/addOrderNoDeposit', order({}), token)) as { data: string }
    const orderNumber = made.data.split('%22')[3]!
    expect(db.rentall.orders.find((o) => o.orderNumber === orderNumber)!.status).toBe(7)
    const freeze = new URLSearchParams(made.data).get('notify_url')!
    await app.request(freeze, { method: 'POST' })
    expect(db.pay.orders.find((o) => o.orderNumber === orderNumber)!.paytime).toBeNull()

    const pay = (await call(app, 'POST', 'rentall/newPay', { orderNumber }, token)) as { data: { info: string } }
    await app.request(new URLSearchParams(pay.data.info).get('notify_url')!, { method: 'POST' })
    expect(await call(app, 'GET', 'rentall/getOrderInfo', { orderNumber }, token)).toMatchObject({
      data: { merchant_id: 31, merchant_type: 'rentall' },
    })
    expect(db.rentall.orders.find((o) => o.orderNumber === orderNumber)!.status).toBe(1)
  })

  it.each([
    ['no address', { address: '' }],
    ['an unreadable draft', { product: '{x' }],
    ['no deposit way', { type: '2' }],
  ])('refuses %s with a msg and makes nothing', async (_n, extra) => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    const r = (await call(app, 'POST', 'rentAll/addOrderNoDeposit', order(extra), token)) as {
      code: number
      msg: string
    }
    expect(r).toMatchObject({ code: 0 })
    expect(r.msg).not.toBe('')
    expect(db.rentall.orders).toEqual([])
  })
})
