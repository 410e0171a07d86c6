/*
 * Checks the marketing settings of two merchant lines, rent and rentall: activities, plans with
 * packages, and GPS types. The two lines share their route names behind a different prefix, so
 * several tests run the same steps for both and pin down where the rules differ. Each test signs
 * in to its own sandbox, saves through the API and reads back through the list or details route.
 * Records belong to the owner derived from the token, which the later tests try to get round with
 * staff, foreign and forged ids.
 */
import { describe, expect, it } from 'vitest'
import type { Market } from '../../src/api/merchantSettings'
import { createSandbox } from '../app'
import { call, caller, callJson, giveRole, signIn, type JsonBodyFor, type JsonPath } from '../client'

const NE = '13800000002'
const RA = '13800000003'
const STAFF = '13800000006'

/**
 * Starts a sandbox with one signed-in account. api sends form fields and json sends a JSON body,
 * both with that account's token; app stays available for calls made as someone else.
 */
async function setup(mobile: string) {
  const { app } = createSandbox()
  const token = await signIn(app, mobile)
  return {
    app,
    token,
    api: caller(app, token),
    // The type parameter ties the body to its path, so a body meant for another route does not
    // compile.
    json: <P extends JsonPath>(path: P, body: JsonBodyFor<P>) => callJson(app, path, body, token),
  }
}

const names = (data: { name: string }[]) => data.map((r) => r.name)
/**
 * A valid package; the overrides are spread last so that a case can spoil a single field.
 */
const pkg = (more: Record<string, unknown> = {}) => ({
  label: '套餐',
  name: '标准',
  id: 1,
  price: '300',
  rentDate: '3,6,12',
  ...more,
})

describe('sandbox marketing settings', () => {
  it.each([
    [NE, 'rent', 3, 2, 2],
    [RA, 'rentall', 2, 2, 2],
  ] as const)(
    '%s lists its own activities, plans (packages as JSON text) and GPS types',
    async (mobile, X, m, p, g) => {
      // X is the route prefix; m, p and g are the seeded numbers of activities, plans and GPS
      // types for that line.
      const s = await setup(mobile)
      expect(names((await s.api('POST', `${X}/getMarket`)).data)).toHaveLength(m)
      const plans = (await s.api('POST', `${X}/getRentPlant`)).data
      expect(plans).toHaveLength(p)
      for (const plan of plans) {
        // package arrives as text and has to be parsed before its one to three entries can be
        // counted.
        const list = JSON.parse(String(plan.package)) as unknown[]
        expect(list.length).toBeGreaterThanOrEqual(1)
        expect(list.length).toBeLessThanOrEqual(3)
      }
      expect(names((await s.api('POST', `${X}/getGpsType`)).data)).toHaveLength(g)
    },
  )

  it('creates, updates keeping unknown fields, and deletes an activity; another owner sees none of it', async () => {
    const s = await setup(NE)
    expect(await s.api('POST', 'rent/addMarket', { name: '春季活动', price: '20' })).toMatchObject({ code: 1 })
    const made = (await s.api('POST', 'rent/getMarket')).data.find((r) => r.name === '春季活动')!
    // The details carry more than the contract names; an edit keeps them.
    const before: Market & { createtime?: unknown } = (
      await s.api('POST', 'rent/getMarketDetails', { id: String(made.id) })
    ).data
    // Makes sure there is a field outside the declared type. Without it, the comparison after the
    // edit would not show that such fields survive.
    expect(before.createtime).toBeDefined()
    expect(await s.api('POST', 'rent/addMarket', { id: String(made.id), name: '春季大促', price: '25' })).toMatchObject(
      {
        code: 1,
        msg: '修改成功',
      },
    )
    // Compares the entire record, so the edit may change name and price and nothing else.
    expect((await s.api('POST', 'rent/getMarketDetails', { id: String(made.id) })).data).toEqual({
      ...before,
      name: '春季大促',
      price: '25',
    })
    // The other line's merchant has no such record, in his line or in this one.
    const other = await signIn(s.app, RA)
    // The id is real, but it belongs to the other line and owner, so both reading and deleting
    // must answer as if it did not exist.
    for (const path of ['rentall/getMarketDetails', 'rentall/delMarket'] as const)
      expect(await call(s.app, 'POST', path, { id: String(made.id) }, other)).toMatchObject({
        code: 0,
        msg: '记录不存在',
      })
    expect(await call(s.app, 'POST', 'rent/getMarket', {}, other)).toMatchObject({ code: 0 })
    expect(await s.api('POST', 'rent/delMarket', { id: String(made.id) })).toMatchObject({ code: 1 })
    expect(await s.api('POST', 'rent/getMarketDetails', { id: String(made.id) })).toMatchObject({
      code: 0,
      msg: '记录不存在',
    })
  })

  // Prices are text and must be plain, non-negative amounts with at most two decimals and a
  // bounded length. Thus '1.005' and a number of 22 digits fail, though both would parse as
  // numbers.
  it.each<[string, Record<string, string>, string]>([
    ['no name', { name: '', price: '1' }, '请输入活动名称'],
    ['no reduction', { name: 'a', price: '' }, '请完善活动信息'],
    ['a reduction not a number', { name: 'a', price: '5元' }, '请输入正确的金额'],
    ['a negative reduction', { name: 'a', price: '-1' }, '请输入正确的金额'],
    ['a reduction of three decimals', { name: 'a', price: '1.005' }, '请输入正确的金额'],
    ['a reduction of 22 digits', { name: 'a', price: '1000000000000000000000' }, '请输入正确的金额'],
    ['an unknown id', { id: '999', name: 'a', price: '1' }, '记录不存在'],
  ])('refuses an activity with %s', async (_n, fields, msg) => {
    const s = await setup(RA)
    expect(await s.api('POST', 'rentall/addMarket', fields)).toMatchObject({ code: 0, msg })
    // Two activities are seeded, and a refused save, including the one with an unknown id, must
    // not add a third.
    expect((await s.api('POST', 'rentall/getMarket')).data).toHaveLength(2)
  })

  // The 20-character limit on names holds for rent only: 21 characters fail there and pass on
  // rentall. Periods must be whole numbers split by an ASCII comma, so a trailing comma, a
  // full-width comma and '1.5' are all refused. One bad package is enough to refuse the whole
  // plan.
  it.each<[string, 'rent' | 'rentall', JsonBodyFor<'rent/addRentPlant' | 'rentall/addRentPlant'>, number, string]>([
    ['a plan', 'rent', { name: '方案', package: [pkg()] }, 1, '添加成功'],
    ['a 20-character name', 'rent', { name: 'x'.repeat(20), package: [pkg()] }, 1, '添加成功'],
    ['a 21-character name', 'rent', { name: 'x'.repeat(21), package: [pkg()] }, 0, '方案名称不能超过20个字'],
    ['a 21-character name', 'rentall', { name: 'x'.repeat(21), package: [pkg()] }, 1, '添加成功'],
    [
      'periods "3,6,"',
      'rent',
      { name: '方案', package: [pkg({ rentDate: '3,6,' })] },
      0,
      "期数只能是数字,多个用英文','分割",
    ],
    [
      'periods "3，6"',
      'rentall',
      { name: '方案', package: [pkg({ rentDate: '3，6' })] },
      0,
      "期数只能是数字,多个用英文','分割",
    ],
    [
      'periods "1.5"',
      'rentall',
      { name: '方案', package: [pkg({ rentDate: '1.5' })] },
      0,
      "期数只能是数字,多个用英文','分割",
    ],
    ['an empty second package', 'rent', { name: '方案', package: [pkg(), pkg({ name: '' })] }, 0, '请完善套餐信息'],
    ['no package', 'rentall', { name: '方案', package: [] }, 0, '请添加套餐'],
    ['a price not a number', 'rent', { name: '方案', package: [pkg({ price: 'abc' })] }, 0, '请输入正确的金额'],
  ])('answers the JSON save of %s (%s)', async (_n, X, plan, code, msg) => {
    const s = await setup(X === 'rent' ? NE : RA)
    expect(await s.json(`${X}/addRentPlant`, plan)).toMatchObject({ code, msg })
    // Both lines start with two plans, so a success gives three and a refusal leaves two.
    expect((await s.api('POST', `${X}/getRentPlant`)).data).toHaveLength(code === 1 ? 3 : 2)
  })

  it("keeps a saved plan's packages as JSON text and its other fields on an edit", async () => {
    const s = await setup(RA)
    const before = (await s.api('POST', 'rentall/getRentPlantDetails', { id: '41' })).data
    // The package ids are made by the client and exceed 32 bits; they must come back unchanged.
    const packages = [pkg({ id: 1714000000011 }), pkg({ id: 1714000000099, name: '加长版', rentDate: '60' })]
    expect(await s.json('rentall/addRentPlant', { id: '41', name: '短租新方案', package: packages })).toMatchObject({
      code: 1,
    })
    const after = (await s.api('POST', 'rentall/getRentPlantDetails', { id: '41' })).data
    // The stored text must equal the serialised input exactly, key order included, and the plan's
    // remaining fields must be as before.
    expect(after).toEqual({ ...before, name: '短租新方案', package: JSON.stringify(packages) })
  })

  it("lets a staff member act on his owner's GPS types; a customer is refused", async () => {
    const s = await setup(STAFF)
    const owner = await signIn(s.app, NE)
    // Being a staff account is not enough: until the owner gives it a role, the save is refused.
    expect(await s.api('POST', 'rent/addGpsType', { name: '4G定位' })).toMatchObject({
      code: 0,
      msg: '您没有该操作的权限',
    })
    await giveRole(s.app, owner, 'rent', 6, ['shop', 7])
    expect(await s.api('POST', 'rent/addGpsType', { name: '4G定位' })).toMatchObject({ code: 1 })
    // Read with the owner's token: what the staff member adds belongs to the owner, not to
    // himself.
    expect(names((await call(s.app, 'POST', 'rent/getGpsType', {}, owner)).data)).toContain('4G定位')
    expect(await s.api('POST', 'rent/addGpsType', { name: '' })).toMatchObject({ code: 0, msg: '请输入类型名称' })
    const customer = await signIn(s.app, '13800000001')
    expect(await call(s.app, 'POST', 'rent/getGpsType', {}, customer)).toMatchObject({
      code: 0,
      msg: '您不是本板块的商家',
    })
  })

  it('scopes rent-everything GPS types by the token whatever user_id says', async () => {
    const s = await setup(RA)
    // user_id names another user here. The save succeeds but ignores it, and the record goes to
    // the account behind the token.
    expect(await s.api('POST', 'rentall/addGpsType', { name: '新定位器', user_id: '2' })).toMatchObject({ code: 1 })
    const list = (await s.api('POST', 'rentall/getGpsType', { user_id: '2' })).data
    // Asked for with the same foreign user_id, the list still holds the caller's own types, the
    // new one included.
    expect(names(list)).toEqual(['北斗定位器', '蓝牙定位器', '新定位器'])
    const ne = await signIn(s.app, NE)
    expect(names((await call(s.app, 'POST', 'rent/getGpsType', {}, ne)).data)).not.toContain('新定位器')
  })

  it("feeds the rent-everything reduction from the owner's activity", async () => {
    const s = await setup(RA)
    // The reduction is looked up by activity id and returned as text with two decimals. Reading it
    // before and after the edit shows that it follows the activity: '5.00' becomes '8.00'.
    expect((await call(s.app, 'GET', 'rentall/getOffers', { offers_id: '1' }, s.token)).data).toBe('5.00')
    await s.api('POST', 'rentall/addMarket', { id: '1', name: '开业立减', price: '8.00' })
    expect((await call(s.app, 'GET', 'rentall/getOffers', { offers_id: '1' }, s.token)).data).toBe('8.00')
  })

  it('takes a merchant of the line without stores as the owner of his settings, as his staff and role routes do', async () => {
    const s = await setup('13800000060')
    // Empty lists with code 1 mean that he is accepted as an owner who has nothing yet; an account
    // outside the line would get code 0. The path passed to expect names the failing route.
    for (const path of ['rent/getMarket', 'rent/getRentPlant', 'rent/getGpsType'] as const)
      expect(await s.api('POST', path), path).toMatchObject({ code: 1, data: [] })
    for (const path of ['rent/getRoles', 'rent/getPersonManagers'] as const)
      expect(await call(s.app, 'GET', path, {}, s.token), path).toMatchObject({ code: 1, data: [] })
    expect(await s.api('POST', 'rent/addMarket', { name: '开业活动', price: '5' })).toMatchObject({ code: 1 })
    expect(names((await s.api('POST', 'rent/getMarket')).data)).toEqual(['开业活动'])
    // Membership is counted per line, so the merchant accepted for rent is refused on rentall.
    expect(await s.api('POST', 'rentall/getMarket')).toMatchObject({ code: 0, msg: '您不是本板块的商家' })
  })
})
