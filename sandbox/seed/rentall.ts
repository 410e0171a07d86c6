/** Seed of the rent-everything shop: categories, products with their plans and stores, the notices. */
import type { RentAllCategory, RentAllPlan, RentAllProductDetail } from '../../src/api/rentall'
import type { RentAllOrder } from '../../src/api/rentallOrders'
import type { OrderRemark } from '../../src/api/orders'

/** A rent-everything order of a customer. Status 7 waits for payment; a notified payment makes it 1. */
export type RentallOrder = RentAllOrder & { user_id: number }

export interface RentallSeed {
  /** Reductions of the marketing activities, by id, in yuan. */
  offers: Record<number, string>
  orders: RentallOrder[]
  /** The notes the customer may see, by order id. */
  remarks: Record<number, OrderRemark[]>
  categories: RentAllCategory[]
  products: RentAllProductDetail[]
  detailBottom: string
  beforeBuyNotice: string
}

const plan = (name: string, packages: { name: string; price: string; rentDate: string }[]): RentAllPlan => ({
  name,
  package: JSON.stringify(packages),
})

const STORE_A = {
  merchant_id: 31,
  merchantName: '万物租旗舰店',
  merchantAddress: '杭州市西湖区文三路 200 号',
  merchantLatitude: '30.2741',
  merchantLongitude: '120.1551',
}
const STORE_B = {
  merchant_id: 32,
  merchantName: '万物租社区店',
  merchantAddress: '杭州市滨江区江南大道 18 号',
  merchantLatitude: null,
  merchantLongitude: null,
}

function product(
  id: number,
  cat_id: number,
  name: string,
  price: string,
  store: typeof STORE_A | typeof STORE_B,
  extra: Partial<RentAllProductDetail> = {},
): RentAllProductDetail {
  return {
    id,
    cat_id,
    name,
    price,
    image: `uploads/seed/rentall-${id}.svg`,
    images: `uploads/seed/rentall-${id}.svg,uploads/seed/rentall-${id}-2.svg,`,
    ...store,
    service_safeguard: '正品保障，损坏按规定维修',
    delivery: '顺丰包邮',
    give_accessory: '',
    remark: '',
    offers_id: null,
    deposit: '200.00',
    package: [
      plan('短租方案', [
        { name: '标准版', price, rentDate: '7,15,30' },
        { name: '尊享版', price: (Number(price) + 5).toFixed(2), rentDate: '30' },
      ]),
      plan('长租方案', [{ name: '标准版', price: (Number(price) * 0.8).toFixed(2), rentDate: '90,180' }]),
    ],
    ...extra,
  }
}

export function createRentallSeed(): RentallSeed {
  return {
    offers: { 1: '5.00' },
    orders: seededOrders(),
    remarks: {
      704: [
        {
          id: 1,
          username: '万物租旗舰店',
          remark: '已附赠镜头布一块',
          images: 'uploads/seed/rentall-note.svg',
          createtime: 1714900000,
        },
        { id: 2, username: '万物租旗舰店', remark: '到期前三天提醒归还', images: '', createtime: 1715000000 },
      ],
    },
    categories: [
      { id: 1, name: '数码' },
      { id: 2, name: '户外' },
      { id: 3, name: '母婴' },
    ],
    products: [
      product(301, 1, '微单相机 A7', '39.00', STORE_A, { offers_id: 1 }),
      product(302, 1, '游戏掌机 S', '12.50', STORE_B, { service_safeguard: null, delivery: '' }),
      product(303, 2, '露营帐篷四人款', '18.00', STORE_A, { give_accessory: '地钉一套', remark: '请勿明火' }),
      product(304, 3, '婴儿推车轻便款', '6.80', STORE_B),
      product(305, 99, '投影仪便携款', '22.00', STORE_A),
    ],
    detailBottom: '<p>租赁须知：到期请按时归还。</p><script>window.__hacked = 1</script>',
    beforeBuyNotice:
      '<h3>租前必读</h3><p>免押额度以评估结果为准，逾期将产生违约金。</p><img src="x" onerror="window.__hacked = 1">',
  }
}

const DAY = 86400
const T0 = 1714521600

/** The customer's orders in every status; the ones past shipping have their courier legs. */
function seededOrders(): RentallOrder[] {
  const texts: Record<number, string> = {
    1: '待签约',
    2: '待发货',
    3: '待收货',
    4: '租赁中',
    5: '归还中',
    6: '已完成',
    7: '待支付',
    8: '退租中',
    9: '已退租',
    10: '已取消',
    11: '签署合同',
  }
  return Object.keys(texts).map((k) => {
    const status = Number(k)
    const shipped = [3, 4, 5, 6, 8, 9].includes(status)
    const returned = [5, 6, 9].includes(status)
    return {
      id: 700 + status,
      user_id: 1,
      orderNumber: `RA2024050${String(status).padStart(2, '0')}01`,
      status,
      type: status % 2 ? '1' : '0',
      merchant_id: 31,
      merchantName: '万物租旗舰店',
      image: 'uploads/seed/rentall-301.svg',
      title: `微单相机 A7（${texts[status]}）`,
      plantName: '短租方案',
      rentDate: 30,
      price: '39.00',
      verFee: '30.00',
      deposit: '200.00',
      message: status === 4 ? '请周末送达' : '',
      contactName: '张三',
      contactMobile: '13800000001',
      contactAddress: '浙江省杭州市西湖区文三路 100 号 3 幢 201',
      createtime: T0 + status * DAY,
      paytime: status === 7 || status === 10 ? null : T0 + status * DAY + 600,
      lastDeductTime: status >= 4 ? '2024-06-30' : null,
      nextDeductTime: status === 4 ? '2024-05-20' : '',
      express_name: shipped ? '顺丰速运' : null,
      express_num: shipped ? `SF10000${status}` : status === 2 ? '' : null,
      again_express_name: returned ? '中通快递' : null,
      again_express_num: returned ? `ZT20000${status}` : null,
    }
  })
}
