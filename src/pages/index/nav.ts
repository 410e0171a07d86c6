import { asList, asRecord, asRecords, asText } from '@/common/guards'
import { fileUrl, splitPics } from '@/common/pictures'
import type { NavEntry, SwiperEntry } from '@/api/home'

/** The grid cells of a reply, in the order sent; entries that are not records are skipped. */
export function navEntries(v: unknown): NavEntry[] {
  return asRecords<NavEntry>(v).map((r) => ({ name: asText(r.name), image: asText(r.image), link: asText(r.link) }))
}

/** The banner addresses: the first entry's picture list, each with the file base in front. */
export function bannersOf(data: unknown): string[] {
  const first = asRecord<SwiperEntry>(asList<unknown>(data)[0])
  return splitPics(first.images).map(fileUrl)
}
