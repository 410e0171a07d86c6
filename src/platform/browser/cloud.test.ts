/*
 * Checks that the browser's cloud function call only records its arguments, shows a toast and
 * reports success, without using the network.
 */
import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '../index'
import { createFakePlatform } from '../fake'
import { callCloudFunction, cloudCalls } from './cloud'

describe('browser cloud function stand-in', () => {
  it('keeps the call, shows a short note and sends nothing', async () => {
    const fake = createFakePlatform()
    // Installed before the call, because the toast is read from this fake's records.
    setPlatform(fake.platform)
    const fetch = vi.spyOn(globalThis, 'fetch')
    await expect(
      callCloudFunction('pushChatMessage', { title: '客服消息', content: '你好', clientId: '' }),
    ).resolves.toEqual({ success: true })
    // The list is shared by the module, so only its newest entry is compared.
    expect(cloudCalls.at(-1)).toEqual({
      name: 'pushChatMessage',
      data: { title: '客服消息', content: '你好', clientId: '' },
    })
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['手机会推送：你好'])
    expect(fetch).not.toHaveBeenCalled()
  })
})
