/** Seed of the rental merchants' settings: their activities, rent plans and GPS types. */
import type { RentPackage } from '../../src/api/rentHome'
import type { MarketingTables, SettingRecord, SettingRow } from '../world/tables/marketing'
import type { StoreLine } from '../world/tables/stores'

const CREATED = 1714000000

/**
 * `rentDate` holds the terms on offer as a comma-separated string, such as '3,6,12', and `price`
 * is a decimal string.
 */
const pkg = (name: string, id: number, price: string, rentDate: string): RentPackage => ({
  label: '套餐',
  name,
  id,
  price,
  rentDate,
})

function rows(line: StoreLine, owner: number, records: SettingRecord[]): SettingRow[] {
  // The row's `id` is a numeric copy of the record's own id, so the two agree. CREATED comes
  // before the spread and is just a default: a record with its own `createtime` keeps it. `{ id:
  // 1, name: '有线GPS' }` for line 'rent' and owner 2 becomes row 1 with that record plus the
  // default time.
  return records.map((r) => ({ id: Number(r.id), line, owner, record: { createtime: CREATED, ...r } }))
}

export function createMarketingTables(): MarketingTables {
  // Ids are not unique across lines: activity 1 exists for both 'rent' and 'rentall', so a lookup
  // needs the line or owner as well. A plan's `package` is JSON text, even with a single package
  // in it, and has to be parsed before use.
  return {
    markets: [
      ...rows('rent', 2, [
        { id: 1, name: '新客立减', price: '50.00' },
        { id: 2, name: '周末特惠', price: '30.00' },
        { id: 3, name: '老客回馈', price: '0.00' },
      ]),
      // Activity 1 of the rent-everything merchant is the reduction its product 301 points to.
      ...rows('rentall', 3, [
        { id: 1, name: '开业立减', price: '5.00' },
        { id: 4, name: '长租满减', price: '10.00' },
      ]),
    ],
    plans: [
      ...rows('rent', 2, [
        {
          id: 31,
          name: '标准方案',
          package: JSON.stringify([
            pkg('基础套餐', 1714000000001, '2199.00', '3,6,12'),
            pkg('畅行套餐', 1714000000002, '2499.00', '12'),
          ]),
        },
        { id: 32, name: '长租优惠', package: JSON.stringify([pkg('年租套餐', 1714000000003, '1999.00', '12')]) },
      ]),
      ...rows('rentall', 3, [
        {
          id: 41,
          name: '短租方案',
          package: JSON.stringify([
            pkg('标准版', 1714000000011, '39.00', '7,15,30'),
            pkg('尊享版', 1714000000012, '44.00', '30'),
            pkg('畅享版', 1714000000013, '49.00', '30,60'),
          ]),
        },
        { id: 42, name: '长租方案', package: JSON.stringify([pkg('标准版', 1714000000014, '31.20', '90,180')]) },
      ]),
    ],
    gpsTypes: [
      ...rows('rent', 2, [
        { id: 1, name: '有线GPS' },
        { id: 2, name: '无线GPS' },
      ]),
      ...rows('rentall', 3, [
        { id: 3, name: '北斗定位器', user_id: 3 },
        { id: 4, name: '蓝牙定位器', user_id: 3 },
      ]),
    ],
  }
}
