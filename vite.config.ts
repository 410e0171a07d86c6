import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { sandboxPlugin } from './sandbox/plugin'
import { screensPlugin } from './build/screens'
import { buildCityTable } from './build/cityTable'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * The city chooser's table, made from the division data when the app is built, in two parts: the
 * cities (`virtual:city-table/cities`), which the chooser lists on opening, and the districts
 * (`virtual:city-table/districts`), which only a search needs.
 */
function cityTablePlugin(): Plugin {
  const ids: Record<string, 1 | 2> = { 'virtual:city-table/cities': 1, 'virtual:city-table/districts': 2 }
  let table: ReturnType<typeof buildCityTable> | undefined
  return {
    name: 'quenvale-city-table',
    resolveId: (source) => (source in ids ? '\0' + source : undefined),
    load(resolved) {
      const type = ids[resolved.slice(1)]
      if (!resolved.startsWith('\0') || type === undefined) return undefined
      table ??= buildCityTable()
      return `export default ${JSON.stringify(table.filter((r) => r[3] === type))}`
    },
  }
}

/**
 * Vant's icon stylesheet holds its font (26 KB, embedded) and a rule for each of its glyphs, all of
 * which would sit in the start-up CSS. Only the base rules stay there; the glyph rules and the font,
 * as a file of its own drawn with font-display swap, move to `virtual:icon-glyphs.css`, which
 * main.ts loads once the app has mounted.
 */
function iconGlyphsPlugin(): Plugin {
  const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const FONT = /@font-face\{[^}]*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)[^}]*\}/
  const GLYPHS = /(?:\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\})+/
  const id = 'virtual:icon-glyphs.css'
  const dir = fileURLToPath(new URL('./node_modules/.cache/quenvale', import.meta.url))
  const glyphsFile = join(dir, 'icon-glyphs.css')
  const iconCss = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url))

  let lastSplit: { code: string; base: string } | undefined
  /** Splits Vant's icon stylesheet: the base rules it keeps, and the glyph stylesheet written to the cache (once per text). */
  function split(code: string): string {
    if (lastSplit?.code === code) return lastSplit.base
    const base = splitOnce(code)
    lastSplit = { code, base }
    return base
  }

  function splitOnce(code: string): string {
    const font = FONT.exec(code)
    const glyphs = GLYPHS.exec(code)
    if (!font?.[1] || !glyphs) throw new Error('vant/es/icon/index.css no longer has the expected font and glyph rules')
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(font[1], 'base64'))
    const face =
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
      'src:url("./vant-icon.woff2") format("woff2")}'
    writeFileSync(glyphsFile, face + glyphs[0])
    return code.replace(font[0], '').replace(glyphs[0], '')
  }

  return {
    name: 'quenvale-icon-glyphs',
    enforce: 'pre',
    resolveId(source) {
      if (source !== id) return undefined
      split(readFileSync(iconCss, 'utf8'))
      return glyphsFile
    },
    transform(code, file) {
      return ICON_CSS.test(file.split('?')[0] ?? file) ? { code: split(code), map: null } : undefined
    },
  }
}

/** Each page package of src/ is its own lazy chunk, with the table of its screens. */
const PACKAGE_DIR = /\/src\/(pages[A-Z][A-Za-z]*)\/|^\0virtual:screens\/(pages[A-Z][A-Za-z]*)$/
/** Each family of shared screen bodies is a lazy chunk of its own, whichever packages use it. */
const SCREENS_DIR = /\/src\/screens\/([^/]+)\//
/** A screen file of a page package (not a component beside screens), or one of its blocks. */
const PACKAGE_SCREEN = /\/src\/pages[A-Z][A-Za-z]*\/(?:(?!components\/)[^?]*)\.vue(?:\?.*)?$/
/** The UI kit's components, which the screens load on first use. */
const KIT = /[\\/]node_modules[\\/](?:vant|@vant)[\\/]/

type ModuleInfoOf = (
  id: string,
) => { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] } | null

/** The app's helpers and components outside the screens. */
const SHARED = /\/src\/(?:common|components|platform|api)\//
/** Libraries small enough to travel with the shared helpers (the kit has a chunk of its own). */
const LIGHT_LIBRARY = /[\\/]node_modules[\\/](?:vue|@vue|vant|@vant|mitt)[\\/]/
const light = new Map<string, boolean>()

/**
 * Whether a module and all it imports are light: no screen and no library beyond the kit (a
 * sanitizer, the list windowing, the city table and the like load only with the screens that use them).
 */
function isLight(id: string, info: ModuleInfoOf): boolean {
  const known = light.get(id)
  if (known !== undefined) return known
  light.set(id, true)
  const heavy =
    (id.includes('node_modules') && !LIGHT_LIBRARY.test(id)) ||
    id.includes('virtual:') ||
    // Nor a screen's code, which its own chunk holds.
    /\/src\/(?:pages[A-Za-z]*|screens)\//.test(id) ||
    (info(id)?.importedIds ?? []).some((dep) => !isLight(dep, info))
  light.set(id, !heavy)
  return !heavy
}

/**
 * Whether a module of `family` is one that the family loads only when asked (by an import() of one
 * of its own modules, and imported outright by nothing but such modules): it stays out of the
 * family's chunk, so a screen that never asks for it does not load it (nor the library behind it).
 */
function loadedLater(id: string, family: string, info: ModuleInfoOf, seen = new Set<string>()): boolean {
  if (seen.has(id)) return true
  seen.add(id)
  const m = info(id)
  if (!m || (m.importers.length === 0 && m.dynamicImporters.length === 0)) return false
  const inFamily = (other: string) => SCREENS_DIR.exec(other)?.[1] === family
  if (m.importers.length === 0) return m.dynamicImporters.some(inFamily)
  return m.importers.every((other) => inFamily(other) && loadedLater(other, family, info, seen))
}

/**
 * The family of a body module, or of a package screen that shows one (it only binds its line):
 * such a screen goes with its body, so the package's other screens do not load that body.
 */
function familyOf(id: string, info: ModuleInfoOf): string | null {
  const own = SCREENS_DIR.exec(id)?.[1]
  if (own) return loadedLater(id, own, info) ? null : own
  if (!PACKAGE_SCREEN.test(id)) return null
  // The screen's imports are in its script block, a module of the same file.
  const file = id.split('?')[0]!
  const seen = new Set<string>()
  const walk = (m: string): string | null => {
    if (seen.has(m)) return null
    seen.add(m)
    for (const dep of info(m)?.importedIds ?? []) {
      const family = SCREENS_DIR.exec(dep)?.[1]
      if (family) return family
      if (dep.split('?')[0] === file) {
        const found = walk(dep)
        if (found) return found
      }
    }
    return null
  }
  return walk(file) ?? walk(id)
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sandboxPlugin(),
    cityTablePlugin(),
    iconGlyphsPlugin(),
    // The home is part of the start-up itself.
    screensPlugin(fileURLToPath(new URL('./src', import.meta.url)), ['pages/index/index']),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup(): leave Vue's options API out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  // The app and its sandbox share the page's origin: no other origin gets a CORS grant.
  server: { host: '127.0.0.1', port: 5173, cors: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, cors: false },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A package's chunk holds its own screens only; what they share with the shell stays shared.
          includeDependenciesRecursively: false,
          groups: [
            // Bodies first, so no package's chunk takes a body that another package shares.
            {
              name: (id, ctx) => {
                const family = familyOf(id, (m) => ctx.getModuleInfo(m))
                return family ? `screens-${family}` : null
              },
              debugName: 'screen bodies',
              test: (id) => SCREENS_DIR.test(id) || PACKAGE_SCREEN.test(id),
            },
            {
              name: (id: string) => {
                const m = PACKAGE_DIR.exec(id)
                return m ? (m[1] ?? m[2]!) : null
              },
              debugName: 'page packages',
              test: PACKAGE_DIR,
            },
            // What index.html loads goes in one file: separate small files compress worse.
            { name: 'start', tags: ['$initial'] },
            // The kit's other components in one file, loaded with the first screen that uses one.
            { name: 'kit', test: KIT },
            // The app's small helpers and components that screens share, in one file too.
            {
              name: (id, ctx) => (isLight(id, (m) => ctx.getModuleInfo(m)) ? 'shared' : null),
              debugName: 'shared helpers',
              test: SHARED,
            },
          ],
        },
      },
    },
  },
})
