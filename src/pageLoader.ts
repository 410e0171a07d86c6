import type { Component } from 'vue'
import Home from './pages/index/index.vue'

type Loader = () => Promise<{ default: Component }>

// Every screen file is its own module; the page packages become lazy chunks at build time.
// Only files under pages*/ are screens: the shared bodies in screens/ are reached through them.
const lazy = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages[A-Z]*/**/*.vue',
  '!./pages/index/index.vue',
  '!./**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(lazy)) {
  loaders.set(file.replace(/^\.\//, '').replace(/\.vue$/, ''), load)
}

/** The component of a registry path, or undefined when the screen is not built yet. */
export function screenLoader(path: string): Loader | undefined {
  if (path === 'pages/index/index') return async () => ({ default: Home })
  return loaders.get(path)
}
