/*
 * Checks how the scripted back end passes on text bodies: a plain string goes out with status 200,
 * an `HttpReply` keeps its own status, and either text is parsed when it is JSON.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBackend, HttpReply } from './backend'

describe('scripted back end', () => {
  it('hands a text body over as the platform does: parsed when it is JSON, else the text', async () => {
    const base = 'http://127.0.0.1:4173/api/'
    const backend = createFakeBackend(
      {
        swiper: '{"code":1,"data":[1,2]}',
        index: '<html>502</html>',
        'index/getVersion': new HttpReply(500, '{"code":0,"msg":"坏了"}'),
      },
      base,
    )
    // `handle` cuts `base` off the url to find the scripted reply.
    const get = (path: string) => backend.handle({ url: base + path, method: 'GET', headers: {}, timeout: 1 })
    expect(await get('swiper')).toEqual({ status: 200, data: { code: 1, data: [1, 2] } })
    expect(await get('index')).toEqual({ status: 200, data: '<html>502</html>' })
    expect(await get('index/getVersion')).toEqual({ status: 500, data: { code: 0, msg: '坏了' } })
  })
})
