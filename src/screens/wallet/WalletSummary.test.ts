/*
 * Opens the account summary of a wallet line against scripted replies and follows the merchant
 * through balances, withdrawals and deposit top-ups. One long case walks all the lines; the finer
 * rules on frozen money, amounts, payment endings and double taps are checked on the first line.
 * Requests, toasts and Alipay calls pile up during a case, so the counts include what earlier
 * steps caused.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointPath } from '@/api'
import type { DepositInfo, MerchantAccount } from '@/api/wallet'
import { NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import { lines, type WalletLine } from './lines'

/**
 * Spelled out here instead of calling `line.summary`, so a wrong endpoint in the line table fails
 * the test. The `Record` type makes a new line name without an entry a type error.
 */
const SUMMARY: Record<WalletLine['name'], EndpointPath> = {
  rent: 'rent/myAccount',
  rentall: 'rentall/myAccount',
  mall: 'mall/myAccount',
  rescue: 'rescue/myAccount',
}

/** The deposit settings' word and the withdrawal word of each line. */
const DEPOSIT_WORD = { rent: 'rent', rentall: 'rentall', mall: 'mall', rescue: 'rescue' }
/**
 * The rent-everything line is where the two words part: "rentall" asks for the deposit settings,
 * "rentAll" goes to the withdrawal page.
 */
const MERCHANT = { rent: 'rent', rentall: 'rentAll', mall: 'mall', rescue: 'rescue' }

const account = (money: Partial<MerchantAccount['money']> = {}): MerchantAccount => ({
  money: { amount: '1200.50', roundMoney: '30.00', freezed: '0.00', deposit: '500.00', ...money },
  dayIncome: '12.00',
  total: '8800.00',
})
/**
 * `deposit` plays two parts: it prefills the top-up field and is the least amount the screen lets
 * through.
 */
const settings: DepositInfo = {
  deposit: '500.00',
  deposit_text: '押金说明文字',
  note_text: '<p>在途说明</p><script>x()</script>',
}
const reply = <T>(data: T) => ({ code: 1, msg: '', data })

function open(line: WalletLine, replies: Replies = {}) {
  return openScreen(`${line.folder}/${line.summaryPage}`, {
    storage: { token: 't' },
    replies: {
      [SUMMARY[line.name]]: reply(account()),
      deposit: reply(settings),
      'deposit/rechargeDeposit': reply({ info: 'alipay-order' }),
      ...replies,
    },
  })
}

/**
 * Leaving `amount` out keeps the prefilled value, while an empty string is typed and clears it;
 * hence the test against `undefined` and not for truthiness.
 */
async function topUp(s: Awaited<ReturnType<typeof open>>, amount?: string) {
  await s.tap('充值')
  if (amount !== undefined) await s.type('请输入充值金额', amount)
  await s.tap('确认')
}

const rent = lines[0]!

describe('account summary', () => {
  it.each(lines)(
    '$name: shows the account, opens both withdrawals with the line word and tops up as "rent"',
    async (line) => {
      const s = await open(line)
      expect(s.title()).toBe('我的账户')
      expect(s.backend.last('deposit')!.fields).toEqual({ type: DEPOSIT_WORD[line.name] })
      expect(s.find('账户余额')!.textContent).toBe('1200.50')
      expect(s.find('可提现')!.textContent).toBe('1200.50')
      expect(s.text()).toContain('12.00今日收入(元)')
      expect(s.text()).toContain('8800.00累计收入(元)')
      expect(s.text()).not.toContain('冻结金额')

      // Each return from a withdrawal reads the summary again: one request on opening, two after
      // the first return, three after the second. The count of three after the top-up therefore
      // shows that paying added none.
      await s.tap('普通提现')
      expect(s.stack.at(-1)).toBe('pagesWithdrawal/withdrawal')
      expect(s.query).toEqual({ type: '0', merchant: MERCHANT[line.name] })
      await s.back()
      // Back on the summary, the balances are read again.
      expect(s.backend.sent(SUMMARY[line.name])).toHaveLength(2)
      await s.tap('极速提现')
      expect(s.query).toEqual({ type: '1', merchant: MERCHANT[line.name] })
      await s.back()

      // The prefilled setting goes as it is, with the same word from every line.
      await topUp(s)
      expect(s.backend.last('deposit/rechargeDeposit')!.fields).toEqual({
        amount: '500.00',
        type: 'rent',
        method: 'app',
      })
      expect(s.rec.alipay).toEqual([{ orderString: 'alipay-order' }])
      expect(s.toastTexts()).toEqual(['支付成功'])
      // Paying neither reloads nor moves.
      expect(s.backend.sent(SUMMARY[line.name])).toHaveLength(3)
      expect(s.stack).toEqual([`${line.folder}/${line.summaryPage}`])

      await s.tap('账户明细 >')
      expect(s.stack.at(-1)).toBe(`${line.folder}/accountDetails`)
    },
  )

  // "0.00" hides the label but "0" shows it, so the text decides and not its numeric value.
  it.each([
    ['0.00', false],
    ['0.01', true],
    ['0', true],
  ])('frozen money %s shows its label: %s', async (freezed, shown) => {
    const s = await open(rent, { 'rent/myAccount': reply(account({ freezed })) })
    expect(s.text().includes('冻结金额（元）')).toBe(shown)
    expect(s.find('冻结金额')?.textContent).toBe(shown ? freezed : undefined)
  })

  // The setting is "500.00". Compared as text, "1000" would sort below it and be refused; rounded
  // to cents, "499.999" would become 500.00 and pass. "500.001" is large enough but has more than
  // two decimals.
  it.each([
    ['the setting itself', '500', true],
    ['a larger amount, compared as a number', '1000', true],
    ['one cent less', '499.99', false],
    ['a fraction of a cent less, not rounded up', '499.999', false],
    ['an amount in fractions of a cent', '500.001', false],
    ['a text that is no amount', '1e', false],
    ['nothing', '', false],
  ])('tops up %s: sent %s', async (_case, amount, sent) => {
    const s = await open(rent)
    await topUp(s, amount)
    expect(s.backend.sent('deposit/rechargeDeposit').length).toBe(sent ? 1 : 0)
    if (!sent) expect(s.toastTexts()).toEqual(['充值金额不足'])
    else expect(s.backend.last('deposit/rechargeDeposit')!.fields.amount).toBe(amount)
  })

  it('lets the back end judge the amount when the settings did not load', async () => {
    // Without settings there is no minimum to compare with, so even "1" is sent, and the refusal's
    // own message reaches the user.
    const s = await open(rent, {
      deposit: NO_REPLY,
      'deposit/rechargeDeposit': { code: 0, msg: '充值金额不足500元', data: null },
    })
    await topUp(s, '1')
    expect(s.backend.last('deposit/rechargeDeposit')!.fields.amount).toBe('1')
    expect(s.rec.alipay).toEqual([])
    expect(s.toastTexts()).toContain('充值金额不足500元')
  })

  it.each([
    ['"9000"', { resultStatus: '9000', resultCode: '9000' }, ['支付成功']],
    ['"6001"', { resultStatus: '6001', resultCode: '6001' }, ['支付失败']],
    ['another code', { resultStatus: '4000', resultCode: '4000' }, ['支付失败']],
    ['no result at all', new Error('cancelled'), []],
  ])('says how the payment ended on %s', async (_case, result, toasts) => {
    const s = await open(rent)
    // Queued before the top-up, because the payment takes its result while `topUp` runs.
    s.rec.alipayResults.push(result)
    await topUp(s)
    expect(s.toastTexts()).toEqual(toasts)
    // Each ending lets the merchant top up again.
    await topUp(s)
    // The second request shows that the block on parallel top-ups is lifted after every ending in
    // the table, the thrown error included.
    expect(s.backend.sent('deposit/rechargeDeposit')).toHaveLength(2)
  })

  it('sends one top-up while one is under way', async () => {
    let answer: (v: unknown) => void = () => {}
    // The first reply waits for `answer`; the second is ready at once. Had the second tap got
    // through, it would have been counted as a request and "order-2" could have reached Alipay.
    const s = await open(rent, {
      'deposit/rechargeDeposit': sequence(
        () => new Promise((r) => (answer = r)).then(() => reply({ info: 'order-1' })),
        reply({ info: 'order-2' }),
      ),
    })
    await s.tap('充值')
    await s.doubleTap('确认')
    expect(s.backend.sent('deposit/rechargeDeposit')).toHaveLength(1)
    answer(undefined)
    await s.settle()
    expect(s.rec.alipay).toEqual([{ orderString: 'order-1' }])
  })

  it('explains the top-up and the funds', async () => {
    const s = await open(rent)
    await s.tap('充值说明')
    expect(s.modals.at(-1)).toMatchObject({ title: '充值说明', content: '押金说明文字' })
    await s.tap('资金说明')
    // The note arrives as HTML, so its words are looked for by pattern within the rendered text.
    expect(s.find(/在途说明/)).toBeDefined()
  })
})
