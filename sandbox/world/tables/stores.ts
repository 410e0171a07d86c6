/** The stores' table: which line a store sells in, who owns it, who works in it, where it is. */

export type StoreLine = 'rent' | 'rentall'

export interface Store {
  id: number
  line: StoreLine
  /** The merchant's user id. */
  owner: number
  /** The staff members' user ids. */
  staff: number[]
  name: string
  address: string
  contact: string
  mobile: string
  latitude: string | null
  longitude: string | null
}
