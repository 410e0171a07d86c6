/** A customer rating of a mall product as the product detail and the merchant's order desk show it. */
import type { MallRating } from '@/api/mall'
import { asText, isSet } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { fileUrl, splitPics } from '@/common/format/pictures'

export interface RatingView {
  who: string
  time: string
  memo: string
  pictures: string[]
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

export function ratingOf(r: Partial<MallRating>): RatingView {
  return {
    who: ratingMobile(r.mobile, r.isAnonymous),
    time: unixText(r.createtime),
    memo: asText(r.memo),
    pictures: splitPics(r.images).map(fileUrl),
  }
}
