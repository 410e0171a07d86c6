import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedList from './windowed-list.vue'

interface Entry {
  id: number
}
const ENTRIES: Entry[] = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1 }))

/** The list with a slot that prints each row's view as its text. */
const mountList = (view: (e: Entry, i: number) => string) =>
  mount(WindowedList<Entry, string>, {
    props: { items: ENTRIES, itemKey: (e: Entry) => e.id, estimate: 50, view },
    slots: { default: ({ item }: { item: string }) => h('p', item) },
    attachTo: document.body,
  })

describe('windowed list', () => {
  it("makes a row's view only when the row is drawn, and shows the view in the slot", () => {
    const view = vi.fn((e: Entry, i: number) => `view ${e.id} at ${i}`)
    const w = mountList(view)
    const drawn = w.findAll('p').map((p) => p.text())
    expect(drawn[0]).toBe('view 1 at 0')
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(100)
    // Each drawn row asked for its view, and no row that is not drawn.
    const asked = new Set(view.mock.calls.map(([e]) => e.id))
    expect(asked.size).toBe(drawn.length)
    expect(Math.max(...asked)).toBe(drawn.length)
    w.unmount()
  })
})
