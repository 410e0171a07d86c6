/*
 * Plays the face verification screen against scripted back-end replies, from the two identity card
 * pictures to the hand-over to signing. Each test opens a new screen with `open`, whose default
 * replies lead to success, and overrides just the reply it is about. `upload` adds one picture and
 * `certify` chains both uploads with the button. The recorded requests, toasts and opened
 * addresses then show what the screen did. A certification has to be started before a return to
 * the app asks for its result.
 */
import { describe, expect, it } from 'vitest'
import type { DataOf } from '@/api'
import { NO_REPLY, openScreen, sequence, type Replies, type ReplyEnvelope, type Screen } from '../../test'

const QUERY = { merchant_id: '11', type: 'rent', orderNumber: 'RE1001' }
const FRONT = { code: 1, msg: '识别成功', data: { Name: '张三', IdNum: '110101199003071234' } }

/**
 * Both card sides share one OCR path, so its reply is a function of the `type` field: 'front'
 * brings the name and number, the other side brings no data. Entries a test passes to `open`
 * replace these path by path.
 */
const REPLIES: Replies = {
  Tencentocr: (f) => (f.type === 'front' ? FRONT : { code: 1, msg: '识别成功', data: null }),
  facever: { code: 1, msg: '', data: { certify_url: 'https://cert.example.com/p?id=C1', certify_id: 'C1' } },
  'facever/queryCertStatus': { code: 1, msg: '认证成功', data: null },
}

const open = (replies: Replies = {}) =>
  openScreen('pagesVer/faceVer', {
    below: ['pagesRent/confirmOrder'],
    query: QUERY,
    storage: { token: 't', orderNumber: 'RE_OLD' },
    replies: { ...REPLIES, ...replies },
  })

/** Picks a picture for one side and lets its upload (1000 ms) and OCR answer. */
async function upload(s: Screen, side: '人像页' | '国徽页', url = `blob:${side}`) {
  // The picture is queued before the tap, because the tap is what asks the picker for it.
  s.rec.pickedImages.push([{ url }])
  await s.tap(`请上传身份证${side}`)
  await s.advance(1000)
}

async function certify(s: Screen) {
  await upload(s, '人像页')
  await upload(s, '国徽页')
  await s.tap('立即认证')
}

describe('face verification', () => {
  it('keeps the order for the next screens and reads name and number from the portrait side', async () => {
    const s = await open()
    // Storage began with 'RE_OLD', so 'RE1001' here can only have come from the query.
    expect([s.storage.get('merchant_id'), s.storage.get('type'), s.storage.get('orderNumber')]).toEqual([
      '11',
      'rent',
      'RE1001',
    ])
    await upload(s, '人像页')
    expect(s.backend.last('Tencentocr')!.fields).toEqual({ imageUrl: '/uploads/test/1.jpg', type: 'front' })
    expect(s.value('请输入姓名')).toBe('张三')
    expect(s.value('请输入身份证号')).toBe('110101199003071234')
    expect(s.field('请输入姓名')!.readOnly).toBe(true)
    await upload(s, '国徽页')
    expect(s.backend.last('Tencentocr')!.fields).toEqual({ imageUrl: '/uploads/test/2.jpg', type: 'back' })
    expect(s.toastTexts()).toEqual(['识别成功', '识别成功'])
  })

  it.each<[string, Replies['Tencentocr'], string[]]>([
    ['refuses', { code: 0, msg: '请上传清晰的身份证照片', data: null }, ['请上传清晰的身份证照片']],
    ['reads no name', { code: 1, msg: '识别成功', data: {} }, ['识别成功']],
    ['does not answer', NO_REPLY, ['网络异常，请稍后重试']],
  ])('a portrait side the OCR %s goes away; the other side and an earlier name stay', async (_n, second, toasts) => {
    // The replies follow the order of the uploads: portrait read, back side accepted with an empty
    // message and so no toast, then the reply under test for the second portrait. `slice(1)` below
    // drops the toast of the first.
    const s = await open({ Tencentocr: sequence(FRONT, { code: 1, msg: '', data: null }, second!) })
    await upload(s, '人像页')
    await upload(s, '国徽页')
    await s.tap('删除图片')
    await upload(s, '人像页')
    expect(s.toastTexts().slice(1)).toEqual(toasts)
    // The upload prompt shows only while a side has no picture: the portrait was dropped, the back
    // side was kept.
    expect(s.find('请上传身份证人像页')).toBeDefined()
    expect(s.find('请上传身份证国徽页')).toBeUndefined()
    expect(s.value('请输入姓名')).toBe('张三')
    // The name is still filled in, so it is the lack of a portrait that stops this before any
    // request.
    await s.tap('立即认证')
    expect(s.toastTexts().at(-1)).toBe('请上传身份证')
    expect(s.backend.sent('facever')).toHaveLength(0)
  })

  it('an OCR reply for a picture that has been replaced meanwhile changes nothing', async () => {
    type Ocr = ReplyEnvelope<DataOf<'Tencentocr'>>
    let answerFirst: (v: Ocr) => void = () => {}
    // A promise runs its executor at once, so `answerFirst` is the real resolver before the screen
    // opens. The first OCR reply then stays open until the test calls it.
    const first = new Promise<Ocr>((r) => (answerFirst = r))
    const s = await open({
      Tencentocr: sequence(() => first, { code: 1, msg: '识别成功', data: { Name: '李四', IdNum: '2' } }),
    })
    await upload(s, '人像页')
    await s.tap('删除图片')
    await upload(s, '人像页')
    expect(s.value('请输入姓名')).toBe('李四')
    // A refusal for the current picture would remove it and show its message. This one belongs to
    // the removed picture, so name, picture and toasts must stay as the second reply left them.
    answerFirst({ code: 0, msg: '识别失败', data: null })
    await s.settle()
    expect(s.value('请输入姓名')).toBe('李四')
    expect(s.find('请上传身份证人像页')).toBeUndefined()
    expect(s.toastTexts()).toEqual(['识别成功'])
  })

  it('starts the certification with both pictures, the read identity and the contact', async () => {
    const s = await open()
    await upload(s, '人像页')
    await upload(s, '国徽页')
    await s.type('请输入紧急联系人', '李四')
    await s.type('请输入和联系人的关系', '朋友')
    await s.type('请输入紧急电话', '13900000000')
    await s.doubleTap('立即认证')
    expect(s.backend.sent('facever')).toHaveLength(1)
    // The portrait, uploaded first as 1.jpg, goes into `idnoface_image`; the back side, 2.jpg,
    // goes into `idno_image`.
    expect(s.backend.last('facever')!.fields).toEqual({
      name: '张三',
      certNO: '110101199003071234',
      method: 'app',
      idnoface_image: '/uploads/test/1.jpg',
      idno_image: '/uploads/test/2.jpg',
      emergency: '李四',
      relationship: '朋友',
      emergencyMobile: '13900000000',
    })
    expect(s.rec.openedURLs).toEqual(['https://cert.example.com/p?id=C1'])
  })

  // Code 1 alone is not enough to start: the address must be a web address and the id must not be
  // empty. An empty third entry means that no toast is expected.
  it.each<[string, Replies['facever'], string]>([
    ['a refusal', { code: 0, msg: '身份证已过期', data: null }, '身份证已过期'],
    [
      'code 1 with an address that is not a web address',
      { code: 1, msg: '', data: { certify_url: 'javascript:alert(1)', certify_id: 'C1' } },
      '',
    ],
    [
      'no certification id',
      { code: 1, msg: '参数错误', data: { certify_url: 'https://x', certify_id: '' } },
      '参数错误',
    ],
    ['a reply of another shape', { code: 2, msg: '系统繁忙', data: null }, '系统繁忙'],
  ])('%s opens nothing and can be tried again', async (_n, reply, toast) => {
    const s = await open({ facever: reply })
    await certify(s)
    expect(s.rec.openedURLs).toEqual([])
    // The first two toasts come from the two OCR replies in `certify`.
    expect(s.toastTexts().slice(2)).toEqual(toast ? [toast] : [])
    await s.tap('立即认证')
    expect(s.backend.sent('facever')).toHaveLength(2)
    // Nothing was started, so a return asks nothing.
    s.fake.foreground()
    await s.settle()
    expect(s.backend.sent('facever/queryCertStatus')).toHaveLength(0)
  })

  it('asks the result on every return once started; a pass leads to signing with the same order', async () => {
    const s = await open({
      'facever/queryCertStatus': sequence(
        { code: 0, msg: '认证未完成', data: null },
        { code: 1, msg: '认证成功', data: null },
      ),
    })
    expect(s.backend.sent('facever/queryCertStatus')).toHaveLength(0)
    await certify(s)
    s.fake.background()
    s.fake.foreground()
    await s.settle()
    // The id is the `certify_id` of the reply that started the certification.
    expect(s.backend.last('facever/queryCertStatus')!.fields).toEqual({ certifyId: 'C1', method: 'app' })
    expect(s.toastTexts().at(-1)).toBe('认证未完成')
    // An unfinished result leaves the form in place, so the next return can ask again.
    expect(s.find('立即认证')).toBeDefined()
    s.fake.foreground()
    await s.settle()
    expect(s.toastTexts().at(-1)).toBe('认证成功')
    expect(s.find('立即认证')).toBeUndefined()
    expect(s.find('请上传身份证人像页')).toBeUndefined()
    await s.tap('在线签约')
    expect(s.stack.at(-1)).toBe('pagesVer/signOnline')
    expect(s.query).toEqual(QUERY)
    // Back from signing, it asks again.
    await s.back()
    // Two returns to the foreground and one from the signing screen make three.
    expect(s.backend.sent('facever/queryCertStatus')).toHaveLength(3)
  })
})
