/*
 * Drives the login screen through a simulated app and checks what a customer would notice and what
 * the back end would receive. Each test opens the screen above the home page with prepared
 * replies, types into fields found by their placeholder, taps by visible text, then reads the
 * toasts, the recorded requests, the storage and the page stack. Time moves only when a test
 * advances it, so delays are pinned to the millisecond. Replies can be swapped between two
 * requests of the same test, which lets a success or a refusal be followed by silence.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'
import { navigateBack, navigateTo } from '@/platform/navigation'

/** The login screen on top of the home, as the app opens it. */
const openLogin = (replies: Replies = {}) => openScreen('pages/login/login', { below: ['pages/index/index'], replies })

/** The agreement's text ticks its box. */
const tick = (s: Screen) => s.tap('同意Quenvale')

/** The "登录" button: the screen's body is searched before the navigation bar's title. */
const submit = (s: Screen) => s.tap('登录')

const inputValue = (s: Screen, placeholder: string) => s.value(placeholder)
/**
 * The three alternatives are the button's labels before the first send, during the count-down and
 * after it. The anchors demand the whole label, and the result is undefined when no element
 * carries one of them.
 */
const codeButton = (s: Screen) => s.find(/^(获取验证码|\d+秒重新获取|重新获取)$/)?.textContent?.trim()

// Rows with several mistakes at once fix the order. An unticked box with a ten-digit number
// reports the agreement, so that check comes before the number's length.
describe('login checks, in order', () => {
  it.each([
    ['phone', false, '', '', '请勾选同意用户协议'],
    ['email', false, '', '', '请勾选同意用户协议'],
    ['phone', false, '1380000000', '', '请勾选同意用户协议'],
    ['phone', true, '', '123456', '手机号码位数不正确！'],
    ['phone', true, '1380000000', '123456', '手机号码位数不正确！'],
    ['email', true, '', '', '请输入邮箱！'],
    ['email', true, '', 'secret', '请输入邮箱！'],
    ['email', true, 'a@b.cn', '', '请输入密码！'],
  ] as const)(
    '%s mode, ticked %s, "%s" / "%s": %s and nothing is sent',
    async (mode, ticked, account, secret, toast) => {
      const s = await openLogin()
      // The mode has to change before typing, because the two modes have different placeholders
      // and the fields are looked up by them.
      if (mode === 'email') await s.tap('邮箱登录')
      if (account) await s.type(mode === 'phone' ? '请输入手机号' : '请输入邮箱', account)
      if (secret) await s.type(mode === 'phone' ? '请输入动态验证码' : '请输入密码', secret)
      if (ticked) await tick(s)
      await submit(s)
      // Comparing the whole list proves that the first failed check stops the others: a second
      // toast would break the test.
      expect(s.toasts).toEqual([{ title: toast, duration: 1000, icon: 'none' }])
      expect(s.backend.sent('login')).toEqual([])
    },
  )
})

describe('signing in', () => {
  it('sends the five fields form-encoded without a token, stores the token, and goes back 1500 ms later', async () => {
    const s = await openLogin({ login: { code: 1, msg: '登录成功', data: 'tok-1' } })
    await s.type('请输入手机号', '13800000001')
    await tick(s)
    await submit(s)
    const sent = s.backend.last('login')!
    expect(sent.method).toBe('POST')
    expect(sent.headers.token).toBeUndefined()
    expect(sent.headers['content-Type']).toBe('application/x-www-form-urlencoded')
    // The code was never typed and goes out as an empty text, so phone mode does not insist on it.
    // The exact comparison also fails on any sixth field.
    expect(sent.fields).toEqual({
      mobile: '13800000001',
      code: '',
      push_clientid: 'fake-client',
      alipayUserId: '',
      type: 'app',
    })
    expect(s.toasts).toEqual([{ title: '登录成功', duration: 1000, icon: 'none' }])
    expect(s.storage.get('token')).toBe('tok-1')
    // 1499 ms must still show the login screen and one more millisecond must remove it, so both an
    // earlier and a later return would fail.
    await s.advance(1499)
    expect(s.stack).toEqual(['pages/index/index', 'pages/login/login'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/index/index'])
  })

  it('e-mail mode sends the address and the password; switching keeps both', async () => {
    const s = await openLogin({ login: { code: 1, msg: 'ok', data: 'tok-2' } })
    await s.tap('邮箱登录')
    await s.type('请输入邮箱', 'customer@example.com')
    expect(s.field('请输入密码')!.type).toBe('password')
    await s.type('请输入密码', 'test1234')
    await tick(s)
    await submit(s)
    // E-mail mode uses the same two request fields as phone mode: the address travels as mobile
    // and the password as code.
    expect(s.backend.last('login')!.fields).toMatchObject({ mobile: 'customer@example.com', code: 'test1234' })
    await s.tap('手机登录')
    // Both modes edit the same two values. The address even stays in the phone field, so the
    // digits-only rule acts on typing, not on switching.
    expect(inputValue(s, '请输入手机号')).toBe('customer@example.com')
    expect(inputValue(s, '请输入动态验证码')).toBe('test1234')
  })

  it('a refusal shows its msg and keeps the typed values and the tick; no reply only shows the network toast', async () => {
    const s = await openLogin({ login: { code: 0, msg: '验证码错误', data: null } })
    await s.type('请输入手机号', '13800000001')
    await s.type('请输入动态验证码', '000000')
    await tick(s)
    await submit(s)
    expect(s.toastTexts()).toEqual(['验证码错误'])
    expect(s.storage.get('token')).toBeUndefined()
    // Waits longer than the 1500 ms of a successful login, so a return scheduled by mistake would
    // show in the stack.
    await s.advance(2000)
    expect(s.stack).toEqual(['pages/index/index', 'pages/login/login'])
    expect(inputValue(s, '请输入手机号')).toBe('13800000001')

    s.backend.replies.login = NO_REPLY
    // Nothing is typed or ticked again. This second request can only go out if the refusal left
    // the number and the tick in place.
    await submit(s)
    await s.advance(2000)
    expect(s.backend.sent('login')).toHaveLength(2)
    expect(s.toastTexts()).toEqual(['验证码错误', '网络异常，请稍后重试'])
    expect(s.stack).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('a double tap signs in once, and the guard stays held until the screen has gone back', async () => {
    const s = await openLogin({ login: { code: 1, msg: '登录成功', data: 'tok-1' } })
    await s.type('请输入手机号', '13800000001')
    await tick(s)
    await s.doubleTap('登录')
    expect(s.backend.sent('login')).toHaveLength(1)
    // At 1000 ms the screen is still waiting for its return at 1500 ms. A tap in that gap must not
    // send a second login.
    await s.advance(1000)
    await submit(s)
    expect(s.backend.sent('login')).toHaveLength(1)
    await s.advance(1500)
    expect(s.stack).toEqual(['pages/index/index'])
  })

  it('the phone field keeps digits only, at most 11, on a phone keyboard', async () => {
    const s = await openLogin()
    // Filtering comes before cutting: the text holds 14 digits, of which the first 11 stay.
    // Cutting to 11 characters first would leave only 8 digits, 13800000.
    await s.type('请输入手机号', 'a138-0000-0001 999')
    expect(s.value('请输入手机号')).toBe('13800000001')
    expect(s.field('请输入手机号')!.type).toBe('tel')
  })

  it('a code-1 reply that is not a token text stores no usable token', async () => {
    const s = await openLogin({ login: new HttpReply(200, { code: 1, msg: '登录成功', data: { x: 1 } }) })
    await s.type('请输入手机号', '13800000001')
    await tick(s)
    await submit(s)
    // Accepts a missing entry as well as an empty text; what must not appear is the object or some
    // text made from it.
    expect(s.storage.get('token') ?? '').toBe('')
  })

  it('the agreement links open the user agreement (id 2) and the privacy agreement (id 1) without ticking', async () => {
    const s = await openLogin()
    await s.tap('《用户服务协议》')
    expect(s.stack).toEqual(['pages/index/index', 'pages/login/login', 'pagesCopy/agreement'])
    expect(s.query).toEqual({ id: '2' })
    navigateBack(1)
    await s.settle()
    await s.tap('《用户隐私协议》')
    expect(s.query).toEqual({ id: '1' })
    navigateBack(1)
    await s.settle()
    // The agreement is the first check, so this toast shows that neither link ticked the box on
    // the way.
    await submit(s)
    expect(s.toastTexts()).toEqual(['请勾选同意用户协议'])
  })

  it('a fresh opening starts in phone mode, unticked and empty', async () => {
    const s = await openLogin()
    await s.type('请输入手机号', '13800000001')
    await tick(s)
    await s.tap('邮箱登录')
    // Opens a second login screen above the one already filled in. Finding the phone placeholder
    // there shows that neither mode nor values carry over.
    navigateTo('/pages/login/login')
    await s.settle()
    expect(inputValue(s, '请输入手机号')).toBe('')
    await submit(s)
    expect(s.toastTexts()).toEqual(['请勾选同意用户协议'])
  })
})

describe('SMS code button', () => {
  it('an empty number shows "请输入手机号" and sends nothing', async () => {
    const s = await openLogin()
    expect(codeButton(s)).toBe('获取验证码')
    await s.tap('获取验证码')
    expect(s.toasts).toEqual([{ title: '请输入手机号', duration: 1000, icon: 'none' }])
    expect(s.backend.sent('sms/send')).toEqual([])
  })

  it('sends the number with event "register", then counts down 60 seconds and refuses a second send meanwhile', async () => {
    const s = await openLogin({ 'sms/send': { code: 1, msg: '发送成功', data: null } })
    // Three digits are enough here: unlike the login button, this one refuses only an empty
    // number.
    await s.type('请输入手机号', '138')
    await s.tap('获取验证码')
    const sent = s.backend.last('sms/send')!
    expect(sent.method).toBe('POST')
    expect(sent.headers.token).toBeUndefined()
    expect(sent.fields).toEqual({ mobile: '138', event: 'register' })
    // The control kit's own toast, not the 1000 ms one.
    expect(s.toasts).toEqual([{ title: '验证码已发送', duration: 1500, icon: 'none' }])
    expect(codeButton(s)).toBe('60秒重新获取')
    await s.advance(1000)
    expect(codeButton(s)).toBe('59秒重新获取')
    await s.tap('59秒重新获取')
    expect(s.toastTexts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(s.toasts[1]!.duration).toBe(1500)
    expect(s.backend.sent('sms/send')).toHaveLength(1)
    // One second has passed already, so 58 more make 59 and leave 1 on the label. The 60th second
    // ends the count and allows another send.
    await s.advance(58000)
    expect(codeButton(s)).toBe('1秒重新获取')
    await s.advance(1000)
    expect(codeButton(s)).toBe('重新获取')
    await s.tap('重新获取')
    expect(s.backend.sent('sms/send')).toHaveLength(2)
    expect(codeButton(s)).toBe('60秒重新获取')
  })

  it('a refusal shows its msg and leaves the button ready; no reply only shows the network toast', async () => {
    const s = await openLogin({ 'sms/send': { code: 0, msg: '发送太频繁', data: null } })
    await s.type('请输入手机号', '13800000001')
    await s.tap('获取验证码')
    expect(s.toasts).toEqual([{ title: '发送太频繁', duration: 1500, icon: 'none' }])
    expect(codeButton(s)).toBe('获取验证码')
    s.backend.replies['sms/send'] = NO_REPLY
    await s.tap('获取验证码')
    expect(s.backend.sent('sms/send')).toHaveLength(2)
    expect(s.toastTexts()).toEqual(['发送太频繁', '网络异常，请稍后重试'])
    expect(codeButton(s)).toBe('获取验证码')
  })

  it('leaving the screen ends the count-down', async () => {
    const s = await openLogin({ 'sms/send': { code: 1, msg: '', data: null } })
    await s.type('请输入手机号', '13800000001')
    // Counted after typing, so the difference of one belongs to the tap alone. Leaving must bring
    // the number back, or the count-down would run on without its screen.
    const timersBefore = vi.getTimerCount()
    await s.tap('获取验证码')
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    navigateBack(1)
    await s.settle()
    expect(s.stack).toEqual(['pages/index/index'])
    expect(vi.getTimerCount()).toBe(timersBefore)
  })
})
