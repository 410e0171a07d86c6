import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { sandboxPlugin } from './sandbox/plugin'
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
 * Vant embeds its icon font in the icon stylesheet, which would put 26 KB of font into the start-up
 * CSS. The font goes to a file of its own instead, drawn with font-display swap, so it never holds
 * up the first paint and is fetched only once an icon shows.
 */
function iconFontPlugin(): Plugin {
  const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const EMBEDDED = /@font-face\{[^}]*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)[^}]*\}/
  return {
    name: 'quenvale-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return undefined
      const m = EMBEDDED.exec(code)
      if (!m?.[1]) {
        this.warn('the icon font is no longer embedded as expected; it stays in the stylesheet')
        return undefined
      }
      const dir = fileURLToPath(new URL('./node_modules/.cache/quenvale', import.meta.url))
      mkdirSync(dir, { recursive: true })
      const font = join(dir, 'vant-icon.woff2')
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const src = relative(dirname(file), font).split('\\').join('/')
      const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("${src}") format("woff2")}`
      return { code: code.replace(m[0], face), map: null }
    },
  }
}

/** Each page package of src/ is its own lazy chunk. */
const PACKAGE_DIR = /\/src\/(pages[A-Z][A-Za-z]*)\//

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sandboxPlugin(),
    cityTablePlugin(),
    iconFontPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup(): leave Vue's options API out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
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
            {
              name: (id: string) => PACKAGE_DIR.exec(id)?.[1] ?? null,
              debugName: 'page packages',
              test: PACKAGE_DIR,
            },
          ],
        },
      },
    },
  },
})
