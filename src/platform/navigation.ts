import {
  getCurrentInstance,
  hasInjectionContext,
  inject,
  onUnmounted,
  reactive,
  shallowReactive,
  type InjectionKey,
} from 'vue'
import { appSettings, findPage, type PageEntry } from '@/registry'
import { report } from './diagnostics'
import { installed } from './bind'

export type Query = Record<string, string>
type Hook<A extends unknown[] = []> = (...args: A) => void

export interface PageInstance {
  id: number
  entry: PageEntry
  path: string
  query: Query
  title: string
  /** Opened by a push: plays the open animation. */
  pushed: boolean
  mounted: boolean
  loaded: boolean
  hooks: { load: Hook<[Query]>[]; show: Hook[]; hide: Hook[]; unload: Hook[] }
}

/** How the page stack meets the outside history (the browser address bar, or nothing). */
export interface HistoryAdapter {
  /** The address the app was opened at ("path?query"), or "" for the entry screen. */
  initial(): string
  push(url: string): void
  replace(url: string): void
  /** The app popped `count` pages by itself. */
  back(count: number): void
  /** The stack was cleared down to one page. */
  reset(url: string): void
  /** The person went back `count` entries outside the app (the browser's back button). */
  onPop(cb: (count: number) => void): void
  /** The person opened an address by hand; the entry is already written. */
  onAddress?(cb: (url: string) => boolean): void
  /** The person went back into entries the app no longer holds (from before a reload). */
  onRestart?(cb: (url: string) => boolean): void
  /**
   * With one screen open: when the history holds the app's entry before it (written before a
   * reload), steps back to it, which restarts the app there, and answers true.
   */
  backBeyond?(): boolean
}

declare module './bind' {
  interface Interfaces {
    history: HistoryAdapter
  }
}

let nextId = 1

export const nav = reactive({
  /** Live pages, bottom first; the last is on top. */
  stack: [] as PageInstance[],
  /** Tab pages stay alive once opened, shown when at the bottom of the stack. */
  tabs: {} as Record<string, PageInstance>,
})

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** Splits a query at "&" and at the first "=" of each pair; values are decoded when they can be. */
export function parseQuery(q: string): Query {
  const out: Query = {}
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function stringifyQuery(q: Query): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Resolves a screen path: "/x/y" from the registry root, "y" from the folder of `from`. */
export function resolvePath(url: string, from?: string): { path: string; query: Query } {
  const qi = url.indexOf('?')
  const raw = qi < 0 ? url : url.slice(0, qi)
  const query = qi < 0 ? {} : parseQuery(url.slice(qi + 1))
  let parts: string[]
  if (raw.startsWith('/') || !from) {
    parts = raw.split('/')
  } else {
    parts = from.split('/').slice(0, -1).concat(raw.split('/'))
  }
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return { path: out.join('/'), query }
}

export function top(): PageInstance | undefined {
  return nav.stack[nav.stack.length - 1]
}

function history(): HistoryAdapter {
  return installed('history')
}

function urlOf(p: PageInstance): string {
  const q = stringifyQuery(p.query)
  return q ? `${p.path}?${q}` : p.path
}

function lookup(url: string): { entry: PageEntry; query: Query } | undefined {
  const { path, query } = resolvePath(url, top()?.path)
  const entry = findPage(path)
  if (!entry) {
    report('navigation', `unregistered path: ${url}`)
    return undefined
  }
  return { entry, query }
}

function create(entry: PageEntry, query: Query, pushed: boolean): PageInstance {
  return shallowReactive({
    id: nextId++,
    entry,
    path: entry.path,
    query,
    title: entry.title,
    pushed,
    mounted: false,
    loaded: false,
    hooks: { load: [], show: [], hide: [], unload: [] },
  }) as PageInstance
}

function call<A extends unknown[]>(hooks: Hook<A>[], ...args: A): void {
  for (const h of [...hooks]) {
    try {
      h(...args)
    } catch (e) {
      report('page hook', String(e))
    }
  }
}

function show(p: PageInstance | undefined): void {
  if (p && p.mounted) call(p.hooks.show)
}

function hide(p: PageInstance | undefined): void {
  if (p && p.mounted) call(p.hooks.hide)
}

function unload(p: PageInstance): void {
  if (p.mounted) call(p.hooks.unload)
  if (p.entry.isTabBar && nav.tabs[p.path] === p) delete nav.tabs[p.path]
}

/** Called by the page host once the screen's component has mounted. */
export function pageMounted(p: PageInstance): void {
  if (p.mounted) return
  p.mounted = true
  p.loaded = true
  call(p.hooks.load, p.query)
  if (top() === p) call(p.hooks.show)
}

function openTab(entry: PageEntry, query: Query): void {
  const before = top()
  let tab = nav.tabs[entry.path]
  // The tab already on top stays as it is: no second onShow.
  if (before && before === tab) return
  // A tab that is left stays alive and is hidden; the other screens are closed (onUnload only).
  if (before?.entry.isTabBar) hide(before)
  for (const p of nav.stack.slice().reverse()) {
    if (!p.entry.isTabBar) unload(p)
  }
  const fresh = !tab
  if (!tab) {
    tab = create(entry, query, false)
    nav.tabs[entry.path] = tab
  }
  nav.stack = [tab]
  if (!fresh) show(tab)
}

/** Opens a screen on top of the current one. A tab path switches to that tab. */
export function navigateTo(url: string, fromHistory = false): boolean {
  const found = lookup(url)
  if (!found) return false
  if (found.entry.isTabBar) return switchTabTo(found.entry, found.query)
  const p = create(found.entry, found.query, nav.stack.length > 0)
  hide(top())
  nav.stack.push(p)
  if (!fromHistory) history().push(urlOf(p))
  return true
}

/** Closes `delta` screens; never the last one. Returns how many were closed. */
export function navigateBack(delta = 1, fromHistory = false): number {
  const n = Math.max(0, Math.min(Math.floor(delta) || 1, nav.stack.length - 1))
  if (n === 0) return 0
  const removed = nav.stack.splice(nav.stack.length - n, n)
  for (const p of removed.reverse()) unload(p)
  show(top())
  if (!fromHistory) history().back(n)
  return n
}

/** Replaces the current screen. A tab path switches to that tab. */
export function redirectTo(url: string): boolean {
  const found = lookup(url)
  if (!found) return false
  if (found.entry.isTabBar) return switchTabTo(found.entry, found.query)
  const old = nav.stack.pop()
  if (old) unload(old)
  const p = create(found.entry, found.query, false)
  nav.stack.push(p)
  history().replace(urlOf(p))
  return true
}

function switchTabTo(entry: PageEntry, query: Query): boolean {
  openTab(entry, query)
  history().reset(entry.path)
  return true
}

/** Closes every non-tab screen and shows the tab. */
export function switchTab(url: string): boolean {
  const found = lookup(url)
  if (!found) return false
  if (!found.entry.isTabBar) {
    report('navigation', `not a tab: ${url}`)
    return false
  }
  return switchTabTo(found.entry, found.query)
}

/** Closes every screen, tabs included, and opens one. */
export function reLaunch(url: string): boolean {
  const found = lookup(url)
  if (!found) return false
  for (const p of nav.stack.slice().reverse()) unload(p)
  for (const t of Object.values(nav.tabs)) if (!nav.stack.includes(t)) unload(t)
  nav.tabs = {}
  nav.stack = []
  if (found.entry.isTabBar) {
    openTab(found.entry, found.query)
  } else {
    nav.stack = [create(found.entry, found.query, false)]
  }
  const p = top()!
  history().reset(urlOf(p))
  return true
}

/**
 * The navigation bar's back arrow: the screen below; with none, the screen before in the
 * history (where the browser's back button leads too), else the entry screen.
 */
export function goBackOrHome(): void {
  if (nav.stack.length > 1) navigateBack(1)
  else if (!history().backBeyond?.()) reLaunch('/' + appSettings.entryPagePath)
}

/** The address the app starts on: the one it was opened with when that screen is registered, else the entry page. */
export function startAddress(initial = history().initial()): string {
  return initial && findPage(resolvePath(initial).path) ? '/' + initial : '/' + appSettings.entryPagePath
}

/** Starts the stack at the address the app was opened at, else at the entry screen. */
export function startNavigation(): void {
  const h = history()
  h.onPop((count) => navigateBack(count, true))
  h.onAddress?.((url) => navigateTo('/' + url, true))
  h.onRestart?.((url) => reLaunch('/' + (url || appSettings.entryPagePath)))
  const initial = h.initial()
  const start = startAddress(initial)
  if (initial && start !== '/' + initial) report('navigation', `unregistered start address: ${initial}`)
  reLaunch(start)
}

/** Foreground and background of the whole app. */
export function appShown(): void {
  show(top())
}
export function appHidden(): void {
  hide(top())
}

function currentPage(): PageInstance | undefined {
  // Inside a component's setup the component's own screen; elsewhere the top screen.
  return (hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined) ?? top()
}

/** The screen whose setup is running, or none (outside any setup, e.g. after an `await`). */
function setupPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

const HOOK_NAMES = { load: 'onLoad', show: 'onShow', hide: 'onHide', unload: 'onUnload' } as const

function register<K extends keyof PageInstance['hooks']>(kind: K, cb: PageInstance['hooks'][K][number]): void {
  let p = setupPage()
  if (!p) {
    // Outside a screen's setup the hook would bind to whatever screen is on top: a fault of the
    // caller, refused in development and tests; a production build keeps the top screen and warns.
    const detail = `${HOOK_NAMES[kind]} called outside a screen's setup (after an await, or in no screen)`
    if (import.meta.env.DEV) throw new Error(detail)
    report('navigation', detail)
    p = top()
  }
  if (!p) return
  const list = p.hooks[kind] as unknown[]
  list.push(cb)
  // A component's hooks leave with it, so one that is shown again (v-if) does not fire twice.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(cb)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export function onLoad(cb: (query: Query) => void): void {
  register('load', cb)
}
export function onShow(cb: () => void): void {
  register('show', cb)
}
export function onHide(cb: () => void): void {
  register('hide', cb)
}
export function onUnload(cb: () => void): void {
  register('unload', cb)
}

/** The screen a component belongs to. */
export function usePage(): PageInstance | undefined {
  return currentPage()
}

/** Changes the navigation-bar title of the calling screen (or the top one). */
export function setTitle(text: string, page?: PageInstance): void {
  const p = page ?? currentPage()
  if (p) p.title = text
}
