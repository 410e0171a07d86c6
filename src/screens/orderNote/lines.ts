/** The two rental lines' note forms differ only in their endpoint family. */
import type { HandleRemarkFields } from '@/api/merchantOrders'
import { axiosToken } from '@/common/core/utils'

/**
 * `as const` keeps the line names as literal types, from which LineName is derived, so a new entry
 * extends that type by itself.
 */
export const lines = [
  {
    line: 'rent',
    load: (id: string) => axiosToken('get', 'rent/getRemarkDetails', { id }),
    save: (fields: HandleRemarkFields) => axiosToken('post', 'rent/handleRemark', fields),
  },
  {
    line: 'rentall',
    load: (id: string) => axiosToken('get', 'rentall/getRemarkDetails', { id }),
    save: (fields: HandleRemarkFields) => axiosToken('post', 'rentall/handleRemark', fields),
  },
] as const

export type LineName = (typeof lines)[number]['line']

/**
 * The lookup cannot miss, because LineName admits only names taken from the table.
 */
export function lineOf(name: LineName) {
  return lines.find((l) => l.line === name)!
}
