import { ep, type NoFields } from './define'
import type { Flag, MerchantKind } from './records'

/** The signed-in user's role in one line, as each line home asks it. */
export interface UserKind {
  /** Owns stores of the line (in the repair line: is a master). */
  isMerchant: Flag
  /** Is a staff member of a merchant of the line. */
  isSon: Flag
  /** A staff member's rights, handed back unchanged to the line's grid endpoint; empty for an owner. */
  rights: string
}

export const roleEndpoints = {
  /** The role check of a line home, by the line's merchant kind. */
  Checkusertype: ep<{ type_num: MerchantKind }, UserKind>('GET', 'token'),
  /** The number of complaints about the signed-in merchant, shown on a line home's grid. */
  'index/getComplaintValue': ep<NoFields, number>('GET', 'token'),
}
