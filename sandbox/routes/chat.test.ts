import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

describe('sandbox unread chat count', () => {
  it.each([
    [4, 'mall', 150],
    [2, 'rent', 4],
    [2, 'mall', 0],
    [1, 'rentall', 0],
  ])('user %i in line "%s" has %i unread', async (user, line, count) => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', user)
    const res = await app.request('/api/chat/getMsgValue?merchant_type=' + line, { headers: { token: 'tok' } })
    expect(await res.json()).toMatchObject({ code: 1, data: count })
  })

  it('refuses a missing or unknown line word', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 4)
    for (const q of ['', '?merchant_type=rescue']) {
      const res = await app.request('/api/chat/getMsgValue' + q, { headers: { token: 'tok' } })
      expect(await res.json()).toMatchObject({ code: 0, data: null })
    }
  })
})
