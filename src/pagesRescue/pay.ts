/** The payment step of the repair order form and the extra-fee page. */
import { asRecord, asText, parseJson } from '@/common/guards'
import type { Answer } from '@/common/reply'
import { payment, type WechatPayParams } from '@/platform/payment'

export type PayType = 'wechat' | 'alipay'

/** How a payment ended: paid, failed or cancelled on the payment sheet, or no parameters to pay with. */
export type PayOutcome = 'paid' | 'failed' | 'noInfo'

const WECHAT_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** WeChat's seven fields out of `info` (JSON text); undefined when it cannot be read. */
function wechatParams(info: string): WechatPayParams | undefined {
  const r = parseJson<unknown>(info, undefined)
  if (r === null || typeof r !== 'object' || Array.isArray(r)) return undefined
  const rec = asRecord<Record<string, unknown>>(r)
  const out = {} as Record<(typeof WECHAT_FIELDS)[number], string>
  for (const k of WECHAT_FIELDS) out[k] = asText(rec[k])
  return out
}

/** Hands the reply's `data.info` to the payment sheet of `type` and reports how it ended. */
export async function payWith(type: PayType, answer: Answer): Promise<PayOutcome> {
  const info = asText(asRecord<{ info: unknown }>(answer.data).info)
  if (!answer.reached || info === '') return 'noInfo'
  if (type === 'wechat') {
    const params = wechatParams(info)
    if (!params) return 'noInfo'
    try {
      await payment.wechat(params)
      return 'paid'
    } catch {
      return 'failed'
    }
  }
  try {
    const result = await payment.alipay(info)
    return asText(asRecord<{ resultStatus: unknown }>(result).resultStatus) === '9000' ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}
