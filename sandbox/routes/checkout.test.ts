/*
 * Takes a rent order through the routes as a phone would: create, pay, verify identity, sign, send
 * a photo. The long test runs on one sandbox, and its steps depend on each other: signing is
 * refused until the payment notify arrives, and the certification needs pictures uploaded before
 * it. The remaining tests check refusals: bad order fields, another user's order and incomplete
 * forms.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, callUpload, signIn } from '../client'
import type { RentOrder } from '../../src/api/orders'

/**
 * A valid order form, all values as text. The route checks the product, plan, price, term and
 * deposit type against its own tables; totalPrice and the other prices are not read, which is why
 * the amount due later is not 624.
 */
const DRAFT = {
  price: '99.00',
  rentDate: '6',
  rentPlant: '月租方案',
  firstRentPrice: '49.00',
  rentplant_id: '1',
  image: 'uploads/seed/rent-product-1.svg',
  deposit: '300.00',
  title: '雅迪电动车 G5',
  totalPrice: '624',
  rentPro_id: '1',
  merchant_id: '11',
  mode: '1',
  type: '0',
  method: 'app',
  zhima: 'false',
}

type App = ReturnType<typeof createSandbox>['app']

/** The customer's own new-energy orders, as his list reads them. */
async function ownOrders(app: App, token: string): Promise<RentOrder[]> {
  return (await call(app, 'GET', 'rent/getUserRentList', { status: '-1' }, token)).data
}

/** The first bytes of a JPEG picture. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

/**
 * Returns the address the server gave the file. Later calls must pass that address, since a path
 * that was never uploaded is refused.
 */
async function upload(app: App, token: string, name = 'card.jpg'): Promise<string> {
  return (await callUpload(app, new File([JPEG], name, { type: 'image/jpeg' }), { user: 'test' }, token)).data.url
}

describe('sandbox new-energy checkout, verification, signing and photo', () => {
  it('walks one order from creation to a signed contract with a renter photo', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)

    const created = await call(app, 'POST', 'rent/addOrder', DRAFT, token)
    expect(created).toMatchObject({ code: 1, data: { orderid: expect.stringMatching(/^RE\d+/) } })
    const orderNumber = created.data.orderid
    // Unpaid, and what is due is worked out from the product: 49 + 30 + 300.
    expect((await ownOrders(app, token)).find((o) => o.orderNumber === orderNumber)!.status).toBe(9)
    // Both ways of paying are asked for while the order is unpaid, and asking alone does not pay
    // it. The Alipay info is a query string whose biz_content holds JSON; the WeChat info is JSON
    // itself.
    const alipay = await call(app, 'POST', 'rentall/newPay', { orderNumber, payType: 'alipay', method: 'app' }, token)
    const biz = new URLSearchParams(alipay.data.info).get('biz_content')!
    expect(JSON.parse(biz)).toMatchObject({ total_amount: '379.00' })

    const pay = await call(app, 'POST', 'rentall/newPay', { orderNumber, payType: 'wechat', method: 'app' }, token)
    const info = JSON.parse(pay.data.info) as Record<string, string>
    expect(Object.keys(info)).toEqual(
      expect.arrayContaining(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']),
    )
    // Reading the order's store moves nothing; the notify pays it.
    expect(await call(app, 'GET', 'rentall/getOrderInfo', { orderNumber }, token)).toMatchObject({
      code: 1,
      data: { merchant_id: 11, merchant_type: 'rent' },
    })
    // The same signing call is made again after payment, where it succeeds, so this refusal is due
    // to the unpaid order.
    expect(
      await call(app, 'POST', 'facever/newSignAgreement', { merchant_id: '11', orderNumber }, token),
    ).toMatchObject({ code: 0 })
    // The notify address travels inside the WeChat info. Posting to it marks the order paid, and
    // from then on a new payment is refused.
    await app.request(info.notify_url!, { method: 'POST' })
    expect(await call(app, 'POST', 'rentall/newPay', { orderNumber }, token)).toMatchObject({
      code: 0,
      msg: '订单已支付',
    })

    // Face verification: OCR of uploaded pictures only, a certification passed on its page.
    const front = await upload(app, token)
    const back = await upload(app, token)
    expect(
      await call(app, 'POST', 'Tencentocr', { imageUrl: 'uploads/never.jpg', type: 'front' }, token),
    ).toMatchObject({ code: 0 })
    expect(await call(app, 'POST', 'Tencentocr', { imageUrl: front, type: 'front' }, token)).toMatchObject({
      code: 1,
      data: { Name: '张三', IdNum: '110101199003071234' },
    })
    // The back picture is left empty on purpose: the first call with this form is refused, and the
    // second differs only in idno_image.
    const ver = {
      name: '张三',
      certNO: '110101199003071234',
      method: 'app',
      idnoface_image: front,
      idno_image: '',
      emergency: '',
      relationship: '',
      emergencyMobile: '',
    }
    expect(await call(app, 'POST', 'facever', ver, token)).toMatchObject({ code: 0 })
    const cert = await call(app, 'POST', 'facever', { ...ver, idno_image: back }, token)
    const { certify_id, certify_url } = cert.data
    expect(certify_url).toMatch(/^http:\/\/localhost\/api\/sandbox\/certify\?id=CERT\d+$/)
    // The certificate exists but nobody has confirmed it, so the query fails; after the page's
    // form is posted below, the same query succeeds.
    expect(
      await call(app, 'GET', 'facever/queryCertStatus', { certifyId: certify_id, method: 'app' }, token),
    ).toMatchObject({ code: 0 })
    const page = await app.request(certify_url)
    expect(await page.text()).toContain('确认认证')
    // Confirming needs no token: the certificate id in the form says which one is meant.
    await app.request(certify_url, { method: 'POST', body: new URLSearchParams({ id: certify_id }) })
    expect(
      await call(app, 'GET', 'facever/queryCertStatus', { certifyId: certify_id, method: 'app' }, token),
    ).toMatchObject({ code: 1 })

    // Signing a paid order, once; then the photo, which the file server shows.
    const signed = await call(app, 'POST', 'facever/newSignAgreement', { merchant_id: '11', orderNumber }, token)
    expect(signed).toMatchObject({ code: 1, data: expect.stringMatching(/^uploads\//) })
    expect(
      await call(app, 'POST', 'facever/newSignAgreement', { merchant_id: '11', orderNumber }, token),
    ).toMatchObject({ code: 0 })
    // The contract pictures are one tall page of the line's height.
    const picture = await app.request('/' + String(signed.data))
    expect(await picture.text()).toContain('height="10200"')
    expect((await app.request(`/uploads/agreement/pdf/${orderNumber}.pdf`)).status).toBe(200)
    // No photo has been sent yet, so the path gives 404. The same path serves the uploaded bytes
    // once usePhoto has run.
    expect((await app.request(`/uploads/takephoto/${orderNumber}.jpg`)).status).toBe(404)
    // The photo time comes from the server and goes back unchanged with the picture.
    const info2 = (await call(app, 'GET', 'rent/getPhotoInfo', {}, token)).data
    const photo = await upload(app, token, 'me.jpg')
    expect(
      await call(
        app,
        'POST',
        'rent/usePhoto',
        { photo_image: photo, takePhotoTime: info2.takePhotoTime, orderNumber },
        token,
      ),
    ).toMatchObject({ code: 1 })
    const served = await app.request(`/uploads/takephoto/${orderNumber}.jpg`)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG)
    // The order began at status 9 and stands at 11 once it is paid, signed and photographed.
    expect((await ownOrders(app, token)).find((o) => o.orderNumber === orderNumber)).toMatchObject({ status: 11 })
    // The store's merchant reads the renter's identity from the verification.
    const merchant = await signIn(app, '13800000002')
    // The number expected is the one sent in the verification form above, now read with the
    // merchant's token.
    expect(await call(app, 'GET', 'rent/getOrderUserInfo', { user_id: '1' }, merchant)).toMatchObject({
      code: 1,
      data: { certNo: '110101199003071234' },
    })
  })

  // Each row overrides one field of a draft that otherwise passes, so the refusal can come from
  // that field alone. The route checks in the order product, plan, price, term; "5" therefore gets
  // past the price of 99.00 and fails at the package's list of terms.
  it.each([
    ['an unknown product', { rentPro_id: '999' }],
    ['a plan of no such product', { rentplant_id: '7' }],
    ['a price no package has', { price: '1.00' }],
    ['a term the package does not offer', { rentDate: '5' }],
    ['a price that is not an amount', { price: 'NaN' }],
  ])('refuses an order of %s and creates nothing', async (_case, change) => {
    const { app } = createSandbox()
    const token = await signIn(app)
    // Counted before the attempt, because the user already may have seeded orders; an equal length
    // afterwards shows that nothing was stored.
    const before = (await ownOrders(app, token)).length
    expect(await call(app, 'POST', 'rent/addOrder', { ...DRAFT, ...change }, token)).toMatchObject({ code: 0 })
    expect(await ownOrders(app, token)).toHaveLength(before)
  })

  it("answers only the user's own orders", async () => {
    const { app } = createSandbox()
    const other = await signIn(app, '13800000009')
    // The routes look for the number and the user together, so someone else's order is answered
    // like one that does not exist.
    expect(await call(app, 'GET', 'rentall/getOrderInfo', { orderNumber: 'RE202405010002' }, other)).toMatchObject({
      code: 0,
    })
    expect(await call(app, 'POST', 'rentall/newPay', { orderNumber: 'RE202405010002' }, other)).toMatchObject({
      code: 0,
    })
  })

  // Each row stops at a different check, and the exact text shows which. The mobile 1380000000 has
  // ten digits and fails on length; 13800000000 has eleven, so that row gets as far as the missing
  // identity card picture. The empty idNum likewise fails although both card pictures are given.
  it.each([
    ['index/userAuth', { name: '张三', idNum: '', cardFront: 'a', cardBack: 'b' }, '身份证号不能为空'],
    ['index/userAuth', { name: '张三', idNum: '1', cardFront: 'a', cardBack: '' }, '请上传身份证国徽页'],
    ['index/settled', { type: '5' }, '请选择入驻类型'],
    ['index/settled', { type: '2', mobile: '1380000000' }, '手机号码位数不正确！'],
    [
      'index/settled',
      { type: '2', mobile: '13800000000', name: 'a', address: 'b', companyName: 'c', account: 'd', accountName: 'e' },
      '请上传身份证',
    ],
  ] as const)('%s refuses incomplete input: %j', async (path, fields, msg) => {
    const { app } = createSandbox()
    expect(await call(app, 'POST', path, fields, await signIn(app))).toEqual({ code: 0, msg, data: null })
  })
})
