/*
 * Sells and shows insurance policies. An order is checked against the stored plans and periods,
 * saved as an unpaid policy and given a payment entry under the same serialNo; the notify for that
 * entry later reaches the policy through settlePolicyPayment. Status isn't stored with a new
 * policy: the list and the picture route work it out from the policy and the current time on each
 * request.
 */
import type { Hono } from 'hono'
import type { PolicyOrder } from '../../src/api/picc'
import { centsToFixed2, toCents } from '../../src/common/format/money'
import { fail, ok, payReply, route } from '../route'
import { POLICY_JPEG_LINES } from '../drawing/policyPicture'
import { openPayment, settleOnNotify } from '../world/ledger'
import { policyStatus, settlePolicyPayment, timeText } from '../world/policy'
import type { Db } from '../world/tables'
import type { PolicyRecord } from '../world/tables/picc'

const now = () => Math.floor(Date.now() / 1000)

/** A new policy's cover begins at midnight after the day it is bought. */
function nextMidnight(seconds: number): number {
  const d = new Date(seconds * 1000)
  // Hour 24 rolls over to 00:00 of the next day in local time, month and year ends included. A
  // purchase at exactly midnight still waits for the following one.
  d.setHours(24, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

function view(p: PolicyRecord): PolicyOrder {
  const orderStatus = policyStatus(p, now())
  return {
    id: p.id,
    serialNo: p.serialNo,
    // The insurer numbers a policy once it is paid.
    order_no: p.paytime === null ? '' : p.order_no,
    owner_name: p.owner_name,
    serialTime: p.serialTime,
    picc_duration: p.days,
    orderStatus,
  }
}

/**
 * Checked in this order, so a form with several gaps is told about the first one. battery_no and
 * license_no may stay empty.
 */
const REQUIRED = {
  name: '请填写姓名',
  owner_tel: '请填写手机号',
  owner_id_no: '请填写身份证号',
  serialAddress: '请填写所在地点',
  vin_no: '请填写车架号',
  picc_type: '请选择投保类型',
  picc_duration: '请选择投保周期',
} as const

export function registerPicc(app: Hono, db: Db): void {
  // The payment platform's call marks a policy's entry paid; the policy follows it at once.
  settleOnNotify(db, settlePolicyPayment)

  route(app, db, 'picc/getPicc', () =>
    ok(
      {
        piccType: db.picc.plans,
        piccDuration: db.picc.periods.map(({ name, duration }) => ({ name, duration })),
      },
      '',
    ),
  )

  route(app, db, 'picc/addOrder', (f, { userId }) => {
    for (const [key, msg] of Object.entries(REQUIRED)) {
      if (!(f as Record<string, string | undefined>)[key]) return fail(msg)
    }
    const plan = db.picc.plans.find((p) => String(p.id) === f.plan_id && p.name === f.picc_type)
    const period = db.picc.periods.find((p) => p.name === f.picc_duration && String(p.duration) === f.duration)
    if (!plan || !period) return fail('投保类型或周期不存在')
    if (f.pay_type !== 'wechat' && f.pay_type !== 'alipay') return fail('请选择支付方式')
    // Multiplied in cents to avoid fraction errors: 19.90 for 3 periods is 1990 * 3 = 5970, or
    // 59.70. The client's total is compared as text, so 59.7 is refused.
    const amount = centsToFixed2(toCents(plan.price) * period.duration)
    if (f.totalPrice !== amount) return fail('价格有误，请重新选择')

    // Read once, so the serial number, the start of cover and the payment entry agree even when
    // the clock passes midnight in between.
    const created = now()
    const id = db.nextId++
    // For id 42 bought on 2027-01-01 this gives TB202701010042. An id above 9999 isn't cut, it
    // just makes the number longer.
    const serialNo = 'TB' + timeText(created).slice(0, 10).replace(/-/g, '') + String(id).padStart(4, '0')
    db.picc.policies.push({
      id,
      user_id: userId,
      serialNo,
      order_no: '',
      owner_name: f.name!,
      owner_tel: f.owner_tel!,
      owner_id_no: f.owner_id_no!,
      serialAddress: f.serialAddress!,
      vin_no: f.vin_no!,
      battery_no: f.battery_no ?? '',
      license_no: f.license_no ?? '',
      plan_id: Number(plan.id),
      picc_type: plan.name,
      period: period.name,
      days: period.days,
      serialTime: timeText(nextMidnight(created)),
      paytime: null,
    })
    openPayment(db, serialNo, userId, amount, created)
    return payReply(db, serialNo, f.pay_type, '下单成功')
  })

  // filter makes a new array, so sorting newest first leaves the stored policies in their own
  // order.
  route(app, db, 'picc/getOrderList', (_f, { userId }) =>
    ok(
      db.picc.policies
        .filter((p) => p.user_id === userId)
        .sort((a, b) => b.id - a.id)
        .map(view),
      '',
    ),
  )

  route(app, db, 'picc/policyetc', (f, { userId }) => {
    const p = db.picc.policies.find((x) => x.serialNo === f.serialNo && x.user_id === userId)
    if (!p) return fail('保单不存在')
    if (policyStatus(p, now()) !== 1) return fail('保单未生效')
    // The insurer's Base64 comes in lines.
    return ok(POLICY_JPEG_LINES.join('\r\n'), '')
  })
}
