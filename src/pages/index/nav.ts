import { asRecords, asText } from '@/common/core/guards'
import type { NavEntry } from '@/api/home'

/** The grid cells of a reply, in the order sent; entries that are not records are skipped. */
export function navEntries(v: unknown): NavEntry[] {
  return asRecords<NavEntry>(v).map((r) => ({ name: asText(r.name), image: asText(r.image), link: asText(r.link) }))
}
