/**
 * Seed of the mall's orders and pages: the customer's orders in every status and one of an
 * unknown code (the shipped orders with a courier have their traces in the orders seed), their
 * after-sale requests in every state, the footer under every product's detail, and the frozen
 * mall accounts.
 */
import type { AfterSaleRecord } from '../../src/api/mallOrders'
import type { MallOrderRow, MallTables } from '../world/tables/mall'
import { MALL_COMPANY_ID } from './productList'

/** The second mall merchant, 13800000008 (user 8), frozen, with a store of its own. */
export const FROZEN_MALL_MERCHANT = 8
export const FROZEN_MALL_COMPANY_ID = 42

const T0 = 1717200000
const DAY = 86400

const numberOf = (id: number) => `MO2024060${String(id).padStart(4, '0')}`

/** An order of the customer 13800000001 at the mall store; `shipped` false: refunded before shipping. */
function order(
  id: number,
  status: number,
  days: number,
  extra: Partial<MallOrderRow> = {},
  shipped0 = status >= 3,
): MallOrderRow {
  const createtime = T0 + days * DAY
  const paid = status !== 1
  const shipped = shipped0 ? createtime + DAY : null
  const taken = status === 4 || status === 8 ? createtime + 3 * DAY : null
  return {
    id,
    orderNumber: numberOf(id),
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

const at = (days: number, hours: number) => T0 + days * DAY + hours * 3600

const RETURNED = { logistics_company: '顺达快递', logistics_number: 'SD2024060199001' }

function request(
  id: number,
  type: 0 | 1,
  status: 0 | 1 | 2,
  days: number,
  extra: Partial<AfterSaleRecord> = {},
): AfterSaleRecord {
  return {
    order_id: id,
    orderNumber: numberOf(id),
    type,
    reason: type === 1 ? '不想要了，未发货请退款' : '收到的商品有破损',
    images:
      type === 1 ? 'uploads/seed/mall-product.svg' : 'uploads/seed/mall-rating-1.svg,uploads/seed/mall-rating-2.svg',
    status,
    memo: '',
    createtime: at(days, 1),
    updatetime: null,
    refundtime: null,
    donetime: null,
    logistics_company: null,
    logistics_number: null,
    ...extra,
  }
}

export function createMallSeed(): MallTables {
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
      order(505, 5, 3, { name: '', title: '抽屉分隔收纳格', pro_id: 503, amount: '15.00' }, false),
      order(506, 6, 4),
      order(507, 7, 5, {}, false),
      order(508, 8, 0),
      // Delivered within the city: no courier.
      order(509, 3, 11, { express_name: '', express_no: '' }),
      order(510, 5, 6),
      order(511, 5, 7),
      order(512, 5, 8, {}, false),
      order(513, 6, 6, {}, false),
      order(514, 6, 7),
      order(515, 9, 8),
      order(516, 2, 12, { message: '工作日白天送货' }),
      order(517, 3, 12, { express_no: 'SF20240600517' }),
      order(518, 4, 12),
    ],
    afterSales: [
      // Filed, not reviewed.
      request(505, 1, 0, 4),
      // A return completed with its courier data.
      request(506, 0, 2, 5, { updatetime: at(5, 2), refundtime: at(5, 5), donetime: at(6, 1), ...RETURNED }),
      // Refused.
      request(507, 1, 1, 6, { updatetime: at(6, 3), memo: '商品已打包，无法退款' }),
      // An approved return waiting for its courier data.
      request(510, 0, 2, 7, { updatetime: at(7, 2) }),
      // An approved return on its way back.
      request(511, 0, 2, 8, { updatetime: at(8, 2), refundtime: at(8, 6), ...RETURNED }),
      // An approved refund, not completed.
      request(512, 1, 2, 9, { updatetime: at(9, 2) }),
      // A refund completed.
      request(513, 1, 2, 7, { updatetime: at(7, 2), donetime: at(7, 5) }),
      // A return completed without courier data.
      request(514, 0, 2, 8, { updatetime: at(8, 2), donetime: at(8, 9) }),
    ],
    detailBottom:
      '<h3>购物须知</h3>' +
      '<p>商品均由商家发货，签收后七天内可申请售后。</p>' +
      '<p><img src="/uploads/seed/mall-footer.svg" alt="正品保障"></p>' +
      '<p>售后规则：质量问题由商家承担来回运费。</p>',
    frozen: [FROZEN_MALL_MERCHANT],
  }
}
