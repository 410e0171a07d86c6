/*
 * Drives the store-code and product-code routes through the sandbox app the way a client would,
 * with one signed-in token for each kind of account. Each test calls `sandbox()` for its own app
 * and tokens. The expectations cover both what a merchant gets and what a caller outside the line
 * is refused with.
 */
import { describe, expect, it } from 'vitest'
import { storeCodeText } from '../../src/screens/storeCode/lines'
import { createSandbox } from '../app'
import { callerBy, giveRole, signIn } from '../client'

const MOBILES = { owner: '13800000002', staff: '13800000006', all: '13800000003' }

async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  // The keys of `MOBILES` become the keys of `tokens`, so a test names its caller by role and
  // `call` looks the token up.
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  // The store clerk is given the products and the store-code rights.
  await giveRole(app, tokens.owner!, 'rent', 6, ['goods', 2, 3])
  return { app, call: callerBy(app, (who: keyof typeof MOBILES | 'nobody') => tokens[who]) }
}

describe('sandbox store and product codes', () => {
  it('lists each line’s stores, with two of one name, and every store’s code scans as that store', async () => {
    const { call } = await sandbox()
    const rent = (await call('owner', 'POST', 'rent/selectMerchants')).data
    const names = rent.map((s) => s.name)
    // A Set drops repeats, so a list longer than its Set proves that at least two stores share a
    // name.
    expect(names.length).toBeGreaterThan(new Set(names).size)
    expect(rent).toEqual((await call('owner', 'POST', 'rent/getMerchant')).data)
    expect((await call('all', 'POST', 'rentall/selectMerchants')).data.length).toBeGreaterThan(0)
    expect(await call('all', 'POST', 'rent/selectMerchants')).toMatchObject({ code: 0, msg: '您不是本板块的商家' })
    // `nobody` has no entry in `tokens`, so the lookup gives undefined and the scan is made
    // without a sign-in.
    for (const s of rent) {
      const scan = await call('nobody', 'GET', 'rent/getCodeToIdNew', {
        code: storeCodeText(String(s.id), 'http://127.0.0.1:4173/'),
      })
      expect(scan.data).toEqual({ type: 'merchant', id: String(s.id) })
    }
  })

  it('answers the signed-in user, a staff member his own name', async () => {
    const { call } = await sandbox()
    expect((await call('owner', 'GET', 'rent/getLoginUserInfo')).data).toMatchObject({ mobile: '13800000002' })
    expect((await call('staff', 'GET', 'rent/getLoginUserInfo')).data).toMatchObject({ mobile: '13800000006' })
    expect((await call('all', 'GET', 'rent/getLoginUserInfo')).code).toBe(0)
  })

  it('answers a product code picture at the file base that draws the saved code, and refuses the rest', async () => {
    const { app, call } = await sandbox()
    const reply = await call('owner', 'POST', 'rent/getQrcode', { id: '101' })
    expect(reply.code).toBe(1)
    const address = new URL(reply.data)
    expect(address.pathname).toBe('/qrcode/build')
    expect(address.searchParams.get('text')).toBe('QV-EV-0101')
    // Only the path and query are requested, because the app is called in process and no server
    // listens at the address's origin.
    const png = await app.request(address.pathname + address.search)
    expect(png.headers.get('content-type')).toBe('image/png')
    expect((await call('staff', 'POST', 'rent/getQrcode', { id: '101' })).code).toBe(1)
    // An empty id meets the same refusal as an unknown one, since no product's id turns into an
    // empty string.
    for (const [who, id, msg] of [
      ['owner', '201', '该商品没有二维码'],
      ['owner', '99999', '记录不存在'],
      ['owner', '', '记录不存在'],
      ['all', '101', '您不是本板块的商家'],
    ] as const)
      expect(await call(who, 'POST', 'rent/getQrcode', { id })).toMatchObject({ code: 0, msg, data: null })
  })
})
