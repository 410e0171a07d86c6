/*
 * Drives the mall cart, which keeps its lines in storage under cartInfo. Ticks, quantities and
 * deletions are written back there, so the tests compare the screen with stored(). The total and
 * the number on the settle button come from the ticked lines only. Settling copies those lines to
 * the orders key and opens the checkout, leaving the cart itself unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartLine } from '@/common/lines/cart'
import { openScreen, type Screen } from '../../test'

/**
 * Ticked, with two pieces at 12.50, so it adds 25.00 to a total.
 */
const BOX: CartLine = {
  id: 7,
  title: '收纳箱',
  image: 'uploads/box.png',
  price: '12.50',
  num: 2,
  checked: true,
  inventory: 9,
}
/**
 * Has no checked field, which counts as not ticked, and no stock, so its inventory of 5 is the
 * upper bound.
 */
const CUP: CartLine = { id: 8, title: '水杯', image: 'uploads/cup.png', price: '3.00', num: 1, inventory: 5 }
/**
 * Its stock of 2 is below its inventory of 9, which shows which of the two bounds the quantity.
 */
const LAMP: CartLine = {
  id: 9,
  title: '台灯',
  price: '20',
  num: 1,
  checked: false,
  selectSpec: '暖光',
  stock: 2,
  inventory: 9,
}

/**
 * Typed as unknown so that a test can store lines of the wrong shape.
 */
const open = (cartInfo: unknown[]) => openScreen('pagesMall/cart', { below: ['pagesMall/list'], storage: { cartInfo } })

const stored = (s: Screen) => s.storage.get<CartLine[]>('cartInfo') ?? []
/**
 * Compares with true, so a line with no checked field reads as unticked.
 */
const ticks = (s: Screen) => stored(s).map((l) => l.checked === true)
const button = (s: Screen, name: string) => s.find(name) as HTMLButtonElement

/**
 * Typing is followed by a change event, which makes the cart take the number and bring it within
 * bounds.
 */
async function setNum(s: Screen, title: string, value: string) {
  await s.type(`${title}数量`, value)
  s.field(`${title}数量`)!.dispatchEvent(new Event('change'))
  await s.settle()
}

describe('mall cart', () => {
  it('an empty cart shows only the empty state, whose button opens the mall home', async () => {
    const s = await open([])
    expect(s.title()).toBe('购物车')
    expect(s.text()).toContain('购物车空空如也')
    expect(s.find('编辑')).toBeUndefined()
    expect(s.find('全选')).toBeUndefined()
    await s.doubleTap('去逛逛')
    expect(s.stack).toEqual(['pagesMall/list', 'pagesMall/cart', 'pagesMall/mall'])
  })

  it('totals follow the ticks; a row tap and "全选" tick and untick, and the ticks are stored', async () => {
    const s = await open([BOX, CUP])
    expect(s.text()).toContain('合计：￥25.00')
    // The number in brackets counts pieces, not lines: the box alone gives 2, and the cup then
    // makes it 3.
    expect(s.text()).toContain('去结算(2)')
    await s.tap('水杯')
    expect(s.text()).toContain('合计：￥28.00')
    expect(s.text()).toContain('去结算(3)')
    expect(ticks(s)).toEqual([true, true])
    expect(s.find('全选')!.closest('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')

    // Every line is ticked at this point, so "全选" clears them all.
    await s.tap('全选')
    expect(ticks(s)).toEqual([false, false])
    expect(s.text()).toContain('合计：￥0.00')
    expect(s.text()).toContain('去结算(0)')
    await s.tap('选择 收纳箱')
    expect(ticks(s)).toEqual([true, false])
    await s.tap('选择 收纳箱')
    expect(ticks(s)).toEqual([false, false])

    // The cart as left is the cart on the next start.
    const again = await open(stored(s))
    expect(again.text()).toContain('去结算(0)')
    await again.tap('全选')
    expect(ticks(again)).toEqual([true, true])
  })

  it('a quantity stays between 1 and the stock (else the inventory); a change ticks its line', async () => {
    const s = await open([BOX, CUP, LAMP])
    expect(button(s, '减少水杯数量').disabled).toBe(true)
    // One step takes the lamp from 1 to its stock of 2 and ticks it: 25.00 + 2 × 20 = 65.00, and 2
    // + 2 = 4 pieces.
    await s.tap('增加台灯数量')
    expect(stored(s)[2]).toMatchObject({ num: 2, checked: true })
    expect(button(s, '增加台灯数量').disabled).toBe(true)
    expect(s.text()).toContain('合计：￥65.00')
    expect(s.text()).toContain('去结算(4)')

    // 99 is cut to the cup's inventory of 5, and 0 is raised to 1.
    await setNum(s, '水杯', '99')
    expect(stored(s)[1]).toMatchObject({ num: 5, checked: true })
    await setNum(s, '水杯', '0')
    expect(stored(s)[1]!.num).toBe(1)
    // 9 would fit the inventory, but the lamp's stock of 2 comes first.
    await setNum(s, '台灯', '9')
    expect(stored(s)[2]!.num).toBe(2)
  })

  it('a line added past its stock on a product page is brought back within it', async () => {
    // Opening the cart is enough to correct the stored quantities: 5 becomes 2 and 0 becomes 1, so
    // the total is 40 + 3 = 43.00.
    const s = await open([
      { ...LAMP, num: 5, checked: true },
      { ...CUP, num: 0, checked: true },
    ])
    expect(stored(s).map((l) => l.num)).toEqual([2, 1])
    expect(s.text()).toContain('合计：￥43.00')
    expect(s.value('台灯数量')).toBe('2')
  })

  it('"删除" in edit mode removes the ticked lines and returns to settle mode', async () => {
    // The cup is the only unticked line, so it alone must survive the deletion.
    const s = await open([BOX, CUP, { ...LAMP, checked: true }])
    await s.tap('编辑')
    expect(s.find('完成')).toBeDefined()
    expect(s.text()).not.toContain('合计')
    await s.tap('删除')
    expect(s.toastTexts()).toEqual(['删除成功！'])
    expect(stored(s).map((l) => l.title)).toEqual(['水杯'])
    expect(s.find('编辑')).toBeDefined()
    expect(s.text()).not.toContain('收纳箱')

    // Nothing ticked: nothing goes, the toast shows all the same.
    await s.tap('编辑')
    await s.tap('删除')
    expect(s.toastTexts()).toEqual(['删除成功！', '删除成功！'])
    expect(stored(s)).toHaveLength(1)
  })

  it('"去结算" hands only the ticked lines, in cart order, to one checkout; the cart stays', async () => {
    const s = await open([{ ...CUP, checked: true }, { ...LAMP, checked: false }, BOX])
    // Matched by its start because the label also carries the piece count; the double tap must
    // open one checkout only.
    await s.doubleTap(/^去结算/)
    expect(s.stack).toEqual(['pagesMall/list', 'pagesMall/cart', 'pagesMall/confirmOrder'])
    // The flag tells the checkout to read its lines from orders, as it does for a cart purchase.
    expect(s.query).toEqual({ flag: '1' })
    expect((s.storage.get<CartLine[]>('orders') ?? []).map((l) => l.id)).toEqual([8, 7])
    expect(stored(s)).toHaveLength(3)
  })

  it('"去结算" with nothing ticked refuses and stores nothing', async () => {
    const s = await open([CUP, LAMP])
    await s.tap('去结算(0)')
    expect(s.toastTexts()).toEqual(['请选择结算的商品！'])
    expect(s.storage.get('orders')).toBeUndefined()
    expect(s.stack.at(-1)).toBe('pagesMall/cart')
  })

  it('stored lines of any shape show without "undefined", and no quantity that is no number reaches its box', async () => {
    // Watches the console, where a quantity that is no number would show up as a warning.
    const warned = vi.spyOn(console, 'warn')
    // A quantity of 'x' falls back to 1, and null and 'text' add nothing. Only the last line is
    // ticked, so the settle count is its 2.
    const s = await open([{ id: 3, num: 'x' }, null, 'text', { id: 4, title: 5, price: null, num: 2, checked: true }])
    expect(s.text()).not.toMatch(/undefined|null|NaN/)
    expect(s.text()).toContain('去结算(2)')
    expect(s.value('数量')).toBe('1')
    expect(warned).not.toHaveBeenCalled()
  })
})
