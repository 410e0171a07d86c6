/**
 * The mall product detail's reading of its reply: what the screen shows, cleaned of whatever a
 * reply may carry in place of a field, beside the record itself (which becomes the bought line).
 */
import type { MallProductDetail, MallRating, MallSpec, SpecPackage } from '@/api/mall'
import { asRecord, asRecords, asText, isSet, type Rec, type Untrusted } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { fileUrl, splitPics } from '@/common/format/pictures'

export interface Pack {
  name: string
  /** Yuan. */
  price: string
  /** The package as sent: it goes into the bought line. */
  source: Partial<SpecPackage>
}

export interface Series {
  name: string
  packages: Pack[]
}

export interface RatingView {
  who: string
  time: string
  memo: string
  pictures: string[]
}

export interface ProductView {
  /** The record as sent, for the cart and the checkout. */
  record: Rec
  title: string
  price: string
  rate: string
  inventory: string
  sales: string
  /** The product is offered in series of packages: the chooser row shows. */
  hasSpecs: boolean
  series: Series[]
  delivery: string
  safeguard: string
  thumb: string
  slides: string[]
  pictures: string[]
  companyId: string
  ratings: RatingView[]
}

/**
 * The phone number a rating shows. An anonymous rating keeps only the first 3 and last 4
 * characters (138****0001); a number too short to hide anything behind them is hidden whole.
 */
export function ratingMobile(mobile: unknown, anonymous: unknown): string {
  const text = asText(mobile).trim()
  if (!isSet(anonymous) || text === '') return text
  return text.length < 8 ? '****' : `${text.slice(0, 3)}****${text.slice(-4)}`
}

const picturesOf = (list: unknown) => splitPics(list).map(fileUrl)

function seriesOf(specs: Untrusted<MallSpec[]>): Series[] {
  return asRecords(specs).map((s) => ({
    name: asText(s.name),
    packages: asRecords(s.package).map((p) => ({
      name: asText(p.name),
      price: asText(p.price),
      source: p,
    })),
  }))
}

export function ratingOf(r: Partial<MallRating>): RatingView {
  return {
    who: ratingMobile(r.mobile, r.isAnonymous),
    time: unixText(r.createtime),
    memo: asText(r.memo),
    pictures: picturesOf(r.images),
  }
}

/** The product of a `mall/getDetails` reply; undefined unless `data` is a record with an id. */
export function productOf(data: Untrusted<MallProductDetail>): ProductView | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const p = asRecord(data)
  if (asText(p.id) === '') return undefined
  return {
    record: p,
    title: asText(p.title),
    price: asText(p.price),
    rate: asText(p.rate),
    inventory: asText(p.inventory),
    sales: asText(p.sales),
    hasSpecs: asText(p.spec_id).trim() !== '',
    series: seriesOf(p.specs),
    delivery: asText(p.delivery),
    safeguard: asText(p.service_safeguard),
    thumb: fileUrl(p.image),
    slides: picturesOf(p.images),
    pictures: picturesOf(p.conimages),
    companyId: asText(p.company_id),
    ratings: asRecords(p.rateList).map(ratingOf),
  }
}
