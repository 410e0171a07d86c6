import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

describe('sandbox unread-notice count', () => {
  it("counts the unread rows of the user's own notice list, whatever user_id says", async () => {
    const { app, db } = createSandbox()
    const get = async (path: string, token: string) =>
      (await (await app.request('/api/' + path, { headers: { token } })).json()) as { code: number; data: unknown }
    for (const user of db.users) {
      const token = 'tok-' + user.id
      db.tokens.set(token, user.id)
      const list = (await get('index/getNoticeList', token)).data as { status: number }[]
      const count = await get('index/getNoticeNum?user_id=2', token)
      expect(count, `user ${user.id}`).toEqual({
        code: 1,
        msg: '操作成功',
        data: list.filter((n) => n.status !== 1).length,
      })
    }
    // The new-energy merchant has more than the badge shows; a plain customer a few.
    expect((await get('index/getNoticeNum', 'tok-2')).data).toBeGreaterThan(99)
    expect((await get('index/getNoticeNum?user_id=2', 'tok-1')).data).toBe(2)
    expect(await get('index/getNoticeNum', 'nobody')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
