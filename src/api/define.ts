/** How an endpoint is called: without token (form), with token (form), with token (JSON body). */
export type Auth = 'none' | 'token' | 'tokens'
export type Method = 'GET' | 'POST'
/** The auths of the token helpers (`axiosToken`, `axiosTokens`). */
export type TokenAuth = Exclude<Auth, 'none'>

/** One method of an endpoint: how it is called, its request fields and its reply `data`. */
export interface MethodDef<Req, Data, A extends Auth = Auth> {
  readonly auth: A
  /** Type carriers only; never set. */
  readonly req?: Req
  readonly data?: Data
}

/** An endpoint: the methods the back end answers on its path, each with its own description. */
export type EndpointDef = { readonly [M in Method]?: MethodDef<unknown, unknown> }

/** An entry answering one method. */
export type OneMethod<M extends Method, Req, Data, A extends Auth> = { readonly [K in M]: MethodDef<Req, Data, A> }

/** No request fields: sending any field is a type error. */
export type NoFields = Record<string, never>

/*
 * `ep<Req, Data>(method, auth)` declares a one-method entry. The overloads keep the method and
 * the auth as literal types while the caller names only the fields and the reply data.
 */
export function ep<Req = NoFields, Data = unknown>(method: 'GET', auth: 'none'): OneMethod<'GET', Req, Data, 'none'>
export function ep<Req = NoFields, Data = unknown>(method: 'GET', auth: 'token'): OneMethod<'GET', Req, Data, 'token'>
export function ep<Req = NoFields, Data = unknown>(method: 'GET', auth: 'tokens'): OneMethod<'GET', Req, Data, 'tokens'>
export function ep<Req = NoFields, Data = unknown>(method: 'POST', auth: 'none'): OneMethod<'POST', Req, Data, 'none'>
export function ep<Req = NoFields, Data = unknown>(method: 'POST', auth: 'token'): OneMethod<'POST', Req, Data, 'token'>
export function ep<Req = NoFields, Data = unknown>(
  method: 'POST',
  auth: 'tokens',
): OneMethod<'POST', Req, Data, 'tokens'>
export function ep(method: Method, auth: Auth): EndpointDef {
  return { [method]: { auth } }
}

/**
 * An entry the back end answers both with GET and with POST, each with its own auth, fields and
 * reply data: `both(ep<A, X>('GET', 'token'), ep<B, Y>('POST', 'none'))`.
 */
export function both<G extends MethodDef<unknown, unknown>, P extends MethodDef<unknown, unknown>>(
  get: { readonly GET: G },
  post: { readonly POST: P },
): { readonly GET: G; readonly POST: P } {
  return { GET: get.GET, POST: post.POST }
}

/** The body of every back-end reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * What a request helper resolves with. A body that is not JSON arrives as its text, and any field
 * may be missing or of another type, so screens guard where they use it.
 */
export type Reply<T = unknown> = {
  code?: number
  msg?: string
  data?: T | null
}
