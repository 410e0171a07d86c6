/** The job board's four title pages: each shows one text and nothing else. */
export const lines = [
  { line: 'user', path: 'pagesCopy/serve/user', text: '个人中心' },
  { line: 'complaint', path: 'pagesCopy/serve/complaint', text: '投诉建议' },
  { line: 'oftenUse', path: 'pagesCopy/serve/oftenUse', text: '常用功能' },
  { line: 'otherUse', path: 'pagesCopy/serve/otherUse', text: '其他功能' },
] as const

export type ServeLine = (typeof lines)[number]['line']

export function serveLine(line: ServeLine) {
  return lines.find((l) => l.line === line)!
}
