// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'

/**
 * Builds a successful answer with the given HTML for the agreement request.
 */
const reply = (data: string) => ({ 'index/getAgreement': { code: 1, msg: '', data } })
const body = (s: Awaited<ReturnType<typeof openScreen>>) =>
  s.screen()!.querySelector('[role="article"][aria-label="协议内容"]')!

describe('agreement', () => {
  // Ids 1 to 7 have titles of their own; an unknown, empty or non-numeric id falls back to the
  // plain one, yet is still sent to the back end unchanged.
  it.each([
    ['1', '隐私协议'],
    ['2', '用户协议'],
    ['3', '维修合作协议'],
    ['4', '新能源租赁协议'],
    ['5', '商城合作协议'],
    ['6', '万物皆可租协议'],
    ['7', '租赁服务协议'],
    ['8', '协议'],
    ['', '协议'],
    ['abc', '协议'],
  ])('id "%s" titles the screen "%s" and is asked as sent, without a token', async (id, title) => {
    const s = await openScreen('pagesCopy/agreement', {
      query: { id },
      storage: { token: 't' },
      replies: reply('<p>条款</p>'),
    })
    expect(s.title()).toBe(title)
    const req = s.backend.last('index/getAgreement')!
    expect(req).toMatchObject({ method: 'GET', fields: { id } })
    // The token put in storage above makes this meaningful: it exists and is still not sent.
    expect(req.headers.token).toBeUndefined()
    expect(body(s).innerHTML).toBe('<p>条款</p>')
  })

  it('renders the HTML without scripts, event attributes or javascript: links', async () => {
    const s = await openScreen('pagesCopy/agreement', {
      query: { id: '2' },
      replies: reply(
        '<h3>用户协议</h3><script>alert(1)</script><img src="/uploads/seed/a.svg" onerror="alert(2)">' +
          '<a href="javascript:alert(3)">条款</a>',
      ),
    })
    const html = body(s).innerHTML
    // Matching "alert" as well shows that the script's content went with its tag and was not left
    // behind as text.
    expect(html).not.toMatch(/script|onerror|javascript:|alert/i)
    expect(html).toContain('<h3>用户协议</h3>')
    expect(body(s).querySelector('img')!.getAttribute('src')).toBe('/uploads/seed/a.svg')
    // The link's text may stay, but a click on it must not open anything.
    body(s).querySelector<HTMLElement>('a')!.click()
    expect(s.rec.openedURLs).toEqual([])
  })

  // The first two rows are successes without usable text, so they show nothing and raise no toast.
  // A refusal shows the back end's message, and a missing reply the general network one.
  it.each([
    ['data null', { code: 1, msg: '', data: null }, []],
    ['a record', new HttpReply(200, { code: 1, msg: '', data: { html: '<p>x</p>' } }), []],
    ['a refusal (an unknown id)', { code: 0, msg: '协议不存在', data: null }, ['协议不存在']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ] as [string, ReplyFor<'index/getAgreement'>, string[]][])(
    'a bad reply (%s) leaves the screen empty and says why',
    async (_n, r, toasts) => {
      const s = await openScreen('pagesCopy/agreement', {
        query: { id: '1' },
        replies: { 'index/getAgreement': r },
      })
      expect(body(s).innerHTML).toBe('')
      expect(s.toastTexts()).toEqual(toasts)
    },
  )
})
