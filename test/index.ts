import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeOptions } from '@/platform/fake'
import { nav, navigateBack, reLaunch, stringifyQuery } from '@/platform/navigation'
import { installServices } from '@/common/services'
import { resetLoginMove } from '@/common/utils'
import { launch } from '@/common/startup'
import { config } from '@/config'
import { createFakeBackend, type FakeBackend, type Replies } from './backend'

export * from './backend'
export { RawText, LocationFailure } from '@/platform/fake'

export interface OpenOptions extends FakeOptions {
  query?: Record<string, string>
  replies?: Replies
  /** Run the start-up (push handler, update check) as the app does at launch. */
  launch?: boolean
  /** Runs on the fake platform and back end before the shell mounts, as main.ts's early steps do. */
  beforeMount?: (backend: FakeBackend) => void
}

const SERVER_ROOT = 'http://127.0.0.1:4173/'

let mounted: VueWrapper | undefined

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
  // A fresh start: the system back button closes screens, and no login move of an earlier test is pending.
  fake.platform.history.onPop((n) => navigateBack(n, true))
  resetLoginMove()
  opts.beforeMount?.(backend)

  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host, global: { plugins: [{ install: installServices }] } })
  mounted = wrapper
  if (opts.launch) void launch()
  const q = opts.query ? stringifyQuery(opts.query) : ''
  reLaunch('/' + path.replace(/^\//, '') + (q ? '?' + q : ''))
  await settle()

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

  /** Everything tappable that shows the text: the top screen first, then popups, the navigation bar, the tab bar. */
  function findByText(text: string | RegExp): HTMLElement | undefined {
    const match = (el: Element) => (typeof text === 'string' ? ownText(el) === text : text.test(ownText(el)))
    const roots: Element[] = []
    const s = screen()
    const body = s?.querySelector('.qv-page__body')
    if (body) roots.push(body)
    roots.push(...Array.from(document.body.children).filter((c) => c !== host))
    if (s) roots.push(s)
    const tabbar = host.querySelector('.qv-tabbar')
    if (tabbar) roots.push(tabbar)
    for (const root of roots) {
      const all = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => match(el) && visible(el))
      // The deepest element that carries the whole text.
      const deepest = all.filter((el) => !all.some((o) => o !== el && el.contains(o)))
      if (deepest.length) return deepest[0] as HTMLElement
    }
    return undefined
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
    find: findByText,
    /** Taps the element showing `text` on the top screen (or in an open popup). */
    async tap(text: string | RegExp) {
      const el = findByText(text)
      if (!el) throw new Error(`nothing shows "${String(text)}" on ${nav.stack[nav.stack.length - 1]?.path}`)
      // Vue ignores a bubbling event whose time is not after its listener was attached: step the clock.
      vi.setSystemTime(Date.now() + 1)
      el.click()
      await settle()
    },
    /** Types into the input or textarea with this placeholder. */
    async type(placeholder: string, value: string) {
      const s = screen()
      const el = (s ?? document.body).querySelector<HTMLInputElement>(
        `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
      )
      if (!el) throw new Error(`no field with placeholder "${placeholder}"`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    /** Moves fake time on and lets replies and screens settle. */
    async advance(ms = 0) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    settle,
    title() {
      return nav.stack[nav.stack.length - 1]?.title
    },
  }
}

export type Screen = Awaited<ReturnType<typeof openScreen>>
