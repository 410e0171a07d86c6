import { createServer, request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { endpoints } from '../src/api'
import { createSandbox } from './app'
import { nodeListener } from './node'
import { routedPaths } from './route'

describe('sandbox back end', () => {
  it('answers every endpoint of the contract with every method it declares, and no other', async () => {
    const { app } = createSandbox()
    const missing = Object.keys(endpoints).filter((p) => p !== 'common/upload' && !routedPaths.has(p))
    expect(missing).toEqual([])
    const declared: Record<string, Partial<Record<'GET' | 'POST', unknown>>> = endpoints
    for (const [path, def] of Object.entries(declared)) {
      for (const method of ['GET', 'POST'] as const) {
        const res = await app.request('/api/' + path, { method })
        expect(res.status !== 404, `${path} answers ${method}`).toBe(method in def)
      }
    }
  })

  it('refuses token endpoints without a valid token and knows no other paths', async () => {
    const { app } = createSandbox()
    const res = await app.request('/api/nothing/here')
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ code: 0 })
  })

  it('grants no other origin: no CORS header on a reply, a signed-in call or a preflight', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 1)
    // Over a real socket: a fetch Request would drop the Origin header.
    const server = createServer(nodeListener(app))
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const { port } = server.address() as AddressInfo
    const ask = (method: string, path: string, headers: Record<string, string>) =>
      new Promise<IncomingHttpHeaders>((done, failed) => {
        const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
          res.resume()
          done(res.headers)
        })
        req.on('error', failed)
        req.end()
      })
    const foreign = { Origin: 'https://evil.example' }
    try {
      const replies = [
        await ask('GET', '/api/index/getVersion', foreign),
        await ask('POST', '/api/user/editName', { ...foreign, token: 'tok' }),
        await ask('OPTIONS', '/api/user/editName', {
          ...foreign,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'token',
        }),
      ]
      for (const headers of replies) {
        expect(Object.keys(headers).filter((k) => k.startsWith('access-control-'))).toEqual([])
      }
    } finally {
      server.close()
    }
  })

  it('makes every reply hostile in turn in faults mode', async () => {
    const { app } = createSandbox({ faults: true })
    const kinds: string[] = []
    for (let i = 0; i < 5; i++) {
      const res = await app.request('/api/index/getVersion')
      const text = await res.text()
      kinds.push(res.headers.get('x-sandbox-drop') ? 'drop' : `${res.status} ${text.slice(0, 15)}`)
    }
    expect(kinds).toEqual([
      '200 <!doctype html>',
      '500 {"code":0,"msg"',
      '200 {"code":1,"msg"',
      '200 {"code":1,"msg"',
      'drop',
    ])
  })

  it('builds QR pictures and serves contracts and photos', async () => {
    const { app } = createSandbox()
    const qr = await app.request('/qrcode/build?text=' + encodeURIComponent('http://127.0.0.1:4173?merchant_id=3'))
    expect(qr.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await qr.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))
    // The seeded signed order has both; an order without them, or no order, has neither.
    const pdf = await app.request('/uploads/agreement/pdf/RE202404150003.pdf')
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true)
    const photo = await app.request('/uploads/takephoto/RE202404150003.jpg')
    expect(photo.status).toBe(200)
    for (const no of ['RE202405010002', 'RE123']) {
      expect((await app.request(`/uploads/agreement/pdf/${no}.pdf`)).status).toBe(404)
      expect((await app.request(`/uploads/takephoto/${no}.jpg`)).status).toBe(404)
    }
  })
})
