/*
 * Gives out the fixed service phone and hours, and lets the signed-in user change the name and
 * avatar on his own row in db.users.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import type { Db } from '../world/tables'

export function registerUser(app: Hono, db: Db): void {
  route(app, db, 'user/newGetMobile', () => ok({ mobile: '4008001234', worktime: '周一至周日 9:00-18:00' }))

  route(app, db, 'user/editName', (f, { userId }) => {
    const user = db.users.find((u) => u.id === userId)
    if (!user) return fail('用户不存在')
    const name = (f.name ?? '').trim()
    if (name === '') return fail('用户名不能为空')
    // Measured after trimming: 20 characters pass, 21 are refused.
    if (name.length > 20) return fail('用户名不能超过20个字')
    user.name = name
    return ok(null, '修改成功')
  })

  route(app, db, 'user/changeAvatar', (f, { userId }) => {
    const user = db.users.find((u) => u.id === userId)
    if (!user) return fail('用户不存在')
    const avatar = f.avatar ?? ''
    // The leading slash is optional, but the path must start in uploads/, so a full web address
    // fails.
    if (!/^\/?uploads\//.test(avatar)) return fail('头像地址无效')
    user.avatar = avatar
    return ok(null, '修改成功')
  })
}
