/** The payment step of the repair order form and the extra-fee page. */
import { payAndSay as payWithReply, type PayOutcome } from '@/common/page/payment'
import type { PayInfo, PayType } from '@/api/payment'
import type { Answer } from '@/common/page/reply'

export type { PayType }

/**
 * Pays with a repair reply and says how it went. The repair line pays with whatever `data.info`
 * a reply holds, whatever its `code`; a reply that never came says nothing and pays nothing.
 */
export function payAndSay(type: PayType, answer: Answer<PayInfo>): Promise<PayOutcome> {
  return payWithReply(type, { ...answer, ok: answer.reached })
}
