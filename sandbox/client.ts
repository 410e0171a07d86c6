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

/**
 * Gives the owner's staff member `staffId` a new role of `line` holding `rights` (ids as the role
 * form sends them), as the owner would on his role and staff screens.
 */
export async function giveRole(
  app: App,
  ownerToken: string,
  line: 'rent' | 'rentall',
  staffId: number,
  rights: (number | string)[],
): Promise<void> {
  const title = `角色${rights.join('')}`
  const made = await call(app, 'POST', `${line}/addRoles`, { title, rights: JSON.stringify(rights) }, ownerToken)
  const moved = await call(app, 'POST', `${line}/editRights`, { id: String(staffId), name: title }, ownerToken)
  if (made.code !== 1 || moved.code !== 1) throw new Error(`role not given: ${made.msg} ${moved.msg}`)
}
