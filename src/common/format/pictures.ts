import type { SwiperEntry } from '@/api/home'
import { asList, asRecord, type Untrusted } from '@/common/core/guards'
import { utils } from '@/common/core/utils'

/** A picture list is relative paths joined by ","; an empty text means no pictures. */
export function splitPics(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').filter((p) => p !== '')
}

export function joinPics(list: string[]): string {
  return list.filter((p) => p !== '').join(',')
}

/** File base + relative path, by plain concatenation. */
export function fileUrl(rel: unknown): string {
  return typeof rel === 'string' && rel !== '' ? utils.httpUrl + rel : ''
}

/** `fileUrl` with the file base read once, now: for the many addresses of a long list. */
export function fileUrls(): (rel: unknown) => string {
  const base = utils.httpUrl
  return (rel) => (typeof rel === 'string' && rel !== '' ? base + rel : '')
}

/** The banner addresses of a banner reply: the first entry's picture list, each with the file base in front. */
export function bannersOf(data: Untrusted<SwiperEntry[]>): string[] {
  const first = asRecord(asList(data)[0])
  return splitPics(first.images).map(fileUrl)
}

/** Cuts the file base off an address that begins with it. */
export function stripBase(addr: string): string {
  const base = utils.httpUrl
  return addr.startsWith(base) ? addr.slice(base.length) : addr
}

/**
 * Whether an address from the back end may show as a picture: only one on our own file server.
 * Any other address (another host, a look-alike prefix, a script) stays text or is left out.
 */
export function isPicture(address: string, fileBase: string = utils.httpUrl): boolean {
  if (/\s/.test(address) || !address.startsWith(fileBase)) return false
  try {
    return new URL(address).href.startsWith(fileBase)
  } catch {
    return false
  }
}
