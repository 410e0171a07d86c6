/**
 * Every key the app keeps in storage, with the type of its value. Screens read and write storage
 * only through `session`, so a key cannot be misspelt and a value cannot change its shape unseen.
 * What comes back is what was stored earlier (possibly by an older version of the app), so a
 * reader still guards the fields it uses.
 */
import { storage } from '@/platform/storage'
import type { City, RentOrderDraft } from '@/api/records'
import type { CartLine } from '@/api/mall'
import type { ShippingAddress } from '@/api/address'
import type { RentAllOrderDraft } from '@/api/rentall'

type Rec = Record<string, unknown>

export interface SessionValues {
  /** The login token; every token request sends it. */
  token: string
  /** The signed-in user's id and kind, from the profile read of the "我的" page. */
  userinfo: { id: number | string; type: number | string }
  /** The city chosen in the city chooser. */
  selectCity: City
  /** The city chooser's recently chosen cities. */
  indexListHotCity: City[]
  /** The cart lines of the mall. */
  cartInfo: CartLine[]
  /** The new-energy order draft, written by the product detail and read by the confirmation. */
  rentOrder: RentOrderDraft
  /** The rent-everything order draft. */
  rentAllOrder: RentAllOrderDraft
  /** The number of the order being paid, read by the payment steps. */
  orderNumber: string
  /** The merchant of the order being verified or viewed. */
  merchant_id: string | number
  /** The line word or kind handed from one screen to the next. */
  type: string | number
  /** The delivery address picked in the address book. */
  chooseAddress: Partial<ShippingAddress>
  /** The address opened for editing. */
  editAddress: Partial<ShippingAddress>
  /** The id of the address awaiting the delete confirmation. */
  delAddress: number | string
  /** One order handed to the next screen. */
  order: Rec
  /** Several orders or lines handed to the next screen. */
  orders: Rec[]
  /** A title handed to the next screen. */
  title: string
}

export type SessionKey = keyof SessionValues

export const session = {
  get<K extends SessionKey>(key: K): SessionValues[K] | undefined {
    return storage.get<SessionValues[K]>(key)
  },
  set<K extends SessionKey>(key: K, value: SessionValues[K]): void {
    storage.set(key, value)
  },
  remove(...keys: SessionKey[]): void {
    for (const k of keys) storage.remove(k)
  },
}
