/*
 * Drives the withdrawal page of each wallet line: amount checks, applications to the card or to
 * Alipay, and the page changes that follow. The shared suite runs for every entry of `lines`, and
 * two further suites cover behaviour particular to the mall and to the `rent` line. An application
 * uses the shop id and card from the last usable account read, and a successful one shows its
 * toast and leaves 800 ms later. The tests step the clock by hand, so they can look at the page
 * just before and just after that delay.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import { navigateTo } from '@/platform/navigation'
import type { LineAccount } from '@/api/walletLines'
import { lines } from './lines'

const BANK = { name: '王五', bank_name: '招商银行', open_bank: '西湖支行', bank_num: '6214000011112222' }
const ALIPAY = { name: '王五', account: 'wang@example.com' }
const account = (extra: Partial<LineAccount> = {}) => ({
  code: 1,
  msg: '',
  data: { company_id: 77, bank: BANK, widthDrawalableMoney: '100.00', alipay: ALIPAY, ...extra },
})
const applied = { code: 1, msg: '提现申请已提交', data: null }

/**
 * Written out apart from `lines` so that a wrong endpoint there shows up. `rentall` shares the
 * mall's endpoint, and only its `blockType` tells the two apart.
 */
const ALI_PATH = {
  rent: 'rent/aliwithdrawal',
  rentall: 'mall/aliwithdrawal',
  mall: 'mall/aliwithdrawal',
  rescue: 'rescue/aliwithdrawal',
} as const
/**
 * The value sent for `rentall` has a capital A, unlike the line's name, so the name can't be sent
 * as it is.
 */
const BLOCK = { rent: 'rent', rentall: 'rentAll', mall: 'mall', rescue: 'rescue' } as const

describe.each(lines)('withdrawal page of the $line line', (line) => {
  const path = `${line.folder}/withDrawal`
  const load = `${line.line}/getAccount` as const
  const bank = `${line.line}/withdrawal` as const
  const ali = ALI_PATH[line.line]
  const rent = line.line === 'rent'
  const summary = line.line === 'rescue' ? 'pagesRescue/master/master' : `${line.folder}/myAccount`
  const open = (replies: Replies = {}) =>
    openScreen(path, {
      below: [summary],
      storage: { token: 't' },
      replies: { [load]: account(), [bank]: applied, [ali]: applied, ...replies },
    })

  it('checks the amount as a number in cents before anything is sent', async () => {
    const s = await open()
    expect(s.title()).toBe('提现')
    expect(s.text()).toContain('(可提现余额：100.00元)')
    // The `rent` amount starts empty and the others start at 30, so a test that needs an amount on
    // every line types one first.
    expect(s.value('请输入提现金额')).toBe(rent ? '' : '30')
    // The order of the checks matters: 100.004 exceeds the balance of 100.00 but gets the
    // minimum-amount toast, because it is rejected as an amount before the balance is compared.
    // 100.01 is a whole number of cents, so it reaches the balance check. Letters are tried just
    // on `rent`, whose field isn't numeric.
    const cases: [string, string][] = [
      ['', '提现金额不能为空'],
      ['  ', '提现金额不能为空'],
      ['29.99', '提现金额需大于30元'],
      // Compared as typed, never rounded first; fractions of a cent are no amount.
      ['29.999', '提现金额需大于30元'],
      ['30.001', '提现金额需大于30元'],
      ['100.004', '提现金额需大于30元'],
      ['100.01', '可提现余额不足'],
      ...(rent ? ([['abc', '提现金额需大于30元']] as [string, string][]) : []),
    ]
    for (const [typed, toast] of cases) {
      await s.type('请输入提现金额', typed)
      await s.tap('立即提现')
      // The second argument to `expect` names the typed value when a case fails, since all cases
      // share this one line.
      expect(s.toastTexts().at(-1), typed).toBe(toast)
    }
    expect(s.backend.sent(bank)).toHaveLength(0)
    // 30 itself and all of the balance pass.
    await s.type('请输入提现金额', '100')
    await s.doubleTap('立即提现')
    expect(s.backend.sent(bank)).toHaveLength(1)
  })

  it('applies to the card with the card’s number and branch in each other’s fields, then goes back', async () => {
    const s = await open()
    await s.type('请输入提现金额', '30')
    await s.tap('立即提现')
    expect(s.backend.last(bank)!.fields).toEqual({
      ...(rent ? { withdrawType: 'bank' } : {}),
      blockType: BLOCK[line.line],
      shop_id: '77',
      money: '30',
      name: '王五',
      open_bank: '6214000011112222',
      bank_num: '西湖支行',
    })
    expect(s.toastTexts()).toEqual(['提现申请已提交'])
    // A further tap while the page waits to leave must not apply twice; the request count at the
    // end stays at 1.
    await s.tap('立即提现')
    // 799 ms plus 1 ms pins the delay at exactly 800: still on the page before, gone after.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe(path)
    await s.advance(1)
    expect(s.stack.at(-1)).toBe(summary)
    expect(s.backend.sent(bank)).toHaveLength(1)
  })

  it('stays with what was typed when the application is refused, and can apply again after no reply', async () => {
    const s = await open({ [bank]: sequence({ code: 0, msg: '今日提现次数已用完', data: null }, NO_REPLY, applied) })
    await s.type('请输入提现金额', '50')
    await s.tap('立即提现')
    // Waiting past the 800 ms shows that a refusal schedules no page change.
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['今日提现次数已用完'])
    expect(s.stack.at(-1)).toBe(path)
    expect(s.value('请输入提现金额')).toBe('50')
    // The first of these taps gets no reply and the second is accepted. With the refused
    // application that makes three requests, so neither failure leaves the button locked.
    await s.tap('立即提现')
    await s.tap('立即提现')
    expect(s.backend.sent(bank)).toHaveLength(3)
  })

  it('sends the user to the card page once, 800 ms after a card with an empty branch is refused', async () => {
    const s = await open({ [load]: account({ bank: { ...BANK, open_bank: '' } }) })
    await s.type('请输入提现金额', '30')
    await s.tap('立即提现')
    // The second tap falls within the 800 ms wait and must add neither a toast nor a second card
    // page. The stack check below therefore expects the card page directly on top of this one.
    await s.tap('立即提现')
    expect(s.toastTexts()).toEqual(['请绑定银行卡'])
    await s.advance(800)
    expect(s.stack.slice(-2)).toEqual([path, `${line.folder}/account`])
    expect(s.backend.sent(bank)).toHaveLength(0)
  })

  it('reads the account again on return; a refused read or one without a card keeps what is shown', async () => {
    const s = await open({
      [load]: sequence(
        account(),
        { code: 0, msg: '', data: { ...account().data, widthDrawalableMoney: '1.00' } },
        account({ bank: null, widthDrawalableMoney: '80.00' }),
      ),
    })
    await s.type('请输入提现金额', '40')
    // Each pass checks the balance, then leaves and returns to cause the next read. The refused
    // read leaves 100.00 standing; the third read moves the balance to 80.00 although it has no
    // card.
    for (const shown of ['100.00', '100.00', '80.00']) {
      expect(s.text()).toContain(`(可提现余额：${shown}元)`)
      navigateTo('/pagesCopy/addAlipayAccount')
      await s.settle()
      await s.back()
    }
    expect(s.value('请输入提现金额')).toBe('40')
    await s.tap('立即提现')
    // The card still comes from the first read, as the later ones supplied none that could be
    // used.
    expect(s.backend.last(bank)!.fields).toMatchObject({ name: '王五', open_bank: '6214000011112222', money: '40' })
  })

  it('applies to Alipay through the line’s own endpoint' + (rent ? ' with the bound account' : ''), async () => {
    const s = await open()
    // The numeric pages apply for 30 when the amount is left untouched.
    if (rent) await s.type('请输入提现金额', '30')
    await s.tap('提现至支付宝')
    await s.tap('立即提现')
    // Only `rent` sends the Alipay name and account; the other lines send just the wallet, shop
    // and amount. The exact comparison catches extra fields on either side.
    expect(s.backend.last(ali)!.fields).toEqual(
      rent
        ? {
            withdrawType: 'alipay',
            blockType: 'rent',
            shop_id: '77',
            money: '30',
            alipay_name: '王五',
            alipay_account: 'wang@example.com',
          }
        : { blockType: BLOCK[line.line], shop_id: '77', money: '30' },
    )
    expect(s.backend.sent(bank)).toHaveLength(0)
    await s.advance(800)
    // Every line goes back to the summary below; the mall never stacks a second one.
    expect(s.stack).toEqual([summary])
  })

  it('alone on the stack after a reload, leaves for the home after an application', async () => {
    const s = await openScreen(path, { storage: { token: 't' }, replies: { [load]: account(), [bank]: applied } })
    await s.type('请输入提现金额', '30')
    await s.tap('立即提现')
    await s.advance(800)
    expect(s.stack).toEqual(['pages/index/index'])
  })
})

describe('mall withdrawal page', () => {
  it('puts the mall summary in its place after an Alipay application when none is below', async () => {
    // The page below is the mall's front page, not its account summary, so going back would land
    // in the wrong place.
    const s = await openScreen('pagesMall/merchant/withDrawal', {
      below: ['pagesMall/mall'],
      storage: { token: 't' },
      replies: { 'mall/getAccount': account(), 'mall/aliwithdrawal': applied },
    })
    await s.tap('提现至支付宝')
    await s.tap('立即提现')
    await s.advance(800)
    // Two entries, not three: the summary replaces the withdrawal page, so going back from it
    // doesn't reopen the form.
    expect(s.stack).toEqual(['pagesMall/mall', 'pagesMall/merchant/myAccount'])
  })
})

describe('new-energy withdrawal page', () => {
  it('asks for the Alipay account when none is bound and opens the Alipay page after 800 ms', async () => {
    const s = await openScreen('pagesRent/merchant/withDrawal', {
      storage: { token: 't' },
      replies: { 'rent/getAccount': account({ alipay: null }) },
    })
    await s.type('请输入提现金额', '30')
    await s.tap('提现至支付宝')
    await s.tap('立即提现')
    expect(s.toastTexts()).toEqual(['请绑定支付宝账号'])
    await s.advance(800)
    expect(s.stack.at(-1)).toBe('pagesCopy/addAlipayAccount')
    // The missing account is noticed before sending, so no application reaches the back end.
    expect(s.backend.sent('rent/aliwithdrawal')).toHaveLength(0)
  })
})
