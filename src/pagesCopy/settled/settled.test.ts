/*
 * Tests the merchant application form: the kind of merchant and its agreement, the order of the
 * checks, the request sent and what follows the answer. `chooseKind` must come before anything
 * that touches the agreement, because its checkbox does not exist until a kind is chosen; `fill`
 * keeps to that order and leaves a form that can be submitted. Tests then spoil one part of it, or
 * change the reply, and look at the messages, the requests and the stack.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../../test'

const open = (reply: ReplyFor<'index/settled'> = { code: 1, msg: '提交成功', data: null }) =>
  openScreen('pagesCopy/settled/settled', {
    below: ['pages/my/my'],
    storage: { token: 't' },
    replies: { 'index/settled': reply },
  })

/** Chooses the kind at `index` of the list. */
async function chooseKind(s: Screen, index: number) {
  // The answer is queued before the click, since the sheet takes it on opening.
  s.rec.sheetAnswers.push(index)
  await s.advance(1)
  s.field('入驻类型')!.click()
  await s.settle()
}

/**
 * Fills in what the form demands and adds one picture, the front of the card. The back and the
 * licence stay empty, which shows that they are optional.
 */
async function fill(s: Screen) {
  await chooseKind(s, 1)
  await s.tap('同意Quenvale')
  await s.type('请输入姓名', '王五')
  await s.type('请输入手机', '13800000000')
  await s.type('请输入工作地址', '杭州市西湖区')
  await s.type('请输入公司名称', '绿行科技')
  await s.type('请输入支付宝账号', 'w@example.com')
  await s.type('请输入支付宝用户名', '王五')
  s.rec.pickedImages.push([{ url: 'blob:front' }])
  await s.tap('上传身份证人像页')
  await s.advance(1000)
}

/**
 * The messages of an otherwise empty form. None concerns the phone number, because the test that
 * uses this list types one in first.
 */
const RULES = [
  '入驻类型不能为空',
  '姓名不能为空',
  '地址不能为空',
  '公司名称不能为空',
  '支付宝账号不能为空',
  '支付宝用户名不能为空',
  '请上传身份证',
]

describe('merchant settle-in', () => {
  // The agreement id does not follow the position in the sheet: positions 2, 3 and 0 open the ids
  // 6, 5 and 3.
  it.each([
    [2, '万物皆可租商家', '《万物皆可租协议》', '6'],
    [3, '商城商家', '《商城合作协议》', '5'],
    [0, '快修师傅', '《维修合作协议》', '3'],
  ])('kind %i (%s) names its agreement, which opens by id', async (index, text, link, id) => {
    const s = await open()
    expect(s.find('同意Quenvale')).toBeUndefined()
    await chooseKind(s, index)
    expect(s.rec.sheets[0]).toEqual(['快修师傅', '新能源租赁商家', '万物皆可租商家', '商城商家'])
    expect(s.value('入驻类型')).toBe(text)
    await s.tap(link)
    expect(s.stack.at(-1)).toBe('pagesCopy/agreement')
    expect(s.query).toEqual({ id })
  })

  it('sends the application with only the front picture and goes back 1500 ms after code 1', async () => {
    const s = await open()
    await fill(s)
    await s.doubleTap('提交')
    // One entry in the list although the button was tapped twice. The kind at index 1 goes out as
    // the text '2', and the pictures not chosen go out as empty texts instead of being left out.
    expect(s.backend.sent('index/settled').map((r) => r.fields)).toEqual([
      {
        type: '2',
        name: '王五',
        mobile: '13800000000',
        address: '杭州市西湖区',
        companyName: '绿行科技',
        account: 'w@example.com',
        accountName: '王五',
        cardFront: '/uploads/test/1.jpg',
        cardBack: '',
        license: '',
      },
    ])
    expect(s.rec.notices).toEqual([expect.objectContaining({ title: '存储权限使用说明', closed: true })])
    // The screen is still there one millisecond before the 1500 are over.
    await s.advance(1499)
    expect(s.stack).toEqual(['pages/my/my', 'pagesCopy/settled/settled'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('checks in order: agreement, number length, then the form rules at their fields', async () => {
    const s = await open()
    await s.type('请输入手机', '13800000000')
    await s.tap('提交')
    // With no kind chosen there is no agreement to ask for, so no toast appears and the form rules
    // show at their fields.
    expect(s.toastTexts()).toEqual([])
    for (const m of RULES) expect(s.text()).toContain(m)

    // A second, fresh form with a kind chosen. Its phone number is still empty, yet the agreement
    // is the sole complaint, so that check runs first.
    const t = await open()
    await chooseKind(t, 1)
    await t.tap('提交')
    expect(t.toastTexts()).toEqual(['请勾选同意用户协议'])
    await t.tap('同意Quenvale')
    // Ten digits, one short of the eleven used elsewhere.
    await t.type('请输入手机', '1380000000')
    await t.tap('提交')
    expect(t.toastTexts()).toEqual(['请勾选同意用户协议', '手机号码位数不正确！'])
    // The name is empty too, so its missing message shows that a wrong number length stops the
    // check before the form rules run.
    expect(t.text()).not.toContain('姓名不能为空')
    expect(t.backend.sent('index/settled')).toHaveLength(0)
  })

  it('a deleted front picture is asked for again', async () => {
    const s = await open()
    await fill(s)
    // The rest of the form stays valid, so the missing picture alone holds the request back.
    await s.tap('删除图片')
    await s.tap('提交')
    expect(s.text()).toContain('请上传身份证')
    expect(s.backend.sent('index/settled')).toHaveLength(0)
  })

  // A `msg` is shown even when it comes with HTTP 500; the general network text is for the case
  // with no reply to read.
  it.each<[string, ReplyFor<'index/settled'>, string]>([
    ['a refusal', { code: 0, msg: '该手机号已申请', data: null }, '该手机号已申请'],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), '服务器错误'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('%s: says so and stays with what was entered', async (_n, reply, toast) => {
    const s = await open(reply)
    await fill(s)
    await s.tap('提交')
    // Past the 1500 ms after which a success goes back.
    await s.advance(2000)
    expect(s.toastTexts()).toEqual([toast])
    expect(s.stack.at(-1)).toBe('pagesCopy/settled/settled')
    expect(s.value('请输入公司名称')).toBe('绿行科技')
    expect(s.value('入驻类型')).toBe('新能源租赁商家')
  })
})
