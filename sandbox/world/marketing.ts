/**
 * The moves on the merchants' settings of both rental lines (marketing activities, rent plans and
 * GPS types), each row owned by one merchant of one line. Staff members act on their owner's rows.
 */
import type { RentAllPlan } from '../../src/api/rentall'
import type { RentPackage } from '../../src/api/rentHome'
import { parseJson } from '../../src/common/core/guards'
import { cents } from '../money'
import { done, refused, type Outcome } from './outcome'
import { ownerIn, type StaffWorld } from './staff'
import { storeOf } from './stores'
import type { MarketingTables, SettingKind, SettingRecord } from './tables/marketing'
import type { Store, StoreLine } from './tables/stores'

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

/** The owner's rows of a line, each as its record with its id. */
export function listSettings(t: Tables, kind: SettingKind, line: StoreLine, userId: number | undefined) {
  const list = settingsOf(t, kind, line, userId)
  if (!list) return refused(NOT_MERCHANT)
  return done(list.map((r) => ({ ...r.record, id: r.id })))
}

export function settingDetails(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  id: string | undefined,
) {
  if (!settingsOf(t, kind, line, userId)) return refused(NOT_MERCHANT)
  const row = rowOf(t, kind, line, userId, id)
  return row ? done({ ...row.record, id: row.id }) : refused(NO_RECORD)
}

export function deleteSetting(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  id: string | undefined,
): Outcome {
  if (!settingsOf(t, kind, line, userId)) return refused(NOT_MERCHANT)
  const row = rowOf(t, kind, line, userId, id)
  if (!row) return refused(NO_RECORD)
  t[kind].splice(t[kind].indexOf(row), 1)
  return done(null)
}

/**
 * Creates a row (no `id`) or updates the owner's row `id` with the sent fields; fields the row
 * has and the request does not name stay. `check` answers the refusal text of a bad record.
 * Answers whether the row was added or changed.
 */
export function saveSetting(
  t: Tables,
  kind: SettingKind,
  line: StoreLine,
  userId: number | undefined,
  sent: Record<string, string | undefined>,
  check: (record: SettingRecord) => string | undefined,
): Outcome<'added' | 'changed'> {
  const owner = settingsOwner(t, line, userId)
  if (owner === undefined) return refused(NOT_MERCHANT)
  const { id, ...fields } = sent
  const editing = id !== undefined && id !== ''
  const row = editing ? rowOf(t, kind, line, userId, id) : undefined
  if (editing && !row) return refused(NO_RECORD)
  const record: SettingRecord = { ...(row?.record ?? { createtime: Math.floor(Date.now() / 1000) }) }
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) record[k] = v
  const refusal = check(record)
  if (refusal) return refused(refusal)
  if (row) {
    row.record = record
    return done('changed')
  }
  t[kind].push({ id: t.nextId++, line, owner, record })
  return done('added')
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
