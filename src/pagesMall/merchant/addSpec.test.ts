/*
 * Drives the form at `PATH` on a simulated screen and checks what it refuses, what it posts to
 * mall/addSpec and which screens remain on the stack. Every test starts with `open`, which seeds a
 * token, the screens below and default replies, then types and taps, and finally reads toasts,
 * recorded requests and the stack. With an `id` in the query the same form edits: it is filled
 * from mall/getSpecDetails and its button reads 修改 instead of 提交. Leaving after a save waits on a
 * timer, so the clock has to be advanced before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies, type Screen } from '../../../test'

const PATH = 'pagesMall/merchant/addSpec'
const LIST = 'pagesMall/merchant/spec'
const HOME = 'pagesMall/mall'
const saved = { code: 1, msg: '添加成功', data: null }

/**
 * A test's own `replies` are spread last, so they replace the default for the same path.
 * mall/getSpec has a default because the list screen below, or the one opened after a save, loads
 * it.
 */
const open = (opts: { query?: Record<string, string>; below?: string[]; replies?: Replies } = {}) =>
  openScreen(PATH, {
    below: opts.below ?? [HOME, LIST],
    query: opts.query,
    storage: { token: 't' },
    replies: { 'mall/addSpec': saved, 'mall/getSpec': { code: 1, msg: '', data: [] }, ...opts.replies },
  })

/** Types into the n-th input with this placeholder (from 0). */
async function fill(s: Screen, placeholder: string, n: number, value: string) {
  // The blocks repeat the same placeholders, so the index alone selects the package: n = 1 is the
  // second block. A missing block gives undefined here and throws on the next line.
  const el = s.screen()!.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)[n]!
  // Setting `value` from script fires no event, so the form would not notice the text without the
  // `input` event dispatched after it.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await s.settle()
}
const NAME = '请输入商品规格分类名称'
const PRICE = '请输入规格价格'
/**
 * The form posts JSON text, so the body is parsed here. With no request recorded this throws
 * instead of returning an empty object.
 */
const body = (s: Screen) => JSON.parse(s.backend.last('mall/addSpec')!.body!) as Record<string, unknown>

describe('mall spec form', () => {
  // Columns are the case name, the series name, the packages as [name, price] pairs and the one
  // toast expected. The first row lacks packages too, yet only the name message appears, so the
  // name is checked first and the checks stop at the first failure.
  it.each([
    ['no name', '', [], '请输入规格名称'],
    ['no package', '颜色', [], '请添加套餐'],
    ['a first package without price', '颜色', [['红', '']], '请完善套餐信息'],
    [
      'a second package left empty',
      '颜色',
      [
        ['红', '5'],
        ['', ''],
      ],
      '请完善套餐信息',
    ],
    [
      'a second package without name',
      '颜色',
      [
        ['红', '5'],
        ['', '3'],
      ],
      '请完善套餐信息',
    ],
  ])('refuses %s', async (_n, name, packs, msg) => {
    const s = await open()
    await s.type('请输入规格系列名称', name)
    for (const [i, [n, p]] of packs.entries()) {
      // The block has to be added before it is filled, because input number i does not exist until
      // then.
      await s.tap('新增套餐')
      await fill(s, NAME, i, n!)
      await fill(s, PRICE, i, p!)
    }
    await s.tap('提交')
    expect(s.toastTexts()).toEqual([msg])
    expect(s.backend.sent('mall/addSpec')).toHaveLength(0)
  })

  it('sends a new series as JSON with packages of their own ids, once, and goes back to the list below', async () => {
    const s = await open()
    await s.type('请输入规格系列名称', '颜色')
    await s.tap('新增套餐')
    await s.tap('新增套餐')
    expect(s.text()).toContain('套餐 2')
    await fill(s, NAME, 0, '红')
    await fill(s, PRICE, 0, '5')
    await fill(s, NAME, 1, '蓝')
    // A price of "0" counts as filled in and is sent as it is; only an empty price is refused.
    await fill(s, PRICE, 1, '0')
    await s.doubleTap('提交')
    expect(s.backend.sent('mall/addSpec')).toHaveLength(1)
    expect(s.backend.last('mall/addSpec')!.headers['content-Type']).toBe('application/json')
    const sent = body(s)
    expect(sent).toMatchObject({
      name: '颜色',
      package: [
        { label: '套餐', name: '红', price: '5' },
        { label: '套餐', name: '蓝', price: '0' },
      ],
    })
    const ids = (sent.package as { id: number }[]).map((p) => p.id)
    expect(new Set(ids).size).toBe(2)
    // A new series must not carry an `id` key at all, since an edit is told apart by sending one.
    expect('id' in sent).toBe(false)
    await s.advance(800)
    expect(s.stack).toEqual([HOME, LIST])
    // One load comes from opening the list below the form, the second from showing it again after
    // the save.
    expect(s.backend.sent('mall/getSpec')).toHaveLength(2)
  })

  it('edits a series: packages in stored order, "修改", a new block at the next position, then a fresh list in its place', async () => {
    const s = await open({
      below: [HOME],
      query: { id: '4' },
      replies: {
        'mall/getSpecDetails': {
          code: 1,
          msg: '',
          data: {
            id: 4,
            name: '款式',
            package: JSON.stringify([
              { label: '套餐', id: 11, name: '标准款', price: '25.00' },
              { label: '套餐', id: 12, name: '快充款', price: '35.50' },
            ]),
          },
        },
      },
    })
    expect(s.find('修改')).toBeDefined()
    expect(s.value(NAME)).toBe('标准款')
    expect(s.text()).toMatch(/套餐 1.*套餐 2/)
    // This removes the first block, 标准款. The remaining one moves up to position 1, which is why
    // the added block is labelled 套餐 2 and is filled with index 1.
    await s.tap('删除')
    await s.tap('新增套餐')
    expect(s.text()).toContain('套餐 2')
    await fill(s, NAME, 1, '豪华款')
    await fill(s, PRICE, 1, '50')
    await s.tap('修改')
    const sent = body(s)
    // The id is sent as the text "4", although the stored record carries the number 4.
    expect(sent).toMatchObject({ id: '4', name: '款式' })
    const packs = sent.package as { id: number; name: string }[]
    expect(packs.map((p) => p.name)).toEqual(['快充款', '豪华款'])
    expect(packs[0]!.id).toBe(12)
    // Package 12 keeps its stored id, and the added block must not reuse it.
    expect(packs[1]!.id).not.toBe(12)
    await s.advance(800)
    expect(s.stack).toEqual([HOME, LIST])
  })

  // The last row is the subtle one: code 1 with a usable name and package list, but no id, still
  // counts as a series that was not loaded.
  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['a refusal', { code: 0, msg: '规格不存在', data: null }],
    ['code 1 without data', { code: 1, msg: '', data: null }],
    [
      'code 1 with a series without its id',
      new HttpReply(200, { code: 1, msg: '', data: { name: '款式', package: '[]' } }),
    ],
  ])('never saves "修改" over a series that did not arrive (%s)', async (_n, details) => {
    const s = await open({ below: [HOME], query: { id: '4' }, replies: { 'mall/getSpecDetails': details } })
    await s.type('请输入规格系列名称', '颜色')
    await s.tap('新增套餐')
    await fill(s, NAME, 0, '红')
    await fill(s, PRICE, 0, '5')
    await s.tap('修改')
    await s.advance(800)
    // Name and package are complete by now, so the missing record is the only thing that can hold
    // the save back.
    expect(s.backend.sent('mall/addSpec')).toHaveLength(0)
    expect(s.find('修改')!.closest('button')!.disabled).toBe(true)
    expect(s.stack).toEqual([HOME, PATH])
  })

  it('gives packages added within one millisecond ids of their own', async () => {
    const s = await open()
    await s.type('请输入规格系列名称', '颜色')
    // The clock stands still between these taps.
    const more = s.find('新增套餐')!
    // Plain clicks without a `settle` between them run all three handlers at the same clock
    // reading. Ids taken from the time alone would come out equal.
    for (let i = 0; i < 3; i++) more.click()
    await s.settle()
    for (const [i, n] of ['红', '蓝', '绿'].entries()) {
      await fill(s, NAME, i, n)
      await fill(s, PRICE, i, '5')
    }
    await s.tap('提交')
    const ids = (body(s).package as { id: number }[]).map((p) => p.id)
    expect(ids).toHaveLength(3)
    expect(new Set(ids).size).toBe(3)
  })

  it.each([
    ['a refusal', { code: 0, msg: '规格不存在', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was typed after %s', async (_n, reply) => {
    const s = await open({ replies: { 'mall/addSpec': reply } })
    await s.type('请输入规格系列名称', '颜色')
    await s.tap('新增套餐')
    await fill(s, NAME, 0, '红')
    await fill(s, PRICE, 0, '5')
    await s.tap('提交')
    await s.advance(800)
    expect(s.stack.at(-1)).toBe(PATH)
    expect(s.value(NAME)).toBe('红')
    // The second request shows that a failed save releases the guard against double sending, so
    // the user can try again.
    await s.tap('提交')
    expect(s.backend.sent('mall/addSpec')).toHaveLength(2)
  })
})
