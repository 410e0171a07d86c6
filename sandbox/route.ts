import type { Context, Hono } from 'hono'
import {
  endpoints,
  type DataOf,
  type EndpointPath,
  type Method,
  type MethodArg,
  type MethodOf,
  type ReqOf,
} from '../src/api'
import { payParams } from './world/ledger'
import type { Outcome } from './world/outcome'
import { staffAccess } from './world/rights'
import type { Db } from './world/tables'

export interface ApiCtx<User extends number | undefined = number | undefined> {
  db: Db
  /** The signed-in user's id, from the token header; undefined without a valid token. */
  userId: User
  c: Context
}

/** Who calls method `M` of `P`: always a signed-in user where every such method needs the token (`route` refuses the rest). */
type UserOf<P extends EndpointPath, M extends MethodOf<P>> = [M & MethodArg<P, 'none'>] extends [never]
  ? number
  : number | undefined

export type Reply<T> = { code: number; msg: string; data: T | null }

/** The fields a handler reads: the entry's fields only, each as sent (a text) or missing. */
export type FieldsOf<Req> = string extends keyof Req ? { readonly [K in never]: string } : { [K in keyof Req]?: string }

export type Handler<P extends EndpointPath, M extends MethodOf<P> = MethodOf<P>> = (
  fields: FieldsOf<ReqOf<P, M>>,
  ctx: ApiCtx<UserOf<P, M>>,
) => Reply<DataOf<P, M>> | Promise<Reply<DataOf<P, M>>>

/** One handler per declared method. */
export type MethodHandlers<P extends EndpointPath> = { [M in MethodOf<P>]: Handler<P, M> }

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false
type Shape<P extends EndpointPath, M extends MethodOf<P>> = { req: ReqOf<P, M>; data: DataOf<P, M> }
/** Whether every method of `P` takes the same fields and answers the same data. */
type OneShape<P extends EndpointPath> =
  'GET' extends MethodOf<P>
    ? 'POST' extends MethodOf<P>
      ? Same<Shape<P, 'GET' & MethodOf<P>>, Shape<P, 'POST' & MethodOf<P>>>
      : true
    : true

/** What `route` takes: one handler where all methods agree, else one per method. */
export type RouteHandler<P extends EndpointPath> =
  OneShape<P> extends true ? Handler<P> | MethodHandlers<P> : MethodHandlers<P>

export const ok = <T>(data: T, msg = '操作成功'): Reply<T> => ({ code: 1, msg, data })
export const fail = (msg: string): Reply<never> => ({ code: 0, msg, data: null })

/** The reply of a world move: what it answered, with `msg`, or its refusal. */
export const replyOf = <T>(outcome: Outcome<T>, msg?: string): Reply<T> =>
  outcome.ok ? ok(outcome.value, msg) : fail(outcome.msg)

/** The reply that starts paying a ledger order: the WeChat fields as JSON text when asked, else the Alipay string. */
export function payReply(db: Db, orderNumber: string, way: string | undefined, msg = ''): Reply<{ info: string }> {
  const params = payParams(db, orderNumber)
  if (!params.ok) return fail(params.msg)
  const { wechat, alipay } = params.value
  return ok({ info: way === 'wechat' ? JSON.stringify(wechat) : alipay }, msg)
}

/** Paths with a sandbox route, checked against the endpoint contract by a test. */
export const routedPaths = new Set<string>()

async function readFields(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  const url = new URL(c.req.url)
  url.searchParams.forEach((v, k) => (out[k] = v))
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    const text = await c.req.text()
    if (type.includes('application/json')) {
      try {
        const obj = JSON.parse(text || '{}') as Record<string, unknown>
        for (const [k, v] of Object.entries(obj)) out[k] = typeof v === 'string' ? v : JSON.stringify(v)
      } catch {
        /* an unreadable body has no fields */
      }
    } else {
      new URLSearchParams(text).forEach((v, k) => (out[k] = v))
    }
  }
  return out
}

/** Control characters other than tab, line feed and carriage return, which free text may hold. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/

/** Whether a field holds a control character, also inside the strings of JSON text it carries. */
function hasControl(value: string): boolean {
  if (CONTROL.test(value)) return true
  const t = value.trim()
  if (!t.startsWith('{') && !t.startsWith('[')) return false
  let found = false
  try {
    JSON.parse(t, (_k, v: unknown) => {
      if (typeof v === 'string' && CONTROL.test(v)) found = true
      return v
    })
  } catch {
    /* not JSON: plain text, already checked */
  }
  return found
}

/** Registers the handler(s) of one contract endpoint under /api/<path>, for every method it declares. */
export function route<P extends EndpointPath>(app: Hono, db: Db, path: P, handler: RouteHandler<P>): void {
  routedPaths.add(path)
  const def: Partial<Record<Method, { auth: string }>> = endpoints[path]
  for (const method of ['GET', 'POST'] as const) {
    const auth = def[method]?.auth
    if (auth === undefined) continue
    const handle = (typeof handler === 'function' ? handler : (handler as Record<Method, unknown>)[method]) as (
      fields: Record<string, string>,
      ctx: ApiCtx,
    ) => ReturnType<Handler<P>>
    const h = async (c: Context) => {
      const fields = await readFields(c)
      const token = c.req.header('token')
      const userId = token ? db.tokens.get(token) : undefined
      if (auth !== 'none' && userId === undefined) return c.json(fail('请先登录'))
      if (Object.values(fields).some(hasControl)) return c.json(fail('内容含有非法字符'))
      // A staff member reaches only the back office his role's rights open.
      const access = userId === undefined ? undefined : staffAccess(db, path, userId)
      if (access && !access.ok) return c.json(fail(access.msg))
      return c.json(await handle(fields, { db, userId, c }))
    }
    if (method === 'GET') app.get('/api/' + path, h)
    else app.post('/api/' + path, h)
  }
}
