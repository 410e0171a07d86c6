/**
 * The new-energy back office's codes and the product forms' store lists: the stores a product may
 * belong to, the signed-in back-office user, and the address of a product's code picture.
 */
import { ep, type NoFields } from './define'

/** A store of the merchant, as the product forms choose it. */
export interface CodeStore {
  id: number | string
  name: string
}

/** The signed-in back-office user. */
export interface LoginUserInfo {
  name: string
  mobile: string
}

export const merchantCodesEndpoints = {
  'rent/selectMerchants': ep<NoFields, CodeStore[]>('POST', 'token'),
  'rentall/selectMerchants': ep<NoFields, CodeStore[]>('POST', 'token'),
  'rent/getLoginUserInfo': ep<NoFields, LoginUserInfo>('GET', 'token'),
  /** `data`: the address of the product's code picture. */
  'rent/getQrcode': ep<{ id: number | string }, string>('POST', 'token'),
}
