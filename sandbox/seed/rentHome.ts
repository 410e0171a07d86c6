/**
 * Seed of the new-energy line's customer road and merchant home: the rights grid, banners,
 * products with their rent plans, a store with batch products, the scan codes, notice texts.
 */
import type { RentPackage } from '../../src/api/rentHome'
import type { RentProductRow } from '../world/tables/rental'
import type { RentHomeTables, RightButton } from '../world/tables/rentHome'

/**
 * Builds fixed rows for the new-energy line, with no clock or random input, so each run gives the
 * same data. `createRentHomeProducts` passes a base price to `product`, which derives the listed
 * prices and, through `plans`, the rent plans; overrides then replace whatever a row needs
 * different. `createRentHomeSeed` fills the home tables separately and takes its buttons from
 * `merchantGrid`, which the rent-everything home calls as well. Plan ids, package names and prices
 * are repeated as literals in the seeded orders, so a change to a base price here has to be
 * carried over there.
 */
const pic = (name: string) => `uploads/seed/${name}.svg`

/** The two stores of the new-energy merchant. */
export const STORE_EAST = 21
export const STORE_WEST = 22

/**
 * Each amount is an offset from the base: 1999 gives 2199.00 and 2499.00 in plan 31, 1999.00 and
 * 1899.00 in plan 32. The last one subtracts 100, so a base below 100 would give a negative price;
 * product 1, with base 99, replaces the whole list. Packages are stored as JSON text, and
 * `satisfies` checks their shape before it is lost in the string.
 */
const plans = (base: number) => [
  {
    id: 31,
    name: '标准方案',
    package: JSON.stringify([
      { label: '套餐', name: '基础套餐', id: 1714000000001, price: (base + 200).toFixed(2), rentDate: '3,6,12' },
      { label: '套餐', name: '畅行套餐', id: 1714000000002, price: (base + 500).toFixed(2), rentDate: '12' },
    ] satisfies RentPackage[]),
  },
  {
    id: 32,
    name: '长租优惠',
    package: JSON.stringify([
      { label: '套餐', name: '年租套餐', id: 1714000000003, price: base.toFixed(2), rentDate: '12' },
      { label: '套餐', name: '两年套餐', id: 1714000000004, price: (base - 100).toFixed(2), rentDate: '12,24' },
    ] satisfies RentPackage[]),
  },
]

/**
 * Fills a complete row with the defaults of store 21. `extra` is spread last and replaces whole
 * fields, so passing `package` drops the derived plans instead of merging with them, and changing
 * `base` does not touch a price given in `extra`.
 */
function product(
  id: number,
  name: string,
  look: string,
  base: number,
  extra: Partial<RentProductRow> = {},
): RentProductRow {
  return {
    id,
    type: 0,
    proQrCode: '',
    name,
    price: base.toFixed(2),
    firstRentPrice: (base + 300).toFixed(2),
    image: pic(`${look}-1`),
    images: [pic(`${look}-1`), pic(`${look}-2`)].join(','),
    merchantName: '城东新能源门店',
    merchantAddress: '北京市朝阳区建国路88号',
    merchant_id: STORE_EAST,
    deposit: '3000.00',
    mode: '0',
    rentPeriods: '12',
    package: plans(base),
    ...extra,
  }
}

/**
 * The whole merchant grid of a rental line, in order: the home puts the complaint count on the
 * seventh button and the chat count on the ninth. Links without "/" are under the line's folder.
 */
export function merchantGrid(line: 'rent' | 'rentall'): RightButton[] {
  // The first number is the right's id, not its position: right 4 stands seventh and right 5
  // ninth. Reordering or inserting rows before those two would move the counts to other buttons,
  // which is why right 13 is appended at the end.
  const rows: [number, string, string, string][] = [
    [1, '租赁订单', 'merchant/rentOrders', 'grid-orders'],
    [2, '商品管理', 'merchant/products', 'grid-products'],
    [3, line === 'rent' ? '批量商品' : '门店二维码', 'merchant/storeCode', 'grid-store'],
    [6, '统计报表', 'merchant/rentReport', 'grid-report'],
    [7, '营销活动', 'merchant/marketing/marketing', 'grid-marketing'],
    [8, '人员管理', 'merchant/personsManagement', 'grid-staff'],
    [4, '投诉订单', 'merchant/complaintOrders', 'grid-complaints'],
    [9, '我的账户', 'merchant/myAccount', 'grid-account'],
    [5, '在线沟通', '/pagesChat/chatList?merchant_type=' + line, 'grid-chat'],
    [10, '权限管理', 'merchant/rightsManage', 'grid-rights'],
    [11, '资产处置', 'merchant/badDebt', 'grid-debt'],
    [12, '法务咨询', 'merchant/lawQuestion', 'grid-law'],
    [14, '门店信息', 'merchant/merchant', 'grid-store-info'],
    [15, '轨迹', 'merchant/travel', 'grid-track'],
    [16, '编辑商品', 'merchant/editProduct', 'grid-edit'],
    [17, '商品详情', 'merchant/productDetails', 'grid-detail'],
    [18, '租满即送', 'merchant/rentFull', 'grid-full'],
  ]
  // The rent-everything GPS types have no way in but this button.
  if (line === 'rentall') rows.push([13, 'GPS类型', 'merchant/marketing/gpsTypeManagement', 'grid-gps'])
  return rows.map(([right, name, link, icon]) => ({ right, name, link, icon_image: pic(icon) }))
}

const BATCH_NAMES = ['小牛电动车', '雅迪电动车', '爱玛电动车', '九号电动车', '台铃电动车']

/** The new-energy products of the three stores: the flagship's scooter, store 21's cars, store 22's batch. */
export function createRentHomeProducts(): RentProductRow[] {
  // Ids run from 201 to 223. Names repeat every five rows and base prices every four (199, 219,
  // 239, 259), so index 22 becomes 爱玛电动车 23号 with base 239. Only `image` is overridden; `images`
  // keeps the default pair.
  const batch: RentProductRow[] = Array.from({ length: 23 }, (_v, i) =>
    product(201 + i, `${BATCH_NAMES[i % BATCH_NAMES.length]} ${i + 1}号`, 'product-scooter', 199 + (i % 4) * 20, {
      type: 1,
      image: `/uploads/seed/product-scooter-${(i % 2) + 1}.svg`,
      merchantName: '城西新能源门店',
      merchantAddress: '北京市西城区复兴门内大街2号',
      merchant_id: STORE_WEST,
      mode: '1',
      rentPeriods: '6',
    }),
  )
  // Product 1 belongs to store 11 and states its own first price and plan. The flagship orders
  // copy that plan's id 1 and its 99.00 package, so they must change together.
  return [
    product(1, '雅迪电动车 G5', 'rent-product', 99, {
      image: 'uploads/seed/rent-product-1.svg',
      images: 'uploads/seed/rent-product-1.svg',
      merchantName: 'Quenvale新能源旗舰店',
      merchantAddress: '北京市海淀区中关村大街1号',
      merchant_id: 11,
      deposit: '300.00',
      firstRentPrice: '49.00',
      mode: '1',
      rentPeriods: '6',
      package: [
        {
          id: 1,
          name: '月租方案',
          package: JSON.stringify([
            { label: '套餐', name: '标准套餐', id: 1713000000001, price: '99.00', rentDate: '3,6,12' },
            { label: '套餐', name: '畅行套餐', id: 1713000000002, price: '129.00', rentDate: '6,12' },
          ] satisfies RentPackage[]),
        },
      ],
    }),
    product(101, '比亚迪海豚 新能源汽车月租', 'product-car', 1999, {
      proQrCode: 'QV-EV-0101',
      carType: 1,
      plateNum: '京A·D1010',
      proCode: 'LGXC16DF0A1010101',
      user_id: '13800000006',
    }),
    product(102, '五菱宏光MINIEV 先用后付', 'product-mini', 899, {
      proQrCode: 'QV-EV-0102',
      mode: '1',
      deposit: '1000.00',
      rentPeriods: '6',
      carType: 2,
      plateNum: '京A·D1020',
      proCode: 'LGXC16DF0A1020202',
    }),
    product(103, '埃安S 新能源轿车', 'product-car', 1599, {
      proQrCode: 'QV-EV-0103',
      carType: 3,
      plateNum: '京A·D1030',
      proCode: 'LGXC16DF0A1030303',
      user_id: '13800000061',
    }),
    product(104, '哪吒V 新能源SUV', 'product-mini', 1299, {
      proQrCode: 'QV-EV-0104',
      plateNum: '京A·D1040',
      proCode: 'LGXC16DF0A1040404',
    }),
    ...batch,
  ]
}

export function createRentHomeSeed(): RentHomeTables {
  return {
    rights: merchantGrid('rent'),
    frozen: [],
    swiperUser: [{ images: [pic('banner-rentu-1'), pic('banner-rentu-2')].join(',') }],
    swiperMerchant: [{ images: [pic('banner-rentm-1'), pic('banner-rentm-2')].join(',') }],
    pageSize: 10,
    detailBottom: '<h4>平台保障</h4><p>车辆均经平台检测，支持7×24小时道路救援。</p>' + '<p>租期内免费保养两次。</p>',
    beforeBuyNotice:
      '<h4>租赁须知</h4><p>1. 下单后需完成实名认证及人脸识别，方可签署租赁合同。</p>' +
      '<p>2. 租金按期自动代扣，请保证账户余额充足；逾期将影响您的信用。</p>' +
      '<p>3. 车辆如有损坏，按合同约定承担维修费用。</p>',
  }
}
