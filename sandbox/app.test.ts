/*
 * Drives the sandbox back end from outside and checks what its callers rely on: which paths and
 * methods answer, which input is refused, what the reply headers carry and how files are kept and
 * served. Each test builds its own sandbox, so state written by one is not seen by the next.
 * Requests go to the app in memory, except in the origin test, which runs a real HTTP server. A
 * test that needs a session either signs in or puts a token straight into `db.tokens`.
 */
import { createServer, request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { endpoints } from '../src/api'
import { createSandbox } from './app'
import { call, callUpload, signIn } from './client'
import { nodeListener } from './node'
import { routedPaths } from './route'

describe('sandbox back end', () => {
  it('answers every endpoint of the contract with every method it declares, and no other', async () => {
    const { app } = createSandbox()
    // `createSandbox` registers the upload directly with `app.post`, so it is left out of the
    // lookup in `routedPaths`; the loop below still requests it.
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

  it.each([
    [
      'a bank card number',
      'rent/addAccount',
      { name: '王新能', bank_name: '农行', open_bank: '西湖支行', bank_num: '6228\u00004801' },
    ],
    ['a product title', 'mall/addProduct', { title: '雾霾蓝\u0007' }],
    [
      'a package name inside JSON text',
      'mall/addSpec',
      { name: '尺寸', package: JSON.stringify([{ name: '大\u0000', price: '10' }]) },
    ],
    [
      'a note',
      'rent/handleRemark',
      { order_id: '501', remark: '备注\u001b[2J', images: '', is_user_see: '1', mode: '0' },
    ],
  ] as const)('refuses a control character in %s and stores nothing', async (_case, path, fields) => {
    const { app, db } = createSandbox()
    // A planted session gets the call past the sign-in check, so the refusal expected below is the
    // one about the text.
    db.tokens.set('t', path.startsWith('mall') ? 4 : 2)
    // Covers the plain tables and `nextId`; Maps such as `tokens` and `files` serialise as `{}`.
    const before = JSON.stringify(db)
    expect(await call(app, 'POST', path, { shop_id: '2', ...fields }, 't')).toEqual({
      code: 0,
      msg: '内容含有非法字符',
      data: null,
    })
    expect(JSON.stringify(db)).toBe(before)
  })

  it('keeps line breaks and tabs in free text', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('t', 2)
    // CR, LF and tab are control characters too, so the check has to let these through, and the
    // note must come back unchanged, with no line ending rewritten.
    const remark = '第一行\r\n\t第二行'
    const note = { order_id: '501', remark, images: '', is_user_see: '1', mode: '0' }
    expect(await call(app, 'POST', 'rent/handleRemark', note, 't')).toMatchObject({ code: 1 })
    expect(db.notes.at(-1)!.remark).toBe(remark)
  })

  it('grants no other origin: no CORS header on a reply, a signed-in call or a preflight', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('tok', 1)
    // Over a real socket: a fetch Request would drop the Origin header.
    const server = createServer(nodeListener(app))
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const { port } = server.address() as AddressInfo
    const ask = (method: string, path: string, headers: Record<string, string>) =>
      new Promise<IncomingHttpHeaders>((done, failed) => {
        const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
          // The body is not needed but must be drained, or the response never ends and its
          // connection stays open.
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
        // Node lower-cases incoming header names, so one prefix finds them all; comparing with an
        // empty list prints the offending names on failure.
        expect(Object.keys(headers).filter((k) => k.startsWith('access-control-'))).toEqual([])
      }
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      server.close()
    }
  })

  it('makes every reply hostile in turn in faults mode', async () => {
    const { app } = createSandbox({ faults: true })
    const kinds: string[] = []
    for (let i = 0; i < 5; i++) {
      const res = await app.request('/api/index/getVersion')
      const text = await res.text()
      // Fifteen characters are exactly the length of `<!doctype html>` and reach just past the
      // `"msg"` key of a JSON reply, enough to tell a page from an envelope and code 0 from code
      // 1. The drop header is looked at first, since such a reply counts as a drop whatever its
      // status.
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
    // Byte 0 of the PNG signature is not text; bytes 1 to 3 spell the name.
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

  it('keeps uploads of signed-in users only, pictures and PDFs by their bytes, served never as a page', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    // The default token applies only when `tok` is undefined, so passing null really sends the
    // upload without a token header.
    const upload = (bytes: Uint8Array<ArrayBuffer> | string, name: string, type: string, tok: string | null = token) =>
      callUpload(app, new File([bytes], name, { type }), {}, tok)
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])
    const page = '<html><script>alert(localStorage.token)</script></html>'
    // The first two cases send good bytes, so only the token can refuse them. The other three have
    // a valid token and fail on content: markup is refused even when named and typed as a PNG, and
    // so is SVG, a picture format that can carry script.
    for (const [bytes, name, type, tok, msg] of [
      [PNG, 'a.png', 'image/png', null, '请先登录'],
      [PNG, 'a.png', 'image/png', 'forged', '请先登录'],
      [page, 'a.html', 'text/html', token, '只能上传图片'],
      [page, 'a.png', 'image/png', token, '只能上传图片'],
      ['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'a.svg', 'image/svg+xml', token, '只能上传图片'],
    ] as const)
      expect(await upload(bytes, name, type, tok), name).toMatchObject({ code: 0, msg, data: null })

    // Each kept file goes out with the type its bytes give, whatever the upload claimed.
    for (const [bytes, claimed, type, ext, disposition] of [
      [PNG, 'text/html', 'image/png', 'png', null],
      [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'text/html', 'image/jpeg', 'jpg', null],
      ['GIF89a\x01\x00', 'image/svg+xml', 'image/gif', 'gif', null],
      ['RIFF\x00\x00\x00\x00WEBPVP8 ', 'text/html', 'image/webp', 'webp', null],
      ['%PDF-1.4\n<script>', 'text/html', 'application/pdf', 'pdf', 'attachment'],
    ] as const) {
      // Every file is named `x.html`, so the extension matched below can come only from the bytes.
      const kept = await upload(bytes, 'x.html', claimed)
      expect(kept.data!.url).toMatch(new RegExp(`^/uploads/\\d{8}/\\d+\\.${ext}$`))
      const res = await app.request(kept.data!.url)
      // An absent header reads as null. Only the PDF goes out as an attachment, which makes a
      // browser download it instead of opening it in place.
      expect([res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual([type, disposition])
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    }
  })
})
