/*
 * Checks the merchant's product list: the state shown on each row, the title search, the two row
 * actions and the ways into the product form. `open` serves `LIST` unless a test overrides
 * mall/getProduct, and `rows` reads the visible titles back from the labels. Searching works on
 * the list already loaded, while an action or a return to the screen requests it again, so the
 * number of mall/getProduct requests tells the two apart.
 */
import { describe, expect, it } from 'vitest'
import type { MallMerchantProduct } from '@/api/mallMerchant'
import { openScreen, sequence, type Replies } from '../../../test'

const PATH = 'pagesMall/merchant/products'
const FORM = 'pagesMall/merchant/addProduct'

/**
 * Only the parameters vary; stock, sales and price are the same on every row.
 */
const p = (id: number, title: string, status: number, isPassed: string): MallMerchantProduct => ({
  id,
  cat_id: 2,
  image: `uploads/p${id}.jpg`,
  title,
  status,
  inventory: 7,
  sales: 3,
  price: '19.90',
  isPassed,
})
/**
 * The rows cover each known audit value and an unknown one ("9"), the shelf states 0 and 1, and a
 * further state 2. Three titles contain 露营, one of them in the middle, so a filter that matched
 * only the start would miss product 5.
 */
const LIST = [
  p(1, '露营椅 大号', 1, '0'),
  p(2, '收纳箱', 0, '1'),
  p(3, '露营灯', 1, '2'),
  p(4, '旧货', 1, '9'),
  p(5, '户外露营桌', 2, '9'),
]
const list = (data: MallMerchantProduct[]) => ({ code: 1, msg: '', data })

function open(replies: Replies = {}) {
  return openScreen(PATH, {
    below: ['pagesMall/mall'],
    storage: { token: 't' },
    replies: { 'mall/getProduct': list(LIST), ...replies },
  })
}

const rows = (s: Awaited<ReturnType<typeof open>>) =>
  Array.from(s.screen()!.querySelectorAll('[aria-label^="商品 "]')).map((r) => r.getAttribute('aria-label'))

async function searchFor(s: Awaited<ReturnType<typeof open>>, word: string) {
  await s.type('输入商品标题搜索', word)
  // Typing does not start the search, so the Enter key is sent to the field as a real keypress.
  s.field('输入商品标题搜索')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await s.settle()
}

describe('mall merchant products', () => {
  it('shows stock, sales, price, the shelf state and the audit tag, and filters titles on the phone', async () => {
    const s = await open()
    expect(s.text()).toContain('库存：7销量：3价格：19.90')
    const row = (n: number) => s.screen()!.querySelectorAll('article')[n]!.textContent!
    // Each pair is [reads 上架, audit tag]. Product 4 has the unknown audit value "9" and gives
    // undefined because no tag is drawn.
    expect([0, 1, 2, 3, 4].map((n) => [row(n).includes('上架'), row(n).match(/审核(中|通过|拒绝)/)?.[0]])).toEqual([
      [true, '审核中'],
      [false, '审核通过'],
      [true, '审核拒绝'],
      [true, undefined],
      [false, undefined],
    ])
    expect(row(1)).toContain('下架')
    // A shelf state other than 0 or 1 reads "下架" too.
    expect(row(4)).toContain('下架')
    expect(
      ['审核中', '审核通过', '审核拒绝'].map(
        (t) => s.find(t)!.className.match(/van-tag--(warning|success|danger)/)?.[1],
      ),
    ).toEqual(['warning', 'success', 'danger'])

    // Typing alone filters nothing; the search key does, without asking the back end.
    await s.type('输入商品标题搜索', '露营')
    expect(rows(s)).toHaveLength(5)
    await searchFor(s, '露营')
    expect(rows(s)).toEqual(['商品 露营椅 大号', '商品 露营灯', '商品 户外露营桌'])
    await searchFor(s, '大号')
    expect(rows(s)).toEqual(['商品 露营椅 大号'])
    await searchFor(s, '沙发')
    expect(rows(s)).toEqual([])
    // A search without matches leaves the rows blank but must not claim that the merchant has no
    // products.
    expect(s.text()).not.toContain('商品列表为空')
    await searchFor(s, '')
    expect(rows(s)).toHaveLength(5)
    // Four searches later there is still only the first request, which proves that filtering is
    // local.
    expect(s.backend.sent('mall/getProduct')).toHaveLength(1)
  })

  it.each([
    ['上架', 'mall/operatePro', '已下架'],
    ['删除', 'mall/delPro', '删除成功'],
  ] as const)('"%s" sends at once, toasts the answer and reloads, dropping the search', async (button, path, msg) => {
    const s = await open({
      'mall/getProduct': sequence(list(LIST), list([p(1, '露营椅 大号', 0, '0')])),
      [path]: { code: 1, msg, data: null },
    })
    // The search leaves product 1 as the only row, so the button tapped next belongs to it.
    await searchFor(s, '露营椅')
    await s.doubleTap(button)
    // Neither action asks for confirmation, not even 删除.
    expect(s.modals).toHaveLength(0)
    expect(s.backend.sent(path).map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(s.toastTexts()).toEqual([msg])
    expect(s.backend.sent('mall/getProduct')).toHaveLength(2)
    expect(s.text()).toContain('下架')
    expect(s.value('输入商品标题搜索')).toBe('露营椅')
    expect(s.stack.at(-1)).toBe(PATH)
  })

  it('opens the form on top to edit, in its place to add, and reloads when shown again', async () => {
    // The form opened from a row asks for the product's details; a refusal is enough, since only
    // the stack and the query matter here.
    const s = await open({ 'mall/getProDetails': { code: 0, msg: '', data: null } })
    await s.tap('商品 收纳箱')
    expect(s.stack.slice(-2)).toEqual([PATH, FORM])
    expect(s.query).toEqual({ id: '2', catId: '2' })
    await s.back()
    expect(s.backend.sent('mall/getProduct')).toHaveLength(2)
    // A tap on the row beside the title opens the same form.
    s.find('商品 露营灯')!.closest('article')!.click()
    await s.settle()
    expect(s.stack.slice(-2)).toEqual([PATH, FORM])
    expect(s.query).toEqual({ id: '3', catId: '2' })
    await s.back()
    await s.tap('添加商品')
    // Adding replaces the list on the stack, so one step back from the form leads to the home
    // screen, unlike editing.
    expect(s.stack).toEqual(['pagesMall/mall', FORM])
    expect(s.query).toEqual({})
  })

  it('shows the empty state only for an empty loaded list', async () => {
    const s = await open({ 'mall/getProduct': list([]) })
    expect(s.text()).toContain('商品列表为空')
    // After a failed load it is unknown whether products exist, so the empty text must stay away.
    const failed = await open({ 'mall/getProduct': { code: 0, msg: '', data: null } })
    expect(failed.text()).not.toContain('商品列表为空')
  })
})
