import {
  parseBody,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type UploadResponse,
} from '@/platform/http'
import type { DataOf, EndpointPath } from '@/api'

/** A recorded request as it went over the wire. */
export interface SentRequest {
  method: string
  path: string
  url: string
  headers: Record<string, string>
  fields: Record<string, string>
  /** The raw body (form or JSON text). */
  body?: string
}

/** The request gets no reply (the connection fails). A class, so its type survives being passed around. */
export class NoReply {
  readonly noReply = true
}
export const NO_REPLY = new NoReply()

/** A reply with its own HTTP status and a raw body (text or a value sent as JSON), of any shape. */
export class HttpReply {
  constructor(
    public status: number,
    public body: unknown,
  ) {}
}

/** Replies given in turn, the last one repeating. */
export class Sequence<D = unknown> {
  constructor(public items: ReplySpec<D>[]) {}
}

/** A reply envelope whose `data` is the endpoint's reply data, or null as a failing back end sends it. */
export interface ReplyEnvelope<D> {
  code?: number
  msg?: string
  data?: D | null
}

/** One reply: the envelope, a raw text body, an HTTP status with a raw body, or no reply at all. */
export type SingleReply<D> = ReplyEnvelope<D> | string | HttpReply | NoReply

/**
 * What a test scripts for one endpoint, typed by its reply data. A body of another shape goes
 * through `HttpReply`, which says so where it is written.
 */
export type ReplySpec<D = unknown> =
  | SingleReply<D>
  | Sequence<D>
  | ((fields: Record<string, string>, req: SentRequest) => SingleReply<D> | Promise<SingleReply<D>>)

/** A reply that fits every endpoint because it carries no data: the failing back end's forms. */
export type HostileReply = ReplySpec<never>

/** What a test scripts for the endpoint `P`. */
export type ReplyFor<P extends EndpointPath> = ReplySpec<DataOf<P>>

/** The scripted replies, by endpoint path. */
export type Replies = { [P in EndpointPath]?: ReplyFor<P> }

/** Replies given in turn, the last one repeating; typed by the endpoint it is scripted for. */
export const sequence = <D>(...items: NoInfer<ReplySpec<D>>[]): Sequence<D> => new Sequence<D>(items)

function fieldsOf(req: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  const url = new URL(req.url)
  url.searchParams.forEach((v, k) => (out[k] = v))
  if (req.body !== undefined) {
    const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    if (type.includes('json')) {
      try {
        for (const [k, v] of Object.entries(JSON.parse(req.body) as Record<string, unknown>)) {
          out[k] = typeof v === 'string' ? v : JSON.stringify(v)
        }
      } catch {
        /* unreadable */
      }
    } else {
      new URLSearchParams(req.body).forEach((v, k) => (out[k] = v))
    }
  }
  return out
}

/** The scripted back end of screen tests: answers from `replies`, records every request. */
export function createFakeBackend(replies: Replies = {}, apiBase = 'http://127.0.0.1:4173/api/') {
  const requests: SentRequest[] = []
  const uploads: UploadRequest[] = []
  const seqPos = new Map<string, number>()
  let uploadCount = 0
  /** Scripted upload outcomes in turn: a path, an Error, or NO_REPLY. Default: a new path. */
  const uploadReplies: (string | Error | NoReply)[] = []

  const scripted: Partial<Record<string, ReplySpec>> = replies

  function resolveSpec(path: string, spec: ReplySpec, sent: SentRequest): unknown {
    if (spec instanceof Sequence) {
      const i = seqPos.get(path) ?? 0
      seqPos.set(path, i + 1)
      return resolveSpec(path, spec.items[Math.min(i, spec.items.length - 1)]!, sent)
    }
    if (typeof spec === 'function') return spec(sent.fields, sent)
    return spec
  }

  async function handle(req: HttpRequest): Promise<HttpResponse> {
    const path = req.url.startsWith(apiBase) ? req.url.slice(apiBase.length).split('?')[0]! : req.url
    const sent: SentRequest = {
      method: req.method,
      path,
      url: req.url,
      headers: { ...req.headers },
      fields: fieldsOf(req),
      body: req.body,
    }
    requests.push(sent)
    const spec = scripted[path] ?? { code: 1, msg: '', data: null }
    const r = await resolveSpec(path, spec, sent)
    if (r instanceof NoReply) throw new Error('no reply')
    // A text body reaches the app as the phone hands it over: parsed when it is JSON.
    const body = (b: unknown) => (typeof b === 'string' ? parseBody(b) : b)
    if (r instanceof HttpReply) return { status: r.status, data: body(r.body) }
    return { status: 200, data: body(r) }
  }

  async function upload(req: UploadRequest): Promise<UploadResponse> {
    uploads.push(req)
    const next = uploadReplies.length ? uploadReplies.shift()! : `/uploads/test/${++uploadCount}.jpg`
    if (next instanceof NoReply) throw new Error('no reply')
    if (next instanceof Error) return { status: 500, data: '<html>error</html>' }
    return { status: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { url: next } }) }
  }

  return {
    requests,
    uploads,
    uploadReplies,
    replies,
    handle,
    upload,
    /** The requests sent to one endpoint. */
    sent(path: EndpointPath) {
      return requests.filter((r) => r.path === path)
    },
    /** The last request sent to one endpoint. */
    last(path: EndpointPath) {
      const list = requests.filter((r) => r.path === path)
      return list[list.length - 1]
    },
  }
}

export type FakeBackend = ReturnType<typeof createFakeBackend>
