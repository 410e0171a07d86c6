/*
 * Checks that the helper passes on the current key, turns the listed kinds of failure into one
 * record and fills gaps in the address. A new fake platform is installed before each test, so
 * queued outcomes and spies do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, LocationFailure } from '@/platform/fake'
import { appData } from './app'
import { LocationHelper, locationHelper } from './location'

let fake: ReturnType<typeof createFakePlatform>
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake.platform)
})

const place = {
  latitude: 30.2431,
  longitude: 120.1507,
  address: { city: '杭州市', cityCode: '330100', district: '西湖区', street: '龙井路', streetNum: '1号' },
}

describe('location helper', () => {
  it('asks with the app-wide service key read at each call', async () => {
    const ask = vi.spyOn(fake.platform.location, 'getLocation').mockResolvedValue(place)
    appData.key = 'key-a'
    await locationHelper.getLocation()
    appData.key = 'key-ios'
    expect(await locationHelper.getLocation()).toEqual(place)
    expect(ask.mock.calls.map((c) => c[0])).toEqual([{ key: 'key-a' }, { key: 'key-ios' }])
  })

  // NaN passes a `typeof` number check and is stopped by the finite check; null is read as a
  // record without a latitude. An empty message falls back to the default text, and the code '12'
  // is replaced by '2001'.
  it.each([
    ['a refused permission', new LocationFailure('12', '定位权限被拒绝'), '定位权限被拒绝'],
    ['a failure of the service', new LocationFailure('2001', '定位服务不可用'), '定位服务不可用'],
    ['an error without message', new Error(''), '定位失败，请检查定位服务'],
    ['a position that is not a number', { ...place, latitude: Number.NaN }, '定位失败，请检查定位服务'],
    ['no position at all', null, '定位失败，请检查定位服务'],
  ])('reports %s as the "2001" record', async (_case, outcome, message) => {
    fake.rec.locationResults.push(outcome)
    // A key function of its own keeps these cases independent of `appData.key`.
    expect(await new LocationHelper(() => 'k').getLocation()).toEqual({ error: '2001', message })
  })

  it('gives missing address parts as empty texts', async () => {
    fake.rec.locationResults.push({ latitude: 1, longitude: 2, address: { city: '北京市' } })
    expect(await locationHelper.getLocation()).toEqual({
      latitude: 1,
      longitude: 2,
      address: { city: '北京市', cityCode: '', district: '', street: '', streetNum: '' },
    })
  })
})
