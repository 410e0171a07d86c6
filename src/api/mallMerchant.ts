/**
 * The mall merchant's back office: products and their option series, shipping, ratings and the
 * handling of after-sale requests. The order desk's list is `mall/getOrdersList` of the mall family.
 */
import { both, ep, type NoFields } from './define'
import type { MallCategory, MallProductDetail, MallRating, MallSpec, SpecPackage } from './mall'
import type { AfterSaleRecord } from './mallOrders'

/** A product as the merchant's list shows it. */
export interface MallMerchantProduct {
  id: number
  cat_id: number
  /** Relative path of the thumbnail. */
  image: string
  title: string
  /** Shelf state: 1 on the shelf, anything else off it. */
  status: number
  inventory: number
  sales: number
  /** Yuan. */
  price: string | number
  /** Audit state: "0" under review, "1" approved, "2" refused. */
  isPassed: string
}

/** A product as the merchant's form loads it. */
export interface MallMerchantProductDetail extends MallProductDetail {
  cat_id: number
  status: number
  isPassed: string
}

/** What the product form saves; `id` and the loaded fields only when editing. */
export interface MallProductFields {
  company_id: number | string
  cat_id: number | string
  title: string
  image: string
  images: string
  conimages: string
  price: string | number
  inventory: string | number
  sales: string | number
  service_safeguard: string
  /** The chosen series' ids (JSON text in the form body). */
  spec_id: (number | string)[]
  delivery: string
  id?: number | string
  /** Loaded fields the back end owns; sent back as loaded and not taken. */
  status?: number | string
  isPassed?: string
  rate?: string | number
  specs?: unknown
  rateList?: unknown
}

/** A series as its form loads it: the packages as JSON text. */
export interface MallSpecRecord {
  id: number
  name: string
  /** JSON text of the `SpecPackage` list. */
  package: string
}

/** What the series form saves (a JSON body); `id` only when editing. */
export interface MallSpecFields {
  name: string
  package: SpecPackage[]
  id?: number | string
}

type Id = { id: number | string }
type ByNumber = { orderNumber: string }

export const mallMerchantEndpoints = {
  'mall/getProduct': ep<NoFields, MallMerchantProduct[]>('POST', 'token'),
  /** Switches the product's shelf state. */
  'mall/operatePro': ep<Id, null>('POST', 'token'),
  'mall/delPro': ep<Id, null>('POST', 'token'),
  'mall/getProDetails': ep<Id, MallMerchantProductDetail>('POST', 'token'),
  /** The id of the signed-in merchant's shop. */
  'mall/getCompanyId': ep<NoFields, number>('POST', 'token'),
  'mall/getCatList': ep<NoFields, MallCategory[]>('POST', 'token'),
  /** The merchant's series; no `data` while there is none. */
  'mall/getSpec': both(ep<NoFields, MallSpec[]>('GET', 'token'), ep<NoFields, MallSpec[]>('POST', 'token')),
  /** Adds a product (under review) or, with `id`, saves one. */
  'mall/addProduct': ep<MallProductFields, null>('POST', 'token'),
  'mall/delSpec': ep<Id, null>('POST', 'token'),
  'mall/getSpecDetails': ep<Id, MallSpecRecord>('POST', 'token'),
  /** Adds a series or, with `id`, saves one. */
  'mall/addSpec': ep<MallSpecFields, null>('POST', 'tokens'),
  /** Ships an order awaiting shipping within the city: no courier. */
  'mall/cityWide': ep<Id, null>('POST', 'token'),
  /** The rating of an order of the merchant's shop. */
  'mall/getRates': ep<{ order_id: number | string }, MallRating>('GET', 'token'),
  /** Ships an order by courier, or changes the courier of a shipped one. */
  'mall/goShip': ep<Id & { express_name: string; express_no: string }, null>('POST', 'token'),
  /** The after-sale request of an order of the merchant's shop. */
  'mall/getAfterSaleInfoByCompany': ep<ByNumber, AfterSaleRecord>('GET', 'token'),
  'mall/handlerAfterSaleAgree': ep<ByNumber, null>('POST', 'token'),
  'mall/doneAfterSaleByCompany': ep<ByNumber, null>('POST', 'token'),
  'mall/handlerAfterSaleRefund': ep<ByNumber & { memo: string }, null>('POST', 'token'),
}
