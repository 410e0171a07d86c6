import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { callerStores } from '../world/rights'
import { ownerIn } from '../world/staff'
import type { Db } from '../world/tables'
import { userOf } from '../world/users'

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'

export function registerMerchantCodes(app: Hono, db: Db): void {
  for (const line of ['rent', 'rentall'] as const) {
    route(app, db, `${line}/selectMerchants`, (_f, { userId }) => {
      // An owner picks from all his stores, a staff member from those he works in.
      const stores = callerStores(db, line, userId)
      if (stores === undefined) return fail(NOT_MERCHANT)
      return ok(
        db.stores.filter((s) => stores.includes(s.id)).map((s) => ({ id: s.id, name: s.name })),
        '',
      )
    })
  }

  route(app, db, 'rent/getLoginUserInfo', (_f, { userId }) => {
    if (ownerIn(db, 'rent', userId) === undefined) return fail(NOT_MERCHANT)
    const user = userOf(db.users, userId)
    return ok({ name: user?.name ?? '', mobile: user?.mobile ?? '' }, '')
  })

  // The picture is drawn by the code builder at the file base, from the product's saved code.
  route(app, db, 'rent/getQrcode', (f, { userId, c }) => {
    const mine = callerStores(db, 'rent', userId)
    if (mine === undefined) return fail(NOT_MERCHANT)
    const stores = new Set(mine.map(String))
    const product = db.rentProducts.find((p) => String(p.id) === f.id && stores.has(String(p.merchant_id)))
    if (!product) return fail(NO_RECORD)
    if (product.proQrCode === '') return fail('该商品没有二维码')
    const root = new URL(c.req.url).origin
    return ok(`${root}/qrcode/build?text=${encodeURIComponent(product.proQrCode)}`, '')
  })
}
