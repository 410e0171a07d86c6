// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'
import { config } from '@/config'

/**
 * The whole property descriptor is kept, not just the value, because setAddress redefines the
 * property. Putting the descriptor back restores it exactly, even if it was a getter.
 */
const setting = Object.getOwnPropertyDescriptor(config, 'insurerUrl')!
/**
 * `configurable` must be true, or the next redefinition and the restore after each test would
 * throw.
 */
const setAddress = (value: string) => Object.defineProperty(config, 'insurerUrl', { value, configurable: true })
afterEach(() => {
  Object.defineProperty(config, 'insurerUrl', setting)
})

/**
 * A missing screen and a missing frame both come out as null, so `toBeNull` covers either.
 */
const frameOf = (s: Awaited<ReturnType<typeof openScreen>>) => s.screen()?.querySelector('iframe') ?? null

describe('pagesPicc/about: the programme page', () => {
  it('shows an outside page in a sandboxed frame that keeps its own origin, and sends nothing', async () => {
    setAddress('https://insurer.example/tessabond?from=app')
    const s = await openScreen('pagesPicc/about', { storage: { token: 't' } })
    const frame = frameOf(s)!
    expect(frame.getAttribute('src')).toBe('https://insurer.example/tessabond?from=app')
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(s.backend.requests).toHaveLength(0)
  })

  it('a page of the app origin gets no origin of its own in the frame', async () => {
    // Built from the current location, so its origin equals the one the frame's address is
    // compared with.
    setAddress(new URL('/static/picc/about.html', location.href).href)
    const s = await openScreen('pagesPicc/about')
    expect(frameOf(s)!.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  // The first five fail the check for an http or https address, and so does plain text with
  // spaces.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '', 'not a url'])(
    'opens no frame for "%s"',
    async (address) => {
      setAddress(address)
      const s = await openScreen('pagesPicc/about')
      expect(frameOf(s)).toBeNull()
      // The page shows its placeholder text in place of the frame.
      expect(s.text()).toContain('暂无简介')
    },
  )
})
