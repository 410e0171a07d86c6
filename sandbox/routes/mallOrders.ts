/*
 * Registers the routes a customer uses once an order is paid. Each handler hands the signed-in
 * user's id and the form to a world function, which decides, and replyOf turns the result into a
 * reply with the given success text.
 */
import type { Hono } from 'hono'
import { replyOf, route } from '../route'
import {
  afterSaleOrder,
  confirmTake,
  customerAfterSale,
  fileAfterSale,
  rateOrder,
  returnLogistics,
} from '../world/mall'
import type { Db } from '../world/tables'

/** The customer's side of a mall order after the purchase: receipt, after-sale and rating. */
export function registerMallOrders(app: Hono, db: Db): void {
  route(app, db, 'mall/confirmTakePro', (f, { userId }) => replyOf(confirmTake(db, userId, f.id), '确认收货成功'))
  route(app, db, 'mall/getAfterSaleOrder', (f, { userId }) => replyOf(afterSaleOrder(db, userId, f.orderNumber), ''))
  // Takes the whole form, because the order id and the order number in it must agree.
  route(app, db, 'mall/addAfterSaleInfo', (f, { userId }) => replyOf(fileAfterSale(db, userId, f), '提交成功'))
  route(app, db, 'mall/getRefundInfo', (f, { userId }) => replyOf(customerAfterSale(db, userId, f.orderNumber), ''))
  route(app, db, 'mall/addAfterSaleRefundLogistics', (f, { userId }) =>
    replyOf(returnLogistics(db, userId, f), '提交成功'),
  )
  route(app, db, 'mall/addRate', (f, { userId }) => replyOf(rateOrder(db, userId, f), '评价成功'))
}
