// The whole test run: type check, lint, unit and screen tests, then the browser tests against the
// built app with the sandbox, and one quick bench run. Ends with one line "N passed, N failed" over
// Vitest and Playwright (a bench that cannot measure counts as one failure).
import { spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { playwrightCounts, vitestCounts } from './summary.mjs'

const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const bin = (name) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0
let broken = false

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  if (r.status !== 0) {
    console.log(`== ${label}: failed (exit ${r.status})`)
    broken = true
  }
  return r.status === 0
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

function findChromium() {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : ''
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  return ''
}

const started = Date.now()
rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

run('type check', bin('vue-tsc'), ['--noEmit'])
run('lint', bin('eslint'), ['.'])

run('unit and screen tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
const unit = vitestCounts(readJson('test-results/unit.json'))
passed += unit.passed
failed += unit.failed

const chromium = findChromium()
if (!chromium) {
  console.log(
    '\n== browser tests: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  )
  failed += 1
  broken = true
} else if (run('build', bin('vite'), ['build'])) {
  if (!run('entry size', process.execPath, ['scripts/entry-size.mjs', 'dist'])) failed += 1
  run('browser tests', bin('playwright'), ['test'])
  const e2e = playwrightCounts(readJson('test-results/e2e.json'))
  passed += e2e.passed
  failed += e2e.failed
  // One quick bench run: its figures are printed, never judged; it fails only when a probe cannot measure.
  if (!run('bench (quick)', process.execPath, ['scripts/bench.mjs'], { BENCH_QUICK: '1' })) failed += 1
} else {
  failed += 1
}

if (broken && failed === 0) failed = 1
console.log(`\nTime: ${((Date.now() - started) / 1000).toFixed(1)} s`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(broken || failed > 0 ? 1 : 0)
