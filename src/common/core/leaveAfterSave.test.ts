/*
 * Runs each form screen through a real success and checks when it leaves and where it lands. Every
 * row of the table carries a path, canned replies, a `send` function that fills and submits the
 * form, the expected toast and the wait in milliseconds. The shared test at the end opens the
 * screen alone, calls `send`, then steps the clock up to the last millisecond before the move and
 * over it. Row order does not matter, since each row opens its own screen.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type OpenOptions, type Screen } from '../../../test'

const HOME = 'pages/index/index'

/**
 * Queues one picked image before the tap, so the screen finds an answer when it asks for a
 * picture, then gives the upload 1000 ms of test time to finish. The blob address contains the
 * button's name, so two uploads in one form stay distinct.
 */
async function upload(s: Screen, button: string) {
  s.rec.pickedImages.push([{ url: 'blob:' + button }])
  await s.tap(button)
  await s.advance(1000)
}

interface Case {
  path: string
  opts: OpenOptions
  /** Fills the form and sends it. */
  send: (s: Screen) => Promise<void>
  /** The toast of the success. */
  said: string
  /** How long the screen waits after it before leaving. */
  wait: number
}

/**
 * Each form that leaves after a success, opened alone (as after a reload on it): the stack then
 * has nothing below, and the form goes home as the back arrow does instead of staying put.
 */
const cases: [string, Case][] = [
  [
    'login',
    {
      path: 'pages/login/login',
      opts: { replies: { login: { code: 1, msg: '登录成功', data: 'tok-1' } } },
      send: async (s) => {
        await s.type('请输入手机号', '13800000001')
        await s.tap('同意Quenvale')
        await s.tap('登录')
      },
      said: '登录成功',
      wait: 1500,
    },
  ],
  [
    'complaint',
    {
      path: 'pagesCopy/complaint/complaint',
      opts: {
        query: { type: '2', orderNumber: 'RE9' },
        replies: { 'index/complaint': { code: 1, msg: '提交成功', data: null } },
      },
      send: async (s) => {
        await s.type('请输入投诉建议的内容,最多200字', '车坏了')
        await s.tap('提交')
      },
      said: '提交成功',
      wait: 800,
    },
  ],
  [
    'settle-in',
    {
      path: 'pagesCopy/settled/settled',
      opts: { replies: { 'index/settled': { code: 1, msg: '申请已提交', data: null } } },
      send: async (s) => {
        // The answer for the choice sheet is queued before the field is clicked; by then it has to
        // be there already.
        s.rec.sheetAnswers.push(1)
        await s.advance(1)
        s.field('入驻类型')!.click()
        await s.settle()
        await s.tap('同意Quenvale')
        await s.type('请输入姓名', '王五')
        await s.type('请输入手机', '13800000000')
        await s.type('请输入工作地址', '杭州市西湖区')
        await s.type('请输入公司名称', '绿行科技')
        await s.type('请输入支付宝账号', 'w@example.com')
        await s.type('请输入支付宝用户名', '王五')
        await upload(s, '上传身份证人像页')
        await s.tap('提交')
      },
      said: '申请已提交',
      wait: 1500,
    },
  ],
  [
    'identity',
    {
      path: 'pages/auth/auth',
      opts: { replies: { 'index/userAuth': { code: 1, msg: '认证已提交', data: null } } },
      send: async (s) => {
        await upload(s, '上传身份证人像页')
        await upload(s, '上传身份证国徽页')
        await s.type('请输入姓名', '张三')
        await s.type('请输入身份证号', 'X123')
        await s.tap('提交')
      },
      said: '认证已提交',
      wait: 1500,
    },
  ],
  [
    'address edit',
    {
      path: 'pagesRentAll/address/edit',
      opts: {
        storage: {
          editAddress: { id: 8, name: '李四', phoneNumber: '139', area: '上海市', address: '南京路2号', default: 0 },
        },
        replies: { 'address/edit': { code: 1, msg: '修改成功', data: null } },
      },
      // Nothing is typed here: the form starts from the `editAddress` record in storage, so saving
      // at once is enough.
      send: (s) => s.tap('保存'),
      said: '修改成功',
      wait: 2000,
    },
  ],
  [
    'withdrawal',
    {
      path: 'pagesWithdrawal/withdrawal',
      opts: {
        query: { type: '0', merchant: 'rescue' },
        replies: {
          'withdrawal/getInfo': {
            code: 1,
            msg: '',
            data: { money: '10.00', alipay: 'li@example.com', bank: null, note: '', withdrawal_wechat: false },
          },
          withdrawal: { code: 1, msg: '提现申请已提交', data: null },
        },
      },
      send: async (s) => {
        await s.tap('全部提现')
        await s.tap('申请提现')
      },
      said: '提现申请已提交',
      wait: 800,
    },
  ],
  [
    'customer balance',
    {
      path: 'pagesCopy/moneydetail',
      opts: {
        replies: {
          'user/withdrawal': {
            code: 1,
            msg: '',
            data: { money: '10.00', alipay_account: 'zs@example.com', detailList: [], withdraw: [] },
          },
          'user/goWithdrawal': { code: 1, msg: '提现申请已提交', data: null },
        },
      },
      // The 9 typed here stays below the balance of 10.00 in the canned reply.
      send: async (s) => {
        await s.type('请输入提现金额', '9')
        await s.tap('申请提现')
      },
      said: '提现申请已提交',
      wait: 800,
    },
  ],
]

describe('a form that leaves after a success', () => {
  it.each(cases)('%s, opened alone, goes home after its wait', async (_name, c) => {
    // The row's storage is spread a second time inside `storage`; with `...c.opts` alone after it,
    // a row's own storage would replace the token. For the address row the result holds both
    // `token` and `editAddress`.
    const s = await openScreen(c.path, { ...c.opts, storage: { token: 't', ...c.opts.storage } })
    expect(s.stack).toEqual([c.path])
    await c.send(s)
    expect(s.toastTexts()).toEqual([c.said])
    // Brackets the move to the millisecond: with a wait of 800, the form is still there after 799
    // and gone one later.
    await s.advance(c.wait - 1)
    expect(s.stack).toEqual([c.path])
    await s.advance(1)
    expect(s.stack).toEqual([HOME])
  })
})
