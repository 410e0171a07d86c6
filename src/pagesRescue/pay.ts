/** The payment step of the repair order form and the extra-fee page. */
import { payWith as payOnce } from '@/common/payment'
import type { Answer } from '@/common/reply'

export type PayType = 'wechat' | 'alipay'

/** How a payment ended: paid, failed or cancelled on the payment sheet, or no parameters to pay with. */
export type PayOutcome = 'paid' | 'failed' | 'noInfo'

/** Hands the reply's `data.info` to the payment sheet of `type` and reports how it ended. */
export async function payWith(type: PayType, answer: Answer): Promise<PayOutcome> {
  if (!answer.reached) return 'noInfo'
  const outcome = await payOnce(type, answer.data)
  return outcome === 'none' ? 'noInfo' : outcome
}
