/*
 * Checks which role a signed-in user gets in a given line. The same user can be an owner in one
 * line and a customer in another, so each case pairs a user with a line and signs in anew.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { signIn } from '../client'

const customer = { isMerchant: false, isSon: false, rights: '' }
const owner = { isMerchant: true, isSon: false, rights: '' }

describe('sandbox role check', () => {
  // Users 2 and 6 ask for the same line and differ in role: one owns it, the other is staff and
  // brings a rights text.
  it.each([
    ['a customer', 1, '2', customer],
    ['the new-energy merchant in his line', 2, '2', owner],
    ['the new-energy merchant in the mall', 2, '3', customer],
    ['the rent-everything merchant', 3, '4', owner],
    ['the mall merchant', 4, '3', owner],
    ['the frozen second mall merchant', 8, '3', owner],
    ['the master in the repair line', 5, '1', owner],
    ['the staff member, with his rights', 6, '2', { isMerchant: false, isSon: true, rights: '["orders",1,4,5]' }],
  ])('answers %s with the seeded role', async (_n, user, kind, role) => {
    const { app } = createSandbox()
    // The user number fills the last two digits of the mobile, so user 2 signs in with the one
    // ending in 02.
    const token = await signIn(app, `138000000${String(user).padStart(2, '0')}`)
    const res = await app.request('/api/Checkusertype?type_num=' + kind, { headers: { token } })
    expect(await res.json()).toEqual({ code: 1, msg: '操作成功', data: role })
  })

  it('refuses a missing or unknown line and a request without token', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, '13800000002')
    // One request leaves the line out, the other names 5, which lies outside the known '1' to '4'.
    for (const q of ['', '?type_num=5']) {
      expect(await (await app.request('/api/Checkusertype' + q, { headers: { token } })).json()).toMatchObject({
        code: 0,
        data: null,
      })
    }
    expect(await (await app.request('/api/Checkusertype?type_num=2')).json()).toMatchObject({
      code: 0,
      msg: '请先登录',
    })
  })
})
