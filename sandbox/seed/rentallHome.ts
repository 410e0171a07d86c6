/** Seed of the rent-everything merchant home: the rights grid and the frozen accounts. */
import { merchantGrid, type RightButton } from './rentHome'

export interface RentallHomeSeed {
  /** The whole grid of an owner, in order; a staff member sees the buttons of his rights. */
  rights: RightButton[]
  /** Users whose rent-everything account is frozen. */
  frozen: number[]
}

export function createRentallHomeSeed(): RentallHomeSeed {
  return { rights: merchantGrid('rentall'), frozen: [] }
}
