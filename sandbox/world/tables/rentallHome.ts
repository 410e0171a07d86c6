/** The rent-everything merchant home's tables: the rights grid and the frozen accounts. */
import type { RightButton } from './rentHome'

export interface RentallHomeTables {
  /** The whole grid of an owner, in order; a staff member sees the buttons of his rights. */
  rights: RightButton[]
  /** Users whose rent-everything account is frozen. */
  frozen: number[]
}
