/**
 * The table of cities the city chooser queries, made at build time from the administrative
 * division data. It is large: import it only from the chooser, lazily. The districts, most of it,
 * load only when a search needs them.
 */
import citiesAtBuild from 'virtual:city-table/cities'
import type { City } from '@/api/records'

/** One row of the table: `type` 1 is a city, 2 a district or county. */
export interface CityRow {
  code: string
  name: string
  first_letter: string
  type: 1 | 2
}

/** The cities of one first letter, as the index list shows them. */
export interface CityGroup {
  letter: string
  /** The names, in the order of `value`. */
  data: string[]
  value: City[]
}

/** At most this many letter groups are shown. */
export const MAX_GROUPS = 1000

const rowOf = ([code, name, first_letter, type]: [string, string, string, 1 | 2]): CityRow => ({
  code,
  name,
  first_letter,
  type,
})

let cities: CityRow[] | undefined
let table: CityRow[] | undefined

/** The cities (`type` 1), by code. */
function cityRows(): CityRow[] {
  return (cities ??= citiesAtBuild.map(rowOf))
}

/** Cities and districts, by code. */
export async function cityTable(): Promise<CityRow[]> {
  if (table) return table
  const { default: districts } = await import('virtual:city-table/districts')
  return (table ??= [...cityRows(), ...districts.map(rowOf)].sort((a, b) => a.code.localeCompare(b.code)))
}

/** Cities (`type` 1); with a search text, cities and districts whose name contains it. */
export async function queryCities(search = ''): Promise<CityRow[]> {
  const text = search.trim()
  return text ? (await cityTable()).filter((r) => r.name.includes(text)) : cityRows()
}

/** Groups rows by first letter, letters ascending, rows kept in their order within a group. */
export function groupCities(rows: CityRow[]): CityGroup[] {
  const byLetter = new Map<string, CityGroup>()
  for (const r of rows) {
    let g = byLetter.get(r.first_letter)
    if (!g) byLetter.set(r.first_letter, (g = { letter: r.first_letter, data: [], value: [] }))
    g.data.push(r.name)
    g.value.push({ code: r.code, name: r.name })
  }
  return [...byLetter.values()]
    .sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0))
    .slice(0, MAX_GROUPS)
}
