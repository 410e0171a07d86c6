/*
 * Exercises the cart store against a fake platform whose storage can be seeded and read back. Each
 * case begins with a fresh platform and a reloaded list, because the store is one shared object
 * that would otherwise carry lines from case to case. The cases follow lines from adding through
 * counting and checking to deletion, then reload what was stored or start from unusable content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, RawText } from '@/platform/fake'
import { cart } from './cart'

let fake: ReturnType<typeof createFakePlatform>
function start(storage: Record<string, unknown> = {}) {
  fake = createFakePlatform({ storage })
  setPlatform(fake.platform)
  // Must come after setPlatform: init replaces the list with what the current platform's storage
  // holds.
  cart.init()
}

describe('cart store', () => {
  beforeEach(() => start())

  it('keeps one line per product and package; the same pair again counts up the first record', () => {
    const white = { id: 501, title: '收纳盒', price: '59.00', selectSpec: '象牙白', num: 1 }
    cart.addCart(white)
    // The store pushed a JSON copy, so changing the caller's object must not reach the stored
    // line.
    white.title = 'changed after adding'
    cart.addCart({ id: 501, title: '收纳盒', price: '62.50', selectSpec: '樱花粉', num: 1 })
    // Ids are compared as text, so '501' meets 501; only the first record's quantity moves, its
    // title and price stay.
    cart.addCart({ id: '501', title: '另一条', price: '1', selectSpec: '象牙白', num: 1 })
    cart.addCart({ id: 501, title: '收纳盒', price: '49.90', num: 1 })
    expect(cart.state.cartInfo).toEqual([
      { id: 501, title: '收纳盒', price: '59.00', selectSpec: '象牙白', num: 2 },
      { id: 501, title: '收纳盒', price: '62.50', selectSpec: '樱花粉', num: 1 },
      { id: 501, title: '收纳盒', price: '49.90', num: 1 },
    ])
    expect(fake.platform.storage.get('cartInfo')).toEqual(cart.state.cartInfo)
    for (const l of cart.state.cartInfo) l.checked = true
    // 2 × 59.00 + 62.50 + 49.90 = 230.40, for 2 + 1 + 1 pieces.
    expect([cart.total, cart.totalPrice]).toEqual([4, '230.40'])

    // Deleting one package leaves the product's other lines.
    cart.delCartList([{ id: '501', selectSpec: '樱花粉', num: 1 }])
    expect(cart.state.cartInfo.map((l) => l.selectSpec ?? '')).toEqual(['象牙白', ''])
  })

  it('totals only the checked lines, in cents', () => {
    expect([cart.total, cart.totalPrice]).toEqual([0, '0.00'])
    cart.addCart({ id: 1, price: '9.90', num: 1 })
    cart.addCart({ id: 2, price: 0.3, num: 1 })
    cart.addCart({ id: 3, price: '100', num: 1 })
    cart.state.cartInfo[0]!.num = 2
    cart.state.cartInfo[0]!.checked = true
    cart.state.cartInfo[1]!.checked = true
    cart.changeCartItem(cart.state.cartInfo[0]!)
    expect([cart.total, cart.totalPrice]).toEqual([3, '20.10'])
    cart.state.cartInfo[0]!.checked = false
    cart.addCart({ id: 4, price: 0.1, num: 1 })
    cart.state.cartInfo[3]!.checked = true
    // With the first line unchecked, 20 + 10 cents remain; the line priced 100 was never checked.
    cart.state.cartInfo[1]!.price = 0.2
    expect(cart.totalPrice).toBe('0.30')
  })

  it('deletes by id, leaving the others in order, and survives a restart', () => {
    for (const id of [1, 2, 3, 4]) cart.addCart({ id, price: 1, num: 1 })
    const shown = cart.state.cartInfo
    // The entries become a set of keys, so the repeated 2 is harmless, '4' matches the number 4
    // and 99 removes nothing.
    cart.delCartList([
      { id: 2, num: 1 },
      { id: '4', num: 1 },
      { id: 2, num: 1 },
      { id: 99, num: 1 },
    ])
    expect(cart.state.cartInfo.map((l) => l.id)).toEqual([1, 3])
    // A screen that keeps the store's list sees the change.
    expect(shown.map((l) => l.id)).toEqual([1, 3])
    const stored = fake.platform.storage.get('cartInfo')
    start({ cartInfo: stored })
    expect(cart.state.cartInfo.map((l) => l.id)).toEqual([1, 3])
  })

  it.each([
    ['text that is not JSON', new RawText('{broken')],
    ['a value that is not a list', { id: 1 }],
  ])('starts empty when storage holds %s', (_n, value) => {
    start({ cartInfo: value })
    expect(cart.state.cartInfo).toEqual([])
  })
})
