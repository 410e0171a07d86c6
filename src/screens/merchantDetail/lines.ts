/**
 * The two rental lines' merchant order details. Each line's reply (flat or in four records) is
 * mapped to one view, so the body draws both the same way.
 */
import type { MerchantRentAllOrderDetail, MerchantRentOrderDetail, OrderRemark } from '@/api/merchantOrders'
import { asNumber, asRecord, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { faceVerLink } from '@/common/page/payment'
import { fileUrl, splitPics } from '@/common/format/pictures'
import { axiosToken, pageUrl } from '@/common/core/utils'
import { depositRow, rentRows } from '@/screens/orderDetail/view'

export interface Row {
  label: string
  value: string
  /** The value has a "复制" label. */
  copy?: boolean
}

export interface Note {
  /**
   * Built from the note's id and its position, so it stays unique when ids repeat or are missing.
   */
  key: string
  id: string
  text: string
  pictures: string[]
  date: string
  visible: boolean
}

/**
 * Both mappers fill this with finished texts, so the body needs no knowledge of the line. Optional
 * parts are expressed by absence: a row that does not apply is not in its array, and `renterOpens`
 * is undefined where the renter row leads nowhere.
 */
export interface DetailView {
  id: string
  orderNumber: string
  store: { name: string; address: string }
  renter: { name: string; mobile: string }
  /** The tenant information screen the renter row opens; none on the rent-everything line. */
  renterOpens?: string
  picture: string
  headline: string
  productRows: string[]
  /** The link beside "订单信息": the contract, or face verification in place of this screen. */
  link: { text: string; url: string; replaces: boolean }
  infoRows: Row[]
  rentRows: Row[]
  notes: Note[]
}

/**
 * Text of nothing but spaces counts as missing, like an empty value.
 */
const present = (v: unknown) => asText(v).trim() !== ''
/**
 * The text is returned untrimmed; only the test for presence ignores spaces.
 */
const orDash = (v: unknown) => (present(v) ? asText(v) : '--')
/**
 * The fallback is NaN and not 0, because 0 is a real status on the new-energy line and an
 * unreadable one would show as "租赁中".
 */
const statusOf = (v: unknown) => asNumber(v, NaN)

/**
 * The position is the status number, starting at 0, so entries must not be reordered or removed.
 */
const rentStatus = [
  '租赁中',
  '已逾期',
  '已完成',
  '待评价',
  '已评价',
  '待签约',
  '待归还',
  '退款中',
  '已退款',
  '待付款',
  '已取消',
  '签代扣',
]
/**
 * Also indexed by status number, but numbering starts at 1; the empty first entry holds place 0
 * and makes status 0 show no text. The same number means different things in the two tables: 3 is
 * "待收货" here and "待评价" above.
 */
const rentAllStatus = [
  '',
  '待签约',
  '待发货',
  '待收货',
  '待归还',
  '归还中',
  '已完成',
  '待支付',
  '退款中',
  '已退款',
  '已取消',
  '签代扣',
]
/**
 * Gives an empty text for whatever has no entry: NaN and 1.5 fail the integer test, and -1 or 12
 * finds nothing in a table of twelve.
 */
const statusText = (table: string[], v: unknown) => {
  const n = statusOf(v)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

/**
 * Notes stay in the reply's order. `is_user_see` is compared as text, so 1 and "1" both make a
 * note visible and any other value hides it. "a.png,,b.png,c.png," yields three pictures.
 */
function notesOf(list: Untrusted<OrderRemark[]>): Note[] {
  return asRecords(list).map((n, i) => ({
    key: `${asText(n.id)}-${i}`,
    id: asText(n.id),
    text: asText(n.username) + '：' + asText(n.remark),
    pictures: splitPics(n.images).map(fileUrl),
    date: unixText(n.createtime, 'date'),
    visible: asText(n.is_user_see) === '1',
  }))
}

const agreement = (orderNumber: string) => ({
  text: '查看协议',
  url: pageUrl('/pagesCopy/viewUserRentAgreement', { orderNumber }),
  replaces: false,
})
/**
 * Returns one row or none, so callers can spread it into a list. The field holds a date alone and
 * midnight is appended: "2026-04-01" becomes "2026-04-01 00:00:00".
 */
const timeRow = (label: string, v: unknown): Row[] => (present(v) ? [{ label, value: asText(v) + ' 00:00:00' }] : [])

/**
 * Maps the flat record. The store's name serves as headline as well, and the renter's name and
 * mobile go both into the row and into the link it opens. `donetime` is shown as it comes, without
 * the midnight that `timeRow` would add.
 */
function rentView(data: unknown): DetailView {
  const d = asRecord<MerchantRentOrderDetail>(data)
  const orderNumber = asText(d.orderNumber)
  const renter = { name: asText(d.merContact), mobile: asText(d.merMobile) }
  return {
    id: asText(d.id),
    orderNumber,
    store: { name: asText(d.merName), address: asText(d.merAddress) },
    renter,
    renterOpens: pageUrl('orderUserInfo', {
      user_id: asText(d.user_id),
      name: renter.name,
      mobile: renter.mobile,
      orderNumber,
    }),
    picture: fileUrl(d.image),
    headline: asText(d.merName),
    productRows: ['型号：' + asText(d.proName), '车牌号：' + orDash(d.plateNum), '车架号：' + orDash(d.proCode)],
    link: agreement(orderNumber),
    infoRows: [
      { label: '订单号', value: orderNumber, copy: true },
      { label: '创建时间', value: unixText(d.createtime) },
      ...(present(d.donetime) ? [{ label: '完成时间', value: asText(d.donetime) }] : []),
      ...timeRow('下次扣款时间', d.nextDeductTime),
      { label: '订单状态', value: statusText(rentStatus, d.status) },
    ],
    rentRows: [
      { label: '商品名称', value: asText(d.proName) },
      { label: '方案名称', value: asText(d.plantName) },
      depositRow(d.type, d.deposit),
      { label: '租赁期数', value: asText(d.rentDate) + '/期 >' },
      { label: '租金', value: asText(d.rentPrice) + '/期' },
      { label: '认证服务费', value: orDash(d.verFee) + '元' },
    ],
    notes: notesOf(d.remark),
  }
}

/**
 * Each of the four records is guarded on its own, so an unreadable product still leaves the
 * order's rows intact. Status 1 swaps the agreement link for face verification, which replaces
 * this screen; with any other status the agreement opens on top.
 */
function rentAllView(data: unknown): DetailView {
  const d = asRecord<MerchantRentAllOrderDetail>(data)
  const merchant = asRecord(d.merchant)
  const product = asRecord(d.product)
  const plan = asRecord(d.rentPlant)
  const o = asRecord(d.order)
  const orderNumber = asText(o.orderNumber)
  const unsigned = statusOf(o.status) === 1
  // Each courier field decides alone whether its row appears, so an order not yet sent back shows
  // only the outward leg. Only the numbers are given a copy label.
  const courier = (label: string, v: unknown, copy?: boolean): Row[] =>
    present(v) ? [{ label, value: asText(v), copy }] : []
  return {
    id: asText(o.id),
    orderNumber,
    store: { name: asText(merchant.name), address: asText(merchant.address) },
    renter: { name: asText(o.contactName), mobile: asText(o.contactMobile) },
    picture: fileUrl(product.image),
    headline: asText(product.name),
    productRows: ['价格：' + asText(product.price), '租赁方案：' + asText(plan.name)],
    link: unsigned
      ? {
          text: '去签约',
          url: faceVerLink(asText(o.merchant_id), 'rentall', orderNumber),
          replaces: true,
        }
      : agreement(orderNumber),
    infoRows: [
      { label: '订单号', value: orderNumber, copy: true },
      { label: '创建时间', value: unixText(o.createtime) },
      { label: '截止时间', value: asText(o.lastDeductTime) + ' 00:00:00' },
      ...timeRow('下次扣款时间', o.nextDeductTime),
      { label: '订单状态', value: statusText(rentAllStatus, o.status) },
      ...courier('物流公司', o.express_name),
      ...courier('物流单号', o.express_num, true),
      ...courier('归还物流公司', o.again_express_name),
      ...courier('归还物流单号', o.again_express_num, true),
    ],
    rentRows: rentRows(asText(plan.name), o, o.price),
    notes: notesOf(o.remark),
  }
}

/**
 * `as const` keeps the `line` values as literal types, from which `LineName` is derived; a new
 * entry here extends that type by itself.
 */
export const lines = [
  {
    line: 'rent',
    // This line loads with GET and the other with POST; the two are not interchangeable in the
    // tests.
    load: (id: string) => axiosToken('get', 'rent/getOrderDetails', { id }),
    view: rentView,
    delNote: (id: string) => axiosToken('post', 'rent/delNote', { id }),
  },
  {
    line: 'rentall',
    load: (id: string) => axiosToken('post', 'rentall/getOrderDetails', { id }),
    view: rentAllView,
    delNote: (id: string) => axiosToken('post', 'rentall/delNote', { id }),
  },
] as const

export type LineName = (typeof lines)[number]['line']

/**
 * The lookup cannot miss for a typed name, since `LineName` is taken from the same array; that is
 * what the non-null assertion rests on.
 */
export function lineOf(name: LineName) {
  return lines.find((l) => l.line === name)!
}
