/**
 * Page helpers: timers, polls, in-flight guards and newest-reply-wins, each bound to the screen
 * that made it. A screen never calls setTimeout or setInterval itself: a delayed move of a screen
 * that has gone, or that is no longer on top, must not move whatever screen is there now.
 */
import { ref, type Ref } from 'vue'
import { nav, onHide, onShow, onUnload, top, usePage, type PageInstance } from '@/platform/navigation'

/** Whether a screen is still open and on top (no screen: the caller's, which is). */
export function isOnTop(page: PageInstance | undefined): boolean {
  return page === undefined ? true : top() === page && nav.stack.includes(page)
}

export interface PageTimers {
  /** Calls `fn` after `ms`, unless the screen has been unloaded or is no longer on top; `onDrop` runs instead then. */
  later(ms: number, fn: () => void, onDrop?: () => void): () => void
  /** Calls `fn` every `ms` until stopped or the screen is unloaded. */
  every(ms: number, fn: () => void): () => void
  /** Stops every timer of the screen. */
  clear(): void
}

/** Timers of the calling screen, all cleared when it is unloaded. */
export function usePageTimers(): PageTimers {
  const page = usePage()
  const live = new Set<ReturnType<typeof setTimeout>>()
  const repeating = new Set<ReturnType<typeof setInterval>>()
  let gone = false

  const timers: PageTimers = {
    later(ms, fn, onDrop) {
      if (gone) return () => {}
      const t = setTimeout(() => {
        live.delete(t)
        if (!gone && isOnTop(page)) fn()
        else onDrop?.()
      }, ms)
      live.add(t)
      return () => {
        clearTimeout(t)
        live.delete(t)
      }
    },
    every(ms, fn) {
      if (gone) return () => {}
      const t = setInterval(fn, ms)
      repeating.add(t)
      return () => {
        clearInterval(t)
        repeating.delete(t)
      }
    },
    clear() {
      live.forEach(clearTimeout)
      repeating.forEach(clearInterval)
      live.clear()
      repeating.clear()
    },
  }
  onUnload(() => {
    gone = true
    timers.clear()
  })
  return timers
}

export interface Poll {
  /** Whether the poll is running (the screen is shown and it was not stopped). */
  readonly running: boolean
  stop(): void
  /** Starts again: the next call after `delay` ms (at once by default). */
  start(delay?: number): void
}

/**
 * Calls `tick` while the screen is shown: from each show (at once), then `ms` after the end of
 * the last call. It pauses on hide, stops on unload, and never has two calls in flight. Two calls
 * never begin within `ms` of each other: a show or a start soon after the last call waits what
 * remains of `ms` since it began.
 */
export function usePoll(tick: () => Promise<unknown> | unknown, ms: number, opts: { auto?: boolean } = {}): Poll {
  let wanted = opts.auto ?? true
  let shown = false
  let gone = false
  let inFlight = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastBegan = -Infinity

  const active = () => wanted && shown && !gone

  function schedule(delay: number) {
    clearTimeout(timer)
    timer = undefined
    if (!active() || inFlight) return
    timer = setTimeout(run, Math.max(delay, lastBegan + ms - Date.now()))
  }

  async function run() {
    timer = undefined
    if (!active() || inFlight) return
    inFlight = true
    lastBegan = Date.now()
    try {
      await tick()
    } catch {
      /* a failed round waits for the next one */
    } finally {
      inFlight = false
      schedule(ms)
    }
  }

  onShow(() => {
    shown = true
    schedule(0)
  })
  onHide(() => {
    shown = false
    schedule(0)
  })
  onUnload(() => {
    gone = true
    clearTimeout(timer)
  })

  return {
    get running() {
      return active()
    },
    stop() {
      wanted = false
      clearTimeout(timer)
    },
    start(delay = 0) {
      wanted = true
      schedule(delay)
    },
  }
}

export interface InFlight {
  /** True while an action runs or its screen waits to leave. */
  readonly busy: Ref<boolean>
  /**
   * Runs `action` unless one is already running; a second tap meanwhile does nothing. The guard
   * is re-armed when the action ends in any way, unless the action called `hold()` (its screen is
   * about to leave), which keeps it until `release()`.
   */
  run(action: (hold: () => void) => Promise<unknown> | unknown): Promise<void>
  release(): void
}

/** An in-flight guard for an action that sends. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  let held = false
  return {
    busy,
    async run(action) {
      if (busy.value) return
      busy.value = true
      held = false
      try {
        await action(() => {
          held = true
        })
      } catch {
        /* the action's own steps report what went wrong */
      } finally {
        if (!held) busy.value = false
      }
    },
    release() {
      held = false
      busy.value = false
    },
  }
}

/**
 * Newest-reply-wins: wrap each request of one kind; the answer of a request that has been asked
 * again since resolves as undefined and is dropped by the caller.
 */
export function newestOnly() {
  let asked = 0
  return async function newest<T>(request: Promise<T>): Promise<T | undefined> {
    const mine = ++asked
    const value = await request
    return mine === asked ? value : undefined
  }
}

/**
 * For a screen that leaves and then tells the screen below something: calls `fn` after `ms` if
 * the screen that is below the caller now is on top by then; dropped otherwise.
 */
export function laterForScreenBelow(ms: number, fn: () => void): void {
  const below = nav.stack[nav.stack.length - 2]
  setTimeout(() => {
    if (below && top() === below) fn()
  }, ms)
}

/** How soon after a popup opened a tap on its overlay is still the second tap of the double tap that opened it. */
const SECOND_TAP_MS = 400

/**
 * For a popup opened by a tap: call `opened()` as it opens; `overlayTap(close)` closes it on a tap
 * on its overlay, unless that tap is the second one of the double tap that opened it.
 */
export function useTapOpened() {
  let at = -Infinity
  return {
    opened() {
      at = Date.now()
    },
    overlayTap(close: () => void) {
      if (Date.now() - at >= SECOND_TAP_MS) close()
    },
  }
}
