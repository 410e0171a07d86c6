/*
 * Connects the merchant's mall routes to the functions that hold the rules, and turns their
 * results into replies. Each handler passes the signed-in user's id along with the form, so
 * ownership is decided from the session and not from a field the client sends. Product and series
 * routes are answered inside the registration function. The order routes go through exported
 * functions that need only the database and a user id, so they can also be called without HTTP.
 */
import type { Hono } from 'hono'
import type { MallMerchantProduct, MallMerchantProductDetail } from '../../src/api/mallMerchant'
import { fail, ok, replyOf, route, type Reply } from '../route'
import * as mall from '../world/mall'
import {
  deleteProduct,
  deleteSpec,
  ownProduct,
  ownSpec,
  saveProduct,
  saveSpec,
  shopOf,
  shopProducts,
  shopSpecs,
  switchShelf,
} from '../world/mallCatalog'
import type { Db } from '../world/tables'
import type { MallProductRow } from '../world/tables/mall'

/**
 * Names each field of a list entry, so further columns of the row, such as images or spec_id, stay
 * out of the list and appear in the details only.
 */
const row = (p: MallProductRow): MallMerchantProduct => ({
  id: p.id,
  cat_id: p.cat_id,
  image: p.image,
  title: p.title,
  status: p.status,
  inventory: p.inventory,
  sales: p.sales,
  price: p.price,
  isPassed: p.isPassed,
})

/**
 * Copies the whole row and looks its series up at read time, so the answer follows the current
 * series rather than a stored copy.
 */
const detail = (db: Db, p: MallProductRow): MallMerchantProductDetail => ({ ...p, specs: mall.specsOf(db, p) })

export function registerMallMerchant(app: Hono, db: Db): void {
  route(app, db, 'mall/getProduct', (_f, { userId }) => ok(shopProducts(db, userId).map(row)))

  route(app, db, 'mall/operatePro', (f, { userId }) => {
    // r.value is the product after the switch, so status 1 means it has just gone on the shelf.
    const r = switchShelf(db, userId, f.id)
    if (!r.ok) return fail(r.msg)
    return ok(null, r.value.status === 1 ? '已上架' : '已下架')
  })

  route(app, db, 'mall/delPro', (f, { userId }) => {
    const r = deleteProduct(db, userId, f.id)
    return r.ok ? ok(null, '删除成功') : fail(r.msg)
  })

  route(app, db, 'mall/getProDetails', (f, { userId }) => {
    const p = ownProduct(db, userId, f.id)
    // An unknown id and another shop's product get the same answer, which does not reveal that the
    // product exists.
    return p ? ok(detail(db, p)) : fail('商品不存在')
  })

  route(app, db, 'mall/getCompanyId', (_f, { userId }) => {
    const shop = shopOf(db, userId)
    // Tests for undefined and not for a falsy value, so an id of 0 would still count as a shop.
    return shop === undefined ? fail('您还不是商城商家') : ok(shop)
  })

  route(app, db, 'mall/getCatList', () => ok(db.mallProducts.categories))

  // A shop without a series answers no list at all.
  const specs = (userId: number) => {
    // Packages leave here as arrays, whereas getSpecDetails sends them as JSON text.
    const list = shopSpecs(db, userId).map((s) => ({ id: s.id, name: s.name, package: s.package }))
    return list.length ? ok(list) : { code: 1, msg: '暂无规格', data: null }
  }
  route(app, db, 'mall/getSpec', { GET: (_f, { userId }) => specs(userId), POST: (_f, { userId }) => specs(userId) })

  route(app, db, 'mall/addProduct', (f, { userId }) => {
    const r = saveProduct(db, userId, f)
    // A missing, empty or '0' id counts as adding, any other as editing: '501' answers with the
    // saved text, '0' with the added text.
    return r.ok ? ok(null, f.id && f.id !== '0' ? '保存成功，等待审核' : '添加成功，等待审核') : fail(r.msg)
  })

  route(app, db, 'mall/delSpec', (f, { userId }) => {
    const r = deleteSpec(db, userId, f.id)
    return r.ok ? ok(null, '删除成功') : fail(r.msg)
  })

  route(app, db, 'mall/getSpecDetails', (f, { userId }) => {
    const s = ownSpec(db, userId, f.id)
    return s ? ok({ id: s.id, name: s.name, package: JSON.stringify(s.package) }) : fail('规格不存在')
  })

  route(app, db, 'mall/addSpec', (f, { userId }) => {
    const r = saveSpec(db, userId, f)
    return r.ok ? ok(null, f.id ? '修改成功' : '添加成功') : fail(r.msg)
  })

  // The helpers below are partly const arrows, which are not hoisted. That works because they are
  // read only when a request arrives, after the module has loaded.
  route(app, db, 'mall/goShip', (f, { userId }) => shipOrder(db, userId, f))
  route(app, db, 'mall/cityWide', (f, { userId }) => cityWide(db, userId, f.id))
  route(app, db, 'mall/getRates', (f, { userId }) => storeRating(db, userId, f.order_id))
  route(app, db, 'mall/getAfterSaleInfoByCompany', (f, { userId }) => storeAfterSale(db, userId, f.orderNumber))
  route(app, db, 'mall/handlerAfterSaleAgree', (f, { userId }) => agreeAfterSale(db, userId, f.orderNumber))
  route(app, db, 'mall/handlerAfterSaleRefund', (f, { userId }) => refuseAfterSale(db, userId, f.orderNumber, f.memo))
  route(app, db, 'mall/doneAfterSaleByCompany', (f, { userId }) => completeAfterSale(db, userId, f.orderNumber))
}

// The merchant's moves on the orders of his stores, as their replies.

export function shipOrder(
  db: Db,
  userId: number,
  f: { id?: string; express_name?: string; express_no?: string },
): Reply<null> {
  // The mall. prefix matters: without it the function would call itself. The value 'shipped' marks
  // a first dispatch; any other success is a courier change on an order already under way.
  const shipped = mall.shipOrder(db, userId, f)
  return shipped.ok ? ok(null, shipped.value === 'shipped' ? '发货成功' : '修改成功') : fail(shipped.msg)
}

export const cityWide = (db: Db, userId: number, id: string | undefined) =>
  replyOf(mall.cityWide(db, userId, id), '操作成功')

export const storeRating = (db: Db, userId: number, orderId: string | undefined) =>
  replyOf(mall.storeRating(db, userId, orderId), '')

export const storeAfterSale = (db: Db, userId: number, orderNumber: string | undefined) =>
  replyOf(mall.storeAfterSale(db, userId, orderNumber), '')

/**
 * Works only on a request still pending, as does the refusal below; a second decision is turned
 * down.
 */
export const agreeAfterSale = (db: Db, userId: number, orderNumber: string | undefined) =>
  replyOf(mall.agreeAfterSale(db, userId, orderNumber), '已同意')

export const refuseAfterSale = (db: Db, userId: number, orderNumber: string | undefined, memo: string | undefined) =>
  replyOf(mall.refuseAfterSale(db, userId, orderNumber, memo), '已拒绝')

/**
 * Needs an approved request that is not yet completed, and moves the order to status 6.
 */
export const completeAfterSale = (db: Db, userId: number, orderNumber: string | undefined) =>
  replyOf(mall.completeAfterSale(db, userId, orderNumber), '售后已完成')
