/** What the repair screens share: status texts, coordinates, distance, night hours, pictures, items. */
import type { ProjectNode, RepairOrder, RepairProject } from '@/api/rescue'
import { asList, asNumber, asRecord, asText, type Untrusted } from '@/common/core/guards'
import { fileUrl, isPicture, splitPics } from '@/common/format/pictures'
import { utils } from '@/common/core/utils'
import { nav, navigateBack, redirectTo } from '@/platform/navigation'

/** The status texts of each screen (no text where the screen has none). */
const STATUS_TEXTS = {
  customer: { 1: '已取消', 2: '待分配', 3: '进行中', 4: '已完成', 5: '维修中', 6: '已退款' },
  take: { 1: '待支付', 2: '待分配', 3: '待确认', 4: '已完成' },
  master: { 3: '进行中', 4: '已完成', 5: '进行中' },
} satisfies Record<string, Partial<Record<number, string>>>

/** A finite number, or text that reads as one; undefined for anything else. */
function finiteOf(v: unknown): number | undefined {
  const n = asNumber(v, NaN)
  return Number.isFinite(n) ? n : undefined
}

/** An order's status as a number; undefined when it is absent or not a number. */
export const statusOf = finiteOf

export function statusText(screen: keyof typeof STATUS_TEXTS, status: unknown): string {
  const s = statusOf(status)
  const table: Partial<Record<number, string>> = STATUS_TEXTS[screen]
  return s === undefined ? '' : (table[s] ?? '')
}

/** A latitude or longitude: a finite number (or text that reads as one); anything else is missing. */
export const coord = finiteOf

export interface Point {
  longitude?: unknown
  latitude?: unknown
}

const EARTH_RADIUS_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

/**
 * Great-circle distance in km, rounded to four decimals; undefined when a coordinate is missing
 * or the master's position is 0/0 (nowhere known).
 */
export function distanceKm(order: Point, master: Point): number | undefined {
  const lng1 = coord(order.longitude)
  const lat1 = coord(order.latitude)
  const lng2 = coord(master.longitude)
  const lat2 = coord(master.latitude)
  if (lng1 === undefined || lat1 === undefined || lng2 === undefined || lat2 === undefined) return undefined
  if (lng2 === 0 && lat2 === 0) return undefined
  const a = rad(lat1)
  const b = rad(lat2)
  const s = Math.sin((a - b) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(s)) * EARTH_RADIUS_KM
  return Math.round(d * 10000) / 10000
}

/** Seconds since midnight of a time of day "HH:MM:SS", read at its fixed positions; undefined when unreadable. */
export function daySeconds(text: unknown): number | undefined {
  const t = asText(text)
  const part = (from: number) => {
    const p = t.slice(from, from + 2)
    return /^\d\d$/.test(p) ? Number(p) : NaN
  }
  const s = part(0) * 3600 + part(3) * 60 + part(6)
  return Number.isFinite(s) ? s : undefined
}

/**
 * Whether `now` lies in the night hours: start ≤ now < end, or for a window across midnight
 * now ≥ start or now < end. Unreadable bounds or an empty window never charge.
 */
export function inNightHours(now: Date, start: unknown, end: unknown): boolean {
  const from = daySeconds(start)
  const to = daySeconds(end)
  if (from === undefined || to === undefined || from === to) return false
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  return from < to ? from <= t && t < to : t >= from || t < to
}

/**
 * The master's pictures of a finished repair: a list of addresses whose first is more than the
 * file base. Only addresses on our own file server are shown.
 */
export function masterPictures(v: unknown): string[] {
  const list = asList(v)
    .map((p) => asText(p))
    .filter((p) => p !== '')
  const first = list[0]
  if (first === undefined || first.length <= utils.httpUrl.length) return []
  return list.filter((p) => isPicture(p, utils.httpUrl))
}

/** A picture list of relative paths as addresses. */
export function pictureUrls(v: unknown): string[] {
  return splitPics(v).map(fileUrl)
}

/** A node of the items tree that is an item: a leaf with an id, a name and a price. */
export function leafItem(node: unknown): RepairProject | undefined {
  const n = asRecord<ProjectNode>(node)
  if (asList(n.children).length > 0) return undefined
  const id = n.id
  const name = asText(n.name)
  if ((typeof id !== 'number' && typeof id !== 'string') || asText(id) === '' || name === '') return undefined
  if (!Number.isFinite(asNumber(n.price, NaN))) return undefined
  return { id, name, price: asText(n.price), unit: asText(n.unit), cat_id: n.cat_id }
}

export interface PickerNode {
  text: string
  value: string
  children?: PickerNode[]
}

/**
 * The items tree as the cascading picker shows it: text and a value unique in the tree; records
 * without a text are skipped, and a node's item stays reachable by its value.
 */
export function pickerTree(data: Untrusted<ProjectNode[]>): { options: PickerNode[]; byValue: Map<string, unknown> } {
  const byValue = new Map<string, unknown>()
  const walk = (list: Untrusted<ProjectNode[]>, prefix: string): PickerNode[] =>
    asList(list).flatMap((raw, i) => {
      const n = asRecord(raw)
      const text = asText(n.text) || asText(n.name)
      if (text === '') return []
      const value = `${prefix}${i}`
      byValue.set(value, raw)
      const children = walk(n.children, value + '.')
      return [children.length ? { text, value, children } : { text, value }]
    })
  return { options: walk(data, ''), byValue }
}

/**
 * Leaves the screen for `path`: back to it when it is the screen below (so no second copy of it
 * stacks up), otherwise in place of this screen.
 */
export function returnTo(path: string): void {
  const below = nav.stack[nav.stack.length - 2]
  if (below?.path === path) navigateBack(1)
  else redirectTo('/' + path)
}

/** The fields both order lists show of an order, cleaned; each list adds its own. */
export function orderBase(o: Partial<RepairOrder>, i: number, screen: 'customer' | 'master') {
  const id = asText(o.id)
  return {
    key: `${id}-${i}`,
    id,
    status: statusOf(o.status),
    statusText: statusText(screen, o.status),
    orderNumber: asText(o.orderNumber),
    address: asText(o.address),
    desc: asText(o.desc),
    amount: asText(o.amount),
    feeState: statusOf(o.payAgainStatus),
    payedFee: asText(o.payedFee),
    masterId: asText(o.master_id),
  }
}
