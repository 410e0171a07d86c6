import { describe, expect, it } from 'vitest'
import { createFakeBackend, HttpReply } from './backend'

describe('scripted back end', () => {
  it('hands a text body over as the platform does: parsed when it is JSON, else the text', async () => {
    const base = 'http://127.0.0.1:4173/api/'
    const backend = createFakeBackend(
      {
        'x/json': '{"code":1,"data":[1,2]}',
        'x/html': '<html>502</html>',
        'x/status': new HttpReply(500, '{"code":0,"msg":"坏了"}'),
      },
      base,
    )
    const get = (path: string) => backend.handle({ url: base + path, method: 'GET', headers: {}, timeout: 1 })
    expect(await get('x/json')).toEqual({ status: 200, data: { code: 1, data: [1, 2] } })
    expect(await get('x/html')).toEqual({ status: 200, data: '<html>502</html>' })
    expect(await get('x/status')).toEqual({ status: 500, data: { code: 0, msg: '坏了' } })
  })
})
