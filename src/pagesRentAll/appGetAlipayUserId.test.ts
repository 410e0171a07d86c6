/*
 * Opens the authorisation screen with a login and lets five seconds pass, so that a delayed
 * request or toast would be caught too.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../test'

describe('payment platform authorisation screen', () => {
  it('opens empty with its title and asks nothing', async () => {
    const s = await openScreen('pagesRentAll/appGetAlipayUserId', { storage: { token: 't' } })
    expect(s.title()).toBe('支付宝授权')
    expect(s.bodyText()).toBe('')
    await s.advance(5000)
    expect(s.backend.requests).toEqual([])
    expect(s.toastTexts()).toEqual([])
  })
})
