/** The product logs of both rental lines: every creation, edit, shelf move, rent and return of a product. */
import type { ProductLogEntry } from '../../../src/api/merchantProducts'
import type { StoreLine } from './stores'

export interface ProductLog extends ProductLogEntry {
  id: number
  line: StoreLine
  product: number
  createtime: number
}

export interface ProductTables {
  productLogs: ProductLog[]
}
