/** The boards the merchants (and masters) answer complaints on, and whose board a complaint is on. */
import { viewerOf } from './stores'
import type { ComplaintRow } from './tables/notice'
import type { RentOrderRow, RentallOrderRow } from './tables/rental'
import type { Store } from './tables/stores'
import type { UserRow } from './tables/users'

/** The complaint form's board numbers: repair 0, rent-everything 1, new-energy 2, mall 3. */
export const BOARD = { rescue: 0, rentall: 1, rent: 2, mall: 3 } as const
export type Board = keyof typeof BOARD

/** Who answers a board when a complaint names no order of a known store. */
const DEFAULT_OWNER: Record<Board, number> = { rescue: 5, rentall: 3, rent: 2, mall: 4 }

interface ComplaintWorld {
  complaints: ComplaintRow[]
  stores: Store[]
  users: UserRow[]
  rentOrders: RentOrderRow[]
  rentallOrders: RentallOrderRow[]
  role: { kinds: Record<number, Partial<Record<'1' | '2' | '3' | '4', { isMerchant?: unknown }>>> }
}

/** The merchant (or master) a complaint is about: the owner of its order's store, its own mark, or the board's. */
export function ownerOf(w: ComplaintWorld, board: Board, c: ComplaintRow): number {
  const no = c.orderNumber.trim()
  const orders: { orderNumber: string; store: number }[] =
    board === 'rent' ? w.rentOrders : board === 'rentall' ? w.rentallOrders : []
  const order = orders.find((o) => o.orderNumber === no)
  const store = order && w.stores.find((s) => s.id === order.store)
  if (store) return store.owner
  return c.master_id !== undefined ? Number(c.master_id) : DEFAULT_OWNER[board]
}

/** The owner whose board a user sees: himself, or for a staff member of a rental line his merchant. */
export function boardOwner(w: ComplaintWorld, board: Board, userId: number | undefined): number | undefined {
  if (userId === undefined) return undefined
  if (board === 'rent' || board === 'rentall') {
    const v = viewerOf(w.stores, board, userId)
    if (v) return v.owner
  }
  const kind = ({ rescue: '1', rentall: '4', rent: '2', mall: '3' } as const)[board]
  return w.role.kinds[userId]?.[kind]?.isMerchant === true ? userId : undefined
}

/** The complaints on a user's board, newest first; undefined when he answers none there. */
export function boardOf(w: ComplaintWorld, board: Board, userId: number | undefined): ComplaintRow[] | undefined {
  const owner = boardOwner(w, board, userId)
  if (owner === undefined) return undefined
  return w.complaints
    .filter((c) => Number(c.type) === BOARD[board] && ownerOf(w, board, c) === owner)
    .sort((a, b) => b.createtime - a.createtime)
}
