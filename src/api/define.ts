/** How an endpoint is called: without token (form), with token (form), with token (JSON body). */
export type Auth = 'none' | 'token' | 'tokens'
export type Method = 'GET' | 'POST'

export interface EndpointDef<Req, Data> {
  method: Method
  auth: Auth
  /** Type carriers only; never set. */
  readonly req?: Req
  readonly data?: Data
}

export type NoFields = Record<string, never>

export function ep<Req = NoFields, Data = unknown>(method: Method, auth: Auth): EndpointDef<Req, Data> {
  return { method, auth }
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
