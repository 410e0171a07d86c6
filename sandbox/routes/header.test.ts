/*
 * Compares the unread badge number with the notice list that the same token reads, for every seed
 * user. Tokens go straight into db.tokens, which skips the sign-in.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, type FormFor } from '../client'

describe('sandbox unread-notice count', () => {
  it("counts the unread rows of the user's own notice list, whatever user_id says", async () => {
    const { app, db } = createSandbox()
    const count = (token: string, fields: FormFor<'index/getNoticeNum', 'GET'> = {}) =>
      call(app, 'GET', 'index/getNoticeNum', fields, token)
    for (const user of db.users) {
      const token = 'tok-' + user.id
      db.tokens.set(token, user.id)
      const list = (await call(app, 'GET', 'index/getNoticeList', {}, token)).data
      // Every user sends the same user_id, so a count that followed the field would differ from
      // the user's own list.
      expect(await count(token, { user_id: '2' }), `user ${user.id}`).toEqual({
        code: 1,
        msg: '操作成功',
        data: list.filter((n) => n.status !== 1).length,
      })
    }
    // The new-energy merchant has more than the badge shows; a plain customer a few.
    expect((await count('tok-2')).data).toBeGreaterThan(99)
    expect((await count('tok-1', { user_id: '2' })).data).toBe(2)
    // No token of this name was stored.
    expect(await count('nobody')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
