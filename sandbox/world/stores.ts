/** Who looks at a line's stores, and a store by its id. */
import type { Store, StoreLine } from './tables/stores'

/** Who looks at a line's stores: their owner sees all of his, a staff member the ones he works in. */
export interface StoreViewer {
  /** The owner's user id. */
  owner: number
  isOwner: boolean
  stores: number[]
}

export function viewerOf(stores: Store[], line: StoreLine, userId: number | undefined): StoreViewer | undefined {
  if (userId === undefined) return undefined
  const owned = stores.filter((s) => s.line === line && s.owner === userId)
  if (owned.length) return { owner: userId, isOwner: true, stores: owned.map((s) => s.id) }
  const worked = stores.filter((s) => s.line === line && s.staff.includes(userId))
  if (!worked.length) return undefined
  return { owner: worked[0]!.owner, isOwner: false, stores: worked.map((s) => s.id) }
}

export const storeOf = (stores: Store[], id: number | undefined) => stores.find((s) => s.id === id)
