import type { DeductPeriod } from '@/api/orders'
import { asList, asNumber, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'

/** A period status as the schedules show it. */
const STATUS_TEXT: Record<number, string> = { 0: '未扣', 1: '已扣', 2: '部分' }

export interface Attempt {
  id: string
  time: string
  money: string
  status: string
}

/** One period of a schedule, read from the reply; `raw` is the record as received. */
export interface Period {
  raw: Partial<DeductPeriod>
  key: string
  number: string
  money: string
  deductTime: string
  /** The status as a number; undefined when it does not read as one. */
  status: number | undefined
  statusText: string
  /** Withheld: drawn in the done style. */
  done: boolean
  deductStatus: number | undefined
  /** Whether `deductedTime` is present (missing, null and "" count as absent). */
  deducted: boolean
  attempts: Attempt[]
}

function numberOf(v: unknown): number | undefined {
  const n = asNumber(v, NaN)
  return Number.isFinite(n) ? n : undefined
}

/** The periods of a `deduct` reply's `data`, in the order sent; anything not a record is skipped. */
export function readPeriods(data: Untrusted<DeductPeriod[]>): Period[] {
  return asRecords(data).map((raw, i) => {
    const status = numberOf(raw.status)
    const attempts = asRecords(asList(raw.deductLogList)).map((l, j) => ({
      id: asText(l.id, String(j)),
      time: unixText(l.deductTime),
      money: asText(l.money),
      status: asText(l.status),
    }))
    return {
      raw,
      key: asText(raw.id, `#${i}`),
      number: asText(raw.current_period),
      money: asText(raw.money),
      deductTime: asText(raw.deductTime),
      status,
      statusText: status === undefined ? '' : (STATUS_TEXT[status] ?? ''),
      done: status === 1,
      deductStatus: numberOf(raw.deductStatus),
      deducted: asText(raw.deductedTime) !== '',
      attempts,
    }
  })
}

/** The fields of a period sent back for repayment, as received. */
export function repaymentFields(p: Period): Partial<DeductPeriod> {
  const { id, current_period, money, deductTime, status, deductStatus, deductedTime, deductLogList } = p.raw
  return { id, current_period, money, deductTime, status, deductStatus, deductedTime, deductLogList }
}
