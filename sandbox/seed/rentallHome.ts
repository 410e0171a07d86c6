/** Seed of the rent-everything merchant home: the rights grid and the frozen accounts. */
import type { RentallHomeTables } from '../world/tables/rentallHome'
import { merchantGrid } from './rentHome'

export function createRentallHomeSeed(): RentallHomeTables {
  return { rights: merchantGrid('rentall'), frozen: [] }
}
