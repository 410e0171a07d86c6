/** Who a notice is addressed to, the notices a user sees and how many of them are unread. */
import type { Db } from './tables'
import type { NoticeRow } from './tables/notice'

/** Whether a notice is addressed to the user: every user when it names nobody. */
export const addressedTo = (notice: NoticeRow, userId: number) => notice.to === undefined || notice.to.includes(userId)

/** The notices a user sees, newest first. */
export function noticesOf(db: Db, userId: number): NoticeRow[] {
  return db.notice.notices.filter((x) => addressedTo(x, userId)).sort((a, b) => b.createtime - a.createtime)
}

/** How many of the notices a user sees are still unread: the same records the list shows. */
export function unreadCount(db: Db, userId: number): number {
  return noticesOf(db, userId).filter((x) => !x.readBy.includes(userId)).length
}
