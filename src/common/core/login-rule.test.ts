/*
 * Checks what the token helpers do when no usable token is stored: a toast at once, a move 1000 ms
 * later, and no request. The promises they return never settle, so the tests discard them with
 * `void` and step the clock instead; awaiting one would hang. The pending move is a flag at module
 * level in the helpers, shared by all the tests here, so each starts with `openScreen`.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'
import { axiosToken, axiosTokens } from './utils'
import { navigateTo } from '@/platform/navigation'

describe('requests without a stored token', () => {
  it('axiosToken sends nothing, toasts "请先登录" for 1000 ms and opens the login screen 1000 ms later', async () => {
    const s = await openScreen('pages/index/index')
    navigateTo('/pagesMall/merchant/storeInfo')
    let continued = false
    void axiosToken('post', 'index/suggest', { content: 'x' }).then(() => (continued = true))
    await s.settle()
    expect(s.toasts).toEqual([{ title: '请先登录', duration: 1000, icon: 'none' }])
    // The move hangs on a 1000 ms timer, so 999 leaves the stack as it was and one more opens the
    // login screen.
    await s.advance(999)
    expect(s.stack).toEqual(['pages/index/index', 'pagesMall/merchant/storeInfo'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/index/index', 'pagesMall/merchant/storeInfo', 'pages/login/login'])
    expect(s.backend.sent('index/suggest')).toHaveLength(0)
    expect(continued).toBe(false)
  })

  it('axiosTokens switches to the "我的" tab instead', async () => {
    const s = await openScreen('pagesMall/merchant/storeInfo')
    void axiosTokens('post', 'rent/addRentPlant', { name: '方案', package: [] })
    await s.advance(1000)
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('two calls at once show one toast and open one login screen; a later call does it again', async () => {
    // An empty stored token counts as none. The second call finds the move already pending and
    // adds neither toast nor timer.
    const s = await openScreen('pagesMall/merchant/storeInfo', { storage: { token: '' } })
    void axiosToken('get', 'index/getNoticeList')
    void axiosToken('post', 'index/suggest')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['请先登录'])
    expect(s.stack.filter((p) => p === 'pages/login/login')).toHaveLength(1)
    // The timer cleared the pending flag when it fired, so this call toasts afresh.
    void axiosToken('get', 'index/getNoticeList')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['请先登录', '请先登录'])
  })

  it('a move left pending by an earlier screen test does not silence the next one', async () => {
    await openScreen('pagesMall/merchant/storeInfo')
    void axiosToken('get', 'index/getNoticeList')
    const s = await openScreen('pagesMall/merchant/storeInfo')
    void axiosToken('get', 'index/getNoticeList')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['请先登录'])
    expect(s.stack).toEqual(['pagesMall/merchant/storeInfo', 'pages/login/login'])
  })
})
