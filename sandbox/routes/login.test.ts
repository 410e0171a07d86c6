/*
 * Signs in by phone number with SMS code and by e-mail with password, then checks both the reply
 * and what db holds afterwards. The token in the reply is the link between the two: db.tokens maps
 * it to a user id, and the GET of the same route reads that user's profile.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call } from '../client'

/**
 * An e-mail address travels in the mobile field and its password in the code field, so one form
 * serves both ways to sign in.
 */
const signIn = (mobile: string, code: string) => ({ mobile, code, push_clientid: '', alipayUserId: '', type: 'app' })

describe('sandbox sign-in', () => {
  it('any 11-digit number with 123456 signs in, a new number gets an account, and the token reads the profile', async () => {
    const { app, db } = createSandbox()
    const users = db.users.length
    const body = await call(app, 'POST', 'login', signIn('13912345678', '123456'))
    expect(body).toMatchObject({ code: 1, msg: '登录成功' })
    expect(typeof body.data).toBe('string')
    // The handler writes 16 random bytes as hex, which makes 32 characters, well above this lower
    // bound.
    expect(body.data.length).toBeGreaterThanOrEqual(16)
    expect(db.users).toHaveLength(users + 1)
    const id = db.tokens.get(body.data)
    expect(db.users.find((u) => u.id === id)?.mobile).toBe('13912345678')

    const profile = await call(app, 'GET', 'login', {}, body.data)
    expect(profile).toMatchObject({ code: 1, data: { id, type: 0, mobile: '13912345678' } })
    // The new account's picture is one the sandbox serves.
    const avatar = profile.data.avatar
    expect((await app.request(avatar)).headers.get('content-type')).toBe('image/svg+xml')
    expect(await call(app, 'GET', 'login', {}, 'nope')).toMatchObject({ code: 0 })

    // A second sign-in of the same number keeps its account and issues another token.
    const again = await call(app, 'POST', 'login', signIn('13912345678', '123456'))
    // The first token is not removed, so both lead to the same user.
    expect(again.data).not.toBe(body.data)
    expect(db.users).toHaveLength(users + 1)
  })

  it('a seed number signs in as its seed user', async () => {
    const { app, db } = createSandbox()
    const body = await call(app, 'POST', 'login', signIn('13800000002', '123456'))
    expect(db.tokens.get(body.data)).toBe(2)
  })

  it('e-mail and password of a seed user sign in; wrong secrets are refused with code 0', async () => {
    const { app, db } = createSandbox()
    const ok = await call(app, 'POST', 'login', signIn('customer@example.com', 'test1234'))
    expect(ok.code).toBe(1)
    expect(db.tokens.get(ok.data)).toBe(1)
    // In order: a wrong password, an unknown e-mail, a wrong code, no code, and a ten-digit
    // number. The last one fails the phone pattern, so it is looked up as an e-mail and refused
    // there although its code is right.
    for (const [mobile, code] of [
      ['customer@example.com', 'wrong'],
      ['nobody@example.com', 'test1234'],
      ['13800000001', '000000'],
      ['13800000001', ''],
      ['1380000000', '123456'],
    ]) {
      const r = await call(app, 'POST', 'login', signIn(mobile!, code!))
      expect(r, `${mobile} / ${code}`).toMatchObject({ code: 0, data: null })
    }
    // The one token belongs to the successful sign-in above; refused attempts store none.
    expect(db.tokens.size).toBe(1)
  })

  it('sms/send answers success for an 11-digit number and refuses anything else', async () => {
    const { app } = createSandbox()
    expect(await call(app, 'POST', 'sms/send', { mobile: '13800000001', event: 'register' })).toMatchObject({
      code: 1,
    })
    expect(await call(app, 'POST', 'sms/send', { mobile: '138', event: 'register' })).toMatchObject({ code: 0 })
  })
})
