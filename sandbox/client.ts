/**
 * A small client of the sandbox app for its own tests: sign in, call an endpoint as the app does.
 *
 * `call` is typed by the endpoint contract: the path must declare the method, the fields are the
 * entry's own fields as the form carries them (text, any of them may be left out, as a test of a
 * refusal does), and the reply's `data` is the entry's reply data (what a success carries; a
 * refusal, `code` 0, carries null). Where the path is a union (a table of cases, a path built
 * from a line word), the method is one that any of them declares, and fields and reply are those
 * of each path that declares it. The sandbox's own endpoints, which the app never calls, go
 * through `callSandbox` and its table.
 */
import type { ApiReply, DataOf, EndpointPath, Method, MethodArg, MethodOf, NoFields, ReqOf } from '../src/api'
import type { createSandbox } from './app'
import type { FieldsOf } from './route'

type App = ReturnType<typeof createSandbox>['app']

/**
 * The form of request fields `Req`: the entry's fields, each as text or left out; none for an
 * entry without fields, any for one that takes every field back as read.
 */
export type FormOf<Req> = string extends keyof Req
  ? [Req[string & keyof Req]] extends [never]
    ? NoFields
    : Record<string, string>
  : FieldsOf<Req>

/** The methods declared by any of the paths `P`. */
export type MethodsOf<P extends EndpointPath> = P extends EndpointPath ? MethodOf<P> : never

/** The form of method `M` of `P` (of each path of a union that declares `M`). */
export type FormFor<P extends EndpointPath, M extends MethodsOf<P>> = P extends EndpointPath
  ? [M & MethodOf<P>] extends [never]
    ? never
    : FormOf<ReqOf<P, M & MethodOf<P>>>
  : never

/** The reply to method `M` of `P` (one per path of a union that declares `M`). */
export type ReplyOf<P extends EndpointPath, M extends MethodsOf<P> = MethodsOf<P>> = P extends EndpointPath
  ? [M & MethodOf<P>] extends [never]
    ? never
    : ApiReply<DataOf<P, M & MethodOf<P>>>
  : never

/** Sends a form to `/api/<path>` (GET as its query, POST as its body), with the token when given. */
async function send(app: App, method: 'GET' | 'POST', path: string, fields: object, token?: string) {
  const q = new URLSearchParams(fields as Record<string, string>).toString()
  const headers: Record<string, string> = { 'content-Type': 'application/x-www-form-urlencoded' }
  if (token) headers.token = token
  const url = '/api/' + path + (method === 'GET' && q ? '?' + q : '')
  const res = await app.request(url, { method, headers, body: method === 'POST' ? q : undefined })
  return (await res.json()) as unknown
}

/** Calls an endpoint of the contract as the app does. */
export async function call<P extends EndpointPath, M extends MethodsOf<P>>(
  app: App,
  method: M,
  path: P,
  fields?: FormFor<P, M>,
  token?: string,
): Promise<ReplyOf<P, M>> {
  return (await send(app, method, path, fields ?? {}, token)) as ReplyOf<P, M>
}

/** Paths whose POST the app sends with a JSON body. */
export type JsonPath = { [P in EndpointPath]: 'POST' extends MethodArg<P, 'tokens'> ? P : never }[EndpointPath]

/**
 * A JSON body for `P`: the entry's field names, each any JSON value (the back end reads every
 * top-level field, and a test of a refusal sends values of the wrong kind).
 */
export type JsonBodyFor<P extends JsonPath> = P extends EndpointPath
  ? { [K in keyof ReqOf<P, 'POST' & MethodOf<P>>]?: unknown }
  : never

/** Posts a JSON body to `/api/<path>` with the token, as the app's JSON helper does. */
export async function callJson<P extends JsonPath>(
  app: App,
  path: P,
  body: JsonBodyFor<P>,
  token: string,
): Promise<ReplyOf<P, 'POST' & MethodsOf<P>>> {
  const headers = { token, 'content-type': 'application/json' }
  const res = await app.request('/api/' + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as ReplyOf<P, 'POST' & MethodsOf<P>>
}

/**
 * `call` with the app and the token bound: `caller(app, token)('GET', path, fields?)`. The token may
 * be a sign-in still under way (`caller(app, signIn(app))`).
 */
export function caller(app: App, token?: string | Promise<string>) {
  return async <P extends EndpointPath, M extends MethodsOf<P>>(method: M, path: P, fields?: FormFor<P, M>) =>
    call(app, method, path, fields, await token)
}

/** The paths that declare method `M`. */
export type PathWith<M extends Method> = { [P in EndpointPath]: M extends MethodOf<P> ? P : never }[EndpointPath]

/** `call` with the app, the method and the token bound: `methodCaller(app, 'GET', token)(path, fields?)`. */
export function methodCaller<M extends Method>(app: App, method: M, token?: string) {
  return <P extends PathWith<M>>(path: P, fields?: FormFor<P, M & MethodsOf<P>>) =>
    call(app, method as M & MethodsOf<P>, path, fields, token)
}

/**
 * `call` with the app bound and the token picked by who calls:
 * `callerBy(app, (who: User) => tokens[who])(who, 'GET', path, fields?)`.
 */
export function callerBy<W>(app: App, tokenOf: (who: W) => string | undefined) {
  return <P extends EndpointPath, M extends MethodsOf<P>>(who: W, method: M, path: P, fields?: FormFor<P, M>) =>
    call(app, method, path, fields, tokenOf(who))
}

/** Uploads one file as the app's upload step does: a multipart `file` with the form's fields. */
export async function callUpload(
  app: App,
  file: File,
  fields: FormFor<'common/upload', 'POST'> = {},
  token?: string | null,
): Promise<ReplyOf<'common/upload'>> {
  const form = new FormData()
  form.append('file', file)
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) form.append(k, v)
  const res = await app.request('/api/common/upload', { method: 'POST', body: form, headers: token ? { token } : {} })
  return (await res.json()) as ReplyOf<'common/upload'>
}

/** The sandbox's own endpoints under `/api/`: no part of the app's contract, all sent with POST. */
export interface SandboxEndpoints {
  /** The reviewer's approval of a product under review of the mall or the rent-everything line. */
  'sandbox/review/approve': { fields: { line?: string; id?: string }; data: null }
}

/** Calls one of the sandbox's own endpoints. */
export async function callSandbox<P extends keyof SandboxEndpoints>(
  app: App,
  path: P,
  fields: SandboxEndpoints[P]['fields'],
  token?: string,
): Promise<ApiReply<SandboxEndpoints[P]['data']>> {
  return (await send(app, 'POST', path, fields, token)) as ApiReply<SandboxEndpoints[P]['data']>
}

export async function signIn(app: App, mobile = '13800000001'): Promise<string> {
  const fields = { mobile, code: '123456', push_clientid: '', alipayUserId: '', type: 'app' }
  return (await call(app, 'POST', 'login', fields)).data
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

/*
 * A new rent-everything order answers the payment platform's order string where it is deposit-free
 * (`type` 1) and `{ orderid }` where the deposit is paid with it (`type` 0).
 */
/** The order number of a new rent-everything order paid with its deposit; undefined for an order string. */
export const orderidOf = (data: string | { orderid: string }): string | undefined =>
  typeof data === 'string' ? undefined : data.orderid
/** The order string of a new deposit-free rent-everything order; undefined for an order number. */
export const orderStringOf = (data: string | { orderid: string }): string | undefined =>
  typeof data === 'string' ? data : undefined
