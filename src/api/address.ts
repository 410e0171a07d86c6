import { ep, type NoFields } from './define'

/** One entry of the customer's address book. */
export interface ShippingAddress {
  id: number
  name: string
  /** Must read as a number. */
  phoneNumber: string
  /** Province, city and district, typed as one text. */
  area: string
  address: string
  /** 1 marks the default entry. */
  default: number
  user_id?: number
}

/** The fields of a saved entry; the mall also sends the user's id. */
export interface AddressFields {
  name: string
  phoneNumber: string
  area: string
  address: string
  default: number
  user_id?: number | string
}

export const addressEndpoints = {
  /** The signed-in user's entries (the mall also sends the user's id as `id`). */
  address: ep<{ id?: number | string }, ShippingAddress[]>('POST', 'token'),
  'address/add': ep<AddressFields, unknown>('POST', 'token'),
  'address/edit': ep<AddressFields & { id: number | string }, unknown>('POST', 'token'),
  'address/del': ep<{ id: number | string; user_id?: number | string }, unknown>('POST', 'token'),
  /** The user's default entry; any code but 1: there is none. */
  'address/default': ep<NoFields, ShippingAddress>('GET', 'token'),
}
