import type { Hono } from 'hono'
import { randomBytes } from 'node:crypto'
import type { UserProfile } from '../../src/api/login'
import { fail, ok, route } from '../route'
import type { Db } from '../world/tables'
import type { UserRow } from '../world/tables/users'

/** The one SMS code the sandbox accepts. */
export const SANDBOX_SMS_CODE = '123456'

const PHONE = /^\d{11}$/

function newUser(db: Db, mobile: string): UserRow {
  const user: UserRow = {
    id: db.users.reduce((m, u) => Math.max(m, u.id), 0) + 1,
    mobile,
    name: '用户' + mobile.slice(-4),
    avatar: '/uploads/seed/avatar.svg',
    type: 0,
    role: 'customer',
  }
  db.users.push(user)
  return user
}

function profileOf(u: UserRow): UserProfile {
  return { id: u.id, type: u.type, name: u.name, avatar: u.avatar, mobile: u.mobile }
}

export function registerLogin(app: Hono, db: Db): void {
  route(app, db, 'login', {
    // Read with the token: the signed-in user.
    GET: (_f, { userId }) => {
      const user = db.users.find((u) => u.id === userId)
      return user ? ok(profileOf(user), '') : fail('请先登录')
    },
    // Sign-in by SMS code (any 11-digit number, a new one gets an account) or by e-mail and password.
    POST: (f) => {
      const account = f.mobile ?? ''
      const secret = f.code ?? ''
      let user: UserRow | undefined
      if (PHONE.test(account) && secret === SANDBOX_SMS_CODE) {
        user = db.users.find((u) => u.mobile === account) ?? newUser(db, account)
      } else if (PHONE.test(account)) {
        return fail(secret === '' ? '请输入验证码' : '验证码错误')
      } else {
        user = db.users.find((u) => u.email !== undefined && u.email === account)
        if (!user || !user.password || user.password !== secret) return fail('邮箱或密码错误')
      }
      const token = randomBytes(16).toString('hex')
      db.tokens.set(token, user.id)
      return ok(token, '登录成功')
    },
  })

  // Nothing is sent: any 11-digit number "gets" the code 123456.
  route(app, db, 'sms/send', (f) => (PHONE.test(f.mobile ?? '') ? ok(null, '发送成功') : fail('手机号码格式不正确')))
}
