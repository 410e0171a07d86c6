/*
 * Opens the two placeholder pages with an order id and a login, and checks that even so they show
 * just their fixed text and send no request.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../test'

describe('the rating and complaint pages of the new-energy line', () => {
  it.each([
    ['pagesRent/appraise', '评价', ''],
    ['pagesRent/complaint', '投诉建议', '投诉建议'],
  ])('%s shows its title and only its text, and asks nothing', async (path, title, text) => {
    const s = await openScreen(path, { query: { orderid: '3' }, storage: { token: 't' } })
    expect(s.title()).toBe(title)
    expect(s.bodyText()).toBe(text)
    expect(s.backend.requests).toEqual([])
  })
})
