import type { Context, Hono } from 'hono'
import { endpoints, type DataOf, type EndpointPath, type ReqOf } from '../src/api'
import type { Db } from './db'

export interface ApiCtx {
  db: Db
  /** The signed-in user's id, from the token header; undefined without a valid token. */
  userId: number | undefined
  c: Context
}

export type Reply<T> = { code: number; msg: string; data: T | null }

export type Handler<P extends EndpointPath> = (
  fields: Partial<Record<keyof ReqOf<P>, string>> & Record<string, string>,
  ctx: ApiCtx,
) => Reply<DataOf<P>> | Promise<Reply<DataOf<P>>>

export const ok = <T>(data: T, msg = '操作成功'): Reply<T> => ({ code: 1, msg, data })
export const fail = (msg: string): Reply<never> => ({ code: 0, msg, data: null })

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

/** Registers the handler of one contract endpoint under /api/<path>, with the contract's method. */
export function route<P extends EndpointPath>(app: Hono, db: Db, path: P, handler: Handler<P>): void {
  routedPaths.add(path)
  const method = endpoints[path].method
  const h = async (c: Context) => {
    const fields = await readFields(c)
    const token = c.req.header('token')
    const userId = token ? db.tokens.get(token) : undefined
    const auth = endpoints[path].auth
    if (auth !== 'none' && userId === undefined) return c.json(fail('请先登录'))
    const reply = await handler(fields as Parameters<Handler<P>>[0], { db, userId, c })
    return c.json(reply)
  }
  if (method === 'GET') app.get('/api/' + path, h)
  else app.post('/api/' + path, h)
}
