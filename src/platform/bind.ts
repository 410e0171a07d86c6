/**
 * The implementation the app runs on, once installed (index.ts installs it, typed as Platform), and
 * the module objects of the interface modules, which forward every call to it. The interface
 * modules import this file only: index.ts, which names their types, imports them.
 */

/** The interfaces of a platform, by their names in Platform. */
export type InterfaceName =
  'storage' | 'http' | 'ui' | 'device' | 'media' | 'scanner' | 'payment' | 'push' | 'location' | 'maps' | 'history'

let current: Record<InterfaceName, object> | undefined

export function install(p: Record<InterfaceName, object>): void {
  current = p
}

/** The installed implementation of one interface. */
export function installed<T extends object>(name: InterfaceName): T {
  if (!current) throw new Error('platform not installed')
  return current[name] as T
}

/** A module object that forwards every call to the installed implementation. */
export function bindModule<T extends object>(name: InterfaceName): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      const mod = installed<Record<string | symbol, unknown>>(name)
      const v = mod[prop]
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(mod) : v
    },
  })
}
