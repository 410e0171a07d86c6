/*
 * Loads the locally served app once at phone size and prints the asset files its home page
 * requests, in request order.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 375, height: 812 } })
const seen = []
p.on('request', (r) => seen.push(r.url().replace('http://127.0.0.1:4372/', '')))
await p.goto('http://127.0.0.1:4372/')
await p.waitForLoadState('networkidle')
console.log(seen.filter(u => u.startsWith('assets')).join(' '))
await b.close()
