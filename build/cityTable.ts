/**
 * Builds the table of cities from the administrative division data, with pinyin first letters.
 * It runs at build time (see the city-table plugin in vite.config.ts): the app ships the
 * finished table, not the division data or the pinyin dictionary.
 */
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

/** One row: code, name, first letter, type (1 a city, 2 a district or county). */
export type CityTuple = [string, string, string, 1 | 2]

/** Cities of the data that only group counties administered directly by the province. */
const GROUPING_ONLY = /直辖|^县$/
/** Filler entries of the data that name no place. */
const FILLER = /^其它区$/
/** Municipalities, whose counties are districts of the municipality itself. */
const MUNICIPALITY = new Set(['11', '12', '31', '50'])
/** Special administrative regions: the region is the city, its areas are districts. */
const REGION = new Set(['81', '82'])

export function firstLetter(name: string): string {
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  const letter = first.charAt(0).toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

export function buildCityTable(): CityTuple[] {
  const rows: CityTuple[] = []
  const add = (code: string, name: string, type: 1 | 2) => rows.push([code, name, firstLetter(name), type])

  const { province_list, city_list, county_list } = areaList
  for (const [code, name] of Object.entries(province_list)) {
    if (REGION.has(code.slice(0, 2))) add(code, name, 1)
  }
  const groupingOnly = new Set<string>()
  for (const [code, name] of Object.entries(city_list)) {
    const province = code.slice(0, 2)
    if (REGION.has(province)) add(code, name, 2)
    else if (GROUPING_ONLY.test(name)) groupingOnly.add(code.slice(0, 4))
    else add(code, name, 1)
  }
  for (const [code, name] of Object.entries(county_list)) {
    if (FILLER.test(name)) continue
    // A county-level city run by its province stands as a city of its own.
    const cityLevel = groupingOnly.has(code.slice(0, 4)) && !MUNICIPALITY.has(code.slice(0, 2))
    add(code, name, cityLevel ? 1 : 2)
  }
  return rows.sort((a, b) => a[0].localeCompare(b[0]))
}
