/*
 * Exercises the job board screen from the loaded list through its filters, sorts and city choice
 * to the screens it opens. `BOARD` is the usual reply and `jobs` reads the ids back from the
 * visible titles, so each expectation is a list of ids in display order. Answers for the city
 * sheet have to be queued in `rec.sheetAnswers` before the tap that opens it.
 */
import { describe, expect, it } from 'vitest'
import type { BoardEntry } from '@/api/search'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen, type SingleReply } from '../../../test'

/**
 * Title, company and address are made from the id, so a row can be traced back to its entry from
 * the text alone.
 */
const entry = (id: number, workPlace: string, isCommond: number, distance: number, createtime: number): BoardEntry => ({
  id,
  title: `职位${id}`,
  company: `公司${id}`,
  salary: '6000元',
  workPlace,
  welfare: '五险一金',
  city: workPlace + '市',
  address: `${id}号路`,
  isCommond,
  distance,
  createtime,
})

/**
 * The values give each order its own sequence: 1 to 5 as received, 2, 5, 3, 4, 1 by distance and
 * 4, 2, 3, 1, 5 by time. Two cities occur twice, to show that the choice lists them once.
 */
const BOARD: ReplyFor<'serve'> = {
  code: 1,
  msg: '',
  data: [
    entry(1, '北京', 1, 9, 100),
    entry(2, '上海', 0, 1, 300),
    entry(3, '北京', 1, 3, 200),
    entry(4, '杭州', 0, 5, 400),
    entry(5, '上海', 1, 2, 50),
  ],
}

const open = (reply: ReplyFor<'serve'> = BOARD) =>
  openScreen('pagesCopy/serve/serve', { storage: { token: 't' }, replies: { serve: reply } })

/**
 * `slice(2)` cuts off the two characters of 职位 and leaves the id.
 */
const jobs = (s: Screen) => (s.text().match(/职位\d+/g) ?? []).map((t) => Number(t.slice(2)))

describe('job board', () => {
  it('loads every entry with its terms and address', async () => {
    const s = await open()
    expect(s.backend.last('serve')).toMatchObject({ method: 'POST', headers: { token: 't' } })
    expect(jobs(s)).toEqual([1, 2, 3, 4, 5])
    expect(s.text()).toContain('职位1公司1待遇：6000元工作地点：北京福利：五险一金北京市1号路')
    expect(s.text()).toContain('全国')
  })

  // 附近 follows the distances 1, 2, 3, 5, 9; 最新 follows the times 400, 300, 200, 100, 50.
  it.each([
    ['推荐', [1, 3, 5]],
    ['附近', [2, 5, 3, 4, 1]],
    ['最新', [4, 2, 3, 1, 5]],
  ])('"%s" shows %j', async (tap, ids) => {
    const s = await open()
    await s.tap(tap)
    expect(jobs(s)).toEqual(ids)
  })

  it('a sort reorders the list itself: "附近" then "推荐" lists the recommended nearest first', async () => {
    const s = await open()
    await s.tap('附近')
    await s.tap('推荐')
    // Distances 2, 3 and 9. Had the filter started from the list as received, the result would be
    // 1, 3, 5.
    expect(jobs(s)).toEqual([5, 3, 1])
  })

  it('offers each place of work once, in order, and filters by the picked one', async () => {
    const s = await open()
    await s.tap('最新')
    // Index 1 picks 上海. The list was sorted by time just before and now begins with 杭州, yet the
    // sheet starts with 北京, so the choices follow the order of loading.
    s.rec.sheetAnswers.push(1)
    await s.tap(/^选择城市：/)
    expect(s.rec.sheets).toEqual([['北京', '上海', '杭州']])
    expect(jobs(s)).toEqual([2, 5])
    expect(s.text()).toContain('上海')
    // -1 is no position in the sheet and stands for closing it without a choice; the earlier
    // filter has to stay.
    s.rec.sheetAnswers.push(-1)
    await s.tap(/^选择城市：/)
    expect(jobs(s)).toEqual([2, 5])
  })

  it.each([
    ['个人中心', 'pagesCopy/serve/user'],
    ['投诉建议', 'pagesCopy/serve/complaint'],
    ['常用功能', 'pagesCopy/serve/oftenUse'],
    ['其他功能', 'pagesCopy/serve/otherUse'],
  ])('"%s" opens %s', async (tap, path) => {
    const s = await open()
    await s.tap(tap)
    expect(s.stack).toEqual(['pagesCopy/serve/serve', path])
  })

  it.each<[string, SingleReply<never>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a failed load (%s) shows no entries and the filters still work', async (_n, reply) => {
    const s = await open(reply)
    await s.tap('附近')
    await s.tap(/^选择城市：/)
    expect(jobs(s)).toEqual([])
    // Without entries there are no places to offer, so the tap opens no sheet rather than an empty
    // one.
    expect(s.rec.sheets).toEqual([])
  })

  it('junk rows never print null', async () => {
    // The null row is dropped, while the row without an id is still listed and its null salary
    // prints nothing.
    const s = await open(new HttpReply(200, { code: 1, data: [null, { title: '职位9', salary: null }] }))
    expect(jobs(s)).toEqual([9])
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
  })

  it('the information detail shows its id', async () => {
    const s = await openScreen('pagesCopy/serve/details', { query: { id: '12' } })
    expect(s.text()).toContain('信息id:12')
  })
})
