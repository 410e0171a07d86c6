/*
 * Checks the built city table, the search over it and the grouping by first letter. The table and
 * search checks run on the generated data, so a change in the division data can move them; the
 * grouping check feeds three rows of its own.
 */
import { describe, expect, it } from 'vitest'
import { cityTable, groupCities, queryCities } from './cities'

const row = async (code: string) => (await cityTable()).find((r) => r.code === code)

describe('city table', () => {
  // 长, 重, 厦 and 朝 have more than one reading, so the letters C, C, X and C pin the reading used in
  // the place name.
  it.each([
    ['110100', '北京市', 'B', 1],
    ['120100', '天津市', 'T', 1],
    ['310100', '上海市', 'S', 1],
    ['500100', '重庆市', 'C', 1],
    ['330100', '杭州市', 'H', 1],
    ['440300', '深圳市', 'S', 1],
    ['350200', '厦门市', 'X', 1],
    ['430100', '长沙市', 'C', 1],
    ['810000', '香港特别行政区', 'X', 1],
    // County-level cities run by their province stand as cities; the municipalities' counties do not.
    ['429004', '仙桃市', 'X', 1],
    ['500229', '城口县', 'C', 2],
    ['110105', '朝阳区', 'C', 2],
  ])('%s is %s under %s, type %s', async (code, name, letter, type) => {
    expect(await row(code)).toEqual({ code, name, first_letter: letter, type })
  })

  it('has every hot city and no grouping-only or filler entries', async () => {
    for (const code of ['110100', '310100', '330100', '440100', '440300', '320100', '500100', '510100']) {
      expect((await row(code))?.type).toBe(1)
    }
    const names = (await cityTable()).map((r) => r.name)
    // `^县$` and `^其它区$` match whole names only, so a real county such as 城口县 is not caught.
    expect(names.filter((n) => /直辖|^县$|^其它区$/.test(n))).toEqual([])
  })

  it('lists only cities without a search, cities and districts containing the text with one', async () => {
    const all = await queryCities('')
    expect(all.every((r) => r.type === 1)).toBe(true)
    // `every` is also true for an empty list; the size check keeps the line above from passing on
    // nothing.
    expect(all.length).toBeGreaterThan(300)
    // The spaces are trimmed before matching, and 余杭区 shows that the text may stand anywhere in
    // the name.
    const found = await queryCities(' 杭 ')
    expect(found.map((r) => r.name)).toEqual(expect.arrayContaining(['杭州市', '余杭区']))
    expect(found.every((r) => r.name.includes('杭'))).toBe(true)
  })

  it('groups by letter, letters ascending, names in step with their records', () => {
    const groups = groupCities([
      { code: '2', name: '上海市', first_letter: 'S', type: 1 },
      { code: '1', name: '北京市', first_letter: 'B', type: 1 },
      { code: '3', name: '深圳市', first_letter: 'S', type: 1 },
    ])
    expect(groups).toEqual([
      { letter: 'B', data: ['北京市'], value: [{ code: '1', name: '北京市' }] },
      {
        letter: 'S',
        data: ['上海市', '深圳市'],
        value: [
          { code: '2', name: '上海市' },
          { code: '3', name: '深圳市' },
        ],
      },
    ])
  })
})
