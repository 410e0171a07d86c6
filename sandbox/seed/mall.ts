/**
 * Seed of the mall's orders and pages: the customer's orders in every status (the shipped order
 * 501 has a courier trace in the orders seed), the footer under every product's detail, and the
 * frozen mall accounts.
 */
import type { MallOrder } from '../../src/api/mall'
import { MALL_COMPANY_ID } from './productList'

/** A mall order as the sandbox keeps it: the record both sides read, its owner, product and payment. */
export interface MallOrderRow extends MallOrder {
  user_id: number
  pro_id: number
  /** The payment-ledger number shared by the lines ordered together; null for seeded orders. */
  payNumber: string | null
  /** The consignee's name. */
  consignee: string
  address: string
  mobile: string
  delivertime: number | null
  taketime: number | null
}

export interface MallSeed {
  orders: MallOrderRow[]
  /** The HTML under every product's detail pictures. */
  detailBottom: string
  /** Users whose mall account is frozen. */
  frozen: number[]
}

/** The second mall merchant, 13800000008 (user 8), frozen, with a store of its own. */
export const FROZEN_MALL_MERCHANT = 8
export const FROZEN_MALL_COMPANY_ID = 42

const T0 = 1717200000
const DAY = 86400

function order(id: number, status: number, days: number, extra: Partial<MallOrderRow> = {}): MallOrderRow {
  const createtime = T0 + days * DAY
  const paid = status !== 1
  const shipped = status >= 3 && status !== 7 ? createtime + DAY : null
  const taken = status === 4 || status === 8 ? createtime + 3 * DAY : null
  return {
    id,
    orderNumber: `MO2024060${String(id).padStart(4, '0')}`,
    status,
    title: '大容量家用收纳箱',
    name: '中号 24L',
    pro_image: 'uploads/seed/mall-product.svg',
    num: 1,
    amount: '49.90',
    createtime,
    paytime: paid ? createtime + 120 : null,
    delivertime: shipped,
    taketime: taken,
    company_id: MALL_COMPANY_ID,
    express_name: shipped ? '顺丰速运' : '',
    express_no: shipped ? `SF2024060${id}` : '',
    message: '',
    user_id: 1,
    pro_id: 501,
    payNumber: null,
    consignee: '张三',
    address: '浙江省杭州市西湖区文三路 100 号 3 幢 201',
    mobile: '13800000001',
    ...extra,
  }
}

export function createMallSeed(): MallSeed {
  return {
    orders: [
      order(501, 3, 10, {
        title: '户外折叠椅',
        name: '双椅套装',
        pro_image: 'uploads/seed/mall-chair-1.svg',
        pro_id: 521,
        amount: '168.00',
        express_name: '顺达快递',
        express_no: 'SD2024060100501',
        message: '请放门口',
      }),
      order(502, 1, 1),
      order(503, 2, 9, { title: '桌面收纳盒 USB 充电款', name: '标准款', pro_id: 502, num: 2, amount: '50.00' }),
      order(504, 4, 2),
      order(505, 5, 3, { name: '', title: '抽屉分隔收纳格', pro_id: 503, amount: '15.00' }),
      order(506, 6, 4),
      order(507, 7, 5),
      order(508, 8, 0),
    ],
    detailBottom:
      '<h3>购物须知</h3>' +
      '<p>商品均由商家发货，签收后七天内可申请售后。</p>' +
      '<p><img src="/uploads/seed/mall-footer.svg" alt="正品保障"></p>' +
      '<p>售后规则：质量问题由商家承担来回运费。</p>',
    frozen: [FROZEN_MALL_MERCHANT],
  }
}
