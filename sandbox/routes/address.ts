/*
 * Keeps each user's address book in the in-memory tables and serves the listing, add, edit, delete
 * and default lookups. Handlers look in the caller's own list, so an id from another user's book
 * is answered as not existing. Add and edit turn the form into either an entry or a refusal text,
 * and a valid entry alone goes on to be saved.
 */
import type { Hono } from 'hono'
import type { ShippingAddress } from '../../src/api/address'
import { fail, ok, route } from '../route'
import type { Db } from '../world/tables'

const REQUIRED = ['name', 'phoneNumber', 'area', 'address'] as const

export function registerAddress(app: Hono, db: Db): void {
  // A missing list is created and stored at once, so pushing to or splicing the returned array
  // changes the table itself.
  const book = (userId: number) => (db.address.byUser[userId] ??= [])

  /** The entry as saved; a new default clears the user's other default. */
  function save(userId: number, entry: ShippingAddress) {
    const list = book(userId)
    if (entry.default === 1) for (const e of list) if (e.id !== entry.id) e.default = 0
    const i = list.findIndex((e) => e.id === entry.id)
    if (i >= 0) list[i] = entry
    else list.push(entry)
  }

  function entryOf(
    f: Partial<Record<(typeof REQUIRED)[number] | 'default', string>>,
    id: number,
  ): ShippingAddress | string {
    for (const k of REQUIRED) if (!f[k]?.trim()) return '请填写完整的地址信息'
    if (!Number.isFinite(Number(f.phoneNumber!.trim()))) return '手机号码格式不正确'
    return {
      id,
      name: f.name!,
      phoneNumber: f.phoneNumber!,
      area: f.area!,
      address: f.address!,
      default: f.default === '1' ? 1 : 0,
    }
  }

  route(app, db, 'address', (_f, { userId }) => ok(book(userId)))
  route(app, db, 'address/add', (f, { userId }) => {
    // The id is drawn before the form is checked, so a refused add leaves a gap in the numbering.
    const entry = entryOf(f, db.nextId++)
    if (typeof entry === 'string') return fail(entry)
    save(userId, entry)
    return ok(null, '添加成功')
  })
  route(app, db, 'address/edit', (f, { userId }) => {
    // Form ids are text, hence the comparison as strings: "7" finds entry 7, "07" does not.
    const old = book(userId).find((e) => String(e.id) === f.id)
    if (!old) return fail('地址不存在')
    const entry = entryOf(f, old.id)
    if (typeof entry === 'string') return fail(entry)
    if (REQUIRED.every((k) => old[k] === entry[k]) && old.default === entry.default) return fail('未修改内容')
    save(userId, entry)
    return ok(null, '修改成功')
  })
  route(app, db, 'address/del', (f, { userId }) => {
    const list = book(userId)
    const i = list.findIndex((e) => String(e.id) === f.id)
    if (i < 0) return fail('地址不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  })
  route(app, db, 'address/default', (_f, { userId }) => {
    const entry = book(userId).find((e) => e.default === 1)
    return entry ? ok(entry) : fail('没有默认地址')
  })
}
