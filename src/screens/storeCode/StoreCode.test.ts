/*
 * Checks the code a customer scans for a store: first the two functions that build its text and
 * picture address, then the screens that show it. A line with real stores loads them and builds a
 * picture from the chosen id, while the other shows fixed entries with pictures shipped in the app
 * and asks the backend for nothing. The expected address is built here separately, so an error in
 * the tested functions cannot hide itself.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Replies } from '../../../test'
import { lines, storeCodePicture, storeCodeText } from './lines'

/**
 * Ends in a slash, which the picture address needs before its path; the text inside the code is
 * written without it.
 */
const BASE = 'http://127.0.0.1:4173/'
/**
 * The inner address is encoded as a whole, or its own question mark and equals sign would mix with
 * the outer query.
 */
const codeOf = (id: number) =>
  BASE + 'qrcode/build?text=' + encodeURIComponent(`http://127.0.0.1:4173?merchant_id=${id}`)
const list = <T>(data: T) => ({ code: 1, msg: '', data })
// Two stores of one name: each must still show its own code.
const stores = [
  { id: 15, name: '城西店' },
  { id: '16', name: '城西店' },
  { id: 17, name: '城东店' },
]

const open = (path: string, replies: Replies = {}) =>
  openScreen(path, {
    storage: { token: 't' },
    replies: {
      'rent/getMerchant': list(stores),
      'rent/getLoginUserInfo': list({ name: '张店长', mobile: '13800000002' }),
      ...replies,
    },
  })

/**
 * The marks of the choices in screen order, which tells apart two entries of the same name.
 */
const checked = (s: Awaited<ReturnType<typeof open>>) =>
  Array.from(s.screen()!.querySelectorAll('[role="radio"]')).map((r) => r.getAttribute('aria-checked'))

describe('store code text and picture', () => {
  it.each([
    ['http://127.0.0.1:4173/', '15', 'http://127.0.0.1:4173?merchant_id=15'],
    ['https://files.example.test/app/', '7', 'https://files.example.test/app?merchant_id=7'],
  ])('under %s store %s reads %s, and its picture carries it encoded', (base, id, text) => {
    // The trailing slash of the base is dropped before the query, also when the base has a path of
    // its own.
    expect(storeCodeText(id, base)).toBe(text)
    expect(storeCodePicture(id, base)).toBe(base + 'qrcode/build?text=' + encodeURIComponent(text))
  })
})

describe.each(lines)('store code screen ($line)', (line) => {
  it('starts on the first entry, and a choice shows that entry’s own picture', async () => {
    const s = await open(line.path)
    const names = Array.from(s.screen()!.querySelectorAll('[role="radio"]')).map((r) => r.textContent!.trim())
    expect(checked(s)[0]).toBe('true')
    if (line.realStores) {
      expect(names).toEqual(['城西店', '城西店', '城东店'])
      expect(s.images('门店二维码')).toEqual([codeOf(15)])
      expect(s.text()).toContain('姓名：张店长')
      expect(s.text()).toContain('手机：13800000002')
      // The second of the two same-named stores: its own code, its own mark.
      s.screen()!.querySelectorAll<HTMLElement>('[role="radio"]')[1]!.click()
      await s.settle()
      // The id arrives as the text "16" and gives the same code as the number 16 would.
      expect(s.images('门店二维码')).toEqual([codeOf(16)])
      expect(checked(s)).toEqual(['false', 'true', 'false'])
    } else {
      expect(names).toEqual(line.demo.map((e) => e.name))
      expect(s.images('门店二维码')).toEqual(['/static/storeCode/placeholder.svg'])
      // Goes to the second entry and back to the first, so both pictures are shown through a
      // choice and not just by the opening state.
      await s.tap(line.demo[1]!.name)
      expect(s.images('门店二维码')).toEqual([line.demo[1]!.picture])
      await s.tap(line.demo[0]!.name)
      expect(s.images('门店二维码')).toEqual([line.demo[0]!.picture])
      expect(s.backend.requests).toHaveLength(0)
      expect(s.text()).not.toContain('添加批量商品')
      // Only pictures shipped with the app.
      expect(line.demo.every((e) => e.picture.startsWith('/static/'))).toBe(true)
    }
  })
})

describe('new-energy store code', () => {
  const path = 'pagesRent/merchant/storeCode'

  it('opens the batch product form on top, and does not reload when shown again', async () => {
    const s = await open(path)
    await s.tap('添加批量商品')
    expect(s.stack).toEqual([path, 'pagesRent/merchant/addMutiProduct'])
    s.back()
    await s.settle()
    // Still one read after the return, unlike the staff and role lists, which load on every show;
    // a reload could also move the chosen store.
    expect(s.backend.sent('rent/getMerchant')).toHaveLength(1)
    expect(s.backend.sent('rent/getMerchant')[0]!.method).toBe('POST')
    expect(s.backend.sent('rent/getLoginUserInfo')[0]!.method).toBe('GET')
  })

  // Without a store there is no id to put into a code, so a refusal and an empty list must both
  // leave the picture out.
  it.each([
    ['a refusal', { code: 0, msg: '您不是本板块的商家', data: null }],
    ['no stores', list([])],
  ])('with %s shows no choice and no picture', async (_what, reply) => {
    const s = await open(path, { 'rent/getMerchant': reply })
    expect(checked(s)).toEqual([])
    expect(s.images('门店二维码')).toEqual([])
  })
})
