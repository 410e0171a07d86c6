// The weight of what index.html loads up front (its module script, module preloads and
// stylesheets), gzip. Run on a build: `node scripts/entry-size.mjs [dist]` fails when the entry is
// over 60 KB.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const ENTRY_BUDGET = 60 * 1024

/** Gzip size of the JS and CSS that `dir`/index.html loads before anything runs. */
export function entrySize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const files = { js: new Set(), css: new Set() }
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.js.add(m[1])
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) files.js.add(m[1])
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) files.css.add(m[1])
  const size = (set) =>
    [...set].reduce((n, href) => n + gzipSync(readFileSync(join(dir, href.replace(/^\.?\//, '')))).length, 0)
  const js = size(files.js)
  const css = size(files.css)
  return { js, css, total: js + css }
}

export const kb = (n) => (n / 1024).toFixed(1) + ' KB'

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist')
  const { js, css, total } = entrySize(dir)
  const line = `Entry (gzip): ${kb(total)} (JS ${kb(js)}, CSS ${kb(css)}); budget ${kb(ENTRY_BUDGET)}`
  if (total > ENTRY_BUDGET) {
    console.log(`${line}: over budget. Load what the first paint does not need on first use.`)
    process.exit(1)
  }
  console.log(line)
}
