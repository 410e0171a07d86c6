// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DownloadState } from '../http'
import { browserHttp } from './http'

let server: Server
let root = ''

// A real local server answers, so the download streams over an actual connection: /app.apk gives
// 200 and other paths 404.
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/app.apk') {
      res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': '3000' })
      // Three pieces, so the download reports progress on the way.
      let n = 0
      const t = setInterval(() => {
        // With n at 0, 1 and 2 this writes 1000 bytes each time, which adds up to the announced
        // content-length of 3000.
        res.write(Buffer.alloc(1000, n))
        if (++n === 3) {
          clearInterval(t)
          res.end()
        }
      }, 20)
    } else {
      res.writeHead(404)
      res.end('missing')
    }
  })
  // Port 0 lets the system pick a free port, so root can be built once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => {
  // Drops open keep-alive connections, which could otherwise hold up the close.
  server.closeAllConnections()
  server.close()
})

describe('browser download', () => {
  it('reports started, connected, receiving with sizes, finished, then the status and a local file', async () => {
    const states: DownloadState[] = []
    const task = browserHttp.download(root + 'app.apk')
    task.onStateChange((s) => states.push(s))
    const r = await task.start()
    expect(r.status).toBe(200)
    expect(r.filePath).toMatch(/^blob:/)
    expect(states[0]!.state).toBe(1)
    expect(states[1]).toEqual({ state: 2, downloadedSize: 0, totalSize: 3000 })
    const receiving = states.filter((s) => s.state === 3)
    // Pieces may be merged on the way, so the number of progress reports isn't fixed, but the last
    // one must hold the full size.
    expect(receiving.length).toBeGreaterThanOrEqual(1)
    expect(receiving[receiving.length - 1]).toEqual({ state: 3, downloadedSize: 3000, totalSize: 3000 })
    expect(states[states.length - 1]!.state).toBe(4)
  })

  it('completes with the status of a missing package', async () => {
    // An HTTP error status still resolves, so callers must look at status.
    const r = await browserHttp.download(root + 'nothing.apk').start()
    expect(r.status).toBe(404)
  })

  it('fails when the server cannot be reached', async () => {
    // Relies on nothing listening on port 1, so fetch itself rejects.
    await expect(browserHttp.download('http://127.0.0.1:1/app.apk').start()).rejects.toBeTruthy()
  })
})
