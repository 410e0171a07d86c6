/*
 * Covers the staff list and the form that adds a person, on both lines. The list switches roles
 * through a sheet and deletes after a dialog, and both actions toast the reply, wait and read the
 * list again. The form loads roles and stores first, since a person needs both, then checks the
 * fields, sends them and returns to the list. Answers for sheets and dialogs are queued before the
 * clicks, and time is moved by hand to pin the delays.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, openScreen, sequence, type HostileReply, type Replies } from '../../../test'
import type { StaffPerson } from '@/api/merchantStaff'
import { lines } from './lines'

const folder = (line: string) => (line === 'rent' ? 'pagesRent/merchant/' : 'pagesRentAll/merchant/')
const roles = [
  { id: 1, name: '店员' },
  { id: '2', name: '财务' },
  { id: 3, name: '店长' },
]
const stores = [
  { id: 11, name: '旗舰店' },
  { id: 22, name: '城西店' },
  { id: 33, name: '城东店' },
]
/**
 * The share is a text holding a fraction, as the reply carries it: "0.25" stands for 25%.
 */
const person = (id: number | string, name: string, share: string): StaffPerson => ({
  id,
  name,
  role: '店员',
  brokerage_percent: share,
})
const list = <T>(data: T) => ({ code: 1, msg: '', data })

describe.each(lines)('staff list ($line)', (line) => {
  const L = line.line
  // Switching a role is refused by default, so the switch case also proves that a refusal is
  // toasted and followed by a reload.
  const open = (replies: Replies = {}) =>
    openScreen(folder(L) + 'personsManagement', {
      storage: { token: 't' },
      replies: {
        [`${L}/getPersonManagers`]: list([
          person(7, '小王', '0.07'),
          person('8', '小李', '0.25'),
          person(9, '小张', 'abc'),
        ]),
        [`${L}/getRoles`]: list(roles),
        [`${L}/editRights`]: { code: 0, msg: '角色不存在', data: null },
        [`${L}/delPerson`]: { code: 1, msg: '删除成功', data: null },
        ...replies,
      },
    })

  it('lists name and role, and the share as a plain percent on the new-energy line only', async () => {
    const s = await open()
    // Whitespace is removed so that the comparison does not hang on the markup's line breaks.
    const rows = Array.from(s.screen()!.querySelectorAll('article')).map((a) => a.textContent!.replace(/\s+/g, ''))
    if (line.showsShare) {
      // The share 0.07 times 100 is 7.000000000000001 in floating point, so a plain 7% needs the
      // number formatted. The text "abc" is no number and leaves the label without a value.
      expect(rows.map((r) => r.replace(/切换角色删除人员$/, ''))).toEqual([
        '小王店员分佣比例:7%',
        '小李店员分佣比例:25%',
        '小张店员分佣比例:',
      ])
    } else {
      expect(rows.every((r) => !r.includes('分佣比例'))).toBe(true)
      expect(rows[0]).toContain('小王店员')
    }
  })

  it('switches a role by name for its row, toasts even a refusal, reloads 500 ms later and sends once', async () => {
    const s = await open()
    // An answer of -1 dismisses the sheet; 2 picks its third entry, counted from 0.
    s.fake.rec.sheetAnswers.push(-1, 2)
    // A row has two buttons, switch then delete, so indexes 0 and 1 belong to the first person, 2
    // and 3 to the second, 4 and 5 to the third.
    const buttons = () => Array.from(s.screen()!.querySelectorAll<HTMLElement>('article button'))
    buttons()[0]!.click() // 切换角色 of 小王, dismissed
    await s.settle()
    expect(s.backend.sent(`${L}/editRights`)).toHaveLength(0)

    buttons()[2]!.click() // 切换角色 of 小李
    buttons()[2]!.click()
    await s.settle()
    // The second of the two quick clicks opened no third sheet, because the guard is taken before
    // the sheet is answered.
    expect(s.rec.sheets).toHaveLength(2)
    expect(s.rec.sheets[1]).toEqual(['店员', '财务', '店长'])
    // The new role goes out by its name, not its id: entry 2 is 店长, whose id 3 does not appear.
    expect(s.backend.sent(`${L}/editRights`).map((r) => r.fields)).toEqual([{ id: '8', name: '店长' }])
    expect(s.toastTexts()).toContain('角色不存在')
    // Counting from here keeps the case independent of how many reads came before the switch.
    const before = s.backend.sent(`${L}/getPersonManagers`).length
    await s.advance(499)
    expect(s.backend.sent(`${L}/getPersonManagers`)).toHaveLength(before)
    await s.advance(1)
    expect(s.backend.sent(`${L}/getPersonManagers`)).toHaveLength(before + 1)
  })

  it('loads the list afresh on every show', async () => {
    const s = await open({
      [`${L}/getPersonManagers`]: sequence(list([person(7, '小王', '0.07')]), list([person(8, '小李', '0.25')])),
    })
    await s.tap('添加人员')
    await s.back()
    expect(s.backend.sent(`${L}/getPersonManagers`)).toHaveLength(2)
    expect(s.text()).toContain('小李')
    expect(s.text()).not.toContain('小王')
  })

  it('deletes after the dialog only, and opens the add form', async () => {
    const s = await open()
    s.fake.rec.modalAnswers.push(false, true)
    // Index 5 is the delete button of the third row, 小张 with id 9. The row is looked up anew for
    // each click, since the list may have been drawn again.
    const del = () => Array.from(s.screen()!.querySelectorAll<HTMLElement>('article button'))[5]!
    del().click()
    await s.settle()
    expect(s.backend.sent(`${L}/delPerson`)).toHaveLength(0)
    del().click()
    await s.settle()
    expect(s.modals[1]!.title).toBe('确定要删除该人员吗？')
    expect(s.backend.sent(`${L}/delPerson`).map((r) => r.fields)).toEqual([{ id: '9' }])
    expect(s.toastTexts()).toContain('删除成功')
    // Runs out the delay before the reload, so the add form is opened from a list with no action
    // pending.
    await s.advance(500)
    await s.tap('添加人员')
    expect(s.stack.at(-1)).toBe(folder(L) + 'addPerson')
  })
})

describe.each(lines)('staff form ($line)', (line) => {
  const L = line.line
  const LIST = folder(L) + 'personsManagement'
  const open = (replies: Replies = {}) =>
    openScreen(folder(L) + 'addPerson', {
      storage: { token: 't' },
      below: [LIST],
      replies: {
        [`${L}/getPersonManagers`]: list([]),
        [`${L}/getRoles`]: list(roles),
        [`${L}/getMerchant`]: list(stores),
        [`${L}/addManager`]: { code: 1, msg: '添加成功', data: null },
        ...replies,
      },
    })

  // The name is a single blank: it passes the check for empty fields and must be sent untrimmed,
  // unlike on the ship form, where a blank is refused.
  async function fill(s: Awaited<ReturnType<typeof open>>) {
    await s.type('姓名', ' ')
    await s.type('手机号', '13900001234')
    await s.type('佣金比例', '0.25')
  }

  it('a merchant without roles is told so and taken back once, 500 ms later', async () => {
    const s = await open({ [`${L}/getRoles`]: list([]) })
    expect(s.toastTexts()).toEqual(['请先创建角色'])
    // With no roles to choose from, the role line must not be something to tap.
    expect(s.find('角色')?.tagName).not.toBe('BUTTON')
    await s.advance(499)
    expect(s.stack).toHaveLength(2)
    await s.advance(1)
    expect(s.stack).toEqual([LIST])
    // A second step back would show up in this longer wait.
    await s.advance(2000)
    expect(s.stack).toEqual([LIST])
  })

  // Only a real empty list means that the merchant has no roles. A text or a single record under
  // code 1 is not a list, so it counts as a failed read, and sending the user away would be wrong.
  it.each<[string, HostileReply]>([
    ['a refusal', { code: 0, msg: '', data: null }],
    ['code 1 without data', { code: 1, msg: '', data: null }],
    ['code 1 with a text', new HttpReply(200, { code: 1, msg: '', data: '暂无角色' })],
    ['code 1 with a record', new HttpReply(200, { code: 1, msg: '', data: { id: 1, name: '店员' } })],
  ])('a failed read of the roles (%s) is no "no roles": no toast, no leave', async (_n, reply) => {
    const s = await open({ [`${L}/getRoles`]: reply })
    await s.advance(1000)
    expect(s.toastTexts()).toEqual([])
    expect(s.stack).toEqual([LIST, folder(L) + 'addPerson'])
  })

  it.each([
    ['no store ticked', [] as string[], { 姓名: '小王' }],
    ['an empty name', ['城西店'], { 姓名: '' }],
    ['an empty mobile', ['城西店'], { 手机号: '' }],
    ['an empty share', ['城西店'], { 佣金比例: '' }],
  ])('refuses %s with one toast and sends nothing', async (_n, ticks, blank) => {
    const s = await open()
    await fill(s)
    // Typed after the full set, so exactly one field is emptied. The first case only renames the
    // person and fails because no store is ticked.
    for (const [k, v] of Object.entries(blank)) await s.type(k, v)
    for (const t of ticks) await s.tap(t)
    await s.tap('保存')
    expect(s.toastTexts()).toEqual(['请将信息填写完整'])
    expect(s.backend.sent(`${L}/addManager`)).toHaveLength(0)
  })

  it('sends the chosen role, the fields as typed and the stores in list order, then back to the list once', async () => {
    const s = await open()
    s.fake.rec.sheetAnswers.push(2)
    await s.tap('店员') // the role line shows the first role; choose the third
    expect(s.find('店长')).toBeDefined()
    await fill(s)
    // The taps come as 33, 22, 11 and 11 again. The last one unticks its store, and the rest is
    // sent as "22,33", in the order of the loaded stores rather than of the taps.
    await s.tap('城东店')
    await s.tap('城西店')
    await s.tap('旗舰店')
    await s.tap('旗舰店') // unticked again
    await s.doubleTap('保存')
    expect(s.backend.sent(`${L}/addManager`).map((r) => r.fields)).toEqual([
      { role: '店长', name: ' ', mobile: '13900001234', merchant_id: '22,33', brokerage_percent: '0.25' },
    ])
    expect(s.toastTexts()).toEqual(['添加成功'])
    // The list has not come back yet, and a free button here would add the person twice.
    await s.tap('保存') // still held through the wait
    expect(s.backend.sent(`${L}/addManager`)).toHaveLength(1)
    await s.advance(800)
    expect(s.stack).toEqual([LIST])
  })

  it('stays with what was typed on a refusal and may send again', async () => {
    const s = await open({ [`${L}/addManager`]: { code: 0, msg: '该手机号已被使用', data: null } })
    await fill(s)
    await s.tap('旗舰店')
    await s.tap('保存')
    // Longer than the wait after a success, so a leave set off by mistake would be seen.
    await s.advance(1000)
    expect(s.toastTexts()).toEqual(['该手机号已被使用'])
    expect(s.stack.at(-1)).toBe(folder(L) + 'addPerson')
    expect(s.value('手机号')).toBe('13900001234')
    await s.tap('保存')
    expect(s.backend.sent(`${L}/addManager`)).toHaveLength(2)
  })

  // Going back would have no list to land on, so the list takes the form's place and the stack
  // stays one screen deep.
  it('replaces itself by a fresh list when no list is below', async () => {
    const s = await openScreen(folder(L) + 'addPerson', {
      storage: { token: 't' },
      replies: {
        [`${L}/getRoles`]: list(roles),
        [`${L}/getMerchant`]: list(stores),
        [`${L}/getPersonManagers`]: list([]),
      },
    })
    await fill(s)
    await s.tap('旗舰店')
    await s.tap('保存')
    await s.advance(800)
    expect(s.stack).toEqual([LIST])
  })
})
