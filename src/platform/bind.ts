/**
 * The implementation the app runs on, once installed (index.ts installs it, typed as Platform), and
 * the module objects of the interface modules, which forward every call to it. Each interface
 * module imports this file only, and names its own entry in `Interfaces`, so a module bound to
 * another interface's name does not compile.
 */

/** The interfaces of a platform by name: each interface module adds its own entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Interfaces {}

export type InterfaceName = keyof Interfaces

let current: Interfaces | undefined

export function install(p: Interfaces): void {
  current = p
}

/** The installed implementation of one interface. */
export function installed<N extends InterfaceName>(name: N): Interfaces[N] {
  if (!current) throw new Error('platform not installed')
  return current[name]
}

/** A module object that forwards every call to the installed implementation. */
export function bindModule<N extends InterfaceName>(name: N): Interfaces[N] {
  return new Proxy({} as Interfaces[N], {
    get(_t, prop) {
      const mod = installed(name) as unknown as Record<string | symbol, unknown>
      const v = mod[prop]
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(mod) : v
    },
  })
}
