/*
 * Connects the wallet screens to the functions in world/wallets, which do the bookkeeping.
 * Merchant routes first find the wallet for the signed-in user and a line word, then read it or
 * act on it; the customer's routes go by user id alone. A top-up only opens a payment here, and
 * its effect comes through the settlers handed to settleOnNotify at registration. Results are
 * turned into replies with replyOf or fail.
 */
import type { Hono } from 'hono'
import type { DepositLine, PayoutWay } from '../../src/api/wallet'
import { fail, ok, payReply, replyOf, route } from '../route'
import { settleRentalIncome } from '../world/accountBook'
import { settleOnNotify } from '../world/ledger'
import type { Db } from '../world/tables'
import type { WalletLine } from '../world/tables/wallets'
import {
  DEPOSIT_WORD,
  bindAlipay,
  bindBank,
  balanceOf,
  customerOf,
  customerWithdraw,
  openRecharge,
  settleRecharge,
  summaryOf,
  walletOf,
  withdraw,
} from '../world/wallets'

/**
 * These words spell 'rentAll' with a capital A, while the route paths use 'rentall'.
 */
const LINES: readonly WalletLine[] = ['rent', 'rentAll', 'mall', 'rescue']
/**
 * The cast only satisfies the type of includes; undefined or an unknown word gives false.
 */
const isLine = (word: string | undefined): word is WalletLine => LINES.includes(word as WalletLine)
const DEPOSIT_WORDS = Object.values(DEPOSIT_WORD)
const WAYS: readonly PayoutWay[] = ['alipay', 'bank', 'wechat']

const NO_WALLET = '您还没有该业务的账户'

/** The wallets: summaries, deposit top-ups, the shared withdrawal page, payout accounts, the customer's balance. */
export function registerWallet(app: Hono, db: Db): void {
  settleOnNotify(db, settleRecharge)
  settleOnNotify(db, settleRentalIncome)

  // Fixes the line and returns a handler. The wallet is looked up on each request, so a reply
  // reflects the current balance.
  const summary =
    (line: WalletLine) =>
    (_f: unknown, { userId }: { userId: number }) => {
      const w = walletOf(db, userId, line)
      return w ? ok(summaryOf(db, w), '') : fail(NO_WALLET)
    }
  route(app, db, 'rent/myAccount', summary('rent'))
  route(app, db, 'rentall/myAccount', summary('rentAll'))
  route(app, db, 'mall/myAccount', summary('mall'))
  route(app, db, 'rescue/myAccount', summary('rescue'))

  route(app, db, 'deposit', (f) => {
    // The cast proves nothing by itself; the membership test on the next line is what keeps
    // unknown words from indexing the settings.
    const word = f.type as DepositLine
    return DEPOSIT_WORDS.includes(word) ? ok(db.wallets.settings[word], '') : fail('参数错误')
  })
  route(app, db, 'deposit/rechargeDeposit', (f, { userId }) => {
    if (f.type !== 'rent') return fail('参数错误')
    const r = openRecharge(db, userId, f.amount)
    if (!r.ok) return fail(r.msg)
    // Replies with the payment details for the new order. The deposit has not changed at this
    // point.
    return payReply(db, r.value.orderNumber, 'alipay')
  })

  /** The wallet named by a line's withdrawal word, or the refusal's text. */
  const walletFor = (userId: number, word: string | undefined) => {
    // An unknown word and a missing wallet give different texts. Callers tell a refusal from a
    // wallet by checking for a string.
    if (!isLine(word)) return '参数错误'
    return walletOf(db, userId, word) ?? NO_WALLET
  }

  route(app, db, 'withdrawal/getInfo', (f, { userId }) => {
    const w = walletFor(userId, f.merchant)
    if (typeof w === 'string') return fail(w)
    // Looked up by the wallet's user, not the caller, since a staff member may be reading his
    // merchant's wallet. The bank account sits on the wallet itself.
    const alipay = db.wallets.alipay[w.user_id]
    return ok(
      {
        money: balanceOf(db, w),
        alipay: alipay ? alipay.account : null,
        bank: { bank_name: w.bank?.bank_name ?? null, bank_num: w.bank?.bank_num ?? null },
        note: db.wallets.rules[w.line],
        withdrawal_wechat: w.withdrawal_wechat,
      },
      '',
    )
  })
  route(app, db, 'withdrawal', (f, { userId }) => {
    const w = walletFor(userId, f.merchant)
    if (typeof w === 'string') return fail(w)
    // Must be exactly '0' or '1', and is passed on to withdraw as the kind.
    if (f.withdrawal_type !== '0' && f.withdrawal_type !== '1') return fail('参数错误')
    const way = f.pay_type as PayoutWay
    if (!WAYS.includes(way)) return fail('请选择提现方式')
    const r = withdraw(db, w, { money: f.withdrawal_money, pay_type: way, openid: f.openid, kind: f.withdrawal_type })
    return replyOf(r, '提现申请已提交，请等待审核')
  })
  route(app, db, 'withdrawal/getAccount', (f, { userId }) => {
    const w = walletFor(userId, f.merchant)
    return typeof w === 'string' ? fail(w) : ok({ bank: w.bank }, '')
  })
  route(app, db, 'withdrawal/addAccount', (f, { userId }) => {
    const w = walletFor(userId, f.merchant)
    if (typeof w === 'string') return fail(w)
    // The list names the form fields handed to bindBank for this account.
    return replyOf(bindBank(w, f, ['name', 'bank_name', 'open_bank', 'bank_num']), '保存成功')
  })

  route(app, db, 'user/getAlipayAccount', (_f, { userId }) => {
    const a = db.wallets.alipay[userId]
    // An unbound account gives null for both values; a bound one is sent as a copy.
    return ok({ alipay_name: a ? a.name : null, alipay: a ? { ...a } : null }, '')
  })
  route(app, db, 'user/addAlipayAccount', (f, { userId }) => {
    return replyOf(bindAlipay(db, userId, f), '保存成功')
  })
  route(app, db, 'user/withdrawal', (_f, { userId }) => {
    const c = customerOf(db, userId)
    // Passes on just these four fields of each withdrawal, so anything else on the row stays out
    // of the reply.
    const withdraw = c.withdraw.map(({ id, status, createtime, money }) => ({ id, status, createtime, money }))
    return ok(
      {
        money: c.money,
        alipay_account: db.wallets.alipay[userId]?.account ?? null,
        detailList: c.detailList,
        withdraw,
      },
      '',
    )
  })
  route(app, db, 'user/goWithdrawal', (f, { userId }) => {
    return replyOf(customerWithdraw(db, userId, f.withdrawal_money), '提现申请已提交，请等待审核')
  })
}
