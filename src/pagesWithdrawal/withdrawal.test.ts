/*
 * Covers the withdrawal page that several merchants share: its title and info request, the checks
 * before sending, the choice of payee and the return to the page below. `open` answers with a
 * balance of 10.00 and both accounts bound unless a test changes that. Amount and account are
 * checked before any WeChat login, and the login comes before the request. The info is read again
 * when the page is returned to, which can change the payees on offer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WithdrawalInfo } from '@/api/wallet'
import { openScreen, sequence, type Replies } from '../../test'

const PAGE = 'pagesWithdrawal/withdrawal'
const SUMMARY = 'pagesRescue/master/master'

/**
 * The balance is text, as the page receives it. Tests take accounts away through `extra`, which
 * replaces whole fields, `bank` included.
 */
const info = (extra: Partial<WithdrawalInfo> = {}): WithdrawalInfo => ({
  money: '10.00',
  alipay: 'li@example.com',
  bank: { bank_name: '建设银行', bank_num: '6217000011112222' },
  note: '<p>提现规则</p>',
  withdrawal_wechat: false,
  ...extra,
})
const reply = <T>(data: T) => ({ code: 1, msg: '', data })
const accepted = { code: 1, msg: '提现申请已提交', data: null }

function open(replies: Replies = {}, query: Record<string, string> = { type: '0', merchant: 'rescue' }) {
  return openScreen(PAGE, {
    storage: { token: 't' },
    below: [SUMMARY],
    query,
    replies: { 'withdrawal/getInfo': reply(info()), withdrawal: accepted, ...replies },
  })
}

describe('shared withdrawal page', () => {
  // Only type '1' gives the fast title; a missing, empty or other type gets the ordinary one.
  it.each<[Record<string, string>, string]>([
    [{ type: '1', merchant: 'mall' }, '极速提现'],
    [{ type: '0', merchant: 'mall' }, '普通提现'],
    [{ merchant: 'mall' }, '普通提现'],
    [{ type: '2', merchant: 'mall' }, '普通提现'],
    [{ type: '', merchant: 'mall' }, '普通提现'],
  ])('query %o is titled %s and asks the info with it', async (query, title) => {
    const s = await open({}, query)
    expect(s.title()).toBe(title)
    // Only a missing type becomes '0'. '2' and '' are passed on as they came, although their title
    // is the ordinary one.
    expect(s.backend.last('withdrawal/getInfo')!.fields).toEqual({ type: query.type ?? '0', merchant: 'mall' })
  })

  it('applies for the whole amount exactly as the back end wrote it and goes back 800 ms later', async () => {
    const s = await open({ 'withdrawal/getInfo': reply(info({ money: '9.5' })) }, { type: '1', merchant: 'rentAll' })
    // '9.5' must not turn into '9.50' on screen or in the request.
    expect(s.find('可提现金额')!.textContent).toBe('9.5')
    await s.tap('全部提现')
    await s.tap('申请提现')
    expect(s.backend.last('withdrawal')!.fields).toEqual({
      withdrawal_type: '1',
      withdrawal_money: '9.5',
      pay_type: 'alipay',
      merchant: 'rentAll',
    })
    expect(s.toastTexts()).toEqual(['提现申请已提交'])
    // A second tap during the 800 ms wait; the count at the end shows that it sent nothing.
    await s.tap('申请提现')
    await s.advance(799)
    expect(s.stack.at(-1)).toBe(PAGE)
    await s.advance(1)
    expect(s.stack).toEqual([SUMMARY])
    expect(s.backend.sent('withdrawal')).toHaveLength(1)
  })

  // The order of the checks shows in the toasts. 10.004 is above the balance of 10.00 but is
  // refused as an invalid amount, so the limit of two decimals is checked first; 10.01 passes that
  // and fails on the balance. The last row has a usable bank card, yet Alipay stays the choice
  // until another row is tapped.
  it.each([
    ['no amount', '', info(), '请输入提现金额'],
    ['an amount that is no number', '5元', info(), '请输入提现金额'],
    ['a zero amount', '0', info(), '请输入提现金额'],
    ['one cent more than there is', '10.01', info(), '可提现余额不足'],
    ['a fraction of a cent more than there is', '10.004', info(), '请输入提现金额'],
    ['an amount in fractions of a cent', '5.125', info(), '请输入提现金额'],
    ['no account at all', '9', info({ alipay: null, bank: { bank_name: null, bank_num: null } }), '请添加收款账号'],
    ['no account, and no bank record', '9', info({ alipay: null, bank: undefined }), '请添加收款账号'],
    ['a bank card only, Alipay still chosen', '9', info({ alipay: null }), '请添加支付宝账号'],
  ])('refuses %s before sending', async (_case, amount, data, toast) => {
    const s = await open({ 'withdrawal/getInfo': reply(data) })
    await s.type('请输入提现金额', amount)
    await s.tap('申请提现')
    expect(s.toastTexts()).toEqual([toast])
    expect(s.backend.sent('withdrawal')).toHaveLength(0)
  })

  it('pays to the bank row once it is tapped; 9 against 10.00 passes as numbers', async () => {
    // Without an Alipay account the request can only succeed through the bank row.
    const s = await open({ 'withdrawal/getInfo': reply(info({ alipay: null })) })
    expect(s.text()).toContain('暂无支付宝账号')
    // Compared as text, '9' would rank above '10.00' and be refused as too much.
    await s.type('请输入提现金额', '9')
    await s.tap('建设银行(6217000011112222)')
    await s.tap('申请提现')
    expect(s.backend.last('withdrawal')!.fields).toMatchObject({ withdrawal_money: '9', pay_type: 'bank' })
  })

  it('stays with what was typed when the back end refuses, and can apply again', async () => {
    const s = await open({ withdrawal: sequence({ code: 0, msg: '今日提现次数已用完', data: null }, accepted) })
    await s.type('请输入提现金额', '5')
    await s.tap('申请提现')
    // Longer than the 800 ms after which an accepted request goes back, so the page is staying for
    // good.
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['今日提现次数已用完'])
    expect(s.stack.at(-1)).toBe(PAGE)
    expect(s.value('请输入提现金额')).toBe('5')
    await s.tap('申请提现')
    await s.advance(800)
    expect(s.stack).toEqual([SUMMARY])
  })

  it('withdraws to WeChat only after the WeChat login gave an openid', async () => {
    // The flag is the number 1 here and `true` in other tests; both offer WeChat.
    const s = await open({ 'withdrawal/getInfo': reply(info({ withdrawal_wechat: 1 })) })
    // The first login fails as if cancelled, the second gives the openid.
    const login = vi.fn().mockRejectedValueOnce(new Error('cancelled')).mockResolvedValueOnce('openid-7')
    s.fake.platform.payment.wechatLogin = login
    await s.type('请输入提现金额', '3')
    await s.tap('微信提现')
    await s.tap('申请提现')
    expect(s.backend.sent('withdrawal')).toHaveLength(0)
    // A cancelled login ends the attempt quietly, without a toast or a request.
    expect(s.toastTexts()).toEqual([])
    await s.tap('申请提现')
    expect(s.backend.last('withdrawal')!.fields).toMatchObject({ pay_type: 'wechat', openid: 'openid-7' })
  })

  it('goes back to Alipay when WeChat is no longer offered on return', async () => {
    // WeChat is offered on opening and no longer in the info read on return.
    const s = await open({
      'withdrawal/getInfo': sequence(reply(info({ withdrawal_wechat: true })), reply(info())),
    })
    const login = vi.fn().mockResolvedValue('x')
    s.fake.platform.payment.wechatLogin = login
    await s.tap('微信提现')
    // Leaves for the account page, so that coming back loads the second info.
    await s.tap('支付宝账号 修改')
    await s.back()
    await s.type('请输入提现金额', '3')
    await s.tap('申请提现')
    // The earlier WeChat choice must not survive: neither its login nor its `pay_type` may be
    // used.
    expect(login).not.toHaveBeenCalled()
    expect(s.backend.last('withdrawal')!.fields.pay_type).toBe('alipay')
  })

  it('starts no WeChat login when no account is bound', async () => {
    const none = info({ alipay: null, bank: null, withdrawal_wechat: true })
    const s = await open({ 'withdrawal/getInfo': reply(none) })
    const login = vi.fn().mockResolvedValue('x')
    s.fake.platform.payment.wechatLogin = login
    await s.type('请输入提现金额', '3')
    await s.tap('微信提现')
    await s.tap('申请提现')
    // The account check stops the request before the login, although WeChat itself is chosen.
    expect(s.toastTexts()).toEqual(['请添加收款账号'])
    expect(login).not.toHaveBeenCalled()
  })

  it('binds accounts on their pages and shows them on return, keeping the amount and the choice', async () => {
    // One reply each for the opening, the return from the Alipay page and the return from the bank
    // page; only the last has a card.
    const s = await open({
      'withdrawal/getInfo': sequence(
        reply(info({ alipay: null, bank: { bank_name: null, bank_num: null } })),
        reply(info({ alipay: null, bank: { bank_name: null, bank_num: null } })),
        reply(info({ alipay: null })),
      ),
    })
    await s.type('请输入提现金额', '2')
    await s.tap('支付宝账号 去添加')
    expect(s.stack.at(-1)).toBe('pagesCopy/addAlipayAccount')
    await s.back()
    await s.tap('银行账号 去添加')
    expect(s.stack.at(-1)).toBe('pagesWithdrawal/addBankAccount')
    expect(s.query).toEqual({ merchant: 'rescue' })
    await s.back()
    expect(s.text()).toContain('建设银行(6217000011112222)')
    expect(s.value('请输入提现金额')).toBe('2')
    // Changing the card is the same page; the tap on the link does not choose the row.
    await s.tap('银行账号 修改')
    expect(s.stack.at(-1)).toBe('pagesWithdrawal/addBankAccount')
    await s.back()
    await s.tap('申请提现')
    // Had the link also chosen the bank row, the bound card would have let this request through
    // instead of asking for Alipay.
    expect(s.toastTexts()).toEqual(['请添加支付宝账号'])
  })
})
