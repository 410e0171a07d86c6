/*
 * Checks that complaints land on the right merchant's board and can be handled once. Six users
 * sign in to one sandbox, and each call names its user by id, so filing by a customer and reading
 * by a merchant act on the same tables.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy, signIn } from '../client'

async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<number, string> = {}
  // The phone number ends in the id padded to two digits: user 4 signs in as 13800000004.
  for (const id of [1, 2, 3, 4, 5, 6]) tokens[id] = await signIn(app, `138000000${String(id).padStart(2, '0')}`)
  return { call: callerBy(app, (user: number) => tokens[user]) }
}

describe('sandbox complaint boards', () => {
  it.each([
    ['rentall', 3],
    ['mall', 4],
    ['rescue', 5],
  ] as const)('%s: pending and handled complaints, handled once', async (line, owner) => {
    const { call } = await sandbox()
    const rows = (await call(owner, 'GET', `${line}/getComplaintOrders`)).data
    // Reducing the rows to a set of true and false fails if the board lacks either kind.
    expect(new Set(rows.map((r) => Number(r.status) === 0))).toEqual(new Set([true, false]))
    const pending = rows.find((r) => Number(r.status) === 0)!
    expect((await call(owner, 'GET', `${line}/handleComplaint`, { id: String(pending.id) })).code).toBe(1)
    expect((await call(owner, 'GET', `${line}/handleComplaint`, { id: String(pending.id) })).code).toBe(0)
    expect((await call(1, 'GET', `${line}/getComplaintOrders`)).code).toBe(0)
  })

  it('a complaint filed on the customer form reaches the board of its order', async () => {
    const { call } = await sandbox()
    // Account 6 counts before and account 2 after, so the sum holds only if both see the same
    // board.
    const before = (await call(6, 'GET', 'rent/getComplaintOrders')).data.length
    const filed = await call(1, 'POST', 'index/complaint', {
      type: '2',
      orderNumber: 'RE202603010002',
      content: '车辆异响',
    })
    expect(filed.code).toBe(1)
    const after = (await call(2, 'GET', 'rent/getComplaintOrders')).data
    expect(after).toHaveLength(before + 1)
    expect(after[0]).toMatchObject({ orderNumber: 'RE202603010002', master_id: 2 })
    expect((await call(3, 'GET', 'rentall/getComplaintOrders')).data.some((r) => r.orderNumber.startsWith('RE'))).toBe(
      false,
    )
  })
})
