/**
 * The mall's tables: the orders with their after-sale requests (one row per bought line), and the
 * catalogue: categories, each shop's option series and the products.
 */
import type { MallCategory, MallOrder, MallRating, MallSpec } from '../../../src/api/mall'
import type { AfterSaleRecord } from '../../../src/api/mallOrders'

/** A mall order as the sandbox keeps it: the record both sides read, its owner, product and payment. */
export interface MallOrderRow extends MallOrder {
  user_id: number
  pro_id: number
  /** The payment-ledger number shared by the lines ordered together; null for seeded orders. */
  payNumber: string | null
  /** The consignee's name. */
  consignee: string
  address: string
  mobile: string
  delivertime: number | null
  taketime: number | null
}

export interface MallTables {
  orders: MallOrderRow[]
  /** One request at most per order, keyed by its `orderNumber`. */
  afterSales: AfterSaleRecord[]
  /** The HTML under every product's detail pictures. */
  detailBottom: string
  /** Users whose mall account is frozen. */
  frozen: number[]
}

/** A product as the sandbox keeps it: the detail without its resolved series. */
export interface MallProductRow {
  id: number
  cat_id: number
  company_id: number
  title: string
  image: string
  /** Yuan, as the merchant typed it ("9.9", "30", "19.90"). */
  price: string
  sales: number
  inventory: number
  rate: string
  /** Ids of the store's series offered, joined by ","; empty: none. */
  spec_id: string
  delivery: string
  service_safeguard: string
  images: string
  conimages: string
  rateList: MallRating[]
  /** Shelf state: 1 on the shelf, 0 off it. */
  status: number
  /** Audit state: "0" under review, "1" approved, "2" refused. Customers see approved products on the shelf. */
  isPassed: string
}

export interface MallCatalogTables {
  categories: MallCategory[]
  /** The store's spec series; a product offers those named in its `spec_id`. */
  specs: SpecRow[]
  products: MallProductRow[]
}

/** A series of a shop's options, with its priced packages. */
export type SpecRow = MallSpec & { company_id: number }
