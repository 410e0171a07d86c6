import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeOptions } from '@/platform/fake'
import { nav, navigateBack, navigateTo, PAGE_KEY, reLaunch, stringifyQuery } from '@/platform/navigation'
import { installServices } from '@/shell/services'
import { resetAppState } from '@/common/core/resets'
import { launch } from '@/shell/startup'
import { config } from '@/config'
import { createFakeBackend, type FakeBackend, type Replies } from './backend'

export * from './backend'
export { RawText, LocationFailure } from '@/platform/fake'

export interface OpenOptions extends FakeOptions {
  query?: Record<string, string>
  replies?: Replies
  /** Run the start-up (push handler, update check) as the app does at launch. */
  launch?: boolean
  /** Screens opened first, bottom first (each may carry its own `?query`); `path` opens on top of them. */
  below?: string[]
  /** Runs on the fake platform and back end before the shell mounts, as main.ts's early steps do. */
  beforeMount?: (backend: FakeBackend) => void
}

const SERVER_ROOT = 'http://127.0.0.1:4173/'

let mounted: VueWrapper | undefined
/** Setups run by `inSetup`, unmounted with the test's shell. */
let setups: VueApp[] = []

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * Mounts the real shell on the fake platform and opens one screen. Timers are fake: move time
 * on with `advance(ms)`.
 */
export async function openScreen(path: string, opts: OpenOptions = {}) {
  // The screens of the test before end as the app's would: their unload steps run (listeners off,
  // polls stopped), then the shell goes.
  for (const p of new Set([...nav.stack].reverse().concat(Object.values(nav.tabs)))) {
    if (!p.mounted) continue
    for (const h of [...p.hooks.unload]) {
      try {
        h()
      } catch {
        /* a screen's own unload fault is its test's business */
      }
    }
  }
  // What those steps send settles against the old test's back end, not the new one.
  for (let i = 0; i < 5; i++) await flushPromises()
  for (const a of setups) a.unmount()
  setups = []
  mounted?.unmount()
  document.body.innerHTML = ''
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  config.networkTimeout = 60000
  Object.defineProperty(config, 'serverRoot', { value: SERVER_ROOT, configurable: true })

  const fake = createFakePlatform(opts)
  const backend = createFakeBackend(opts.replies ?? {}, SERVER_ROOT + 'api/')
  fake.setHttp(backend.handle)
  fake.setUpload(backend.upload)
  setPlatform(fake.platform)
  nav.stack = []
  nav.tabs = {}
  // A fresh start: the system back button closes screens, and nothing an earlier test left in
  // module state (caches, app data, a pending login move) is still there.
  fake.platform.history.onPop((n) => navigateBack(n, true))
  resetAppState()
  opts.beforeMount?.(backend)

  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host, global: { plugins: [{ install: installServices }] } })
  mounted = wrapper
  if (opts.launch) void launch()
  const q = opts.query ? stringifyQuery(opts.query) : ''
  const addresses = [...(opts.below ?? []), path.replace(/^\//, '') + (q ? '?' + q : '')].map(
    (a) => '/' + a.replace(/^\//, ''),
  )
  reLaunch(addresses[0]!)
  await settle()
  for (const a of addresses.slice(1)) {
    navigateTo(a)
    await settle()
  }

  async function settle() {
    for (let i = 0; i < 5; i++) {
      await vi.dynamicImportSettled()
      await flushPromises()
    }
  }

  /** The top screen's element. */
  function screen(): Element | undefined {
    const id = nav.stack[nav.stack.length - 1]?.path
    return Array.from(document.querySelectorAll('section.qv-page')).find(
      (s) => s.getAttribute('data-path') === id && visible(s),
    )
  }

  /** Where to look, in order: the top screen's body, popups, the screen (its navigation bar), the tab bar. */
  function roots(): Element[] {
    const roots: Element[] = []
    const s = screen()
    const body = s?.querySelector('main')
    if (body) roots.push(body)
    roots.push(...Array.from(document.body.children).filter((c) => c !== host))
    if (s) roots.push(s)
    const tabbar = host.querySelector('.qv-tabbar')
    if (tabbar) roots.push(tabbar)
    return roots
  }

  /** Everything tappable that shows the text, or is named so by `aria-label`. */
  function findByText(text: string | RegExp): HTMLElement | undefined {
    const same = (t: string) => (typeof text === 'string' ? t === text : text.test(t))
    const match = (el: Element) => same(ownText(el)) || same(el.getAttribute('aria-label') ?? '')
    for (const root of roots()) {
      const all = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => match(el) && visible(el))
      // The deepest element that carries the whole text.
      const deepest = all.filter((el) => !all.some((o) => o !== el && el.contains(o)))
      if (deepest.length) return deepest[0] as HTMLElement
    }
    return undefined
  }

  /** The input or textarea named by its placeholder, its `aria-label` or its field's label text. */
  function field(name: string): HTMLInputElement | HTMLTextAreaElement | undefined {
    const inputs = roots().flatMap((r) =>
      Array.from(r.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(visible),
    )
    // The label of the nearest enclosing block that has one (a field's own label).
    const labelOf = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const label = e.tagName === 'LABEL' ? e : e.querySelector('label')
        if (label) return ownText(label)
      }
      return ''
    }
    return (
      inputs.find((el) => el.getAttribute('placeholder') === name) ??
      inputs.find((el) => el.getAttribute('aria-label') === name) ??
      inputs.find((el) => labelOf(el) === name)
    )
  }

  return {
    wrapper,
    fake,
    backend,
    rec: fake.rec,
    get toasts() {
      return fake.rec.toasts
    },
    /** The texts of the toasts shown so far. */
    toastTexts() {
      return fake.rec.toasts.map((t) => t.title)
    },
    get modals() {
      return fake.rec.modals
    },
    /** The open screens' paths, bottom first. */
    get stack() {
      return nav.stack.map((p) => p.path)
    },
    /** The top screen's query. */
    get query() {
      return nav.stack[nav.stack.length - 1]?.query ?? {}
    },
    storage: fake.platform.storage,
    screen,
    /** The top screen's text, whitespace collapsed. */
    text() {
      const s = screen()
      return s ? ownText(s) : ''
    },
    /** The text of the top screen's body, without its navigation bar, whitespace collapsed. */
    bodyText() {
      const body = screen()?.querySelector('main')
      return body ? ownText(body) : ''
    },
    /** The addresses of the pictures on the top screen whose text alternative is `alt`, in page order. */
    images(alt: string | RegExp): string[] {
      const same = (t: string) => (typeof alt === 'string' ? t === alt : alt.test(t))
      return Array.from(screen()?.querySelectorAll('img') ?? [])
        .filter((i) => visible(i) && same(i.getAttribute('alt') ?? ''))
        .map((i) => i.getAttribute('src') ?? '')
    },
    find: findByText,
    /** The visible element on the top screen (or in an open popup) named `label` by its `aria-label`. */
    named(label: string): Element | undefined {
      for (const root of roots()) {
        const all = [root, ...Array.from(root.querySelectorAll('[aria-label]'))]
        const el = all.find((e) => e.getAttribute('aria-label') === label && visible(e))
        if (el) return el
      }
      return undefined
    },
    /** Taps the element showing `text` on the top screen (or in an open popup). */
    async tap(text: string | RegExp) {
      const el = findByText(text)
      if (!el) throw new Error(`nothing shows "${String(text)}" on ${nav.stack[nav.stack.length - 1]?.path}`)
      // Vue ignores a bubbling event whose time is not after its listener was attached: step the clock.
      vi.setSystemTime(Date.now() + 1)
      el.click()
      await settle()
    },
    /**
     * Taps the dimmed backdrop of the top open popup (a tap outside it). The clock is not stepped:
     * a tap straight after the popup opened is the second tap of a double tap.
     */
    async tapOutside() {
      const overlays = roots()
        .flatMap((r) => Array.from(r.querySelectorAll<HTMLElement>('.van-overlay')))
        .filter(visible)
      const top = overlays.at(-1)
      if (!top) throw new Error(`no popup is open on ${nav.stack[nav.stack.length - 1]?.path}`)
      top.click()
      await settle()
    },
    /** Two taps on the element showing `text` before anything settles: what a double tap does. */
    async doubleTap(text: string | RegExp) {
      const el = findByText(text)
      if (!el) throw new Error(`nothing shows "${String(text)}" on ${nav.stack[nav.stack.length - 1]?.path}`)
      vi.setSystemTime(Date.now() + 1)
      el.click()
      vi.setSystemTime(Date.now() + 1)
      el.click()
      await settle()
    },
    /** Types into the field with this placeholder, label or `aria-label` (replacing what it held). */
    async type(name: string, value: string) {
      const el = field(name)
      if (!el) throw new Error(`no field "${name}" on ${nav.stack[nav.stack.length - 1]?.path}`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    /** What the field with this placeholder, label or `aria-label` holds (undefined: no such field). */
    value(name: string): string | undefined {
      return field(name)?.value
    },
    field,
    /** Presses the system back button `n` times over. */
    async back(n = 1) {
      fake.systemBack(n)
      await settle()
    },
    /** Moves fake time on and lets replies and screens settle. */
    async advance(ms = 0) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    /**
     * Picks `n` pictures through `button` (the fake picker answers the next pick with them) and,
     * unless `settle` is false, lets their uploads end (the fake upload takes a second each).
     */
    async pickPictures(button: string, n: number, settle = true) {
      fake.rec.pickedImages.push(Array.from({ length: n }, (_, i) => ({ url: `blob:${button}${i}` })))
      await this.tap(button)
      if (settle) await this.advance(1000 * n)
    },
    settle,
    /**
     * Runs `fn` as a setup step of the top screen and returns what it gives: the way to try a
     * helper that binds to its screen (timers, polls, page hooks) without a screen of its own.
     */
    inSetup<T>(fn: () => T): T {
      const page = nav.stack[nav.stack.length - 1]
      if (!page) throw new Error('no screen is open')
      let out: { value: T } | undefined
      const app = createApp({
        setup() {
          out = { value: fn() }
          return () => null
        },
      })
      app.provide(PAGE_KEY, page)
      app.mount(document.createElement('div'))
      setups.push(app)
      return out!.value
    },
    title() {
      return nav.stack[nav.stack.length - 1]?.title
    },
  }
}

export type Screen = Awaited<ReturnType<typeof openScreen>>
