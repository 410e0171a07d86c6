/*
 * Follows what the home replies point to: each link must lead to a registered page and each
 * picture path must be answered by the sandbox itself. A broken seed entry therefore fails here.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call } from '../client'
import { findPage } from '../../src/registry'
import { resolvePath } from '../../src/platform/navigation'

describe('sandbox home', () => {
  it('sends a grid and a sub-menu whose links open registered screens and whose pictures it serves', async () => {
    const { app } = createSandbox()
    const index = await call(app, 'GET', 'index')
    const son = await call(app, 'GET', 'index/getSonNavList')
    expect(index.data.guide).not.toBe('')
    expect(index.data.nav.map((c) => c.link)).toContain('/pages/index/rentcat')
    for (const cell of [...index.data.nav, ...son.data]) {
      // The link is resolved first because findPage is given the path alone; the second argument
      // names the failing link in the report.
      expect(findPage(resolvePath(cell.link).path), cell.link).toBeDefined()
      const pic = await app.request('/' + cell.image)
      expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    }
  })

  it('sends banners as one picture list of served relative paths', async () => {
    const { app } = createSandbox()
    const swiper = await call(app, 'GET', 'swiper')
    const paths = swiper.data[0]!.images.split(',')
    expect(paths.length).toBeGreaterThan(1)
    for (const p of paths) {
      // The paths carry no leading slash, so the request below adds it.
      expect(p.startsWith('/')).toBe(false)
      expect((await app.request('/' + p)).status).toBe(200)
    }
  })
})
