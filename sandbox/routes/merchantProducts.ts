/*
 * Answers the merchants' product requests for two lines, new-energy ('rent') and rent-everything
 * ('rentall'), by narrowing the products to the caller's stores and handing the work to the world
 * functions. Lists start from `callerStores` and refuse a caller for whom it gives undefined.
 * Moves on one product go through `rentOf` or `rentallOf`, so a foreign product looks the same as
 * a missing one. The routes check and word the replies, while the stored rows are changed by the
 * functions they call.
 */
import type { Hono } from 'hono'
import { fail, ok, replyOf, route } from '../route'
import {
  deleteRentProduct,
  deleteRentallProduct,
  logsOf,
  now,
  rentProductsIn,
  rentallProductsIn,
  rentRecord,
  rentRow,
  rentallRow,
  saveRentProduct,
  switchShelf,
} from '../world/products'
import { callerStores } from '../world/rights'
import type { Db } from '../world/tables'

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'

/**
 * The merchants' product lists, logs and moves: an owner acts on the products of all his stores,
 * a staff member on those of the stores he works in.
 */
export function registerMerchantProducts(app: Hono, db: Db): void {
  // Gives undefined both when the caller has no stores in this line and when the id is not among
  // his products, so callers need one check. Ids are compared as text: '0104' does not find 104.
  const rentOf = (userId: number, id: string | undefined) => {
    const stores = callerStores(db, 'rent', userId)
    return stores && rentProductsIn(db, stores).find((p) => String(p.id) === id)
  }
  const rentallOf = (userId: number, id: string | undefined) => {
    const stores = callerStores(db, 'rentall', userId)
    return stores && rentallProductsIn(db, stores).find((p) => String(p.id) === id)
  }

  route(app, db, 'rent/getProduct', (_f, { userId }) => {
    const stores = callerStores(db, 'rent', userId)
    // Undefined means refusal; an empty array of stores passes and leads to an empty list, so the
    // two must stay distinct.
    if (stores === undefined) return fail(NOT_MERCHANT)
    return ok(
      rentProductsIn(db, stores).map((p) => rentRow(db, p)),
      '',
    )
  })
  route(app, db, 'rent/merchantSearchProduct', (f, { userId }) => {
    const stores = callerStores(db, 'rent', userId)
    if (stores === undefined) return fail(NOT_MERCHANT)
    // A blank search becomes '' and every name includes that, so it lists all the caller's
    // products.
    const word = (f.value ?? '').trim()
    return ok(
      rentProductsIn(db, stores)
        .filter((p) => p.name.includes(word))
        .map((p) => rentRow(db, p)),
      '',
    )
  })
  route(app, db, 'rent/delProduct', (f, { userId }) => {
    const p = rentOf(userId, f.id)
    if (!p) return fail(NO_RECORD)
    // The delete can still be refused, as for a rented product, so its result decides the reply.
    return replyOf(deleteRentProduct(db, p), '删除成功')
  })
  route(app, db, 'rent/getProDetails', (f, { userId }) => {
    const p = rentOf(userId, f.id)
    return p ? ok(rentRecord(p), '') : fail(NO_RECORD)
  })
  route(app, db, 'rent/createQrcodeByMerchant', (_f, { userId }) => {
    if (callerStores(db, 'rent', userId) === undefined) return fail(NOT_MERCHANT)
    // Two codes made in the same second still differ, since the world's counter moves on with
    // each.
    return ok(`QV${now()}${db.nextId++}`, '')
  })
  route(app, db, 'rent/addProduct', (f, { userId }) => {
    const stores = callerStores(db, 'rent', userId)
    if (stores === undefined) return fail(NOT_MERCHANT)
    // An absent or empty id means a new product, and `p` stays undefined through the save and the
    // reply text.
    const p = f.id ? rentOf(userId, f.id) : undefined
    if (f.id && !p) return fail(NO_RECORD)
    if (!(f.name ?? '').trim()) return fail('请输入商品名称')
    // The store must be one of the caller's own, also when editing; otherwise a product could be
    // moved into a foreign store.
    const store = db.stores.find((s) => s.line === 'rent' && stores.includes(s.id) && String(s.id) === f.merchant_id)
    if (!store) return fail('店铺不存在')
    const code = (f.proQrCode ?? '').trim()
    // Looks through the products of all stores, since a scanned code must lead to one product. `o
    // !== p` lets an edited product keep its own code, and an empty code may repeat.
    if (code && db.rentProducts.some((o) => o !== p && o.proQrCode === code)) return fail('商品二维码已被使用')
    saveRentProduct(db, p, store, f)
    return ok(null, p ? '修改成功' : '添加成功')
  })
  route(app, db, 'rent/getProLogs', (f, { userId }) => {
    const p = rentOf(userId, f.id)
    return p ? ok(logsOf(db, 'rent', p.id), '') : fail(NO_RECORD)
  })

  route(app, db, 'rentall/getProduct', (_f, { userId }) => {
    const stores = callerStores(db, 'rentall', userId)
    if (stores === undefined) return fail(NOT_MERCHANT)
    return ok(rentallProductsIn(db, stores).map(rentallRow), '')
  })
  route(app, db, 'rentall/operatePro', (f, { userId }) => {
    const p = rentallOf(userId, f.id)
    // `switchShelf` returns the name of the move it made, so '商品下架' becomes '商品下架成功'.
    return p ? ok(null, switchShelf(db, p) + '成功') : fail(NO_RECORD)
  })
  route(app, db, 'rentall/delPro', (f, { userId }) => {
    const p = rentallOf(userId, f.id)
    if (!p) return fail(NO_RECORD)
    deleteRentallProduct(db, p)
    return ok(null, '删除成功')
  })
  route(app, db, 'rentall/getProLogs', (f, { userId }) => {
    const p = rentallOf(userId, f.id)
    return p ? ok(logsOf(db, 'rentall', p.id), '') : fail(NO_RECORD)
  })
}
