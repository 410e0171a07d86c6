import { asNumber } from '@/common/core/guards'

/**
 * The texts of a new-energy order's status on the customer's screens: the list's tab, the card's
 * label and the detail's status row. The card's buttons follow from the status in the list.
 */
export const RENT_STATUS: Record<number, { tab: string; card: string; detail: string }> = {
  0: { tab: '租赁中', card: '', detail: '租赁中' },
  1: { tab: '已逾期', card: '', detail: '已逾期' },
  2: { tab: '已完成', card: '已完成', detail: '已完成' },
  3: { tab: '待评价', card: '', detail: '待评价' },
  4: { tab: '已评价', card: '已评价', detail: '已评价' },
  5: { tab: '待签约', card: '', detail: '待签约' },
  6: { tab: '待归还', card: '待归还', detail: '待归还' },
  7: { tab: '退租中', card: '退租中', detail: '退租中' },
  8: { tab: '已退租', card: '已完成', detail: '已退租' },
  9: { tab: '待付款', card: '', detail: '待付款' },
  10: { tab: '已取消', card: '已取消', detail: '已取消' },
  11: { tab: '签署合同', card: '', detail: '签代扣' },
}

/** The status of a record as a number; undefined when it does not read as one. */
export function statusOf(v: unknown): number | undefined {
  const n = asNumber(v, NaN)
  return Number.isInteger(n) ? n : undefined
}
