/*
 * Tests the route that approves products, each case in a fresh sandbox. One case follows a product
 * from hidden to listed, and the others check the refusal messages.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, callSandbox } from '../client'

describe("sandbox reviewer's approval", () => {
  it('approves a rent-everything product under review onto the shop', async () => {
    const { app } = createSandbox()
    const shop = async () => (await call(app, 'POST', 'rentall/getAllInfo', {})).data.proList.map((p) => p.id)
    // Checked before the approval as well, so the later check proves that the approval brought the
    // product in.
    expect(await shop()).not.toContain(308)
    expect(await callSandbox(app, 'sandbox/review/approve', { line: 'rentall', id: '308' })).toMatchObject({ code: 1 })
    expect(await shop()).toContain(308)
  })

  // Each row gives the fields and the expected message. The first three reach the product lookup,
  // while the last two stop at the form.
  it.each([
    ['a product not under review', { line: 'mall', id: '501' }, '商品不在审核中'],
    ['a refused product', { line: 'rentall', id: '307' }, '商品不在审核中'],
    ['an unknown product', { line: 'mall', id: '9999' }, '商品不存在'],
    ['no product', { line: 'mall' }, '请选择商品'],
    ['an unknown line', { line: 'rent', id: '306' }, '参数错误'],
  ])('refuses %s', async (_n, fields, msg) => {
    const { app } = createSandbox()
    expect(await callSandbox(app, 'sandbox/review/approve', fields)).toMatchObject({ code: 0, msg })
  })
})
