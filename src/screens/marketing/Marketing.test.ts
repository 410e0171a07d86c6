/*
 * Drives the marketing screens of both rental lines, from the hub through the named lists to their
 * add and edit forms, against scripted replies. `replies` answers the list, detail, save and
 * delete endpoints of a line, so a test overrides just the one it is about. List tests run over
 * `cases`, each line paired with each kind, and take the screen paths from `kindOf`; the form
 * tests name their screens through `folder`. The checks centre on what is sent and how often, the
 * order in which input is refused, and where the user lands after a save, which happens 800 ms
 * later on a simulated clock.
 */
import { describe, expect, it } from 'vitest'
import type { MarketRow } from '@/api/merchantSettings'
import { NO_REPLY, openScreen, Sequence, type Replies } from '../../../test'
import { KINDS, LINES, kindOf, type KindName, type LineName } from './lines'

/**
 * `msg` matters because the screens show it: the deletion tests expect the reply's own text as the
 * toast.
 */
const ok = <T>(data: T, msg = '操作成功') => ({ code: 1, msg, data })
/**
 * A plan's detail reply carries its packages as JSON text, whereas a save sends them as a real
 * list.
 */
const pkgText = (rows: object[]) => JSON.stringify(rows)

/** Each line's replies for every list, detail and save, so any screen of the family opens. */
function replies(line: LineName, extra: Replies = {}): Replies {
  const X = line
  // The first rows have the ids 1, 31 and 5, so a screen that mixes up two kinds shows a wrong id.
  // Computed keys lose their exact names in the object's type, hence the cast at the end.
  return {
    [`${X}/getMarket`]: ok([
      { id: 1, name: '新客立减' },
      { id: 2, name: '周末特惠' },
    ]),
    [`${X}/getRentPlant`]: ok([{ id: 31, name: '标准方案', package: '[]' }]),
    [`${X}/getGpsType`]: ok([{ id: 5, name: '有线GPS' }]),
    [`${X}/getMarketDetails`]: ok({ id: 1, name: '新客立减', price: '50.00', createtime: 1714000000 }),
    [`${X}/getGpsTypeDetails`]: ok({ id: 5, name: '有线GPS', user_id: 3 }),
    [`${X}/getRentPlantDetails`]: ok({
      id: 31,
      name: '标准方案',
      sort: 2,
      package: pkgText([
        { label: '套餐', name: '基础', id: 1714000000001, price: '99.00', rentDate: '3,6' },
        { label: '套餐', name: '畅行', id: 1714000000002, price: '129.00', rentDate: '12' },
      ]),
    }),
    [`${X}/addMarket`]: ok(null, '添加成功'),
    [`${X}/addRentPlant`]: ok(null, '添加成功'),
    [`${X}/addGpsType`]: ok(null, '添加成功'),
    [`${X}/delMarket`]: ok(null, '删除成功'),
    [`${X}/delRentPlant`]: ok(null, '删除成功'),
    [`${X}/delGpsType`]: ok(null, '删除成功'),
    ...extra,
  } as Replies
}

/**
 * Ends with a slash, so a screen name can be appended directly.
 */
const folder = (line: LineName) => (line === 'rent' ? 'pagesRent' : 'pagesRentAll') + '/merchant/marketing/'
/**
 * Includes the GPS list of `rentall`, which the hub does not offer but which can still be opened
 * by its path.
 */
const cases = LINES.flatMap((line) => KINDS.map((kind) => [line, kind] as [LineName, KindName]))
/**
 * These are endpoint names; `k.listPath` in the tests is the path of a screen.
 */
const listPath = { market: 'getMarket', plan: 'getRentPlant', gps: 'getGpsType' } as const
/** What each list's delete dialog says, and its add button. */
const dialog = {
  market: { title: '删除活动', content: '确认删除这个活动吗？' },
  plan: { title: '删除方案', content: '确认删除这个方案吗？' },
  gps: { title: '删除类型', content: '确认删除这个类型吗？' },
} as const
/**
 * Also the whole body text of a list without rows.
 */
const addText = { market: '添加活动', plan: '添加方案', gps: '添加类型' } as const
const delPath = { market: 'delMarket', plan: 'delRentPlant', gps: 'delGpsType' } as const

/** What a JSON or form request carried, values as they were sent. */
const bodyOf = (req: { body?: string; fields: Record<string, string> } | undefined) =>
  req?.body?.startsWith('{') ? (JSON.parse(req.body) as Record<string, unknown>) : req?.fields

type Screen = Awaited<ReturnType<typeof openScreen>>

/** Types into the n-th field (from 0) that shows this placeholder. */
async function typeNth(s: Screen, placeholder: string, n: number, value: string) {
  // Repeated package rows share their placeholders, so a field is found by placeholder and then by
  // its place among the matches. A missing field makes the next statement throw, which fails the
  // test at once.
  const el = Array.from(s.screen()!.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(
    (i) => i.placeholder === placeholder,
  )[n]!
  // Setting the value from code fires no event, so the input event has to be sent by hand for the
  // form to notice.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await s.settle()
}

/** The top screen's own text, without its navigation bar. */
const body = (s: Screen) => s.bodyText()

describe('marketing hub', () => {
  it.each<[LineName, string[]]>([
    ['rent', ['租赁方案', '营销活动', 'GPS类型']],
    ['rentall', ['租赁方案', '营销活动']],
  ])('%s offers %j, each opening its list on top', async (line, rows) => {
    const s = await openScreen(folder(line) + 'marketing', { storage: { token: 't' }, replies: replies(line) })
    // Equality, not containment: the hub shows nothing besides these rows.
    expect(body(s)).toBe(rows.join(''))
    // In the order of the rows; `rentall` has two rows and so uses the first two targets.
    const targets = ['rentPlantManagement', 'marketingManagement', 'gpsTypeManagement']
    for (const [i, row] of rows.entries()) {
      await s.tap(row)
      expect(s.stack).toEqual([folder(line) + 'marketing', folder(line) + targets[i]])
      await s.back()
    }
  })
})

describe('named lists', () => {
  it.each(cases)('%s %s lists on every show and edits on top', async (line, kind) => {
    const k = kindOf(line, kind)
    const s = await openScreen(k.listPath, { storage: { token: 't' }, replies: replies(line) })
    // A function, so that each call counts the requests made up to that moment.
    const sent = () => s.backend.sent(`${line}/${listPath[kind]}`).length
    expect(sent()).toBe(1)
    const first = { market: '新客立减', plan: '标准方案', gps: '有线GPS' }[kind]
    expect(s.text()).toContain(first)
    await s.tap('编辑' + first)
    expect(s.stack.at(-1)).toBe(k.formPath)
    expect(s.query.id).toBe({ market: '1', plan: '31', gps: '5' }[kind])
    await s.back()
    // The return from the form counts as a show, so a saved change appears without any message
    // between the two screens.
    expect(sent()).toBe(2)
  })

  it.each(cases)('%s %s asks before deleting, sends once, toasts and reloads at once', async (line, kind) => {
    const k = kindOf(line, kind)
    const s = await openScreen(k.listPath, { storage: { token: 't' }, replies: replies(line) })
    const first = { market: '新客立减', plan: '标准方案', gps: '有线GPS' }[kind]
    // Answers the first dialog with a refusal; the dialog after it has no prepared answer and is
    // confirmed.
    s.rec.modalAnswers.push(false)
    await s.tap('删除' + first)
    expect(s.modals[0]).toMatchObject(dialog[kind])
    expect(s.backend.sent(`${line}/${delPath[kind]}`)).toHaveLength(0)
    // The second tap must have no effect: two dialogs in all, the refused one and this one, and a
    // single deletion.
    await s.doubleTap('删除' + first)
    expect(s.modals).toHaveLength(2)
    expect(s.backend.sent(`${line}/${delPath[kind]}`).map((r) => r.fields)).toEqual([
      { id: { market: '1', plan: '31', gps: '5' }[kind] },
    ])
    expect(s.toastTexts()).toEqual(['删除成功'])
    // One request from opening and one from the deletion, with no time advanced in between.
    expect(s.backend.sent(`${line}/${listPath[kind]}`)).toHaveLength(2)
  })

  it.each(cases)('%s %s: a reply without data shows no row and still offers to add', async (line, kind) => {
    const k = kindOf(line, kind)
    // A null `data` with a successful code must read as an empty list.
    const s = await openScreen(k.listPath, {
      storage: { token: 't' },
      replies: replies(line, { [`${line}/${listPath[kind]}`]: ok(null) } as Replies),
    })
    expect(body(s)).toBe(addText[kind])
    await s.tap(addText[kind])
    // The new-energy list gives its place to the form; the rent-everything one stays below it.
    expect(s.stack).toEqual(line === 'rent' ? [k.formPath] : [k.listPath, k.formPath])
  })

  it('keeps the rows shown when a reload fails', async () => {
    const k = kindOf('rent', 'market')
    // The first show gets the row and the second gets no reply.
    const s = await openScreen(k.listPath, {
      storage: { token: 't' },
      replies: replies('rent', {
        'rent/getMarket': new Sequence<MarketRow[]>([ok([{ id: 1, name: '新客立减' }]), NO_REPLY]),
      }),
    })
    await s.tap('编辑新客立减')
    await s.back()
    expect(s.text()).toContain('新客立减')
  })
})

describe('activity form', () => {
  // The checks run in order and stop at the first failure: with both fields empty the name alone
  // is reported, then the missing amount, then the negative one.
  it.each<[string, string, string]>([
    ['', '', '请输入活动名称'],
    ['春季', '', '请完善活动信息'],
    ['春季', '-5', '请输入正确的金额'],
  ])('refuses name "%s" and reduction "%s" with %s', async (name, price, toast) => {
    const s = await openScreen(folder('rent') + 'addMarketing', { storage: { token: 't' }, replies: replies('rent') })
    await s.type('活动名称', name)
    await s.type('减免金额', price)
    await s.tap('提交')
    expect(s.toastTexts()).toEqual([toast])
    expect(s.backend.sent('rent/addMarket')).toHaveLength(0)
  })

  // The form edits two fields, but the save must carry the whole record, here including
  // `createtime`. Form fields travel as text, so the numbers received come back as "1" and
  // "1714000000".
  it.each(LINES)('%s edits the record whole with the id as text and goes back to the list below', async (line) => {
    const list = folder(line) + 'marketingManagement'
    const s = await openScreen(folder(line) + 'addMarketing', {
      below: [list],
      query: { id: '1' },
      storage: { token: 't' },
      replies: replies(line),
    })
    expect(s.value('活动名称')).toBe('新客立减')
    // Zero is a valid reduction; a check for a falsy amount would wrongly refuse it.
    await s.type('减免金额', '0')
    await s.doubleTap('修改')
    expect(s.backend.sent(`${line}/addMarket`).map((r) => r.fields)).toEqual([
      { id: '1', name: '新客立减', price: '0', createtime: '1714000000' },
    ])
    // Pins the delay from both sides: the form is still there at 799 ms and gone at 800 ms.
    await s.advance(799)
    expect(s.stack.at(-1)).toBe(folder(line) + 'addMarketing')
    await s.advance(1)
    expect(s.stack).toEqual([list])
    // The second request comes from the list being shown again after the save.
    expect(s.backend.sent(`${line}/getMarket`)).toHaveLength(2)
  })

  it('stays with what was typed on a refusal, and is replaced by a fresh list when none is below', async () => {
    // The screen below is not the activity list, so going back would land in the wrong place.
    const s = await openScreen(folder('rentall') + 'addMarketing', {
      below: ['pagesRentAll/merchant/products'],
      storage: { token: 't' },
      replies: replies('rentall', {
        'rentall/addMarket': new Sequence<null>([{ code: 0, msg: '活动名称重复' }, ok(null, '添加成功')]),
      }),
    })
    await s.type('活动名称', '春季')
    await s.type('减免金额', '5')
    await s.tap('提交')
    // Well past the 800 ms after which a successful save leaves, so the refusal really keeps the
    // form open.
    await s.advance(2000)
    expect(s.toastTexts()).toEqual(['活动名称重复'])
    expect(s.value('活动名称')).toBe('春季')
    await s.tap('提交')
    await s.advance(800)
    // The list has taken the form's place: the stack still holds two screens, not three.
    expect(s.stack).toEqual(['pagesRentAll/merchant/products', folder('rentall') + 'marketingManagement'])
  })
})

describe('plan form', () => {
  const open = (line: LineName, extra: Replies = {}, query?: Record<string, string>) =>
    openScreen(folder(line) + 'addRentPlant', {
      below: [folder(line) + 'rentPlantManagement'],
      storage: { token: 't' },
      replies: replies(line, extra),
      query,
    })

  it.each(LINES)('%s shows its own prompts', async (line) => {
    const s = await open(line)
    // The package fields exist only once a package has been added.
    await s.tap('新增套餐')
    const prompts = Array.from(
      s.screen()!.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ).map((i) => i.placeholder)
    expect(prompts).toEqual(
      line === 'rent'
        ? ['请输入方案名称,最多20个字符', '请输入套餐名称', '请输入套餐价格', "请输入期数,多个用英文','分割"]
        : ['请输入方案名称', '请输入商品规格', '请输入套餐价格', "请输入期数,多个用英文','分割,只能是数字"],
    )
  })

  // The order of the checks is name, at least one package, complete packages, amounts, and last
  // the length of the name. So a name of 21 characters with an incomplete package reports the
  // package, and with a complete one the length. Twenty characters still pass, and `rentall`
  // accepts 21.
  it.each<[LineName, string, [string, string, string][], string | undefined]>([
    ['rent', '', [], '请输入方案名称'],
    ['rent', '方案', [], '请添加套餐'],
    ['rentall', '方案', [['标准', '300', '']], '请完善套餐信息'],
    [
      'rent',
      '方案',
      [
        ['标准', '300', '3,6,12'],
        ['', '', ''],
      ],
      '请完善套餐信息',
    ],
    ['rentall', '方案', [['标准', '-1', '3']], '请输入正确的金额'],
    ['rent', 'x'.repeat(21), [['', '300', '3']], '请完善套餐信息'],
    ['rent', 'x'.repeat(21), [['标准', '300', '3']], '方案名称不能超过20个字'],
    ['rent', 'x'.repeat(20), [['标准', '300', '3']], undefined],
    ['rentall', 'x'.repeat(21), [['标准', '300', '3']], undefined],
  ])('%s: name "%s" with packages %j → %s', async (line, name, packages, toast) => {
    const s = await open(line)
    const p = line === 'rent' ? '请输入套餐名称' : '请输入商品规格'
    const periods = line === 'rent' ? "请输入期数,多个用英文','分割" : "请输入期数,多个用英文','分割,只能是数字"
    await s.type('方案名称', name)
    // Each package is added before it is filled, so the i-th match of a placeholder belongs to it.
    for (const [i, [n, price, dates]] of packages.entries()) {
      await s.tap('新增套餐')
      await typeNth(s, p, i, n)
      await typeNth(s, '请输入套餐价格', i, price)
      await typeNth(s, periods, i, dates)
    }
    await s.tap('提交')
    const sent = s.backend.sent(`${line}/addRentPlant`)
    if (toast) {
      expect(s.toastTexts()).toEqual([toast])
      expect(sent).toHaveLength(0)
    } else {
      expect(sent).toHaveLength(1)
      // The packages are a nested list, which form fields could not carry as such, so the plan is
      // saved as JSON.
      expect(sent[0]!.headers['content-Type']).toBe('application/json')
      // The price stays the text that was typed. The id made for the package differs on each run
      // and is left out of the comparison.
      expect(bodyOf(sent[0])).toMatchObject({ name, package: [{ label: '套餐', name: '标准', price: '300' }] })
    }
  })

  it('gives packages added in one millisecond their own ids, and 删除 removes exactly that row', async () => {
    const s = await open('rentall')
    // Three taps within one millisecond.
    const add = s.find('新增套餐')!
    // Direct clicks with no settling in between, so ids taken from the clock alone would be equal.
    for (let i = 0; i < 3; i++) add.click()
    await s.settle()
    await typeNth(s, '请输入商品规格', 0, 'A')
    await typeNth(s, '请输入商品规格', 1, 'B')
    await typeNth(s, '请输入商品规格', 2, 'C')
    // The label counts from 1, so this is the row at index 1, holding "B".
    await s.tap('删除套餐 2')
    await s.type('方案名称', '方案')
    // "C" has moved up to index 1; both remaining rows need a price and periods to pass the
    // checks.
    for (const i of [0, 1]) {
      await typeNth(s, '请输入套餐价格', i, '1')
      await typeNth(s, "请输入期数,多个用英文','分割,只能是数字", i, '7')
    }
    await s.tap('提交')
    const rows = bodyOf(s.backend.last('rentall/addRentPlant'))!.package as { name: string; id: number }[]
    expect(rows.map((r) => r.name)).toEqual(['A', 'C'])
    // With equal ids, removing one package could take others along or leave the wrong row.
    expect(new Set(rows.map((r) => r.id)).size).toBe(2)
    // Packages are numbered by position, so "C" is now the second one and no gap remains.
    expect(s.text()).toContain('套餐 2')
    expect(s.text()).not.toContain('套餐 3')
  })

  // Of the record's own values just the id turns into text; `sort` and the package's id remain
  // numbers, as JSON keeps types.
  it.each(LINES)('%s edits: packages from the JSON text go back as a list with the id as text', async (line) => {
    const s = await open(line, {}, { id: '31' })
    expect(s.find('修改')).toBeDefined()
    expect(s.value('方案名称')).toBe('标准方案')
    // Removing a loaded package proves that the save takes the edited list, not the text that was
    // received.
    await s.tap('删除套餐 1')
    await s.doubleTap('修改')
    expect(s.backend.sent(`${line}/addRentPlant`)).toHaveLength(1)
    expect(bodyOf(s.backend.last(`${line}/addRentPlant`))).toEqual({
      id: '31',
      name: '标准方案',
      sort: 2,
      package: [{ label: '套餐', name: '畅行', id: 1714000000002, price: '129.00', rentDate: '12' }],
    })
    await s.advance(800)
    expect(s.stack).toEqual([folder(line) + 'rentPlantManagement'])
  })

  it('leaves the edit form empty when the packages cannot be read', async () => {
    // The name in this reply is readable, but the record is taken whole or not at all, so a save
    // cannot overwrite the plan with its packages missing.
    const s = await open(
      'rent',
      { 'rent/getRentPlantDetails': ok({ id: 31, name: '标准方案', package: '[{bad' }) },
      { id: '31' },
    )
    expect(s.value('方案名称')).toBe('')
    // The form is still in edit mode even though nothing could be filled in.
    expect(s.find('修改')).toBeDefined()
    await s.tap('修改')
    expect(s.toastTexts()).toEqual(['请输入方案名称'])
  })
})

describe('GPS-type form', () => {
  // `rent` does not send a user id even when one is stored; `rentall` sends the stored one, and
  // leaves the field out when there is none. After the save `rent` lands on its GPS list and
  // `rentall` on the hub, which has no GPS row there.
  it.each<[LineName, Record<string, unknown>, Record<string, string>, string]>([
    ['rent', { userinfo: { id: 3, type: 1 } }, { name: '4G定位' }, 'gpsTypeManagement'],
    ['rentall', { userinfo: { id: 3, type: 1 } }, { name: '4G定位', user_id: '3' }, 'marketing'],
    ['rentall', {}, { name: '4G定位' }, 'marketing'],
  ])('%s with stored %j sends %j and lands on %s', async (line, storage, fields, lands) => {
    const s = await openScreen(folder(line) + 'addGpsType', {
      storage: { token: 't', ...storage },
      replies: replies(line),
    })
    // An empty name is refused first; the single request expected below shows that this attempt
    // sent nothing.
    await s.tap('提交')
    expect(s.toastTexts()).toEqual(['请输入类型名称'])
    await s.type('类型名称', '4G定位')
    await s.doubleTap('提交')
    expect(s.backend.sent(`${line}/addGpsType`).map((r) => r.fields)).toEqual([fields])
    await s.advance(800)
    // The form was opened with nothing below it, so it is replaced and one screen remains.
    expect(s.stack).toEqual([folder(line) + lands])
  })

  it('rent-everything list sends the stored user id; the edit keeps the record', async () => {
    const s = await openScreen(folder('rentall') + 'gpsTypeManagement', {
      storage: { token: 't', userinfo: { id: 3, type: 1 } },
      replies: replies('rentall'),
    })
    // The stored id is a number and travels as text in the query of the list.
    expect(s.backend.last('rentall/getGpsType')!.fields).toEqual({ user_id: '3' })
    await s.tap('编辑有线GPS')
    expect(s.value('类型名称')).toBe('有线GPS')
    await s.tap('修改')
    // The edited record keeps its `user_id` next to the id and the unchanged name.
    expect(s.backend.last('rentall/addGpsType')!.fields).toEqual({ id: '5', name: '有线GPS', user_id: '3' })
  })
})
