/*
 * Follows a place from the map picker back into the order form. The form is opened first, a tap
 * opens the picker, and the queued place travels through the `commitCheck` event before the picker
 * closes. The tests also cover a picker left without a choice and a choice that comes too late.
 */
import { describe, expect, it } from 'vitest'
import { appData } from '@/common/place/app'
import { events } from '@/platform/events'
import { openScreen } from '../../test'

const PLACE = { longitude: '116.3975', latitude: '39.9087', address: 'A', cityCode: '110100', cityName: '北京市' }

async function openPicker() {
  const s = await openScreen('pagesRescue/confirmOrder', { query: PLACE, storage: { token: 't' } })
  // Set before the picker opens, since the first test expects the city and position handed to it
  // to be these.
  appData.location = {
    name: '北京市',
    code: '110100',
    cityCode: '110100',
    longitude: 116.3975,
    latitude: 39.9087,
    address: 'A',
  }
  return s
}

describe('place picker', () => {
  it('gives the picker the key, the city, the position and its icons, and sends the pick back to the form', async () => {
    const s = await openPicker()
    const heard: unknown[] = []
    const hear = (p: unknown) => heard.push(p)
    events.on('commitCheck', hear)
    s.rec.chosenPlaces.push({
      name: '中山东一路1号',
      address: '中山东一路1号',
      city: '上海市',
      district: '黄浦区',
      latitude: 31.2397,
      longitude: 121.4998,
    })
    await s.tap('修改地点')
    await s.advance(0)
    // The listener is removed before the checks, so a failing one cannot leave it behind for later
    // tests.
    events.off('commitCheck', hear)
    expect(s.rec.pickers[0]).toMatchObject({
      city: '北京市',
      longitude: 116.3975,
      latitude: 39.9087,
      icons: { list: '/static/item-inx.png', orientation: '/static/map-inx.png', reset: '/static/position.png' },
    })
    // `location` is one text with the longitude first, the reverse of the order in the chosen
    // place above.
    expect(heard).toEqual([
      { city: '上海市', district: '黄浦区', address: '中山东一路1号', location: '121.4998,31.2397' },
    ])
    expect(s.stack).toEqual(['pagesRescue/confirmOrder'])
    expect(s.text()).toContain('上海市黄浦区中山东一路1号')
  })

  it('leaving the picker without a place keeps the form as it was', async () => {
    const s = await openPicker()
    await s.tap('修改地点')
    await s.advance(0)
    expect(s.stack).toEqual(['pagesRescue/confirmOrder'])
    expect(s.text()).toContain('A')
  })

  it('a pick that arrives after the picker was left moves nothing', async () => {
    const s = await openPicker()
    // Holds the choice back until `choose` is called, so the picker can be left while its result
    // is still pending.
    let choose!: () => void
    const gate = new Promise<void>((r) => (choose = r))
    s.rec.chosenPlaces.push(
      gate.then(() => ({ name: 'x', address: 'x', city: '上海市', district: '', latitude: 1, longitude: 1 })) as never,
    )
    await s.tap('修改地点')
    await s.back()
    choose()
    await s.advance(0)
    // Acting on the late choice would go back once more and take the form off the stack.
    expect(s.stack).toEqual(['pagesRescue/confirmOrder'])
    expect(s.text()).not.toContain('上海市')
  })
})
