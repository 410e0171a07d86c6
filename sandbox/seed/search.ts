/** Seed of the search screen's items and of the job board. */
import type { BoardEntry, SearchItem } from '../../src/api/search'
import type { SearchTables } from '../world/tables/search'

/**
 * Unix seconds of 1 May 2024, 09:00 in the process's local time zone; months count from 0, so 4 is
 * May.
 */
const T0 = Math.floor(new Date(2024, 4, 1, 9, 0).getTime() / 1000)
const DAY = 86400

const TOPICS = ['新能源汽车租赁', '电动车月租', '露营装备出租', '相机镜头租赁', '上门快修', '商城好物', '车险办理']

/**
 * Each tuple runs title, company, salary, city, welfare, address. All six are strings, so the type
 * check would not catch two swapped fields.
 */
const JOBS: [string, string, string, string, string, string][] = [
  ['新能源车辆整备员', '绿行出行', '5000-7000元/月', '北京', '五险一金', '朝阳区望京街道'],
  ['门店租赁顾问', '绿行出行', '6000-9000元/月', '北京', '带薪年假', '海淀区中关村大街'],
  ['电动车维修师傅', '快修联盟', '7000-10000元/月', '上海', '包住宿', '浦东新区张江路'],
  ['仓储物流专员', '万物租仓储', '4500-6000元/月', '杭州', '餐补', '西湖区文三路'],
  ['客服专员', 'Quenvale平台', '4000-5500元/月', '杭州', '五险一金', '滨江区江南大道'],
  ['上门安装工程师', '快修联盟', '8000-12000元/月', '上海', '交通补贴', '徐汇区漕溪北路'],
  ['商城运营助理', '好物商城', '5000-6500元/月', '北京', '节日福利', '东城区东直门'],
  ['充电桩巡检员', '绿行出行', '5500-7500元/月', '深圳', '五险一金', '南山区科技园'],
  ['二手车评估师', '车友之家', '9000-13000元/月', '深圳', '年终奖', '福田区深南大道'],
  ['门店店长', '万物租', '10000-15000元/月', '上海', '股票期权', '静安区南京西路'],
  ['配送骑手', '同城快送', '6000-9000元/月', '杭州', '多劳多得', '拱墅区莫干山路'],
  ['车险销售顾问', '安心保险代理', '5000-12000元/月', '北京', '高提成', '西城区金融街'],
]

export function createSearchSeed(): SearchTables {
  // Titles cycle through the seven topics and the number rises after each cycle: i = 7 gives the
  // first topic again, with 2.
  const items: SearchItem[] = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    title: `${TOPICS[i % TOPICS.length]}${Math.floor(i / TOPICS.length) + 1}`,
    createtime: T0 + i * DAY,
  }))
  // 5 and 12 share no factor, so the twelve jobs fall on twelve different days, out of id order: i
  // = 3 lands on day 3, i = 1 on day 5.
  const board: BoardEntry[] = JOBS.map(([title, company, salary, workPlace, welfare, address], i) => ({
    id: i + 1,
    title,
    company,
    salary,
    workPlace,
    welfare,
    city: workPlace + '市',
    address,
    isCommond: i % 3 === 0 ? 1 : 0,
    distance: ((i * 7) % 12) + 0.5,
    createtime: T0 + ((i * 5) % 12) * DAY,
  }))
  return { items, board }
}
