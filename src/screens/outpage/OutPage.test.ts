// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'
import { config } from '@/config'
import { pages } from '@/registry'
import { lines } from './lines'

const saved = config.customerServiceUrl
afterEach(() => {
  config.customerServiceUrl = saved
})

const frameOf = (s: Awaited<ReturnType<typeof openScreen>>) => s.screen()!.querySelector('iframe')

describe.each(lines.filter((l) => l.line !== 'picc'))('$path', ({ path }) => {
  it('shows the customer-service page with the id encoded, in a frame that cannot reach the app', async () => {
    config.customerServiceUrl = 'https://kefu.example.com/chat'
    const s = await openScreen(path, { query: { id: 'a&b=c d' } })
    expect(s.title()).toBe(pages.find((p) => p.path === path)!.title)
    const frame = frameOf(s)!
    expect(frame.getAttribute('src')).toBe('https://kefu.example.com/chat?id=a%26b%3Dc%20d')
    // Another origin keeps its own, which cannot reach the app's; the top page is never navigated.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(s.backend.requests).toEqual([])
  })

  it.each(['', '  ', 'javascript:alert(1)', 'file:///etc/passwd', 'kefu.example.com', 'https://a b.example'])(
    'with the address %j shows an empty screen without an error',
    async (address) => {
      config.customerServiceUrl = address
      const s = await openScreen(path, { query: { id: '5' } })
      expect(frameOf(s)).toBeNull()
      expect(s.toastTexts()).toEqual([])
      expect(s.title()).toBe(pages.find((p) => p.path === path)!.title)
    },
  )
})
