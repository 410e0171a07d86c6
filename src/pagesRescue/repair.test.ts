/*
 * Checks the pure helpers of the repair screens with tables of input and expected result, without
 * opening a screen. The rows sit on the limits where a result flips: a missing coordinate, the
 * first and last second of the night, a picture address no longer than the file base.
 */
import { describe, expect, it } from 'vitest'
import { utils } from '@/common/core/utils'
import { distanceKm, inNightHours, leafItem, masterPictures } from './repair'

/**
 * Months count from 0, so 4 is May. The date is built in local time, which is what `inNightHours`
 * reads back.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 1, h, m, s)

describe('repair helpers', () => {
  // One degree is 6378.137 × π / 180 = 111.3195 km. A hundredth of a degree of longitude at
  // latitude 39 shrinks by cos 39° ≈ 0.7771, giving 0.8651 km.
  it.each([
    ['one degree of latitude', { longitude: 116, latitude: 40 }, { longitude: 116, latitude: 39 }, 111.3195],
    ['a hundredth of longitude', { longitude: 116.01, latitude: 39 }, { longitude: '116.0', latitude: '39.0' }, 0.8651],
    ['the same point', { longitude: 116, latitude: 39 }, { longitude: 116, latitude: 39 }, 0],
    ['a master at 0/0 (nowhere known)', { longitude: 116, latitude: 39 }, { longitude: 0, latitude: 0 }, undefined],
    ['a missing master position', { longitude: 116, latitude: 39 }, { longitude: '', latitude: undefined }, undefined],
    ['a text that is no number', { longitude: 'abc', latitude: 39 }, { longitude: 116, latitude: 39 }, undefined],
    ['Infinity', { longitude: Infinity, latitude: 39 }, { longitude: 116, latitude: 39 }, undefined],
  ])('distance: %s', (_n, order, master, km) => {
    expect(distanceKm(order, master)).toBe(km)
  })

  // 22:00:00 is 79200 s and 06:00:00 is 21600 s, so the window crosses midnight: 23:59:59 (86399)
  // passes the start test and 05:59:59 (21599) the end test. The end itself is outside. '9:5:7'
  // fails because two digits are expected at fixed positions.
  it.each([
    ['22:00:00', '06:00:00', at(22, 0, 0), true],
    ['22:00:00', '06:00:00', at(23, 59, 59), true],
    ['22:00:00', '06:00:00', at(0, 0, 0), true],
    ['22:00:00', '06:00:00', at(5, 59, 59), true],
    ['22:00:00', '06:00:00', at(6, 0, 0), false],
    ['22:00:00', '06:00:00', at(21, 59, 59), false],
    ['09:05:07', '18:00:00', at(9, 5, 7), true],
    ['09:05:07', '18:00:00', at(9, 5, 6), false],
    ['09:05:07', '18:00:00', at(18, 0, 0), false],
    ['9:5:7', '18:00:00', at(12, 0, 0), false],
    [null, '06:00:00', at(1, 0, 0), false],
  ])('night hours %s–%s at %s: %s', (start, end, now, inside) => {
    expect(inNightHours(now, start, end)).toBe(inside)
  })

  it('master pictures count only when the first is more than the file base', () => {
    const base = utils.httpUrl
    expect(masterPictures([base + 'uploads/a.jpg', base + 'uploads/b.jpg'])).toHaveLength(2)
    // An address equal to the base names no file, so its length does not exceed the base and the
    // list counts as empty.
    expect(masterPictures([base])).toEqual([])
    expect(masterPictures([])).toEqual([])
    expect(masterPictures('uploads/a.jpg')).toEqual([])
  })

  it('a leaf is an item only with an id, a name and a price', () => {
    expect(leafItem({ id: 1, name: '补胎', price: '30', unit: '次' })).toMatchObject({ id: 1, price: '30' })
    expect(leafItem({ text: '分类', value: 'c1', children: [{ id: 1 }] })).toBeUndefined()
    expect(leafItem({ text: '空分类', value: 'c2', children: [] })).toBeUndefined()
    expect(leafItem({ id: 1, name: 'x', price: 'abc' })).toBeUndefined()
    expect(leafItem(null)).toBeUndefined()
  })
})
