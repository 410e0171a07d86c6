/*
 * Exercises the merchant order routes of both rental lines through the sandbox app, from listing
 * to state moves, notes, price edits and hand-settled periods. Each test builds its own app and
 * signs in an owner, a staff member and the merchant of the rent-everything line. Many checks send
 * the same action twice: the first call moves the order or period, and the second must be refused
 * because the state has changed.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call as callAs, callerBy, signIn } from '../client'

const MOBILES = { owner: '13800000002', staff: '13800000006', all: '13800000003' }

async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  return { app, call: callerBy(app, (who: keyof typeof MOBILES) => tokens[who]) }
}

describe('sandbox merchant order desks', () => {
  it('shows the owner every store with his flags, a staff member his store without them', async () => {
    const { call } = await sandbox()
    const owner = (await call('owner', 'GET', 'rent/getOrderList')).data
    const staff = (await call('staff', 'GET', 'rent/getOrderList')).data
    expect(new Set(owner.map((o) => o.merchantName)).size).toBe(3)
    // The staff member's rows come from one store only, while the owner's come from three.
    expect(new Set(staff.map((o) => o.merchantName))).toEqual(new Set(['城东新能源门店']))
    expect(staff.length).toBeLessThan(owner.length)
    expect(owner.every((o) => o.roles) && staff.every((o) => !o.roles)).toBe(true)
    // The owner's orders cover the twelve states 0 to 11, so the other tests can look for an order
    // in the state they need.
    expect(new Set(owner.map((o) => Number(o.status)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    // State 0 is one that `confirmRepay` accepts, so the refusal comes from the owner check and
    // not from the state check.
    const staffEnd = staff.find((o) => o.status === 0)!
    expect((await call('staff', 'GET', 'rent/confirmRepay', { id: String(staffEnd.id), type: 'miniapp' })).code).toBe(0)
  })

  it('moves an order only from the state the action belongs to', async () => {
    const { call } = await sandbox()
    const list = (await call('owner', 'GET', 'rent/getOrderList')).data
    // `first` searches the list fetched at the start, which later moves do not alter, so
    // `first(7)` names the same order in both refund calls.
    const first = (status: number) => list.find((o) => o.status === status)!
    expect((await call('owner', 'POST', 'rent/goRefundOrder', { id: String(first(7).id), method: 'app' })).code).toBe(1)
    // The order now stands at 8, and this action starts from 7 only.
    expect((await call('owner', 'POST', 'rent/goRefundOrder', { id: String(first(7).id), method: 'app' })).code).toBe(0)
    expect((await call('owner', 'POST', 'rent/userCancelOrder', { id: String(first(0).id) })).code).toBe(0)
    // The order of the list matters here: the first order in state 11 has type '1' and can be
    // released, the second is a deposit order and is refused.
    const [free, deposit] = list.filter((o) => o.status === 11)
    expect((await call('owner', 'POST', 'rent/merchantUnbindZhima', { orderNumber: free!.orderNumber })).code).toBe(1)
    expect((await call('owner', 'POST', 'rent/merchantUnbindZhima', { orderNumber: deposit!.orderNumber })).msg).toBe(
      '押金订单无需解除免押',
    )
    // Deleting takes state 10 only, which this order reached through the release above; without
    // that call it would still be in 11 and be refused.
    expect((await call('owner', 'POST', 'rent/delOrder', { orderNumber: free!.orderNumber })).code).toBe(1)
    const after = (await call('owner', 'GET', 'rent/getOrderList')).data
    expect(after.some((o) => o.orderNumber === free!.orderNumber)).toBe(false)
  })

  it('finds by mobile, order number or name, and reminds of its own orders', async () => {
    const { call } = await sandbox()
    // One keyword for each searched field: the renter's mobile, the order number and the renter's
    // name.
    for (const keyword of ['13800000010', 'RE202603010004', '李华']) {
      const hits = (await call('owner', 'GET', 'rent/merchantSearchOrders', { keyword })).data
      expect(hits.length, keyword).toBeGreaterThan(0)
    }
    const warn = (await call('owner', 'GET', 'rent/getDeductWarnOrder')).data
    expect(warn.count).toBe(warn.list.length)
  })

  it('rent-everything: same-city delivery and completion move only their states', async () => {
    const { call } = await sandbox()
    const list = (await call('all', 'POST', 'rentall/getOrderList')).data
    const paid = list.find((o) => o.status === 2)!
    // The first call moves the order from 2 to 3, so the repeat finds it outside the accepted
    // state.
    expect((await call('all', 'POST', 'rentall/cityWide', { id: String(paid.id) })).code).toBe(1)
    expect((await call('all', 'POST', 'rentall/cityWide', { id: String(paid.id) })).code).toBe(0)
    const back = list.find((o) => o.status === 5)!
    expect((await call('all', 'POST', 'rentall/confirmOrderDone', { id: String(back.id), method: 'app' })).code).toBe(1)
    // The new-energy owner has no desk on the other line, so he is refused instead of getting an
    // empty list.
    expect((await call('owner', 'POST', 'rentall/getOrderList')).code).toBe(0)
  })

  it('details an order to who may see it, and its notes can be deleted', async () => {
    const { call } = await sandbox()
    const owner = (await call('owner', 'GET', 'rent/getOrderList')).data
    const staff = (await call('staff', 'GET', 'rent/getOrderList')).data
    // An order in the owner's list but not in the staff member's belongs to a store he does not
    // work in.
    const west = owner.find((o) => !staff.some((x) => x.id === o.id))!
    expect((await call('staff', 'GET', 'rent/getOrderDetails', { id: String(west.id) })).code).toBe(0)
    const detail = (await call('owner', 'GET', 'rent/getOrderDetails', { id: String(owner[0]!.id) })).data
    // Splitting an empty string gives one empty piece, so `filter(Boolean)` is needed to count a
    // note without pictures as 0 and not 1.
    expect(detail.remark.map((n) => n.images.split(',').filter(Boolean).length)).toEqual([0, 1, 3])
    expect((await call('owner', 'POST', 'rent/delNote', { id: String(detail.remark[0]!.id) })).code).toBe(1)
    const again = (await call('owner', 'GET', 'rent/getOrderDetails', { id: String(owner[0]!.id) })).data
    // Three notes less the deleted one leave two.
    expect(again.remark).toHaveLength(2)
    const all = (await call('all', 'POST', 'rentall/getOrderDetails', { id: '704' })).data
    expect(all.order.express_name).not.toBe('')
  })

  it('notes: added, loaded, changed, refused empty', async () => {
    const { call } = await sandbox()
    // With mode '0', `order_id` is the id of the order that gets the note.
    const add = { order_id: '501', remark: '新备注', images: '/uploads/x.jpg', is_user_see: '1', mode: '0' }
    expect((await call('owner', 'POST', 'rent/handleRemark', add)).code).toBe(1)
    // Text or a picture alone would do; the refusal needs both to be empty.
    expect((await call('owner', 'POST', 'rent/handleRemark', { ...add, remark: '', images: '' })).code).toBe(0)
    const detail = (await call('owner', 'GET', 'rent/getOrderDetails', { id: '501' })).data
    // A new note is put at the end of the notes, so the last one is the one just added.
    const note = detail.remark.at(-1)!
    expect(note.remark).toBe('新备注')
    // With mode '1' the same `order_id` field carries the note's id instead of the order's.
    const change = { ...add, order_id: String(note.id), remark: '改过', mode: '1' }
    expect((await call('owner', 'POST', 'rent/handleRemark', change)).code).toBe(1)
    const loaded = (await call('owner', 'GET', 'rent/getRemarkDetails', { id: String(note.id) })).data
    // The flag is sent as the text '1' and comes back as the number 1.
    expect(loaded).toEqual({ remark: '改过', images: '/uploads/x.jpg', is_user_see: 1 })
  })

  it('edits the price only while unpaid, and only with amounts', async () => {
    const { app, call } = await sandbox()
    const unpaid = { id: '514', rentPrice: '320', orderNumber: 'RE202603010014', deposit: '800' }
    // The bad amount is refused before the order is touched, so the next call still finds it
    // unpaid.
    expect((await call('owner', 'POST', 'rent/editOrderDetails', { ...unpaid, rentPrice: 'x' })).code).toBe(0)
    expect((await call('owner', 'POST', 'rent/editOrderDetails', unpaid)).code).toBe(1)
    // Amounts are saved with two decimals: '320' is read back as '320.00'.
    expect((await call('owner', 'GET', 'rent/getEditOrderDetails', { id: '514' })).data).toMatchObject({
      rentPrice: '320.00',
      deposit: '800.00',
    })
    expect(
      (await call('owner', 'POST', 'rent/editOrderDetails', { ...unpaid, id: '501', orderNumber: 'RE202603010001' }))
        .code,
    ).toBe(0)
    expect((await call('all', 'POST', 'rentall/editOrderDetails', { id: '728', price: '99', deposit: '0' })).code).toBe(
      1,
    )
    // Its customer pays the new amount: a day's rent 99 and the fee 30.
    const customer = await signIn(app, '13800000010')
    const pay = await callAs(app, 'POST', 'rentall/newPay', { orderNumber: 'RA202603020008' }, customer)
    // `info` is a query string, and its `biz_content` parameter holds the payment as JSON, hence
    // the two steps of parsing.
    const biz = new URLSearchParams(pay.data.info).get('biz_content')!
    expect(JSON.parse(biz)).toMatchObject({ total_amount: '129.00' })
    expect((await call('all', 'POST', 'rentall/editOrderDetails', { id: '721', price: '99', deposit: '0' })).code).toBe(
      0,
    )
  })

  it('tells the merchant about the renters of his orders only', async () => {
    const { app, call } = await sandbox()
    expect((await call('owner', 'GET', 'rent/getOrderUserInfo', { user_id: '9' })).data.emergency).toBe('')
    expect((await call('owner', 'GET', 'rent/getOrderUserInfo', { user_id: '4' })).code).toBe(0)
    // The renter photo is there for the orders that have one.
    expect((await app.request('/uploads/takephoto/RE202603010001.jpg')).status).toBe(200)
    expect((await app.request('/uploads/takephoto/RE202603010002.jpg')).status).toBe(404)
  })

  it('schedules: withheld by hand or paid offline once, one period failing only logs it', async () => {
    const { call } = await sandbox()
    // The schedule is fetched anew on every call, so `after` shows what the actions changed while
    // the first result keeps the old state.
    const periods = async () => (await call('owner', 'GET', 'deduct', { orderNumber: 'RE202603010001' })).data
    // The gaps skip the first and third periods; the names stand for the second, fourth and fifth.
    const [, due, , offlineOnly, failing] = await periods()
    expect((await call('owner', 'POST', 'timetask/paywithhand', { id: String(due!.id) })).code).toBe(1)
    expect((await call('owner', 'POST', 'timetask/paywithhand', { id: String(due!.id) })).code).toBe(0)
    // The hand route takes `deductStatus` 2 only while the offline route also takes 3, so this
    // period is refused here and accepted on the next line.
    expect((await call('owner', 'POST', 'timetask/paywithhand', { id: String(offlineOnly!.id) })).code).toBe(0)
    expect((await call('owner', 'POST', 'deduct/payedOutLine', { id: String(offlineOnly!.id) })).code).toBe(1)
    expect((await call('owner', 'POST', 'timetask/paywithhand', { id: String(failing!.id) })).code).toBe(0)
    const after = await periods()
    // The second and fourth periods were settled and now show 1; the fifth failed and stays at 0.
    expect(after.map((p) => p.status)).toEqual([1, 1, 2, 1, 0, 0])
    // The failed try adds one log entry, so one of the two was there before.
    expect(after[4]!.deductLogList).toHaveLength(2)
    expect((await call('staff', 'GET', 'deduct', { orderNumber: 'RE202603010010' })).data).toHaveLength(6)
  })
})
