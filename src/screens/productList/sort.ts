import { asNumber } from '@/common/core/guards'

/**
 * The sort of the product lists: every position against every position, the two rows changing
 * places when they are out of the asked order. Rows of equal value end where this leaves them.
 */
export function exchangeSort<T>(rows: T[], key: (row: T) => unknown, descending: boolean): T[] {
  const out = [...rows]
  const v = (r: T) => asNumber(key(r))
  for (let i = 0; i < out.length; i++)
    for (let j = 0; j < out.length; j++) {
      const swap = descending ? v(out[i]!) > v(out[j]!) : v(out[i]!) < v(out[j]!)
      if (swap) [out[i], out[j]] = [out[j]!, out[i]!]
    }
  return out
}
