/*
 * Runs the complaint boards of the four lines against scripted replies. The three boards that can
 * handle a complaint and open a chat share one block driven by `boards`; the new-energy board,
 * which does neither, has its own test. The remaining tests cover the notice and give the four
 * boards the same empty and malformed lists. Rows come from `complaint`, and `open` supplies the
 * token and a default notice.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import type { Complaint } from '@/api/notice'

/**
 * Texts and ids derive from `id`: complaint 1 has order number "NO1" and order_id 51. `extra` is
 * spread last, so it can override a field or set it to undefined.
 */
const complaint = (id: number, status: number | string, extra: Partial<Complaint> = {}): Complaint => ({
  id,
  type: 1,
  orderNumber: `NO${id}`,
  content: `投诉${id}`,
  replay: null,
  status,
  createtime: 1772294400,
  order_id: 50 + id,
  mobile: '13900000011',
  master_id: 3,
  user_id: 1,
  ...extra,
})

/**
 * Request names and chat codes are written out here rather than read from lines.ts, so a changed
 * value there makes these tests fail.
 */
const boards = [
  {
    path: 'pagesRentAll/merchant/complaintOrders',
    list: 'rentall/getComplaintOrders',
    handle: 'rentall/handleComplaint',
    code: '30',
  },
  {
    path: 'pagesMall/merchant/complaintOrders',
    list: 'mall/getComplaintOrders',
    handle: 'mall/handleComplaint',
    code: '40',
  },
  {
    path: 'pagesRescue/master/complaints',
    list: 'rescue/getComplaintOrders',
    handle: 'rescue/handleComplaint',
    code: '10',
  },
] as const

const ok = <T>(data: T) => ({ code: 1, msg: '', data })
/**
 * The notice reply comes before the test's own replies, which lets a test replace it with a
 * failure.
 */
const open = (path: string, replies: Replies) =>
  openScreen(path, {
    storage: { token: 't' },
    replies: { 'rescue/GetToMasterNotice': ok('请在24小时内处理投诉'), ...replies },
  })

describe.each(boards)('complaint board $path', (b) => {
  it('offers chat and handling on a pending complaint only, and handles once, reloading 800 ms later', async () => {
    // The second list answer turns complaint 1 from 0 to 1, so 已处理 goes from one to two. Complaint
    // 2 has its status as text, "2", and must count as handled both times.
    const s = await open(b.path, {
      [b.list]: sequence(ok([complaint(1, 0), complaint(2, '2')]), ok([complaint(1, 1), complaint(2, '2')])),
      [b.handle]: { code: 1, msg: '处理成功', data: null },
    } as Replies)
    expect(s.backend.last(b.list)!.method).toBe('GET')
    expect(s.text()).toContain('订单编号：NO1')
    expect(s.text()).not.toContain('回复内容')
    expect(s.text().match(/已处理/g)).toHaveLength(1)

    await s.doubleTap('处理')
    expect(s.backend.sent(b.handle)).toHaveLength(1)
    expect(s.backend.last(b.handle)).toMatchObject({ method: 'GET', fields: { id: '1' } })
    expect(s.toastTexts()).toContain('处理成功')
    await s.advance(800)
    expect(s.backend.sent(b.list)).toHaveLength(2)
    expect(s.text().match(/已处理/g)).toHaveLength(2)
    // The text still contains 已处理, but no control labelled just 处理 is left.
    expect(s.find('处理')).toBeUndefined()
  })

  it('opens the chat with both sides, and does nothing without them', async () => {
    const s = await open(b.path, {
      [b.list]: ok([complaint(1, 0, { master_id: 3, user_id: 8 }), complaint(2, 0, { user_id: undefined })]),
    } as Replies)
    // Both rows have a button with this label, so the test collects them to reach the second one
    // by position.
    const chats = () =>
      Array.from(s.screen()!.querySelectorAll('button')).filter((x) => x.textContent!.trim() === '联系用户')
    // Row 2 has no user_id, so its tap must leave the stack at the single opened page.
    chats()[1]!.click()
    await s.settle()
    expect(s.stack).toHaveLength(1)
    await s.tap('联系用户')
    expect(s.stack.at(-1)).toBe('pagesChat/pagesChat')
    // The room id is the board's code joined to the master's id as text: "30" and "3" give "303",
    // not a sum.
    expect(s.query).toEqual({ company_id: '3', chat_room_id: b.code + '3', user_id: '8' })
  })
})

describe('complaint boards', () => {
  it('new-energy: rows add the reply, the dialler and the order link, and neither handle nor chat', async () => {
    const s = await open('pagesRent/merchant/complaintOrders', {
      'rent/getComplaintOrders': ok([complaint(1, 0, { replay: '已联系' }), complaint(2, 1)]),
    })
    expect(s.text()).toContain('回复内容：已联系')
    expect(s.text()).toContain('待处理')
    expect(s.text()).toContain('已处理')
    expect(s.find('处理')).toBeUndefined()
    expect(s.find('联系用户')).toBeUndefined()
    await s.tap('13900000011')
    expect(s.rec.calls).toEqual(['13900000011'])
    await s.tap('订单 NO1')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/orderDetails')
    // The link carries order_id, 50 + 1 = 51, not the complaint's own id.
    expect(s.query).toEqual({ id: '51' })
  })

  it('"告知" shows the same notice from every row; a failed notice shows an empty one', async () => {
    const s = await open('pagesMall/merchant/complaintOrders', {
      'mall/getComplaintOrders': ok([complaint(1, 0), complaint(2, 1)]),
    })
    await s.tap('告知')
    expect(s.modals.at(-1)).toMatchObject({ title: '告知', content: '请在24小时内处理投诉', showCancel: false })
    const failed = await open('pagesMall/merchant/complaintOrders', {
      'mall/getComplaintOrders': ok([complaint(1, 0)]),
      'rescue/GetToMasterNotice': NO_REPLY,
    })
    await failed.tap('告知')
    // The dialog still opens when the notice could not be loaded, with empty content.
    expect(failed.modals.at(-1)!.content).toBe('')
  })

  it.each(['pagesRent/merchant/complaintOrders', ...boards.map((b) => b.path)])(
    '%s shows the empty state on an empty list, and stays usable on a hostile one',
    async (path) => {
      // The four list requests get the same reply, so one map serves whichever board is opened.
      const lists = ['rent/getComplaintOrders', ...boards.map((b) => b.list)]
      const empty = await open(path, Object.fromEntries(lists.map((l) => [l, ok([])])) as Replies)
      expect(empty.find('暂无投诉')).toBeDefined()
      expect(empty.text()).not.toContain('投诉内容')
      for (const hostile of [NO_REPLY, '<html>', new HttpReply(502, ''), { code: 1, msg: '', data: null }]) {
        const s = await open(path, Object.fromEntries(lists.map((l) => [l, hostile])) as Replies)
        expect(s.title()).toBe('投诉订单')
      }
      // One row has a null status and no other field, and the other is the bare number 7. Neither
      // may put a placeholder word on the screen.
      const odd = await open(
        path,
        Object.fromEntries(
          lists.map((l) => [l, new HttpReply(200, { code: 1, data: [{ status: null }, 7] })]),
        ) as Replies,
      )
      expect(odd.text()).not.toMatch(/undefined|null|NaN/)
    },
  )
})
