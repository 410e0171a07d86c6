/*
 * Runs the complaint, notice, agreement and profile routes against a new sandbox per test, with
 * users of different standing. Each change is checked through the read that should show it: a
 * complaint in the list, a read notice in the count, a new name in the profile. In the notice test
 * the sequence of calls is part of the check, because a detail opened without a token is credited
 * to whoever listed last.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, signIn } from '../client'

describe('sandbox notices, agreements and complaints', () => {
  it('files a complaint that the same user lists next, newest first, and refuses incomplete ones', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const before = (await call(app, 'GET', 'index/getComplaintList', {}, token)).data
    // With older complaints present, finding the new one at index 0 below proves the sorting.
    expect(before.length).toBeGreaterThan(0)
    // Type '9' is outside 0 to 3, while content and order number are filled in, so the type alone
    // causes the refusal.
    expect(
      await call(app, 'POST', 'index/complaint', { type: '9', content: 'x', orderNumber: 'A' }, token),
    ).toMatchObject({ code: 0 })
    expect(
      await call(app, 'POST', 'index/complaint', { type: '0', content: '', orderNumber: 'A' }, token),
    ).toMatchObject({ code: 0 })
    expect(
      await call(app, 'POST', 'index/complaint', { type: '0', content: '太慢', orderNumber: 'R1' }, token),
    ).toMatchObject({ code: 1 })
    const after = (await call(app, 'GET', 'index/getComplaintList', {}, token)).data
    expect(after).toHaveLength(before.length + 1)
    expect(after[0]).toMatchObject({ content: '太慢', status: 0, replay: null })
    // Another user sees none of them.
    const other = await signIn(app, '13900000009')
    expect((await call(app, 'GET', 'index/getComplaintList', {}, other)).data).toEqual([])
  })

  it('answers details and agreements without a token', async () => {
    const { app } = createSandbox()
    const detail = await call(app, 'GET', 'index/getNoticeDetail', { id: '1' })
    expect(detail.data.content).toContain('<img')
    expect(await call(app, 'GET', 'index/getNoticeDetail', { id: '999' })).toMatchObject({ code: 0 })
    // Ids 1 to 7 have a text that opens with a heading; 8 is the first id past them and must be
    // refused.
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) {
      expect((await call(app, 'GET', 'index/getAgreement', { id })).data).toMatch(/^<h3/)
    }
    expect(await call(app, 'GET', 'index/getAgreement', { id: '8' })).toMatchObject({ code: 0 })
  })

  it('marks a notice read for the user who opens it from the list, so the count drops for that user only', async () => {
    const { app } = createSandbox()
    // Not a neutral read: fetching the list makes this user the one to whom the next detail
    // without a token counts. The unread ids and the count come from separate routes, which must
    // agree.
    const state = async (token: string) => {
      const list = (await call(app, 'GET', 'index/getNoticeList', {}, token)).data
      const count = (await call(app, 'GET', 'index/getNoticeNum', {}, token)).data
      return { unread: list.filter((n) => n.status !== 1).map((n) => n.id), count }
    }
    const customer = await signIn(app)
    expect(await state(customer)).toEqual({ unread: [1, 3], count: 2 })
    // The detail goes out without the token, as the app sends it; twice counts once.
    await call(app, 'GET', 'index/getNoticeDetail', { id: '3' })
    await call(app, 'GET', 'index/getNoticeDetail', { id: '3' })
    expect(await state(customer)).toEqual({ unread: [1], count: 1 })

    const newcomer = await signIn(app, '13900000009')
    // This listing comes after the customer's, so opening notice 1 next is credited to the
    // newcomer. The customer still has 1 unread in the last check.
    expect(await state(newcomer)).toEqual({ unread: [1, 2, 3], count: 3 })
    await call(app, 'GET', 'index/getNoticeDetail', { id: '1' })
    expect(await state(newcomer)).toEqual({ unread: [2, 3], count: 2 })
    expect(await state(customer)).toEqual({ unread: [1], count: 1 })

    // A merchant's own reminders are not in the customer's list.
    const merchant = await signIn(app, '13800000002')
    const merchantList = (await call(app, 'GET', 'index/getNoticeList', {}, merchant)).data
    // The merchant's list is long, so any leak of his reminders into the customer's list would
    // show in the check below.
    expect(merchantList.length).toBeGreaterThan(99)
    expect((await state(customer)).unread).toEqual([1])
  })

  it('renames the user and changes the avatar, which the profile read shows', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    expect(await call(app, 'POST', 'user/editName', { name: '' }, token)).toMatchObject({ code: 0 })
    expect(await call(app, 'POST', 'user/editName', { name: '新名字' }, token)).toMatchObject({ code: 1 })
    // An address on another host is refused, a path under /uploads/ is accepted. The refused value
    // comes first, and the profile read at the end must show the accepted one.
    expect(await call(app, 'POST', 'user/changeAvatar', { avatar: 'https://evil.example/x.png' }, token)).toMatchObject(
      { code: 0 },
    )
    expect(await call(app, 'POST', 'user/changeAvatar', { avatar: '/uploads/20240501/1.png' }, token)).toMatchObject({
      code: 1,
    })
    const me = await call(app, 'GET', 'login', {}, token)
    expect(me.data).toMatchObject({ id: 1, name: '新名字', avatar: '/uploads/20240501/1.png' })
    // Sent without a token, unlike the profile read, and must still answer with a mobile.
    expect((await call(app, 'GET', 'user/newGetMobile', {})).data).toMatchObject({ mobile: expect.any(String) })
  })
})
