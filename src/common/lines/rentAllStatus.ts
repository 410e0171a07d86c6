/** The texts of a rent-everything order's status on the customer's screens: the list (tab and card) and the detail. */
export const RENTALL_STATUS: Record<number, { list: string; detail: string }> = {
  1: { list: '待签约', detail: '待签约' },
  2: { list: '待发货', detail: '待发货' },
  3: { list: '待收货', detail: '待收货' },
  4: { list: '租赁中', detail: '待归还' },
  5: { list: '归还中', detail: '归还中' },
  6: { list: '已完成', detail: '已完成' },
  7: { list: '待支付', detail: '待支付' },
  8: { list: '退租中', detail: '退款中' },
  9: { list: '已退租', detail: '已退款' },
  10: { list: '已取消', detail: '已取消' },
  11: { list: '签署合同', detail: '签代扣' },
}
