/**
 * Module-level state (caches, app-wide data) registers how to forget itself here, so a fresh
 * start of the app (and each screen test) begins from nothing.
 */
const resets: (() => void)[] = []

export function onAppReset(fn: () => void): void {
  resets.push(fn)
}

export function resetAppState(): void {
  for (const fn of resets) fn()
}
