/*
 * Plays the identity check, contract signing and renter photo steps of an order. The facever route
 * opens a certification that has not passed and returns the address of a page; posting that page's
 * form marks it passed, and the status route reports the result. Signing moves an order on from
 * its paid status, and a rent order must be signed before its photo is accepted. Other routes draw
 * contract pictures and collect identity and merchant applications. Everything is kept in db, from
 * which signedOrderFiles reads back the agreement and photo.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { contractPicture } from '../drawing/documents'
import { escapeXml } from '../drawing/svg'
import type { Db } from '../world/tables'

const CERT_PATH = '/api/sandbox/certify'

/** The uploaded file at a relative path as the app sends it ("uploads/…" or "/uploads/…"). */
function uploaded(db: Db, path: string | undefined): boolean {
  // Leading slashes are stripped and one is put back, so 'uploads/a.png' and '/uploads/a.png' both
  // look up the key '/uploads/a.png'. A missing or empty path is false.
  return !!path && db.files.has('/' + path.replace(/^\/+/, ''))
}

const blank = (v: string | undefined) => (v ?? '').trim() === ''

/** The first field of `fields` that is blank, by its message. */
function firstBlank(f: Record<string, string | undefined>, rules: [string, string][]): string | undefined {
  // The order of the rules decides which message a form with several gaps gets; undefined means
  // nothing is blank.
  return rules.find(([k]) => blank(f[k]))?.[1]
}

const stamp = () => {
  const d = new Date()
  // Pads to two digits. Months count from 0, hence the added one below: March is 2 and prints as
  // 03.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The payment platform's certification page, standing in: opened and confirmed, it passes. */
function certPage(id: string, passed: boolean): string {
  // The form has no action, so it posts to the page's own address, with the id in the hidden
  // field. That id lands inside an attribute and is escaped for it. A passed certification shows
  // no form.
  const body = passed
    ? '<p>认证已完成，请返回App查看结果。</p>'
    : `<p>沙箱认证页：确认后本次认证即通过。</p><form method="post"><input type="hidden" name="id" value="${escapeXml(id)}"><button>确认认证</button></form>`
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>身份认证</title><style>body{font:16px sans-serif;margin:24px}button{min-height:44px;padding:0 24px}</style></head><body><h1>身份认证</h1>${body}</body></html>`
}

export function registerVerify(app: Hono, db: Db): void {
  route(app, db, 'Tencentocr', (f, { userId }) => {
    if (!uploaded(db, f.imageUrl)) return fail('图片不存在，请重新上传')
    if (f.type === 'back') return ok(null, '识别成功')
    if (f.type !== 'front') return fail('识别类型错误')
    // A user with no identity on record gets a fixed test one, so recognition succeeds for any
    // uploaded front picture.
    const who = db.checkout.identities[userId] ?? { Name: '测试用户', IdNum: '110101199001011234' }
    return ok({ ...who }, '识别成功')
  })

  route(app, db, 'facever', (f, { userId, c }) => {
    if (!uploaded(db, f.idnoface_image) || !uploaded(db, f.idno_image)) return fail('请上传身份证')
    if (blank(f.name) || blank(f.certNO)) return fail('姓名和身份证号不能为空')
    const certify_id = `CERT${db.nextId++}`
    // The row starts as not passed, and posting the certification page is what changes that. The
    // tenant record below is written at once, without waiting for it, and a later request replaces
    // it.
    db.checkout.certifications.push({ certify_id, user_id: userId, passed: false })
    // The renter's identity, as both sides' order screens show it from now on.
    db.tenants[userId] = {
      name: f.name!,
      certNo: f.certNO!,
      emergency: f.emergency ?? '',
      relationship: f.relationship ?? '',
      emergencyMobile: f.emergencyMobile ?? '',
      idnoface_image: f.idnoface_image!,
      idno_image: f.idno_image!,
    }
    // Taking the origin from the request makes the link point at whatever host and port the app
    // used to get here.
    const origin = new URL(c.req.url).origin
    return ok({ certify_id, certify_url: `${origin}${CERT_PATH}?id=${certify_id}` }, '请在支付宝中完成认证')
  })

  app.get(CERT_PATH, (c) => {
    const cert = db.checkout.certifications.find((x) => x.certify_id === c.req.query('id'))
    if (!cert) return c.html('<p>认证不存在</p>', 404)
    return c.html(certPage(cert.certify_id, cert.passed))
  })
  app.post(CERT_PATH, async (c) => {
    const form = await c.req.parseBody()
    // The id is read from the posted form, not from the query string. Posting again just sets the
    // same flag once more.
    const cert = db.checkout.certifications.find((x) => x.certify_id === form['id'])
    if (!cert) return c.html('<p>认证不存在</p>', 404)
    cert.passed = true
    return c.html(certPage(cert.certify_id, true))
  })

  route(app, db, 'facever/queryCertStatus', (f, { userId }) => {
    // Matching the user as well means a certification opened by someone else is reported as not
    // existing.
    const cert = db.checkout.certifications.find((x) => x.certify_id === f.certifyId && x.user_id === userId)
    if (!cert) return fail('认证不存在')
    return cert.passed ? ok(null, '认证成功') : fail('认证未完成')
  })

  route(app, db, 'facever/getAgreementImg', (f) => {
    if (blank(f.merchant_id)) return fail('门店不存在')
    return ok(`uploads/contract/${f.type === 'rentall' ? 'rentall' : 'rent'}.svg`, '')
  })

  app.get('/uploads/contract/:file', (c) => {
    // Only four names match. For 'rentall-signed.svg' the first alternative fails after 'rent',
    // the second takes 'rentall', and the second group holds '-signed', which turns on the signed
    // picture.
    const m = /^(rent|rentall)(-signed)?\.svg$/.exec(c.req.param('file'))
    if (!m) return c.notFound()
    return c.body(contractPicture(m[1] as 'rent' | 'rentall', !!m[2]), 200, { 'content-type': 'image/svg+xml' })
  })

  // Signing a paid order: a new-energy one then waits for its renter photo (5 → 11), a
  // rent-everything one for shipping (1 → 2).
  route(app, db, 'facever/newSignAgreement', (f, { userId }) => {
    // Number, user and store must all agree. The store id is numeric while the field is text, so
    // it is converted first.
    const own = (o: { orderNumber: string; user_id: number; store: number }) =>
      o.orderNumber === f.orderNumber && o.user_id === userId && String(o.store) === f.merchant_id
    const rent = db.rentOrders.find(own)
    // Rent orders are searched first, and the other table only when none matched.
    const rentall = rent ? undefined : db.rentallOrders.find(own)
    if (rentall) {
      // Status 1 is required, so signing a second time finds 2 and is refused. The signed
      // picture's path is only returned here, whereas a rent order also stores it.
      if (rentall.status !== 1) return fail('订单当前状态不能签约')
      rentall.status = 2
      return ok('uploads/contract/rentall-signed.svg', '签约成功')
    }
    if (!rent) return fail('订单不存在')
    if (rent.status !== 5) return fail('订单当前状态不能签约')
    rent.status = 11
    // Seconds since the epoch, not the milliseconds that Date.now returns.
    rent.signtime = Math.floor(Date.now() / 1000)
    rent.agreement = 'uploads/contract/rent-signed.svg'
    return ok(rent.agreement, '签约成功')
  })

  route(app, db, 'rent/getPhotoInfo', (_f, { userId }) => {
    // No test identity is filled in here: without one on record the name and number are empty
    // strings.
    const who = db.checkout.identities[userId]
    return ok(
      {
        userName: who?.Name ?? '',
        idNum: who?.IdNum ?? '',
        takePhotoTime: stamp(),
        text: '<p>本人确认已阅读并同意《租赁服务协议》，照片仅用于本次租赁的身份核验。</p>',
      },
      '',
    )
  })

  route(app, db, 'rent/usePhoto', (f, { userId }) => {
    const order = db.rentOrders.find((o) => o.orderNumber === f.orderNumber && o.user_id === userId)
    if (!order) return fail('订单不存在')
    // Status 11 is what signing sets. It is left unchanged below, so a later photo can replace
    // this one.
    if (order.status !== 11) return fail('请先完成签约')
    if (!uploaded(db, f.photo_image)) return fail('照片不存在，请重新拍照')
    if (blank(f.takePhotoTime)) return fail('拍照时间不能为空')
    // Stored with exactly one leading slash, the same form under which uploaded looks the file up.
    order.photo = '/' + f.photo_image!.replace(/^\/+/, '')
    order.takePhotoTime = f.takePhotoTime!
    return ok(null, '照片已保存')
  })

  route(app, db, 'index/userAuth', (f) => {
    const missing = firstBlank(f, [
      ['name', '姓名不能为空'],
      ['idNum', '身份证号不能为空'],
      ['cardFront', '请上传身份证人像页'],
      ['cardBack', '请上传身份证国徽页'],
    ])
    if (missing) return fail(missing)
    // The copy keeps every field that was sent, not just the required ones.
    db.checkout.identityForms.push({ ...f } as Record<string, string>)
    return ok(null, '提交成功，请等待审核')
  })

  route(app, db, 'index/settled', (f) => {
    if (!['1', '2', '3', '4'].includes(f.type ?? '')) return fail('请选择入驻类型')
    if ((f.mobile ?? '').length !== 11) return fail('手机号码位数不正确！')
    const missing = firstBlank(f, [
      ['name', '姓名不能为空'],
      ['address', '地址不能为空'],
      ['companyName', '公司名称不能为空'],
      ['account', '支付宝账号不能为空'],
      ['accountName', '支付宝用户名不能为空'],
      ['cardFront', '请上传身份证'],
    ])
    if (missing) return fail(missing)
    db.checkout.applications.push({ ...f } as Record<string, string>)
    return ok(null, '提交成功，请等待审核')
  })
}

/** The signed contract PDF and the renter photo exist only for orders that have them. */
export function signedOrderFiles(db: Db) {
  const order = (no: string) => db.rentOrders.find((o) => o.orderNumber === no)
  return {
    // The loose comparison covers null, undefined and an unknown order number alike. photoOf
    // likewise turns null into undefined.
    hasContract: (no: string) => order(no)?.agreement != null,
    photoOf: (no: string) => order(no)?.photo ?? undefined,
  }
}
