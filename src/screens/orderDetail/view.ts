import type { OrderRemark } from '@/api/orders'
import { asList, asNumber, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { plainNumber, toCents } from '@/common/format/money'
import { splitPics } from '@/common/format/pictures'

/** A row of the detail's order block; `copy` adds "复制". */
export interface DetailRow {
  label: string
  value: string
  copy?: boolean
}

export interface DetailNote {
  key: string
  text: string
  images: string[]
  date: string
}

/** What the detail body shows of an order, whichever line it is of. */
export interface DetailView {
  store: { name: string; address: string }
  person: { name: string; mobile: string }
  product: { image: string; name: string; rows: DetailRow[] }
  order: { id: string; orderNumber: string; merchantId: string; status: number | undefined }
  orderRows: DetailRow[]
  rentRows: DetailRow[]
  notes: DetailNote[]
}

/** The notes of a reply, each picture list split at ",". */
export function notesOf(list: Untrusted<OrderRemark[]>): DetailNote[] {
  return asRecords(asList(list)).map((n, i) => ({
    key: asText(n.id, `#${i}`),
    text: `${asText(n.username)}：${asText(n.remark)}`,
    images: splitPics(n.images),
    date: unixText(n.createtime, 'date'),
  }))
}

/** Rent per period times the term, worked out in cents and printed plain. */
export function totalRent(price: unknown, term: unknown): string {
  return plainNumber((toCents(price) * asNumber(term, 0)) / 100)
}

/** The deposit row: "押金" for an order with a deposit (`type` 0), "免押" otherwise. */
export function depositRow(type: unknown, deposit: unknown): DetailRow {
  return { label: asText(type) === '0' ? '押金' : '免押', value: `${asText(deposit)}元` }
}

/** The rent block of an order: plan, term, deposit and the total of `rent` a period over the term. */
export function rentRows(
  plan: string,
  order: { rentDate?: unknown; type?: unknown; deposit?: unknown },
  rent: unknown,
): DetailRow[] {
  return [
    { label: '租赁方案', value: plan },
    { label: '租期', value: `${asText(order.rentDate)}期 >` },
    depositRow(order.type, order.deposit),
    { label: '总租金', value: `${totalRent(rent, order.rentDate)}元` },
  ]
}

/** A date text followed by midnight; "" when the date is absent. */
export function atMidnight(date: unknown): string {
  const d = asText(date)
  return d === '' ? '' : `${d} 00:00:00`
}
