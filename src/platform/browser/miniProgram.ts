/**
 * The browser's stand-in for the service's mini program. The phone would open the mini program
 * on a page of its own; where that page is a screen of this app too, the browser offers to go on
 * here, on that screen with the link's query, marked as standing in for the mini program's page.
 */
import { findPage } from '@/registry'
import { MINI_PROGRAM_PAGE } from '../device'
import { parseQuery, stringifyQuery, type Query } from '../navigation'

const LINK = /^alipays?:\/\/platformapi\/startapp\?/

/** Splits a query text at "&" and at the first "=" of each pair, as it stands (nothing decoded). */
function splitPlain(q: string): Query {
  const out: Query = {}
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    out[i < 0 ? pair : pair.slice(0, i)] = i < 0 ? '' : pair.slice(i + 1)
  }
  return out
}

function decodedOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The address of this app's screen that stands in for the mini program page of `link`, or
 * undefined when the link names no page or a page this app does not have. The page part comes
 * either as it is ("pagesRentAll/details?id=301") or encoded once as a whole.
 */
export function miniProgramScreen(link: string): string | undefined {
  if (!LINK.test(link)) return undefined
  const at = link.indexOf('&page=')
  if (at < 0) return undefined
  const part = link.slice(at + '&page='.length)
  const asIs = /[/?]/.test(part)
  const page = asIs ? part : decodedOnce(part)
  if (!page) return undefined
  const q = page.indexOf('?')
  const path = q < 0 ? page : page.slice(0, q)
  const rest = q < 0 ? '' : page.slice(q + 1)
  if (!findPage(path)) return undefined
  const query = asIs ? parseQuery(rest) : splitPlain(rest)
  return `/${path}?${stringifyQuery({ ...query, [MINI_PROGRAM_PAGE]: '1' })}`
}
