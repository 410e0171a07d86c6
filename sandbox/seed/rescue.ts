/**
 * Seed of the repair line: banners, the notice to merchants and masters, fees, the items of the
 * three cities the location bridge offers, the voucher, the price list, orders in every status,
 * the masters' duty, complaints and accounts.
 */
import type { ProjectCategory, RepairProject } from '../../src/api/rescue'
import type { RescueOrderRow, RescueTables } from '../world/tables/rescue'

const pic = (name: string) => `uploads/seed/${name}.svg`

/** Unix seconds of a day in May 2024 at hh:mm. */
const at = (day: number, h: number, m = 0) => Math.floor(new Date(2024, 4, day, h, m).getTime() / 1000)

const CATEGORIES: ProjectCategory[] = [
  { id: 1, name: '补胎换胎' },
  { id: 2, name: '电路维修' },
  { id: 3, name: '刹车维修' },
  { id: 4, name: '上门保养' },
]

const PROJECTS: RepairProject[] = [
  { id: 11, name: '真空胎补胎', price: '30.00', unit: '次', cat_id: 1 },
  { id: 12, name: '更换内胎', price: '45.00', unit: '条', cat_id: 1 },
  { id: 13, name: '更换外胎', price: '88.00', unit: '条', cat_id: 1 },
  { id: 21, name: '电机检修', price: '60.00', unit: '次', cat_id: 2 },
  { id: 22, name: '控制器更换', price: '120.00', unit: '个', cat_id: 2 },
  { id: 31, name: '刹车片更换', price: '35.50', unit: '副', cat_id: 3 },
  // An item of no category of the price list: never shown there.
  { id: 99, name: '旧款配件', price: '1.00', unit: '个', cat_id: 42 },
]

function order(o: Partial<RescueOrderRow> & Pick<RescueOrderRow, 'id' | 'orderNumber' | 'status'>): RescueOrderRow {
  return {
    title: '真空胎补胎',
    name: '真空胎补胎',
    proName: '真空胎补胎',
    image: pic('repair-front'),
    images: [pic('repair-front'), pic('repair-fault')].join(','),
    desc: '后轮扎钉，漏气',
    address: '北京市东城区东长安街1号',
    longitude: 116.3975,
    latitude: 39.9087,
    mobile: '13800000001',
    amount: '80.00',
    paytime: at(2, 9, 30),
    createtime: at(2, 9, 28),
    master_id: null,
    master_name: '',
    master_mobile: '',
    user_id: 1,
    payAgainStatus: 0,
    payByPay: '0.00',
    payedFee: '0.00',
    master_confirm_images: [],
    userConfirm: 0,
    cityName: '北京市',
    cityCode: '110100',
    payNumber: o.orderNumber,
    feeNumber: null,
    deposit: '50.00',
    nsFee: '0.00',
    offerMoney: '0',
    ...o,
  }
}

const MASTER = { master_id: 5, master_name: '快修师傅', master_mobile: '13800000005' }

function orders(): RescueOrderRow[] {
  return [
    order({ id: 1, orderNumber: 'KX202405010001', status: 1, paytime: null, createtime: at(1, 8) }),
    order({ id: 2, orderNumber: 'KX202405020002', status: 2, desc: '电动车有电不走' }),
    order({
      id: 3,
      orderNumber: 'KX202405030003',
      status: 3,
      ...MASTER,
      payAgainStatus: 2,
      payByPay: '20.00',
      feeNumber: 'KX202405030003F1',
      paytime: at(3, 10),
    }),
    order({
      id: 4,
      orderNumber: 'KX202405040004',
      status: 5,
      ...MASTER,
      title: '更换外胎',
      name: '更换外胎',
      proName: '更换外胎',
      amount: '138.00',
      payAgainStatus: 3,
      payedFee: '15.00',
      master_confirm_images: ['uploads/seed/repair-done-1.svg', 'uploads/seed/repair-done-2.svg'],
      userConfirm: 1,
      paytime: at(4, 14),
    }),
    order({ id: 5, orderNumber: 'KX202405050005', status: 4, ...MASTER, desc: '', paytime: at(5, 16) }),
    order({ id: 6, orderNumber: 'KX202405060006', status: 6, paytime: at(6, 11), address: '' }),
    // Another customer's order waiting in the same city.
    order({
      id: 7,
      orderNumber: 'KX202405070007',
      status: 2,
      user_id: 2,
      mobile: '13800000002',
      title: '电机检修',
      name: '电机检修',
      proName: '电机检修',
      address: '北京市东城区王府井大街88号',
      longitude: 116.4108,
      latitude: 39.9143,
      amount: '110.00',
      paytime: at(7, 9),
    }),
    // The master's own orders in the states the customer's list does not carry.
    order({
      id: 8,
      orderNumber: 'KX202405080008',
      status: 5,
      ...MASTER,
      user_id: 2,
      mobile: '13800000002',
      userConfirm: 0,
      paytime: at(8, 9),
    }),
    order({ id: 9, orderNumber: 'KX202405090009', status: 6, ...MASTER, user_id: 2, paytime: at(9, 9) }),
    order({
      id: 10,
      orderNumber: 'KX202405100010',
      status: 2,
      ...MASTER,
      user_id: 2,
      cityName: '上海市',
      cityCode: '310100',
      address: '上海市黄浦区中山东一路1号',
      longitude: 121.4998,
      latitude: 31.2397,
      paytime: at(10, 9),
    }),
  ]
}

export function createRescueSeed(): RescueTables {
  return {
    swiper: [{ images: [pic('banner-rescue-1'), pic('banner-rescue-2')].join(',') }],
    masterNotice:
      '尊敬的商家、师傅：收到用户投诉后，请在24小时内联系用户并妥善处理；处理完毕后请点击“处理”。' +
      '多次被投诉且未处理的账号，平台将视情况限制接单或冻结账户。',
    // The night window runs across midnight.
    fees: { deposit: '50.00', nsTimeStart: '22:00:00', nsTimeEnd: '06:00:00', nsFee: '10.00' },
    cities: {
      北京市: { code: '110100', categories: CATEGORIES },
      上海市: { code: '310100', categories: CATEGORIES.slice(0, 2) },
      杭州市: { code: '330100', categories: [CATEGORIES[0]!, CATEGORIES[2]!] },
    },
    projects: PROJECTS,
    priceCategories: CATEGORIES,
    offer: { isOffer: true, offerMoney: '5', isPicc: true },
    vouchers: {},
    orders: orders(),
    payOrders: [
      { orderNumber: 'KX202405010001', user_id: 1, amount: '80.00', createtime: at(1, 8), paytime: null },
      { orderNumber: 'KX202405030003F1', user_id: 1, amount: '20.00', createtime: at(3, 11), paytime: null },
    ],
    onDuty: [],
    dutyCity: {},
    frozen: [],
    complaintNum: { 5: 2 },
    // The master's balance is what the wallet of the repair line shows and withdraws from.
    accounts: {
      5: {
        balance: '860.00',
        // Newest first: a finished order and a platform bonus without order.
        log: [
          { orderNumber: 'KX202405050005', money: '80.00', createtime: at(5, 18), memo: '订单完成' },
          { orderNumber: '', money: '50.00', createtime: at(1, 9), memo: '平台奖励' },
        ],
      },
      7: { balance: '0.00', log: [] },
    },
  }
}
