// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../../test'

/**
 * Each script way in sets a different number, so a value left on `window` tells which one ran: 1
 * the script element, 2 the picture's error handler, 3 the link. The last link is an ordinary one
 * that has to survive.
 */
const HOSTILE =
  '<p>正文<script>window.__pwned = 1</script></p><img src="/uploads/seed/n.svg" onerror="window.__pwned = 2">' +
  '<a href="javascript:window.__pwned = 3">点我</a><a href="https://example.com/more">更多</a>'

/**
 * The element that holds the notice's HTML. The `!` hides a missing element from the type checker,
 * so a test then fails when it reads a property of null.
 */
function content(s: Awaited<ReturnType<typeof openScreen>>) {
  return s.screen()!.querySelector('[role="article"][aria-label="消息内容"]')!
}

describe('notice detail', () => {
  it('asks the notice by id without a token and shows title, time and the body', async () => {
    // Built from local time and divided by 1000, since the back end counts in seconds.
    const createtime = new Date(2024, 4, 1, 9, 30, 5).getTime() / 1000
    const s = await openScreen('pagesCopy/noticemsg/msgDetail', {
      query: { id: '3' },
      storage: { token: 't' },
      replies: {
        'index/getNoticeDetail': {
          code: 1,
          msg: '',
          data: { id: 3, title: '假期通知', createtime, content: '<p>放假</p>' },
        },
      },
    })
    const req = s.backend.last('index/getNoticeDetail')!
    expect(req).toMatchObject({ method: 'GET', fields: { id: '3' } })
    // Storage does hold a token, so its absence here comes from the request leaving it out, not
    // from there being none to send.
    expect(req.headers.token).toBeUndefined()
    expect(s.text()).toContain('假期通知')
    expect(s.text()).toContain('发布时间:2024-05-01 09:30:05')
    expect(content(s).innerHTML).toBe('<p>放假</p>')
  })

  it('renders back-end HTML without scripts, event attributes or javascript: links', async () => {
    const s = await openScreen('pagesCopy/noticemsg/msgDetail', {
      query: { id: '1' },
      replies: {
        'index/getNoticeDetail': { code: 1, msg: '', data: { id: 1, title: 't', createtime: 1, content: HOSTILE } },
      },
    })
    const html = content(s).innerHTML
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    expect(html).toContain('正文')
    // Cleaning takes the handler off the picture but keeps the picture and its address.
    expect(content(s).querySelector('img')!.getAttribute('src')).toBe('/uploads/seed/n.svg')
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()

    // A web link opens outside the app; the neutered one does nothing.
    content(s).querySelector<HTMLElement>('a[href^="https"]')!.click()
    // Looked up by its text, as its `href` may be gone after cleaning and cannot be relied on to
    // find it.
    Array.from(content(s).querySelectorAll('a'))
      .find((a) => a.textContent === '点我')!
      .click()
    await s.settle()
    // Exactly one address: the web link was handed to the outside, and the other click added
    // nothing. The stack below shows that neither click moved the app to another screen.
    expect(s.rec.openedURLs).toEqual(['https://example.com/more'])
    expect(s.stack).toEqual(['pagesCopy/noticemsg/msgDetail'])
  })

  // In the third case each field has a wrong type. The number 5 is still shown as the title, while
  // the object and the time 'x' are dropped, which is why the pattern below allows an optional 5.
  it.each<[string, ReplyFor<'index/getNoticeDetail'>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', '<html>404</html>'],
    [
      'content not a text',
      new HttpReply(200, { code: 1, msg: '', data: { title: 5, content: { x: 1 }, createtime: 'x' } }),
    ],
    ['no reply', NO_REPLY],
  ])('a bad reply (%s) leaves the screen empty without throwing', async (_n, reply) => {
    const s = await openScreen('pagesCopy/noticemsg/msgDetail', {
      query: { id: '1' },
      replies: { 'index/getNoticeDetail': reply },
    })
    // Anchored at both ends, so a stray null, NaN or piece of HTML after the time label would
    // fail.
    expect(s.text()).toMatch(/^消息详情(5)?发布时间:$/)
    expect(content(s).innerHTML).toBe('')
  })
})
