import type { Component } from 'vue'
import Home from './pages/index/index.vue'
import { main, packages, paths } from 'virtual:screens'

type Loader = () => Promise<{ default: Component }>

// Only files under pages*/ are screens (the shared bodies in screens/ are reached through them).
// The main package's screens load one by one; a page package loads its table of screens first,
// which comes in the package's own chunk.
const built = new Set(paths)

/** The component of a registry path, or undefined when the screen is not built yet. */
export function screenLoader(path: string): Loader | undefined {
  if (path === 'pages/index/index') return async () => ({ default: Home })
  if (!built.has(path)) return undefined
  const own = main[path]
  if (own) return own
  const pkg = packages[path.split('/')[0]!]
  if (!pkg) return undefined
  return async () => {
    const load = (await pkg()).default[path]
    if (!load) throw new Error(`no screen file for ${path}`)
    return load()
  }
}
