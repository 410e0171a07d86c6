/*
 * Answers the new-energy home from db: the button grid by role, swipers, scanned codes, pages of
 * batch products and product details. Refusals go back as a fail reply with a msg, and the
 * handlers themselves write nothing to db.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { gridFor, kindOf } from '../world/staff'
import { storeOf } from '../world/stores'
import type { Db } from '../world/tables'

/** A store code is the server root followed by "?merchant_id=" and the store's id. */
const STORE_CODE = /[?&]merchant_id=(\d+)$/

export function registerRentHome(app: Hono, db: Db): void {
  const home = db.rentHome

  route(app, db, 'rent/getRights', (f, { userId }) => {
    const role = kindOf(db, userId, '2')
    if (!role) return fail('您不是本板块的商家')
    // The flag is true for a merchant without isSon, who gets the whole grid even with empty
    // rights; for staff the rights text decides.
    return ok(gridFor(home.rights, role.isMerchant === true && role.isSon !== true, f.rights))
  })
  route(app, db, 'rent/isFreezed', (_f, { userId }) => ok(home.frozen.includes(userId) ? '1' : '0'))
  route(app, db, 'swiper/rentu', () => ok(home.swiperUser))
  route(app, db, 'swiper/rentm', () => ok(home.swiperMerchant))

  route(app, db, 'rent/getCodeToIdNew', (f) => {
    const code = (f.code ?? '').trim()
    // A blank code is kept out of the lookup, or it would match a product whose own code is blank.
    const product = code === '' ? undefined : db.rentProducts.find((p) => p.proQrCode === code)
    if (product) return ok({ type: 'pro', id: product.id })
    // A code ending in ?merchant_id=22 gives the text 22, which counts only if such a store exists
    // on the rent line.
    const store = STORE_CODE.exec(code)?.[1]
    if (store && db.stores.some((s) => s.line === 'rent' && String(s.id) === store))
      return ok({ type: 'merchant', id: store })
    return fail('无效的二维码')
  })

  route(app, db, 'rent/getMutiPros', (f) => {
    const page = Number(f.page)
    // A missing page becomes NaN and fails the integer test. With 10 to a page, page 3 takes
    // indexes 20 to 29.
    if (!f.merchant_id || !Number.isInteger(page) || page < 1) return fail('参数错误')
    const all = db.rentProducts.filter((p) => p.type === 1 && String(p.merchant_id) === f.merchant_id)
    return ok(
      all
        .slice((page - 1) * home.pageSize, page * home.pageSize)
        .map(({ id, image, name, firstRentPrice, price }) => ({ id, image, name, firstRentPrice, price })),
    )
  })

  route(app, db, 'rent/getRentProductDetails', (f) => {
    const product = db.rentProducts.find((p) => String(p.id) === f.id)
    if (!product) return fail('商品不存在')
    // type and proQrCode are split off so that they don't reach the reply.
    const { type: _type, proQrCode: _code, ...detail } = product
    const store = storeOf(db.stores, Number(product.merchant_id))
    return ok({ ...detail, merchantName: store?.name ?? '', merchantAddress: store?.address ?? '' })
  })
  route(app, db, 'rent/getDetailBottom', () => ok(home.detailBottom))
  route(app, db, 'rent/getBeforeBuyNotice', () => ok(home.beforeBuyNotice))
}
