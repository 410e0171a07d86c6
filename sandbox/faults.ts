import type { Context, MiddlewareHandler } from 'hono'

/** The hostile replies, in turn: non-JSON body, HTTP 500 with code 0, data null, data of the wrong type, no reply. */
const KINDS = ['html', 'error500', 'nullData', 'wrongType', 'noReply'] as const
export type FaultKind = (typeof KINDS)[number]

export function faultsOn(c: Context, always: boolean): boolean {
  if (always) return true
  const ref = c.req.header('referer') ?? ''
  return /[?&]faults=1\b/.test(ref) || new URL(c.req.url).searchParams.get('faults') === '1'
}

/** Makes every /api reply hostile in turn while faults mode is on. */
export function faultsMiddleware(always: boolean): MiddlewareHandler {
  let turn = 0
  return async (c, next) => {
    if (!faultsOn(c, always)) return next()
    const kind = KINDS[turn++ % KINDS.length]
    switch (kind) {
      case 'html':
        return c.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>')
      case 'error500':
        return c.json({ code: 0, msg: '服务器错误', data: null }, 500)
      case 'nullData':
        return c.json({ code: 1, msg: '', data: null })
      case 'wrongType':
        return c.json({ code: 1, msg: '', data: 'unexpected text' })
      default:
        // No reply at all: the connection is dropped.
        return new Response(null, { status: 599, headers: { 'x-sandbox-drop': '1' } })
    }
  }
}
