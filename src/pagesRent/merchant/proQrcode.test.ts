/*
 * Opens the product code screen with one `rent/getQrcode` reply and checks which image address, if
 * any, it shows. Relative addresses are completed with the file base and addresses under it are
 * kept; other hosts and schemes, a refusal and a missing reply give no image.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies } from '../../../test'

const BASE = 'http://127.0.0.1:4173/'
const open = (reply: Replies['rent/getQrcode'], query: Record<string, string> = { id: '101' }) =>
  openScreen('pagesRent/merchant/proQrcode', { storage: { token: 't' }, query, replies: { 'rent/getQrcode': reply } })
const answer = (data: string) => ({ code: 1, msg: '', data })

describe('product code screen', () => {
  // The look-alike has port 41730, which begins with 4173, so comparing without the slash after
  // the port would let it through. Both relative forms end as the same address, with one slash at
  // the join.
  it.each([
    [
      'an address under the file base',
      answer(BASE + 'qrcode/build?text=QV-EV-0101'),
      BASE + 'qrcode/build?text=QV-EV-0101',
    ],
    ['a relative address', answer('uploads/qrcode/101.png'), BASE + 'uploads/qrcode/101.png'],
    ['a root-relative address', answer('/uploads/qrcode/101.png'), BASE + 'uploads/qrcode/101.png'],
    ['another host', answer('https://elsewhere.example/code.png'), undefined],
    ['a host without scheme', answer('//elsewhere.example/code.png'), undefined],
    ['a look-alike of the file base', answer('http://127.0.0.1:41730/code.png'), undefined],
    ['a script address', answer('javascript:alert(1)'), undefined],
    ['a refusal', { code: 0, msg: '该商品没有二维码', data: null }, undefined],
    ['no reply', NO_REPLY, undefined],
  ])('with %s shows %s', async (_what, reply, shown) => {
    const s = await open(reply)
    expect(s.backend.sent('rent/getQrcode').map((r) => [r.method, r.fields])).toEqual([['POST', { id: '101' }]])
    expect(s.images('商品二维码')).toEqual(shown === undefined ? [] : [shown])
  })

  it('without an id asks nothing', async () => {
    const s = await open(answer(BASE + 'x.png'), {})
    // The reply would be a usable image, so the count of 0 shows that the missing id alone stops
    // the request.
    expect(s.backend.sent('rent/getQrcode')).toHaveLength(0)
  })
})
