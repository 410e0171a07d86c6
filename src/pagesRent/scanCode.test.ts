/*
 * Opens the scan screen over the home screen with a listener already on the event bus, then
 * scripts a scan result and checks the event and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../test'
import { events } from '@/platform/events'

describe('scan screen', () => {
  it('scans when shown, hands the text on by the scanCode event and goes back', async () => {
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    events.on('scanCode', listen)
    const s = await openScreen('pagesRent/scanCode', { below: ['pagesRent/rent'], replies: {} })
    // The scanner was asked before a result was scripted: nothing heard, nothing moved.
    expect(heard).toEqual([])
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/scanCode'])
    s.rec.scans.push('QV-EV-0101')
    // Coming back to the foreground shows the screen again, which starts a new scan, now with a
    // result waiting.
    s.fake.background()
    s.fake.foreground()
    await s.advance(0)
    events.off('scanCode', listen)
    expect(heard).toEqual([{ code: 'QV-EV-0101' }])
    expect(s.stack).toEqual(['pagesRent/rent'])
  })
})
