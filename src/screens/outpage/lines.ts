/**
 * The screens that show the customer-service web page full screen: the same page, opened with the
 * opener's `id`, under each screen's own title (which also names the frame).
 */
export const lines = [
  { line: 'service', path: 'pages/service/service', frameTitle: '客服' },
  { line: 'rentAll', path: 'pagesRentAll/outpage', frameTitle: '查看协议' },
] as const

export type OutPageLine = (typeof lines)[number]['line']

export function outPageLine(line: OutPageLine) {
  return lines.find((l) => l.line === line)!
}
