/*
 * Exercises the address book as a signed-in user: adding, listing, deleting and reading the
 * default entry. The first test is one sequence in which each step relies on the state left by the
 * one before; the refusals each start from a fresh sandbox.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, signIn } from '../client'

/**
 * The phone number "1" is accepted, so the refused "1a" below differs only by its letter.
 */
const ENTRY = { name: '王五', phoneNumber: '1', area: '北京市', address: '长安街1号' }

describe('sandbox address book', () => {
  it('a new default clears the old one; the default read follows it', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    expect(await call(app, 'GET', 'address/default', {}, token)).toMatchObject({ code: 1, data: { id: 1 } })
    expect(await call(app, 'POST', 'address/add', { ...ENTRY, default: '1' }, token)).toMatchObject({ code: 1 })
    const list = await call(app, 'POST', 'address', {}, token)
    expect(list.data.filter((e) => e.default === 1)).toHaveLength(1)
    const added = list.data.find((e) => e.default === 1)!
    expect(await call(app, 'GET', 'address/default', {}, token)).toMatchObject({ data: { id: added.id } })
    expect(await call(app, 'POST', 'address/del', { id: String(added.id) }, token)).toMatchObject({ code: 1 })
    // Deleting the default promotes no other entry: entry 1 lost its mark when the new one was
    // added, so none is left to read.
    expect(await call(app, 'GET', 'address/default', {}, token)).toMatchObject({ code: 0 })
  })

  // The unchanged edit must repeat the seeded values of entry 2 exactly; if the seed changes, this
  // row has to follow.
  it.each([
    ['a phone number with a letter', 'address/add', { ...ENTRY, phoneNumber: '1a', default: '0' }],
    [
      'an unchanged edit',
      'address/edit',
      {
        name: '李四',
        phoneNumber: '13900000002',
        area: '浙江省杭州市滨江区',
        address: '江南大道 8 号',
        default: '0',
        id: '2',
      },
    ],
    ['an unknown entry', 'address/del', { id: '999' }],
  ] as const)('refuses %s with a msg and changes nothing', async (_n, path, fields) => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    const before = JSON.stringify(db.address.byUser[1])
    const r = await call(app, 'POST', path, fields, token)
    expect(r.code).toBe(0)
    expect(r.msg).not.toBe('')
    expect(JSON.stringify(db.address.byUser[1])).toBe(before)
  })
})
