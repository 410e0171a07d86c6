import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bridgeState } from './bridge'
import BridgeHost from './BridgeHost.vue'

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
    const texts = Array.from(document.querySelectorAll('.van-dialog__footer button')).map((b) => b.textContent?.trim())
    expect(texts).toEqual(buttons)
    const input = document.querySelector<HTMLInputElement>('.van-dialog input')!
    input.value = '你好'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(result).toEqual({ confirm: true, content: '你好' })
    w.unmount()
  })
})
