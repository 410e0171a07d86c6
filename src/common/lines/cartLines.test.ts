/*
 * Checks how a product record becomes a cart line, how stock and inventory bound its quantity, and
 * how line prices add up. The cases pass plain records in and need no platform or store.
 */
import { describe, expect, it } from 'vitest'
import { boundedNum, lineOf, maxNumOf, totalOf } from './cartLines'

describe('a bought line', () => {
  it('carries the chosen package and leaves the product record untouched', () => {
    const product = {
      id: 7,
      title: '收纳箱',
      price: '30',
      inventory: 5,
      specs: [{ id: 1, package: [] }],
      rateList: [{ memo: '好', mobile: '13800000001', isAnonymous: 1 }],
    }
    const line = lineOf(product, { id: 11, name: '大号', price: '25.00', stock: 3 })
    expect(line).toMatchObject({ id: 7, num: 1, price: '25.00', selectSpec: '大号', stock: 3, inventory: 5 })
    expect(line).not.toHaveProperty('rateList')
    expect(product).not.toHaveProperty('num')
    expect(lineOf(product)).toMatchObject({ price: '30', num: 1 })
    expect(lineOf(product)).not.toHaveProperty('selectSpec')
  })

  // A stock of 0 is not a limit of 0: it falls through to the inventory, and when neither is
  // positive there is no bound.
  it.each([
    [{ stock: 3, inventory: 9 }, 3],
    [{ stock: 0, inventory: 9 }, 9],
    [{ stock: '2', inventory: 9 }, 2],
    [{ inventory: '4' }, 4],
    [{ inventory: 0 }, undefined],
    [{}, undefined],
  ])('%o is bounded by %s', (line, max) => {
    expect(maxNumOf(line)).toBe(max)
  })

  // Rounding down comes first, then the cap of 9, then the minimum of 1; text that is no number
  // falls back to 1.
  it.each([
    [0, 1],
    [-3, 1],
    ['abc', 1],
    [2.7, 2],
    [12, 9],
  ])('a quantity of %s becomes %s', (n, want) => {
    expect(boundedNum({ inventory: 9 }, n)).toBe(want)
  })

  it('adds money in cents', () => {
    expect(
      totalOf([
        { price: '19.90', num: 2 },
        { price: 5, num: 1 },
      ]),
    ).toBe('44.80')
    expect(totalOf([{ price: '0.10', num: 3 }])).toBe('0.30')
    expect(totalOf([{ price: '9.9', num: 3 }])).toBe('29.70')
    // A missing price and a missing quantity each make their line worth 0.
    expect(totalOf([{ price: undefined, num: 2 }, { price: '1' }])).toBe('0.00')
  })
})
