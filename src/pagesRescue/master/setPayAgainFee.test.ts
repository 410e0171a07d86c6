/*
 * Checks the page where a master enters an extra fee for an order. The typed amount is sent as it
 * is and judged by the server; acceptance returns to the list below after 800 ms, and a refusal or
 * a lost reply keeps the page open.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type ReplyFor } from '../../../test'

const open = (reply: ReplyFor<'rescue/masterSetPayAgainFee'>) =>
  openScreen('pagesRescue/master/setPayAgainFee', {
    below: ['pagesRescue/rescue', 'pagesRescue/master/orders'],
    query: { id: '3' },
    storage: { token: 't' },
    replies: { 'rescue/masterSetPayAgainFee': reply, 'rescue/getMasterOrderList': { code: 1, msg: '', data: [] } },
  })

describe('extra fee entry', () => {
  it('sends the typed amount and goes back to the list below (no second list) 800 ms later', async () => {
    const s = await open({ code: 1, msg: '尾款已设定', data: null })
    await s.type('请输入尾款金额', '20')
    await s.doubleTap('立即提交')
    // Splits the 800 ms wait in two, so the extra tap falls between the accepted reply and the
    // departure. It must not send the fee again.
    await s.advance(400)
    await s.tap('立即提交')
    expect(s.backend.sent('rescue/masterSetPayAgainFee')).toHaveLength(1)
    expect(s.backend.last('rescue/masterSetPayAgainFee')).toMatchObject({
      method: 'POST',
      fields: { order_id: '3', payAgainFee: '20' },
    })
    expect(s.toastTexts()).toEqual(['尾款已设定'])
    await s.advance(400)
    expect(s.stack).toEqual(['pagesRescue/rescue', 'pagesRescue/master/orders'])
    // The list below loaded once when the stack was built and once more when it was shown again,
    // which brings in the new fee.
    expect(s.backend.sent('rescue/getMasterOrderList')).toHaveLength(2)
  })

  it.each<[string, ReplyFor<'rescue/masterSetPayAgainFee'>, string[]]>([
    ['a refusal', { code: 0, msg: '请输入正确的尾款金额', data: null }, ['请输入正确的尾款金额']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('an empty amount goes as empty text; %s keeps the page', async (_n, reply, toasts) => {
    const s = await open(reply)
    await s.tap('立即提交')
    // The form does not check for an empty amount itself, so the refusal text has to come from the
    // server.
    expect(s.backend.last('rescue/masterSetPayAgainFee')!.fields.payAgainFee).toBe('')
    expect(s.toastTexts()).toEqual(toasts)
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pagesRescue/master/setPayAgainFee')
  })
})
