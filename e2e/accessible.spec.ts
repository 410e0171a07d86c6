import { expect, test, type Locator } from '@playwright/test'
import { openAddress, screen, signInBefore, watchErrors } from './support'

/** One node of Playwright's accessibility snapshot: its role, its name (a text node's text) and what it holds. */
interface AxNode {
  role: string
  name: string
  children: AxNode[]
}

/** Reads a YAML scalar written the way the snapshot writes one (plain, 'single' or "double" quoted). */
function scalar(raw: string): string {
  const t = raw.trim()
  if (t.startsWith('"')) return JSON.parse(t) as string
  if (t.startsWith("'")) return t.slice(1, -1).replace(/''/g, "'")
  return t
}

/** Splits `role "name" [attributes]: text` into its parts; the name is a JSON string. */
function entry(line: string): { role: string; name: string; rest: string } {
  let s = line
  if (s.startsWith("'")) {
    // A key the snapshot had to quote: 'button "a: b"': text
    let end = 1
    while (end < s.length && !(s[end] === "'" && s[end + 1] !== "'")) end += s[end] === "'" ? 2 : 1
    s = s.slice(1, end).replace(/''/g, "'") + s.slice(end + 1)
  }
  const role = /^[\w/-]+/.exec(s)?.[0] ?? ''
  s = s.slice(role.length)
  let name = ''
  if (s.startsWith(' "')) {
    let end = 2
    while (end < s.length && s[end] !== '"') end += s[end] === '\\' ? 2 : 1
    name = JSON.parse(s.slice(1, end + 1)) as string
    s = s.slice(end + 1)
  }
  while (s.startsWith(' [')) s = s.slice(s.indexOf(']') + 1)
  return { role, name, rest: s }
}

/** The snapshot as a tree. */
function parse(yaml: string): AxNode[] {
  const root: AxNode = { role: 'root', name: '', children: [] }
  const open: { indent: number; node: AxNode }[] = [{ indent: -1, node: root }]
  for (const line of yaml.split('\n')) {
    const m = /^(\s*)- (.*)$/.exec(line)
    if (!m) continue
    const indent = m[1]!.length
    while (open.length > 1 && open[open.length - 1]!.indent >= indent) open.pop()
    const parent = open[open.length - 1]!.node
    const { role, name, rest } = entry(m[2]!)
    if (role.startsWith('/')) continue // a property such as a link's /url
    const node: AxNode =
      role === 'text' ? { role, name: scalar(rest.replace(/^:/, '')), children: [] } : { role, name, children: [] }
    // `role "name": text` holds its text inline.
    if (role !== 'text' && rest.startsWith(': '))
      node.children.push({ role: 'text', name: scalar(rest.slice(2)), children: [] })
    parent.children.push(node)
    open.push({ indent, node })
  }
  return root.children
}

async function tree(where: Locator): Promise<AxNode[]> {
  return parse(await where.ariaSnapshot())
}

const CONTROLS = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'slider',
  'tab',
])
/** Text without spaces and without the icon font's glyphs (private-use characters drawn by CSS). */
const squash = (t: string) => t.replace(/[\s\uE000-\uF8FF]+/g, '')
/** The words of a text that say something (a lone "+" or "−" drawn on a named button does not). */
const words = (t: string) =>
  t
    .split(/\s+/)
    .map(squash)
    .filter((w) => /[\p{L}\p{N}]/u.test(w))

function* descendants(n: AxNode): Generator<AxNode> {
  for (const c of n.children) {
    yield c
    yield* descendants(c)
  }
}

/**
 * What a screen reader would miss: a button or link without a name, one that holds another control
 * (which it may then never reach), or one whose name leaves out text it holds (an `aria-label` over
 * a whole card hides its price and rows).
 */
function faults(nodes: AxNode[]): string[] {
  const found: string[] = []
  const walk = (n: AxNode) => {
    if (n.role === 'button' || n.role === 'link') {
      const label = `${n.role} "${n.name}"`
      if (n.name.trim() === '') found.push(`an unnamed ${n.role}`)
      for (const d of descendants(n)) {
        if (CONTROLS.has(d.role)) found.push(`${label} holds ${d.role} "${d.name}"`)
        else if (d.role === 'text' && words(d.name).some((w) => !squash(n.name).includes(w)))
          found.push(`${label} hides "${d.name}"`)
      }
    }
    n.children.forEach(walk)
  }
  nodes.forEach(walk)
  return found
}

/** The texts and names outside every control (and picture), anywhere below these nodes. */
function plainTexts(nodes: AxNode[]): string[] {
  const texts: string[] = []
  const walk = (n: AxNode) => {
    if (CONTROLS.has(n.role)) return
    if (n.role !== 'img') texts.push(n.name)
    n.children.forEach(walk)
  }
  nodes.forEach(walk)
  return texts.filter((t) => t !== '')
}

/** The nodes that hold a button of this name as a child (the cards it opens). */
function holdersOf(nodes: AxNode[], name: string): AxNode[] {
  const all = nodes.flatMap((n) => [n, ...descendants(n)])
  return all.filter((n) => n.children.some((c) => c.role === 'button' && c.name === name))
}

/** Each card opened by a button named as one of `names` is an article that shows `text` outside its controls. */
async function expectCards(where: Locator, names: string[], text: RegExp) {
  const nodes = await tree(where)
  expect(names.length).toBeGreaterThan(0)
  for (const name of names) {
    const cards = holdersOf(nodes, name)
    expect(cards.length, name).toBeGreaterThan(0)
    for (const card of cards) {
      expect(card.role, name).toBe('article')
      expect(plainTexts([card]).join(' '), name).toMatch(text)
    }
  }
}

/** The names of the buttons inside the screen's articles whose name matches. */
async function cardButtons(where: Locator, name: RegExp): Promise<string[]> {
  const nodes = await tree(where)
  return nodes
    .flatMap((n) => [n, ...descendants(n)])
    .filter((n) => n.role === 'article')
    .flatMap((a) => a.children.filter((c) => c.role === 'button' && name.test(c.name)).map((c) => c.name))
}

test('the welcome popup is a named dialog, and the home has no unnamed control', async ({ page }) => {
  const errors = watchErrors(page)
  await openAddress(page, 'pages/index/index', 'Quenvale')
  await expect(page.getByText('欢迎使用Quenvale')).toBeVisible()
  expect(faults(await tree(page.locator('body')))).toEqual([])
  const dialog = page.getByRole('dialog', { name: '欢迎使用Quenvale' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('link', { name: '《服务协议》' }).first()).toBeVisible()
  await dialog.getByRole('button', { name: '不同意' }).click()
  await expect(dialog).toBeHidden()
  expect(errors).toEqual([])
})

test('product cards open from their title and read their price', async ({ page }) => {
  const errors = watchErrors(page)
  for (const [address, title, item, itemTitle] of [
    ['pagesMall/mall', '商城', 'pagesMall/details', '商品详情'],
    ['pagesMall/list?id=1', '商品列表', 'pagesMall/details', '商品详情'],
    ['pagesRentAll/rentAll', '万物皆可租商城', 'pagesRentAll/details', '商品详情'],
    ['pagesRent/mutiPros?merchant_id=22', '批量商品列表', 'pagesRent/rentDetails', '租赁详情'],
  ] as const) {
    await openAddress(page, address, title)
    const s = screen(page)
    await expect(s.getByText(/￥\d/).first()).toBeVisible()
    expect(faults(await tree(page.locator('body'))), address).toEqual([])
    const first = s.getByRole('article').first()
    const names = await cardButtons(s, /./)
    await expectCards(
      s,
      names.filter((n) => !n.startsWith('购买 ')),
      /￥\d/,
    )
    // The title is the card's button, and opens its product once; a tap on the price opens it too.
    const opened = page.locator(`[data-path="${item}"]`)
    const before = await opened.count()
    await first.getByRole('button').first().click()
    await expect(page).toHaveTitle(itemTitle)
    await expect(opened).toHaveCount(before + 1)
    await page.goBack()
    await expect(page).toHaveTitle(title)
    await first.getByText(/￥\d/).click()
    await expect(page).toHaveTitle(itemTitle)
  }
  expect(errors).toEqual([])
})

test("a customer's order cards and detail keep their rows and buttons reachable", async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000001', {
    cartInfo: [
      { id: 501, title: '收纳盒', image: '', price: '59.00', num: 1, checked: true },
      { id: 502, title: '衣架', image: '', price: '12.50', num: 2, checked: false },
    ],
  })

  await openAddress(page, 'pages/my/rentOrders', '租赁订单')
  const s = screen(page)
  await expect(s.getByText('订单编号：').first()).toBeVisible()
  expect(faults(await tree(page.locator('body')))).toEqual([])
  await expect(s.getByRole('article').getByRole('button', { name: '退租', exact: true }).first()).toBeVisible()
  const numbers = await cardButtons(s, /^订单 /)
  await expectCards(s, numbers, /租金：￥/)

  // The detail's rent block is read row by row; its heading opens the schedule.
  await s.getByRole('button', { name: numbers[0] }).click()
  await expect(page).toHaveTitle('订单详情')
  await expect(screen(page).getByText('总租金')).toBeVisible()
  expect(faults(await tree(page.locator('body')))).toEqual([])
  await expect(screen(page).getByRole('button', { name: '租赁信息' })).toBeVisible()
  const rows = plainTexts(await tree(screen(page))).join(' ')
  for (const label of ['租期', '押金', '总租金']) expect(rows).toContain(label)

  for (const [address, title, shown] of [
    ['pagesRentAll/myOrderList', '我的订单', '订单编号：'],
    ['pagesMall/cart', '购物车', '￥59.00'],
  ] as const) {
    await openAddress(page, address, title)
    await expect(screen(page).getByText(shown).first()).toBeVisible()
    expect(faults(await tree(page.locator('body'))), address).toEqual([])
  }
  // Each cart line reads its price beside its tick box and count.
  const cart = plainTexts(await tree(screen(page))).join(' ')
  for (const price of ['￥59.00', '￥12.50']) expect(cart).toContain(price)
  expect(errors).toEqual([])
})

test("the merchant's order desk: each card opens from its number, its buttons stand outside it", async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/merchant/rentOrders', '租赁订单')
  const s = screen(page)
  await expect(s.getByText('订单号：').first()).toBeVisible()
  expect(faults(await tree(page.locator('body')))).toEqual([])
  const numbers = await cardButtons(s, /^订单 /)
  expect(numbers.length).toBeGreaterThan(1)
  await expectCards(s, numbers, /订单号：/)
  await s.getByRole('button', { name: numbers[0] }).click()
  await expect(page).toHaveTitle('订单详情')
  expect(faults(await tree(page.locator('body')))).toEqual([])
  expect(errors).toEqual([])
})

test('picker fields, the cart count and the chosen city are read, and no control wraps another', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000001')
  for (const [address, title, shown] of [
    ['pagesCopy/complaint/complaint', '投诉建议', '所属板块'],
    ['pagesCopy/settled/settled', '商家入驻', '入驻类型'],
    ['pagesPicc/build', '立即投保', '投保类型'],
    ['pagesRescue/confirmOrder', '确认订单', '服务项目'],
    ['pagesCopy/serve/serve', '服务', '全国'],
    ['pagesMall/details?id=501', '商品详情', '加入购物车'],
    ['pagesMall/list?id=1', '商品列表', '已售：'],
  ] as const) {
    await openAddress(page, address, title)
    await expect(screen(page).getByText(shown).first()).toBeVisible()
    expect(faults(await tree(page.locator('body'))), address).toEqual([])
  }
  expect(errors).toEqual([])
})

/**
 * Texts below `root` (visible, with letters or digits of their own) whose colour reads under 4.5:1
 * (3:1 for large text) against the opaque background behind them, blended through transparent
 * layers and faded elements. The brand pairs (white on the brand colour, the brand colour on
 * white) are taken as styled, when drawn unfaded. Texts over a picture are left out.
 */
function lowContrast(root: Element): string[] {
  const found: string[] = []
  const rgba = (c: string) => {
    const m = (c.match(/[\d.]+/g) ?? []).map(Number)
    return [m[0] ?? 0, m[1] ?? 0, m[2] ?? 0, m.length > 3 ? m[3]! : 1]
  }
  const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i]! * top[3]! + under[i]! * (1 - top[3]!))
  const lum = (c: number[]) => {
    const f = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    return 0.2126 * f(c[0]!) + 0.7152 * f(c[1]!) + 0.0722 * f(c[2]!)
  }
  const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
  const BRAND = '#6cbbb4'
  for (const el of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
    if (!/[\p{L}\p{N}]/u.test(own)) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    if (el.closest('[disabled], [aria-disabled="true"]')) continue
    const style = getComputedStyle(el)
    const layers: number[][] = []
    let picture = false
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e)
      if (s.backgroundImage !== 'none') picture = true
      const c = rgba(s.backgroundColor)
      if (picture || c[3]! === 0) continue
      layers.push(c)
      if (c[3] === 1) break
    }
    if (picture) continue
    const bg = layers.reverse().reduce((under, top) => over(top, under), [255, 255, 255])
    let fade = 1
    for (let e: Element | null = el; e; e = e.parentElement) fade *= Number(getComputedStyle(e).opacity)
    const styled = rgba(style.color)
    const fg = over([styled[0]!, styled[1]!, styled[2]!, styled[3]! * fade], bg)
    const pair = `${hex(fg)} on ${hex(bg)}`
    if (pair === `#ffffff on ${BRAND}` || pair === `${BRAND} on #ffffff`) continue
    const [a, b] = [lum(fg), lum(bg)]
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
    const size = parseFloat(style.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    if (ratio < (large ? 3 : 4.5)) found.push(`"${own.trim()}" ${hex(fg)} on ${hex(bg)}: ${ratio.toFixed(2)}`)
  }
  return found
}

test('users may zoom every screen', async ({ page }) => {
  for (const [address, title] of [
    ['pages/index/index', 'Quenvale'],
    ['pagesMall/mall', '商城'],
  ] as const) {
    await openAddress(page, address, title)
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport, address).toContain('width=device-width')
    expect(viewport, address).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\s|,|$)/)
  }
})

test('texts read 4.5:1 (3:1 when large); only the brand pairs may read less', async ({ page }) => {
  const errors = watchErrors(page)
  // The welcome popup of a first visit.
  await openAddress(page, 'pages/index/index', 'Quenvale')
  const welcome = page.getByRole('dialog', { name: '欢迎使用Quenvale' })
  await expect(welcome).toBeVisible()
  expect(await welcome.evaluate(lowContrast)).toEqual([])

  const screens = {
    '13800000001': [
      // The header's slogan, white on the brand colour as the bar's title is.
      ['pagesMall/mall', '商城', '销量:'],
      ['pagesMall/details?id=501', '商品详情', '库存：'],
      ['pagesChat/pagesChat?company_id=21&chat_room_id=2021', '在线沟通', '请输入内容'],
      ['pagesMall/afterSale/refundDetails?orderNumber=MO20240600505', '售后详情', '售后详情：'],
      ['pagesRescue/myOrderList', '我的订单', '待付：'],
      ['pages/login/login', '登录', '获取验证码'],
      // Status labels, and the order's copy links, agreement link and complaint button.
      ['pages/my/rentOrders', '租赁订单', '逾期3天'],
      ['pages/my/orderDetails', '订单详情', '查看协议'],
      ['pagesRentAll/myOrderList', '我的订单', '待发货'],
      // Agreement links on the page grey, the pictures' captions, WeChat Pay and Alipay.
      ['pagesRent/confirmOrder', '确认订单', '《用户协议》'],
      ['pagesRescue/confirmOrder', '确认订单', '故障图'],
      ['pagesPicc/list', '保单列表', '已生效'],
      ['pagesPicc/build', '立即投保', '微信支付'],
      ['pages/citys/citys', '城市选择', 'A'],
    ],
    '13800000002': [
      ['pagesRent/merchant/products', '商品管理', '普通商品'],
      ['pagesRent/merchant/rentOrders', '租赁订单', '逾期警告(5天)'],
      ['pagesRent/merchant/addProduct', '添加商品', '详情图片'],
    ],
    '13800000004': [
      ['pagesMall/merchant/products', '商品管理', '审核中'],
      ['pagesMall/merchant/accountDetails', '账户明细', '￥49.90'],
      ['pagesMall/merchant/addProduct', '添加商品', '轮播图片'],
    ],
  } as const
  for (const [mobile, list] of Object.entries(screens)) {
    await page.context().clearCookies()
    await signInBefore(page, mobile)
    for (const [address, title, shown] of list) {
      await openAddress(page, address, title, `?n=${encodeURIComponent(address)}`)
      const s = screen(page)
      await expect(s.getByText(shown).or(s.getByPlaceholder(shown)).first(), address).toBeVisible()
      await expect.poll(() => s.evaluate(lowContrast), address).toEqual([])
    }
  }
  expect(errors).toEqual([])
})

/**
 * What the markup below `root` gets wrong for a screen reader or a keyboard: a picture without
 * alt text, a tab pointing (`aria-controls`) at nothing, a list item outside a list, a control
 * holding another control, a scroll area that cannot take the focus and holds nothing that can,
 * a control whose `aria-label` leaves out the words it shows.
 */
function markupFaults(root: Element): string[] {
  const found: string[] = []
  const squash = (t: string) => t.replace(/[\s\p{P}\uE000-\uF8FF]+/gu, '')
  const say = (el: Element) => `${el.tagName.toLowerCase()} "${squash(el.textContent ?? '').slice(0, 16)}"`
  const CONTROL =
    'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role=button], [role=link], [role=radio], [role=switch], [role=checkbox], [role=tab]'
  const FOCUSABLE =
    'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])'
  /** The nearest ancestor with a role of its own (plain divs and spans are no part of the tree). */
  const owner = (el: Element) => {
    let e = el.parentElement
    while (e && !e.hasAttribute('role') && ['DIV', 'SPAN'].includes(e.tagName)) e = e.parentElement
    return e
  }
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true })
  for (const el of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
    if (!shown(el)) continue
    const role = el.getAttribute('role') ?? { BUTTON: 'button', A: 'link', LI: 'listitem' }[el.tagName] ?? ''
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) found.push(`a picture without alt: ${el.getAttribute('src')}`)
    for (const id of (el.getAttribute('aria-controls') ?? '').split(/\s+/).filter(Boolean))
      if (!document.getElementById(id)) found.push(`${say(el)} controls nothing`)
    if (role === 'listitem') {
      const list = owner(el)
      if (!list || !(list.getAttribute('role') === 'list' || ['UL', 'OL'].includes(list.tagName)))
        found.push(`${say(el)} is a list item outside a list`)
    }
    if (['button', 'link', 'radio', 'switch', 'checkbox', 'tab'].includes(role)) {
      const inner = [...el.querySelectorAll(CONTROL)].find(shown)
      if (inner) found.push(`${role || say(el)} ${say(el)} holds ${say(inner)}`)
    }
    const style = getComputedStyle(el)
    const scrolls =
      (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
      (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
    if (scrolls && el.tabIndex < 0 && ![...el.querySelectorAll(FOCUSABLE)].some(shown))
      found.push(`${say(el)} scrolls out of the keyboard's reach`)
    if (scrolls && el.tabIndex >= 0 && !el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby'))
      found.push(`${say(el)} scrolls without a name`)
    const label = el.getAttribute('aria-label')
    if (label && ['button', 'link'].includes(role)) {
      let text = ''
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n; n = walk.nextNode())
        if (!n.parentElement?.closest('[aria-hidden="true"]') && shown(n.parentElement!)) text += n.textContent
      const words = squash(text)
      if (/\p{L}/u.test(words) && !squash(label).includes(words))
        found.push(`${role} "${label}" leaves out what it shows: "${words}"`)
    }
  }
  return found
}

/** Elements that make a landmark of their own. */
const LANDMARKS = [
  '[role=region], [role=navigation], [role=complementary], [role=banner], [role=contentinfo], [role=form]',
  'section[aria-label]:not([role]), section[aria-labelledby]:not([role]), nav:not([role]), aside:not([role])',
].join(', ')

test("screens' markup: pictures, tabs, lists, row controls, scroll areas and names", async ({ page }) => {
  const errors = watchErrors(page)
  const screens = {
    '13800000001': [
      ['pagesMall/mall', '商城', '销量:'],
      ['pagesMall/myOrderList', '我的订单', '创建时间：'],
      ['pagesRentAll/rentAll', '万物皆可租商城', '￥'],
      ['pagesRentAll/myOrderList', '我的订单', '订单编号：'],
      ['pages/my/rentOrders', '租赁订单', '订单编号：'],
      ['pagesCopy/moneydetail', '余额明细', '活动返现'],
      ['pagesMall/afterSale/refundDetails?orderNumber=MO20240600505', '售后详情', '售后详情：'],
      ['pagesMall/evaluate/evaluate', '评价', '匿名评价'],
      ['pagesMall/details?id=501', '商品详情', '加入购物车'],
      ['pagesCopy/complaint/complaint', '投诉建议', '投诉记录'],
      ['pagesCopy/serve/serve', '服务', '待遇：'],
      ['pagesRescue/myOrderList', '我的订单', '待付：'],
      // An empty list with the app's own picture.
      ['pagesMall/cart', '购物车', '购物车空空如也'],
    ],
    '13800000002': [
      ['pagesRent/merchant/rentOrders', '租赁订单', '订单号：'],
      ['pagesRent/merchant/accountDetails', '账户明细', '账单明细'],
      ['pagesRent/merchant/rentReport', '统计报表', '商户总览'],
      ['pagesMall/merchant/withDrawal', '提现', '提现至支付宝'],
      ['pagesRent/merchant/withDrawal', '提现', '提现至支付宝'],
      ['pagesRentAll/merchant/withDrawal', '提现', '提现至支付宝'],
      ['pagesRescue/master/withDrawal', '提现', '提现至支付宝'],
      ['pagesRent/merchant/addProduct', '添加商品', 'GPS类型'],
      ['pagesRent/merchant/addMutiProduct', '添加批量商品', 'GPS类型'],
      ['pagesRentAll/merchant/addProduct', '添加商品', '商品分类'],
      ['pagesRent/merchant/addPerson', '新增人员', '门店管理'],
    ],
    '13800000003': [['pagesRentAll/merchant/accountDetails', '账户明细', '账单明细']],
  } as const
  for (const [mobile, list] of Object.entries(screens)) {
    await page.context().clearCookies()
    await signInBefore(page, mobile)
    for (const [address, title, shown] of list) {
      await openAddress(page, address, title, `?n=${encodeURIComponent(address)}`)
      // The one main of the visible screen stands beside the other landmarks, inside none of them.
      const main = page.getByRole('main')
      await expect(main, address).toHaveCount(1)
      expect(await main.evaluate((m, sel) => !!m.parentElement?.closest(sel), LANDMARKS), address).toBe(false)
      const s = screen(page)
      await expect(s.getByText(shown).first(), address).toBeVisible()
      await expect.poll(() => s.evaluate(markupFaults), address).toEqual([])
    }
  }
  expect(errors).toEqual([])
})

test('the role picker is named by its label and the role it shows; the account search is one button', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/merchant/addPerson', '新增人员')
  await expect(screen(page).getByRole('button', { name: /^角色/ })).toHaveAccessibleName('角色 门店店员')

  await page.context().clearCookies()
  await signInBefore(page, '13800000003')
  // One bill whatever the day, so a search that finds nothing shows the empty state and one that finds all hides it.
  const bill = { id: 1, type: 0, title: '租金收入', orderNumber: 'RA1', status: 6, username: '李华', deposit: '0.00' }
  await page.route('**/api/rentall/getAccountDetail*', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: [{ ...bill, fee: '', createtime: 1798834030 }] } }),
  )
  await openAddress(page, 'pagesRentAll/merchant/accountDetails', '账户明细')
  const s = screen(page)
  const keyword = s.getByPlaceholder('请输入关键词搜索')
  const empty = s.getByText('账单明细为空')
  const go = s.getByRole('button', { name: '搜索', exact: true })
  await expect(s.getByText('租金收入')).toBeVisible()
  await expect(empty).toBeHidden()
  // Enter and Space on the focused button search, as a tap does.
  for (const key of ['Enter', ' ']) {
    await keyword.fill('没有这个人')
    await go.focus()
    await page.keyboard.press(key)
    await expect(empty, key).toBeVisible()
    await keyword.fill('')
    await go.click()
    await expect(empty, key).toBeHidden()
  }
  expect(errors).toEqual([])
})
