/*
 * Mounts the list with 22 × 20 = 440 cities and checks by the drawn text that just the rows near
 * the view exist, that a letter jumps to its cities and that a tap reports the city. The list is
 * attached to the page body, so each test unmounts it at its end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CityGroup } from '@/common/place/cities'
import CityIndexList from './city-index-list.vue'

const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
/** 22 letters of 20 cities each: "A城1" … "Z城20". */
const groups: CityGroup[] = LETTERS.map((letter) => {
  const names = Array.from({ length: 20 }, (_, i) => `${letter}城${i + 1}`)
  return { letter, data: names, value: names.map((name, i) => ({ code: `${letter}${i}`, name })) }
})
const allNames = groups.flatMap((g) => g.data)

function drawnNames(w: ReturnType<typeof mount>) {
  const text = w.text()
  // The lookahead keeps 'A城1' from being found inside 'A城12'.
  return allNames.filter((n) => new RegExp(`${n}(?!\\d)`).test(text))
}

describe('city index list', () => {
  it('draws only the rows near the view, also after the list changes, and a letter brings its cities into view', async () => {
    const w = mount(CityIndexList, { props: { groups }, attachTo: document.body })
    const first = drawnNames(w)
    expect(first).toContain('A城1')
    expect(first).not.toContain('Z城1')
    // A quarter of 440 is 110 names, so drawing the whole list fails here.
    expect(first.length).toBeLessThan(allNames.length / 4)

    // A search result, then the search cleared: the full list is drawn windowed again.
    await w.setProps({ groups: [groups[5]!] })
    expect(drawnNames(w)).toEqual(groups[5]!.data)
    await w.setProps({ groups })
    expect(drawnNames(w)).toEqual(first)

    await w.get('[data-letter="Z"]').trigger('click')
    const atZ = drawnNames(w)
    expect(atZ).toContain('Z城1')
    expect(atZ).not.toContain('A城1')
    expect(atZ.length).toBeLessThan(allNames.length / 4)
    w.unmount()
  })

  it('hands back the tapped city', async () => {
    const w = mount(CityIndexList, { props: { groups }, attachTo: document.body })
    await w
      .findAll('[role="button"]')
      .find((b) => b.text() === 'A城2')!
      .trigger('click')
    // The event carries the name alone, not the code. The button text was compared exactly, so
    // 'A城20' cannot be the one tapped.
    expect(w.emitted('select')).toEqual([['A城2']])
    w.unmount()
  })
})
