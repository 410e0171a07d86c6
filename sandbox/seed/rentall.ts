/** Seed of the rent-everything shop: categories, products with their stores, the notices. */
import type { RentallProduct } from '../world/tables/rental'
import type { RentallShopTables } from '../world/tables/rentall'

/**
 * Supplies the rent-everything shop with constant rows, covering products on sale as well as ones
 * held back by review or shelf state. `createRentallProducts` spreads one of two store records
 * into each product, so the merchant fields are copied per row. `createRentallSeed` returns the
 * categories and notices separately; the two are linked only by `cat_id`.
 */
const STORE_A = {
  merchant_id: 31,
  merchantName: '万物租旗舰店',
  merchantAddress: '杭州市西湖区文三路 200 号',
  merchantLatitude: '30.2741',
  merchantLongitude: '120.1551',
}
/**
 * Null coordinates give the products of this store no position, unlike those of store 31.
 */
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
  extra: Partial<RentallProduct> = {},
): RentallProduct {
  // The trailing comma in `images` means that a plain split on commas yields an empty last entry.
  // Creation times rise by an hour per id, so a higher id is newer.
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
    status: 1,
    isPassed: '1',
    createtime: 1767225600 + id * 3600,
    // The owner's plans 短租方案 and 长租方案 of the plan table.
    rentplant_id: '41,42',
    rentDate: '0',
    freight: '',
    ...extra,
  }
}

export function createRentallProducts(): RentallProduct[] {
  // Products 301 to 305 keep the approved, on-shelf defaults; 302 has empty plans and delivery,
  // and 305 uses category 99, which is not in the category list. Desk orders repeat the prices and
  // deposits of 301 and 303.
  return [
    product(301, 1, '微单相机 A7', '39.00', STORE_A, { offers_id: 1 }),
    product(302, 1, '游戏掌机 S', '12.50', STORE_B, { service_safeguard: null, delivery: '', rentplant_id: '' }),
    product(303, 2, '露营帐篷四人款', '18.00', STORE_A, {
      give_accessory: '地钉一套',
      remark: '请勿明火',
      deposit: '500.00',
    }),
    product(304, 3, '婴儿推车轻便款', '6.80', STORE_B),
    product(305, 99, '投影仪便携款', '22.00', STORE_A),
    // Off the shop: under review, refused, of an unknown review state, approved but off the shelf.
    product(306, 1, '运动相机 Go', '15.00', STORE_A, { isPassed: '0', status: 0 }),
    product(307, 2, '户外折叠桌椅', '9.90', STORE_A, { isPassed: '2', status: 1 }),
    product(308, 3, '儿童安全座椅', '8.00', STORE_B, { isPassed: '0', status: 1 }),
    product(309, 1, '无人机航拍套装', '59.00', STORE_A, { isPassed: '9', status: 0 }),
    product(310, 2, '充气皮划艇', '35.00', STORE_B, { isPassed: '1', status: 0 }),
    product(311, 1, '拍立得相机', '10.00', STORE_A, { isPassed: '2', status: 0 }),
  ]
}

export function createRentallSeed(): RentallShopTables {
  return {
    categories: [
      { id: 1, name: '数码' },
      { id: 2, name: '户外' },
      { id: 3, name: '母婴' },
    ],
    detailBottom: '<p>租赁须知：到期请按时归还。</p>',
    beforeBuyNotice: '<h3>租前必读</h3><p>免押额度以评估结果为准，逾期将产生违约金。</p>',
  }
}
