import type { Hono } from 'hono'
import type { MerchantKind } from '../../src/api/records'
import { fail, ok, route } from '../route'
import { boardOf } from '../world/complaints'
import { kindOf } from '../world/staff'
import type { Db } from '../world/tables'

const KINDS: readonly string[] = ['1', '2', '3', '4'] satisfies MerchantKind[]
const isKind = (v: string | undefined): v is MerchantKind => v !== undefined && KINDS.includes(v)

export function registerRole(app: Hono, db: Db): void {
  // The signed-in user's role in the line of `type_num`; a customer there is neither merchant nor staff.
  route(app, db, 'Checkusertype', (f, { userId }) => {
    const kind = f.type_num?.trim()
    if (!isKind(kind)) return fail('参数错误')
    const role = kindOf(db, userId, kind)
    return ok(role ?? { isMerchant: false, isSon: false, rights: '' })
  })
  // The complaints on the new-energy board the signed-in merchant (or staff member) opens from his grid.
  route(app, db, 'index/getComplaintValue', (_f, { userId }) => ok(boardOf(db, 'rent', userId)?.length ?? 0))
}
