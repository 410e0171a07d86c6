import { bindModule } from './bind'

export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
  /** Where the payment platform's server reports the payment (sandbox parameters carry one). */
  notify_url?: string
}

export interface AlipayResult {
  resultStatus: string
  resultCode: string
  memo?: string
}

export interface PaymentApi {
  /** Resolves with the result the phone reports; rejects on a failure or cancellation without result. */
  alipay(orderString: string): Promise<AlipayResult>
  /** Resolves when paid; rejects when cancelled or failed. */
  wechat(params: WechatPayParams): Promise<void>
  /** WeChat login; resolves with the openid. */
  wechatLogin(): Promise<string>
}

declare module './bind' {
  interface Interfaces {
    payment: PaymentApi
  }
}

export const payment: PaymentApi = bindModule('payment')

/** The `notify_url` of a form-encoded Alipay order string, if it has one. */
export function alipayNotifyUrl(orderString: string): string | undefined {
  try {
    return new URLSearchParams(orderString).get('notify_url') ?? undefined
  } catch {
    return undefined
  }
}

/**
 * The address a browser build calls for a payment the person marked as paid, standing in for the
 * payment platform's server: only the sandbox's own notify route on the page's origin. Anything
 * else (a real back end's address, another origin, another path) gives null and is never called.
 */
export function sandboxNotifyAddress(raw: unknown, pageOrigin: string): string | null {
  if (typeof raw !== 'string' || raw === '') return null
  let url: URL
  try {
    url = new URL(raw, pageOrigin + '/')
  } catch {
    return null
  }
  if (url.origin !== pageOrigin || !url.pathname.startsWith('/api/sandbox/')) return null
  // Dot segments are already resolved here; an encoded dot, slash or backslash left in the path
  // could still be turned into one by the server, so such an address is not called either.
  if (/%(2e|2f|5c)/i.test(url.pathname)) return null
  return url.href
}
