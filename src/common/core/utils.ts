import { config } from '@/config'
import type { Auth, DataOf, EndpointPath, Endpoints, MethodArg, OpenPath, ReqOf, Reply, TokenPath } from '@/api'
import { http } from '@/platform/http'
import { session } from './session'
import { onAppReset } from './resets'
import { ui } from '@/platform/ui'
import { device } from '@/platform/device'
import { nav, navigateBack, navigateTo, reLaunch, redirectTo, stringifyQuery, switchTab } from '@/platform/navigation'

type Method = 'get' | 'post' | 'GET' | 'POST'
type Fields = Record<string, unknown>

/*
 * The helpers are typed by the endpoint contract: the path must have the method (in either
 * spelling) with an auth the helper serves, the fields are that method's fields only, and the
 * reply is that method's reply data.
 */
type Upper<K extends Method> = Uppercase<K> & ('GET' | 'POST')
type Req<P extends EndpointPath, K extends Method> = ReqOf<P, Upper<K> & keyof Endpoints[P]>
type Res<P extends EndpointPath, K extends Method> = Promise<Reply<DataOf<P, Upper<K> & keyof Endpoints[P]>>>
type Helper<Paths extends EndpointPath, A extends Auth> = <P extends Paths, K extends MethodArg<P, A>>(
  method: K,
  path: P,
  fields?: Req<P, K>,
  loading?: string,
) => Res<P, K>

/** Form encoding; lists and records inside the fields go as JSON text. */
export function encodeFields(fields: Fields | undefined): string {
  if (!fields) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

let loginMovePending = false
/** Requests that stopped before sending because no token is stored; they never settle. */
const stoppedForLogin = new WeakSet<Promise<unknown>>()

/** Whether a request helper's promise stopped for a missing token (it will never settle). */
export function isStoppedForLogin(p: Promise<unknown>): boolean {
  return stoppedForLogin.has(p)
}

/** No token: one toast and one move to the login screen (or the "我的" tab), however many callers. */
function needLogin(target: 'login' | 'my'): Promise<never> {
  if (!loginMovePending) {
    loginMovePending = true
    showtt('请先登录')
    setTimeout(() => {
      loginMovePending = false
      if (target === 'login') navigateTo('/pages/login/login')
      else switchTab('/pages/my/my')
    }, 1000)
  }
  // The caller's continuation never runs.
  const never = new Promise<never>(() => {})
  stoppedForLogin.add(never)
  return never
}

let lastTroubleToast = -Infinity

/** No reply, or a body that is not JSON (or a screen whose code did not arrive): one toast, at most once in 2 s, whoever asked. */
export function networkTrouble(): void {
  const now = Date.now()
  if (now - lastTroubleToast < 2000) return
  lastTroubleToast = now
  showtt('网络异常，请稍后重试')
}

/** Forgets a pending move to the login screen and the last network toast (a fresh start of the app). */
function resetLoginMove(): void {
  loginMovePending = false
  lastTroubleToast = -Infinity
}
onAppReset(resetLoginMove)

/** The stored login token, or an empty text. */
export function readToken(): string {
  const t: unknown = session.get('token')
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
}

/** Whether a login token is stored: the whole login test. */
export function hasToken(): boolean {
  return readToken() !== ''
}

async function send(
  method: Method,
  path: string,
  fields: Fields | undefined,
  token: string | null,
  json: boolean,
  loading?: string,
) {
  const m = method.toUpperCase() === 'GET' ? 'GET' : 'POST'
  const headers: Record<string, string> = {
    'content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  }
  if (token !== null) headers.token = token
  let url = utils.httpApi + path
  let body: string | undefined
  if (m === 'GET') {
    const q = encodeFields(fields)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = json ? JSON.stringify(fields ?? {}) : encodeFields(fields)
  }
  if (loading) ui.showLoading(loading)
  try {
    const res = await http.request({ url, method: m, headers, body, timeout: config.networkTimeout })
    if (res.data === null || typeof res.data !== 'object') networkTrouble()
    return res.data
  } catch (e) {
    networkTrouble()
    throw e
  } finally {
    if (loading) ui.hideLoading()
  }
}

/**
 * A request helper that needs the stored token; without one it sends nothing and moves to `target`.
 * Each helper takes only the entries of its own body kind: a form entry does not go as JSON, nor
 * the other way round.
 */
function tokenRequest<A extends 'token' | 'tokens'>(auth: A, target: 'login' | 'my'): Helper<TokenPath, A> {
  return (method, path, fields, loading) => {
    const token = readToken()
    if (!token) return needLogin(target)
    return send(method, path, fields as Fields | undefined, token, auth === 'tokens', loading) as Res<
      typeof path,
      typeof method
    >
  }
}

/** Request with the token and a form-encoded body; a loading text shows the indicator until the reply. */
export const axiosToken = tokenRequest('token', 'login')

/** Request with the token and a JSON body. */
export const axiosTokens = tokenRequest('tokens', 'my')

/** Request without the token, form-encoded. */
export function axiosFrom<P extends OpenPath, K extends MethodArg<P, 'none'>>(
  method: K,
  path: P,
  fields?: Req<P, K>,
): Res<P, K> {
  return send(method, path, fields as Fields | undefined, null, false) as Res<P, K>
}

/** A toast of 1000 ms without icon; an empty text shows nothing. */
export function showtt(text: unknown, icon: 'none' | 'success' | 'error' = 'none'): void {
  if (text === undefined || text === null || text === '') return
  ui.toast({ title: String(text), duration: 1000, icon })
}

/** Puts the text on the clipboard and says so; a clipboard that refuses says nothing. */
export async function copyText(text: string): Promise<void> {
  const copied = await device.setClipboard(text).then(
    () => true,
    () => false,
  )
  if (copied) showtt('复制成功！')
}

export function goNext(url: string): void {
  navigateTo(url)
}
export function goBack(count = 1): void {
  navigateBack(count)
}
export function goSwitchTab(url: string): void {
  switchTab(url)
}
export function goReLaunch(url: string): void {
  reLaunch(url)
}
/**
 * Leaves a form for the screen it was opened from: back to that screen when it is anywhere below
 * (it keeps its state, and lists reload on every show), else in place of this screen, opened with
 * `url`'s query, so copies of one screen never stack.
 */
export function goBackToList(url: string): void {
  const want = url.replace(/^\//, '')
  const path = want.split('?')[0]!
  const stack = nav.stack
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i]!.path === path) {
      navigateBack(stack.length - 1 - i)
      return
    }
  }
  redirectTo('/' + want)
}
export function goRedirectTo(url: string): void {
  redirectTo(url)
}

/**
 * A screen's address with its query, each key and value encoded: `pageUrl('/pagesRent/rentDetails', { id })`.
 * The path is kept as given (from the registry root with "/", else from the current screen's folder).
 */
export function pageUrl(path: string, query: Record<string, string | number> = {}): string {
  const q = stringifyQuery(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  return q ? `${path}?${q}` : path
}

const pad = (n: number) => (n < 10 ? '0' : '') + n

function parts(ms: unknown) {
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return undefined
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  }
}

/** "YYYY-MM-DD hh:mm:ss" in local time; "" for a value that is not a time. */
export function timestampToTime(ms: unknown): string {
  const p = parts(ms)
  return p ? `${p.date} ${p.time}` : ''
}
export function timestampToTimes(ms: unknown): string {
  return parts(ms)?.date ?? ''
}
export function timestampToTimehms(ms: unknown): string {
  return parts(ms)?.time ?? ''
}

export const utils = {
  axiosToken,
  axiosTokens,
  axiosFrom,
  showtt,
  goNext,
  goBack,
  goSwitchTab,
  goReLaunch,
  goRedirectTo,
  timestampToTime,
  timestampToTimes,
  timestampToTimehms,
  /** The API base: server root + "api/". */
  get httpApi(): string {
    return config.serverRoot + 'api/'
  },
  /** The file base: the server root with its final "/". */
  get httpUrl(): string {
    return config.serverRoot
  },
  /** The upload address. */
  get upload(): string {
    return config.serverRoot + 'api/common/upload'
  },
}

export type Utils = typeof utils
export default utils
