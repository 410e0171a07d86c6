/** The address book: the entries of each user, by user id. */
import type { ShippingAddress } from '../../../src/api/address'

export interface AddressTables {
  byUser: Record<number, ShippingAddress[]>
}
