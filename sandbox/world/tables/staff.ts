/**
 * The merchants' roles and staff members, per rental line: a role is a name and the rights it
 * holds out of the line's rights tree; a staff member is a user with one role and a share, working
 * in some of the owner's stores (the membership itself lives on the stores).
 */
import type { StoreLine } from './stores'

export type RightId = number | string

export interface Role {
  id: number
  line: StoreLine
  owner: number
  name: string
  /** Ticked rights, top rights and sub-rights alike, as the phone sent them. */
  rights: RightId[]
}

export interface StaffMember {
  /** The staff member's user id, which is also his id in the staff list. */
  user: number
  line: StoreLine
  owner: number
  /** The role's id. */
  role: number
  /** As typed: "0.1" is 10 %. */
  brokerage_percent: string
}

export interface StaffTables {
  roles: Role[]
  staff: StaffMember[]
}
