/** The merchant schedules of the two rental lines: which periods offer the actions by hand. */
import type { Period } from '@/screens/deduct/periods'

const open = (p: Period) => !p.deducted

export const lines = [
  {
    line: 'rent',
    /** Both actions on a due or partly paid period the back end allows them for. */
    both: (p: Period) => open(p) && p.deductStatus === 2 && (p.status === 0 || p.status === 2),
    offlineOnly: (p: Period) => open(p) && p.deductStatus === 3 && (p.status === 0 || p.status === 2),
    /** The new-energy line asks before recording an offline repayment. */
    confirmOffline: true,
  },
  {
    line: 'rentall',
    both: (p: Period) => open(p) && p.deductStatus === 2 && p.status === 0,
    offlineOnly: () => false,
    confirmOffline: false,
  },
] as const

export type LineName = (typeof lines)[number]['line']

export function lineOf(name: LineName) {
  return lines.find((l) => l.line === name)!
}
