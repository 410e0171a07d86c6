/*
 * Covers the search screen, which starts with demo content paged on a timer and swaps it for the
 * back end's records after a search. `titles` matches demo titles and the titles made by `found`
 * alike, so a count tells which content is on screen: 5, 18 or 26 for the demo, other numbers for
 * results. `page` taps the bar at the bottom and waits until one page has been added.
 */
import { describe, expect, it } from 'vitest'
import type { DataOf } from '@/api'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen, type SingleReply } from '../../../test'

/**
 * Ids start at 100 and titles use another word than the demo content, so the two cannot be
 * confused. The time is in seconds and falls on 2024-06-01 at 01:30 UTC.
 */
const found = (n: number): SingleReply<DataOf<'search'>> => ({
  code: 1,
  msg: '',
  data: Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `结果${i + 1}`, createtime: 1717205400 })),
})

const open = (reply: ReplyFor<'search'> = found(7)) =>
  openScreen('pagesCopy/search/search', { replies: { search: reply } })

/**
 * `match` gives null when nothing fits; the empty array lets callers count without a check.
 */
const titles = (s: Screen) => s.text().match(/(测试标题|结果)\d+/g) ?? []

/**
 * Accepts both labels because the bar goes on reading 努力加载中 after the first page has arrived.
 */
async function page(s: Screen) {
  await s.tap(/^(点击上拉加载更多|努力加载中)$/)
  await s.advance(2000)
}

describe('search screen', () => {
  it('pages through its demo content: 5, 18, 26, then no more', async () => {
    const s = await open()
    expect(titles(s)).toHaveLength(5)
    expect(s.text()).toContain('测试标题1')
    expect(s.text()).toContain('点击上拉加载更多')
    await s.tap('点击上拉加载更多')
    expect(s.text()).toContain('努力加载中')
    // The page arrives at 2000 ms exactly: one millisecond earlier there are still 5 titles, then
    // 13 more make 18.
    await s.advance(1999)
    expect(titles(s)).toHaveLength(5)
    await s.advance(1)
    expect(titles(s)).toHaveLength(18)
    expect(s.text()).toContain('努力加载中')
    await page(s)
    expect(titles(s)).toHaveLength(26)
    // 8 more made 26; this third round adds none and changes the bar to its final text, after
    // which tapping has no effect.
    await page(s)
    expect(s.text()).toContain('实在没有了')
    await s.tap('实在没有了')
    await s.advance(2000)
    expect(titles(s)).toHaveLength(26)
  })

  it('a double tap pages once', async () => {
    const s = await open()
    await s.doubleTap('点击上拉加载更多')
    await s.advance(2000)
    // A second page would bring the count to 26, so 18 shows that the second tap was ignored.
    expect(titles(s)).toHaveLength(18)
  })

  it('sends the keyword as one field without a token and shows what it found; paging keeps it', async () => {
    const s = await open()
    // Unescaped, this keyword would reach the back end as `keyword=电动车` plus a field `type`.
    await s.type('请输入搜索关键词', '电动车&type=1')
    await s.tap('搜索')
    const sent = s.backend.last('search')!
    expect(sent).toMatchObject({ method: 'POST', fields: { keyword: '电动车&type=1' } })
    expect(sent.headers.token).toBeUndefined()
    expect(titles(s)).toHaveLength(7)
    expect(s.text()).toContain('2024-06-01')
    // Paging after a search must not bring back demo entries or repeat results, so the 7 found
    // stay 7.
    await page(s)
    expect(titles(s)).toHaveLength(7)
  })

  it('a result opens its detail, which shows the fixed text', async () => {
    const s = await open()
    await s.tap('测试标题3')
    expect(s.stack).toEqual(['pagesCopy/search/search', 'pagesCopy/search/details'])
    expect(s.query).toEqual({ id: '3' })
    expect(s.text()).toContain('内容')
    // Empty after both screens have opened: neither the demo list nor the detail asks the back
    // end.
    expect(s.backend.requests).toEqual([])
  })

  it('only the answer to the newest search is shown', async () => {
    // Holds the answer to 'slow' back until the test releases it, while 'fast' is answered
    // straight away.
    const waiting: (() => void)[] = []
    const s = await open((f) => (f.keyword === 'slow' ? new Promise((r) => waiting.push(() => r(found(2)))) : found(4)))
    await s.type('请输入搜索关键词', 'slow')
    await s.tap('搜索')
    await s.type('请输入搜索关键词', 'fast')
    await s.tap('搜索')
    // The older answer, with 2 records, arrives after the newer one with 4. Showing answers as
    // they arrive would leave 2.
    waiting[0]!()
    await s.settle()
    expect(titles(s)).toHaveLength(4)
  })

  it.each<[string, SingleReply<never>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a refusal', { code: 0, msg: 'x', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a failed search (%s) keeps what was shown', async (_n, reply) => {
    const s = await open(reply)
    await s.type('请输入搜索关键词', 'x')
    await s.tap('搜索')
    expect(titles(s)).toHaveLength(5)
  })

  it('a list with junk shows its records and no "null"', async () => {
    // null and 4 are not records and must not break the list. The other two lack a title, a time
    // or an id, or have a time that is not a number, and must not print that as text.
    const s = await open(
      new HttpReply(200, { code: 1, data: [null, 4, { title: '只有标题' }, { id: 1, createtime: 'x' }] }),
    )
    await s.type('请输入搜索关键词', 'x')
    await s.tap('搜索')
    expect(s.text()).toContain('只有标题')
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
  })
})
