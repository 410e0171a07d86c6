import { ep, type NoFields } from './define'
import type { MerchantButton } from './rentHome'

export const rentallHomeEndpoints = {
  /** The merchant grid of the rent-everything home, for the owner ("") or a staff member's rights. */
  'rentall/getRights': ep<{ rights: string }, MerchantButton[]>('GET', 'token'),
  /** "1" when the merchant's account is frozen. */
  'rentall/isFreezed': ep<NoFields, string | number>('GET', 'token'),
}
