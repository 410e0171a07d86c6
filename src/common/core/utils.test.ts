// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { browserHttp } from '@/platform/browser/http'
import { config } from '@/config'
import {
  axiosFrom,
  axiosToken,
  axiosTokens,
  encodeFields,
  timestampToTime,
  timestampToTimehms,
  timestampToTimes,
} from './utils'

/**
 * One request as it arrived at the local server, recorded once its body has ended.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let root = ''
const seen: Seen[] = []

beforeAll(async () => {
  // Picks the reply by path prefix: a 500 with a JSON body, a 200 with HTML, no answer, or a plain
  // success. The prefixes begin with `/api/` because the helpers put `api/` between the server
  // root and the path.
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c: Buffer) => (body += c.toString()))
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body })
      if (req.url?.startsWith('/api/fail500')) {
        res.writeHead(500, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ code: 0, msg: '服务器开小差', data: null }))
      } else if (req.url?.startsWith('/api/html')) {
        res.writeHead(200, { 'content-type': 'text/html' })
        res.end('<html><body>Bad gateway</body></html>')
      } else if (req.url?.startsWith('/api/silent')) {
        // never answers
      } else {
        res.writeHead(200, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ code: 1, msg: 'ok', data: { echo: true } }))
      }
    })
  })
  // Port 0 lets the system choose a free port, so `root` can only be built after listening has
  // begun. It ends in "/" because the helpers append `api/` directly.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(() => {
  // The silent route leaves its connection open, and `close` alone would wait for it.
  server.closeAllConnections()
  server.close()
})

let fake: ReturnType<typeof createFakePlatform>
// Each test gets an empty request log and a fake platform with a stored token, but with the
// browser's HTTP layer in place of the fake one, so requests really travel to the server.
beforeEach(() => {
  seen.length = 0
  fake = createFakePlatform({ storage: { token: 'tok-1' } })
  setPlatform({ ...fake.platform, http: browserHttp })
  // `configurable` allows the property to be defined again before the next test.
  Object.defineProperty(config, 'serverRoot', { value: root, configurable: true })
  // Restored each time because the time-out test lowers it to 150.
  config.networkTimeout = 60000
})

describe('request helpers over real HTTP', () => {
  it('axiosToken GET: fields in the query, form content type and the token header', async () => {
    // The space, "&" and "=" in the value would break the query apart if it were not encoded;
    // "&x=1" must not turn into a field of its own.
    const r = await axiosToken('get', 'index/getNoticeNum', { user_id: 7, merchant_type: '张 三&x=1' })
    expect(r).toEqual({ code: 1, msg: 'ok', data: { echo: true } })
    const s = seen[0]!
    expect(s.method).toBe('GET')
    const url = new URL(s.url, root)
    expect(url.pathname).toBe('/api/index/getNoticeNum')
    expect(Object.fromEntries(url.searchParams)).toEqual({ user_id: '7', merchant_type: '张 三&x=1' })
    // Node lowercases incoming header names, so the helper's `content-Type` is read back in lower
    // case.
    expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(s.headers.token).toBe('tok-1')
    expect(s.body).toBe('')
  })

  it('axiosToken POST sends a form body; axiosTokens a JSON body', async () => {
    const fields = { type: 2, content: 'x&y=z', orderNumber: 'RE 1' }
    const plan = { name: '方案&1', package: [{ label: '套餐', name: 'a', id: 1, price: '9.9', rentDate: '3,6' }] }
    await axiosToken('post', 'index/complaint', fields)
    await axiosTokens('post', 'rent/addRentPlant', plan)
    // A form body carries only text, so the number 2 comes back as "2", while the JSON body below
    // keeps its numbers and nested list.
    expect(Object.fromEntries(new URLSearchParams(seen[0]!.body))).toEqual({ ...fields, type: '2' })
    expect(seen[1]!.headers['content-type']).toBe('application/json')
    expect(JSON.parse(seen[1]!.body)).toEqual(plan)
    expect(seen[1]!.headers.token).toBe('tok-1')
  })

  it('axiosFrom never sends the token, with or without one stored', async () => {
    await axiosFrom('post', 'sms/send', { mobile: '13800000000', event: 'register' })
    fake.platform.storage.remove('token')
    await axiosFrom('get', 'index/getVersion')
    // Without this count, the loop below would pass on an empty log.
    expect(seen).toHaveLength(2)
    for (const s of seen) {
      expect(s.headers.token).toBeUndefined()
      expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded')
    }
  })

  it('resolves with the body whatever the status; a non-JSON body arrives as its text', async () => {
    // The cast gets a path past the endpoint types that exists only on this test server.
    await expect(axiosFrom('get', 'fail500' as 'index/getVersion')).resolves.toEqual({
      code: 0,
      msg: '服务器开小差',
      data: null,
    })
    // The helper shows its network toast for a body that is not an object, yet still resolves with
    // the text, so callers cannot count on getting a record.
    await expect(axiosFrom('get', 'html' as 'index/getVersion')).resolves.toBe('<html><body>Bad gateway</body></html>')
  })

  it('shows a loading indicator only when a loading text is given', async () => {
    await axiosToken('get', 'index/getNoticeList', {}, '加载中')
    await axiosToken('get', 'index/getNoticeList')
    expect(fake.rec.loading).toEqual(['加载中'])
  })

  it('rejects when no reply arrives within the time-out', async () => {
    // Short enough for the test to end quickly; the silent route never answers, so only the
    // time-out can settle the request.
    config.networkTimeout = 150
    await expect(axiosFrom('get', 'silent' as 'index/getVersion')).rejects.toBeTruthy()
  })
})

describe('form encoding', () => {
  it('sends lists and records as JSON text, null as empty and skips undefined', () => {
    // `[1, 2]` becomes the text "[1,2]" and then "%5B1%2C2%5D"; the null field keeps its name with
    // nothing after "=", and `u` vanishes altogether.
    expect(encodeFields({ range: [1, 2], rec: { a: 'b' }, n: null, u: undefined, t: '张 三' })).toBe(
      'range=%5B1%2C2%5D&rec=%7B%22a%22%3A%22b%22%7D&n=&t=%E5%BC%A0%20%E4%B8%89',
    )
  })
})

describe('time formatters', () => {
  // Takes the month as 1 to 12 and builds the time in the local zone, as the formatters read it,
  // so the expected texts hold in whatever zone the tests run.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime()
  it.each([
    [at(2024, 3, 5, 7, 8, 9), '2024-03-05 07:08:09', '2024-03-05', '07:08:09'],
    [at(2023, 12, 31, 0, 0, 0), '2023-12-31 00:00:00', '2023-12-31', '00:00:00'],
    [at(2025, 11, 19, 23, 59, 58), '2025-11-19 23:59:58', '2025-11-19', '23:59:58'],
  ])('%s', (ms, full, date, time) => {
    expect(timestampToTime(ms)).toBe(full)
    expect(timestampToTimes(ms)).toBe(date)
    expect(timestampToTimehms(ms)).toBe(time)
  })
  it('gives an empty text for a value that is not a time', () => {
    // Both values turn into NaN as numbers, which makes an invalid date.
    expect(timestampToTime('abc')).toBe('')
    expect(timestampToTimes(undefined)).toBe('')
  })
})
