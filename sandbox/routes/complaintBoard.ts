import type { Hono } from 'hono'
import type { Complaint } from '../../src/api/notice'
import type { Db } from '../db'
import type { SeedComplaint } from '../seed/notice'
import { fail, ok, route } from '../route'

/** The complaint form's board numbers: repair 0, rent-everything 1, new-energy 2, mall 3. */
const BOARD = { rescue: 0, rentall: 1, rent: 2, mall: 3 } as const
type Board = keyof typeof BOARD

/** Who answers a board when a complaint names no order of a known merchant. */
const DEFAULT_OWNER: Record<Board, number> = { rescue: 5, rentall: 3, rent: 2, mall: 4 }

/** The merchant (or master) a complaint is about: its own mark, the owner of its order, or the board's. */
function ownerOf(db: Db, board: Board, c: SeedComplaint): number {
  if (c.master_id !== undefined) return c.master_id
  const m = db.merchantOrders
  const book: Record<number, { orderNumber: string }[]> =
    board === 'rent' ? m.rent : board === 'rentall' ? m.rentall : {}
  const found = Object.entries(book).find(([, orders]) => orders.some((o) => o.orderNumber === c.orderNumber.trim()))
  return found ? Number(found[0]) : DEFAULT_OWNER[board]
}

/** The owner whose board a user sees: himself, or for a new-energy staff member his merchant. */
function boardOwner(db: Db, board: Board, userId: number | undefined): number | undefined {
  if (userId === undefined) return undefined
  const staff = db.merchantOrders.staff[userId]
  if (board === 'rent' && staff) return staff.owner
  const kind = { rescue: '1', rentall: '4', rent: '2', mall: '3' }[board] as '1' | '2' | '3' | '4'
  return db.role.kinds[userId]?.[kind]?.isMerchant === true ? userId : undefined
}

export function registerComplaintBoard(app: Hono, db: Db): void {
  const list = (board: Board, userId: number | undefined) => {
    const owner = boardOwner(db, board, userId)
    if (owner === undefined) return fail('您不是本板块的商家')
    const rows: Complaint[] = db.notice.complaints
      .filter((c) => Number(c.type) === BOARD[board] && ownerOf(db, board, c) === owner)
      .sort((a, b) => b.createtime - a.createtime)
      .map((c) => ({ ...c, master_id: owner }))
    return ok(rows, '')
  }
  const handle = (board: Board, userId: number | undefined, id: string | undefined) => {
    const owner = boardOwner(db, board, userId)
    if (owner === undefined) return fail('您不是本板块的商家')
    const c = db.notice.complaints.find(
      (x) => String(x.id) === id && Number(x.type) === BOARD[board] && ownerOf(db, board, x) === owner,
    )
    if (!c) return fail('投诉不存在')
    if (Number(c.status) !== 0) return fail('该投诉已处理')
    c.status = 1
    return ok(null, '处理成功')
  }

  route(app, db, 'rent/getComplaintOrders', (_f, { userId }) => list('rent', userId))
  route(app, db, 'rentall/getComplaintOrders', (_f, { userId }) => list('rentall', userId))
  route(app, db, 'mall/getComplaintOrders', (_f, { userId }) => list('mall', userId))
  route(app, db, 'rescue/getComplaintOrders', (_f, { userId }) => list('rescue', userId))
  route(app, db, 'rentall/handleComplaint', (f, { userId }) => handle('rentall', userId, f.id))
  route(app, db, 'mall/handleComplaint', (f, { userId }) => handle('mall', userId, f.id))
  route(app, db, 'rescue/handleComplaint', (f, { userId }) => handle('rescue', userId, f.id))
}
