/*
 * Acts out the phone's location service by asking the person to pick a sample place or a failure,
 * then returns that place as a position or throws an object with a code and message. Choosing a
 * place or refusing also records the permission through setLocationPermission.
 */
import type { LocationApi, Position } from '../location'
import { ask } from './bridge'
import { setLocationPermission } from './permission'
import { SAMPLE_PLACES } from './places'

export const browserLocation: LocationApi = {
  async getLocation() {
    const r = await ask<number>('定位', '手机会用定位服务取得当前位置。请选择模拟的结果：', [
      ...SAMPLE_PLACES.map((p, i) => ({ label: p.city + p.district, value: i })),
      { label: '定位失败', value: -1 },
      { label: '拒绝定位权限', value: -2 },
    ])
    if (r.value === -2) {
      setLocationPermission('denied')
      throw { code: '12', message: '定位权限被拒绝' }
    }
    // A failed fix says nothing about permission, so the stored value stays.
    if (r.value === -1) throw { code: '2001', message: '定位失败，请检查定位服务' }
    setLocationPermission('authorized')
    const p = SAMPLE_PLACES[r.value]!
    const pos: Position = {
      latitude: p.lat,
      longitude: p.lng,
      address: { city: p.city, cityCode: p.cityCode, district: p.district, street: p.street, streetNum: p.streetNum },
    }
    return pos
  },
}
