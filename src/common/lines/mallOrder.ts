/**
 * The mall order's status as each screen names it, and the receipt step shared by the customer's
 * order list and the after-sale page.
 */
import { ui } from '@/platform/ui'
import type { InFlight, PageTimers } from '@/common/page/page'
import { read, toastThenReload } from '@/common/page/reply'
import { statusOf } from './rentStatus'
import { axiosToken } from '@/common/core/utils'

export interface MallStatusWords {
  /** The customer's order list: card and tab. */
  list: string
  /** The customer's after-sale page (its own words: 1 is "待支付", 8 has none). */
  afterSale: string
  /** The merchant's order desk: card and tab. */
  desk: string
}

export const MALL_ORDER_STATUS: Record<number, MallStatusWords> = {
  1: { list: '已取消', afterSale: '待支付', desk: '已取消' },
  2: { list: '待发货', afterSale: '待发货', desk: '待发货' },
  3: { list: '待收货', afterSale: '待收货', desk: '待收货' },
  4: { list: '已完成', afterSale: '已完成', desk: '已完成' },
  5: { list: '退款中', afterSale: '退款中', desk: '退款中' },
  6: { list: '已退款', afterSale: '已退款', desk: '已退款' },
  7: { list: '退款拒绝', afterSale: '退款拒绝', desk: '退款拒绝' },
  8: { list: '已评价', afterSale: '', desk: '已评价' },
}

/** The status codes in tab order after "全部". */
export const MALL_STATUS_CODES = [1, 2, 3, 4, 5, 6, 7, 8]

/** The words of a status on one screen; "" for a code outside the table. */
export function mallStatusText(status: unknown, column: keyof MallStatusWords): string {
  const code = statusOf(status)
  return code === undefined ? '' : (MALL_ORDER_STATUS[code]?.[column] ?? '')
}

/** "全部" and then the statuses, as one screen names them: tab n (1–8) holds status n. */
export function mallTabs(column: keyof MallStatusWords): string[] {
  return ['全部', ...MALL_STATUS_CODES.map((c) => MALL_ORDER_STATUS[c]![column])]
}

/** The orders a tab shows: all at tab 0, else those whose status is the tab's number. */
export function ordersOfTab<T extends { status?: unknown }>(orders: T[], tab: number): T[] {
  return tab === 0 ? orders : orders.filter((o) => statusOf(o.status) === tab)
}

/**
 * "确认收货": asks "确认收货了吗？"; on confirm the dialog is closed at once and the order's receipt is
 * sent; whatever the back end answers, its `msg` is toasted and `reload` runs. Guarded in flight,
 * the dialog included.
 */
export function confirmReceipt(
  id: string,
  reload: () => unknown,
  deps: { timers: PageTimers; guard: InFlight },
): Promise<void> {
  return deps.guard.run(async (hold) => {
    const choice = await ui.modal({ title: '确认收货', content: '确认收货了吗？', showCancel: true })
    if (!choice.confirm) return
    const answer = await read(axiosToken('post', 'mall/confirmTakePro', { id }))
    toastThenReload(answer, 0, () => void reload(), { timers: deps.timers, hold, guard: deps.guard })
  })
}

/** What the picture pickers of the after-sale and rating forms explain while they ask for access. */
export const GOODS_PHOTO_NOTICE = {
  title: '请允许QuenvaleApp使用相机权限',
  content: '用于拍摄或选择商品照片上传，您有权拒绝或者取消授权，取消后不影响您使用其他服务。',
}
