/*
 * Lists the complaints of four boards and marks single ones as handled on three of them. Both
 * helpers start from the rows boardOf gives for the board and the signed-in user, and refuse when
 * it gives none. Handling writes to the row it found, so it relies on boardOf handing out the
 * stored rows.
 */
import type { Hono } from 'hono'
import type { Complaint } from '../../src/api/notice'
import { fail, ok, route } from '../route'
import { BOARD, boardOf, boardOwner, type Board } from '../world/complaints'
import type { Db } from '../world/tables'

export function registerComplaintBoard(app: Hono, db: Db): void {
  const list = (board: Board, userId: number | undefined) => {
    const owner = boardOwner(db, board, userId)
    const rows = boardOf(db, board, userId)
    // An empty list passes this check, so a board with no complaints answers [] instead of a
    // refusal.
    if (owner === undefined || !rows) return fail('您不是本板块的商家')
    return ok(
      rows.map((c): Complaint => ({ ...c, master_id: owner })),
      '',
    )
  }
  const handle = (board: Board, userId: number | undefined, id: string | undefined) => {
    const rows = boardOf(db, board, userId)
    if (!rows) return fail('您不是本板块的商家')
    // The id arrives as text, so both sides are compared as text; a missing id matches no row.
    const c = rows.find((x) => String(x.id) === id && Number(x.type) === BOARD[board])
    if (!c) return fail('投诉不存在')
    // Only status 0 moves on to 1, so a repeated call is refused.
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
