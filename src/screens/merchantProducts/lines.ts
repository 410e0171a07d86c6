/**
 * The two rental lines' product lists and product logs: one body each, with what differs per
 * line here — the requests, what a card shows, its buttons and how the list is kept fresh.
 */
import type { MerchantRentAllProduct, MerchantRentProduct, ProductLogEntry } from '@/api/merchantProducts'
import { asRecords, asText } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { fileUrls } from '@/common/format/pictures'
import { onAppReset } from '@/common/core/resets'
import { axiosToken, pageUrl } from '@/common/core/utils'

export interface Card {
  key: string
  id: string
  picture: string
  name: string
  /** New-energy: the vehicle's condition ("" for none). */
  condition: string
  /** Rent-everything: the shelf label. */
  shelf?: string
  rows: { label: string; value: string }[]
  tag?: { text: string; tone: 'warning' | 'danger' | 'success' }
  /** 0 ordinary, else batch (new-energy). */
  type: number
  carType: number
  rented: boolean
  orderId: string
}

export interface Button {
  text: string
  when?: (c: Card) => boolean
  /** Opens a screen of the line's merchant folder. */
  opens?: (c: Card) => string
  /** Deletes the product. */
  removes?: true
}

export const CONDITIONS = ['全部', 'GPS异常', '车辆未使用', '未出租行驶异常']
export const RENT_STATES = ['全部', '未租', '在租']
export const MODES = ['列表模式']

const num = (v: unknown) => {
  const n = Number(asText(v))
  return Number.isFinite(n) ? n : 0
}

function rentCard(p: Partial<MerchantRentProduct>, i: number, fileUrl: (rel: unknown) => string): Card {
  const carType = num(p.carType)
  const type = num(p.type)
  return {
    key: `${asText(p.id)}-${i}`,
    id: asText(p.id),
    picture: fileUrl(p.image),
    name: asText(p.name),
    condition: carType > 0 ? (CONDITIONS[carType] ?? '') : '',
    rows: [
      { label: '商品编号/车牌号：', value: asText(p.plateNum) },
      { label: '商品码/车架码：', value: asText(p.proCode) },
      { label: '员工手机：', value: asText(p.user_id) },
    ],
    tag: type === 0 ? { text: '普通商品', tone: 'warning' } : { text: '批量商品', tone: 'danger' },
    type,
    carType,
    rented: num(p.rentType) === 1,
    orderId: asText(p.order_id),
  }
}

/** A list reply's cards, with the file base read once for the whole list. */
function cardsOf<P extends object>(
  data: unknown,
  card: (p: Partial<P>, i: number, fileUrl: (rel: unknown) => string) => Card,
): Card[] {
  const fileUrl = fileUrls()
  return asRecords<P>(data).map((p, i) => card(p, i, fileUrl))
}

const AUDIT: Record<string, Card['tag']> = {
  '0': { text: '审核中', tone: 'warning' },
  '1': { text: '审核通过', tone: 'success' },
  '2': { text: '审核拒绝', tone: 'danger' },
}

function rentAllCard(p: Partial<MerchantRentAllProduct>, i: number, fileUrl: (rel: unknown) => string): Card {
  return {
    key: `${asText(p.id)}-${i}`,
    id: asText(p.id),
    picture: fileUrl(p.image),
    name: asText(p.name),
    condition: '',
    shelf: num(p.status) === 0 ? '下架' : '上架',
    rows: [
      { label: '租金：', value: asText(p.price) + '元' },
      { label: '创建时间：', value: unixText(p.createtime) },
    ],
    tag: AUDIT[asText(p.isPassed)],
    type: 0,
    carType: 0,
    rented: false,
    orderId: '',
  }
}

export const lines = [
  {
    line: 'rent',
    /** Loaded once; shown again it reloads only after one of its products changed. */
    reloadOnShow: false,
    prompt: '请输入商品名称搜索',
    filters: true,
    cards: (data: unknown) => cardsOf(data, rentCard),
    list: () => axiosToken('post', 'rent/getProduct'),
    search: (value: string) => axiosToken('get', 'rent/merchantSearchProduct', { value }),
    remove: (c: Card) => axiosToken('post', 'rent/delProduct', { id: c.id }),
    /** ms between a delete's toast and the reload. */
    removeDelay: 500,
    toggle: undefined,
    /** "添加商品" puts the form in the list's place. */
    addReplaces: true,
    open: (c: Card) => pageUrl(c.type === 0 ? 'addProduct' : 'addMutiProduct', { id: c.id }),
    buttons: [
      { text: '行驶轨迹', opens: (c) => pageUrl('travel', { id: c.id }) },
      { text: '删除', removes: true },
      { text: '查看订单', when: (c) => c.rented, opens: (c) => pageUrl('orderDetails', { id: c.orderId }) },
    ] satisfies Button[] as Button[],
    logs: (id: string) => axiosToken('post', 'rent/getProLogs', { id }),
  },
  {
    line: 'rentall',
    /** Loaded each time it shows. */
    reloadOnShow: true,
    prompt: '请输入商品标题',
    filters: false,
    cards: (data: unknown) => cardsOf(data, rentAllCard),
    list: () => axiosToken('post', 'rentall/getProduct'),
    /** The box is there, and a keyword changes nothing. */
    search: undefined,
    remove: (c: Card) => axiosToken('post', 'rentall/delPro', { id: c.id }),
    removeDelay: 0,
    toggle: (c: Card) => axiosToken('post', 'rentall/operatePro', { id: c.id }),
    addReplaces: false,
    open: undefined,
    buttons: [
      { text: '编辑', opens: (c) => pageUrl('addProduct', { id: c.id }) },
      { text: '删除', removes: true },
    ] satisfies Button[] as Button[],
    logs: (id: string) => axiosToken('post', 'rentall/getProLogs', { id }),
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}

/** Lines whose product list must load afresh the next time it shows (a product was saved or deleted). */
const changed = new Set<LineName>()
onAppReset(() => changed.clear())

/** Tells the line's product list that one of its products was saved or deleted. */
export function productsChanged(line: LineName): void {
  changed.add(line)
}

/** Whether the list must reload now; answers once per change. */
export function takeProductsChanged(line: LineName): boolean {
  return changed.delete(line)
}

/** An order number as the log shows it: its first 7 characters, "...", its last 8. */
export function shortNumber(orderNumber: string): string {
  return orderNumber === '' ? '' : orderNumber.slice(0, 7) + '...' + orderNumber.slice(-8)
}

export interface LogRow {
  time: string
  title: string
  orderNumber: string
  short: string
}

export const logKey = (e: Partial<ProductLogEntry>, i: number) => `${asText(e.id)}-${i}`

/** What the log shows of an entry. */
export function logRow(e: Partial<ProductLogEntry>): LogRow {
  const orderNumber = asText(e.orderNumber)
  return {
    time: unixText(e.createtime),
    title: asText(e.title),
    orderNumber,
    short: shortNumber(orderNumber),
  }
}
