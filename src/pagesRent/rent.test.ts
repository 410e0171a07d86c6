/*
 * Opens the new-energy home screen against scripted replies and checks what the customer sees,
 * which requests go out and where a tap leads. Every test opens its own screen through open; the
 * scanning tests first queue a scan text on the screen's recorder. Results are read back from the
 * page stack, the query, the toasts and the requests the fake back end kept.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyEnvelope, type ReplyFor, type Replies } from '../../test'
import type { UserKind } from '@/api/role'
import { goNext } from '@/common/core/utils'

type Role = ReplyEnvelope<UserKind>

const CUSTOMER: Role = { code: 1, msg: '', data: { isMerchant: false, isSon: false, rights: '' } }

/**
 * Replies given by a test are spread last, so they replace the default of the same path and leave
 * the others; token false starts with an empty storage.
 */
const open = (replies: Replies = {}, token = true) =>
  openScreen('pagesRent/rent', {
    storage: token ? { token: 't' } : {},
    replies: {
      Checkusertype: CUSTOMER,
      'swiper/rentu': { code: 1, msg: '', data: [{ images: 'a.png,b.png,' }] },
      ...replies,
    },
  })

describe('new-energy home, customer face', () => {
  it.each([
    ['a customer', true],
    ['a visitor without a token', false],
  ])('shows %s the banners and the three cells', async (_n, token) => {
    const s = await open({}, token)
    // The scripted list ends in a comma, so exactly two addresses here also prove that the blank
    // last entry makes no picture.
    const pics = s.images(/^横幅/)
    expect(pics).toEqual(['http://127.0.0.1:4173/a.png', 'http://127.0.0.1:4173/b.png'])
    for (const cell of ['扫码租赁', '租赁订单', '投诉建议']) expect(s.find(cell)).toBeDefined()
    expect(s.title()).toBe('新能源租赁')
  })

  it('asks the banners beside the role and shows them before its reply; a merchant face waits for the reply', async () => {
    let answerRole = (_r: Role) => {}
    // Every role request makes a new promise and puts its resolver into answerRole, so answerRole
    // has to be called after the request it is to answer.
    const held = () => new Promise<Role>((done) => (answerRole = done))
    const s = await open({ Checkusertype: held })
    expect(s.backend.sent('swiper/rentu')).toHaveLength(1)
    expect(s.images(/^横幅 \d+$/)).toHaveLength(2)
    answerRole(CUSTOMER)
    await s.settle()
    expect(s.backend.sent('swiper/rentu')).toHaveLength(1)

    // Once the reply said merchant, the next show asks the role alone, and the merchant's banners.
    const away = async () => {
      goNext('/pages/my/rentOrders')
      await s.settle()
      await s.back()
    }
    await away()
    answerRole({ code: 1, msg: '', data: { isMerchant: true, isSon: false, rights: '' } })
    await s.settle()
    // One more than before: customer was still the last known role when the screen came back, and
    // the merchant reply adds no request.
    expect(s.backend.sent('swiper/rentu')).toHaveLength(2)
    await away()
    expect(s.backend.sent('swiper/rentu')).toHaveLength(2)
    answerRole(CUSTOMER)
    await s.settle()
    // A merchant no longer: asked after the reply, as the customer face comes back.
    expect(s.backend.sent('swiper/rentu')).toHaveLength(3)
  })

  it.each([
    ['租赁订单', 'pages/my/rentOrders', {}],
    ['投诉建议', 'pagesCopy/complaint/complaint', { type: '2' }],
  ])('%s opens %s', async (cell, path, query) => {
    const s = await open()
    await s.tap(cell)
    expect(s.stack).toEqual(['pagesRent/rent', path])
    expect(s.query).toEqual(query)
  })
})

describe('new-energy home, scanning a code', () => {
  // The scan text has to be queued before the tap that takes it; with nothing queued the scan
  // counts as cancelled.
  const scanWith = async (code: string, reply: ReplyFor<'rent/getCodeToIdNew'>) => {
    const s = await open({ 'rent/getCodeToIdNew': reply })
    s.rec.scans.push(code)
    await s.tap('扫码租赁')
    return s
  }

  // Ids come as number or text and arrive as text in the query. In the last row an unencoded 5&x=1
  // would split into id 5 and a second parameter x.
  it.each<[string, ReplyFor<'rent/getCodeToIdNew'>, string, Record<string, string>]>([
    ['a product', { code: 1, msg: '', data: { type: 'pro', id: 101 } }, 'pagesRent/rentDetails', { id: '101' }],
    [
      'a store',
      { code: 1, msg: '', data: { type: 'merchant', id: '22' } },
      'pagesRent/mutiPros',
      { merchant_id: '22' },
    ],
    [
      'an id that needs encoding',
      { code: 1, msg: '', data: { type: 'pro', id: '5&x=1' } },
      'pagesRent/rentDetails',
      { id: '5&x=1' },
    ],
  ])('opens %s', async (_n, reply, path, query) => {
    const s = await scanWith('QV-EV-0101', reply)
    expect(s.stack).toEqual(['pagesRent/rent', path])
    expect(s.query).toEqual(query)
  })

  it('explains the camera first and sends the scanned text whole as one value', async () => {
    const code = 'http://127.0.0.1:4173?merchant_id=22&a=b c'
    const s = await scanWith(code, { code: 1, msg: '', data: { type: 'merchant', id: 22 } })
    expect(s.rec.notices).toMatchObject([{ title: '请允许QuenvaleApp使用相机权限', closed: true }])
    const sent = s.backend.last('rent/getCodeToIdNew')!
    expect(sent).toMatchObject({ method: 'GET', fields: { code } })
    expect(sent.headers.token).toBeUndefined()
    // The scanned text has its own merchant_id and a; put into the address unencoded, it would
    // leave extra fields here.
    expect(Object.keys(sent.fields)).toEqual(['code'])
  })

  // A readable body counts even with HTTP 500, whose own msg is shown; a page or no reply falls
  // back to the general network text.
  it.each<[string, ReplyFor<'rent/getCodeToIdNew'>, string[]]>([
    ['an unknown code', { code: 0, msg: '无效的二维码', data: null }, ['无效的二维码']],
    ['code 1 without an id', { code: 1, msg: '未找到商品', data: { type: 'pro', id: '' } }, ['未找到商品']],
    ['code 1 with data null', { code: 1, msg: '未找到', data: null }, ['未找到']],
    ['an HTML page', '<html>502</html>', ['网络异常，请稍后重试']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), ['服务器错误']],
  ])('%s toasts and stays', async (_n, reply, toasts) => {
    const s = await scanWith('X', reply)
    expect(s.toastTexts()).toEqual(toasts)
    expect(s.stack).toEqual(['pagesRent/rent'])
  })

  it('a cancelled scan sends nothing; a double tap scans once', async () => {
    const s = await open({ 'rent/getCodeToIdNew': { code: 1, msg: '', data: { type: 'pro', id: 1 } } })
    await s.tap('扫码租赁')
    expect(s.backend.sent('rent/getCodeToIdNew')).toHaveLength(0)
    expect(s.rec.notices[0]!.closed).toBe(true)
    // Two texts are queued so that a second scan would find B and send it; only A may reach the
    // back end.
    s.rec.scans.push('A', 'B')
    await s.doubleTap('扫码租赁')
    expect(s.backend.sent('rent/getCodeToIdNew').map((r) => r.fields.code)).toEqual(['A'])
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/rentDetails'])
  })
})
