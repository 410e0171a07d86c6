/** The rent-everything shop's tables: its categories and notice texts (the products are the rental lines'). */
import type { RentAllCategory } from '../../../src/api/rentall'

export interface RentallShopTables {
  categories: RentAllCategory[]
  detailBottom: string
  beforeBuyNotice: string
}
