/*
 * Answers which home entries a merchant may see and whether the caller's account is frozen.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { gridFor, kindOf } from '../world/staff'
import type { Db } from '../world/tables'

export function registerRentallHome(app: Hono, db: Db): void {
  route(app, db, 'rentall/getRights', (f, { userId }) => {
    const role = kindOf(db, userId, '4')
    if (!role) return fail('您不是本板块的商家')
    // The flag is true only for a merchant who is not marked as a son.
    return ok(gridFor(db.rentallHome.rights, role.isMerchant === true && role.isSon !== true, f.rights))
  })
  route(app, db, 'rentall/isFreezed', (_f, { userId }) => ok(db.rentallHome.frozen.includes(userId) ? '1' : '0'))
}
