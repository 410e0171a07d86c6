import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const LIST = 'virtual:screens'
const PACKAGE = 'virtual:screens/'
/** A page package's directory under src/ ("pages" is the main package). */
const PACKAGE_NAME = /^pages[A-Z][A-Za-z]*$/

/** Every screen file under src/pages*, as its registry path, by package ("" for the main package). */
export function findScreens(src: string): Map<string, string[]> {
  const byPackage = new Map<string, string[]>()
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, e.name)
      // Components beside screens are parts of them, not screens.
      if (e.isDirectory()) {
        if (e.name !== 'components') walk(full)
      } else if (e.name.endsWith('.vue')) {
        const path = relative(src, full)
          .split(sep)
          .join('/')
          .replace(/\.vue$/, '')
        const top = path.split('/')[0]!
        const pkg = PACKAGE_NAME.test(top) ? top : ''
        byPackage.set(pkg, [...(byPackage.get(pkg) ?? []), path])
      }
    }
  }
  for (const e of readdirSync(src, { withFileTypes: true })) {
    if (e.isDirectory() && (e.name === 'pages' || PACKAGE_NAME.test(e.name))) walk(join(src, e.name))
  }
  for (const list of byPackage.values()) list.sort()
  return byPackage
}

const loader = (src: string, path: string) => `() => import(${JSON.stringify(join(src, path + '.vue'))})`

/**
 * The screen table. `virtual:screens` holds the list of built screens, a loader per screen of the
 * main package and one per page package; `virtual:screens/<package>` holds that package's screen
 * loaders and is bundled into the package's own chunk. So what the start-up loads grows by one
 * entry per package, not by one per screen.
 */
export function screensPlugin(src: string, skip: string[]): Plugin {
  // One walk of src/ serves the list and every package's table; the dev server forgets it when a screen file comes or goes.
  let found: Map<string, string[]> | undefined
  const screens = () => {
    if (found) return found
    found = findScreens(src)
    for (const [k, list] of found)
      found.set(
        k,
        list.filter((p) => !skip.includes(p)),
      )
    return found
  }
  return {
    name: 'quenvale-screens',
    resolveId: (source) => (source === LIST || source.startsWith(PACKAGE) ? '\0' + source : undefined),
    load(id) {
      if (id === '\0' + LIST) {
        const all = screens()
        const paths = [...all.values()].flat()
        const main = (all.get('') ?? []).map((p) => `  ${JSON.stringify(p)}: ${loader(src, p)},`)
        const packages = [...all.keys()]
          .filter((k) => k !== '')
          .map((k) => `  ${k}: () => import(${JSON.stringify(PACKAGE + k)}),`)
        return [
          `export const paths = ${JSON.stringify(paths)}`,
          `export const main = {\n${main.join('\n')}\n}`,
          `export const packages = {\n${packages.join('\n')}\n}`,
        ].join('\n')
      }
      if (id.startsWith('\0' + PACKAGE)) {
        const list = screens().get(id.slice(1 + PACKAGE.length)) ?? []
        return `export default {\n${list.map((p) => `  ${JSON.stringify(p)}: ${loader(src, p)},`).join('\n')}\n}`
      }
      return undefined
    },
    configureServer(server) {
      // A screen file added or removed while the dev server runs changes the table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !relative(src, file).startsWith('pages')) return
        found = undefined
        for (const m of server.moduleGraph.idToModuleMap.values()) {
          if (m.id?.startsWith('\0' + LIST)) server.moduleGraph.invalidateModule(m)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
