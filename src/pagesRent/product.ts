/** The new-energy product as the detail shows it, and the order draft made from a choice. */
import type { RentOrderDraft } from '@/api/records'
import type { RentPackage, RentPlant, RentProductDetail } from '@/api/rentHome'
import { asNumber, asRecord, asRecords, asText, parseJson, type Untrusted } from '@/common/core/guards'
import { toCents } from '@/common/format/money'
import { fileUrl, splitPics } from '@/common/format/pictures'

export interface PackageView {
  name: string
  /** Yuan per month, as sent. */
  price: string
  /** The offered terms, as texts. */
  terms: string[]
}

export interface PlanView {
  id: number | string
  name: string
  packages: PackageView[]
}

export interface ProductView {
  name: string
  price: string
  /** Relative path of the main picture. */
  image: string
  /** Full addresses of the pictures, in order. */
  pictures: string[]
  merchantName: string
  merchantAddress: string
  /** The store id as text; "" when missing. */
  merchantId: string
  deposit: string
  mode: string
  firstRentPrice: string
  rentPeriods: string | number
  plans: PlanView[]
}

export interface Choice {
  plan: number
  pkg: number
  term: number
}

/** A list sent as such or as JSON text of one; anything unreadable is no list. */
function listOf<E>(v: E[] | string | undefined): Untrusted<E[]> {
  return typeof v === 'string' ? parseJson<Untrusted<E[]>>(v, []) : v
}

function idOf(v: unknown): number | string {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
}

function packageOf(p: Partial<RentPackage>): PackageView {
  const terms = asText(p.rentDate)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
  return { name: asText(p.name), price: asText(p.price), terms }
}

function planOf(p: Partial<RentPlant>): PlanView {
  return { id: idOf(p.id), name: asText(p.name), packages: asRecords(listOf(p.package)).map(packageOf) }
}

/** The product of a detail reply; undefined when the reply holds none. */
export function productOf(data: Untrusted<RentProductDetail>): ProductView | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const d = asRecord(data)
  const periods: unknown = d.rentPeriods
  return {
    name: asText(d.name),
    price: asText(d.price),
    image: asText(d.image),
    pictures: splitPics(d.images).map(fileUrl),
    merchantName: asText(d.merchantName),
    merchantAddress: asText(d.merchantAddress),
    merchantId: asText(d.merchant_id),
    deposit: asText(d.deposit),
    mode: asText(d.mode),
    firstRentPrice: asText(d.firstRentPrice),
    rentPeriods: typeof periods === 'number' && Number.isFinite(periods) ? periods : asText(periods),
    plans: asRecords(listOf(d.package)).map(planOf),
  }
}

const finite = (v: unknown) => Number.isFinite(asNumber(v, NaN))

/**
 * The draft for the chosen plan, package and term, or undefined while no package is chosen or
 * the price or the term does not read as a number (nothing unreadable is ever stored).
 */
export function draftOf(
  product: ProductView,
  choice: Choice,
  verFee: number,
  productId: string,
): RentOrderDraft | undefined {
  const plan = product.plans[choice.plan]
  const pkg = plan?.packages[choice.pkg]
  if (!plan || !pkg || !finite(pkg.price)) return undefined
  const term = Number(pkg.terms[choice.term] ?? '')
  // A term that is 0 or no number gives way to the product's own term.
  const rentDate: number | string = Number.isFinite(term) && term !== 0 ? term : product.rentPeriods
  if (!finite(rentDate)) return undefined
  const months = asNumber(rentDate)
  const totalCents = Math.round(toCents(pkg.price) * months + toCents(verFee))
  return {
    price: pkg.price,
    rentDate,
    rentPlant: plan.name,
    firstRentPrice: product.firstRentPrice,
    rentplant_id: plan.id,
    image: product.image,
    deposit: product.deposit,
    title: product.name,
    totalPrice: totalCents / 100,
    rentPro_id: productId,
    merchant_id: product.merchantId,
    mode: product.mode,
  }
}
