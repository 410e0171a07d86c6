// Start-up bench: builds the app and a blank Vue page, serves both, and prints the entry size and
// how long the home's grid and first banner take to show, against the blank page's first paint.
//
//   npm run bench                 7 alternating runs per CPU setting
//   BENCH_RUNS=11 npm run bench   more runs
//
// Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { entrySize, kb } from './entry-size.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const APP_PORT = 4191
const BLANK_PORT = 4192
const VIEWPORT = { width: 375, height: 812 }
const THROTTLES = [1, 4]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
}

const work = mkdtempSync(join(tmpdir(), 'qv-bench-'))
const appOut = join(work, 'app')
const blankSrc = join(work, 'blank-src')
const blankOut = join(work, 'blank')

async function buildBoth() {
  const { build } = await import(join(root, 'node_modules/vite/dist/node/index.js'))
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  mkdirSync(blankSrc, { recursive: true })
  writeFileSync(
    join(blankSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," />' +
      '<title>blank</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    join(blankSrc, 'main.js'),
    "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('h1', 'Blank') }).mount('#app')\n",
  )
  await build({
    root: blankSrc,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { vue: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } },
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir: blankOut, emptyOutDir: true },
  })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
function staticServer(dir, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html')
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)))
}

function preview() {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      appOut,
      '--host',
      '127.0.0.1',
      '--port',
      String(APP_PORT),
      '--strictPort',
    ],
    { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes(String(APP_PORT)) && ok(child))
    child.on('exit', (code) => fail(new Error('vite preview stopped: ' + code)))
  })
}

// Runs in the page before its scripts: notes when the home's grid has cells and its first banner
// picture is drawn.
const HOME_PROBE = `(() => {
  const check = () => {
    if (window.__homeShown) return
    const grid = document.querySelector('.van-grid .van-grid-item')
    const img = document.querySelector('.van-swipe-item img')
    if (grid && img && img.complete && img.naturalWidth > 0) window.__homeShown = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

async function measure(browser, url, throttle, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  if (kind === 'home') await page.addInitScript(HOME_PROBE)
  await page.goto(url)
  let ms
  if (kind === 'home') {
    await page.waitForFunction(() => window.__homeShown, null, { timeout: 30000, polling: 50 })
    ms = await page.evaluate(() => window.__homeShown)
  } else {
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30000,
      polling: 50,
    })
    ms = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  }
  await context.close()
  return ms
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function main() {
  console.log('Building the app and a blank Vue page…')
  await buildBoth()
  const app = entrySize(appOut)
  const blank = entrySize(blankOut)
  const server = await staticServer(blankOut, BLANK_PORT)
  const vite = await preview()
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const rows = []
  try {
    for (const throttle of THROTTLES) {
      const blanks = []
      const homes = []
      // A warm-up pair, not counted, then alternating runs.
      await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, throttle, 'blank')
      await measure(browser, `http://127.0.0.1:${APP_PORT}/`, throttle, 'home')
      for (let i = 0; i < RUNS; i++) {
        blanks.push(await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, throttle, 'blank'))
        homes.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, throttle, 'home'))
      }
      rows.push({ throttle, blank: median(blanks), home: median(homes) })
    }
  } finally {
    await browser.close()
    vite.kill('SIGTERM')
    server.close()
    rmSync(work, { recursive: true, force: true })
  }
  console.log('')
  console.log(`Entry (gzip, loaded by index.html up front): ${kb(app.total)} (JS ${kb(app.js)}, CSS ${kb(app.css)})`)
  console.log(`Blank Vue page entry: ${kb(blank.total)}; ratio ${(app.total / blank.total).toFixed(2)}×`)
  console.log(`Viewport ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} alternating runs:`)
  for (const r of rows) {
    console.log(
      `  CPU ${r.throttle === 1 ? 'normal' : r.throttle + '× slowed'}: home grid + first banner ${r.home.toFixed(0)} ms, blank first paint ` +
        `${r.blank.toFixed(0)} ms, ratio ${(r.home / r.blank).toFixed(2)}×`,
    )
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e)
    rmSync(work, { recursive: true, force: true })
    process.exit(1)
  },
)
