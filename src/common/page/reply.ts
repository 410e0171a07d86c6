/**
 * Reading back-end replies. A reply may be missing, an HTML page, a text, or a record whose fields
 * are of any type; `read` turns every one of these into one plain shape and never throws, so a
 * screen only ever asks "did it arrive, and what does it say".
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { Reply } from '@/api'
import { asRecord, asText, type Untrusted } from '@/common/core/guards'
import { isStoppedForLogin, showtt } from '@/common/core/utils'
import type { InFlight, PageTimers } from './page'
import { newestOnly } from './page'

/** The reply `data` type a body of type `R` declares (`unknown` for a body that declares none). */
export type ReplyData<R> = R extends Reply<infer D> ? D : unknown

/** What one request said. `T` is the endpoint's reply data; an `Answer` without it holds any data. */
export interface Answer<T = unknown> {
  /** A JSON reply arrived (whatever its code). */
  reached: boolean
  /** The request was not sent because no token is stored (the login move is under way). */
  needsLogin: boolean
  /** `code` as a number, when it reads as one. */
  code: number | undefined
  /** `code` is 1. */
  ok: boolean
  /** `msg` as text ("" when absent). */
  msg: string
  /** `data` as it came, typed by the endpoint; read it through a guard where it is used. */
  data: Untrusted<T>
}

const NOTHING: Answer = { reached: false, needsLogin: false, code: undefined, ok: false, msg: '', data: undefined }

/**
 * The answer of one request helper call; never rejects. Its `data` carries the type the endpoint
 * declares for it, readable only through a guard.
 */
export function read<P extends Promise<unknown>>(request: P): Promise<Answer<ReplyData<Awaited<P>>>>
export async function read(request: Promise<unknown>): Promise<Answer> {
  if (isStoppedForLogin(request)) return { ...NOTHING, needsLogin: true }
  let body: unknown
  try {
    body = await request
  } catch {
    return NOTHING
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return NOTHING
  const r = asRecord<{ code: unknown; msg: unknown; data: unknown }>(body)
  const n = typeof r.code === 'number' ? r.code : Number(asText(r.code, 'x'))
  const code = Number.isFinite(n) ? n : undefined
  return { reached: true, needsLogin: false, code, ok: code === 1, msg: asText(r.msg), data: r.data }
}

/**
 * The step after a form is sent: toast the back end's `msg`; on `code` 1 keep the guard held and
 * make `move` after `ms` (dropped, and the guard re-armed, when the screen is gone or covered by
 * then). The guard is re-armed after the move too, so a screen the move could not leave stays
 * usable. Answers whether the screen is leaving.
 */
export function toastThenMove(
  answer: Answer,
  ms: number,
  move: () => void,
  deps: { timers: PageTimers; hold?: () => void; guard?: InFlight },
): boolean {
  showtt(answer.msg)
  if (!answer.ok) return false
  deps.hold?.()
  deps.timers.later(
    ms,
    () => {
      move()
      deps.guard?.release()
    },
    () => deps.guard?.release(),
  )
  return true
}

/**
 * The step after an action on a listed record: on any reply toast its `msg`, keep the guard held,
 * and `reload` after `ms` with the guard re-armed (re-armed too when the screen is gone or covered
 * by then). Without a reply nothing happens and the guard is re-armed by its own run.
 */
export function toastThenReload(
  answer: Answer,
  ms: number,
  reload: () => void,
  deps: { timers: PageTimers; hold: () => void; guard: InFlight },
): void {
  if (!answer.reached) return
  showtt(answer.msg)
  deps.hold()
  deps.timers.later(
    ms,
    () => {
      deps.guard.release()
      reload()
    },
    deps.guard.release,
  )
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** Vant list's `loading`. */
  loading: Ref<boolean>
  /** Vant list's `finished`: the last page has arrived. */
  finished: Ref<boolean>
  /** Vant list's `error`: the last load failed (tapping the list's error text loads again). */
  error: Ref<boolean>
  /** The next page to ask for (1 first). */
  page: Ref<number>
  /** Whether a first page has arrived; an empty-state text shows only then. */
  loaded: Ref<boolean>
  /** Vant list's `@load`: asks for the next page. */
  loadMore(): Promise<void>
  /** Starts again from page 1 with the current filter (the highlighted tab's, say). */
  reload(): Promise<void>
}

/**
 * A paged list for Vant's list. `load(page)` asks for one page; `pick` takes the records out of
 * its `data`, typed by `load`'s endpoint (with `load` written `(page) => …`, write `pick` inline
 * too: a named `pick` is read first and the type has not come yet). A page shorter than
 * `pageSize` (or empty) is the last. A reload drops whatever is still on its way for the old filter.
 */
export function usePagedList<P extends Promise<unknown>, T>(
  load: (page: number) => P,
  pick: (data: Untrusted<ReplyData<Awaited<P>>>) => T[],
  opts: { pageSize?: number } = {},
): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const page = ref(1)
  const loaded = ref(false)
  const newest = newestOnly()

  async function loadMore() {
    if (finished.value) {
      loading.value = false
      return
    }
    loading.value = true
    error.value = false
    const asked = page.value
    const answer = await newest(read(load(asked)))
    if (!answer) return
    loading.value = false
    if (!answer.reached || !answer.ok) {
      error.value = true
      return
    }
    const got = pick(answer.data)
    items.value = asked === 1 ? got : [...items.value, ...got]
    loaded.value = true
    page.value = asked + 1
    if (got.length < pageSize) finished.value = true
  }

  async function reload() {
    page.value = 1
    finished.value = false
    error.value = false
    await loadMore()
  }

  return { items, loading, finished, error, page, loaded, loadMore, reload }
}
