/**
 * The rental back offices' settings: marketing activities, rent plans and GPS types of the
 * merchant, for both lines (`rent/` and `rentall/`). The product forms read the same lists.
 */
import { ep, type NoFields } from './define'
import type { RentPackage, RentPlant, RentPlantSave } from './rentHome'

/** A marketing activity: a named reduction in yuan that a product points to by `offers_id`. */
export interface Market {
  id: number | string
  name: string
  /** The reduction, yuan. */
  price: string | number
}

/** A named kind of GPS device of one merchant. */
export interface GpsType {
  id: number | string
  name: string
  user_id?: number | string
}

/** Other fields of a record go back as the details read gave them. */
type Kept = Record<string, string | number | null | undefined>

/** An activity as the form saves it: `id` (the query's text) only when editing. */
export type MarketSave = Kept & { id?: string; name: string; price: string }

/** A GPS type as the form saves it; the rent-everything line also sends `user_id` when it knows it. */
export type GpsTypeSave = Kept & { id?: string; name: string; user_id?: string | number }

type ById = { id: string }

/** The report's overview figures; each group may be missing from a reply. */
export interface ReportFigures {
  finance: { today: number | string; month?: number | string; total: number | string }
  orders: { today: number | string; month?: number | string; total: number | string }
  product?: { total: number | string; totalUse: number | string; totalUnUse: number | string }
}

/** One slice of the income ring chart. */
export interface ChartSlice {
  name: string
  value: number
}

/** `shop_id` 0 asks for all of the merchant's stores. */
type ShopId = { shop_id: number | string }
/** `range`: "today", "week", "month", or a JSON text [start, end] of two days at 00:00 UTC in ms. */
type ChartAsk = ShopId & { range: string }
/** A listed activity: the list answers its id and name (and may carry more). */
export type MarketRow = Pick<Market, 'id' | 'name'> & Partial<Market>

export const merchantSettingsEndpoints = {
  'rent/getMarket': ep<NoFields, MarketRow[]>('POST', 'token'),
  'rentall/getMarket': ep<NoFields, MarketRow[]>('POST', 'token'),
  'rent/getMarketDetails': ep<ById, Market>('POST', 'token'),
  'rentall/getMarketDetails': ep<ById, Market>('POST', 'token'),
  'rent/delMarket': ep<ById, null>('POST', 'token'),
  'rentall/delMarket': ep<ById, null>('POST', 'token'),
  'rent/addMarket': ep<MarketSave, null>('POST', 'token'),
  'rentall/addMarket': ep<MarketSave, null>('POST', 'token'),

  'rent/getRentPlant': ep<NoFields, RentPlant[]>('POST', 'token'),
  'rentall/getRentPlant': ep<NoFields, RentPlant[]>('POST', 'token'),
  /** The plan with its `package` as JSON text. */
  'rent/getRentPlantDetails': ep<ById, RentPlant>('POST', 'token'),
  'rentall/getRentPlantDetails': ep<ById, RentPlant>('POST', 'token'),
  'rent/delRentPlant': ep<ById, null>('POST', 'token'),
  'rentall/delRentPlant': ep<ById, null>('POST', 'token'),
  /** The rent-everything plan save; like the new-energy one, its body is JSON. */
  'rentall/addRentPlant': ep<RentPlantSave, null>('POST', 'tokens'),

  'rent/getGpsType': ep<NoFields, GpsType[]>('POST', 'token'),
  /** `user_id` of the stored profile when there is one; the back end scopes by the token. */
  'rentall/getGpsType': ep<{ user_id?: string | number }, GpsType[]>('POST', 'token'),
  'rent/getGpsTypeDetails': ep<ById, GpsType>('POST', 'token'),
  'rentall/getGpsTypeDetails': ep<ById, GpsType>('POST', 'token'),
  'rent/delGpsType': ep<ById, null>('POST', 'token'),
  'rentall/delGpsType': ep<ById, null>('POST', 'token'),
  'rent/addGpsType': ep<GpsTypeSave, null>('POST', 'token'),
  'rentall/addGpsType': ep<GpsTypeSave, null>('POST', 'token'),

  'rent/getAllData': ep<ShopId, ReportFigures>('GET', 'token'),
  'rentall/getAllData': ep<ShopId, ReportFigures>('GET', 'token'),
  'rentall/getEchartData': ep<ChartAsk, ChartSlice[]>('GET', 'token'),
}

export type { RentPackage, RentPlant, RentPlantSave }
