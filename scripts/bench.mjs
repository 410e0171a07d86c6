// Bench: builds the app, a blank Vue page and a Vant reference page (tabs, a button, a toast and a
// grid of ten local pictures), serves them, and prints the entry sizes, how long the home's grid and
// first banner take to be painted against the blank page's first paint and the reference page's
// grid, how long the city chooser takes to open, the new-energy order desk with its seeded orders
// beside the same desk with BENCH_ORDERS more (a tab switch, and a jump to the end of the list), and
// the new-energy bills, product list and order desk opened with their seeded rows beside BENCH_ROWS
// rows. Each time is the median of the runs, with their spread (fastest–slowest) beside it.
//
//   npm run bench                 7 alternating runs per CPU setting (normal and 4× slowed)
//   BENCH_RUNS=11 npm run bench   more runs
//   BENCH_QUICK=1 npm run bench   one run at normal CPU, a check that every probe still measures
//   BENCH_APP_PORT / BENCH_BLANK_PORT / BENCH_REF_PORT   the ports served (default 4191 / 4192 / 4193)
//   BENCH_ORDERS=2000             the long desk's extra orders (default 5000)
//   BENCH_ROWS=2000               the long lists' rows (default 5000)
//
// Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:http'
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  existsSync,
  mkdirSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { entrySize, kb } from './entry-size.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const QUICK = process.env.BENCH_QUICK === '1'
const RUNS = QUICK ? 1 : Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const port = (name, fallback) => {
  const n = Number(process.env[name] ?? fallback)
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} is not a port: ${process.env[name]}`)
  return n
}
const APP_PORT = port('BENCH_APP_PORT', 4191)
const BLANK_PORT = port('BENCH_BLANK_PORT', 4192)
const REF_PORT = port('BENCH_REF_PORT', 4193)
const LONG_DESK = Math.max(1, Number(process.env.BENCH_ORDERS) || 5000)
const LONG_ROWS = Math.max(1, Number(process.env.BENCH_ROWS) || 5000)
const VIEWPORT = { width: 375, height: 812 }
const THROTTLES = QUICK ? [1] : [1, 4]
/** A jump to the end that takes longer is stopped and printed as "over" this. */
const JUMP_LIMIT_MS = QUICK ? 20000 : 120000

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
const blankOut = join(work, 'blank')
const refOut = join(work, 'ref')

/** The Vue build the app gets: the runtime only, and no options API (every component uses setup()). */
const VUE_AS_THE_APP = {
  resolve: {
    alias: [
      { find: /^vue$/, replacement: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') },
      // The pages are built outside the project: the kit is the one installed here.
      { find: /^vant(\/.*)?$/, replacement: join(root, 'node_modules/vant') + '$1' },
    ],
  },
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
}

const page = (title, body = '') =>
  '<!doctype html><html><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," />' +
  `<title>${title}</title></head><body><div id="app"></div>${body}<script type="module" src="./main.js"></script></body></html>`

/** Ten pictures shipped with the app, for the reference page's grid. */
function tenPictures() {
  const found = []
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (e.isDirectory()) walk(join(dir, e.name))
      else if (e.name.endsWith('.png')) found.push(join(dir, e.name))
    }
  }
  walk(join(root, 'public/static'))
  if (found.length < 10) throw new Error('public/static has fewer than ten pictures for the reference page')
  return found.slice(0, 10)
}

/** A page of its own, built from `main` with Vue as the app has it. */
async function buildPage(build, name, title, main, pictures = []) {
  const src = join(work, name + '-src')
  mkdirSync(join(src, 'public/pics'), { recursive: true })
  writeFileSync(join(src, 'index.html'), page(title))
  writeFileSync(join(src, 'main.js'), main)
  pictures.forEach((file, i) => copyFileSync(file, join(src, 'public/pics', `${i}.png`)))
  await build({
    root: src,
    base: './',
    configFile: false,
    logLevel: 'warn',
    ...VUE_AS_THE_APP,
    build: { outDir: join(work, name), emptyOutDir: true },
  })
}

const REF_MAIN = `import { createApp, h, ref } from 'vue'
import { Button, Grid, GridItem, Tab, Tabs, showToast } from 'vant'
import 'vant/es/tabs/style/index.mjs'
import 'vant/es/tab/style/index.mjs'
import 'vant/es/button/style/index.mjs'
import 'vant/es/grid/style/index.mjs'
import 'vant/es/grid-item/style/index.mjs'
import 'vant/es/toast/style/index.mjs'
const active = ref(0)
createApp({
  setup: () => () => [
    h(Tabs, { active: active.value, 'onUpdate:active': (v) => (active.value = v) }, () =>
      ['首页', '订单', '我的'].map((title) => h(Tab, { title }))),
    h(Grid, { class: 'ref__grid', columnNum: 5 }, () =>
      Array.from({ length: 10 }, (_, i) => h(GridItem, { icon: './pics/' + i + '.png', text: '图' + (i + 1) }))),
    h(Button, { type: 'primary', block: true, onClick: () => showToast('你好') }, () => '按钮'),
  ],
}).mount('#app')
`

async function buildAll() {
  const { build } = await import(join(root, 'node_modules/vite/dist/node/index.js'))
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  await buildPage(
    build,
    'blank',
    'blank',
    "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('h1', 'Blank') }).mount('#app')\n",
  )
  await buildPage(build, 'ref', 'reference', REF_MAIN, tenPictures())
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
}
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

function preview(port, env = {}) {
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
      String(port),
      '--strictPort',
      // Two of these run at once, maybe beside `npm start`.
      '--bypass-lock',
    ],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes(String(port)) && ok(child))
    child.on('exit', (code) => fail(new Error('vite preview stopped: ' + code)))
  })
}

// Runs in the page before its scripts: notes when a grid has cells and a picture of `img` is
// drawn, once the frame that shows them has been painted (two animation frames on).
const PAINT_PROBE = ([cellSelector, imgSelector]) => {
  let seen = false
  const check = () => {
    if (seen) return
    const cell = document.querySelector(cellSelector)
    const img = document.querySelector(imgSelector)
    if (cell && img && img.complete && img.naturalWidth > 0) {
      seen = true
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__shown = performance.now())))
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}
const PROBES = {
  home: {
    probe: 'home probe (grid cells and first banner picture)',
    selectors: ['.home__grid .home__cell', '.banner-swipe img'],
  },
  ref: {
    probe: 'reference page probe (grid cells and a picture)',
    selectors: ['.ref__grid .van-grid-item', '.ref__grid img'],
  },
}

/** Waits in the page for `what`, naming the probe when it never comes. */
async function waitFor(page, probe, fn, arg) {
  try {
    await page.waitForFunction(fn, arg, { timeout: 30000, polling: 50 })
  } catch (e) {
    throw new Error(`${probe}: the page never showed what the probe waits for (${e.message.split('\n')[0]})`)
  }
}

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page }
}

async function measure(browser, url, throttle, kind) {
  const { context, page } = await newPage(browser, throttle)
  const painted = PROBES[kind]
  if (painted) await page.addInitScript(PAINT_PROBE, painted.selectors)
  await page.goto(url)
  let ms
  if (painted) {
    await waitFor(page, painted.probe, () => window.__shown)
    ms = await page.evaluate(() => window.__shown)
  } else {
    await waitFor(page, 'blank page probe', () => performance.getEntriesByName('first-contentful-paint').length > 0)
    ms = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  }
  await context.close()
  return ms
}

/**
 * In the page: the time from `start()` until `done()` holds and the next frame has been drawn,
 * checked once a frame.
 */
const TIMED = `window.__timed = (start, done, limit) => new Promise((finish) => {
  const afterPaint = (cb) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = cb; c.port2.postMessage(0) })
  const t0 = performance.now()
  start()
  const step = () => {
    if (done()) return afterPaint(() => finish({ ms: performance.now() - t0, done: true }))
    if (performance.now() - t0 > limit) return finish({ ms: performance.now() - t0, done: false })
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})
window.__screen = () => [...document.querySelectorAll('section.qv-page')].find((s) => s.offsetParent !== null)
window.__shows = (el) => {
  if (!el || el.offsetParent === null) return false
  const r = el.getBoundingClientRect()
  return r.bottom > 0 && r.top < innerHeight && r.height > 0
}
window.__withText = (root, text) => {
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.data.trim() === text) return n.parentElement
  return null
}`

/** From a line home, once the header knows the place: a tap on the city until the chooser shows its first city (阿拉善盟). */
async function cityOpen(browser, throttle) {
  const { context, page } = await newPage(browser, throttle)
  await page.addInitScript(TIMED)
  // The new-energy home: the same header, and no welcome popup for a signed-out visitor.
  await page.goto(`http://127.0.0.1:${APP_PORT}/#/pages/index/rentcat`)
  const probe = 'city chooser probe'
  await waitFor(page, probe, () => document.querySelector('.my-head__city'))
  // Not located yet: the first tap locates through the phone stand-in.
  await page.locator('.my-head__city').first().click()
  await page.locator('[data-test="bridge"]').getByText('上海市黄浦区').click()
  await waitFor(page, probe, () => document.querySelector('.my-head__city-name')?.textContent?.trim() === '上海市')
  const r = await page.evaluate(() =>
    window.__timed(
      () => document.querySelector('.my-head__city').click(),
      () => window.__shows(window.__withText(window.__screen() ?? document.body, '阿拉善盟')),
      30000,
    ),
  )
  await context.close()
  if (!r.done) throw new Error(`${probe}: the chooser never showed its first city`)
  return r.ms
}

/** The desk's orders as the back end sends them, for the number of the last card. */
async function deskOrders(page, port, token) {
  const res = await page.request.get(`http://127.0.0.1:${port}/api/rent/getOrderList`, { headers: { token } })
  const list = (await res.json()).data
  if (!Array.isArray(list) || list.length === 0) throw new Error('desk probe: the desk has no orders')
  return list
}

/**
 * The new-energy desk of 13800000002: a jump to the end of 全部订单 (scrolled to the bottom until the
 * last card shows), then a switch to 租赁中 (until its count shows).
 */
async function desk(browser, port, throttle) {
  const { context, page } = await newPage(browser, throttle)
  const probe = `desk probe (port ${port})`
  const res = await page.request.post(`http://127.0.0.1:${port}/api/login`, {
    form: { mobile: '13800000002', code: '123456', push_clientid: '', alipayUserId: '', type: 'app' },
  })
  const token = (await res.json()).data
  const orders = await deskOrders(page, port, token)
  const last = orders[orders.length - 1].orderNumber
  const running = orders.filter((o) => Number(o.status) === 0).length
  await page.addInitScript(TIMED)
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(`http://127.0.0.1:${port}/#/pagesRent/merchant/rentOrders`)
  await waitFor(page, probe, () => window.__screen?.()?.querySelector('[aria-label^="订单 "]'))
  const jump = await page.evaluate(
    ([last, limit]) => {
      const body = window.__screen().querySelector('.qv-page__body')
      return window.__timed(
        () => (body.scrollTop = body.scrollHeight),
        () => {
          if (window.__shows(body.querySelector(`[aria-label="订单 ${last}"]`))) return true
          body.scrollTop = body.scrollHeight
          return false
        },
        limit,
      )
    },
    [last, JUMP_LIMIT_MS],
  )
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const tab = await page.evaluate(
    (count) =>
      window.__timed(
        () => window.__withText(window.__screen(), '租赁中').click(),
        () => window.__withText(window.__screen(), `订单总数：${count}`) !== null,
        30000,
      ),
    running,
  )
  await context.close()
  if (!tab.done) throw new Error(`${probe}: the tab 租赁中 never showed its ${running} orders`)
  return { orders: orders.length, jump, tab: tab.ms, nodes }
}

/**
 * The long lists: where the tap that opens one is (once `ready` shows, where given), the list's
 * request, and a drawn row of it.
 */
const LISTS = [
  {
    name: 'bills',
    from: 'pagesRent/merchant/myAccount',
    tap: '账户明细 >',
    screen: 'pagesRent/merchant/accountDetails',
    request: 'rent/getAccountDetail',
    row: '.bill',
  },
  {
    name: 'product list',
    from: 'pagesRent/rent',
    tap: '商品管理',
    screen: 'pagesRent/merchant/products',
    request: 'rent/getProduct',
    row: 'article[aria-label^="商品 "]',
  },
  {
    name: 'order desk',
    from: 'pagesRent/rent',
    // The customer face, shown until the role arrives, has a 租赁订单 of its own.
    ready: '商品管理',
    tap: '租赁订单',
    screen: 'pagesRent/merchant/rentOrders',
    request: 'rent/getOrderList',
    row: '[aria-label^="订单 "]',
  },
]

/**
 * A tap that opens `list` as 13800000002, until its first row has been painted: with the rows the
 * sandbox sends, or with them repeated to `rows` rows (both replies pass through the same hook).
 */
async function listOpen(browser, throttle, list, rows) {
  const { context, page } = await newPage(browser, throttle)
  const probe = `${list.name} probe`
  const res = await page.request.post(`http://127.0.0.1:${APP_PORT}/api/login`, {
    form: { mobile: '13800000002', code: '123456', push_clientid: '', alipayUserId: '', type: 'app' },
  })
  const token = (await res.json()).data
  let sent = 0
  await page.route(
    (url) => url.pathname.endsWith('/api/' + list.request),
    async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      const seeded = Array.isArray(body.data) ? body.data : []
      if (rows && seeded.length) body.data = Array.from({ length: rows }, (_, i) => seeded[i % seeded.length])
      sent = Array.isArray(body.data) ? body.data.length : 0
      await route.fulfill({ response, json: body })
    },
  )
  await page.addInitScript(TIMED)
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(`http://127.0.0.1:${APP_PORT}/#/${list.from}`)
  await waitFor(
    page,
    probe,
    (text) => window.__withText?.(window.__screen?.() ?? document.body, text),
    list.ready ?? list.tap,
  )
  const r = await page.evaluate(
    ([tap, screen, row]) =>
      window.__timed(
        () => window.__withText(window.__screen(), tap).click(),
        () => {
          const s = window.__screen()
          return s?.getAttribute('data-path') === screen && window.__shows(s.querySelector(row))
        },
        30000,
      ),
    [list.tap, list.screen, list.row],
  )
  const nodes = await page.evaluate(() => window.__screen().getElementsByTagName('*').length)
  await context.close()
  if (!r.done) throw new Error(`${probe}: the list never showed a row`)
  if (sent === 0) throw new Error(`${probe}: the sandbox sent no rows`)
  return { ms: r.ms, rows: sent, nodes }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const cpu = (t) => (t === 1 ? 'normal' : t + '× slowed')
const ms = (n) => n.toFixed(0) + ' ms'
/** The median of the times, with their spread (fastest–slowest) beside it when there are several. */
const timed = (xs) =>
  xs.length > 1 ? `${ms(median(xs))} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})` : ms(xs[0])

function jumpText(runs) {
  const over = runs.filter((r) => !r.jump.done)
  return over.length ? `over ${(JUMP_LIMIT_MS / 1000).toFixed(0)} s (stopped)` : timed(runs.map((r) => r.jump.ms))
}

const ratio = (a, b) => (median(a) / median(b)).toFixed(2) + '×'

async function main() {
  console.log(
    `Building the app, a blank Vue page and a Vant reference page…${QUICK ? ' (quick: one run, normal CPU)' : ''}`,
  )
  await buildAll()
  const app = entrySize(appOut)
  const blank = entrySize(blankOut)
  const ref = entrySize(refOut)
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const servers = []
  const homeRows = []
  const deskRows = []
  const listRows = []
  try {
    const blankServer = await staticServer(blankOut, BLANK_PORT)
    servers.push({ stop: () => blankServer.close() })
    const refServer = await staticServer(refOut, REF_PORT)
    servers.push({ stop: () => refServer.close() })
    const vite = await preview(APP_PORT, { SANDBOX_BENCH_ORDERS: '' })
    servers.push({ stop: () => vite.kill('SIGTERM') })
    const pages = [
      ['blank', `http://127.0.0.1:${BLANK_PORT}/`],
      ['ref', `http://127.0.0.1:${REF_PORT}/`],
      ['home', `http://127.0.0.1:${APP_PORT}/`],
    ]
    for (const throttle of THROTTLES) {
      const times = { blank: [], ref: [], home: [], city: [] }
      // A warm-up round, not counted, then alternating runs.
      if (!QUICK) for (const [kind, url] of pages) await measure(browser, url, throttle, kind)
      for (let i = 0; i < RUNS; i++) {
        for (const [kind, url] of pages) times[kind].push(await measure(browser, url, throttle, kind))
        times.city.push(await cityOpen(browser, throttle))
      }
      homeRows.push({ throttle, ...times })
    }
    for (const throttle of THROTTLES) {
      for (const list of LISTS) {
        const short = []
        const long = []
        for (let i = 0; i < RUNS; i++) {
          short.push(await listOpen(browser, throttle, list, 0))
          long.push(await listOpen(browser, throttle, list, LONG_ROWS))
        }
        listRows.push({ throttle, list, short, long })
      }
    }
    // The blank page's port now serves the app with the long desk.
    await new Promise((ok) => blankServer.close(ok))
    servers.shift()
    const long = await preview(BLANK_PORT, { SANDBOX_BENCH_ORDERS: String(LONG_DESK) })
    servers.push({ stop: () => long.kill('SIGTERM') })
    for (const throttle of THROTTLES) {
      const short = []
      const longRuns = []
      for (let i = 0; i < RUNS; i++) {
        short.push(await desk(browser, APP_PORT, throttle))
        longRuns.push(await desk(browser, BLANK_PORT, throttle))
      }
      deskRows.push({ throttle, short, long: longRuns })
    }
  } finally {
    await browser.close()
    for (const s of servers) s.stop()
    rmSync(work, { recursive: true, force: true })
  }
  console.log('')
  console.log(`Entry (gzip, loaded by index.html up front): ${kb(app.total)} (JS ${kb(app.js)}, CSS ${kb(app.css)})`)
  console.log(
    `Blank Vue page entry: ${kb(blank.total)}, ratio ${(app.total / blank.total).toFixed(2)}×; ` +
      `Vant reference page entry: ${kb(ref.total)}, ratio ${(app.total / ref.total).toFixed(2)}×`,
  )
  const spread = RUNS > 1 ? ' (fastest–slowest in brackets)' : ''
  console.log(
    `Viewport ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} alternating run${RUNS > 1 ? 's' : ''}${spread}:`,
  )
  for (const r of homeRows) {
    console.log(
      `  CPU ${cpu(r.throttle)}: home grid + first banner painted ${timed(r.home)}; blank first paint ` +
        `${timed(r.blank)}, ratio ${ratio(r.home, r.blank)}; Vant reference page painted ${timed(r.ref)}, ` +
        `ratio ${ratio(r.home, r.ref)}; city chooser open ${timed(r.city)}`,
    )
  }
  console.log(`New-energy lists opened by a tap, seeded rows | ${LONG_ROWS} rows (until the first row is painted):`)
  for (const r of listRows) {
    const times = (runs) => runs.map((x) => x.ms)
    console.log(
      `  CPU ${cpu(r.throttle)}: ${r.list.name} (${r.short[0].rows} | ${r.long[0].rows} rows) ` +
        `${timed(times(r.short))} | ${timed(times(r.long))} (${ratio(times(r.long), times(r.short))}); ` +
        `screen DOM elements ${median(r.short.map((x) => x.nodes))} | ${median(r.long.map((x) => x.nodes))}`,
    )
  }
  const s0 = deskRows[0].short[0].orders
  const l0 = deskRows[0].long[0].orders
  console.log(`New-energy order desk, ${s0} orders | ${l0} orders:`)
  for (const r of deskRows) {
    const tabS = r.short.map((x) => x.tab)
    const tabL = r.long.map((x) => x.tab)
    const done = (runs) => runs.every((x) => x.jump.done)
    const jumps =
      done(r.short) && done(r.long)
        ? ` (${ratio(
            r.long.map((x) => x.jump.ms),
            r.short.map((x) => x.jump.ms),
          )})`
        : ''
    console.log(
      `  CPU ${cpu(r.throttle)}: jump to the end ${jumpText(r.short)} | ${jumpText(r.long)}${jumps}; ` +
        `then tab switch ${timed(tabS)} | ${timed(tabL)} (${ratio(tabL, tabS)}); ` +
        `DOM elements ${median(r.short.map((x) => x.nodes))} | ${median(r.long.map((x) => x.nodes))}`,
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
