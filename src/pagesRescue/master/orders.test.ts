/*
 * Checks the order list of a master: which details and buttons a card shows for each status, how
 * the tabs filter, and where the buttons lead. The list is loaded when the page is shown, and the
 * tabs then filter it without another request. `card` reduces one order to plain text, so the
 * status table can check both what must appear and what must not.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/rescue'
import { HttpReply, openScreen, type HostileReply, type Replies, type Screen } from '../../../test'

/**
 * `createtime` is in seconds and built from local date parts, so the formatted text expected later
 * is the same in every time zone.
 */
const job = (o: Partial<RepairOrder> & Pick<RepairOrder, 'id' | 'status'>) => ({
  orderNumber: 'KX' + o.id,
  proName: '补胎' + o.id,
  address: '东长安街' + o.id + '号',
  longitude: 116.3975,
  latitude: 39.9087,
  desc: '扎胎',
  mobile: '13800000001',
  createtime: new Date(2024, 4, 1, 9, 5, 7).getTime() / 1000,
  payAgainStatus: 0,
  payedFee: '0.00',
  amount: '80.00',
  master_id: 5,
  user_id: 1,
  userConfirm: 0,
  ...o,
})
/**
 * Orders 5 and 8 share status 5 but differ in `userConfirm` and in whether the longitude is a
 * number. The finishing button and the navigation depend on these values, not on the status alone.
 */
const JOBS = [
  job({ id: 2, status: 2, desc: '' }),
  job({ id: 3, status: 3 }),
  job({ id: 4, status: 4, payAgainStatus: 3, payedFee: '15.00' }),
  job({ id: 5, status: 5, userConfirm: 1 }),
  job({ id: 8, status: 5, userConfirm: 0, longitude: 'x' as never }),
  job({ id: 9, status: 6 }),
]

const open = (replies: Replies = {}) =>
  openScreen('pagesRescue/master/orders', {
    below: ['pagesRescue/rescue'],
    storage: { token: 't' },
    replies: { 'rescue/getMasterOrderList': new HttpReply(200, { code: 1, msg: '', data: JOBS }), ...replies },
  })

function card(s: Screen, id: number): string {
  const c = s.find(`编号：KX${id}`)?.closest('[role="article"]')
  // A card that is not found gives an empty text. The expected labels then fail, although the
  // check for hidden ones would pass.
  return (c?.textContent ?? '').replace(/\s+/g, ' ')
}

describe("master's orders", () => {
  it('offers by status: navigation, extra fee, chat and the finishing button', async () => {
    const s = await open()
    // Each row holds the order id, the texts its card must show and those it must not. Order 3
    // offers a first extra fee and order 5 a further one, which use different labels. Order 8
    // loses navigation because its longitude is unreadable.
    const rows: [number, string[], string[]][] = [
      [2, ['地址：东长安街2号', '导航', '项目：补胎2', '描述：暂无', '手机：', '输入尾款'], ['进行中', '联系用户']],
      [3, ['进行中', '导航', '输入尾款', '联系用户'], ['追加尾款']],
      [4, ['已完成', '联系用户', '已付尾款：15.00'], ['导航', '地址：', '输入尾款', '项目：']],
      [5, ['进行中', '导航', '追加尾款', '联系用户', '上传修好图'], ['输入尾款']],
      [8, ['追加尾款'], ['导航', '上传修好图']],
      [9, ['下单时间：2024-05-01 09:05:07'], ['导航', '联系用户', '输入尾款', '进行中', '已完成']],
    ]
    for (const [id, shown, hidden] of rows) {
      const t = card(s, id)
      for (const x of shown) expect(t, `order ${id}`).toContain(x)
      for (const x of hidden) expect(t, `order ${id}`).not.toContain(x)
    }
  })

  it('tabs filter on the phone; status 2 shows under "全部" only; every show loads again on "全部"', async () => {
    const s = await open()
    await s.tap('进行中')
    // Status 3 and 5 both count as in progress. Status 2 is left out although it can already be
    // given an extra fee.
    expect(['KX2', 'KX3', 'KX4', 'KX5'].map((n) => s.find(`编号：${n}`) !== undefined)).toEqual([
      false,
      true,
      false,
      true,
    ])
    await s.tap('已完成')
    expect(s.find('编号：KX4')).toBeDefined()
    expect(s.find('编号：KX3')).toBeUndefined()
    await s.tap('联系用户')
    // `company_id` comes from the order's `master_id`, which is 5, and not from the order id,
    // which is 4 here.
    expect(s.rec.history.at(-1)).toBe('push pagesChat/pagesChat?company_id=5&chat_room_id=105&user_id=1')
    await s.back()
    // One load on opening and one on return. Order 2 being visible again shows that the tab went
    // back to "全部" as well.
    expect(s.backend.sent('rescue/getMasterOrderList')).toHaveLength(2)
    expect(s.find('编号：KX2')).toBeDefined()
  })

  it('navigates to the place, opens the fee entry and replaces itself with the finishing page', async () => {
    const s = await open()
    await s.tap('导航')
    // The first navigation button belongs to order 2, the first card. Its coordinates are passed
    // on as numbers.
    expect(s.rec.mapsOpened).toEqual([
      { latitude: 39.9087, longitude: 116.3975, name: '补胎2', address: '东长安街2号' },
    ])
    await s.tap('输入尾款')
    expect(s.rec.history.at(-1)).toBe('push pagesRescue/master/setPayAgainFee?id=2')
    await s.back()
    // Just order 5 has this button, so the query must carry its id, amount and master. The list is
    // replaced, which is why it is absent from the stack.
    await s.tap('上传修好图')
    expect(s.stack).toEqual(['pagesRescue/rescue', 'pagesRescue/master/confirmOrder'])
    expect(s.query).toEqual({ id: '5', amount: '80.00', master: '5' })
  })

  it.each<[string, HostileReply]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['junk', new HttpReply(200, { code: 1, msg: '', data: [null, 'x', { status: [], createtime: 'abc' }] })],
    ['an HTML page', '<html>502</html>'],
  ])('%s never throws and prints no stray text', async (_n, reply) => {
    const s = await open({ 'rescue/getMasterOrderList': reply })
    expect(s.text()).not.toMatch(/undefined|null|NaN|object|<html/)
  })
})
