/**
 * The two rental lines' report screen: one body, with what differs per line here — the endpoint
 * family, which figures show and whether the chart tab is there.
 */
import { asRecord, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { axiosToken } from '@/common/core/utils'
import type { ChartSlice } from '@/api/merchantSettings'
import type { StaffStore } from '@/api/merchantStaff'

type Id = number | string

/** A figure of the overview: its group and field in the reply, its label, and whether it is yuan. */
export interface Figure {
  group: 'finance' | 'orders' | 'product'
  field: string
  label: string
}

const finance = (month: boolean): Figure[] => [
  { group: 'finance', field: 'today', label: '今日收入' },
  ...(month ? [{ group: 'finance' as const, field: 'month', label: '本月总收入' }] : []),
  { group: 'finance', field: 'total', label: '累计总收入' },
]
const orders = (month: boolean): Figure[] => [
  { group: 'orders', field: 'today', label: '今日新增租赁中订单' },
  ...(month ? [{ group: 'orders' as const, field: 'month', label: '本月租赁中订单' }] : []),
  { group: 'orders', field: 'total', label: '全部订单' },
]
const product: Figure[] = [
  { group: 'product', field: 'total', label: '累计入库' },
  { group: 'product', field: 'totalUse', label: '累计在租' },
  { group: 'product', field: 'totalUnUse', label: '累计闲置' },
]

export const lines = [
  {
    line: 'rent',
    path: 'pagesRent/merchant/rentReport',
    sections: [
      { title: '财务数据', figures: finance(false), yuan: true },
      { title: '订单数据', figures: orders(false), yuan: false },
    ],
    stores: () => axiosToken('post', 'rent/getMerchant'),
    figures: (shop_id: Id) => axiosToken('get', 'rent/getAllData', { shop_id }),
    // This line's report has the overview only.
    slices: undefined,
  },
  {
    line: 'rentall',
    path: 'pagesRentAll/merchant/rentReport',
    sections: [
      { title: '财务数据', figures: finance(true), yuan: true },
      { title: '订单数据', figures: orders(true), yuan: false },
      { title: '商品数据', figures: product, yuan: false },
    ],
    stores: () => axiosToken('post', 'rentall/getMerchant'),
    figures: (shop_id: Id) => axiosToken('get', 'rentall/getAllData', { shop_id }),
    slices: (range: string, shop_id: Id) => axiosToken('get', 'rentall/getEchartData', { range, shop_id }),
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}

export interface StoreEntry {
  id: Id
  name: string
}

/** The picker's entries: all stores (id 0) first, then the merchant's stores in reply order. */
export function storeEntries(data: Untrusted<StaffStore[]>): StoreEntry[] {
  const own = asRecords(data)
    .filter((r) => (typeof r.id === 'number' && Number.isFinite(r.id)) || (typeof r.id === 'string' && r.id !== ''))
    .map((r) => ({ id: r.id as Id, name: asText(r.name) }))
  return [{ id: 0, name: '全部门店' }, ...own]
}

/** A figure as shown: a present value as sent (0 included); an absent one reads 0, as before any reply. */
export function figureText(data: unknown, f: Figure): string {
  const v = asRecord(asRecord(data)[f.group])[f.field]
  return asText(v, '0') || '0'
}

/** The reply's slices in order; entries without a finite value are left out. */
export function slicesOf(data: unknown): ChartSlice[] {
  return asRecords<{ name: unknown; value: unknown }>(data).flatMap((r) => {
    const value = typeof r.value === 'number' ? r.value : typeof r.value === 'string' ? Number(r.value) : NaN
    return Number.isFinite(value) && !(typeof r.value === 'string' && r.value.trim() === '')
      ? [{ name: asText(r.name), value }]
      : []
  })
}

/** A calendar day (local date parts, as the picker gives it) as the ms of 00:00 UTC of that date. */
export const utcDay = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())

/** How far back the custom range may start: 180 days before the screen was opened. */
export const RANGE_BACK_MS = 180 * 24 * 3600 * 1000

/** The chart's fixed palette, given to the slices in turn. */
export const PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#EA7CCC',
] as const
