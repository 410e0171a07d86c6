/**
 * Complaints on every board, pending and handled, each naming an order of its line and the
 * customer who made it: board 2 new-energy, 1 rent-everything, 3 mall, 0 repair.
 */
import type { ComplaintRow } from '../world/tables/notice'

/** 2026-03-01 00:00 (Beijing), Unix seconds. */
const T0 = 1772294400

export function createBoardComplaints(): ComplaintRow[] {
  // `extra` is spread last, so it overrides the defaults and is the one way a row gets its
  // `order_id`. A reply is filled in for any status but 0. The id also sets the time: complaint
  // 101 is dated 101 hours after T0, that is 4 days and 5 hours.
  const c = (
    id: number,
    type: number,
    master: number,
    orderNumber: string,
    status: number,
    content: string,
    customer: [number, string],
    extra: Partial<ComplaintRow> = {},
  ): ComplaintRow => ({
    id,
    user_id: customer[0],
    type,
    orderNumber,
    content,
    replay: status === 0 ? null : '您好，已处理，感谢反馈。',
    status,
    createtime: T0 + id * 3600,
    mobile: customer[1],
    master_id: master,
    ...extra,
  })
  // Each pair keeps a user id with its mobile. The customer passed to a row must be the one who
  // made the order, as the seed's test compares both ids.
  const first: [number, string] = [1, '13800000001']
  const wang: [number, string] = [9, '13800000009']
  const li: [number, string] = [10, '13800000010']
  return [
    c(101, 2, 2, 'RE202603010001', 0, '扣款时间与约定不符。', wang, { order_id: 501 }),
    c(102, 2, 2, 'RE202603010004', 1, '还车时等待时间太长。', li, { order_id: 504 }),
    c(111, 1, 3, 'RA202603020004', 0, '快递迟迟未到。', li, { order_id: 724 }),
    c(112, 1, 3, 'RA202603020007', 1, '商品有划痕。', wang, { order_id: 727 }),
    c(121, 3, 4, 'MO20240600506', 0, '发票一直没有开。', first, { order_id: 506 }),
    c(122, 3, 4, 'MO20240600504', 1, '包装破损。', first, { order_id: 504 }),
    c(131, 0, 5, 'KX202405050005', 0, '师傅迟到一小时。', first, { order_id: 5 }),
    c(132, 0, 5, 'KX202405040004', 1, '维修后仍有异响。', first, { order_id: 4 }),
  ]
}
