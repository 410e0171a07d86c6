/*
 * Drives the bank and Alipay payout forms against scripted replies and checks the field messages,
 * the request sent and the page stack afterwards. `open` puts the withdrawal page under the form
 * and answers the load with nothing bound, so a case passes just the replies it is about. The
 * cases common to both forms run over `FORMS`; the later ones cover a prefilled card, a slow load
 * and the shapes of the Alipay reply.
 */
import { describe, expect, it } from 'vitest'
import type { AlipayAccountReply } from '@/api/wallet'
import { openScreen, type Replies } from '../../../test'

const BANK = 'pagesWithdrawal/addBankAccount'
const ALIPAY = 'pagesCopy/addAlipayAccount'
const BELOW = 'pagesWithdrawal/withdrawal'

const reply = <T>(data: T) => ({ code: 1, msg: '', data })
const saved = { code: 1, msg: '保存成功', data: null }
/**
 * Differs from the typed bank values in all four fields, so a request tells whether a value came
 * from the load or from typing.
 */
const card = { name: '李四', bank_name: '农业银行', open_bank: '西湖支行', bank_num: '6228480012' }

/**
 * `replies` is spread last, so a case's reply replaces the default under the same path. The bank
 * form gets a query because its load and save send `merchant`; the Alipay requests carry no such
 * field.
 */
function open(path: string, replies: Replies = {}) {
  return openScreen(path, {
    storage: { token: 't' },
    below: [BELOW + '?type=0&merchant=mall'],
    query: path === BANK ? { merchant: 'mall' } : {},
    replies: {
      'withdrawal/getAccount': reply({ bank: null }),
      'user/getAlipayAccount': reply({ alipay_name: null, alipay: null }),
      'withdrawal/addAccount': saved,
      'user/addAlipayAccount': saved,
      ...replies,
    },
  })
}

/**
 * `typed` is keyed by placeholder and `sent` by request field. Wordings differ between placeholder
 * and message: the branch field asks for "请输入开户支行" but complains with "请输入开户行".
 */
const FORMS = [
  {
    path: BANK,
    save: 'withdrawal/addAccount',
    messages: ['请输入户名', '请输入银行名称', '请输入开户行', '请输入银行账号'],
    typed: {
      请输入银行卡户名: '王五',
      '请输入银行名称,例:中国农业银行': '工商银行',
      请输入开户支行: '城东支行',
      请输入银行账号: '6222',
    },
    sent: { name: '王五', bank_name: '工商银行', open_bank: '城东支行', bank_num: '6222', merchant: 'mall' },
  },
  {
    path: ALIPAY,
    save: 'user/addAlipayAccount',
    messages: ['请输入户名', '请输入支付宝账号'],
    typed: { 请输入认证姓名: '王五', 请输入支付宝账号: 'ww@example.com' },
    sent: { name: '王五', account: 'ww@example.com' },
  },
] as const

describe('payout account forms', () => {
  it.each(FORMS)('$path: an empty save shows each message at its field and sends nothing', async (f) => {
    const s = await open(f.path)
    await s.tap('保存')
    for (const m of f.messages) expect(s.text()).toContain(m)
    expect(s.backend.sent(f.save)).toHaveLength(0)
    expect(s.toastTexts()).toEqual([])
  })

  it.each(FORMS)('$path: fields of blanks count as empty, each with its message at the field', async (f) => {
    const s = await open(f.path)
    for (const field of Object.keys(f.typed)) await s.type(field, '   ')
    await s.tap('保存')
    for (const m of f.messages) expect(s.text()).toContain(m)
    expect(s.backend.sent(f.save)).toHaveLength(0)
  })

  it.each(FORMS)('$path: alone on the stack after a reload, a save leaves for the home', async (f) => {
    // Calls `openScreen` directly to leave out `below`: with no page under the form, a save has
    // nothing to go back to.
    const s = await openScreen(f.path, {
      storage: { token: 't' },
      replies: { 'withdrawal/getAccount': reply({ bank: card }), 'user/getAlipayAccount': reply({}), [f.save]: saved },
    })
    for (const [field, value] of Object.entries(f.typed)) await s.type(field, value)
    await s.tap('保存')
    expect(s.stack).toEqual(['pages/index/index'])
  })

  it.each(FORMS)('$path: a refusal toasts and keeps what was typed; a save goes back at once', async (f) => {
    const s = await open(f.path, { [f.save]: { code: 0, msg: '账号格式不正确', data: null } })
    for (const [field, value] of Object.entries(f.typed)) await s.type(field, value)
    await s.tap('保存')
    expect(s.backend.last(f.save)!.fields).toEqual(f.sent)
    expect(s.toastTexts()).toEqual(['账号格式不正确'])
    expect(s.stack.at(-1)).toBe(f.path)
    expect(Object.keys(f.typed).map((k) => s.value(k))).toEqual(Object.values(f.typed))

    // The reply is swapped while the form stays open, so the second save sends the values kept
    // after the refusal, with no retyping.
    s.backend.replies[f.save] = saved
    await s.tap('保存')
    expect(s.toastTexts().at(-1)).toBe('保存成功')
    expect(s.stack.at(-1)).toBe(BELOW)
  })

  it('opens the bound card of the line and saves the edited card', async () => {
    const s = await open(BANK, { 'withdrawal/getAccount': reply({ bank: card }) })
    expect(s.backend.last('withdrawal/getAccount')!.fields).toEqual({ merchant: 'mall' })
    expect(s.value('开户支行')).toBe('西湖支行')
    await s.type('开户支行', '滨江支行')
    await s.tap('保存')
    // The save sends all four bank fields, so the three untouched ones must come back as they were
    // loaded.
    expect(s.backend.last('withdrawal/addAccount')!.fields).toEqual({
      ...card,
      open_bank: '滨江支行',
      merchant: 'mall',
    })
  })

  it('saves only once the bound account has loaded', async () => {
    // Replaced once the load is requested; calling it then delivers the card. Until that call the
    // load stays pending.
    let answer: () => void = () => {}
    const s = await open(BANK, {
      'withdrawal/getAccount': () => new Promise((r) => (answer = () => r(reply({ bank: card })))),
    })
    await s.tap('保存')
    expect(s.backend.sent('withdrawal/addAccount')).toHaveLength(0)
    answer()
    await s.settle()
    await s.tap('保存')
    expect(s.backend.last('withdrawal/addAccount')!.fields).toEqual({ ...card, merchant: 'mall' })
  })

  // The values are read from `alipay` alone. With `alipay_name` "赵六" and no record, the account
  // counts as bound, yet both fields come out empty.
  it.each<[string, AlipayAccountReply, string[]]>([
    ['both shapes', { alipay_name: '赵六', alipay: { name: '赵六', account: 'zl@x.com' } }, ['赵六', 'zl@x.com']],
    ['the record only', { alipay: { name: '赵六', account: 'zl@x.com' } }, ['赵六', 'zl@x.com']],
    ['the name only', { alipay_name: '赵六' }, ['', '']],
    ['nothing bound', { alipay_name: null, alipay: null }, ['', '']],
  ])('fills the Alipay form from %s', async (_case, data, shown) => {
    const s = await open(ALIPAY, { 'user/getAlipayAccount': reply(data) })
    expect([s.value('姓名'), s.value('支付宝账号')]).toEqual(shown)
  })
})
