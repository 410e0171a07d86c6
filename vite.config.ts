import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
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

/** Each page package of src/ is its own lazy chunk. */
const PACKAGE_DIR = /\/src\/(pages[A-Z][A-Za-z]*)\//
/** Each family of shared screen bodies is a lazy chunk of its own, whichever packages use it. */
const SCREENS_DIR = /\/src\/screens\/([^/]+)\//

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sandboxPlugin(),
    cityTablePlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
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
