import type { HistoryAdapter } from '../navigation'

/**
 * The page stack mirrored in the browser's history as hash addresses "#/<path>?<query>".
 * Each push writes an entry, so the browser's back button closes the top screen.
 * history.go() is asynchronous: while one is in flight, later changes wait for its popstate.
 *
 * Each entry is marked with its place among the app's entries (`qv`: 0 for the first) and the
 * run that wrote it. After a reload the app starts over on the current entry alone; the entries
 * before it (`base` of them) belong to the earlier run, and stepping back into one of them
 * starts the app over on that screen.
 */
export function hashHistory(): HistoryAdapter {
  /** The place of the bottom screen's entry; the entries below it are an earlier run's. */
  let base = 0
  /** How many entries the stack holds above the bottom screen's. */
  let depth = 0
  let popCb: (count: number) => void = () => {}
  let addressCb: (url: string) => boolean = () => false
  let restartCb: (url: string) => boolean = () => false
  /** Marks this run's entries: entries left by an earlier run (before a reload) are not ours. */
  const sid = Math.random().toString(36).slice(2)
  let inFlight = false
  const queue: (() => void)[] = []

  const href = (url: string) => '#/' + url
  const mark = (d: number) => ({ qv: base + d, sid })
  const depthOf = (state: unknown): number | null => {
    const qv = (state as { qv?: unknown } | null)?.qv
    return typeof qv === 'number' ? qv : null
  }
  const ours = (state: unknown) => (state as { sid?: unknown } | null)?.sid === sid

  function run(op: () => void) {
    if (inFlight) queue.push(op)
    else op()
  }

  function drain() {
    while (!inFlight && queue.length) queue.shift()!()
  }

  function go(n: number) {
    inFlight = true
    window.history.go(-n)
  }

  // Reloaded: this entry keeps its place, and the earlier run's entries stay below it.
  base = depthOf(window.history.state) ?? 0
  window.history.replaceState(mark(0), '', window.location.href)

  window.addEventListener('popstate', (e) => {
    if (inFlight) {
      inFlight = false
      drain()
      return
    }
    const at = depthOf(e.state)
    if (at !== null && (!ours(e.state) || at < base)) {
      // Back into the entries of an earlier run (the page was reloaded): start over on that screen.
      base = at
      depth = 0
      window.history.replaceState(mark(0), '', window.location.href)
      restartCb(initialOf(window.location.hash))
      return
    }
    const d = at === null ? null : at - base
    if (d === null) {
      // An address typed by hand is a new entry: open it on top, or step back off it.
      depth += 1
      window.history.replaceState(mark(depth), '', window.location.href)
      if (!addressCb(initialOf(window.location.hash))) {
        depth -= 1
        go(1)
      }
    } else if (d < depth) {
      const n = depth - d
      depth = d
      popCb(n)
    } else if (d > depth) {
      // Forward button: those screens are closed, so step back again.
      go(d - depth)
    }
  })

  return {
    initial: () => initialOf(window.location.hash),
    push(url) {
      run(() => {
        depth += 1
        window.history.pushState(mark(depth), '', href(url))
      })
    },
    replace(url) {
      run(() => window.history.replaceState(mark(depth), '', href(url)))
    },
    back(count) {
      run(() => {
        const n = Math.min(count, depth)
        if (n <= 0) return
        depth -= n
        go(n)
      })
    },
    reset(url) {
      run(() => {
        const replace = () => window.history.replaceState(mark(0), '', href(url))
        if (depth > 0) {
          const n = depth
          depth = 0
          go(n)
          // Right after the step back lands, ahead of anything queued meanwhile.
          queue.unshift(replace)
        } else {
          replace()
        }
      })
    },
    backBeyond() {
      if (depth > 0 || base === 0) return false
      // The popstate that follows finds the earlier run's entry and starts over on it.
      run(() => window.history.go(-1))
      return true
    },
    onPop(cb) {
      popCb = cb
    },
    onAddress(cb) {
      addressCb = cb
    },
    onRestart(cb) {
      restartCb = cb
    },
  }
}

function initialOf(hash: string): string {
  return hash.replace(/^#\/?/, '')
}
