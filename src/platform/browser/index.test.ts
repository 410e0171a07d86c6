import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserPlatform } from './index'

describe('browser modal', () => {
  it('stays open through a history step and reports the tapped button', async () => {
    const { ui } = browserPlatform()
    let result: unknown
    void ui.modal({ title: '提示', content: '确定删除吗？' }).then((r) => (result = r))
    // The dialog loads with its first use.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
    // The page stack moves the browser history (history.go) while the dialog is open.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qv: 0 } }))
    await flushPromises()
    await new Promise((r) => setTimeout(r, 400))
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog?.style.display).not.toBe('none')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(result).toEqual({ confirm: true, cancel: false })
  })

  it('shows a second dialog only after the first is answered, and both answer', async () => {
    const { ui } = browserPlatform()
    const results: unknown[] = []
    void ui.modal({ title: '第一个' }).then((r) => results.push(['first', r.confirm]))
    void ui.modal({ title: '第二个' }).then((r) => results.push(['second', r.confirm]))
    const title = () => document.querySelector('.van-dialog__header')?.textContent
    await vi.waitFor(() => expect(title()).toBe('第一个'))
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 50))
    expect(title()).toBe('第二个')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(results).toEqual([
      ['first', false],
      ['second', true],
    ])
  })
})
