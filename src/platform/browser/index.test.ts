import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserPlatform } from './index'

/** The dialogs on view, and a button of the one on view by its text. */
const onView = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]')).filter((d) => d.style.display !== 'none')
const tap = (text: string) =>
  Array.from(onView()[0]?.querySelectorAll('button') ?? [])
    .find((b) => b.textContent?.trim() === text)!
    .click()

describe('browser modal', () => {
  it('stays open through a history step and reports the tapped button', async () => {
    const { ui } = browserPlatform()
    let result: unknown
    void ui.modal({ title: '提示', content: '确定删除吗？' }).then((r) => (result = r))
    // The dialog loads with its first use.
    await vi.waitFor(() => expect(onView()[0]?.textContent).toContain('确定删除吗？'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      // The page stack moves the browser history (history.go) while the dialog is open; a closing
      // dialog would be gone once its leave animation had run.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { qv: 0 } }))
      await flushPromises()
      await vi.advanceTimersByTimeAsync(400)
      expect(onView()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
    tap('确定')
    await flushPromises()
    expect(result).toEqual({ confirm: true, cancel: false })
  })

  it('shows a second dialog only after the first is answered, and both answer', async () => {
    const { ui } = browserPlatform()
    const results: unknown[] = []
    void ui.modal({ title: '第一个' }).then((r) => results.push(['first', r.confirm]))
    void ui.modal({ title: '第二个' }).then((r) => results.push(['second', r.confirm]))
    await vi.waitFor(() => expect(onView().map((d) => d.textContent)).toEqual([expect.stringContaining('第一个')]))
    tap('取消')
    await vi.waitFor(() => expect(onView().map((d) => d.textContent)).toEqual([expect.stringContaining('第二个')]))
    tap('确定')
    await flushPromises()
    expect(results).toEqual([
      ['first', false],
      ['second', true],
    ])
  })
})
