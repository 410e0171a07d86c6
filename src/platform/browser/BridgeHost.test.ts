/*
 * Mounts the dialog host and drives its text editor through `bridgeState`: setting `editor` shows
 * the dialog, and pressing confirm calls its `resolve` with the typed text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bridgeState } from './bridge'
import BridgeHost from './BridgeHost.vue'

// `bridgeState` is shared by the whole module, so an editor left in it would show up in the next
// test's mount.
afterEach(() => {
  bridgeState.editor = null
  document.body.innerHTML = ''
})

describe('input dialog of the browser build', () => {
  it.each([
    [true, ['取消', '好的']],
    [false, ['好的']],
  ])('with showCancel %s shows the buttons %j and hands back the typed text', async (showCancel, buttons) => {
    const w = mount(BridgeHost, { attachTo: document.body })
    let result: unknown
    bridgeState.editor = {
      title: '备注',
      placeholder: '请输入',
      confirmText: '好的',
      cancelText: '取消',
      showCancel,
      resolve: (r) => (result = r),
    }
    await flushPromises()
    const dialog = document.querySelector('[role="dialog"]')!
    const buttonsShown = Array.from(dialog.querySelectorAll('button'))
    expect(buttonsShown.map((b) => b.textContent?.trim())).toEqual(buttons)
    const input = dialog.querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
    input.value = '你好'
    // Setting `value` from code fires no event, so the component would not notice the text without
    // this.
    input.dispatchEvent(new Event('input'))
    buttonsShown.find((b) => b.textContent?.trim() === '好的')!.click()
    await flushPromises()
    expect(result).toEqual({ confirm: true, content: '你好' })
    w.unmount()
  })
})
