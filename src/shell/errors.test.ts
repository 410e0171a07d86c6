/*
 * Mounts a small Vue app with `reportAppError` as its error handler and checks that a failing tap
 * handler is both recorded in `diagnostics` and logged. Vue passes on synchronous throws and
 * rejected promises from handlers alike, so both are tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { diagnostics } from '@/platform/diagnostics'
import { reportAppError } from './errors'

describe('the app error handler', () => {
  it.each([
    [
      'throws',
      (err: Error) => () => {
        throw err
      },
    ],
    [
      'rejects',
      (err: Error) => async () => {
        // The await puts the throw in a later microtask.
        await Promise.resolve()
        throw err
      },
    ],
  ])('reports and logs an exception when a tap handler %s', async (_how, handlerOf) => {
    const err = new Error('no such order')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Screen = defineComponent(() => () => h('button', { onClick: handlerOf(err) }, '提交'))
    const app = createApp(Screen)
    // As main.ts installs it.
    app.config.errorHandler = reportAppError
    const root = document.createElement('div')
    app.mount(root)
    // `diagnostics` is shared and may already hold entries, so only those added after this point
    // are compared.
    const before = diagnostics.length

    root.querySelector('button')!.click()
    await flushPromises()

    expect(diagnostics.slice(before)).toEqual([
      { kind: 'app error', detail: expect.stringContaining('Error: no such order') },
    ])
    expect(logged).toHaveBeenCalledWith(err)
    app.unmount()
  })
})
