import { config } from '@/config'
import type { Query } from '@/platform/navigation'

/** The customer-service page with the opener's `id`. */
const serviceAddress = (q: Query) => config.customerServiceUrl.trim() + '?id=' + encodeURIComponent(q.id ?? '')

/**
 * The screens that show an outside web page full screen, each under its own title (which also
 * names the frame): the page's address from the settings, and what shows when there is none.
 */
export const lines = [
  { line: 'service', path: 'pages/service/service', frameTitle: '客服', address: serviceAddress, empty: '' },
  { line: 'rentAll', path: 'pagesRentAll/outpage', frameTitle: '查看协议', address: serviceAddress, empty: '' },
  {
    line: 'picc',
    path: 'pagesPicc/about',
    frameTitle: 'Tessabond简介',
    address: () => config.insurerUrl.trim(),
    empty: '暂无简介',
  },
] as const

export type OutPageLine = (typeof lines)[number]['line']

export function outPageLine(line: OutPageLine) {
  return lines.find((l) => l.line === line)!
}
