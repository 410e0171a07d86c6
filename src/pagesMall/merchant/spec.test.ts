/*
 * Checks the list of spec series: deleting behind a dialog, reloading, and the ways into the form
 * for adding and editing. `open` supplies two series and a successful delete, and a test overrides
 * either by path.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, openScreen, sequence, type Replies } from '../../../test'

const PATH = 'pagesMall/merchant/spec'
const FORM = 'pagesMall/merchant/addSpec'
const HOME = 'pagesMall/mall'
/**
 * Ids follow the position from 1, so list('颜色', '尺寸') gives 尺寸 the id 2 that the delete request
 * must carry.
 */
const list = (...names: string[]) => ({
  code: 1,
  msg: '',
  data: names.map((name, i) => ({ id: i + 1, name, package: [] })),
})

const open = (replies: Replies = {}) =>
  openScreen(PATH, {
    below: [HOME],
    storage: { token: 't' },
    replies: {
      'mall/getSpec': list('颜色', '尺寸'),
      'mall/delSpec': { code: 1, msg: '删除成功', data: null },
      ...replies,
    },
  })

describe('mall spec list', () => {
  it('deletes a series only after its dialog, once, and loads the list again', async () => {
    const s = await open({ 'mall/getSpec': sequence(list('颜色', '尺寸'), list('颜色')) })
    expect(s.backend.last('mall/getSpec')!.method).toBe('POST')
    // The queued `false` declines the first dialog only. The next one finds no queued answer and
    // is confirmed.
    s.rec.modalAnswers.push(false)
    await s.tap('删除 尺寸')
    expect(s.modals.at(-1)).toMatchObject({ title: '删除规格', content: '确认删除这个规格吗？' })
    expect(s.backend.sent('mall/delSpec')).toHaveLength(0)
    await s.doubleTap('删除 尺寸')
    expect(s.backend.sent('mall/delSpec').map((r) => r.fields)).toEqual([{ id: '2' }])
    expect(s.toastTexts()).toEqual(['删除成功'])
    // The row disappears because the second reply in the sequence no longer contains 尺寸, so this
    // depends on the reload.
    expect(s.find('删除 尺寸')).toBeUndefined()
  })

  it('opens the form on top to add and in its place to edit, and reloads when shown again', async () => {
    const s = await open()
    await s.tap('添加规格')
    expect(s.stack).toEqual([HOME, PATH, FORM])
    await s.back()
    expect(s.backend.sent('mall/getSpec')).toHaveLength(2)
    await s.tap('编辑 颜色')
    // Editing takes the list's place on the stack, whereas adding keeps the list below the form.
    expect(s.stack).toEqual([HOME, FORM])
    expect(s.query).toEqual({ id: '1' })
  })

  it('shows no rows and no empty text for a reply without a list', async () => {
    // The reply reports success but has no `data` key, so the screen must cope with undefined
    // where the list belongs.
    const s = await open({ 'mall/getSpec': new HttpReply(200, { code: 1, msg: '' }) })
    expect(s.find(/^删除 /)).toBeUndefined()
    expect(s.find('添加规格')).toBeDefined()
  })
})
