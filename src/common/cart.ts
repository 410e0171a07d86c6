import { reactive } from 'vue'
import { session } from './session'
import { centsToFixed2, toCents } from './money'

export interface CartLine {
  id: string | number
  title?: string
  image?: string
  price?: string | number
  stock?: number
  num: number
  checked?: boolean
  [k: string]: unknown
}

function load(): CartLine[] {
  const v = session.get('cartInfo') as unknown
  return Array.isArray(v) ? (v.filter((l) => l && typeof l === 'object') as CartLine[]) : []
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function createCart() {
  const state = reactive({ cartInfo: [] as CartLine[] })
  const save = () => session.set('cartInfo', state.cartInfo)

  return {
    state,
    /** Reads the stored cart (once at start-up). */
    init() {
      state.cartInfo = load()
    },
    /** One line per product id: the same product again counts up its quantity. */
    addCart(line: CartLine) {
      const found = state.cartInfo.find((l) => sameId(l.id, line.id))
      if (found) found.num = (Number(found.num) || 0) + 1
      else state.cartInfo.push(JSON.parse(JSON.stringify(line)) as CartLine)
      save()
    },
    /** Stores the whole list after a line was changed in place. */
    changeCartItem(_line?: CartLine) {
      save()
    },
    delCartList(lines: CartLine[]) {
      const ids = new Set(lines.map((l) => String(l.id)))
      // In place: every screen holds the store's own list.
      for (let i = state.cartInfo.length - 1; i >= 0; i--) {
        if (ids.has(String(state.cartInfo[i]!.id))) state.cartInfo.splice(i, 1)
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
