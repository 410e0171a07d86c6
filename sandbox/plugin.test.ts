// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { createServer } from 'vite'
import { describe, expect, it } from 'vitest'

describe('the dev server with the sandbox mounted', () => {
  it('answers the sandbox without a CORS grant, also to another local origin', async () => {
    // Loads the project's real config, so its plugins and server settings are under test. Port 0
    // lets the system pick a free port, which is read back after listening.
    const server = await createServer({
      configFile: join(process.cwd(), 'vite.config.ts'),
      server: { port: 0, strictPort: false, hmr: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
      logLevel: 'silent',
    })
    await server.listen()
    try {
      const { port } = server.httpServer!.address() as AddressInfo
      for (const origin of ['http://localhost:9999', 'https://evil.example']) {
        const res = await fetch(`http://127.0.0.1:${port}/api/index/getVersion`, { headers: { Origin: origin } })
        expect(res.status).toBe(200)
        // `get` gives null only when the header is absent.
        expect(res.headers.get('access-control-allow-origin'), origin).toBeNull()
      }
    } finally {
      // Runs after a failed expectation too, so no server is left listening.
      await server.close()
    }
  }, 30000)
})
