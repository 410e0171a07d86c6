/**
 * The merchants' roles and staff members, per rental line: a role is a name and the rights it
 * holds out of the line's rights tree; a staff member is a user with one role and a share, working
 * in some of the owner's stores (the membership itself lives on the stores).
 */
import type { AccessRight } from '../../src/api/merchantStaff'
import type { UserKind } from '../../src/api/role'
import type { StoreLine } from './stores'

export type RightId = number | string

export interface Role {
  id: number
  line: StoreLine
  owner: number
  name: string
  /** Ticked rights, top rights and sub-rights alike, as the phone sent them. */
  rights: RightId[]
}

export interface StaffMember {
  /** The staff member's user id, which is also his id in the staff list. */
  user: number
  line: StoreLine
  owner: number
  /** The role's id. */
  role: number
  /** As typed: "0.1" is 10 %. */
  brokerage_percent: string
}

export interface StaffTables {
  roles: Role[]
  staff: StaffMember[]
}

/** The merchant kinds of the two rental lines. */
export const KIND_OF_LINE = { rent: '2', rentall: '4' } as const

/** The rights tree of a line: the sub-rights are the ids of the merchant grid's buttons. */
export function rightsTree(line: StoreLine): AccessRight[] {
  return [
    {
      id: 'orders',
      name: '订单管理',
      son: [
        { id: 1, name: '租赁订单' },
        { id: 4, name: '投诉订单' },
        { id: 11, name: '资产处置' },
      ],
    },
    {
      id: 'goods',
      name: '商品管理',
      son: [
        { id: 2, name: '商品管理' },
        { id: 3, name: line === 'rent' ? '批量商品' : '门店二维码' },
      ],
    },
    {
      id: 'shop',
      name: '门店运营',
      son: [
        { id: 6, name: '统计报表' },
        { id: 7, name: '营销活动' },
        { id: 5, name: '在线沟通' },
      ],
    },
    {
      id: 'account',
      name: '账户与人员',
      son: [
        { id: 9, name: '我的账户' },
        { id: 8, name: '人员管理' },
        { id: 10, name: '权限管理' },
      ],
    },
  ]
}

/** Users made for the staff lists (ids kept clear of the other seeded users). */
export const STAFF_USERS = {
  rent: [61, 62, 63],
  rentall: [64, 65, 66, 67],
} as const

/** A new-energy merchant who has made no role yet. */
export const ROLELESS_MERCHANT = 60

export function createStaffTables(): StaffTables {
  return {
    roles: [
      { id: 1, line: 'rent', owner: 2, name: '门店店员', rights: ['orders', 1, 4, 5] },
      { id: 2, line: 'rent', owner: 2, name: '财务', rights: ['account', 9, 'goods'] },
      { id: 3, line: 'rentall', owner: 3, name: '客服', rights: ['orders', 1, 4] },
      { id: 4, line: 'rentall', owner: 3, name: '运营', rights: ['shop', 6, 7, 'goods'] },
    ],
    staff: [
      { user: 6, line: 'rent', owner: 2, role: 1, brokerage_percent: '0.1' },
      { user: 61, line: 'rent', owner: 2, role: 2, brokerage_percent: '0.25' },
      { user: 62, line: 'rent', owner: 2, role: 1, brokerage_percent: '0.07' },
      { user: 63, line: 'rent', owner: 2, role: 2, brokerage_percent: '' },
      { user: 64, line: 'rentall', owner: 3, role: 3, brokerage_percent: '0.1' },
      { user: 65, line: 'rentall', owner: 3, role: 4, brokerage_percent: '0.25' },
      { user: 66, line: 'rentall', owner: 3, role: 3, brokerage_percent: '0.07' },
      { user: 67, line: 'rentall', owner: 3, role: 4, brokerage_percent: '两成' },
    ],
  }
}

/** The store each seeded staff member works in (store 21 holds its own member already). */
export const STAFF_STORES: Record<number, number[]> = {
  61: [11],
  62: [22],
  63: [11, 22],
  64: [31],
  65: [32],
  66: [31, 32],
  67: [31],
}

export interface StaffWorld extends StaffTables {
  role: { kinds: Record<number, Partial<Record<string, UserKind>>> }
}

/** A staff member's role check in his line: his role's rights as JSON text. */
export function staffKindOf(w: StaffWorld, userId: number, kind: string): UserKind | undefined {
  const line = (Object.keys(KIND_OF_LINE) as StoreLine[]).find((l) => KIND_OF_LINE[l] === kind)
  const member = line && w.staff.find((s) => s.user === userId && s.line === line)
  if (!member) return undefined
  const role = w.roles.find((r) => r.id === member.role)
  return { isMerchant: false, isSon: true, rights: JSON.stringify(role?.rights ?? []) }
}

/** Whose staff and roles the signed-in user acts on in a line: an owner his own, a staff member his owner's. */
export function ownerIn(w: StaffWorld, line: StoreLine, userId: number): number | undefined {
  const member = w.staff.find((s) => s.user === userId && s.line === line)
  if (member) return member.owner
  const kind = w.role.kinds[userId]?.[KIND_OF_LINE[line]]
  return kind?.isMerchant === true ? userId : undefined
}

/** The user's role check in a line kind: a staff member's from his role, anyone else's from the seed. */
export function kindOf(w: StaffWorld, userId: number, kind: string): UserKind | undefined {
  return staffKindOf(w, userId, kind) ?? w.role.kinds[userId]?.[kind]
}
