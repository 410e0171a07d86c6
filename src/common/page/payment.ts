/**
 * The payment steps of the rental order screens: WeChat Pay, the two Alipay steps of an order paid
 * in two parts, and the success chain that leads a paid order into face verification. Each step
 * resolves when the phone's payment has ended (and the success chain with it), so a screen that
 * runs it under its in-flight guard has the guard re-armed exactly then. The hand-off into the
 * service's mini program is here too.
 */
import type { OrderInfo, PayInfo, PayType } from '@/api/payment'
import { config } from '@/config'
import { device } from '@/platform/device'
import { payment, type WechatPayParams } from '@/platform/payment'
import { onUnload, usePage } from '@/platform/navigation'
import { asRecord, asText, parseJson, type Rec, type Untrusted } from '@/common/core/guards'
import { isOnTop, usePageTimers } from './page'
import { read, type Answer } from './reply'
import { session } from '@/common/core/session'
import { axiosToken, goBack, goNext, pageUrl, showtt } from '@/common/core/utils'

const WECHAT_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/**
 * The WeChat parameters in a paying reply's `data.info` (JSON text), or undefined when `info` is
 * missing or is not a JSON record. Fields beyond the seven (the back end's own) go along unchanged.
 */
export function wechatParamsOf(data: Untrusted<PayInfo>): WechatPayParams | undefined {
  const info = asRecord(data).info
  if (typeof info !== 'string') return undefined
  const parsed = parseJson<unknown>(info, undefined)
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const rec = parsed as Rec
  const params: Rec = { ...rec }
  for (const k of WECHAT_FIELDS) params[k] = asText(rec[k])
  return params as unknown as WechatPayParams
}

/** The Alipay order string in a paying reply's `data.info`, or undefined. */
export function alipayStringOf(data: Untrusted<PayInfo>): string | undefined {
  const info = asRecord(data).info
  return typeof info === 'string' && info !== '' ? info : undefined
}

/** Where face verification opens for a paid order; undefined unless the reply names store and line. */
function faceVerAddress(answer: Answer<OrderInfo>, orderNumber: string): string | undefined {
  if (!answer.ok) return undefined
  const data = asRecord(answer.data)
  const merchant = asText(data.merchant_id)
  const line = asText(data.merchant_type)
  if (merchant === '' || line === '') return undefined
  return faceVerLink(merchant, line, orderNumber)
}

/** The face verification screen of an order: its store, its line word and its number, each encoded. */
export function faceVerLink(merchant: string, line: string, orderNumber: string): string {
  return pageUrl('/pagesVer/faceVer', { merchant_id: merchant, type: line, orderNumber })
}

/**
 * The address that starts the service's mini program in the payment platform's app on `page`.
 * A page whose query carries a record (`encodePage`) goes percent-encoded once as a whole; any
 * other page goes as it is, its values already fit for an address (see `miniProgramValue`). The
 * new-energy screens use the scheme "alipay" on iOS; every other screen, and every other system, "alipays".
 */
export function miniProgramLink(
  page: string,
  opts: { iosScheme?: boolean; os?: string; encodePage?: boolean } = {},
): string {
  const os = opts.os ?? device.osName()
  const scheme = opts.iosScheme && os === 'ios' ? 'alipay' : 'alipays'
  const pagePart = opts.encodePage ? encodeURIComponent(page) : page
  return `${scheme}://platformapi/startapp?appId=${encodeURIComponent(config.miniProgramAppId)}&page=${pagePart}`
}

/** A value for a page that goes into the link as it is: a plain number stays, anything else is encoded. */
export function miniProgramValue(value: string): string {
  return /^\d+$/.test(value) ? value : encodeURIComponent(value)
}

/** Opens the mini program on `page`; answers whether the phone opened it. */
export async function openMiniProgram(
  page: string,
  opts: { iosScheme?: boolean; encodePage?: boolean } = {},
): Promise<boolean> {
  return device.openURL(miniProgramLink(page, opts)).catch(() => false)
}

/** The payment steps of the calling screen. */
export function usePayment() {
  const timers = usePageTimers()
  const page = usePage()
  const onTop = () => isOnTop(page)

  const waiting = new Set<(on: boolean) => void>()
  onUnload(() => waiting.forEach((w) => w(false)))

  /** Waits `ms` on this screen; false when it was left or covered meanwhile. */
  function wait(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const end = (on: boolean) => {
        waiting.delete(end)
        resolve(on)
      }
      waiting.add(end)
      timers.later(
        ms,
        () => end(true),
        () => end(false),
      )
    })
  }

  /** Paid: ask for the order's store and line and open face verification on top of this screen. */
  async function paid(): Promise<void> {
    showtt('支付成功')
    const orderNumber = asText(session.get('orderNumber'))
    if (!(await wait(1000))) return
    const answer = await read(axiosToken('get', 'rentall/getOrderInfo', { orderNumber }))
    if (!answer.reached) return
    const address = faceVerAddress(answer, orderNumber)
    if (!address) {
      showtt(answer.msg)
      return
    }
    if (onTop()) goNext(address)
  }

  /**
   * Not paid: the failure toast, and back one screen 1000 ms later while this screen is on top.
   * Resolves when the go-back has run or was dropped, so the screen's guard is held meanwhile.
   * With nothing below, the screen stays, so the same order can be paid again.
   */
  async function failed(text: string): Promise<void> {
    showtt(text)
    if (await wait(1000)) goBack(1)
  }

  /** WeChat Pay with the parameters of `rentall/newPay` (see `wechatParamsOf`). */
  async function wechatToPay(params: WechatPayParams): Promise<void> {
    let ok = true
    await payment.wechat(params).catch(() => (ok = false))
    if (ok) await paid()
    else await failed('支付失败11')
  }

  /** The Alipay payment proper: "9000" (read from `resultCode`) is paid; any other code failed. */
  async function toPay(orderString: string): Promise<void> {
    const result = await payment.alipay(orderString).catch(() => undefined)
    // A failure or cancellation without a result ends the step quietly.
    if (!result) return
    if (asText(result.resultCode) === '9000') await paid()
    else await failed('支付失败')
  }

  /**
   * The first of two Alipay payments (a deposit-free order): on "9000" (read from `resultStatus`)
   * the second payment's order string comes from `rentall/newPay` for the stored order number.
   */
  async function aliUniPays(orderString: string): Promise<void> {
    const result = await payment.alipay(orderString).catch(() => undefined)
    if (!result || asText(result.resultStatus) !== '9000') return
    const orderNumber = asText(session.get('orderNumber'))
    const answer = await read(axiosToken('post', 'rentall/newPay', { orderNumber }))
    const second = answer.ok ? alipayStringOf(answer.data) : undefined
    if (!second) {
      showtt(answer.msg)
      return
    }
    await toPay(second)
  }

  return { wechatToPay, toPay, aliUniPays }
}

/** How one payment of a screen ended: paid, not paid, or not started (no usable parameters). */
export type PayOutcome = 'paid' | 'failed' | 'none'

/**
 * How the phone's payment ended: as `PayOutcome`, and `dropped` when the payment sheet reported
 * no result at all (it did not start, or was cancelled before it could answer). Screens that treat
 * every unpaid ending alike read `dropped` as `failed`.
 */
export type PayEnd = PayOutcome | 'dropped'

/**
 * One payment with the parameters of a paying reply's `data`: WeChat Pay with the JSON `info`,
 * Alipay with the order string. WeChat's resolve is paid and its rejection failed; Alipay is paid
 * only on "9000", failed on any other code and dropped when it gave no result.
 */
export async function payWith(way: PayType, data: Untrusted<PayInfo>): Promise<PayEnd> {
  if (way === 'wechat') {
    const params = wechatParamsOf(data)
    if (!params) return 'none'
    return payment.wechat(params).then(
      () => 'paid' as const,
      () => 'failed' as const,
    )
  }
  const orderString = alipayStringOf(data)
  if (!orderString) return 'none'
  const result = await payment.alipay(orderString).catch(() => undefined)
  if (!result) return 'dropped'
  return asText(result.resultStatus) === '9000' ? 'paid' : 'failed'
}

/**
 * Pays with an order reply and says how it went: the reply's `msg` when it holds nothing to pay
 * with (a refusal included), else "支付成功" or "支付失败" (a payment without result is a failure here).
 */
export async function payAndSay(way: PayType, answer: Answer<PayInfo>): Promise<PayOutcome> {
  const end = answer.ok ? await payWith(way, answer.data) : 'none'
  const outcome = end === 'dropped' ? 'failed' : end
  showtt(outcome === 'none' ? answer.msg : outcome === 'paid' ? '支付成功' : '支付失败')
  return outcome
}
