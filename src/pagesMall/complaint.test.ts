/*
 * Checks that the mall complaint page is static: one title, one text, and no request even with a
 * token stored.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../test'

describe('the mall complaint page', () => {
  it('shows its title and only its text, and asks nothing', async () => {
    const s = await openScreen('pagesMall/complaint', { storage: { token: 't' } })
    expect(s.title()).toBe('投诉建议')
    expect(s.bodyText()).toBe('商城投诉建议提交表单')
    expect(s.backend.requests).toEqual([])
  })
})
