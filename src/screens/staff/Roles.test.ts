/*
 * Covers the role list of both lines, from the menu that opens it to the screens it leads to.
 * Adding asks for a name in a dialog, compares it with the loaded list, and hands it on through
 * the storage key "title". Deleting asks first, sends, toasts the answer and reads the list again
 * after a delay. Dialog answers are queued before the taps that use them up, in order.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import { lines } from './lines'

const folder = (line: string) => (line === 'rent' ? 'pagesRent/merchant/' : 'pagesRentAll/merchant/')
const list = <T>(data: T) => ({ code: 1, msg: '', data })
const roles = [
  { id: 1, name: '店员' },
  { id: 'r2', name: '财务' },
]

describe.each(lines)('rights menu and role list ($line)', (line) => {
  const L = line.line
  const ROLES = folder(L) + 'rolesManagement'
  const open = (replies: Replies = {}) =>
    openScreen(ROLES, {
      storage: { token: 't' },
      replies: { [`${L}/getRoles`]: list(roles), ...replies },
    })

  it('the menu opens the role list and the staff list of its line', async () => {
    const s = await openScreen(folder(L) + 'rightsManage', { storage: { token: 't' } })
    await s.tap('角色管理')
    expect(s.stack.at(-1)).toBe(ROLES)
    await s.back()
    await s.tap('人员管理')
    expect(s.stack.at(-1)).toBe(folder(L) + 'personsManagement')
  })

  it.each([
    ['an empty name', '', '角色名字不能为空'],
    ['a listed name', '财务', '角色名字重复'],
  ])('refuses %s and opens nothing', async (_n, typed, toast) => {
    const s = await open()
    s.fake.rec.modalAnswers.push({ confirm: true, cancel: false, content: typed })
    await s.tap('添加角色')
    expect(s.modals[0]).toMatchObject({ title: '新增角色', editable: true, placeholderText: '请输入角色名称' })
    expect(s.toastTexts()).toEqual([toast])
    expect(s.stack).toEqual([ROLES])
    expect(s.storage.get('title')).toBeUndefined()
  })

  it('hands a new name (a listed one with a blank added counts as new) to the rights choice', async () => {
    const s = await open()
    // The first answer cancels the first dialog, the second confirms the next one.
    s.fake.rec.modalAnswers.push(false, { confirm: true, cancel: false, content: '财务 ' })
    await s.tap('添加角色') // cancelled
    expect(s.stack).toEqual([ROLES])
    expect(s.toastTexts()).toEqual([])
    await s.tap('添加角色')
    // Names are compared and stored as typed, so the trailing blank makes this one differ from the
    // listed 财务 and is kept.
    expect(s.storage.get('title')).toBe('财务 ')
    expect(s.stack).toEqual([ROLES, folder(L) + 'selectRights'])
  })

  it('deletes after the dialog, toasts even a refusal and reloads once 500 ms later into the empty state', async () => {
    // The first read gives two roles and the second none, so the empty state can come only from
    // the reload.
    const s = await open({
      [`${L}/getRoles`]: sequence(list(roles), list([])),
      [`${L}/delRole`]: { code: 0, msg: '该角色下还有人员，不能删除', data: null },
    })
    s.fake.rec.modalAnswers.push(false, true)
    await s.tap('删除角色')
    expect(s.backend.sent(`${L}/delRole`)).toHaveLength(0)
    // Index 1 is the button of the second role, whose id is the text "r2".
    const second = Array.from(s.screen()!.querySelectorAll<HTMLElement>('article .van-button'))[1]!
    second.click()
    second.click()
    await s.settle()
    // Three clicks but two dialogs: the cancelled one and the confirmed one. The last click came
    // while the action was still held.
    expect(s.modals.map((m) => m.title)).toEqual(['确定要删除该角色吗？', '确定要删除该角色吗？'])
    expect(s.backend.sent(`${L}/delRole`).map((r) => r.fields)).toEqual([{ id: 'r2' }])
    expect(s.toastTexts()).toEqual(['该角色下还有人员，不能删除'])
    // The old rows stay up until the reload, even though the answer is already toasted.
    expect(s.text()).not.toContain('角色列表为空')
    await s.advance(500)
    expect(s.backend.sent(`${L}/getRoles`)).toHaveLength(2)
    expect(s.text()).toContain('角色列表为空')
  })

  it('loads the list afresh on every show', async () => {
    const s = await open({ [`${L}/getRoles`]: sequence(list(roles), list([{ id: 5, name: '客服' }])) })
    s.fake.rec.modalAnswers.push({ confirm: true, cancel: false, content: '客服' })
    await s.tap('添加角色')
    await s.back()
    // One read on opening and one on coming back from the rights choice; only the second reply
    // holds 客服.
    expect(s.backend.sent(`${L}/getRoles`)).toHaveLength(2)
    expect(s.find('客服')).toBeDefined()
    expect(s.find('财务')).toBeUndefined()
  })

  it('shows no empty state when the read failed', async () => {
    const s = await open({ [`${L}/getRoles`]: NO_REPLY })
    // A failed read says nothing about how many roles there are, so it must not look like an empty
    // list.
    expect(s.text()).not.toContain('角色列表为空')
  })

  it('a row tap opens the role’s rights on the new-energy line only', async () => {
    const s = await open()
    await s.tap('财务')
    if (line.viewsRole) {
      expect(s.stack.at(-1)).toBe('pagesRent/merchant/editRights')
      expect(s.query).toEqual({ id: 'r2' })
    } else {
      ;(s.screen()!.querySelector('article') as HTMLElement).click()
      // Lets a navigation finish, if the click started one, before the stack is compared.
      await s.settle()
      expect(s.stack).toEqual([ROLES])
    }
  })
})
