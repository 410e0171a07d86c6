import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import type { Hono } from 'hono'

/** Paths the sandbox answers; everything else is the app's own files. */
export const SANDBOX_PATHS = /^\/+(api|uploads|qrcode)\//

/** A Node request listener for the sandbox app. A fault reply marked for dropping closes the connection unanswered. */
export function nodeListener(app: Hono): (req: IncomingMessage, res: ServerResponse) => void {
  const listener = getRequestListener(async (request, env) => {
    const res = await app.fetch(request)
    if (res.headers.get('x-sandbox-drop') === '1') {
      ;(env as { incoming: IncomingMessage }).incoming.socket.destroy()
    }
    return res
  })
  return (req, res) => {
    // The file base and a relative path beginning with "/" meet as "//": one slash is meant.
    if (req.url) req.url = req.url.replace(/^\/{2,}/, '/')
    void listener(req, res)
  }
}
