import { reactive } from 'vue'
import type { CartLine } from '@/api/mall'
import { session } from '@/common/core/session'
import { centsToFixed2, toCents } from '@/common/format/money'

export type { CartLine }

function load(): CartLine[] {
  const v = session.get('cartInfo') as unknown
  return Array.isArray(v) ? (v.filter((l) => l && typeof l === 'object') as CartLine[]) : []
}

/** The package a line was chosen with ("" without one): a line is a product and its package. */
const packageOf = (l: Partial<CartLine>) => (typeof l.selectSpec === 'string' ? l.selectSpec : '')

/** Identity of a line: its product id (text and number alike) and its package. */
export function lineKey(l: Partial<CartLine>): string {
  return JSON.stringify([String(l.id), packageOf(l)])
}

function createCart() {
  const state = reactive({ cartInfo: [] as CartLine[] })
  const save = () => session.set('cartInfo', state.cartInfo)

  return {
    state,
    /** Reads the stored cart (once at start-up). */
    init() {
      state.cartInfo = load()
    },
    /** One line per product and package: the same pair again counts up its quantity. */
    addCart(line: CartLine) {
      const key = lineKey(line)
      const found = state.cartInfo.find((l) => lineKey(l) === key)
      if (found) found.num = (Number(found.num) || 0) + 1
      else state.cartInfo.push(JSON.parse(JSON.stringify(line)) as CartLine)
      save()
    },
    /** Stores the whole list after a line was changed in place. */
    changeCartItem(_line?: CartLine) {
      save()
    },
    delCartList(lines: CartLine[]) {
      const keys = new Set(lines.map(lineKey))
      // In place: every screen holds the store's own list.
      for (let i = state.cartInfo.length - 1; i >= 0; i--) {
        if (keys.has(lineKey(state.cartInfo[i]!))) state.cartInfo.splice(i, 1)
      }
      save()
    },
    get total(): number {
      return state.cartInfo.filter((l) => l.checked === true).reduce((s, l) => s + (Number(l.num) || 0), 0)
    },
    get totalPrice(): string {
      const cents = state.cartInfo
        .filter((l) => l.checked === true)
        .reduce((s, l) => s + (Number(l.num) || 0) * toCents(l.price), 0)
      return centsToFixed2(cents)
    },
  }
}

export const cart = createCart()
export type CartStore = typeof cart
