import type { RentOrderDetail } from '@/api/orders'
import { asRecord, asText } from '@/common/guards'
import { unixText } from '@/common/formats'
import { read } from '@/common/reply'
import { axiosToken, showtt } from '@/common/utils'
import { RENT_STATUS, statusOf } from './rentStatus'
import { atMidnight, notesOf, totalRent, type DetailRow, type DetailView } from './view'

/** A row that shows only when its value is present. */
const present = (row: DetailRow): DetailRow[] => (row.value === '' ? [] : [row])

/** The new-energy order detail's reply as the body shows it. */
function rentView(data: unknown): DetailView {
  const d = asRecord<RentOrderDetail>(data)
  const merchant = asRecord<RentOrderDetail['merchant']>(d.merchant)
  const product = asRecord<RentOrderDetail['product']>(d.product)
  const order = asRecord<RentOrderDetail['order']>(d.order)
  const plan = asText(asRecord<RentOrderDetail['rentPlant']>(d.rentPlant).name)
  const status = statusOf(order.status)
  return {
    store: { name: asText(merchant.name), address: asText(merchant.address) },
    person: { name: asText(merchant.contact), mobile: asText(merchant.mobile) },
    product: {
      image: asText(product.image),
      name: asText(product.name),
      rows: [
        { label: '租金：', value: asText(product.price) },
        { label: '租赁方案：', value: plan },
        { label: '租赁模式：', value: asText(product.mode) === '0' ? '先付后用' : '先用后付' },
      ],
    },
    order: {
      id: asText(order.id),
      orderNumber: asText(order.orderNumber),
      merchantId: asText(order.merchant_id),
      status,
    },
    orderRows: [
      { label: '订单号', value: asText(order.orderNumber), copy: true },
      { label: '创建时间', value: unixText(order.createtime) },
      ...present({ label: '完成时间', value: asText(order.donetime) }),
      ...present({ label: '下次扣款时间', value: atMidnight(order.nextDeductTime) }),
      { label: '订单状态', value: status === undefined ? '' : (RENT_STATUS[status]?.detail ?? '') },
    ],
    rentRows: [
      { label: '租赁方案', value: plan },
      { label: '租期', value: `${asText(order.rentDate)}期 >` },
      { label: asText(order.type) === '0' ? '押金' : '免押', value: `${asText(order.deposit)}元` },
      { label: '总租金', value: `${totalRent(order.rentPrice, order.rentDate)}元` },
    ],
    notes: notesOf(d.remarks),
  }
}

/** One line's customer order detail. */
export interface DetailLineEntry {
  line: string
  /** The registry screen that binds this line. */
  path: string
  load(id: string): Promise<unknown>
  view(data: unknown): DetailView
  /** The status that shows "去签约" instead of "查看协议". */
  signStatus: number
  /** The line word face verification takes as `type`. */
  verType: string
  /** The complaint board of "投诉"; without one the detail has no "投诉". */
  complaintType?: number
  /** The rent schedule the rent block opens. */
  schedule: string
  /** The status that shows "去归还", and what it does. */
  giveBackStatus: number
  giveBack(view: DetailView): Promise<void> | void
}

/**
 * The customer order details of the rental lines: how each loads and reads its order, the
 * status that signs, the line word of face verification, the complaint board, the schedule, and
 * the status that offers "去归还" with what it does.
 */
export const lines = [
  {
    line: 'rent',
    path: 'pages/my/orderDetails',
    load: (id: string) => axiosToken('post', 'rent/getUserOrderDetails', { id }),
    view: rentView,
    signStatus: 5,
    verType: 'rent',
    complaintType: 2,
    schedule: '/pagesRent/deductDetail',
    giveBackStatus: 0,
    /** Asks the back end to take the vehicle back; the detail stays as loaded. */
    async giveBack(view: DetailView): Promise<void> {
      const answer = await read(axiosToken('post', 'rent/repay', { id: view.order.id }))
      showtt(answer.msg)
    },
  },
] as const satisfies readonly DetailLineEntry[]

export type DetailLine = (typeof lines)[number]['line']

export function detailLine(line: DetailLine): DetailLineEntry {
  return lines.find((l) => l.line === line)!
}
