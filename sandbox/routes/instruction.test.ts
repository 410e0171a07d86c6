/*
 * Checks two similarly named tutorial routes, then search and the job board. One route tells which
 * merchant kinds the signed-in user holds, the other hands out the tutorial for an audience and
 * kind. Each call of ask builds its own sandbox, so nothing carries over between requests.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, caller } from '../client'

/** A fresh sandbox's client, signed in as `user` when given. */
const ask = (user?: number) => {
  const { app, db } = createSandbox()
  // The token is stored by hand, which lets a case pick its user by id without signing in.
  if (user !== undefined) db.tokens.set('tok', user)
  return caller(app, user === undefined ? undefined : 'tok')
}

describe('sandbox tutorials', () => {
  it.each([
    [1, { isMerchant: false, merchantTypes: '' }],
    [2, { isMerchant: true, merchantTypes: '2' }],
    [5, { isMerchant: true, merchantTypes: '1' }],
    [6, { isMerchant: false, merchantTypes: '' }],
  ])('user %i holds %j', async (user, role) => {
    // Only the user behind the token varies between the cases; type_num stays the same.
    expect(await ask(user)('GET', 'Checkusertype/checkUserType/getInstruction', { type_num: '3' })).toMatchObject({
      code: 1,
      data: role,
    })
  })

  it('answers one HTML tutorial per audience and kind, eight in all, without a token', async () => {
    // A set drops repeated texts, so two audiences times four kinds give a size of 8 only if all
    // the tutorials differ.
    const texts = new Set<unknown>()
    for (const audience of ['user', 'merchant']) {
      for (const kind of ['1', '2', '3', '4']) {
        const r = await ask()('GET', 'checkUserType/getInstruction', { userType: audience, merchantType: kind })
        expect(r.code).toBe(1)
        expect(r.data).toMatch(/^<h3>/)
        texts.add(r.data)
      }
    }
    expect(texts.size).toBe(8)
    // The kind is valid here, so the refusal comes from the unknown audience alone.
    expect(await ask()('GET', 'checkUserType/getInstruction', { userType: 'boss', merchantType: '1' })).toMatchObject({
      code: 0,
    })
  })
})

describe('sandbox search and job board', () => {
  it('finds items by keyword, more than two pages of them for an empty one', async () => {
    const { app } = createSandbox()
    const search = async (keyword: string) => (await call(app, 'POST', 'search', { keyword })).data
    expect((await search('')).length).toBeGreaterThan(36)
    const some = await search('快修')
    expect(some.length).toBeGreaterThan(0)
    expect(some.every((i) => i.title.includes('快修'))).toBe(true)
  })

  it('the board needs a token and lists entries of several places', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 1)
    const board = await call(app, 'POST', 'serve', {}, 'tok')
    // A size above 2 means at least three different places, however many entries share one.
    expect(new Set(board.data.map((e) => e.workPlace)).size).toBeGreaterThan(2)
    expect(board.data.some((e) => e.isCommond === 1)).toBe(true)
    expect(await call(app, 'POST', 'serve')).toMatchObject({ code: 0 })
  })
})
