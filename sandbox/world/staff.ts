/**
 * The rental lines' staff as the back office reads them: the rights tree of a line, the merchant
 * grid a user sees, a staff member's role check, and whose staff and roles a user acts on.
 */
import type { AccessRight } from '../../src/api/merchantStaff'
import type { MerchantButton } from '../../src/api/rentHome'
import type { UserKind } from '../../src/api/role'
import { parseJson } from '../../src/common/core/guards'
import type { RightButton } from './tables/rentHome'
import type { StaffTables } from './tables/staff'
import type { StoreLine } from './tables/stores'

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

/** The grid a user sees: an owner all of it, a staff member the buttons of the rights he hands back. */
export function gridFor(all: RightButton[], isOwner: boolean, rights: string | undefined): MerchantButton[] {
  // Unreadable rights give no buttons.
  const parsed = parseJson<unknown>(rights || '[]', [])
  const ids = Array.isArray(parsed) ? parsed.map(Number) : []
  return all
    .filter((b) => isOwner || ids.includes(b.right))
    .map(({ name, link, icon_image }) => ({ name, link, icon_image }))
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
