import type { RentOrderDetail } from '@/api/orders'
import type { RentAllOrderDetail } from '@/api/rentallOrders'
import { asRecord, asText, type Untrusted } from '@/common/core/guards'
import { unixText, modeText } from '@/common/format/formats'
import { read } from '@/common/page/reply'
import { axiosToken, goNext, pageUrl, showtt } from '@/common/core/utils'
import { RENT_STATUS, statusOf } from '@/common/lines/rentStatus'
import { RENTALL_STATUS } from '@/common/lines/rentAllStatus'
import { atMidnight, notesOf, rentRows, type DetailRow, type DetailView } from './view'

/** A row that shows only when its value is present. */
const present = (row: DetailRow): DetailRow[] => (row.value === '' ? [] : [row])

/** What both lines' replies carry alike (`d`, the reply's record): its parts, the store, the plan and the order block. */
function commonView<D extends RentOrderDetail | RentAllOrderDetail>(d: Partial<D>) {
  const merchant = asRecord(d.merchant)
  const product = asRecord(d.product)
  const order = asRecord(d.order)
  const plan = asText(asRecord(d.rentPlant).name)
  const status = statusOf(order.status)
  return {
    merchant,
    product,
    order,
    plan,
    status,
    store: { name: asText(merchant.name), address: asText(merchant.address) },
    orderBlock: {
      id: asText(order.id),
      orderNumber: asText(order.orderNumber),
      merchantId: asText(order.merchant_id),
      status,
    },
    notes: notesOf(d.remarks),
  }
}

/** The new-energy order detail's reply as the body shows it. */
function rentView(data: Untrusted<RentOrderDetail>): DetailView {
  const { merchant, product, order, plan, status, store, orderBlock, notes } = commonView(asRecord(data))
  return {
    store,
    person: { name: asText(merchant.contact), mobile: asText(merchant.mobile) },
    product: {
      image: asText(product.image),
      name: asText(product.name),
      rows: [
        { label: '租金：', value: asText(product.price) },
        { label: '租赁方案：', value: plan },
        { label: '租赁模式：', value: modeText(product.mode) },
      ],
    },
    order: orderBlock,
    orderRows: [
      { label: '订单号', value: asText(order.orderNumber), copy: true },
      { label: '创建时间', value: unixText(order.createtime) },
      ...present({ label: '完成时间', value: asText(order.donetime) }),
      ...present({ label: '下次扣款时间', value: atMidnight(order.nextDeductTime) }),
      { label: '订单状态', value: status === undefined ? '' : (RENT_STATUS[status]?.detail ?? '') },
    ],
    rentRows: rentRows(plan, order, order.rentPrice),
    notes,
  }
}

/** The rent-everything order detail's reply as the body shows it: both courier legs, each row only when present. */
function rentAllView(data: Untrusted<RentAllOrderDetail>): DetailView {
  const { product, order, plan, status, store, orderBlock, notes } = commonView(asRecord(data))
  return {
    store,
    person: { name: asText(order.contactName), mobile: asText(order.contactMobile) },
    product: {
      image: asText(product.image),
      name: asText(product.name),
      rows: [
        { label: '价格：', value: asText(product.price) },
        { label: '租赁方案：', value: plan },
      ],
    },
    order: orderBlock,
    orderRows: [
      { label: '订单号', value: asText(order.orderNumber), copy: true },
      { label: '创建时间', value: unixText(order.createtime) },
      { label: '截止时间', value: atMidnight(order.lastDeductTime) },
      ...present({ label: '下次扣款时间', value: atMidnight(order.nextDeductTime) }),
      { label: '订单状态', value: status === undefined ? '' : (RENTALL_STATUS[status]?.detail ?? '') },
      ...present({ label: '物流公司', value: asText(order.express_name) }),
      ...present({ label: '物流单号', value: asText(order.express_num), copy: true }),
      ...present({ label: '归还物流公司', value: asText(order.again_express_name) }),
      ...present({ label: '归还物流单号', value: asText(order.again_express_num), copy: true }),
    ],
    rentRows: rentRows(plan, order, order.price),
    notes,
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
  {
    line: 'rentall',
    path: 'pagesRentAll/orderDetails',
    load: (id: string) => axiosToken('post', 'rentall/getUserOrderDetails', { id }),
    view: rentAllView,
    signStatus: 1,
    verType: 'rentall',
    schedule: '/pagesRentAll/deductDetail',
    giveBackStatus: 4,
    /** Straight to the courier form, without the list's same-city question. */
    giveBack(view: DetailView): void {
      goNext(pageUrl('/pagesRentAll/shipAgain', { id: view.order.id }))
    },
  },
] as const satisfies readonly DetailLineEntry[]

export type DetailLine = (typeof lines)[number]['line']

export function detailLine(line: DetailLine): DetailLineEntry {
  return lines.find((l) => l.line === line)!
}
