// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'

/**
 * The rows cover the three known statuses 0, 1 and 2 and an unknown 9, with numbers and numeric
 * text mixed in `orderStatus` and `picc_duration`. Both forms must read alike: '365' shows as 365天
 * just as 30 shows as 30天. Rows 1 and 4 have an empty `order_no`.
 */
const POLICIES: ReplyFor<'picc/getOrderList'> = {
  code: 1,
  msg: '',
  data: [
    {
      id: 1,
      serialNo: 'TB1',
      order_no: '',
      owner_name: '张三',
      serialTime: '2024-06-01 08:00:00',
      picc_duration: 30,
      orderStatus: 0,
    },
    {
      id: 2,
      serialNo: 'TB 2&x=1',
      order_no: 'PICC2',
      owner_name: '李四',
      serialTime: '2024-05-01',
      picc_duration: '365',
      orderStatus: '1',
    },
    {
      id: 3,
      serialNo: 'TB3',
      order_no: 'PICC3',
      owner_name: '王五',
      serialTime: '',
      picc_duration: 90,
      orderStatus: 2,
    },
    { id: 4, serialNo: 'TB4', order_no: '', owner_name: '赵六', serialTime: '', picc_duration: 1, orderStatus: '9' },
  ],
}

/**
 * The token is stored because the screen sends a visitor without one to the login, as the last
 * test shows.
 */
const open = (list: ReplyFor<'picc/getOrderList'> = POLICIES) =>
  openScreen('pagesPicc/list', {
    storage: { token: 't' },
    replies: { 'picc/getOrderList': list, 'picc/getPicc': { code: 1, data: null } },
  })

describe('policy list', () => {
  it('shows each policy, the policy number only when it has one', async () => {
    const s = await open()
    const t = s.text()
    expect(t).toContain('订单编号：TB1 姓名：张三 开始时间：2024-06-01 08:00:00 保单周期：30天 保单状态：待生效')
    expect(t).toContain(
      '订单编号：TB 2&x=1 保单编号：PICC2 姓名：李四 开始时间：2024-05-01 保单周期：365天 保单状态：已生效',
    )
    expect(t).toContain('保单编号：PICC3 姓名：王五 开始时间： 保单周期：90天 保单状态：已结束')
    // An unknown status shows no text.
    expect(t).toContain('保单周期：1天 保单状态： ')
    // Two of the four policies carry an `order_no`, so a count of 2 proves the label is left out
    // for the others.
    expect(t.match(/保单编号：/g)).toHaveLength(2)
    expect(t).not.toContain('暂无保单')
  })

  it('opens the picture of a policy in force with its number as one value; any other says "保单未生效"', async () => {
    const s = await open()
    // These three cards have status 0, 2 and 9, so the unknown status is refused just like the
    // pending and the ended one.
    for (const name of ['张三', '王五', '赵六']) await s.tap(`姓名：${name}`)
    expect(s.toastTexts()).toEqual(['保单未生效', '保单未生效', '保单未生效'])
    expect(s.stack).toEqual(['pagesPicc/list'])
    await s.tap('姓名：李四')
    expect(s.stack).toEqual(['pagesPicc/list', 'pagesPicc/detail'])
    expect(s.query).toEqual({ serialNo: 'TB 2&x=1' })
  })

  it('without policies shows "暂无保单" and both ways on, and reads the list again on every return', async () => {
    const s = await open({ code: 1, msg: '', data: [] })
    expect(s.text()).toContain('暂无保单')
    await s.tap('立即投保')
    expect(s.stack).toEqual(['pagesPicc/list', 'pagesPicc/build'])
    await s.back()
    await s.tap('Tessabond简介')
    expect(s.stack).toEqual(['pagesPicc/list', 'pagesPicc/about'])
    await s.back()
    // One request comes from the first showing and one from each of the two returns.
    expect(s.backend.sent('picc/getOrderList')).toHaveLength(3)
  })

  // The last value is the number of cards expected. In the junk list null, 'x' and 3 are skipped
  // and the one record stays, so 1; a lone record in place of the list gives 0.
  it.each<[string, ReplyFor<'picc/getOrderList'>, number]>([
    ['data null', { code: 1, msg: '', data: null }, 0],
    ['a list with junk', new HttpReply(200, { code: 1, data: [null, 'x', 3, { serialNo: 5, orderStatus: '1' }] }), 1],
    ['a record instead of a list', new HttpReply(200, { code: 1, data: { serialNo: 'TB1' } }), 0],
  ])('a reply of the wrong shape (%s) never throws', async (_n, reply, cards) => {
    const s = await open(reply)
    // `match` returns null when nothing is found, so the empty list stands in to let a count of 0
    // be checked.
    expect(s.text().match(/订单编号：/g) ?? []).toHaveLength(cards)
    expect(s.find('立即投保')).toBeTruthy()
  })

  // The empty notice is kept for a list that really came back empty. After a failure the number of
  // policies is unknown, yet the way to a new policy must stay on the screen.
  it.each<[string, ReplyFor<'picc/getOrderList'>]>([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a failed load (%s) does not claim there are no policies', async (_n, reply) => {
    const s = await open(reply)
    expect(s.text()).not.toContain('暂无保单')
    expect(s.find('立即投保')).toBeTruthy()
  })

  it('without a token asks for the login', async () => {
    const s = await openScreen('pagesPicc/list')
    // The clock moves on by a second before the check, so a login that opens after a delay within
    // that time is already on the stack.
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['请先登录'])
    expect(s.stack).toEqual(['pagesPicc/list', 'pages/login/login'])
  })
})
