import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { sandboxPlugin } from './sandbox/plugin'
import { screensPlugin } from './build/screens'
import { buildCityTable } from './src/common/cityTable'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** The city chooser's table, made from the division data when the app is built. */
function cityTablePlugin(): Plugin {
  const id = 'virtual:city-table'
  return {
    name: 'quenvale-city-table',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load: (resolved) => (resolved === '\0' + id ? `export default ${JSON.stringify(buildCityTable())}` : undefined),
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
              name: (id: string) => {
                const family = SCREENS_DIR.exec(id)?.[1]
                return family ? `screens-${family}` : null
              },
              debugName: 'screen bodies',
              test: SCREENS_DIR,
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
          ],
        },
      },
    },
  },
})
