/**
 * The mall product detail's reading of its reply: what the screen shows, cleaned of whatever a
 * reply may carry in place of a field, beside the record itself (which becomes the bought line).
 */
import type { MallProductDetail, MallSpec, SpecPackage } from '@/api/mall'
import { ratingOf, type RatingView } from '@/components/rating-view'
import { asRecord, asRecords, asText, type Rec, type Untrusted } from '@/common/core/guards'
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
