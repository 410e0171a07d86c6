import { asRecords, asText, type Untrusted } from '@/common/core/guards'
import type { NavEntry } from '@/api/home'

/** The grid cells of a reply, in the order sent; entries that are not records are skipped. */
export function navEntries(v: Untrusted<NavEntry[]>): NavEntry[] {
  return asRecords(v).map((r) => ({ name: asText(r.name), image: asText(r.image), link: asText(r.link) }))
}
