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
    const before = db.rentall.orders.length
    const r = (await call(app, 'POST', 'rentAll/addOrderNoDeposit', order(extra), token)) as {
      code: number
      msg: string
    }
    expect(r).toMatchObject({ code: 0 })
    expect(r.msg).not.toBe('')
    expect(db.rentall.orders).toHaveLength(before)
  })
})

describe('sandbox rent-everything order moves', () => {
  it('receipt starts the rent, a courier return keeps its leg, a request in the wrong state is refused', async () => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    const status = (id: number) => db.rentall.orders.find((o) => o.id === id)!.status
    expect(await call(app, 'POST', 'rentall/confirmTakePro', { id: '703' }, token)).toMatchObject({ code: 1 })
    expect(status(703)).toBe(4)
    const back = { id: '703', express_name: '中通', express_no: 'ZT1' }
    expect(await call(app, 'POST', 'rentall/goShipAgain', back, token)).toMatchObject({ code: 1 })
    expect(db.rentall.orders.find((o) => o.id === 703)).toMatchObject({ status: 5, again_express_num: 'ZT1' })
    const again = (await call(app, 'POST', 'rentall/shipAgain', { id: '703' }, token)) as { code: number; msg: string }
    expect(again.code).toBe(0)
    expect(again.msg).not.toBe('')
    expect(await call(app, 'POST', 'rentall/userCancelOrder', { id: '707' }, token)).toMatchObject({ code: 1 })
    expect(status(707)).toBe(10)
    const list = (await call(app, 'GET', 'rentall/getUserOrderList', {}, token)) as { data: { user_id?: number }[] }
    expect(list.data).toHaveLength(11)
    expect(list.data[0]!.user_id).toBeUndefined()
  })
})
