/*
 * Registers the routes behind each line's wallet pages: reading and saving the card, withdrawing,
 * and listing bills, credits and money logs. Handlers shared by several lines are built by
 * functions that take the line and return the handler. Every route that changes a wallet first
 * passes `walletFor`, which ties the caller and the shop named in the request to one wallet row;
 * the reading routes need only the caller. The rules on cards, balances and payouts are left to
 * the world functions, whose results become the reply. A bank withdrawal needs a card saved
 * beforehand.
 */
import type { Hono } from 'hono'
import { fail, ok, replyOf, route } from '../route'
import { billMatches, billsOf, creditMatches, creditsOf, inRange, mallLogOf, rescueLogOf } from '../world/accountBook'
import type { Db } from '../world/tables'
import type { RentalLine } from '../world/tables/accountBook'
import type { WalletLine, WalletRow } from '../world/tables/wallets'
import { balanceOf, bindBank, walletOf, withdraw } from '../world/wallets'

const NO_WALLET = '您还没有该业务的账户'
/** A line page's least withdrawal, in cents. */
const LEAST = 3000

/**
 * Both fields come from the request and may be missing or wrong, so they serve only to confirm a
 * wallet found through the caller's id, never to look one up.
 */
interface Sent {
  shop_id?: string
  blockType?: string
}

/** Each line's own card, withdrawals, bills and credits, and money logs. */
export function registerWalletLines(app: Hono, db: Db): void {
  /** The wallet the request acts on: the caller's on `line`, named by its `shop_id` (and `blockType`). */
  const walletFor = (userId: number, line: WalletLine, f: Sent, block?: string): WalletRow | string => {
    // A returned string is the message of a refusal, so callers must test with `typeof` before
    // using the row.
    const w = walletOf(db, userId, line)
    if (!w) return NO_WALLET
    // The check is skipped when no `block` is passed, as when saving a card, where `blockType`
    // plays no part.
    if (block !== undefined && f.blockType !== block) return '参数错误'
    // The comparison is with the id of the wallet's owner, not the caller's. That id is a number
    // and the request sends text, hence `String`; a missing `shop_id` fails as well.
    if (f.shop_id !== String(w.user_id)) return '店铺信息有误'
    return w
  }

  const account =
    (line: WalletLine) =>
    (_f: unknown, { userId }: { userId: number }) => {
      const w = walletOf(db, userId, line)
      if (!w) return fail(NO_WALLET)
      // The card is copied, so the reply does not share the stored object, and it is null while
      // none is bound. The `alipay` key exists only for `rent`, where null means that no account
      // is bound.
      return ok(
        {
          company_id: w.user_id,
          bank: w.bank ? { ...w.bank } : null,
          widthDrawalableMoney: balanceOf(db, w),
          ...(line === 'rent' ? { alipay: db.wallets.alipay[w.user_id] ?? null } : {}),
        },
        '',
      )
    }
  route(app, db, 'rent/getAccount', account('rent'))
  route(app, db, 'rentall/getAccount', account('rentAll'))
  route(app, db, 'mall/getAccount', account('mall'))
  route(app, db, 'rescue/getAccount', account('rescue'))

  const save =
    (line: WalletLine) =>
    (
      f: Sent & { name?: string; open_bank?: string; bank_num?: string; bank_name?: string },
      { userId }: { userId: number },
    ) => {
      const w = walletFor(userId, line, f)
      if (typeof w === 'string') return fail(w)
      // The list names the fields this line has to send. Only `rent` includes `bank_name`, so an
      // empty bank name is refused there, while the other lines save without one.
      return replyOf(
        bindBank(
          w,
          f,
          line === 'rent' ? ['name', 'bank_name', 'open_bank', 'bank_num'] : ['name', 'open_bank', 'bank_num'],
        ),
        '保存成功',
      )
    }
  route(app, db, 'rent/addAccount', save('rent'))
  route(app, db, 'rentall/addAccount', save('rentAll'))
  route(app, db, 'mall/addAccount', save('mall'))
  route(app, db, 'rescue/addAccount', save('rescue'))

  const APPLIED = '提现申请已提交，请等待审核'

  // The line pages send the card's number as `open_bank` and its branch as `bank_num`.
  const toBank =
    (line: WalletLine) =>
    (
      f: Sent & { withdrawType?: string; money?: string; name?: string; open_bank?: string; bank_num?: string },
      { userId }: { userId: number },
    ) => {
      const w = walletFor(userId, line, f, line)
      if (typeof w === 'string') return fail(w)
      // Only the `rent` line has to state `withdrawType`; the others do not have it checked.
      if (line === 'rent' && f.withdrawType !== 'bank') return fail('参数错误')
      // This has to come before the withdrawal, which reads the bank's name from the bound card.
      if (!w.bank) return fail('请绑定银行卡')
      // The names are crossed back here: a request with `open_bank` 6222 and `bank_num` 滨江支行
      // becomes number 6222 at that branch. `bank_name` is taken from the wallet because the page
      // does not send it, so a mismatch can come only from the holder, number or branch.
      const r = withdraw(db, w, {
        money: f.money,
        pay_type: 'bank',
        least: LEAST,
        card: { name: f.name, bank_name: w.bank.bank_name, bank_num: f.open_bank, open_bank: f.bank_num },
      })
      return replyOf(r, APPLIED)
    }
  route(app, db, 'rent/withdrawal', toBank('rent'))
  route(app, db, 'rentall/withdrawal', toBank('rentAll'))
  route(app, db, 'mall/withdrawal', toBank('mall'))
  route(app, db, 'rescue/withdrawal', toBank('rescue'))

  route(app, db, 'rent/aliwithdrawal', (f, { userId }) => {
    const w = walletFor(userId, 'rent', f, 'rent')
    if (typeof w === 'string') return fail(w)
    if (f.withdrawType !== 'alipay') return fail('参数错误')
    // Empty fields get their own message here, before the sent account is compared with the bound
    // one.
    if (!f.alipay_name || !f.alipay_account) return fail('请绑定支付宝账号')
    const r = withdraw(db, w, {
      money: f.money,
      pay_type: 'alipay',
      least: LEAST,
      alipay: { name: f.alipay_name, account: f.alipay_account },
    })
    return replyOf(r, APPLIED)
  })
  // The mall's Alipay withdrawal serves the rent-everything line too: `blockType` names the wallet.
  route(app, db, 'mall/aliwithdrawal', (f, { userId }) => {
    // Any other value, `rent` included, ends as undefined and is refused. The line is derived from
    // `blockType`, so `walletFor` is called below without a block to compare.
    const line = f.blockType === 'mall' || f.blockType === 'rentAll' ? f.blockType : undefined
    if (!line) return fail('参数错误')
    const w = walletFor(userId, line, f)
    if (typeof w === 'string') return fail(w)
    // No payee is passed on, since this request names none; compare the `rent` route, which hands
    // over the name and account it was sent.
    const r = withdraw(db, w, { money: f.money, pay_type: 'alipay', least: LEAST })
    return replyOf(r, APPLIED)
  })
  route(app, db, 'rescue/aliwithdrawal', (f, { userId }) => {
    const w = walletFor(userId, 'rescue', f, 'rescue')
    if (typeof w === 'string') return fail(w)
    const r = withdraw(db, w, { money: f.money, pay_type: 'alipay', least: LEAST })
    return replyOf(r, APPLIED)
  })

  // The account book spells the line `rentall` and the wallets spell it `rentAll`, so a rental
  // line must be translated before `walletOf` is asked.
  const WALLET: Record<RentalLine, WalletLine> = { rent: 'rent', rentall: 'rentAll' }
  // Works for bills and credits alike, because it needs nothing from a row but `createtime`.
  // `rows` collects everything of the merchant first, and the range is applied afterwards.
  const ranged =
    <T extends { createtime: number }>(line: RentalLine, rows: (db: Db, line: RentalLine, userId: number) => T[]) =>
    (f: { startTime?: string; endTime?: string }, { userId }: { userId: number }) => {
      if (!walletOf(db, userId, WALLET[line])) return fail(NO_WALLET)
      // `inRange` gives a test function, or nothing when the bounds are unusable: a start of `x`
      // ends in the refusal below and not in an empty list.
      const within = inRange(f.startTime, f.endTime)
      if (!within) return fail('请选择时间范围')
      return ok(
        rows(db, line, userId).filter((r) => within(r.createtime)),
        '',
      )
    }
  route(app, db, 'rent/getAccountDetail', ranged('rent', billsOf))
  route(app, db, 'rentall/getAccountDetail', ranged('rentall', billsOf))
  route(app, db, 'rent/getCreditDetail', ranged('rent', creditsOf))
  route(app, db, 'rentall/getCreditDetail', ranged('rentall', creditsOf))

  route(app, db, 'rent/searchAccountDetail', (f, { userId }) => {
    if (!walletOf(db, userId, 'rent')) return fail(NO_WALLET)
    // A missing keyword becomes an empty string, and surrounding spaces are dropped before
    // matching.
    const word = (f.keyword ?? '').trim()
    return ok(
      billsOf(db, 'rent', userId).filter((b) => billMatches(b, word)),
      '',
    )
  })
  route(app, db, 'rent/searchCreditDetail', (f, { userId }) => {
    if (!walletOf(db, userId, 'rent')) return fail(NO_WALLET)
    const word = (f.keyword ?? '').trim()
    return ok(
      creditsOf(db, 'rent', userId).filter((c) => creditMatches(c, word)),
      '',
    )
  })

  route(app, db, 'mall/moneyLog', (_f, { userId }) => {
    const log = mallLogOf(db, userId)
    // An empty array is truthy, so a merchant with a wallet but no entries gets an empty log; only
    // a missing one is answered as no wallet.
    return log ? ok(log, '') : fail(NO_WALLET)
  })
  route(app, db, 'rescue/moneyLog', (_f, { userId }) => {
    const log = rescueLogOf(db, userId)
    return log ? ok(log, '') : fail(NO_WALLET)
  })
}
