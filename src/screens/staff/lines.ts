/**
 * The two rental lines' staff and role screens: one body per screen, with what differs per line
 * here — the endpoint family, whether a staff row shows the share, and whether a role row opens
 * the role's rights.
 */
import type { AccessRight, RoleSave, StaffSave } from '@/api/merchantStaff'
import { asRecords, asText, type Untrusted } from '@/common/core/guards'
import { plainNumber } from '@/common/format/money'
import { axiosToken } from '@/common/core/utils'

type Id = number | string

export const lines = [
  {
    line: 'rent',
    staffList: 'pagesRent/merchant/personsManagement',
    showsShare: true,
    /** A role row opens the role's rights. */
    viewsRole: true,
    persons: () => axiosToken('get', 'rent/getPersonManagers'),
    roles: () => axiosToken('get', 'rent/getRoles'),
    stores: () => axiosToken('get', 'rent/getMerchant'),
    switchRole: (id: Id, name: string) => axiosToken('post', 'rent/editRights', { id, name }),
    delPerson: (id: Id) => axiosToken('post', 'rent/delPerson', { id }),
    addPerson: (f: StaffSave) => axiosToken('post', 'rent/addManager', f),
    delRole: (id: Id) => axiosToken('post', 'rent/delRole', { id }),
    allRights: () => axiosToken('get', 'rent/getAllRights'),
    addRole: (f: RoleSave) => axiosToken('post', 'rent/addRoles', f),
    /** One role's tree, for the rights view. */
    roleRights: (id: string) => axiosToken('get', 'rent/getRoleRights', { id }),
  },
  {
    line: 'rentall',
    staffList: 'pagesRentAll/merchant/personsManagement',
    showsShare: false,
    // This line has no screen for one role's rights, so a row opens nothing.
    viewsRole: false,
    persons: () => axiosToken('get', 'rentall/getPersonManagers'),
    roles: () => axiosToken('get', 'rentall/getRoles'),
    stores: () => axiosToken('get', 'rentall/getMerchant'),
    switchRole: (id: Id, name: string) => axiosToken('post', 'rentall/editRights', { id, name }),
    delPerson: (id: Id) => axiosToken('post', 'rentall/delPerson', { id }),
    addPerson: (f: StaffSave) => axiosToken('post', 'rentall/addManager', f),
    delRole: (id: Id) => axiosToken('post', 'rentall/delRole', { id }),
    allRights: () => axiosToken('get', 'rentall/getAllRights'),
    addRole: (f: RoleSave) => axiosToken('post', 'rentall/addRoles', f),
    roleRights: undefined,
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}

/** "0.07" reads 7%; a share that is not a number reads nothing. */
export function shareText(share: unknown): string {
  const text = asText(share).trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n)) return ''
  return plainNumber(n * 100) + '%'
}

/** A record with an id and a name, as a list row; rows without a usable id are dropped. */
export interface Named {
  id: Id
  name: string
}

export function namedOf(data: Untrusted<Named[]>): Named[] {
  return asRecords(data)
    .filter((r) => typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== ''))
    .map((r) => ({ id: r.id as Id, name: asText(r.name) }))
}

export interface RightNode {
  id: Id
  name: string
  checked: boolean
  son: RightNode[]
}

const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string'

/** The two-level tree as sent; ids keep their types. */
export function treeOf(data: Untrusted<AccessRight[]>): RightNode[] {
  const node = (r: Partial<AccessRight>, sons: boolean): RightNode | undefined =>
    isId(r.id)
      ? {
          id: r.id,
          name: asText(r.name),
          checked: r.checked === true || r.checked === 1 || r.checked === '1' || r.checked === 'true',
          son: sons ? asRecords(r.son).flatMap((s) => node(s, false) ?? []) : [],
        }
      : undefined
  return asRecords(data).flatMap((r) => node(r, true) ?? [])
}

/** Every id of the tree, top rights each followed by their sons. */
export const treeIds = (tree: RightNode[]): Id[] => tree.flatMap((t) => [t.id, ...t.son.map((s) => s.id)])
