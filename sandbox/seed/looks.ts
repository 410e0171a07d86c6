/** The looks of the seeded pictures: the shape, colours and title each record's picture is drawn with. */
import { BLUE, GREEN, ORANGE, PALETTE, RED, TEAL, VIOLET, type Look, type LookOf } from '../drawing/pictures'
import { createRentallProducts } from './rentall'

/** The seeded pictures by file name (without extension). */
const LOOKS: Record<string, Look> = {
  'nav-rent': { shape: 'car', colours: GREEN, title: '新能源租赁' },
  'nav-rentall': { shape: 'box', colours: ORANGE, title: '万物租' },
  'nav-mall': { shape: 'cart', colours: RED, title: '商城' },
  'nav-rescue': { shape: 'wrench', colours: BLUE, title: '快修' },
  'nav-picc': { shape: 'shield', colours: VIOLET, title: '车险' },
  'son-rent': { shape: 'scooter', colours: GREEN, title: '电动车租赁' },
  'son-orders': { shape: 'orders', colours: TEAL, title: '租赁订单' },
  'chat-car': { shape: 'car', colours: GREEN, title: '到店看车' },
  'banner-1': { shape: 'car', colours: GREEN, title: '新能源汽车月租', subtitle: '门店提车 · 租金按期代扣' },
  'banner-2': { shape: 'box', colours: ORANGE, title: '万物皆可租', subtitle: '数码家电户外装备 按日起租' },
  'banner-3': { shape: 'wrench', colours: BLUE, title: '快修上门', subtitle: '师傅就近接单 · 车险一站办理' },
  'notice-holiday': {
    shape: 'calendar',
    colours: RED,
    title: '五一假期服务安排',
    subtitle: '5月1日至5月5日 服务不打烊',
  },
  'banner-rentu-1': { shape: 'car', colours: GREEN, title: '扫码即租', subtitle: '扫车身二维码 选方案即可用车' },
  'banner-rentu-2': { shape: 'scooter', colours: TEAL, title: '电动车月租', subtitle: '门店批量车辆 随租随还' },
  'banner-rentm-1': { shape: 'orders', colours: TEAL, title: '商家工作台', subtitle: '订单 · 商品 · 报表 一手掌握' },
  'banner-rentm-2': { shape: 'calendar', colours: BLUE, title: '租金按期代扣', subtitle: '账期清晰 回款及时' },
  // The repair line's banners, which the mall merchants' menu shows too.
  'banner-rescue-1': {
    shape: 'orders',
    colours: BLUE,
    title: '商家服务中心',
    subtitle: '订单提醒 · 账户提现 · 投诉处理',
  },
  'banner-rescue-2': { shape: 'wrench', colours: TEAL, title: '快修上门', subtitle: '师傅就近接单 · 维修有保障' },
  'note-1': { shape: 'car', colours: GREEN, title: '交车照片', subtitle: '车身外观' },
  'note-2': { shape: 'car', colours: BLUE, title: '外观记录', subtitle: '左侧' },
  'note-3': { shape: 'car', colours: ORANGE, title: '外观记录', subtitle: '右侧' },
  'repair-front': { shape: 'scooter', colours: BLUE, title: '车辆正面' },
  'repair-fault': { shape: 'wrench', colours: ORANGE, title: '故障部位' },
  'product-car-1': { shape: 'car', colours: GREEN, title: '比亚迪海豚', subtitle: '续航405公里' },
  'product-car-2': { shape: 'car', colours: BLUE, title: '比亚迪海豚', subtitle: '快充30分钟' },
  'product-mini-1': { shape: 'car', colours: ORANGE, title: '五菱宏光MINIEV' },
  'product-mini-2': { shape: 'car', colours: RED, title: '五菱宏光MINIEV', subtitle: '城市代步' },
  'product-scooter-1': { shape: 'scooter', colours: TEAL, title: '电动车' },
  'rent-product-1': { shape: 'scooter', colours: GREEN, title: '雅迪电动车', subtitle: 'G5' },
  'rentall-note': { shape: 'box', colours: ORANGE, title: '出租前检查' },
  'renter-photo': { shape: 'person', colours: TEAL, title: '租客照片' },
  'repair-done-1': { shape: 'wrench', colours: BLUE, title: '维修完成' },
  'repair-done-2': { shape: 'wrench', colours: TEAL, title: '维修完成', subtitle: '旧件已更换' },
  'repair-example': { shape: 'wrench', colours: VIOLET, title: '故障示例' },
  logo: { shape: 'car', colours: TEAL, title: 'Quenvale' },
  'product-scooter-2': { shape: 'scooter', colours: VIOLET, title: '电动车' },
  'grid-orders': { shape: 'orders', colours: TEAL, title: '租赁订单' },
  'grid-products': { shape: 'car', colours: GREEN, title: '商品管理' },
  'grid-store': { shape: 'scooter', colours: BLUE, title: '批量商品' },
  'grid-report': { shape: 'calendar', colours: VIOLET, title: '统计报表' },
  'grid-marketing': { shape: 'box', colours: ORANGE, title: '营销活动' },
  'grid-staff': { shape: 'person', colours: BLUE, title: '人员管理' },
  'grid-complaints': { shape: 'shield', colours: RED, title: '投诉订单' },
  'grid-account': { shape: 'cart', colours: GREEN, title: '我的账户' },
  'grid-chat': { shape: 'picture', colours: TEAL, title: '在线沟通' },
  'grid-rights': { shape: 'shield', colours: VIOLET, title: '权限管理' },
  'grid-debt': { shape: 'box', colours: RED, title: '资产处置' },
  'grid-law': { shape: 'orders', colours: BLUE, title: '法务咨询' },
  'grid-gps': { shape: 'picture', colours: ORANGE, title: 'GPS类型' },
  'grid-store-info': { shape: 'person', colours: TEAL, title: '门店信息' },
  'grid-track': { shape: 'car', colours: BLUE, title: '轨迹' },
  'grid-edit': { shape: 'wrench', colours: ORANGE, title: '编辑商品' },
  'grid-detail': { shape: 'picture', colours: VIOLET, title: '商品详情' },
  'grid-full': { shape: 'calendar', colours: GREEN, title: '租满即送' },
  'mall-product': { shape: 'box', colours: RED, title: '家居收纳', subtitle: '好物精选' },
  'mall-outdoor': { shape: 'box', colours: TEAL, title: '户外露营', subtitle: '轻便装备' },
  'mall-box-1': { shape: 'box', colours: RED, title: '大容量收纳箱', subtitle: '象牙白 · 三种容量' },
  'mall-box-2': { shape: 'box', colours: BLUE, title: '大容量收纳箱', subtitle: '雾霾蓝' },
  'mall-box-3': { shape: 'box', colours: ORANGE, title: '大容量收纳箱', subtitle: '樱花粉' },
  'mall-chair-1': { shape: 'picture', colours: GREEN, title: '户外折叠椅', subtitle: '承重150公斤' },
  'mall-chair-2': { shape: 'picture', colours: TEAL, title: '户外折叠椅', subtitle: '收纳仅需3秒' },
  'mall-detail-1': { shape: 'picture', colours: VIOLET, title: '商品细节', subtitle: '加厚材质 经久耐用' },
  'mall-detail-2': { shape: 'picture', colours: BLUE, title: '尺寸说明', subtitle: '以实物测量为准' },
  'mall-rating-1': { shape: 'picture', colours: ORANGE, title: '买家秀' },
  'mall-rating-2': { shape: 'picture', colours: GREEN, title: '买家秀', subtitle: '实拍图' },
  'mall-footer': { shape: 'shield', colours: RED, title: '正品保障', subtitle: '七天无理由退货' },
  avatar: { shape: 'person', colours: ['#9aa5b8', '#c9d1dd'], title: '' },
}

// The rent-everything products' two pictures each, named after the product.
for (const [i, p] of createRentallProducts().entries()) {
  // The colours follow the product's position in the list, not its id, and start again from the
  // first palette entry once the palette is used up: the product at index `PALETTE.length` looks
  // like the one at index 0. Adding a product at the end leaves the others as they are, while
  // inserting or reordering shifts the colours of those whose position changes. The remainder
  // stays within the palette as long as it has at least one entry, which is what the `!` relies
  // on. The value is taken once per product so that its two pictures match.
  const colours = PALETTE[i % PALETTE.length]!
  // The key is the picture's file name without extension, so product 301 gets `rentall-301`, and a
  // product's picture path has to use that same name to be found. The loop runs once as the module
  // loads, which fills LOOKS before `seedLook` can be called. It makes its own call to
  // createRentallProducts, apart from the one that fills the world, so the ids must come out the
  // same in both. If two products shared an id, the later one would replace the earlier one's
  // looks. A numeric id cannot clash with the fixed entry `rentall-note`.
  LOOKS[`rentall-${p.id}`] = { shape: 'box', colours, title: p.name }
  // The second picture keeps the colours and title and differs in its shape and in having a
  // subtitle; for product 301 its key is `rentall-301-2`. Both keys pass through `seedLook`
  // unchanged, because its pattern matches just `renter-` followed by digits up to the end of the
  // name: `renter-15` becomes `renter-photo`, `rentall-301-2` is looked up as it stands. A product
  // with further pictures would need a further entry here for each, since a name that is not in
  // LOOKS finds no look.
  LOOKS[`rentall-${p.id}-2`] = { shape: 'picture', colours, title: p.name, subtitle: '实物细节' }
}

/** The look of a seeded picture; the renter photos of the seeded orders (renter-<n>) are all the one sample photo. */
export const seedLook: LookOf = (name) => LOOKS[/^renter-\d+$/.test(name) ? 'renter-photo' : name]
