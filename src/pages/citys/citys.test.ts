/*
 * Checks the city chooser together with the header that opens it. A choice travels through
 * storage: the chooser writes `selectCity` and goes back, and the header picks it up 200 ms later,
 * updates the app-wide location and removes the entry. The tests therefore look at the page stack,
 * the storage, the header text and `appData.location` in that order of time. Search, stored hot
 * cities and the second address of the chooser are covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { openScreen, LocationFailure, type OpenOptions } from '../../../test'
import { installServices } from '@/shell/services'
import { appData } from '@/common/place/app'
import { navigateTo } from '@/platform/navigation'
import MyHead from '@/components/my-head.vue'
import * as cities from '@/common/place/cities'

/**
 * Mounted by hand beside the screen, so it is kept here for `afterEach` to unmount; otherwise it
 * would stay in the document for the next test.
 */
let head: VueWrapper | undefined

afterEach(() => head?.unmount())

/**
 * A screen with a header below the chooser, as the homes have it: locating failed, so the
 * header's city area opens the chooser and the app-wide location keeps its values.
 */
async function openChooser(opts: OpenOptions = {}) {
  const s = await openScreen('pagesMall/merchant/storeInfo', opts)
  appData.location = {
    name: '全国',
    code: '0',
    cityCode: '0',
    address: '杭州市西湖区',
    latitude: 30.2,
    longitude: 120.1,
  }
  // Queued before the header mounts, so that its attempt to locate finds this failure.
  s.rec.locationResults.push(new LocationFailure('2001', '定位服务不可用'))
  head = mount(MyHead, { attachTo: document.body, global: { plugins: [{ install: installServices }] } })
  await s.settle()
  await s.tap('北京市')
  await s.tap('北京市')
  expect(s.stack.at(-1)).toBe('pages/citys/citys')
  const headText = () => head!.text().replace(/\s+/g, ' ')
  return { s, headText }
}

describe('city chooser', () => {
  it('a hot city is found by its code, goes back at once and reaches the header 200 ms later', async () => {
    const { s, headText } = await openChooser()
    expect(s.title()).toBe('城市选择')
    expect(s.text()).toContain('热门城市')
    await s.tap('深圳')
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo'])
    // The button says 深圳 but the stored name is 深圳市: the entry comes from the city table, matched
    // by code, and not from the button's label.
    expect(s.storage.get('selectCity')).toEqual({ code: '440300', name: '深圳市' })
    await s.advance(199)
    expect(headText()).toContain('北京市')
    await s.advance(1)
    expect(headText()).toContain('深圳市')
    // Only the name, `cityCode` and coordinates change. The old coordinates belong to another
    // place and are cleared, while `code` and `address` keep the values set in `openChooser`.
    expect(appData.location).toEqual({
      name: '深圳市',
      code: '0',
      cityCode: '440300',
      address: '杭州市西湖区',
      latitude: undefined,
      longitude: undefined,
    })
    expect(s.storage.get('selectCity')).toBeUndefined()
  })

  it('a city of the list is found by its name, once its letter in the index has brought it into view', async () => {
    const { s, headText } = await openChooser()
    // Only the rows in view are drawn: 重庆市 is further down, under C.
    expect(s.find('重庆市')).toBeUndefined()
    await s.tap('C')
    await s.tap('重庆市')
    await s.advance(200)
    expect(headText()).toContain('重庆市')
    expect(appData.location.cityCode).toBe('500100')
  })

  it('searches cities and districts, and clearing the search lists the cities again', async () => {
    const { s } = await openChooser()
    expect(s.text()).toContain('北京市')
    expect(s.text()).not.toContain('余杭区')
    await s.type('请输入城市名称', '杭')
    expect(s.text()).toContain('杭州市')
    expect(s.text()).toContain('余杭区')
    expect(s.text()).not.toContain('北京市')
    expect(s.text()).not.toContain('热门城市')
    await s.type('请输入城市名称', '')
    expect(s.text()).toContain('北京市')
    expect(s.text()).not.toContain('余杭区')
    await s.type('请输入城市名称', '火星')
    expect(s.text()).toContain('没有找到相关城市')
  })

  it('shows the kept results while the table is read again', async () => {
    const { s } = await openChooser()
    await s.type('请输入城市名称', '余杭')
    await s.tap('余杭区')
    // This promise never settles, so the chooser opened next gets no table. Whatever it lists must
    // come from results kept by the first one.
    vi.spyOn(cities, 'queryCities').mockReturnValue(new Promise(() => {}))
    navigateTo('/pages/citys/citys')
    await s.settle()
    expect(s.text()).toContain('北京市')
    await s.type('请输入城市名称', '余杭')
    expect(s.text()).toContain('余杭区')
    // This text was not searched before, so there is no kept result for it and the table that
    // could answer is still pending.
    await s.type('请输入城市名称', '西湖')
    expect(s.text()).not.toContain('西湖区')
  })

  it('uses the hot cities the index list keeps; one missing from the list goes back and changes nothing', async () => {
    const { s, headText } = await openChooser({
      storage: {
        indexListHotCity: [
          { code: '999999', name: '远方' },
          { code: '330100', name: '杭州' },
        ],
      },
    })
    // The stored entries replace the built-in hot cities and keep their order, including the one
    // whose code is in no table.
    expect(s.named('热门城市')?.textContent).toBe('远方杭州')
    await s.tap('远方')
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo'])
    expect(s.storage.get('selectCity')).toBeUndefined()
    // Well past the 200 ms after which a choice would have reached the header.
    await s.advance(500)
    expect(headText()).toContain('北京市')
    expect(appData.location.name).toBe('全国')
  })

  it('the index-list address opens the same chooser', async () => {
    const s = await openScreen('pages/citys/indexList', { below: ['pagesMall/merchant/storeInfo'] })
    expect(s.title()).toBe('城市选择')
    expect(s.text()).toContain('热门城市')
    expect(s.text()).toContain('北京市')
    await s.tap('深圳')
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo'])
    expect(s.storage.get('selectCity')).toEqual({ code: '440300', name: '深圳市' })
  })
})
