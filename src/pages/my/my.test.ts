/*
 * Checks the "我的" page in a simulated app: what it shows with and without a stored token, where
 * its rows lead, and how renaming, changing the avatar, logging out and deleting the account
 * behave. A test prepares storage and replies, opens the page, taps by visible text and then
 * compares page text, requests, storage and page stack. The profile is read again when the page is
 * shown again and after a rename, so several tests script successive answers to the same path.
 * Picked images and upload results are queued before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/api/login'
import { HttpReply, NO_REPLY, openScreen, sequence, type HostileReply, type ReplyFor, type Screen } from '../../../test'
import { navigateBack } from '@/platform/navigation'

const BASE = 'http://127.0.0.1:4173/'
const HOTLINE = { code: 1, msg: '', data: { mobile: '4008001234', worktime: '9:00-18:00' } }
const PROFILE: UserProfile = { id: 7, type: 1, name: '李四', avatar: '/uploads/a/me.png', mobile: '13800000007' }
/** A profile the back end sent with fields missing. */
const partial = (data: Partial<UserProfile>) => new HttpReply(200, { code: 1, msg: '', data })
/**
 * A stored token plus the two replies the page asks for on show. A test that spreads this and then
 * gives its own storage or replies replaces that whole object, so whatever it still needs must be
 * repeated there.
 */
const signedIn = (login: ReplyFor<'login'> = { code: 1, msg: '', data: PROFILE }) => ({
  storage: { token: 'tk' },
  replies: { login, 'user/newGetMobile': HOTLINE },
})

/**
 * Listed from top to bottom. The tests compare the complete list, so a moved, missing or
 * additional row fails as well as a renamed one.
 */
const ROWS = [
  '快修订单',
  '新能源租赁订单',
  '万物皆可租订单',
  '商城订单',
  '商家入驻',
  '修改地址',
  '余额明细',
  '用户协议',
  '隐私协议',
  '平台意见',
  '投诉建议',
  '平台热线',
  '用户教程',
]

/** The service rows' titles (a row's first text; its value follows), each with its own colour. */
function rows(s: Screen): { title: string; color: string }[] {
  // Searching inside the labelled group keeps the page's other buttons, such as logout, out of the
  // list.
  const group = s.screen()!.querySelector('[role="group"][aria-label="我的服务"]')!
  return Array.from(group.querySelectorAll('[role="button"]')).map((row) => {
    const title = row.querySelector('span')!
    // The colour is the inline style of the title's parent, and an empty text when the row sets
    // none of its own.
    return { title: title.textContent!.trim(), color: (title.parentElement as HTMLElement).style.color }
  })
}
function rowTitles(s: Screen): string[] {
  return rows(s).map((r) => r.title)
}
function avatar(s: Screen): string | undefined {
  // Undefined when the page shows no picture with that label.
  return s.images('头像')[0]
}
async function tapAvatar(s: Screen) {
  await s.tap('更换头像')
}

describe('"我的" page on show', () => {
  it('without a token shows "注册登录", all rows and the hotline, and asks no profile', async () => {
    const s = await openScreen('pages/my/my', { replies: { 'user/newGetMobile': HOTLINE } })
    expect(s.text()).toContain('注册登录')
    expect(s.text()).toContain('我的服务')
    expect(rowTitles(s)).toEqual(ROWS)
    // The page text has no gap between neighbouring elements, so the label runs straight into the
    // value, which is the hours, a space and the number.
    expect(s.text()).toContain('平台热线9:00-18:00 4008001234')
    expect(s.backend.sent('login')).toHaveLength(0)
    expect(s.backend.last('user/newGetMobile')?.headers.token).toBeUndefined()
    await s.tap('注册登录')
    expect(s.stack).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('with a token reads the profile by GET login and keeps { id, type } under userinfo', async () => {
    const s = await openScreen('pages/my/my', signedIn())
    const req = s.backend.last('login')!
    // Signing in and reading the profile share the path login; the method tells them apart, POST
    // for the first and GET for the second.
    expect(req.method).toBe('GET')
    expect(req.headers.token).toBe('tk')
    expect(s.text()).toContain('李四')
    expect(s.text()).toContain('手机：13800000007')
    expect(s.text()).not.toContain('注册登录')
    expect(avatar(s)).toBe(BASE + '/uploads/a/me.png')
    // The exact comparison shows that name, avatar and mobile are not written to storage with the
    // other two.
    expect(s.storage.get('userinfo')).toEqual({ id: 7, type: 1 })
  })

  it.each([
    ['an empty name', { code: 1, msg: '', data: { ...PROFILE, name: '' } }, 'Quenvale用户', BASE + '/uploads/a/me.png'],
    [
      'no name',
      partial({ mobile: '1', avatar: 'https://cdn.example.com/u.png' }),
      'Quenvale用户',
      'https://cdn.example.com/u.png',
    ],
  ])('%s shows "Quenvale用户"; an avatar is prefixed only when it holds "/upload"', async (_n, data, name, src) => {
    const s = await openScreen('pages/my/my', signedIn(data))
    // The name is the button that renames.
    expect(s.find(name)?.getAttribute('role')).toBe('button')
    // The first row's path contains "/upload" and gets the base in front; the second is a complete
    // address without it and must come out unchanged.
    expect(avatar(s)).toBe(src)
  })

  it('a profile without id and type leaves userinfo as it was', async () => {
    // The storage given here replaces the one from signedIn, which is why the token is repeated
    // beside the older userinfo.
    const s = await openScreen('pages/my/my', {
      ...signedIn(partial({ name: 'x' })),
      storage: { token: 'tk', userinfo: { id: 3, type: 0 } },
    })
    expect(s.storage.get('userinfo')).toEqual({ id: 3, type: 0 })
  })

  it.each<[string, HostileReply]>([
    ['a refusal', { code: 0, msg: '', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['data of the wrong type', new HttpReply(200, { code: 1, msg: '', data: [] })],
    ['no reply', NO_REPLY],
  ])('a first profile read answered by %s keeps the signed-in face of the stored session', async (_n, bad) => {
    // The stored token, not the profile, decides between the two faces of the page. A failed read
    // therefore shows the default name and no phone line, but not the login prompt.
    const s = await openScreen('pages/my/my', signedIn(bad))
    expect(s.text()).not.toContain('注册登录')
    expect(s.find('Quenvale用户')).toBeDefined()
    expect(s.text()).not.toContain('手机：')
    // Logging out with "退出成功！" proves that the token outlived the bad answer, since without one
    // the same button asks the user to log in first.
    await s.tap('退出登录')
    expect(s.toastTexts()).toContain('退出成功！')
    expect(s.text()).toContain('注册登录')
  })

  it.each<[string, HostileReply]>([
    ['a refusal', { code: 0, msg: '登录失效', data: null }],
    ['an HTML page', '<html>502</html>'],
    ['HTTP 500', new HttpReply(500, { code: 0 })],
    ['data null', { code: 1, msg: '', data: null }],
    ['data a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['no reply', NO_REPLY],
  ])('%s of login or the hotline never throws and keeps the last profile', async (_n, bad) => {
    // The first read succeeds and the second gets the bad answer, while the hotline answers badly
    // from the start.
    const s = await openScreen('pages/my/my', {
      storage: { token: 'tk' },
      replies: { login: sequence({ code: 1, msg: '', data: PROFILE }, bad), 'user/newGetMobile': bad },
    })
    expect(s.text()).toContain('李四')
    // Shown again: the second read fails and the profile stays.
    await s.tap('用户协议')
    navigateBack(1)
    await s.settle()
    // Two reads prove that coming back really asked again. Without this count, the name below
    // could simply mean that no second request was made.
    expect(s.backend.sent('login')).toHaveLength(2)
    expect(s.text()).toContain('李四')
    expect(rowTitles(s)).toEqual(ROWS)
  })
})

describe('"我的" rows', () => {
  it.each([
    ['快修订单', 'pagesRescue/myOrderList', {}],
    ['新能源租赁订单', 'pages/my/rentOrders', {}],
    ['万物皆可租订单', 'pagesRentAll/myOrderList', {}],
    ['商城订单', 'pagesMall/myOrderList', {}],
    ['商家入驻', 'pagesCopy/settled/settled', {}],
    ['修改地址', 'pagesMall/address/address', {}],
    ['余额明细', 'pagesCopy/moneydetail', {}],
    ['用户协议', 'pagesCopy/agreement', { id: '2' }],
    ['隐私协议', 'pagesCopy/agreement', { id: '1' }],
    ['平台意见', 'pagesCopy/suggest/suggest', {}],
    ['投诉建议', 'pagesCopy/complaint/complaint', {}],
    ['用户教程', 'pagesInstructions/instruction', {}],
  ])('"%s" opens %s', async (title, path, query) => {
    // Opened without a token, so these rows must lead to their screens without asking for a login
    // first.
    const s = await openScreen('pages/my/my', { replies: { 'user/newGetMobile': HOTLINE } })
    await s.tap(title)
    expect(s.stack).toEqual(['pages/my/my', path])
    expect(s.query).toEqual(query)
  })

  it('"平台热线" dials the number alone and opens nothing', async () => {
    const s = await openScreen('pages/my/my', { replies: { 'user/newGetMobile': HOTLINE } })
    await s.tap('平台热线')
    // The row also displays the working hours, but they must not reach the dialler.
    expect(s.rec.calls).toEqual(['4008001234'])
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('"商家入驻" is the only blue title', async () => {
    const s = await openScreen('pages/my/my')
    // Any inline colour counts here, not just blue, so a second row coloured differently would
    // fail too.
    const blue = rows(s)
      .filter((r) => r.color !== '')
      .map((r) => r.title)
    expect(blue).toEqual(['商家入驻'])
  })
})

describe('rename', () => {
  it('starts with the current name, refuses an empty one with the dialog open, then sends the name and reads the profile again', async () => {
    // The replies here stand in place of those from signedIn. The first login answer serves the
    // opening, the second the read that follows the rename.
    const s = await openScreen('pages/my/my', {
      ...signedIn(),
      replies: {
        login: sequence({ code: 1, msg: '', data: PROFILE }, { code: 1, msg: '', data: { ...PROFILE, name: '王五' } }),
        'user/editName': { code: 1, msg: '修改成功', data: null },
      },
    })
    await s.tap('李四')
    expect(s.find('修改用户名')).toBeTruthy()
    expect(s.value('请输入用户名')).toBe('李四')
    // Typing replaces the field's content, so an empty text clears the name the dialog started
    // with.
    await s.type('请输入用户名', '')
    await s.tap('确认')
    expect(s.toastTexts()).toEqual(['用户名不能为空'])
    expect(s.find('修改用户名')).toBeTruthy()
    expect(s.backend.sent('user/editName')).toHaveLength(0)

    await s.type('请输入用户名', '王五')
    await s.tap('确认')
    expect(s.find('修改用户名')).toBeUndefined()
    expect(s.backend.last('user/editName')).toMatchObject({ method: 'POST', fields: { name: '王五' } })
    // The list keeps the toasts since the page opened, so the earlier refusal is still its first
    // entry.
    expect(s.toastTexts()).toEqual(['用户名不能为空', '修改成功'])
    expect(s.backend.sent('login')).toHaveLength(2)
    expect(s.text()).toContain('王五')

    // Cancel only closes.
    await s.tap('王五')
    // The dialog starts from the name read after the rename, not from the one the page opened
    // with.
    expect(s.value('请输入用户名')).toBe('王五')
    await s.tap('取消')
    expect(s.find('修改用户名')).toBeUndefined()
    expect(s.backend.sent('user/editName')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '用户名已存在', data: null }, ['用户名已存在']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ] as [string, ReplyFor<'user/editName'>, string[]][])(
    '%s keeps the dialog open with the typed name',
    async (_n, reply, toasts) => {
      // The replies of signedIn are spread once more so that the profile and the hotline still
      // answer beside the rename.
      const s = await openScreen('pages/my/my', {
        ...signedIn(),
        replies: { ...signedIn().replies, 'user/editName': reply },
      })
      await s.tap('李四')
      await s.type('请输入用户名', '新名字')
      await s.tap('确认')
      expect(s.toastTexts()).toEqual(toasts)
      expect(s.find('修改用户名')).toBeTruthy()
      expect(s.value('请输入用户名')).toBe('新名字')
      // The page behind the dialog keeps the old name: the typed one may not appear there before
      // the back end has accepted it.
      expect(s.text()).toContain('李四')
    },
  )

  it('a double tap on "确认" renames once', async () => {
    const s = await openScreen('pages/my/my', signedIn())
    await s.tap('李四')
    await s.type('请输入用户名', '王五')
    await s.doubleTap('确认')
    // No answer is scripted for the rename, as only the number of requests counts: the second tap
    // must be swallowed whatever comes back.
    expect(s.backend.sent('user/editName')).toHaveLength(1)
  })
})

describe('avatar change', () => {
  it.each([
    [1, '修改成功', BASE + '/uploads/test/1.jpg'],
    [0, '头像不合规', BASE + '/uploads/a/me.png'],
  ])('code %s: toasts msg, and the new picture shows only on code 1', async (code, msg, shown) => {
    const s = await openScreen('pages/my/my', {
      ...signedIn(),
      replies: { ...signedIn().replies, 'user/changeAvatar': { code, msg, data: null } },
    })
    // Queued before the tap because the picker takes its result from here. With an empty queue the
    // pick counts as cancelled, as the last test of this group uses.
    s.rec.pickedImages.push([{ url: 'blob:picked' }])
    await tapAvatar(s)
    // One explanation is shown for the pick; the end of the test checks that it was closed again,
    // whether or not the avatar was accepted.
    expect(s.rec.notices).toHaveLength(1)
    // The avatar goes out as soon as the upload answers: no wait as in the form upload step.
    expect(s.backend.uploads).toHaveLength(1)
    const sent = s.backend.uploads[0]!
    expect(sent).toMatchObject({ filePath: 'blob:picked', name: 'file' })
    // Exactly these fields, with the login token the file server asks for.
    expect(sent.formData).toEqual({})
    expect(sent.headers?.token).toBe('tk')
    // The change takes two steps: the file is uploaded first, then the path the upload answered is
    // sent as the new avatar.
    expect(s.backend.last('user/changeAvatar')).toMatchObject({
      method: 'POST',
      fields: { avatar: '/uploads/test/1.jpg' },
    })
    expect(s.toastTexts()).toEqual([msg])
    // With code 0 the upload itself went through, yet the old picture stays, so the switch depends
    // on the second answer alone.
    expect(avatar(s)).toBe(shown)
    expect(s.rec.notices[0]!.closed).toBe(true)
  })

  // Each outcome is a function with the same declared return type, which gives the three rows one
  // common type; the value is made only when its test runs.
  it.each([
    ['an unreadable upload', (): string | Error | typeof NO_REPLY => new Error('500')],
    ['an upload without reply', (): string | Error | typeof NO_REPLY => NO_REPLY],
    ['an upload without a path', (): string | Error | typeof NO_REPLY => ''],
  ])('%s ends the change without a request', async (_n, outcome) => {
    const s = await openScreen('pages/my/my', signedIn())
    s.backend.uploadReplies.push(outcome())
    s.rec.pickedImages.push([{ url: 'blob:picked' }])
    await tapAvatar(s)
    // Leaves time for a delayed request, so the zero below does not merely mean that the check
    // came too early.
    await s.advance(1000)
    expect(s.backend.sent('user/changeAvatar')).toHaveLength(0)
    expect(avatar(s)).toBe(BASE + '/uploads/a/me.png')
  })

  it('a cancelled pick closes the explanation and uploads nothing', async () => {
    const s = await openScreen('pages/my/my', signedIn())
    await tapAvatar(s)
    expect(s.rec.notices[0]!.closed).toBe(true)
    expect(s.backend.uploads).toHaveLength(0)
  })
})

describe('logout and account deletion', () => {
  it('"退出登录" removes token and userinfo, empties the block, toasts and switches home 1000 ms later', async () => {
    // The extra key shows that logging out removes its own two entries and does not empty the
    // whole storage.
    const s = await openScreen('pages/my/my', { ...signedIn(), storage: { token: 'tk', keep: 1 } })
    expect(s.storage.get('userinfo')).toEqual({ id: 7, type: 1 })
    // Remembers how many requests the opening made. Only those after this mark are searched for
    // another profile read, which would be pointless once the token is gone.
    const before = s.backend.requests.length
    await s.tap('退出登录')
    expect(s.toastTexts()).toEqual(['退出成功！'])
    expect(s.storage.get('token')).toBeUndefined()
    expect(s.storage.get('userinfo')).toBeUndefined()
    expect(s.storage.get('keep')).toBe(1)
    expect(s.text()).toContain('注册登录')
    await s.advance(999)
    expect(s.stack).toEqual(['pages/my/my'])
    await s.advance(1)
    // The home page stands alone in the stack, so this is a switch that drops the page and not a
    // new screen on top of it.
    expect(s.stack).toEqual(['pages/index/index'])
    expect(s.backend.requests.slice(before).map((r) => r.path)).not.toContain('login')
  })

  it('without a token toasts "请先登录" and opens the login screen 500 ms later', async () => {
    const s = await openScreen('pages/my/my')
    await s.tap('退出登录')
    expect(s.toastTexts()).toEqual(['请先登录'])
    // The toast comes at once and the login screen at exactly 500 ms, this time above the page, so
    // the user can go back.
    await s.advance(499)
    expect(s.stack).toEqual(['pages/my/my'])
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('confirmed deletion sends nothing, closes the dialog, says whom to ask and stays signed in', async () => {
    const s = await openScreen('pages/my/my', signedIn())
    const before = s.backend.requests.length
    await s.tap('注销账号')
    expect(s.find('注销账号后，您在平台的所有信息将被删除，您确定注销账号吗？')).toBeTruthy()
    await s.tap('取消')
    expect(s.find('注销账号后，您在平台的所有信息将被删除，您确定注销账号吗？')).toBeUndefined()

    await s.tap('注销账号')
    await s.tap('确认')
    expect(s.toastTexts()).toEqual(['请联系平台客服注销账号'])
    expect(s.find('注销账号后，您在平台的所有信息将被删除，您确定注销账号吗？')).toBeUndefined()
    expect(s.storage.get('token')).toBe('tk')
    // Counts every request, whatever its path, so confirming may not contact the back end at all.
    expect(s.backend.requests.length).toBe(before)
    // Waits as long as a logout takes to switch home, to show that confirming the deletion does
    // not set off the same move.
    await s.advance(1000)
    expect(s.stack).toEqual(['pages/my/my'])
    expect(s.text()).toContain('李四')
  })

  it('confirmed deletion without a token toasts "请先登录" and opens login', async () => {
    const s = await openScreen('pages/my/my')
    await s.tap('注销账号')
    // The dialog opens without a token too; the login check comes only on confirming.
    await s.tap('确认')
    expect(s.toastTexts()).toEqual(['请先登录'])
    expect(s.find('注销账号后，您在平台的所有信息将被删除，您确定注销账号吗？')).toBeUndefined()
    await s.advance(500)
    expect(s.stack).toEqual(['pages/my/my', 'pages/login/login'])
  })
})
