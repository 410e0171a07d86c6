/**
 * The merchants' settings tables of both rental lines: marketing activities, rent plans and GPS
 * types, each row owned by one merchant of one line. Staff members act on their owner's rows.
 */
import type { RentAllPlan } from '../../src/api/rentall'
import type { RentPackage } from '../../src/api/rentHome'
import { parseJson } from '../../src/common/core/guards'
import { cents } from '../money'
import { fail, ok, type Reply } from '../route'
import { ownerIn, type StaffWorld } from './staff'
import { storeOf, type Store, type StoreLine } from './stores'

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

const CREATED = 1714000000

const pkg = (name: string, id: number, price: string, rentDate: string): RentPackage => ({
  label: '套餐',
  name,
  id,
  price,
  rentDate,
})

function rows(line: StoreLine, owner: number, records: SettingRecord[]): SettingRow[] {
  return records.map((r) => ({ id: Number(r.id), line, owner, record: { createtime: CREATED, ...r } }))
}

export function createMarketingTables(): MarketingTables {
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

type Tables = MarketingTables & StaffWorld & { stores: Store[]; nextId: number }

/**
 * The owner whose rows the signed-in user acts on in a line: himself, or his employer. The same
 * owner as on the line's staff, role and report routes: a merchant of the line, with stores or not.
 */
export function settingsOwner(t: Tables, line: StoreLine, userId: number | undefined): number | undefined {
  return userId === undefined ? undefined : ownerIn(t, line, userId)
}

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'

/** A line's rows of the signed-in user's owner, oldest first; undefined for someone not of the line. */
export function settingsOf(t: Tables, kind: SettingKind, line: StoreLine, userId: number | undefined) {
  const owner = settingsOwner(t, line, userId)
  return owner === undefined ? undefined : t[kind].filter((r) => r.line === line && r.owner === owner)
}

function rowOf(t: Tables, kind: SettingKind, line: StoreLine, userId: number | undefined, id: string | undefined) {
  return settingsOf(t, kind, line, userId)?.find((r) => String(r.id) === String(id ?? '').trim())
}

export function listSettings(t: Tables, kind: SettingKind, line: StoreLine, userId: number | undefined) {
  const list = settingsOf(t, kind, line, userId)
  if (!list) return fail(NOT_MERCHANT)
  return ok(
    list.map((r) => ({ ...r.record, id: r.id })),
    '获取成功',
  )
}

export function settingDetails(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  id: string | undefined,
) {
  if (!settingsOf(t, kind, line, userId)) return fail(NOT_MERCHANT)
  const row = rowOf(t, kind, line, userId, id)
  return row ? ok({ ...row.record, id: row.id }, '获取成功') : fail(NO_RECORD)
}

export function deleteSetting(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  id: string | undefined,
): Reply<null> {
  if (!settingsOf(t, kind, line, userId)) return fail(NOT_MERCHANT)
  const row = rowOf(t, kind, line, userId, id)
  if (!row) return fail(NO_RECORD)
  t[kind].splice(t[kind].indexOf(row), 1)
  return ok(null, '删除成功')
}

/**
 * Creates a row (no `id`) or updates the owner's row `id` with the sent fields; fields the row
 * has and the request does not name stay. `check` answers the refusal text of a bad record.
 */
export function saveSetting(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  sent: Record<string, string | undefined>,
  check: (record: SettingRecord) => string | undefined,
): Reply<null> {
  const owner = settingsOwner(t, line, userId)
  if (owner === undefined) return fail(NOT_MERCHANT)
  const { id, ...fields } = sent
  const editing = id !== undefined && id !== ''
  const row = editing ? rowOf(t, kind, line, userId, id) : undefined
  if (editing && !row) return fail(NO_RECORD)
  const record: SettingRecord = { ...(row?.record ?? { createtime: Math.floor(Date.now() / 1000) }) }
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) record[k] = v
  const refusal = check(record)
  if (refusal) return fail(refusal)
  if (row) {
    row.record = record
    return ok(null, '修改成功')
  }
  t[kind].push({ id: t.nextId++, line, owner, record })
  return ok(null, '添加成功')
}

const isAmount = (v: unknown) => cents(v) !== undefined

const blank = (v: unknown) => String(v ?? '').trim() === ''

export function checkMarket(r: SettingRecord): string | undefined {
  if (blank(r.name)) return '请输入活动名称'
  if (blank(r.price)) return '请完善活动信息'
  if (!isAmount(r.price)) return '请输入正确的金额'
  return undefined
}

export function checkGpsType(r: SettingRecord): string | undefined {
  return blank(r.name) ? '请输入类型名称' : undefined
}

/** Periods on offer: whole numbers joined by ",". */
const PERIODS = /^\d+(,\d+)*$/

/** A plan's checks; `package` arrives as JSON text of its rows and is stored so. */
export function checkPlan(line: StoreLine) {
  return (r: SettingRecord): string | undefined => {
    if (blank(r.name)) return '请输入方案名称'
    const list = parseJson<unknown>(r.package, null)
    if (!Array.isArray(list) || list.length === 0) return '请添加套餐'
    for (const p of list as Partial<RentPackage>[]) {
      if (p === null || typeof p !== 'object' || blank(p.name) || blank(p.price) || blank(p.rentDate))
        return '请完善套餐信息'
      if (!isAmount(p.price)) return '请输入正确的金额'
      if (!PERIODS.test(String(p.rentDate))) return "期数只能是数字,多个用英文','分割"
    }
    if (line === 'rent' && [...String(r.name)].length > 20) return '方案名称不能超过20个字'
    return undefined
  }
}

/** The reduction of an activity of the rent-everything line, in yuan; 0 when there is none. */
export function offerOf(t: MarketingTables, offersId: unknown): string | number {
  const row = t.markets.find((r) => r.line === 'rentall' && String(r.id) === String(offersId ?? ''))
  return row ? String(row.record.price ?? 0) : 0
}

/**
 * The plans a rent-everything product offers as they stand now: its owner's plan rows named by
 * its `rentplant_id`, in that order. An id whose plan is gone offers nothing.
 */
export function productPlans(
  t: MarketingTables & { stores: Store[] },
  p: { merchant_id: number; rentplant_id: string },
): RentAllPlan[] {
  const owner = storeOf(t.stores, p.merchant_id)?.owner
  return p.rentplant_id.split(',').flatMap((id) => {
    const row = t.plans.find((r) => r.line === 'rentall' && r.owner === owner && String(r.id) === id.trim())
    return row ? [{ name: String(row.record.name ?? ''), package: String(row.record.package ?? '[]') }] : []
  })
}
