/*
 * Drives the simulated payments with a stubbed `fetch` and checks which picks lead to a notify
 * request. `pay` starts a payment, waits for its question to reach `bridgeState.queue`, answers it
 * by label, and reports the outcome with the requests made. The queue and the global `fetch` are
 * shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bridgeState, answer } from './bridge'
import { browserPayment } from './payment'

const origin = window.location.origin
const wechatParams = (notify_url?: string) => ({
  appid: 'wx1',
  partnerid: 'p1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'pp1',
  timestamp: '1',
  sign: 's',
  notify_url,
})

/** Starts a payment, picks the bridge option with `label`, and hands back the fetch calls made. */
async function pay(start: () => Promise<unknown>, label: string) {
  const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"code":1}')))
  vi.stubGlobal('fetch', fetchMock)
  // Both endings become plain text, so a rejected payment can be compared like a resolved one and
  // does not leave an unhandled rejection.
  const done = start().then(
    () => 'resolved',
    () => 'rejected',
  )
  // The question has to be in the queue before it can be answered; reading the queue straight
  // after `start()` could find it empty.
  await flushPromises()
  const req = bridgeState.queue[0]!
  answer(req, req.options.find((o) => o.label === label)!.value)
  const outcome = await done
  return { outcome, calls: fetchMock.mock.calls.map(([url, init]) => [String(url), init?.method]) }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // `splice(0)` empties the array in place, so the bridge keeps the same queue object and no
  // unanswered question reaches the next test.
  bridgeState.queue.splice(0)
})

describe('payment bridge of the browser build', () => {
  it('on success posts the sandbox notify address of the WeChat parameters and of the Alipay order string', async () => {
    // The address goes out whole, with the secret of its entry.
    const a1 = '/api/sandbox/pay/notify?order=A1&secret=k-1_x'
    // This address is relative, and the expected request shows it resolved against the page's
    // origin.
    const wechat = await pay(() => browserPayment.wechat(wechatParams(a1)), '支付成功')
    expect(wechat).toEqual({ outcome: 'resolved', calls: [[origin + a1, 'POST']] })

    const b2 = `${origin}/api/sandbox/pay/notify?order=B2&secret=k-2_y`
    // The address holds its own "&" and "=", so it is encoded to stay one field of the order
    // string.
    const orderString = `app_id=1&biz_content=x&notify_url=${encodeURIComponent(b2)}&sign=s`
    const alipay = await pay(() => browserPayment.alipay(orderString), '支付成功（9000）')
    expect(alipay).toEqual({ outcome: 'resolved', calls: [[b2, 'POST']] })
  })

  // The person picks success in each case, so the payment still resolves; only the list of
  // requests must stay empty.
  it.each([
    ['a real back end', 'https://api.example.com/api/sandbox/pay/notify'],
    ['another origin, scheme-relative', '//evil.example/api/sandbox/pay/notify'],
    ['a script address', 'javascript:alert(1)'],
    ['another path of the origin', '/api/order/notify'],
    ['a path that climbs out', '/api/sandbox/../user/delete'],
    ['encoded dots', '/api/sandbox/%2e%2E/user/delete'],
    ['an encoded slash', '/api/sandbox/..%2fuser%2fdelete'],
    ['a look-alike prefix', '/api/sandboxx/pay/notify'],
    ['no address', undefined],
  ])('on success does not call %s', async (_what, url) => {
    const r = await pay(() => browserPayment.wechat(wechatParams(url)), '支付成功')
    expect(r).toEqual({ outcome: 'resolved', calls: [] })
  })

  it('on failure or cancel calls nothing', async () => {
    const notify = '/api/sandbox/pay/notify?order=C3'
    expect(await pay(() => browserPayment.wechat(wechatParams(notify)), '支付失败或取消')).toEqual({
      outcome: 'rejected',
      calls: [],
    })
    const orderString = `notify_url=${encodeURIComponent(notify)}`
    // These picks end differently: 6001 and 4000 resolve with their status, while a missing result
    // rejects. Only the requests are therefore compared, and the label names the pick that failed.
    for (const label of ['用户取消（6001）', '支付失败（4000）', '未返回结果']) {
      const r = await pay(() => browserPayment.alipay(orderString), label)
      expect(r.calls, label).toEqual([])
    }
  })

  it('keeps the picked success when the notify call fails', async () => {
    // `pay` stubs a `fetch` that succeeds, so this test runs the same steps by hand with one that
    // rejects.
    const fetchMock = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline')))
    vi.stubGlobal('fetch', fetchMock)
    const done = browserPayment.wechat(wechatParams('/api/sandbox/pay/notify'))
    await flushPromises()
    answer(bridgeState.queue[0]!, true)
    await expect(done).resolves.toBeUndefined()
    // Without this check the test would also pass if no request had been attempted.
    expect(fetchMock).toHaveBeenCalledOnce()
  })
})
