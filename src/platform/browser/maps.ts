/*
 * Turns map requests into questions shown through `ask`: opening a location only displays its name
 * and coordinates, while choosing one returns a sample place.
 */
import type { MapsApi } from '../maps'
import { ask } from './bridge'
import { SAMPLE_PLACES } from './places'

export const browserMaps: MapsApi = {
  openLocation(place) {
    void ask(
      '查看位置',
      `手机会在地图中显示：${place.name ?? ''} ${place.address ?? ''}（${place.latitude}, ${place.longitude}）`,
      [{ label: '知道了', value: true }],
    )
  },
  async chooseLocation({ city }) {
    const r = await ask<number>('选择地点', `手机会打开地图选点（${city ?? ''}）。请选择模拟的地点：`, [
      ...SAMPLE_PLACES.map((p, i) => ({ label: p.city + p.district + p.street, value: i })),
      { label: '取消', value: -1 },
    ])
    // The options carry indexes into `SAMPLE_PLACES`, so 0 is a valid pick and only the cancel
    // option's -1 rejects.
    if (r.value < 0) throw new Error('cancelled')
    const p = SAMPLE_PLACES[r.value]!
    return {
      name: p.street + p.streetNum,
      address: p.street + p.streetNum,
      city: p.city,
      district: p.district,
      latitude: p.lat,
      longitude: p.lng,
    }
  },
}
