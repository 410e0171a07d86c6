/** The job board's filters over the loaded entries. */
import type { BoardEntry } from '@/api/search'
import { asNumber, asText } from '@/common/core/guards'

export type Entry = Partial<BoardEntry>

/** The places of work, each once, in the order they first appear. */
export function cityChoices(entries: Entry[]): string[] {
  return [...new Set(entries.map((e) => asText(e.workPlace)).filter((c) => c !== ''))]
}

export const recommended = (entries: Entry[]) => entries.filter((e) => asNumber(e.isCommond) === 1)

/** Nearest first; an entry without a distance goes last. */
export const byDistance = (entries: Entry[]) =>
  [...entries].sort((a, b) => asNumber(a.distance, Infinity) - asNumber(b.distance, Infinity))

/** Newest first; an entry without a time goes last. */
export const byNewest = (entries: Entry[]) =>
  [...entries].sort((a, b) => asNumber(b.createtime, -Infinity) - asNumber(a.createtime, -Infinity))

export const inCity = (entries: Entry[], city: string) => entries.filter((e) => asText(e.workPlace) === city)
