import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

describe('sandbox unread-notice count', () => {
  it("answers the signed-in user's seeded count, 0 for a user without notices", async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok-2', 2)
    db.tokens.set('tok-99', 99)
    const count = async (token: string) =>
      (await (await app.request('/api/index/getNoticeNum?user_id=1', { headers: { token } })).json()) as unknown
    expect(await count('tok-2')).toEqual({ code: 1, msg: '操作成功', data: 120 })
    expect(await count('tok-99')).toMatchObject({ code: 1, data: 0 })
    expect(await count('nobody')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
