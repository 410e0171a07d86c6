/*
 * Drives the address list, the add form and the edit form through openScreen with scripted backend
 * replies, repeating one set of checks for each entry of `lines`. Tests act by visible label, then
 * read back the requests, storage, toasts and page stack. The screens share state through storage:
 * editAddress feeds the edit form, chooseAddress carries the picked entry, and delAddress holds
 * the id awaiting a delete. The last block covers the mall list opened with a checkout query,
 * which has to survive a detour through the add form.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, sequence, type Replies, type ReplyFor } from '../../../test'
import type { ShippingAddress } from '@/api/address'
import { screenLoader } from '@/pageLoader'
import { lines } from './lines'

/**
 * Just one entry is the default, so the badge can be counted as exactly one. The names differ so
 * that a label such as "选择 李四" points to one row.
 */
const ENTRIES: ShippingAddress[] = [
  { id: 7, name: '张三', phoneNumber: '13800000001', area: '浙江省杭州市', address: '文三路1号', default: 1 },
  { id: 8, name: '李四', phoneNumber: '139', area: '上海市', address: '南京路2号', default: 0 },
]
const BOOK: ReplyFor<'address'> = { code: 1, msg: '', data: ENTRIES }
/**
 * The entry that is not the default. Tests that need the switch on override `default` themselves.
 */
const ENTRY = ENTRIES[1]!
const USER = { id: 42, type: 0 }
const mall = lines.find((l) => l.line === 'mall')!

/**
 * Test replies are spread after the default book, so a test can replace the list answer.
 * editAddress is seeded only when given, and pages/my/my lies below so that leaving a screen has
 * somewhere to land.
 */
const open = (
  folder: string,
  screen: 'address' | 'add' | 'edit',
  opts: { query?: Record<string, string>; replies?: Replies; edit?: object } = {},
) =>
  openScreen(`${folder}/${screen}`, {
    below: ['pages/my/my'],
    query: opts.query,
    storage: { token: 't', userinfo: USER, ...(opts.edit ? { editAddress: opts.edit } : {}) },
    replies: { address: BOOK, ...opts.replies },
  })

describe.each(lines)('address book of the $line line', (line) => {
  // Spread into the expected add, edit and delete fields. For the rent-everything line it is empty
  // and adds nothing.
  const userFields = line.sendsUser ? { user_id: '42' } : {}

  it('lists the entries with the default badge, and an empty book says so', async () => {
    const s = await open(line.folder, 'address')
    expect(s.title()).toBe('地址管理')
    // The list request names the user `id`, while the writing requests use `user_id`. toEqual is
    // exact, so the rent-everything line must send no field here.
    expect(s.backend.last('address')!.fields).toEqual(line.sendsUser ? { id: '42' } : {})
    expect(s.text()).toContain('张三13800000001默认浙江省杭州市文三路1号')
    expect(s.text()).toContain('李四139上海市南京路2号')
    expect(s.text().match(/默认/g)).toHaveLength(1)

    const empty = await open(line.folder, 'address', { replies: { address: { code: 1, msg: '', data: [] } } })
    expect(empty.text()).toContain('暂无地址信息')
    expect(empty.find('添加地址')).toBeDefined()
  })

  // None of these replies is an empty list, so the screen must not claim that the book is empty,
  // and adding an address must still work.
  it.each([
    ['a missing reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html>oops</html>'],
  ] as const)('stays usable on %s', async (_n, reply) => {
    const s = await open(line.folder, 'address', { replies: { address: reply } })
    expect(s.text()).not.toContain('暂无地址信息')
    await s.tap('添加地址')
    expect(s.stack.at(-1)).toBe(`${line.folder}/add`)
  })

  it('a tap on an entry stores it whole; the edit mark opens the form instead of choosing', async () => {
    const s = await open(line.folder, 'address')
    await s.tap('选择 李四')
    // The whole entry is stored, not just its id.
    expect(s.storage.get('chooseAddress')).toEqual(ENTRY)
    // slice(1) drops the leading slash, so "/pagesRentAll/confirmOrder" compares as
    // "pagesRentAll/confirmOrder", the form the stack uses. The mall list stays put because no
    // checkout query was passed.
    expect(s.stack.at(-1)).toBe(line.alwaysToCheckout ? line.checkout.slice(1) : `${line.folder}/address`)

    const e = await open(line.folder, 'address')
    await e.tap('编辑 李四')
    // The edit mark belongs to a row that is itself tappable, so its tap must not also count as
    // choosing the entry.
    expect(e.storage.get('chooseAddress')).toBeUndefined()
    expect(e.storage.get('editAddress')).toEqual(ENTRY)
    expect(e.stack).toEqual(['pages/my/my', `${line.folder}/edit`])
  })

  it('delete: "取消" sends nothing; "删除" sends once, reloads and forgets the id', async () => {
    // The first answer serves the opening load and the second, holding only 张三, serves the reload
    // after the delete.
    const s = await open(line.folder, 'address', {
      replies: {
        address: sequence(BOOK, { code: 1, msg: '', data: [ENTRIES[0]!] }),
        'address/del': { code: 1, msg: '删除成功', data: null },
      },
    })
    await s.tap('删除 李四')
    // The id is stored as soon as the mark is tapped, before the user confirms.
    expect(s.storage.get('delAddress')).toBe(8)
    expect(s.text()).toContain('确定要删除吗？')
    await s.tap('取消')
    expect(s.backend.sent('address/del')).toHaveLength(0)

    await s.tap('删除 李四')
    // Two quick taps on the confirm button must give one request.
    await s.doubleTap('删除')
    expect(s.backend.sent('address/del')).toHaveLength(1)
    expect(s.backend.last('address/del')!.fields).toEqual({ id: '8', ...userFields })
    expect(s.toastTexts()).toContain('删除成功')
    expect(s.storage.get('delAddress')).toBeUndefined()
    expect(s.text()).not.toContain('李四')
  })

  it('a refused delete keeps the entry and the id', async () => {
    const s = await open(line.folder, 'address', { replies: { 'address/del': { code: 0, msg: '', data: null } } })
    await s.tap('删除 李四')
    await s.tap('删除')
    // Only a successful delete clears the stored id; with code 0 it remains 8.
    expect(s.storage.get('delAddress')).toBe(8)
    expect(s.text()).toContain('李四')
  })

  // The first case expects the four messages together, not just the first one. In the second,
  // "1380000000a" has 11 characters, so only its letter can be the reason for the refusal.
  it.each([
    ['nothing typed', {}, ['请输入收货人姓名', '请输入手机号', '请选择地区', '请填写详细地址']],
    ['a letter in the phone number', { phone: '1380000000a' }, ['手机号码格式不正确']],
  ])('the add form refuses %s and sends nothing', async (_n, { phone }: { phone?: string }, messages) => {
    const s = await open(line.folder, 'add')
    expect(s.title()).toBe('添加地址')
    if (phone) {
      await s.type('请输入收货人姓名', '王五')
      await s.type('请输入收货人手机号码', phone)
      await s.type('请填写省市区', '北京市')
      await s.type('请填写街道、楼牌号等', '长安街1号')
    }
    await s.tap('保存')
    for (const m of messages) expect(s.text()).toContain(m)
    expect(s.backend.sent('address/add')).toHaveLength(0)
  })

  it('the add form sends once, then shows a fresh list; a refusal keeps what was typed', async () => {
    // The first save is refused and the second accepted, so one form goes through both outcomes
    // without being filled in again.
    const s = await open(line.folder, 'add', {
      replies: {
        'address/add': sequence({ code: 0, msg: '地址过多', data: null }, { code: 1, msg: '添加成功', data: null }),
      },
    })
    await s.type('请输入收货人姓名', '王五')
    // A single digit is accepted: the form checks for digits, not for a full-length number.
    await s.type('请输入收货人手机号码', '1')
    await s.type('请填写省市区', '北京市')
    await s.type('请填写街道、楼牌号等', '长安街1号')
    await s.tap('设为默认地址')
    await s.tap('保存')
    expect(s.toastTexts()).toContain('地址过多')
    expect(s.value('请输入收货人姓名')).toBe('王五')
    expect(s.stack.at(-1)).toBe(`${line.folder}/add`)

    await s.doubleTap('保存')
    // One request comes from the refused save and one from the double tap. The refusal must
    // therefore release the guard against repeated sends, and the second save must hold it.
    expect(s.backend.sent('address/add')).toHaveLength(2)
    expect(s.backend.last('address/add')!.fields).toEqual({
      name: '王五',
      phoneNumber: '1',
      area: '北京市',
      address: '长安街1号',
      default: '1',
      ...userFields,
    })
    // The form is gone from the stack, so going back from the fresh list does not return to it.
    expect(s.stack).toEqual(['pages/my/my', `${line.folder}/address`])
  })

  // The flag may arrive as a number or as text, and both must turn the switch on and be sent as
  // "1".
  it.each([1, '1'])(
    'the edit form opens with the switch on for default %j and goes back 2000 ms after saving',
    async (flag) => {
      const s = await open(line.folder, 'edit', {
        edit: { ...ENTRY, default: flag },
        replies: { 'address/edit': { code: 1, msg: '修改成功', data: null } },
      })
      expect(s.title()).toBe('修改地址')
      expect(s.value('请输入收货人姓名')).toBe('李四')
      await s.type('请填写省市区', '上海市浦东新区')
      await s.doubleTap('保存')
      expect(s.backend.sent('address/edit')).toHaveLength(1)
      expect(s.backend.last('address/edit')!.fields).toMatchObject({
        id: '8',
        default: '1',
        area: '上海市浦东新区',
        ...userFields,
      })
      expect(s.toastTexts()).toContain('修改成功')
      await s.advance(1000)
      // The wait before leaving keeps the guard.
      await s.tap('保存')
      expect(s.backend.sent('address/edit')).toHaveLength(1)
      // 1000 + 999 = 1999 ms, still on the form; the next millisecond reaches 2000 and leaves it.
      await s.advance(999)
      expect(s.stack.at(-1)).toBe(`${line.folder}/edit`)
      await s.advance(1)
      expect(s.stack).toEqual(['pages/my/my'])
      expect(s.storage.get('editAddress')).toBeUndefined()
    },
  )

  it('the switch turned off in the edit form is sent as off', async () => {
    const s = await open(line.folder, 'edit', {
      edit: { ...ENTRY, default: 1 },
      replies: { 'address/edit': { code: 1, msg: '修改成功', data: null } },
    })
    await s.tap('设为默认地址')
    await s.tap('保存')
    // Off must be sent as an explicit "0", not left out of the request.
    expect(s.backend.last('address/edit')!.fields).toMatchObject({ id: '8', default: '0' })
  })

  it.each([
    ['without saving', false],
    ['during the wait after saving', true],
  ])('an edit form left %s forgets the entry', async (_n, save) => {
    const s = await open(line.folder, 'edit', {
      edit: ENTRY,
      replies: { 'address/edit': { code: 1, msg: '修改成功', data: null } },
    })
    if (save) await s.tap('保存')
    // 500 ms falls inside the 2000 ms wait, so it is the user who leaves here, not the timer.
    await s.advance(500)
    await s.back()
    expect(s.stack).toEqual(['pages/my/my'])
    expect(s.storage.get('editAddress')).toBeUndefined()
  })

  it.each(['add', 'edit'] as const)('the %s form takes at most 20, 11 and 100 characters', async (screen) => {
    const s = await open(line.folder, screen, {
      edit: ENTRY,
      replies: {
        'address/add': { code: 1, msg: '', data: null },
        'address/edit': { code: 1, msg: '', data: null },
      },
    })
    // Far longer than the limits, so what is sent shows where each field was cut. The phone number
    // below uses digits only, otherwise its format check would block the save.
    const long = '长'.repeat(505)
    await s.type('请输入收货人姓名', long)
    await s.type('请输入收货人手机号码', '1'.repeat(505))
    await s.type('请填写省市区', '北京市')
    await s.type('请填写街道、楼牌号等', long)
    await s.tap('保存')
    const { name, phoneNumber, address } = s.backend.last(`address/${screen}`)!.fields
    expect([name, phoneNumber, address].map((v) => v?.length)).toEqual([20, 11, 100])
  })

  it('a refused edit says so and stays with what was typed', async () => {
    const s = await open(line.folder, 'edit', {
      edit: ENTRY,
      replies: { 'address/edit': { code: 0, msg: '', data: null } },
    })
    await s.type('请输入收货人姓名', '李四四')
    await s.tap('保存')
    // The reply has an empty msg, so the form falls back to its own text.
    expect(s.toastTexts()).toEqual(['未修改内容！'])
    // Longer than the 2000 ms wait after a successful save, which shows that a refusal schedules
    // no departure.
    await s.advance(3000)
    expect(s.stack.at(-1)).toBe(`${line.folder}/edit`)
    expect(s.value('请输入收货人姓名')).toBe('李四四')
  })

  it('a saved edit whose screen is covered meanwhile moves nothing', async () => {
    const s = await open(line.folder, 'edit', {
      edit: ENTRY,
      replies: { 'address/edit': { code: 1, msg: '修改成功', data: null } },
    })
    await s.tap('保存')
    const { navigateTo } = await import('@/platform/navigation')
    // Covers the form during its wait. When the 2000 ms run out, going back would close the login
    // page instead of the form, so the stack must stay as it is.
    navigateTo('/pages/login/login')
    await s.advance(2500)
    expect(s.stack).toEqual(['pages/my/my', `${line.folder}/edit`, 'pages/login/login'])
  })
})

describe('the mall list opened by its checkout', () => {
  it('goes back to the checkout with the lines it showed, each value encoded', async () => {
    // The checkout's whole query travels as one value. Its own "&", "=" and space have to be
    // encoded on the way, or "ids" and "n" would split off as parameters of the list.
    const s = await open(mall.folder, 'address', { query: { checkout: 'type=cart&ids=3,4&n=a b' } })
    await s.tap('选择 张三')
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    expect(s.query).toEqual({ type: 'cart', ids: '3,4', n: 'a b' })
  })

  it('keeps the way back through 添加地址: the new entry is chosen into the same checkout', async () => {
    const s = await open(mall.folder, 'address', {
      query: { checkout: 'flag=1' },
      replies: { 'address/add': { code: 1, msg: '添加成功', data: null } },
    })
    await s.tap('添加地址')
    expect(s.stack.at(-1)).toBe(`${mall.folder}/add`)
    await s.type('请输入收货人姓名', '王五')
    await s.type('请输入收货人手机号码', '13900000000')
    await s.type('请填写省市区', '北京市')
    await s.type('请填写街道、楼牌号等', '长安街1号')
    await s.tap('保存')
    expect(s.stack.at(-1)).toBe(`${mall.folder}/address`)
    // The scripted list reply is still the original book, so 张三 is chosen here rather than the 王五
    // just typed.
    await s.tap('选择 张三')
    // Neither the list nor the form is left between the first page and the checkout.
    expect(s.stack).toEqual(['pages/my/my', 'pagesMall/confirmOrder'])
    expect(s.query).toEqual({ flag: '1' })
  })

  it('a body is not a screen of its own', () => {
    // AddressList is a part used by screens, so the loader must not resolve it as a page.
    expect(screenLoader('screens/address/AddressList')).toBeUndefined()
  })
})
