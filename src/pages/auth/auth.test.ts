/*
 * Drives the identity form through the shared screen harness, from picking both pictures to the
 * reply of `index/userAuth`. The helpers queue a picture, tap the matching upload field and move
 * the test clock, so each test decides whether an upload has finished before it submits. The cases
 * cover success, failed field rules, an upload in progress and refused or lost requests.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Screen } from '../../../test'

const open = (reply: ReplyFor<'index/userAuth'> = { code: 1, msg: '提交成功', data: null }) =>
  openScreen('pages/auth/auth', {
    below: ['pages/my/my'],
    storage: { token: 't' },
    replies: { 'index/userAuth': reply },
  })

async function upload(s: Screen, side: '身份证人像页' | '身份证国徽页', wait = 1000) {
  // The picture is queued before the tap, so it is there when the tap asks for one. A `wait` of 0
  // leaves the upload unfinished.
  s.rec.pickedImages.push([{ url: 'blob:' + side }])
  await s.tap('上传' + side)
  await s.advance(wait)
}

async function fill(s: Screen) {
  await upload(s, '身份证人像页')
  await upload(s, '身份证国徽页')
  await s.type('请输入姓名', '张三')
  await s.type('请输入身份证号', 'X123')
}

describe('identity page', () => {
  it('sends name, number and both pictures, and goes back 1500 ms after code 1', async () => {
    const s = await open()
    await fill(s)
    await s.doubleTap('提交')
    // Two quick taps may send only one request. The paths follow the upload order: the portrait
    // side went first and became `1.jpg`, so it must arrive as `cardFront`.
    expect(s.backend.sent('index/userAuth').map((r) => r.fields)).toEqual([
      { name: '张三', idNum: 'X123', cardFront: '/uploads/test/1.jpg', cardBack: '/uploads/test/2.jpg' },
    ])
    expect(s.toastTexts()).toEqual(['提交成功'])
    await s.advance(1499)
    expect(s.stack.at(-1)).toBe('pages/auth/auth')
    await s.advance(1)
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('shows every failing rule at its field and sends nothing', async () => {
    const s = await open()
    await s.type('请输入姓名', '张三')
    await s.type('请输入身份证号', '1')
    await s.tap('提交')
    expect(s.text()).toContain('请上传身份证人像页')
    expect(s.text()).toContain('请上传身份证国徽页')
    expect(s.text()).not.toContain('姓名不能为空')
    expect(s.backend.sent('index/userAuth')).toHaveLength(0)
  })

  it('a deleted picture is asked for again; one still uploading holds the form', async () => {
    const s = await open()
    await fill(s)
    await s.tap('删除图片')
    await s.tap('提交')
    expect(s.text()).toContain('请上传身份证人像页')
    await upload(s, '身份证人像页', 0)
    await s.tap('提交')
    // This is the only toast: the earlier submit without a picture showed its message at the field
    // instead.
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(s.backend.sent('index/userAuth')).toHaveLength(0)
  })

  it.each<[string, ReplyFor<'index/userAuth'>, string]>([
    ['a refusal', { code: 0, msg: '身份证号格式错误', data: null }, '身份证号格式错误'],
    ['HTTP 500', new HttpReply(500, { code: 0, msg: '服务器错误' }), '服务器错误'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('%s: says so and stays with what was entered', async (_n, reply, toast) => {
    const s = await open(reply)
    await fill(s)
    await s.tap('提交')
    await s.advance(2000)
    expect(s.toastTexts()).toEqual([toast])
    expect(s.stack.at(-1)).toBe('pages/auth/auth')
    expect(s.value('请输入姓名')).toBe('张三')
    // A second request shows that the failure released the form for another try.
    await s.tap('提交')
    expect(s.backend.sent('index/userAuth')).toHaveLength(2)
  })
})
