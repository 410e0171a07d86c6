/*
 * Checks the tutorial page against two endpoints with similar names. The role check carries the
 * token and decides whether the merchant bar and its buttons show; the tutorial request goes
 * without a token and returns the HTML on display. The default tutorial reply echoes the audience
 * and kind it was asked for, so the text read by shown() tells which request filled the screen.
 */
import { describe, expect, it } from 'vitest'
import type { DataOf } from '@/api'
import { HttpReply, NO_REPLY, openScreen, type Replies, type ReplyFor, type SingleReply } from '../../test'

/** The tutorial back end: each audience and kind answers its own HTML. */
const tutorialOf = (f: Record<string, string>) => ({ code: 1, msg: '', data: `<p>${f.userType}-${f.merchantType}</p>` })
/**
 * Typed apart from tutorialOf, which stays a plain function that the last test can call directly.
 */
const tutorials: ReplyFor<'checkUserType/getInstruction'> = tutorialOf

/**
 * The caller's replies are spread last, so a test can replace the default tutorial answer as well
 * as add a role answer.
 */
const open = (opts: { token?: boolean; query?: Record<string, string>; replies?: Replies } = {}) =>
  openScreen('pagesInstructions/instruction', {
    below: ['pages/my/my'],
    query: opts.query,
    storage: opts.token === false ? {} : { token: 't' },
    replies: { 'checkUserType/getInstruction': tutorials, ...opts.replies },
  })

const role = (data: DataOf<'Checkusertype/checkUserType/getInstruction'>): Replies => ({
  'Checkusertype/checkUserType/getInstruction': { code: 1, msg: '', data },
})

/** The tutorial on screen. */
const shown = (s: Awaited<ReturnType<typeof open>>) => s.find('教程内容')!.textContent!.trim()

describe('tutorials', () => {
  it('opens on the repair line’s customer tutorial, whatever the opener passes, and sends the role check the kind', async () => {
    // The opener's type_num of 3 reaches the role check only; the tutorial request still asks for
    // audience "user" and kind 1.
    const s = await open({ query: { type_num: '3' }, replies: role({ isMerchant: false, merchantTypes: '' }) })
    expect(s.backend.last('Checkusertype/checkUserType/getInstruction')).toMatchObject({
      method: 'GET',
      headers: { token: 't' },
      fields: { type_num: '3' },
    })
    expect(s.backend.last('checkUserType/getInstruction')).toMatchObject({
      fields: { userType: 'user', merchantType: '1' },
    })
    // A token is stored here, yet the tutorial request must not carry it.
    expect(s.backend.last('checkUserType/getInstruction')!.headers.token).toBeUndefined()
    expect(shown(s)).toBe('user-1')
  })

  it('without a token sends no role check and shows no login toast; the merchant bar stays, with no buttons', async () => {
    const s = await open({ token: false })
    expect(s.backend.requests.filter((r) => r.path.startsWith('Checkusertype/'))).toEqual([])
    expect(s.backend.sent('checkUserType/getInstruction')).toHaveLength(1)
    expect(s.toastTexts()).toEqual([])
    // Waiting two seconds shows that no delayed move to the login page follows either.
    await s.advance(2000)
    expect(s.stack).toEqual(['pages/my/my', 'pagesInstructions/instruction'])
    await s.tap('商家教程')
    expect(s.find('快修(商家版)')).toBeUndefined()
    expect(s.find('快修')).toBeUndefined()
  })

  // Kinds come as comma-separated text or as a list mixing numbers and strings. The buttons follow
  // the page's own order, 1, 2, 4, 3, so [3, '2'] gives the same row as '2,3'.
  it.each<[string, DataOf<'Checkusertype/checkUserType/getInstruction'>['merchantTypes'], string[]]>([
    ['a text', '2,3', ['新能源租赁(商家版)', '商城(商家版)']],
    ['a list', [3, '2'], ['新能源租赁(商家版)', '商城(商家版)']],
    ['all four', '1,2,3,4', ['快修(商家版)', '新能源租赁(商家版)', '万物皆可租(商家版)', '商城(商家版)']],
  ])('a merchant’s kinds as %s give his buttons in the fixed order', async (_n, kinds, texts) => {
    const s = await open({ replies: role({ isMerchant: 1, merchantTypes: kinds }) })
    await s.tap('商家教程')
    const bar = Array.from(s.screen()!.querySelectorAll('button')).map((b) => b.textContent!.trim())
    // The suffix filter leaves the other buttons on the screen out of the comparison.
    expect(bar.filter((t) => t.endsWith('(商家版)'))).toEqual(texts)
  })

  it('switching audiences keeps the tutorial shown; a button loads its own', async () => {
    // The text 'true' counts as a merchant here, just as the number 1 does in the test above.
    const s = await open({ replies: role({ isMerchant: 'true', merchantTypes: '4' }) })
    await s.tap('万物皆可租')
    expect(shown(s)).toBe('user-4')
    await s.tap('商家教程')
    // Changing the audience swaps the buttons only; the tutorial changes when a button is tapped.
    expect(shown(s)).toBe('user-4')
    await s.tap('万物皆可租(商家版)')
    expect(shown(s)).toBe('merchant-4')
    await s.tap('用户教程')
    expect(s.find('商城')).toBeDefined()
    expect(shown(s)).toBe('merchant-4')
  })

  // Each of these values counts as "not a merchant", while the customer buttons stay.
  it.each([false, 0, '0', 'no', null])('isMerchant %j hides the audience bar', async (flag) => {
    const s = await open({
      replies: {
        'Checkusertype/checkUserType/getInstruction': new HttpReply(200, { code: 1, data: { isMerchant: flag } }),
      },
    })
    expect(s.find('商家教程')).toBeUndefined()
    expect(s.find('快修')).toBeDefined()
  })

  // The bar starts visible and these replies say nothing about the role, so they must not be read
  // as "not a merchant".
  it.each<[string, SingleReply<never>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('a role reply of %s keeps the bar as it opened', async (_n, reply) => {
    const s = await open({ replies: { 'Checkusertype/checkUserType/getInstruction': reply } })
    expect(s.find('商家教程')).toBeDefined()
  })

  it('only the answer to the newest tap is shown', async () => {
    // Collects the resolvers of held replies: kind 2 waits until the test releases it, while other
    // kinds answer at once.
    const later: (() => void)[] = []
    const s = await open({
      replies: {
        'checkUserType/getInstruction': (f) =>
          f.merchantType === '2'
            ? new Promise((r) => later.push(() => r({ code: 1, msg: '', data: '<p>slow</p>' })))
            : { code: 1, msg: '', data: `<p>${f.merchantType}</p>` },
      },
    })
    await s.tap('新能源租赁')
    await s.tap('商城')
    // The older reply arrives after kind 3 is already on screen, and must not overwrite it.
    later[0]!()
    await s.settle()
    expect(shown(s)).toBe('3')
  })

  it.each<[string, SingleReply<string>]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML error page', '<html><script>x()</script></html>'],
    ['no reply', NO_REPLY],
  ])('a tutorial reply of %s leaves the content as it was', async (_n, reply) => {
    // The first load has to succeed so that there is content to keep. The reply function reads
    // this flag at each request, so only the later tap gets the bad answer.
    let bad = false
    const s = await open({
      replies: { 'checkUserType/getInstruction': (f) => (bad ? reply : tutorialOf(f)) },
    })
    bad = true
    await s.tap('商城')
    expect(shown(s)).toBe('user-1')
  })
})
