/*
 * Drives the bank card page of each wallet line through a simulated app and checks what it shows,
 * what it sends and where it goes next. The suites run once per entry of `lines`, so expectations
 * that differ by line come from small tables or from the entry itself. Every case opens the page
 * with canned replies for the account read and the save, acts as a user, then looks at the
 * recorded requests, toasts and page stack. The shop id sent with a save has to come from the
 * account read, which is why saving depends on a successful load.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type HostileReply, type Replies } from '../../../test'
import { navigateTo } from '@/platform/navigation'
import type { LineAccount } from '@/api/walletLines'
import { lines } from './lines'

const TITLES = { rent: '绑定银行卡', rentall: '绑定银行卡', mall: '银行卡账户', rescue: '添加银行卡' }
const BANK = { name: '王五', bank_name: '招商银行', open_bank: '西湖支行', bank_num: '6214000011112222' }
const THREE = ['请输入户名', '请输入开户行', '请输入银行账号']
const MESSAGES = {
  rent: ['请输入户名', '请输入银行名称', '请输入开户行', '请输入银行账号'],
  rentall: THREE,
  mall: THREE,
  rescue: THREE,
}
/**
 * `extra` is spread last, so a test can override one part of the reply: `account({ bank: null })`
 * still carries company 77 but has no bound card.
 */
const account = (extra: Partial<LineAccount> = {}) => ({
  code: 1,
  msg: '',
  data: { company_id: 77, bank: BANK, widthDrawalableMoney: '100.00', ...extra },
})

describe.each(lines)('bank card page of the $line line', (line) => {
  const path = `${line.folder}/account`
  const load = `${line.line}/getAccount` as const
  const save = `${line.line}/addAccount` as const
  const four = line.line === 'rent'
  // The caller's replies are spread last and replace the defaults. The withdrawal page below needs
  // its own reply because going back after a save shows it.
  const open = (replies: Replies = {}) =>
    openScreen(path, {
      below: [`${line.folder}/withDrawal`],
      storage: { token: 't' },
      replies: { [load]: account(), [`${line.line}/withdrawal`]: { code: 1, msg: '', data: null }, ...replies },
    })

  it('opens filled from the bound card and saves the edited values with the shop id, going back at once', async () => {
    const s = await open({ [save]: { code: 1, msg: '保存成功', data: null } })
    expect(s.title()).toBe(TITLES[line.line])
    expect(s.value('请输入银行卡户名')).toBe('王五')
    expect(s.value('请输入银行账号')).toBe('6214000011112222')
    // The three-item pages neither show nor send the bank's name.
    expect(s.value('请输入银行名称,例:中国农业银行')).toBe(four ? '招商银行' : undefined)
    await s.type(four ? '请输入开户支行' : '请输入开户行', '滨江支行')
    // Two quick taps must produce a single request, hence the length of 1 below.
    await s.doubleTap('保存')
    expect(s.backend.sent(save)).toHaveLength(1)
    // `toEqual` compares the whole field set, so a `bank_name` sent by a three-item line would
    // fail here. The numeric company id 77 goes out as the string '77'.
    expect(s.backend.last(save)!.fields).toEqual({
      name: '王五',
      open_bank: '滨江支行',
      bank_num: '6214000011112222',
      shop_id: '77',
      ...(four ? { bank_name: '招商银行' } : {}),
    })
    expect(s.toastTexts()).toContain('保存成功')
    expect(s.stack.at(-1)).toBe(`${line.folder}/withDrawal`)
  })

  it('checks each item at the field, with its own message, before sending', async () => {
    const s = await open({ [load]: account({ bank: null }) })
    expect(s.value('请输入银行卡户名')).toBe('')
    // Blanks alone count as empty, so the holder's message must appear along with those of the
    // untouched items.
    await s.type('请输入银行卡户名', '   ')
    await s.tap('保存')
    for (const message of MESSAGES[line.line]) expect(s.text()).toContain(message)
    expect(s.backend.sent(save)).toHaveLength(0)
    expect(s.toastTexts()).toEqual([])
  })

  it('keeps what was typed on a refusal, and saves only once the card has been read', async () => {
    const s = await open({
      // A promise that never settles keeps the page waiting for its account, so there is no shop
      // id to save with even though every item is filled.
      [load]: () => new Promise(() => {}),
      [save]: { code: 0, msg: '银行卡号有误', data: null },
    })
    for (const item of line.items) await s.type(item.placeholder, '1')
    await s.tap('保存')
    expect(s.backend.sent(save)).toHaveLength(0)

    // The card page reads whatever the load answers, a refusal's data included.
    const r = await open({
      [load]: { ...account({ bank: null }), code: 0 },
      [save]: sequence({ code: 0, msg: '银行卡号有误', data: null }, NO_REPLY, {
        code: 1,
        msg: '保存成功',
        data: null,
      }),
    })
    for (const item of line.items) await r.type(item.placeholder, '1')
    await r.tap('保存')
    expect(r.backend.last(save)!.fields.shop_id).toBe('77')
    expect(r.toastTexts()).toEqual(['银行卡号有误'])
    expect(r.stack.at(-1)).toBe(path)
    expect(r.value('请输入银行卡户名')).toBe('1')
    // A save that gets no reply can be tried again.
    await r.tap('保存')
    expect(r.stack.at(-1)).toBe(path)
    await r.tap('保存')
    // The three requests are the refused one, the one without a reply and the accepted one; only
    // the last leaves the page.
    expect(r.backend.sent(save)).toHaveLength(3)
    expect(r.stack.at(-1)).toBe(`${line.folder}/withDrawal`)
  })

  it.each<[string, HostileReply, string[]]>([
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
    ['code 1 without data', { code: 1, msg: '', data: null }, ['加载失败']],
    ['a refusal without the shop', { code: 0, msg: '请先入驻', data: null }, ['请先入驻']],
    ['a shop id 0', new HttpReply(200, { code: 1, msg: '', data: { company_id: 0, bank: null } }), ['加载失败']],
  ])('says a failed load (%s), saves nothing, and loads again on the next show', async (_n, failed, toasts) => {
    // Nothing below reads the account: every read here is the card page's.
    const s = await openScreen(path, {
      below: ['pages/my/my'],
      storage: { token: 't' },
      replies: { [load]: sequence(failed, account()), [save]: { code: 1, msg: '保存成功', data: null } },
    })
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.find('保存')!.closest('button')!.disabled).toBe(true)
    // Opening another page and coming back makes the card page show again, which triggers the
    // second read after the failed first one.
    navigateTo('/pagesCopy/addAlipayAccount')
    await s.settle()
    await s.back()
    expect(s.backend.sent(load)).toHaveLength(2)
    expect(s.value('请输入银行卡户名')).toBe('王五')
    await s.tap('保存')
    expect(s.backend.last(save)!.fields.shop_id).toBe('77')
    // Loaded once, the card is not read again on a later show.
    expect(s.backend.sent(load)).toHaveLength(2)
  })

  it('alone on the stack after a reload, leaves for the home once saved', async () => {
    // With no page below there is nothing to go back to, so the stack must end up holding just the
    // home page.
    const s = await openScreen(path, {
      storage: { token: 't' },
      replies: { [load]: account(), [save]: { code: 1, msg: '保存成功', data: null } },
    })
    await s.tap('保存')
    expect(s.stack).toEqual(['pages/index/index'])
  })
})
