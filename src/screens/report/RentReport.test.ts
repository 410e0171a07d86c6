/*
 * Tests the report page of both rental lines, then the chart tab that the rentall line alone has,
 * then the conversion of a picked day to UTC. The chart module is replaced by a recorder, so the
 * tests read what would be drawn from the shared drawn object, which is emptied after each test.
 * Replies held back by the test and steps of the clock control the order in which answers arrive.
 * Much of it guards one rule: the request made last decides what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'
import type { ChartSlice, ReportFigures } from '@/api/merchantSettings'
import { lines, utcDay } from './lines'

// happy-dom draws no canvas: the chart records what it was given to show.
const drawn = vi.hoisted(() => ({ shows: [] as unknown[][], charts: 0 }))
// Vitest moves this call above the imports, so the object it writes to has to be created with
// vi.hoisted. show records each slice array, and charts counts how often a chart is created.
vi.mock('./chart', () => ({
  ringChart: async () => {
    drawn.charts++
    return { show: (s: unknown[]) => drawn.shows.push(s), resize: () => {}, dispose: () => {} }
  },
}))
// Assigning a new array is enough, since the mock looks up drawn.shows at each call.
afterEach(() => {
  drawn.shows = []
  drawn.charts = 0
})

/**
 * The calendar's reach is counted from this moment: 180 days before 2024-05-20 is 2023-11-22.
 */
const OPENED = new Date('2024-05-20T09:30:00Z')
const stores = [
  { id: 22, name: '城西店' },
  { id: 7, name: '城东店' },
]
/**
 * Mixes zeros, numbers and decimal strings, so the tests notice a 0 treated as missing or a string
 * that gets reformatted.
 */
const figures: ReportFigures = {
  finance: { today: 0, month: '1200.50', total: '98765.00' },
  orders: { today: 3, month: 0, total: 41 },
  product: { total: 12, totalUse: 5, totalUnUse: 7 },
}
const reply = <T>(data: T) => ({ code: 1, msg: '', data })

/** A reply the test lets go when it wants. */
function held<T>() {
  // Each request adds its resolver here, so the index given to release is the order of asking,
  // starting at 0. This lets a test answer requests out of order.
  const waiting: ((v: T) => void)[] = []
  return {
    reply: () => new Promise<T>((r) => waiting.push(r)),
    release: (i: number, v: T) => waiting[i]!(v),
    get count() {
      return waiting.length
    },
  }
}

/**
 * Gives one string per section with all whitespace removed, so the checks don't depend on layout.
 */
const figureTexts = (s: Screen) =>
  Array.from(s.screen()!.querySelectorAll('section')).map((sec) => sec.textContent!.replace(/\s+/g, ''))

describe.each(lines)('report ($line)', (line) => {
  const L = line.line
  const open = (replies: Replies = {}) =>
    openScreen(line.path, {
      storage: { token: 't' },
      // The clock is set before the page mounts, so anything the page reads from it while mounting
      // is already fixed.
      beforeMount: () => vi.setSystemTime(OPENED),
      replies: { [`${L}/getMerchant`]: reply(stores), [`${L}/getAllData`]: reply(figures), ...replies },
    })

  it('reads 0 until the figures come, then shows each as sent, 0 included, for all stores', async () => {
    const figs = held<ReturnType<typeof reply<ReportFigures>>>()
    const s = await open({ [`${L}/getAllData`]: figs.reply })
    expect(s.backend.last(`${L}/getMerchant`)!.method).toBe('POST')
    expect(s.backend.last(`${L}/getAllData`)!.fields).toEqual({ shop_id: '0' })
    expect(s.find('全部门店')).toBeDefined()
    const zero = figureTexts(s)
    expect(zero[0]).toMatch(/^财务数据\(仅统计直营店数据\)0元今日收入/)
    // The figures request is still held, so no digit other than 0 may appear in any section.
    expect(zero.join('')).not.toMatch(/[1-9]/)

    figs.release(0, reply(figures))
    await s.settle()
    // Both lines get the same figures, but this one leaves out the monthly values, the product
    // section and the chart tab.
    if (L === 'rent') {
      expect(figureTexts(s)).toEqual([
        '财务数据(仅统计直营店数据)0元今日收入98765.00元累计总收入',
        '订单数据(仅统计直营店数据)3今日新增租赁中订单41全部订单',
      ])
      expect(s.find('统计图')).toBeUndefined()
    } else {
      expect(figureTexts(s)).toEqual([
        '财务数据(仅统计直营店数据)0元今日收入1200.50元本月总收入98765.00元累计总收入',
        '订单数据(仅统计直营店数据)3今日新增租赁中订单0本月租赁中订单41全部订单',
        '商品数据(仅统计直营店数据)12累计入库5累计在租7累计闲置',
      ])
      expect(s.find('统计图')).toBeDefined()
    }
    expect(s.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('asks the chosen store by its id, and keeps the figures of the reply asked last', async () => {
    // Request 0 is the one made on opening, 1 is for store 7 and 2 is for store 22.
    const figs = held<ReturnType<typeof reply<ReportFigures>>>()
    const s = await open({ [`${L}/getAllData`]: figs.reply })
    figs.release(0, reply(figures))
    await s.settle()
    // Answers for the next two choice sheets, as positions in the list. Position 0 is the entry
    // for all stores, so 2 picks the second store, id 7, and 1 picks the first, id 22.
    s.fake.rec.sheetAnswers.push(2, 1)
    await s.tap('全部门店')
    expect(s.rec.sheets[0]).toEqual(['全部门店', '城西店', '城东店'])
    expect(s.backend.last(`${L}/getAllData`)!.fields).toEqual({ shop_id: '7' })
    await s.tap('城东店')
    expect(s.backend.last(`${L}/getAllData`)!.fields).toEqual({ shop_id: '22' })
    expect(s.find('城西店')).toBeDefined()

    // The later request answers first; the earlier answer, arriving after it, is dropped.
    figs.release(2, reply({ ...figures, orders: { today: 8, month: 8, total: 88 } }))
    await s.settle()
    figs.release(1, reply({ ...figures, orders: { today: 5, month: 5, total: 55 } }))
    await s.settle()
    expect(figureTexts(s)[1]).toContain('88全部订单')
    // Changing the store on the overview must not ask for chart data.
    expect(s.backend.sent('rentall/getEchartData')).toHaveLength(0)
  })

  it('keeps only 全部门店 when the stores are refused, and the figures when a reply has none', async () => {
    const s = await open({
      [`${L}/getMerchant`]: { code: 0, msg: '您不是本板块的商家', data: null },
      [`${L}/getAllData`]: { code: 1, msg: '', data: null },
    })
    s.fake.rec.sheetAnswers.push(-1)
    await s.tap('全部门店')
    expect(s.rec.sheets[0]).toEqual(['全部门店'])
    // A successful reply without data leaves the opening zeros in place.
    expect(figureTexts(s)[1]).toContain('0全部订单')
  })
})

describe('report chart (rentall)', () => {
  const slice = (name: string, value: number): ChartSlice => ({ name, value })
  const TODAY = [slice('租金', 600), slice('押金', 400)]
  const WEEK = [slice('租金', 4200)]
  // The default chart reply depends on the range asked for: today and week have their own slices,
  // and anything else, custom spans included, gets an empty list.
  const open = (replies: Replies = {}) =>
    openScreen('pagesRentAll/merchant/rentReport', {
      storage: { token: 't' },
      beforeMount: () => vi.setSystemTime(OPENED),
      replies: {
        'rentall/getMerchant': reply(stores),
        'rentall/getAllData': reply(figures),
        'rentall/getEchartData': (f) => reply(f.range === 'today' ? TODAY : f.range === 'week' ? WEEK : []),
        ...replies,
      },
    })
  const pressed = (s: Screen) =>
    Array.from(s.screen()!.querySelectorAll('[aria-pressed="true"]')).map((b) => b.textContent!.trim())
  // Undefined until something has been shown, so a check made before the first fill needs a
  // fallback.
  const lastShown = () => drawn.shows[drawn.shows.length - 1]

  it('asks today on entering the tab and fills the chart 500 ms after the reply, not before', async () => {
    const s = await open()
    // A store is chosen before the chart is opened, to show that the choice carries over into the
    // chart request.
    s.fake.rec.sheetAnswers.push(2)
    await s.tap('全部门店')
    await s.tap('统计图')
    expect(s.backend.last('rentall/getEchartData')!.fields).toEqual({ range: 'today', shop_id: '7' })
    expect(s.text()).toContain('收入饼状图走势')
    expect(pressed(s)).toEqual(['当天'])
    expect(drawn.charts).toBe(1)
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after the reply.
    await s.advance(499)
    expect(lastShown() ?? []).toEqual([])
    await s.advance(1)
    expect(lastShown()).toEqual(TODAY)
    expect(s.find('收入饼状图：租金 600，押金 400')).toBeDefined()

    // Back on the chart after 本周: today again, and 当天 highlighted again.
    await s.tap('本周')
    await s.advance(500)
    expect(lastShown()).toEqual(WEEK)
    await s.tap('商户总览')
    await s.tap('统计图')
    expect(s.backend.last('rentall/getEchartData')!.fields.range).toBe('today')
    expect(pressed(s)).toEqual(['当天'])
    // Leaving the tab and coming back must reuse the chart instead of creating a second one.
    expect(drawn.charts).toBe(1)
  })

  it('fills the chart only with the reply asked last, whatever order replies come in', async () => {
    // Requests are numbered from 0: today on entering the tab, then week, then month.
    const chart = held<ReturnType<typeof reply<ChartSlice[]>>>()
    const s = await open({ 'rentall/getEchartData': chart.reply })
    await s.tap('统计图')
    await s.tap('本周')
    await s.tap('本月')
    expect(pressed(s)).toEqual(['本月'])
    chart.release(1, reply(WEEK))
    await s.advance(300)
    chart.release(2, reply([slice('续租', 9)]))
    await s.advance(250)
    chart.release(0, reply(TODAY))
    await s.advance(1000)
    // Empty draws are ignored. The week and today replies were both overtaken before they arrived,
    // so the month's slice is the single fill.
    expect(drawn.shows.filter((x) => x.length)).toEqual([[slice('续租', 9)]])

    // A reply overtaken by a newer request within its 500 ms never reaches the chart.
    await s.tap('当天')
    chart.release(3, reply(TODAY))
    // 200 ms is inside the delay, so the reply has arrived but is not yet drawn when the next
    // request is made. 400 ms later its own 500 ms have passed, and it still must not show.
    await s.advance(200)
    await s.tap('本周')
    await s.advance(400)
    chart.release(4, reply(WEEK))
    await s.advance(100)
    expect(lastShown()).toEqual([slice('续租', 9)])
    await s.advance(400)
    expect(lastShown()).toEqual(WEEK)

    // A refused or failed chart request leaves the chart as it was.
    s.backend.replies['rentall/getEchartData'] = NO_REPLY
    await s.tap('当天')
    // Waits well past the 500 ms delay, so a fill caused by the failed request would have happened
    // by now.
    await s.advance(1000)
    s.backend.replies['rentall/getEchartData'] = { code: 0, msg: '统计区间有误', data: null }
    await s.tap('本月')
    await s.advance(1000)
    expect(lastShown()).toEqual(WEEK)
  })

  it.each<[string, (s: Screen) => Promise<unknown>]>([
    ['取消', (s) => s.tap('取消')],
    ['确定', (s) => s.tap('确定')],
    ['a tap outside', (s) => s.advance(400).then(() => s.tapOutside())],
  ])('%s only closes the range popup', async (_n, close) => {
    const s = await open()
    await s.tap('统计图')
    await s.advance(500)
    await s.tap('自定义')
    // A single day is just the start of a span, so nothing is sent yet and the popup stays open.
    await s.tap('2024-05-01')
    expect(s.find('取消')).toBeDefined()
    await close(s)
    await s.advance(500)
    expect(s.find('取消')).toBeUndefined()
    // The one request is today's, made on entering the tab. The custom button stays highlighted
    // although the chart still shows today.
    expect(s.backend.sent('rentall/getEchartData')).toHaveLength(1)
    expect(pressed(s)).toEqual(['自定义'])
    expect(lastShown()).toEqual(TODAY)
    expect(s.toastTexts()).toEqual([])
  })

  it('sends a custom span as whole UTC days in ms; 取消 sends nothing and keeps the chart', async () => {
    const s = await open()
    await s.tap('统计图')
    await s.advance(500)
    const sent = () => s.backend.sent('rentall/getEchartData').length
    const before = sent()

    await s.tap('自定义')
    expect(pressed(s)).toEqual(['自定义'])
    expect(s.find('2024-05-20')).toBeDefined()
    expect(s.find('2023-11-22')).toBeDefined()
    // 181 days back is not on offer: the span would start there.
    await s.tap('2023-11-21')
    // If the day before had been accepted as a start, this tap would complete a span and send it,
    // and the count below would differ.
    await s.tap('2023-11-25')
    await s.tap('取消')
    expect(sent()).toBe(before)
    expect(pressed(s)).toEqual(['自定义'])
    expect(lastShown()).toEqual(TODAY)

    await s.tap('自定义')
    await s.tap('2024-05-01')
    // The second day completes the span: the request goes out and the popup closes without a
    // confirming tap.
    await s.tap('2024-05-07')
    const range = JSON.parse(s.backend.last('rentall/getEchartData')!.fields.range!) as number[]
    expect(range).toEqual([Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 7)])
    // The end is the start of the last day, not its end, so 1 to 7 May are 6 days apart: 6 ×
    // 86,400,000 ms.
    expect(range[1]! - range[0]!).toBe(518_400_000)
    expect(s.find('取消')).toBeUndefined()

    await s.tap('自定义')
    // Tapping the same day twice is a valid one-day span whose two ends are equal.
    await s.tap('2024-05-20')
    await s.tap('2024-05-20')
    expect(JSON.parse(s.backend.last('rentall/getEchartData')!.fields.range!)).toEqual([
      Date.UTC(2024, 4, 20),
      Date.UTC(2024, 4, 20),
    ])
  })
})

describe('a picked day as 00:00 UTC of its date', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })
  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('in %s', (tz) => {
    // The dates below are built in this zone. In Shanghai, local midnight on 7 May is 16:00 UTC on
    // 6 May, so taking the UTC date of that instant would send the day before.
    process.env.TZ = tz
    // The picker gives the local midnight of the day tapped.
    expect(utcDay(new Date(2024, 4, 7))).toBe(Date.UTC(2024, 4, 7))
    expect(utcDay(new Date(2024, 2, 31))).toBe(Date.UTC(2024, 2, 31))
  })
})
