/*
 * Serves the staff and role screens of a merchant in the sandbox, with one shared set of routes
 * registered for 'rent' and again for 'rentall'. Each handler first turns the signed-in user into
 * the owner he acts for, and ends with a refusal when there is none. Rows are then looked up by
 * both line and owner, so one merchant's requests do not reach another's staff or roles. Changes
 * are made in place on db.staff, db.roles and db.users. Stores keep their own list of staff ids,
 * so hiring and dismissing must update that list together with db.staff.
 */
import type { Hono } from 'hono'
import type { AccessRight, StaffPerson } from '../../src/api/merchantStaff'
import { parseJson } from '../../src/common/core/guards'
import { fail, ok, route } from '../route'
import { memberIn, NO_RIGHT, rightsOf, storesFor } from '../world/rights'
import { ownerIn, rightsTree } from '../world/staff'
import type { Db } from '../world/tables'
import type { RightId } from '../world/tables/staff'
import type { StoreLine } from '../world/tables/stores'
import { userOf } from '../world/users'

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'
/**
 * The anchors demand exactly eleven digits, so a number with spaces, dashes or a country prefix is
 * refused.
 */
const PHONE = /^\d{11}$/

const isRightId = (v: unknown): v is RightId => typeof v === 'number' || typeof v === 'string'

/** The signed-in user's owner in the line, or the refusal to send. */
function who(db: Db, line: StoreLine, userId: number) {
  return ownerIn(db, line, userId)
}

/**
 * Joins each staff row with its user and its role. A row whose user or role cannot be found is
 * still listed, with an empty string in place of the name.
 */
function personsOf(db: Db, line: StoreLine, owner: number): StaffPerson[] {
  return db.staff
    .filter((s) => s.line === line && s.owner === owner)
    .map((s) => ({
      id: s.user,
      name: userOf(db.users, s.user)?.name ?? '',
      role: db.roles.find((r) => r.id === s.role)?.name ?? '',
      brokerage_percent: s.brokerage_percent,
    }))
}

/**
 * Filtering by line and owner means a role name has to be unique only within one merchant's line.
 */
const rolesOf = (db: Db, line: StoreLine, owner: number) => db.roles.filter((r) => r.line === line && r.owner === owner)

function registerLine(app: Hono, db: Db, line: StoreLine): void {
  // The type parameter and the const assertion keep the path a literal type such as
  // 'rent/getRoles' instead of widening it to string.
  const p = <S extends string>(name: S) => `${line}/${name}` as const
  const storesOf = (owner: number) => db.stores.filter((s) => s.line === line && s.owner === owner)
  /** The stores the signed-in user may name: a staff member only his own. */
  const storesOfCaller = (userId: number, owner: number) => {
    const mine = storesFor(db, line, userId, owner)
    return storesOf(owner).filter((s) => mine.includes(s.id))
  }

  route(app, db, p('getPersonManagers'), (_f, { userId }) => {
    const owner = who(db, line, userId)
    return owner === undefined ? fail(NOT_MERCHANT) : ok(personsOf(db, line, owner), '')
  })
  route(app, db, p('getRoles'), (_f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    return ok(
      rolesOf(db, line, owner).map((r) => ({ id: r.id, name: r.name })),
      '',
    )
  })
  const stores = (userId: number) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    return ok(
      storesOfCaller(userId, owner).map((s) => ({ id: s.id, name: s.name })),
      '',
    )
  }
  route(app, db, p('getMerchant'), {
    GET: (_f, { userId }) => stores(userId),
    POST: (_f, { userId }) => stores(userId),
  })
  route(app, db, p('getAllRights'), (_f, { userId }) =>
    who(db, line, userId) === undefined ? fail(NOT_MERCHANT) : ok(rightsTree(line), ''),
  )

  route(app, db, p('editRights'), (f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    // f.id arrives as text, so the numeric user id is converted before the strict comparison;
    // without that nothing would match.
    const member = db.staff.find((s) => s.line === line && s.owner === owner && String(s.user) === f.id)
    if (!member) return fail(NO_RECORD)
    // Nobody gives himself another role.
    if (member.user === userId) return fail(NO_RIGHT)
    // The role is picked by its name, not its id, which works because addRoles refuses a second
    // role of the same name for this line and owner.
    const role = rolesOf(db, line, owner).find((r) => r.name === f.name)
    if (!role) return fail('角色不存在')
    member.role = role.id
    return ok(null, '切换成功')
  })
  route(app, db, p('delPerson'), (f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const member = db.staff.find((s) => s.line === line && s.owner === owner && String(s.user) === f.id)
    if (!member) return fail(NO_RECORD)
    // The member was found in this same array, so indexOf cannot return -1 and the splice removes
    // exactly his row.
    db.staff.splice(db.staff.indexOf(member), 1)
    // Goes through every store of the owner, not just the caller's, so that no store keeps the id
    // of someone who left. His account in db.users stays, and addManager reuses it if the same
    // mobile is entered again.
    for (const s of storesOf(owner)) s.staff = s.staff.filter((u) => u !== member.user)
    return ok(null, '删除成功')
  })
  route(app, db, p('addManager'), (f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    // Missing fields become empty strings so one check catches both absent and blank ones. The
    // order here must match the destructuring below.
    const fields = [f.role, f.name, f.mobile, f.merchant_id, f.brokerage_percent].map((v) => v ?? '')
    if (fields.some((v) => v.trim() === '')) return fail('请将信息填写完整')
    const [roleName, name, mobile, storeText, share] = fields as [string, string, string, string, string]
    if (!PHONE.test(mobile)) return fail('手机号码格式不正确')
    // A mobile is taken by a current staff member or merchant of the line; anyone else's account becomes staff.
    const known = db.users.find((u) => u.mobile === mobile)
    if (known && ownerIn(db, line, known.id) !== undefined) return fail('该手机号已被使用')
    const role = rolesOf(db, line, owner).find((r) => r.name === roleName)
    if (!role) return fail('角色不存在')
    // "22, 23" becomes ['22', '23']. Each id is looked up among the caller's own stores, and a
    // single unknown one refuses the whole request before anything is written.
    const ids = storeText.split(',').map((s) => s.trim())
    const stores = storesOfCaller(userId, owner)
    const picked = ids.map((id) => stores.find((s) => String(s.id) === id))
    if (picked.some((s) => s === undefined)) return fail('门店不存在')
    // A known account keeps its id. Otherwise the next id is the highest in use plus one: 61 gives
    // 62, and an empty table gives 1 because the reduction starts at 0.
    const id = known?.id ?? db.users.reduce((m, u) => Math.max(m, u.id), 0) + 1
    if (!known) db.users.push({ id, mobile, name, avatar: '/uploads/seed/avatar.svg', type: 2, role: 'staff member' })
    db.staff.push({ user: id, line, owner, role: role.id, brokerage_percent: share })
    // The assertion holds because the check on picked has already returned if an entry was
    // undefined.
    for (const s of picked) s!.staff.push(id)
    return ok(null, '添加成功')
  })

  route(app, db, p('addRoles'), (f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const title = f.title ?? ''
    if (title.trim() === '') return fail('角色名字不能为空')
    if (rolesOf(db, line, owner).some((r) => r.name === title)) return fail('角色名字重复')
    const parsed = parseJson<unknown>(f.rights ?? '', undefined)
    // Anything that is not an array of numbers and strings is refused here, so the role is stored
    // only with ids of those two types.
    if (!Array.isArray(parsed) || !parsed.every(isRightId)) return fail('权限格式错误')
    // A staff member hands on no right he does not hold.
    const member = memberIn(db, line, userId)
    // When memberIn finds no staff row, held stays undefined and the limit is skipped. Ids are
    // compared as text, so 12 and '12' count as the same right.
    const held = member ? rightsOf(db, member).map(String) : undefined
    if (held && parsed.some((r) => !held.includes(String(r)))) return fail(NO_RIGHT)
    const id = db.roles.reduce((m, r) => Math.max(m, r.id), 0) + 1
    db.roles.push({ id, line, owner, name: title, rights: parsed })
    return ok(null, '添加成功')
  })
  route(app, db, p('delRole'), (f, { userId }) => {
    const owner = who(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const role = rolesOf(db, line, owner).find((r) => String(r.id) === f.id)
    if (!role) return fail(NO_RECORD)
    // Deleting a role still in use would leave staff rows pointing at nothing, and personsOf would
    // show them with an empty role.
    if (db.staff.some((s) => s.role === role.id)) return fail('该角色下还有人员，不能删除')
    db.roles.splice(db.roles.indexOf(role), 1)
    return ok(null, '删除成功')
  })
}

export function registerStaff(app: Hono, db: Db): void {
  registerLine(app, db, 'rent')
  registerLine(app, db, 'rentall')
  // One new-energy role's tree: every sub-right marked by whether the role holds it.
  route(app, db, 'rent/getRoleRights', (f, { userId }) => {
    const owner = who(db, 'rent', userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const role = rolesOf(db, 'rent', owner).find((r) => String(r.id) === f.id)
    if (!role) return fail(NO_RECORD)
    // Builds new objects at both levels, so the marks for this role are not written into the tree
    // that rightsTree returned. An entry without sub-rights gets an empty list.
    const tree: AccessRight[] = rightsTree('rent').map((t) => ({
      ...t,
      son: (t.son ?? []).map((s) => ({ ...s, checked: role.rights.includes(s.id) })),
    }))
    return ok(tree, '')
  })
}
