/*
 * Tests staff members and their roles from the owner's side and from the staff member's. The first
 * group covers the seeded data and the adding, switching and deleting of people and roles. The
 * second checks that the server itself refuses what a role does not hold, whatever the screens
 * show. Each test builds its own sandbox, signs in everyone in `MOBILES` and then calls by those
 * short names.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { endpoints } from '../../src/api'
import { call as callAs, callerBy, giveRole, signIn } from '../client'

/**
 * The accounts the tests act as: a new-energy owner, his store clerk, the rent-everything owner,
 * and a merchant who has no roles yet.
 */
const MOBILES = {
  owner: '13800000002',
  staff: '13800000006',
  all: '13800000003',
  bare: '13800000060',
}

/**
 * Signs everyone in up front, so the returned `call` can take a name and look up its token.
 */
async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  // One sign-in after another, each finished before the next begins.
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  return { app, call: callerBy(app, (who: keyof typeof MOBILES) => tokens[who]), tokens }
}

describe('sandbox staff and roles', () => {
  it('seeds each owner two roles and staff with the shares to show; the roleless merchant has none', async () => {
    const { call } = await sandbox()
    // The same expectations hold for both lines, each asked by its own owner.
    for (const [who, line] of [
      ['owner', 'rent'],
      ['all', 'rentall'],
    ] as const) {
      const persons = (await call(who, 'GET', `${line}/getPersonManagers`)).data
      expect(persons.map((p) => p.brokerage_percent)).toEqual(expect.arrayContaining(['0.1', '0.25', '0.07']))
      // At least one seeded share must be unusable as a number. The empty text needs its own test,
      // because Number('') is 0 and would pass as finite.
      expect(persons.some((p) => !Number.isFinite(Number(p.brokerage_percent)) || p.brokerage_percent === '')).toBe(
        true,
      )
      expect((await call(who, 'GET', `${line}/getRoles`)).data.length).toBe(2)
    }
    const staff = (await call('owner', 'GET', 'rent/getPersonManagers')).data
    expect(staff.find((p) => p.id === 6)?.role).toBe('门店店员')
    // The store clerk's role opens no staff screen.
    expect(await call('staff', 'GET', 'rent/getPersonManagers')).toMatchObject({ code: 0, msg: '您没有该操作的权限' })
    // A merchant without roles gets an empty list, which is a success. The next call asks for a
    // line that is not his and is refused.
    expect((await call('bare', 'GET', 'rent/getRoles')).data).toEqual([])
    expect((await call('bare', 'GET', 'rentall/getRoles')).code).toBe(0)
  })

  it('a role view ticks exactly the sub-rights the role holds, whose ids are grid buttons', async () => {
    const { call } = await sandbox()
    const tree = (await call('owner', 'GET', 'rent/getRoleRights', { id: '1' })).data
    // Flattens the ticked sub-rights of all groups into one list, so the comparison also fixes
    // their order.
    const checked = tree.flatMap((t) => t.son?.filter((s) => s.checked).map((s) => s.id))
    expect(checked).toEqual([1, 4, 5])
    // An unticked entry must be there too. Without this check, a tree that listed only the rights
    // held would pass.
    expect(tree.find((t) => t.id === 'orders')!.son?.some((s) => !s.checked)).toBe(true)
    expect((await call('all', 'GET', 'rent/getRoleRights', { id: '1' })).code).toBe(0)
  })

  it('adds a staff member who signs in, sees his role grid and his store only, and refuses bad records', async () => {
    const { app, call } = await sandbox()
    // A valid record to start from. Each refusal below replaces a single field, so the message
    // belongs to that field.
    const record = {
      role: '门店店员',
      name: '新人',
      mobile: '13912345678',
      merchant_id: '22',
      brokerage_percent: '0.2',
    }
    for (const [field, value, msg] of [
      ['name', '', '请将信息填写完整'],
      ['mobile', '13800000006', '该手机号已被使用'],
      ['role', '不存在的角色', '角色不存在'],
      ['merchant_id', '31', '门店不存在'],
    ] as const) {
      const r = await call('owner', 'POST', 'rent/addManager', { ...record, [field]: value })
      expect([r.code, r.msg]).toEqual([0, msg])
    }
    // The unchanged record is accepted after four refusals, so none of them left the mobile taken.
    expect((await call('owner', 'POST', 'rent/addManager', record)).code).toBe(1)
    const token = await signIn(app, '13912345678')
    // The rights text from the role check is handed on unchanged to ask for the grid, the path a
    // client takes after sign-in.
    const kind = (await callAs(app, 'GET', 'Checkusertype', { type_num: '2' }, token)).data
    expect(kind).toMatchObject({ isMerchant: false, isSon: true })
    const grid = (await callAs(app, 'GET', 'rent/getRights', { rights: kind.rights }, token)).data
    expect(grid.map((b) => b.name)).toEqual(['租赁订单', '投诉订单', '在线沟通'])
    const orders = (await callAs(app, 'GET', 'rent/getOrderList', {}, token)).data
    // Comparing sets proves two things at once: there is at least one order, and none comes from
    // another store.
    expect(new Set(orders.map((o) => o.merchantName))).toEqual(new Set(['城西新能源门店']))
  })

  it('switches, deletes and guards roles; another owner’s ids are no records', async () => {
    const { call } = await sandbox()
    // Staff member 6 changes from clerk to this role. The account check near the end of the test
    // depends on it, since the clerk's role does not open that route.
    expect((await call('owner', 'POST', 'rent/editRights', { id: '6', name: '财务' })).code).toBe(1)
    const persons = (await call('owner', 'GET', 'rent/getPersonManagers')).data
    expect(persons.find((p) => p.id === 6)?.role).toBe('财务')
    expect((await call('owner', 'POST', 'rent/delRole', { id: '2' })).code).toBe(0)
    // Ids 6 and 1 exist in the new-energy line, but the caller asks through his own line, where
    // they must count as unknown.
    expect((await call('all', 'POST', 'rentall/delPerson', { id: '6' })).msg).toBe('记录不存在')
    expect((await call('all', 'POST', 'rentall/delRole', { id: '1' })).msg).toBe('记录不存在')

    for (const [title, msg] of [
      ['', '角色名字不能为空'],
      ['财务', '角色名字重复'],
    ] as const)
      expect((await call('owner', 'POST', 'rent/addRoles', { title, rights: '[]' })).msg).toBe(msg)
    // Rights travel as JSON text that mixes group names with button numbers.
    expect((await call('owner', 'POST', 'rent/addRoles', { title: '新角色', rights: '["shop",6]' })).code).toBe(1)
    const roles = (await call('owner', 'GET', 'rent/getRoles')).data
    // The new role's id is not known beforehand, so the role is found by its name.
    const fresh = roles.find((r) => r.name === '新角色')!
    // A role nobody holds goes; a deleted staff member no longer reads his owner's account.
    expect((await call('owner', 'POST', 'rent/delRole', { id: String(fresh.id) })).code).toBe(1)
    // The same token works before the deletion and fails after it, so the right is looked up at
    // each request and not fixed at sign-in.
    expect((await call('staff', 'POST', 'rent/myAccount')).code).toBe(1)
    expect((await call('owner', 'POST', 'rent/delPerson', { id: '6' })).code).toBe(1)
    expect((await call('staff', 'POST', 'rent/myAccount')).code).toBe(0)
  })
})

describe("a staff member's rights, checked by the server", () => {
  // A range from zero to just past the present, so the statement routes get a complete request.
  const ALL = { startTime: '0', endTime: String(Date.now() + 1000) }
  const CARD = { name: '门店员工', bank_name: '工商银行', open_bank: '6222000011112222', bank_num: '城东支行' }
  // The store clerk (orders, complaints and chat; store 21) on routes his grid does not show.
  const BEYOND = [
    ['rent/myAccount', {}],
    ['rent/getAccount', {}],
    ['rent/getAccountDetail', ALL],
    ['rent/getCreditDetail', ALL],
    ['withdrawal/getInfo', { merchant: 'rent' }],
    ['withdrawal/getAccount', { merchant: 'rent' }],
    ['rent/withdrawal', { ...CARD, shop_id: '2', blockType: 'rent', withdrawType: 'bank', money: '50' }],
    ['withdrawal', { merchant: 'rent', withdrawal_type: '0', pay_type: 'bank', withdrawal_money: '50' }],
    ['rent/addAccount', { ...CARD, shop_id: '2' }],
    ['withdrawal/addAccount', { ...CARD, merchant: 'rent' }],
    ['rent/addRoles', { title: '全部', rights: '[1,2,3,4,5,6,7,8,9,10,11]' }],
    ['rent/editRights', { id: '6', name: '财务' }],
    [
      'rent/addManager',
      { role: '门店店员', name: '外人', mobile: '13912345679', merchant_id: '11', brokerage_percent: '0.1' },
    ],
    ['rent/delPerson', { id: '61' }],
    ['rent/delRole', { id: '2' }],
    ['rent/delMarket', { id: '1' }],
    ['rent/addMarket', { name: '员工活动', price: '1' }],
    ['rent/delRentPlant', { id: '32' }],
    ['rent/delGpsType', { id: '1' }],
    ['rent/delProduct', { id: '104' }],
    ['rent/getAllData', { shop_id: '0' }],
  ] as const

  // Compares the owner's view of the data before and after the clerk has tried each route in
  // `BEYOND`.
  it('refuses the store clerk every route his role opens no way to, and nothing changes', async () => {
    const { call } = await sandbox()
    // Lists that the refused calls could have changed, read as the owner because the clerk may not
    // see them.
    const reads = [
      'rent/myAccount',
      'rent/getAccount',
      'rent/getPersonManagers',
      'rent/getRoles',
      'rent/getMarket',
      'rent/getRentPlant',
      'rent/getGpsType',
      'rent/getProduct',
    ] as const
    // Turns all the replies into one text. `Promise.all` keeps the order of `reads`, so two
    // snapshots of unchanged data are equal.
    const world = async () =>
      JSON.stringify(await Promise.all(reads.map((p) => call('owner', 'POST' in endpoints[p] ? 'POST' : 'GET', p))))
    const before = await world()
    for (const [path, fields] of BEYOND) {
      // The method comes from the endpoint table, so a row in `BEYOND` needs only its path and
      // fields.
      const method = 'POST' in endpoints[path] ? 'POST' : 'GET'
      // The message is checked as well as the code, so a call that failed over a bad field would
      // not count. The path labels a failure in the loop.
      expect(await call('staff', method, path, fields), path).toMatchObject({ code: 0, msg: '您没有该操作的权限' })
    }
    expect(await world()).toBe(before)
    // What his grid shows still works, on his store only.
    const desk = (await call('staff', 'GET', 'rent/getOrderList')).data
    expect(new Set(desk.map((o) => o.merchantName))).toEqual(new Set(['城东新能源门店']))
    expect((await call('staff', 'GET', 'rent/getComplaintOrders')).code).toBe(1)
  })

  it('lets a staff member with the staff and role rights act in his own stores only, never on himself', async () => {
    const { app, call, tokens } = await sandbox()
    // The owner gives user 6 a role holding buttons 8, 10 and 1. The cases below measure what he
    // may pass on against this set.
    await giveRole(app, tokens.owner!, 'rent', 6, ['account', 8, 10, 'orders', 1])
    // A valid person without a store, because the store is what the cases vary.
    const person = { role: '门店店员', name: '新店员', mobile: '13912345679', brokerage_percent: '0.1' }
    expect((await call('staff', 'GET', 'rent/getMerchant')).data).toEqual([{ id: 21, name: '城东新能源门店' }])
    // In '21,22' the first store is his own, yet one foreign store refuses the whole list. The
    // role with [1,2,9] asks for 2 and 9, which he does not hold himself.
    for (const [path, fields, msg] of [
      ['rent/addManager', { ...person, merchant_id: '11' }, '门店不存在'],
      ['rent/addManager', { ...person, merchant_id: '21,22' }, '门店不存在'],
      ['rent/editRights', { id: '6', name: '财务' }, '您没有该操作的权限'],
      ['rent/addRoles', { title: '全部', rights: '[1,2,9]' }, '您没有该操作的权限'],
    ] as const)
      expect(await call('staff', 'POST', path, fields), path).toMatchObject({ code: 0, msg })
    expect((await call('staff', 'POST', 'rent/addManager', { ...person, merchant_id: '21' })).code).toBe(1)
    // Both 8 and 1 are among his own rights, so he may hand them on. The next call gives this new
    // role to another staff member and needs it to exist.
    expect((await call('staff', 'POST', 'rent/addRoles', { title: '小组', rights: '[8,1]' })).code).toBe(1)
    expect((await call('staff', 'POST', 'rent/editRights', { id: '62', name: '小组' })).code).toBe(1)
  })

  it('takes back a deleted staff member’s mobile, and refuses only a current staff member or merchant of the line', async () => {
    const { call } = await sandbox()
    // The record lacks a mobile, which is the one thing that differs between the calls.
    const back = { role: '门店店员', name: '回来了', merchant_id: '22', brokerage_percent: '0.1' }
    // The first mobile belongs to a current staff member, the second to the owner himself.
    for (const mobile of ['13800000006', '13800000002'])
      expect(await call('owner', 'POST', 'rent/addManager', { ...back, mobile }), mobile).toMatchObject({
        code: 0,
        msg: '该手机号已被使用',
      })
    // Must come before the loop below: until this deletion user 62 is current staff, and his
    // mobile would be refused.
    expect((await call('owner', 'POST', 'rent/delPerson', { id: '62' })).code).toBe(1)
    // A deleted staff member, a customer and a merchant of the other line are no one's staff here.
    for (const mobile of ['13800000062', '13800000001', '13800000003'])
      expect(await call('owner', 'POST', 'rent/addManager', { ...back, mobile }), mobile).toMatchObject({ code: 1 })
    const persons = (await call('owner', 'GET', 'rent/getPersonManagers')).data
    // The rows are found under the ids 62, 1 and 3, so adding a known mobile takes on the existing
    // user and makes no new one. Three roles in the result mean that each of them is listed once.
    expect(persons.filter((p) => [62, 1, 3].some((id) => id === p.id)).map((p) => p.role)).toEqual([
      '门店店员',
      '门店店员',
      '门店店员',
    ])
  })
})
