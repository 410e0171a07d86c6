/*
 * For each hash address on the command line, loads the home page in a new page, switches the hash
 * and prints the asset files requested after that.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (const addr of process.argv.slice(2)) {
  const p = await b.newPage({ viewport: { width: 375, height: 812 } })
  const seen = []
  p.on('request', (r) => seen.push(r.url().replace('http://127.0.0.1:4372/', '')))
  await p.goto('http://127.0.0.1:4372/')
  await p.waitForLoadState('networkidle')
  // Requests up to here belong to the home page; the slice below drops them.
  const before = seen.length
  await p.evaluate((a) => (location.hash = a), addr)
  await p.waitForTimeout(300)
  await p.waitForLoadState('networkidle')
  const after = seen.slice(before).filter((u) => u.startsWith('assets/'))
  console.log(addr, await p.title(), after.length, 'asset files:', after.map((u) => u.replace('assets/', '')).join(' '))
  await p.close()
}
await b.close()
