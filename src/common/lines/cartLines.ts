/**
 * What the mall's product detail, cart and checkout share about a bought line: the package that
 * travels with it, the bounds of its quantity and the money of a list of lines.
 */
import type { SpecPackage } from '@/api/mall'
import type { CartLine } from '@/common/lines/cart'
import { asNumber, asText } from '@/common/core/guards'
import { centsToFixed2, toCents } from '@/common/format/money'

/**
 * A copy of the product record as one unit of a line, with the chosen package's price, name and
 * (when it has one) stock, without the product's ratings. Without a package the product's own price stays.
 */
export function lineOf(product: Record<string, unknown>, pack?: Partial<SpecPackage> & { stock?: unknown }): CartLine {
  const line = JSON.parse(JSON.stringify(product)) as CartLine
  // Other customers' ratings (with their phone numbers) are no part of what is bought.
  delete line.rateList
  line.num = 1
  if (pack) {
    line.price = asText(pack.price)
    line.selectSpec = asText(pack.name)
    const stock = asNumber(pack.stock, 0)
    if (stock > 0) line.stock = stock
    else delete line.stock
  }
  return line
}

/** What bounds a line's quantity, as stored (numbers may arrive as text). */
type Bounds = { stock?: unknown; inventory?: unknown }

/** The most a line can be bought of: its package's stock when positive, else the product's inventory; undefined: no bound. */
export function maxNumOf(line: Bounds): number | undefined {
  const stock = asNumber(line.stock, 0)
  if (stock > 0) return Math.floor(stock)
  const inventory = asNumber(line.inventory, 0)
  return inventory > 0 ? Math.floor(inventory) : undefined
}

/** A quantity within the line's bounds: a whole number from 1 to its most. */
export function boundedNum(line: Bounds, n: unknown): number {
  const max = maxNumOf(line)
  const whole = Math.floor(asNumber(n, 1))
  return Math.max(1, max === undefined ? whole : Math.min(whole, max))
}

/** The money of the lines, price × quantity, in cents. */
export function totalCentsOf(lines: readonly Partial<CartLine>[]): number {
  return lines.reduce((sum, l) => sum + toCents(l.price) * Math.max(0, Math.floor(asNumber(l.num, 0))), 0)
}

/** The same, in yuan with two decimals. */
export function totalOf(lines: readonly Partial<CartLine>[]): string {
  return centsToFixed2(totalCentsOf(lines))
}
