import { ep } from './define'
import type { MallOrder } from './mall'

/** A customer's after-sale request on one mall order, addressed by the order's number. */
export interface AfterSaleRecord {
  order_id: number
  orderNumber: string
  /** 0 return and refund, 1 refund of an order not yet shipped. */
  type: number
  reason: string
  /** Relative paths joined by ",". */
  images: string
  /** 0 awaiting the merchant's review, 1 refused, 2 approved. */
  status: number
  /** The merchant's reason for a refusal. */
  memo: string
  /** Unix seconds the request was filed. */
  createtime: number
  /** Approved or refused; null before. */
  updatetime: number | null
  /** Return courier data entered; null before. */
  refundtime: number | null
  /** Completed by the merchant; null before. */
  donetime: number | null
  logistics_company: string | null
  logistics_number: string | null
}

export const mallOrdersEndpoints = {
  'mall/confirmTakePro': ep<{ id: number | string }, null>('POST', 'token'),
  /** The customer's own order, by its number. */
  'mall/getAfterSaleOrder': ep<{ orderNumber: string }, MallOrder>('GET', 'token'),
  'mall/addAfterSaleInfo': ep<
    { type: string; orderNumber: string; order_id: number | string; reason: string; images: string },
    null
  >('POST', 'token'),
  /** The after-sale request of the customer's order. */
  'mall/getRefundInfo': ep<{ orderNumber: string }, AfterSaleRecord>('GET', 'token'),
  'mall/addAfterSaleRefundLogistics': ep<
    { logistics_company: string; logistics_number: string; orderNumber: string },
    null
  >('POST', 'token'),
  'mall/addRate': ep<
    { images: string; rate: number | string; order_id: number | string; memo: string; isAnonymous: number },
    null
  >('POST', 'token'),
}
