/*
 * Drives two screens built on a tree of rights: the choice that creates a role, on both lines, and
 * the view of an existing role on one line. The choice reads the role's name from storage under
 * "title", collects the ticked ids and sends them as a JSON text. The view starts from the checked
 * marks in the reply and has no way to save.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Replies } from '../../../test'
import type { AccessRight } from '@/api/merchantStaff'
import { lines } from './lines'

const folder = (line: string) => (line === 'rent' ? 'pagesRent/merchant/' : 'pagesRentAll/merchant/')
const list = <T>(data: T) => ({ code: 1, msg: '', data })
/**
 * The ids mix texts and numbers on purpose: "4" must go out quoted and 11 unquoted, so a
 * conversion on the way would show.
 */
const tree: AccessRight[] = [
  {
    id: 'orders',
    name: '订单管理',
    son: [
      { id: 1, name: '租赁订单' },
      { id: '4', name: '投诉订单' },
      { id: 11, name: '资产处置' },
    ],
  },
  { id: 20, name: '商品', son: [{ id: 2, name: '商品列表' }] },
]

describe.each(lines)('rights choice ($line)', (line) => {
  const L = line.line
  const LIST = folder(L) + 'rolesManagement'
  const open = (replies: Replies = {}) =>
    openScreen(folder(L) + 'selectRights', {
      storage: { token: 't', title: '新角色' },
      below: [LIST],
      replies: {
        [`${L}/getRoles`]: list([]),
        [`${L}/getAllRights`]: list(tree),
        [`${L}/addRoles`]: { code: 1, msg: '添加成功', data: null },
        ...replies,
      },
    })

  it.each<[string, string[], string]>([
    ['nothing ticked', [], '[]'],
    // A top right ticks none of its sons; ids keep their types; order is the tree's, not the taps'.
    ['a son, then its parent', ['投诉订单', '订单管理'], '["orders","4"]'],
    ['a son without its parent', ['商品列表', '租赁订单'], '[1,2]'],
  ])('sends %s as its JSON ids', async (_n, taps, rights) => {
    const s = await open()
    for (const t of taps) await s.tap(t)
    await s.tap('提交')
    // Ticking 投诉订单 and then 订单管理 gives ["orders","4"]: the parent comes first as in the tree, and
    // the unticked sons 1 and 11 stay out.
    expect(s.backend.sent(`${L}/addRoles`).map((r) => r.fields)).toEqual([{ title: '新角色', rights }])
  })

  it('removes the name after a creation, sends once and goes back to the list 500 ms later', async () => {
    const s = await open()
    await s.tap('订单管理')
    await s.doubleTap('提交')
    // The third tap falls inside the wait before leaving, when a second request would create the
    // role twice.
    await s.tap('提交')
    expect(s.backend.sent(`${L}/addRoles`)).toHaveLength(1)
    expect(s.storage.get('title')).toBeUndefined()
    expect(s.toastTexts()).toEqual(['添加成功'])
    await s.advance(499)
    expect(s.stack).toHaveLength(2)
    await s.advance(1)
    expect(s.stack).toEqual([LIST])
  })

  it('a refused creation toasts msg, keeps the name and the ticks, and can be sent again', async () => {
    const s = await open({ [`${L}/addRoles`]: { code: 0, msg: '角色名字重复', data: null } })
    await s.tap('资产处置')
    await s.tap('提交')
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['角色名字重复'])
    expect(s.storage.get('title')).toBe('新角色')
    expect(s.stack).toHaveLength(2)
    await s.tap('提交')
    // The same [11] goes out twice without a new tick, which shows that the refusal left the
    // choice alone.
    expect(s.backend.sent(`${L}/addRoles`).map((r) => r.fields.rights)).toEqual(['[11]', '[11]'])
  })
})

describe('role rights view', () => {
  it('ticks every top right and only the held sons, and saves nothing', async () => {
    const viewed: AccessRight[] = [
      {
        id: 'orders',
        name: '订单管理',
        son: [
          { id: 1, name: '租赁订单', checked: true },
          { id: 4, name: '投诉订单', checked: false },
        ],
      },
      { id: 20, name: '商品', son: [{ id: 2, name: '商品列表' }] },
    ]
    const s = await openScreen('pagesRent/merchant/editRights', {
      storage: { token: 't' },
      query: { id: '7' },
      replies: { 'rent/getRoleRights': list(viewed) },
    })
    expect(s.backend.sent('rent/getRoleRights').map((r) => r.fields)).toEqual([{ id: '7' }])
    const checked = () =>
      Array.from(s.screen()!.querySelectorAll('[role="checkbox"]')).map((b) => b.getAttribute('aria-checked'))
    // In screen order: 订单管理, 租赁订单, 投诉订单, 商品, 商品列表. The two top rights carry no mark in the reply
    // and still read true, while 商品列表 without a mark reads false.
    expect(checked()).toEqual(['true', 'true', 'false', 'true', 'false'])
    await s.tap('投诉订单')
    // A tap changes the tick on the screen only; nothing is sent for it.
    expect(checked()[2]).toBe('true')
    expect(s.find('提交')).toBeUndefined()
    expect(s.backend.sent('rent/addRoles')).toHaveLength(0)
  })
})
