/*
 * Tells a user's merchant kinds from db.role, and hands out tutorials by audience and kind from
 * db.tutorials.
 */
import type { Hono } from 'hono'
import type { MerchantKind } from '../../src/api/records'
import { fail, ok, route } from '../route'
import type { Db } from '../world/tables'

const KINDS = ['1', '2', '3', '4'] as const satisfies MerchantKind[]
const isKind = (v: string | undefined): v is MerchantKind => (KINDS as readonly string[]).includes(v ?? '')

export function registerInstruction(app: Hono, db: Db): void {
  // Whether the user owns stores (or is a master) in any line, and in which: the kinds joined by ",".
  route(app, db, 'Checkusertype/checkUserType/getInstruction', (_f, { userId }) => {
    // A user without an entry holds no kind and gets false with an empty text.
    const roles = db.role.kinds[userId] ?? {}
    // Filtering KINDS keeps its order, so kinds 3 and 1 come out as "1,3".
    const held = KINDS.filter((k) => roles[k]?.isMerchant === true)
    return ok({ isMerchant: held.length > 0, merchantTypes: held.join(',') })
  })

  route(app, db, 'checkUserType/getInstruction', (f) => {
    const audience = f.userType === 'user' || f.userType === 'merchant' ? f.userType : undefined
    // Spaces around the kind are dropped, while userType has to match exactly.
    const kind = f.merchantType?.trim()
    if (!audience || !isKind(kind)) return fail('参数错误')
    return ok(db.tutorials[audience][kind])
  })
}
