/*
 * Mounts the sort bar with the product options and checks through taps which option is selected,
 * which direction picture it shows and what it reports. `bar` gives each test a fresh mount;
 * `view` reads the buttons anew on each call, so it can be compared before and after a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CxScreen from './cx-screen.vue'
import { productSortOptions, type SortOption } from './sort-option'

function bar() {
  const w = mount(CxScreen, { props: { list: productSortOptions(), num: 0 } })
  const items = () => w.findAll('[role="button"]')
  /** Per option: name, selected, picture file shown. */
  const view = () =>
    items().map((i) => [
      i.text(),
      i.attributes('aria-pressed') === 'true',
      i.find('img').exists() ? i.find('img').attributes('src')!.split('/').pop() : null,
    ])
  const tap = async (name: string) =>
    items()
      .find((i) => i.text() === name)!
      .trigger('click')
  // Read after several taps, the list can tell `[2, false]` from `[2, true]` only if each event
  // carries its own object, not one that is changed in place later.
  const sent = () => (w.emitted('scree-n') ?? []).map(([o]) => [(o as SortOption).id, (o as SortOption).ishow])
  return { view, tap, sent }
}

describe('sort bar', () => {
  it('starts on "综合" with the neutral pictures on the others', () => {
    expect(bar().view()).toEqual([
      ['综合', true, null],
      ['价格', false, 'sjiang.png'],
      ['库存', false, 'sjiang.png'],
      ['销量', false, 'sjiang.png'],
    ])
  })

  it('selects a tapped option with its direction picture; tapping it again turns the direction round', async () => {
    const b = bar()
    await b.tap('价格')
    expect(b.view()).toEqual([
      ['综合', false, null],
      ['价格', true, 'shengxu.png'],
      ['库存', false, 'sjiang.png'],
      ['销量', false, 'sjiang.png'],
    ])
    await b.tap('价格')
    expect(b.view()[1]).toEqual(['价格', true, 'jiangxu.png'])
    // Moving to another option puts 价格 back to the neutral picture, and 销量 starts at lowest first.
    await b.tap('销量')
    expect(b.view().map((v) => v[2])).toEqual([null, 'sjiang.png', 'sjiang.png', 'shengxu.png'])
    // The ascending picture goes with lowest first (ishow false), the descending one with highest first.
    expect(b.sent()).toEqual([
      [2, false],
      [2, true],
      [4, false],
    ])
  })

  it('reports a tap on "综合" too', async () => {
    const b = bar()
    await b.tap('价格')
    await b.tap('综合')
    expect(b.sent().at(-1)?.[0]).toBe(1)
    expect(b.view()[1]).toEqual(['价格', false, 'sjiang.png'])
  })
})
