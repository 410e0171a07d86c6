/*
 * Exercises the new-energy home routes: the button grid by role, code lookup, paging of batch
 * products, product details and the JSON plan save. The helper as() makes a new sandbox on every
 * call, so two calls in one test share seed data but no changes.
 */
import { describe, expect, it } from 'vitest'
import { pages } from '../../src/registry'
import { resolvePath } from '../../src/platform/navigation'
import { createSandbox } from '../app'
import { caller, callJson, signIn, type JsonBodyFor } from '../client'

/** A fresh sandbox's client, signed in as seed user `user` when given. */
function as(user?: number) {
  // User 2 signs in as 13800000002. The sign-in isn't awaited: its promise goes to caller, which
  // keeps as() synchronous and lets a request be chained straight on it.
  const { app } = createSandbox()
  return caller(app, user === undefined ? undefined : signIn(app, `138000000${String(user).padStart(2, '0')}`))
}

const names = (data: { name: string }[]) => data.map((b) => b.name)

describe('sandbox new-energy home', () => {
  it('gives the owner a grid of registered screens with complaints seventh and chats ninth', async () => {
    const { data: grid } = await as(2)('GET', 'rent/getRights', { rights: '' })
    expect(grid.length).toBeGreaterThanOrEqual(9)
    for (const b of grid) {
      // Links are resolved as from the home page, since the grid mixes relative ones such as
      // merchant/complaintOrders with absolute ones that carry a query.
      const { path } = resolvePath(b.link, 'pagesRent/rent')
      expect(
        pages.some((p) => p.path === path),
        b.link,
      ).toBe(true)
    }
    expect(grid[6]!.link).toBe('merchant/complaintOrders')
    expect(grid[8]!.link).toBe('/pagesChat/chatList?merchant_type=rent')
    // The board and the count come from two sandboxes; they can be compared because both start
    // from the same seed.
    const board = (await as(2)('GET', 'rent/getComplaintOrders')).data
    expect((await as(2)('GET', 'index/getComplaintValue')).data).toBe(board.length)
  })

  // The rights text picks a staff member's buttons: three ids give three buttons, and an empty
  // text gives none. The same empty text gives the owner his full grid.
  it.each([
    ['the staff member, by his rights', 6, '[1,4,5]', ['租赁订单', '投诉订单', '在线沟通']],
    ['the staff member handing back no rights', 6, '', []],
  ])('gives %s a part of it', async (_n, user, rights, expected) => {
    expect(names((await as(user)('GET', 'rent/getRights', { rights })).data)).toEqual(expected)
  })

  it('refuses the grid to a customer and to the rent-everything merchant', async () => {
    expect((await as(1)('GET', 'rent/getRights', { rights: '' })).code).toBe(0)
    expect((await as(3)('GET', 'rent/getRights', { rights: '' })).code).toBe(0)
    expect(names((await as(3)('GET', 'rentall/getRights', { rights: '' })).data)[8]).toBe('在线沟通')
  })

  it.each([
    ['a product code', 'QV-EV-0101', { type: 'pro', id: 101 }],
    ['a store code', 'http://127.0.0.1:4173?merchant_id=22', { type: 'merchant', id: '22' }],
  ])('resolves %s', async (_n, code, target) => {
    expect(await as()('GET', 'rent/getCodeToIdNew', { code })).toMatchObject({ code: 1, data: target })
  })

  // The last code has the form of a store code, but no store 999 answers to it.
  it.each(['', 'nothing', 'http://x?merchant_id=999'])('refuses the code "%s"', async (code) => {
    expect(await as()('GET', 'rent/getCodeToIdNew', { code })).toMatchObject({ code: 0, data: null })
  })

  it('pages the store with more than one page of batch products, then answers empty pages', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4])
      sizes.push((await as()('GET', 'rent/getMutiPros', { merchant_id: '22', page: String(page) })).data.length)
    // Store 22 has 23 batch products, so pages of 10 hold 10, 10 and 3, and a page past the end is
    // empty, not an error.
    expect(sizes).toEqual([10, 10, 3, 0])
  })

  it('answers products of both rent modes, each with two plans of two packages', async () => {
    const modes = new Set<string>()
    for (const id of [101, 102, 201]) {
      const { data } = await as()('GET', 'rent/getRentProductDetails', { id: String(id) })
      // The contract allows the plans as JSON text and a numeric mode; the sandbox sends a list and texts.
      const p = data as { mode: string; package: { package: string }[] }
      modes.add(p.mode)
      // The product's package is a list of plans here, while each plan's own package is JSON text
      // that still needs parsing.
      expect(p.package).toHaveLength(2)
      for (const plan of p.package) expect(JSON.parse(plan.package)).toHaveLength(2)
    }
    expect([...modes].sort()).toEqual(['0', '1'])
    expect((await as()('GET', 'rent/getRentProductDetails', { id: '9999' })).code).toBe(0)
  })

  const plan = { name: '方案', package: [{ name: 'a', price: '1', rentDate: '3' }] }
  // An id in the body makes the save an edit; without one it adds a plan. The callback's plan
  // parameter hides the constant above.
  it.each<[string, number, JsonBodyFor<'rent/addRentPlant'>, number, string]>([
    ['a new plan of the merchant', 2, plan, 1, '添加成功'],
    ['an edited plan', 2, { ...plan, id: '31' }, 1, '修改成功'],
    ['a plan without a name', 2, { name: '', package: [{ name: 'a' }] }, 0, '请输入方案名称'],
    ['a plan without packages', 2, { name: '方案', package: [] }, 0, '请添加套餐'],
    ['a customer', 1, { name: '方案', package: [{ name: 'a' }] }, 0, '您不是本板块的商家'],
  ])('answers the JSON plan save of %s', async (_n, user, plan, code, msg) => {
    const { app } = createSandbox()
    const token = await signIn(app, `138000000${String(user).padStart(2, '0')}`)
    expect(await callJson(app, 'rent/addRentPlant', plan, token)).toMatchObject({ code, msg })
  })
})
