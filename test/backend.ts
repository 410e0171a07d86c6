import {
  parseBody,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type UploadResponse,
} from '@/platform/http'
import type { EndpointPath } from '@/api'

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

export const NO_REPLY = Symbol('no reply')

/** A reply with its own HTTP status and a raw body (text or a value sent as JSON). */
export class HttpReply {
  constructor(
    public status: number,
    public body: unknown,
  ) {}
}

/** Replies given in turn, the last one repeating. */
export class Sequence {
  constructor(public items: ReplySpec[]) {}
}

export type ReplySpec =
  | typeof NO_REPLY
  | HttpReply
  | Sequence
  | ((fields: Record<string, string>, req: SentRequest) => unknown)
  | Record<string, unknown>
  | string

export type Replies = Partial<Record<EndpointPath, ReplySpec>> & Record<string, ReplySpec>

export const sequence = (...items: ReplySpec[]) => new Sequence(items)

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
  const uploadReplies: (string | Error | typeof NO_REPLY)[] = []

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
    const spec = path in replies ? replies[path]! : { code: 1, msg: '', data: null }
    const r = await resolveSpec(path, spec, sent)
    if (r === NO_REPLY) throw new Error('no reply')
    // A text body reaches the app as the phone hands it over: parsed when it is JSON.
    const body = (b: unknown) => (typeof b === 'string' ? parseBody(b) : b)
    if (r instanceof HttpReply) return { status: r.status, data: body(r.body) }
    return { status: 200, data: body(r) }
  }

  async function upload(req: UploadRequest): Promise<UploadResponse> {
    uploads.push(req)
    const next = uploadReplies.length ? uploadReplies.shift()! : `/uploads/test/${++uploadCount}.jpg`
    if (next === NO_REPLY) throw new Error('no reply')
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
    sent(path: EndpointPath | string) {
      return requests.filter((r) => r.path === path)
    },
    /** The last request sent to one endpoint. */
    last(path: EndpointPath | string) {
      const list = requests.filter((r) => r.path === path)
      return list[list.length - 1]
    },
  }
}

export type FakeBackend = ReturnType<typeof createFakeBackend>
