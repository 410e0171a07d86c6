/** A user by his id. */
import type { UserRow } from './tables/users'

export const userOf = (users: UserRow[], id: number | undefined) => users.find((u) => u.id === id)
