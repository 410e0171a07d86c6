/** The users' roles in the lines: who owns stores, who is a master (staff members' come from the staff table). */
import type { MerchantKind } from '../../../src/api/records'
import type { UserKind } from '../../../src/api/role'

export interface RoleTables {
  /** user id -> merchant kind -> role; a user or line not listed is a plain customer there. */
  kinds: Record<number, Partial<Record<MerchantKind, UserKind>>>
}
