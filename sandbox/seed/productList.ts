/**
 * Seed of the mall's catalogue: three categories (twenty products in the first, five in the
 * second, none in the third), the option series of the mall store with their priced packages, and
 * every product with its detail: pictures, notes, the series it offers and its ratings.
 */
import type { MallRating, SpecPackage } from '../../src/api/mall'
import type { MallCatalogTables, MallProductRow } from '../world/tables/mall'

/** The mall store of merchant 13800000004 (user 4), as the chat seed numbers it. */
export const MALL_COMPANY_ID = 41

const pic = (name: string) => `uploads/seed/${name}.svg`
const pics = (...names: string[]) => names.map(pic).join(',')

const T0 = 1717200000
const DAY = 86400

/** Title and price of each product, by category, in id order from 501. */
const CATALOGUE: [cat: number, title: string, price: string][] = [
  [1, '大容量家用收纳箱', '49.9'],
  [1, '桌面收纳盒 USB 充电款', '9.9'],
  [1, '抽屉分隔收纳格', '15'],
  [1, '衣柜挂袋收纳架', '29.90'],
  [1, '真空压缩收纳袋', '19.9'],
  [1, '鞋柜收纳盒 6 只装', '39'],
  [1, '厨房调料收纳架', '25.00'],
  [1, 'LED 感应衣柜灯', '59'],
  [1, '床底滑轮收纳箱', '69.9'],
  [1, '折叠布艺收纳筐', '12.5'],
  [1, '浴室置物架免打孔', '45'],
  [1, '冰箱保鲜收纳盒', '32.80'],
  [1, '书桌文件收纳架', '28'],
  [1, '化妆品亚克力收纳盒', '36.5'],
  [1, '儿童玩具收纳柜', '199'],
  [1, '门后挂钩收纳架', '9.9'],
  [1, '透明零食收纳罐', '22'],
  [1, '车载后备箱收纳箱', '89'],
  [1, '棉麻脏衣收纳篮', '30'],
  [1, '数据线收纳包 usb 款', '16.8'],
  [2, '户外折叠椅', '88'],
  [2, '便携折叠桌', '120'],
  [2, '露营帐篷四人款', '299'],
  [2, '户外野餐垫', '35.9'],
  [2, 'LED 露营灯', '49'],
]

function createSpecs(): MallCatalogTables['specs'] {
  // A package's id is the merchant's clock in milliseconds when it was added.
  let added = T0 * 1000
  const pack = (name: string, price: string, stock?: number): SpecPackage => ({
    id: (added += 61_000),
    label: '套餐',
    name,
    price,
    ...(stock === undefined ? {} : { stock }),
  })
  const spec = (id: number, name: string, packages: SpecPackage[]) => ({
    id,
    company_id: MALL_COMPANY_ID,
    name,
    package: packages,
  })
  return [
    spec(1, '颜色', [pack('象牙白', '59.00'), pack('雾霾蓝', '65.00', 3), pack('樱花粉', '62.50')]),
    spec(2, '容量', [pack('小号 12L', '39.90'), pack('中号 24L', '49.90'), pack('大号 36L', '69.00', 2)]),
    spec(3, '套装', [pack('单椅', '88.00'), pack('双椅套装', '168.00', 5), pack('椅子+边桌', '239.00')]),
    spec(4, '款式', [pack('标准款', '25.00'), pack('快充款', '35.50')]),
  ]
}

const rating = (
  order_id: number,
  rate: number,
  mobile: string,
  isAnonymous: 0 | 1,
  memo: string,
  images: string,
  days: number,
): MallRating => ({ order_id, rate, memo, images, isAnonymous, createtime: T0 + days * DAY, mobile })

/** What sets a product apart from the plain rows: its series, pictures, notes and ratings. */
const SPECIAL: Record<number, Partial<MallProductRow>> = {
  // Two series, each package priced apart; three ratings, anonymous and named.
  501: {
    spec_id: '1,2',
    images: pics('mall-box-1', 'mall-box-2', 'mall-box-3'),
    conimages: pics('mall-detail-1', 'mall-detail-2'),
    rateList: [
      rating(508, 5, '13800000001', 1, '质量很好，装了一整季的衣服。', pics('mall-rating-1', 'mall-rating-2'), 12),
      rating(9001, 4.5, '13912345678', 0, '颜色和图片一样，物流很快。', '', 9),
      rating(9002, 4, '13700001111', 1, '盖子稍紧，整体满意。', '', 3),
    ],
  },
  // One series; one carousel picture with a trailing ",".
  502: {
    spec_id: '4',
    images: pic('mall-box-2') + ',',
    rateList: [rating(9003, 5, '13600002222', 1, '充电很快，桌面整洁多了。', '', 5)],
  },
  521: {
    spec_id: '3',
    image: pic('mall-chair-1'),
    images: pics('mall-chair-1', 'mall-chair-2'),
    conimages: pics('mall-detail-1'),
    rateList: [rating(9004, 4.5, '13500003333', 0, '结实轻便，露营必备。', pics('mall-rating-2'), 7)],
  },
  // No notes and no detail pictures.
  525: { delivery: '', service_safeguard: '', conimages: '' },
}

export function createMallProductSeed(): MallCatalogTables {
  const products = CATALOGUE.map(([cat_id, title, price], n): MallProductRow => {
    const i = n + 1
    const id = 500 + i
    const image = cat_id === 1 ? pic('mall-product') : pic('mall-outdoor')
    return {
      id,
      cat_id,
      company_id: MALL_COMPANY_ID,
      title,
      image,
      price,
      // Distinct sales and stock, so every sort of the list shows.
      sales: (i * 53) % 400,
      inventory: (i * 29) % 90,
      rate: '4.9',
      spec_id: '',
      delivery: '快递包邮，48小时内发货',
      service_safeguard: '七天无理由退货 · 正品保障',
      images: image,
      conimages: pic('mall-detail-2'),
      rateList: [],
      status: 1,
      isPassed: '1',
      ...SPECIAL[id],
    }
  })
  // The merchant's list also holds products customers never see.
  const hidden: [title: string, status: number, isPassed: string][] = [
    ['收纳凳 可坐款', 1, '0'],
    ['旧款收纳柜', 1, '2'],
    ['季节款野餐篮', 0, '1'],
  ]
  hidden.forEach(([title, status, isPassed], n) =>
    products.push({
      ...products[0]!,
      id: 526 + n,
      title,
      spec_id: '2',
      sales: 0,
      inventory: 10 + n,
      rateList: [],
      status,
      isPassed,
    }),
  )
  return {
    categories: [
      { id: 1, name: '家居收纳' },
      { id: 2, name: '户外露营' },
      { id: 3, name: '数码配件' },
    ],
    specs: createSpecs(),
    products,
  }
}
