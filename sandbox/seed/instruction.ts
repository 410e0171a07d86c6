/** Seed of the tutorials: one HTML text per audience and line. */
import type { MerchantKind } from '../../src/api/records'
import type { TutorialTables } from '../world/tables/instruction'

const LINE_NAMES: Record<MerchantKind, string> = { '1': '快修', '2': '新能源租赁', '3': '商城', '4': '万物皆可租' }

const USER_STEPS: Record<MerchantKind, string[]> = {
  '1': [
    '在首页进入“快修”，在地图上选择维修地点',
    '选择维修项目，支付项目费用和押金',
    '师傅接单后上门维修，完成后确认订单',
  ],
  '2': ['扫描车辆或门店的二维码', '选择租赁方案、套餐和租期，支付首期租金', '完成人脸认证和在线签约，按期自动代扣租金'],
  '3': ['在商城挑选商品并加入购物车', '确认收货地址后下单支付', '收货后可申请售后或评价商品'],
  '4': ['按分类浏览可租商品', '选择方案、套餐和租期后前往小程序下单', '到期后在订单中归还商品'],
}

const MERCHANT_STEPS: Record<MerchantKind, string[]> = {
  '1': ['在快修首页上线接单', '抢单后联系用户并上门', '维修完成后上传照片完成订单'],
  '2': ['在商家后台添加商品和租赁方案', '处理订单、查看租金明细和代扣记录', '在统计报表中查看门店经营情况'],
  '3': ['添加商品和规格', '及时发货并填写快递信息', '处理售后申请和投诉'],
  '4': ['添加商品并设置租赁方案', '审核订单后发货', '确认归还并处理押金'],
}

/**
 * The steps become an ordered list in array order, so the numbering a reader sees is the position
 * in the array.
 */
function tutorial(title: string, steps: string[]): string {
  return (
    `<h3>${title}</h3>` +
    `<ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol>` +
    '<p>如有疑问，请在“我的”页面联系平台客服。</p>'
  )
}

export function createTutorialSeed(): TutorialTables {
  // LINE_NAMES decides which lines get a tutorial. The cast is needed because `Object.keys` is
  // typed as plain strings.
  const kinds = Object.keys(LINE_NAMES) as MerchantKind[]
  // Joins name and suffix into the title and picks the steps by the same key: kind '1' with
  // USER_STEPS gives the heading 快修用户教程 over three list items. Both step tables need an entry for
  // every kind, which their Record type enforces.
  const of = (steps: Record<MerchantKind, string[]>, suffix: string) =>
    Object.fromEntries(kinds.map((k) => [k, tutorial(LINE_NAMES[k] + suffix, steps[k])])) as Record<
      MerchantKind,
      string
    >
  return { user: of(USER_STEPS, '用户教程'), merchant: of(MERCHANT_STEPS, '商家教程') }
}
