import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

describe('sandbox repair line', () => {
  it('sends its banners without token as one picture list of served wide pictures', async () => {
    const { app } = createSandbox()
    const reply = (await (await app.request('/api/swiper/rescue')).json()) as {
      code: number
      data: { images: string }[]
    }
    expect(reply.code).toBe(1)
    const paths = reply.data[0]!.images.split(',')
    expect(paths.length).toBeGreaterThan(1)
    for (const p of paths) {
      const pic = await app.request('/' + p)
      expect(pic.headers.get('content-type')).toBe('image/svg+xml')
      expect(await pic.text()).toContain('width="750"')
    }
  })

  it('sends the notice to merchants and masters as one text, only with a token', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 5)
    const reply = (await (
      await app.request('/api/rescue/GetToMasterNotice', { headers: { token: 'tok' } })
    ).json()) as {
      code: number
      data: unknown
    }
    expect(reply.code).toBe(1)
    expect(reply.data).toBe(db.rescue.masterNotice)
    expect(reply.data).toMatch(/投诉/)
    expect(await (await app.request('/api/rescue/GetToMasterNotice')).json()).toMatchObject({
      code: 0,
      msg: '请先登录',
    })
  })
})
