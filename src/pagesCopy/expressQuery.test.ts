// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { describe, expect, it } from 'vitest'
import { goNext } from '@/common/core/utils'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type ReplyFor } from '../../test'

/**
 * The reply data for a parcel that is found. Tests that need another address spread this object
 * and replace `src`, so the courier, the number and both steps stay the same.
 */
const TRACE = {
  details: [
    { status: '已签收', context: '快件已签收' },
    { status: '运输中', context: '到达滨江转运中心' },
  ],
  src: 'https://trace.example.com/map?n=1',
  name: '顺达快递',
  num: 'SD100',
}

/**
 * The order id holds an `&`, so a query that is not escaped would break into `order_id=5` and a
 * second field `x`. `below` puts a screen underneath, so the stack starts with two entries and
 * going back is visible.
 */
function open(reply: ReplyFor<'expressquery'>, below = ['pages/my/my']) {
  return openScreen('pagesCopy/expressQuery', {
    below,
    query: { order_id: '5&x' },
    storage: { token: 't' },
    replies: { expressquery: reply },
  })
}

const frame = (s: Awaited<ReturnType<typeof open>>) => s.screen()!.querySelector('iframe')

describe('express query', () => {
  it('shows the courier, the trace page in a sandboxed frame and every step as passed; 复制 copies the number', async () => {
    const s = await open({ code: 1, msg: '', data: TRACE })
    expect(s.title()).toBe('快递查询')
    // Compares the whole set of fields, so a split id or an extra field fails here.
    expect(s.backend.sent('expressquery')[0]!.fields).toEqual({ order_id: '5&x' })
    expect(s.text()).toContain('顺达快递 | SD100')
    expect(s.text()).toMatch(/已签收快件已签收.*运输中到达滨江转运中心/)
    expect(s.screen()!.querySelectorAll('[aria-label="已经过"]')).toHaveLength(2)
    expect(frame(s)!.getAttribute('src')).toBe(TRACE.src)
    // A sandboxed frame without this token cannot navigate the top window, so the courier's page
    // cannot take the place of the app.
    expect(frame(s)!.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await s.tap('复制')
    expect(s.rec.clipboard).toEqual(['SD100'])
    expect(s.toastTexts()).toEqual(['复制成功！'])
  })

  // The third address has no scheme and would take over that of the app's own page. Just `src`
  // differs from TRACE, so the steps must still show when the frame is left out.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example.com', ''])(
    'a trace address %j opens no frame',
    async (src) => {
      const s = await open({ code: 1, msg: '', data: { ...TRACE, src } })
      expect(frame(s)).toBeNull()
      expect(s.text()).toContain('已签收')
    },
  )

  it('an unknown order toasts msg and leaves 500 ms later, only while on top', async () => {
    const s = await open({ code: 0, msg: '暂无物流信息', data: null })
    expect(s.toastTexts()).toEqual(['暂无物流信息'])
    // One millisecond short of the delay both screens are still there; the next one removes the
    // top screen.
    await s.advance(499)
    expect(s.stack).toHaveLength(2)
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my'])

    const covered = await open({ code: 0, msg: '暂无物流信息', data: null })
    // Another screen is opened before the 500 ms are over. A timer that went back without looking
    // at the top of the stack would close rentOrders instead.
    goNext('/pages/my/rentOrders')
    await covered.settle()
    await covered.advance(600)
    expect(covered.stack.at(-1)).toBe('pages/my/rentOrders')
  })

  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['data of another type', new HttpReply(200, { code: 1, data: { details: 'x', src: 3, name: null } })],
  ])('%s: stays, empty and usable; 复制 copies an empty text', async (_n, reply) => {
    const s = await open(reply)
    // Longer than the 500 ms after which an unknown order leaves, so two entries on the stack mean
    // that no departure was planned.
    await s.advance(600)
    expect(s.stack).toHaveLength(2)
    expect(s.text()).not.toMatch(/null|undefined|NaN|<html>/)
    await s.tap('复制')
    expect(s.rec.clipboard).toEqual([''])
  })
})
