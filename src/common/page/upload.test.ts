// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { browserHttp } from '@/platform/browser/http'
import type { UploadRequest } from '@/platform/http'
import { config } from '@/config'
import { createSandbox } from '../../../sandbox/app'
import { nodeListener } from '../../../sandbox/node'
import { useUpload } from './upload'

let server: Server
let root = ''
let db: ReturnType<typeof createSandbox>['db']
/**
 * The form fields of each upload, in sending order; emptied before every test.
 */
const fields: Record<string, string>[] = []

beforeAll(async () => {
  const sb = createSandbox()
  db = sb.db
  const listener = nodeListener(sb.app)
  server = createServer((req, res) => {
    // Refuse uploads named "bad" the way a broken file server does.
    if (req.url?.includes('bad')) {
      res.writeHead(502, { 'content-type': 'text/html' })
      return res.end('<html>502</html>')
    }
    listener(req, res)
  })
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => {
  // Connections kept alive would otherwise hold up the closing of the server.
  server.closeAllConnections()
  server.close()
})

beforeEach(() => {
  fields.length = 0
  // The same token must be known to the sandbox and stored on the fake phone, since `uploadFile`
  // sends the stored one.
  db.tokens.set('signed-in', 1)
  const fake = createFakePlatform({ storage: { token: 'signed-in' } })
  // Notes the form fields, then uploads over real HTTP. A file path containing "bad" gets `?bad`
  // on its address, which is what the server above looks for.
  const spyUpload: typeof browserHttp.upload = (req) => {
    fields.push(req.formData)
    return browserHttp.upload(req.filePath.includes('bad') ? { ...req, url: req.url + '?bad' } : req)
  }
  setPlatform({ ...fake.platform, http: { ...browserHttp, upload: spyUpload } })
  // The address is known only at run time. `configurable` lets the next test define the property
  // again.
  Object.defineProperty(config, 'serverRoot', { value: root, configurable: true })
})

/**
 * The name after `#` keeps the addresses distinct and lets the spy recognise a "bad" file.
 */
const pic = (name: string) => ({ url: `data:image/png;base64,iVBORw0KGgo=#${name}`, name })

describe('upload step against the sandbox upload endpoint', () => {
  it('uploads picked files one by one, each "上传中" until its path arrives', async () => {
    const kept: string[] = []
    const up = useUpload({ onPath: (name, path) => kept.push(`${name}:${path}`) })
    const done = up.afterRead({ file: [pic('a'), pic('b'), pic('c')], name: 'images' })
    // `afterRead` adds all entries before its first await, so they can be checked without waiting.
    expect(up.lists.fileListimages!.map((e) => [e.status, e.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    // Each upload is followed by a real wait of 1000 ms, so three take over 3 s; the test's limit
    // of 10000 ms leaves room for that.
    await done
    const list = up.lists.fileListimages!
    expect(list.map((e) => e.status)).toEqual(['success', 'success', 'success'])
    expect(list.every((e) => /^\/uploads\/\d{8}\/\d+\.png$/.test(e.url) && e.message === '')).toBe(true)
    expect(kept).toHaveLength(3)
    expect(kept[2]).toBe(`images:${list[2]!.url}`)
    expect(fields).toEqual([{ user: 'test' }, { user: 'test' }, { user: 'test' }])
    // The stored file is served back under the file base.
    const res = await fetch(root + list[0]!.url.slice(1))
    expect(res.status).toBe(200)
    // The sandbox is made once for all tests here, so this count holds only while no earlier test
    // has stored a file.
    expect(db.files.size).toBe(3)
  }, 10000)

  it('marks a failed upload failed and goes on with the others; only good paths are kept', async () => {
    const up = useUpload({ user: false })
    await up.afterRead({ file: [pic('one'), pic('bad'), pic('three')], name: 'images' })
    // The rejection is caught inside the loop, so it marks just its own entry and the third file
    // is still sent.
    expect(up.lists.fileListimages!.map((e) => e.status)).toEqual(['success', 'failed', 'success'])
    expect(up.lists.fileListimages![1]!.message).toBe('上传失败')
    expect(up.paths('images')).toHaveLength(2)
    expect(fields[0]).toEqual({})
  }, 10000)

  it('waits 1000 ms after each reply before the entry turns to success', async () => {
    // Only `setTimeout` is faked; promises run as usual, and the async advance lets them settle
    // between timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const fake = createFakePlatform()
    fake.setUpload(async () => ({ status: 200, data: JSON.stringify({ code: 1, data: { url: '/uploads/x.png' } }) }))
    setPlatform(fake.platform)
    const up = useUpload()
    const done = up.afterRead({ file: pic('x'), name: 'cardFront' })
    // One millisecond short of the wait: the reply is in, but the entry must not have changed yet.
    await vi.advanceTimersByTimeAsync(999)
    expect(up.lists.fileListcardFront![0]!.status).toBe('uploading')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(up.lists.fileListcardFront![0]).toMatchObject({ status: 'success', url: '/uploads/x.png' })
    vi.useRealTimers()
  })

  it('screens follow the entries from the first pick on; a picture deleted while uploading is not kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const fake = createFakePlatform()
    let n = 0
    fake.setUpload(async () => ({ status: 200, data: JSON.stringify({ data: { url: `/uploads/${++n}.png` } }) }))
    setPlatform(fake.platform)
    const kept: string[] = []
    const up = useUpload({ onPath: (_name, path) => kept.push(path) })
    // Reading `listOf` before any pick already creates the reactive list, so this computed follows
    // the later pushes.
    const shown = computed(() => up.listOf('images').map((e) => `${e.status} ${e.url}`))
    expect(shown.value).toEqual([])
    const done = up.afterRead({ file: [pic('a'), pic('b')], name: 'images' })
    expect(shown.value).toHaveLength(2)
    // Removes the first entry while its upload is under way. The second moves to index 0 and is
    // still updated, because `afterRead` finds entries by identity and not by index.
    up.deletePic({ index: 0, name: 'images' })
    // The deleted picture's upload still runs to its end, so two waits of 1000 ms pass and the
    // survivor gets path 2.
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(shown.value).toEqual(['success /uploads/2.png'])
    expect(kept).toEqual(['/uploads/2.png'])
    vi.useRealTimers()
  })

  it('sends one file at a time, with the stored login token', async () => {
    const fake = createFakePlatform({ storage: { token: 'secret-token' } })
    let inFlight = 0
    let most = 0
    const sent: UploadRequest[] = []
    fake.setUpload(async (req) => {
      sent.push(req)
      // The count goes up on entry and down two promise turns later, so overlapping uploads would
      // raise `most` above 1.
      most = Math.max(most, ++inFlight)
      await Promise.resolve()
      await Promise.resolve()
      inFlight--
      return { status: 200, data: JSON.stringify({ code: 1, data: { url: `/uploads/${sent.length}.png` } }) }
    })
    setPlatform(fake.platform)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const up = useUpload()
    const done = up.afterRead({ file: [pic('a'), pic('b'), pic('c')], name: 'images' })
    // Three files at 1000 ms each, one after another.
    await vi.advanceTimersByTimeAsync(3000)
    await done
    vi.useRealTimers()
    expect(sent).toHaveLength(3)
    expect(most).toBe(1)
    expect(sent.map((r) => r.filePath)).toEqual([pic('a').url, pic('b').url, pic('c').url])
    for (const r of sent) expect(r.headers).toEqual({ token: 'secret-token' })
  })

  it('deletes the entry at the given index', async () => {
    const up = useUpload()
    // Filling the list directly tests deletion without any upload.
    up.listOf('images').push(
      { url: '/a', status: 'success', message: '' },
      { url: '/b', status: 'success', message: '' },
      { url: '/c', status: 'success', message: '' },
    )
    up.deletePic({ index: 1, name: 'images' })
    // Index 1 is `/b`; the neighbours keep their order.
    expect(up.paths('images')).toEqual(['/a', '/c'])
    expect(up.uploading.value).toBe(false)
  })
})
