/**
 * The merchants' settings tables of both rental lines: marketing activities, rent plans and GPS
 * types, each row owned by one merchant of one line.
 */
import type { StoreLine } from './stores'

/** A row's own fields; any field the app sends back beyond the known ones is kept. */
export type SettingRecord = Record<string, string | number | null>

export interface SettingRow {
  id: number
  line: StoreLine
  owner: number
  record: SettingRecord
}

export interface MarketingTables {
  markets: SettingRow[]
  plans: SettingRow[]
  gpsTypes: SettingRow[]
}

export type SettingKind = keyof MarketingTables
