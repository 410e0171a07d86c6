import type { Hono } from 'hono'
import type { Db } from '../db'
import { route } from '../route'
import {
  afterSaleOrder,
  confirmTake,
  customerAfterSale,
  fileAfterSale,
  rateOrder,
  returnLogistics,
} from '../world/mall'

/** The customer's side of a mall order after the purchase: receipt, after-sale and rating. */
export function registerMallOrders(app: Hono, db: Db): void {
  route(app, db, 'mall/confirmTakePro', (f, { userId }) => confirmTake(db, userId, f.id))
  route(app, db, 'mall/getAfterSaleOrder', (f, { userId }) => afterSaleOrder(db, userId, f.orderNumber))
  route(app, db, 'mall/addAfterSaleInfo', (f, { userId }) => fileAfterSale(db, userId, f))
  route(app, db, 'mall/getRefundInfo', (f, { userId }) => customerAfterSale(db, userId, f.orderNumber))
  route(app, db, 'mall/addAfterSaleRefundLogistics', (f, { userId }) => returnLogistics(db, userId, f))
  route(app, db, 'mall/addRate', (f, { userId }) => rateOrder(db, userId, f))
}
