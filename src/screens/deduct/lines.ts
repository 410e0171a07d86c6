/** The customer schedules of the two rental lines: only the rent-everything line repays a due period. */
export const lines = [
  { line: 'rent', path: 'pagesRent/deductDetail', repay: false },
  { line: 'rentAll', path: 'pagesRentAll/deductDetail', repay: true },
] as const

export type DeductLine = (typeof lines)[number]['line']

export function deductLine(line: DeductLine) {
  return lines.find((l) => l.line === line)!
}
