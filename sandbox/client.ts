/** A small client of the sandbox app for its own tests: sign in, call an endpoint as the app does. */
import type { createSandbox } from './app'

type App = ReturnType<typeof createSandbox>['app']

export async function signIn(app: App, mobile = '13800000001'): Promise<string> {
  const res = await app.request('/api/login', {
    method: 'POST',
    headers: { 'content-Type': 'application/x-www-form-urlencoded' },
    body: `mobile=${mobile}&code=123456&push_clientid=&alipayUserId=&type=app`,
  })
  return ((await res.json()) as { data: string }).data
}

export async function call(
  app: App,
  method: string,
  path: string,
  fields: Record<string, string>,
  token?: string,
): Promise<{ code: number; msg: string; data: unknown }> {
  const q = new URLSearchParams(fields).toString()
  const headers: Record<string, string> = { 'content-Type': 'application/x-www-form-urlencoded' }
  if (token) headers.token = token
  const url = '/api/' + path + (method === 'GET' && q ? '?' + q : '')
  const res = await app.request(url, { method, headers, body: method === 'POST' ? q : undefined })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}
