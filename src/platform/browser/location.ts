import type { PermissionState } from '../device'
import type { LocationApi, Position } from '../location'
import { ask } from './bridge'

/** The places the location and map bridges offer to pick from. */
export const SAMPLE_PLACES = [
  {
    city: '北京市',
    cityCode: '110100',
    district: '东城区',
    street: '东长安街',
    streetNum: '1号',
    lat: 39.9087,
    lng: 116.3975,
  },
  {
    city: '上海市',
    cityCode: '310100',
    district: '黄浦区',
    street: '中山东一路',
    streetNum: '1号',
    lat: 31.2397,
    lng: 121.4998,
  },
  {
    city: '杭州市',
    cityCode: '330100',
    district: '西湖区',
    street: '龙井路',
    streetNum: '1号',
    lat: 30.2431,
    lng: 120.1507,
  },
]

let permission: PermissionState = 'not determined'

/** What the person last answered to the location bridge. */
export function locationPermission(): PermissionState {
  return permission
}

export const browserLocation: LocationApi = {
  async getLocation() {
    const r = await ask<number>('定位', '手机会用定位服务取得当前位置。请选择模拟的结果：', [
      ...SAMPLE_PLACES.map((p, i) => ({ label: p.city + p.district, value: i })),
      { label: '定位失败', value: -1 },
      { label: '拒绝定位权限', value: -2 },
    ])
    if (r.value === -2) {
      permission = 'denied'
      throw { code: '12', message: '定位权限被拒绝' }
    }
    if (r.value === -1) throw { code: '2001', message: '定位失败，请检查定位服务' }
    permission = 'authorized'
    const p = SAMPLE_PLACES[r.value]!
    const pos: Position = {
      latitude: p.lat,
      longitude: p.lng,
      address: { city: p.city, cityCode: p.cityCode, district: p.district, street: p.street, streetNum: p.streetNum },
    }
    return pos
  },
}
