/// <reference types="vite/client" />

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:city-table/cities' {
  const rows: [string, string, string, 1 | 2][]
  export default rows
}

declare module 'virtual:city-table/districts' {
  const rows: [string, string, string, 1 | 2][]
  export default rows
}

declare module 'virtual:screens' {
  import type { Component } from 'vue'
  type Loader = () => Promise<{ default: Component }>
  /** Registry paths of every screen file. */
  export const paths: string[]
  /** Loaders of the main package's screens. */
  export const main: Record<string, Loader>
  /** Per page package, its table of screen loaders. */
  export const packages: Record<string, () => Promise<{ default: Record<string, Loader> }>>
}
