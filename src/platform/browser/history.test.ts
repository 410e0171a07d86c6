// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hashHistory } from './history'

/** A browser history as the browser keeps it: entries, a position, and history.go() answered later by popstate. */
function fakeBrowser(start = 'http://127.0.0.1:4173/') {
  const entries: { url: string; state: unknown }[] = [{ url: start, state: null }]
  let at = 0
  const listeners: ((e: { state: unknown }) => void)[] = []
  const fire = () => listeners.forEach((l) => l({ state: entries[at]!.state }))
  const abs = (url: string) => new URL(url, entries[at]!.url).href
  const win = {
    location: {
      get href() {
        return entries[at]!.url
      },
      get hash() {
        return new URL(entries[at]!.url).hash
      },
    },
    history: {
      get state() {
        return entries[at]!.state
      },
      pushState(state: unknown, _t: string, url: string) {
        entries.splice(at + 1)
        entries.push({ url: abs(url), state })
        at += 1
      },
      replaceState(state: unknown, _t: string, url: string) {
        entries[at] = { url: abs(url), state }
      },
      go(n: number) {
        const to = at + n
        if (n === 0 || to < 0 || to >= entries.length) return
        setTimeout(() => {
          at = to
          fire()
        }, 1)
      },
    },
    addEventListener(type: string, cb: (e: { state: unknown }) => void) {
      if (type === 'popstate') listeners.push(cb)
    },
  }
  ;(globalThis as { window?: unknown }).window = win
  return {
    /** The addresses from the first entry to the current one, with their depth marks. */
    trail: () =>
      entries
        .slice(0, at + 1)
        .map((e) => `${new URL(e.url).hash} ${JSON.stringify({ qv: (e.state as { qv?: number } | null)?.qv })}`),
    /** The page reloads: the entries stay, the running app and its listeners are gone. */
    reload: () => void listeners.splice(0),
    /** The person presses the browser's back (-1) or forward (+1) button. */
    press: (n: number) => win.history.go(n),
    /** The person types an address: a new entry without our mark. */
    type(hash: string) {
      entries.splice(at + 1)
      entries.push({ url: abs(hash), state: null })
      at += 1
      fire()
    },
  }
}

/** The browser answers every step it was asked for. */
const settle = () => vi.runAllTimersAsync()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  delete (globalThis as { window?: unknown }).window
})

describe('hash history', () => {
  it('keeps the order of changes made while a step back is in flight', async () => {
    const b = fakeBrowser()
    const h = hashHistory()
    h.reset('pages/index/index')
    h.push('pagesPicc/list')
    h.push('pagesPicc/detail?id=3')
    // Back, then a relaunch to a tab and a push, all before the browser has moved.
    h.back(1)
    h.reset('pages/my/my')
    h.push('pagesPicc/about')
    await settle()
    expect(b.trail()).toEqual(['#/pages/my/my {"qv":0}', '#/pagesPicc/about {"qv":1}'])
  })

  it('turns the back button into closed screens; forward and unknown typed addresses step back off', async () => {
    const b = fakeBrowser()
    const h = hashHistory()
    const pops: number[] = []
    const opened: string[] = []
    h.onPop((n) => pops.push(n))
    h.onAddress!((url) => (opened.push(url), url.startsWith('pagesPicc/')))
    h.reset('pages/index/index')
    h.push('pagesPicc/list')
    h.push('pagesPicc/detail')
    b.press(-2)
    await settle()
    expect(pops).toEqual([2])
    b.press(1)
    await settle()
    expect(b.trail()).toEqual(['#/pages/index/index {"qv":0}'])
    b.type('#/pagesPicc/build?x=1')
    b.type('#/pages/nowhere')
    await settle()
    expect(opened).toEqual(['pagesPicc/build?x=1', 'pages/nowhere'])
    expect(b.trail()).toEqual(['#/pages/index/index {"qv":0}', '#/pagesPicc/build?x=1 {"qv":1}'])
    h.push('pagesPicc/detail')
    expect(b.trail()[2]).toBe('#/pagesPicc/detail {"qv":2}')
  })

  it('after a reload, back leads through the earlier screens one by one', async () => {
    const b = fakeBrowser()
    const first = hashHistory()
    first.reset('pages/index/index')
    first.push('pagesPicc/list')
    first.push('pagesPicc/detail?id=3')
    // The page reloads on the detail screen: a new run of the app over the same entries.
    await settle()
    b.reload()
    const h = hashHistory()
    const restarts: string[] = []
    const pops: number[] = []
    h.onPop((n) => pops.push(n))
    h.onRestart!((url) => (restarts.push(url), true))
    h.push('pagesPicc/build')
    b.press(-1)
    await settle()
    expect(pops).toEqual([1])
    b.press(-1)
    await settle()
    b.press(-1)
    await settle()
    expect(restarts).toEqual(['pagesPicc/list', 'pages/index/index'])
    expect(pops).toEqual([1])
  })

  it('with one screen left, backBeyond steps into the screens before a reload, also after a second reload', async () => {
    const b = fakeBrowser()
    const first = hashHistory()
    first.reset('pages/index/index')
    first.push('pagesPicc/list')
    first.push('pagesPicc/detail?id=3')
    await settle()
    expect(first.backBeyond!()).toBe(false)
    // Reloaded twice on the detail screen.
    b.reload()
    hashHistory()
    b.reload()
    const h = hashHistory()
    const restarts: string[] = []
    h.onRestart!((url) => (restarts.push(url), true))
    h.push('pagesPicc/build')
    // A screen above: the app closes it itself.
    expect(h.backBeyond!()).toBe(false)
    h.back(1)
    await settle()
    expect(h.backBeyond!()).toBe(true)
    await settle()
    expect(restarts).toEqual(['pagesPicc/list'])
    expect(h.backBeyond!()).toBe(true)
    await settle()
    expect(restarts).toEqual(['pagesPicc/list', 'pages/index/index'])
    expect(h.backBeyond!()).toBe(false)
    expect(b.trail()).toEqual(['#/pages/index/index {"qv":0}'])
  })
})
