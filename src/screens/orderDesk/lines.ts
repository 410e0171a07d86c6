/**
 * The two rental lines' merchant order desks: one body, with what differs per line here —
 * the requests, the status tabs, what a card shows and the buttons each status offers.
 */
import type { MallStoreOrder } from '@/api/mall'
import type { MerchantRentAllOrder, MerchantRentOrder } from '@/api/merchantOrders'
import { mallStatusText, mallTabs } from '@/common/lines/mallOrder'
import { asNumber, asRecord, asRecords, asText, isSet } from '@/common/core/guards'
import { unixText, modeText } from '@/common/format/formats'
import { fileUrls } from '@/common/format/pictures'
import { axiosToken, pageUrl } from '@/common/core/utils'

/** A tab shows the whole list, one status (compared as numbers), or the withholding reminders. */
export type Tab = { text: string; status: number | 'all' | 'warn'; badge?: 'warn' | 'overdue' | 'warning' }

/**
 * One labelled line of a card; an empty value is still a row, so the card builders decide
 * beforehand which rows to leave out.
 */
export interface Row {
  label: string
  value: string
  /** What the row's "复制" control copies (the row has none without it). */
  copy?: string
}

/** What a card shows, the same for both lines. */
export interface Card {
  /**
   * The id with the place in the list, so that a repeated id still gives distinct keys: id 5 at
   * places 0 and 1 becomes "5-0" and "5-1".
   */
  key: string
  id: string
  orderNumber: string
  /** NaN when the order has no readable status. */
  status: number
  /**
   * Empty when the status matches no known name.
   */
  statusText: string
  /** 'alert' (red) or 'done' (theme colour) or plain. */
  tone: 'alert' | 'done' | ''
  picture: string
  title: string
  rows: Row[]
  /** New-energy: the tenant with a dialable number. */
  tenant?: { name: string; mobile: string }
  /** The closing rows (dates, mode, periods and rent). */
  tail: Row[]
  /** New-energy: "结束订单" flags. */
  roles: boolean
  /**
   * Needed to end an overdue new-energy order, where roles alone does not do; false on the other
   * two lines.
   */
  isMainAccount: boolean
}

/**
 * An action does one of three things: it opens a screen, sends a request or shows the rating. The
 * fields confirm, delay and onlyOnOk go with a request.
 */
export interface Action {
  text: string
  danger?: boolean
  when: (c: Card) => boolean
  /** Opens a screen of the line's merchant folder instead of sending. */
  opens?: (c: Card) => string
  /** Asked first; `untilReply`: the dialog stays open until the reply has come. */
  confirm?: { title: string; content?: string; untilReply?: boolean }
  send?: (c: Card) => Promise<unknown>
  /** ms before the list reloads; 0 at once. */
  delay?: number
  /** Reload only when the back end agreed. */
  onlyOnOk?: boolean
  /** Opens the rating popup of the order. */
  rating?: boolean
}

/**
 * Text such as '7' becomes 7. The fallback NaN equals nothing, so an order without a readable
 * status belongs to no status tab and gets no button.
 */
const statusOf = (v: unknown) => asNumber(v, NaN)

/**
 * Compares strictly with the tab's number, so the tabs marked 'all' and 'warn' never lend their
 * text to a status.
 */
const textOfStatus = (tabs: readonly Tab[], status: number) => tabs.find((t) => t.status === status)?.text ?? ''

/**
 * The place of a name in the inner list is its status, counted from 0: "租赁中" is 0, "退租中" 7 and
 * "已取消" 10. Inserting or moving a name shifts the later statuses away from the numbers the actions
 * test. "待签约" stands twice because both 5 and 11 carry it.
 */
const rentTabs: Tab[] = [
  { text: '全部订单', status: 'all' },
  { text: '代扣提醒', status: 'warn', badge: 'warn' },
  ...[
    '租赁中',
    '已逾期',
    '已完成',
    '逾期警告',
    '已评价',
    '待签约',
    '待归还',
    '退租中',
    '已退租',
    '待付款',
    '已取消',
    '待签约',
  ].map((text, status): Tab => ({
    text,
    status,
    badge: status === 1 ? 'overdue' : status === 3 ? 'warning' : undefined,
  })),
]

/**
 * Here the statuses start at 1, hence i + 1: "待发货" is 2 and "退租中" 8. The same number therefore
 * means something else than on the new-energy line.
 */
const rentAllTabs: Tab[] = [
  { text: '全部', status: 'all' },
  ...['待签约', '待发货', '待收货', '待归还', '归还中', '已完成', '待支付', '退租中', '已退租', '已取消', '待签约'].map(
    (text, i): Tab => ({ text, status: i + 1 }),
  ),
]

/**
 * Used by both rental cards; the mall card sets its own tone.
 */
const toneOf = (status: number): Card['tone'] => (status === 3 ? 'alert' : status === 2 ? 'done' : '')

function rentCard(o: Partial<MerchantRentOrder>, i: number, fileUrl: (rel: unknown) => string): Card {
  const status = statusOf(o.status)
  // A user that is not an object must still give a card, only with a blank name and number.
  const user = asRecord(o.rentUser)
  const statusText = textOfStatus(rentTabs, status)
  const tail: Row[] = []
  const created = unixText(o.createtime, 'date')
  // A creation or signing date that gives no text drops its whole row and leaves no bare label.
  if (created) tail.push({ label: '创建时间：', value: created })
  const signed = unixText(o.signtime, 'date')
  if (signed) tail.push({ label: '签约时间：', value: signed })
  tail.push({ label: '租赁模式：', value: modeText(o.mode) })
  // Who ended the order matters only at 1 and 2; without a name the row stays and says "暂无".
  if (status === 1 || status === 2) tail.push({ label: '结束订单：', value: asText(o.doneOrderUser) || '暂无' })
  // With 3 periods left of 12 this reads "3/12".
  tail.push({ label: '待还期数/总期数：', value: asText(o.leaveRentDate) + '/' + asText(o.rentDate) })
  tail.push({ label: '租金：', value: asText(o.rentPrice) + '元/期' })
  return {
    key: `${asText(o.id)}-${i}`,
    id: asText(o.id),
    orderNumber: asText(o.orderNumber),
    status,
    statusText: status === 3 ? `${statusText}(${asText(o.overDue)}天)` : statusText,
    tone: toneOf(status),
    picture: fileUrl(o.image),
    title: asText(o.title),
    rows: [
      { label: '员工手机：', value: asText(o.son) },
      { label: '来自店铺：', value: asText(o.merchantName) },
      { label: '租赁方式：', value: asText(o.rentPlant) },
    ],
    tenant: { name: asText(user.name), mobile: asText(user.mobile) },
    tail,
    roles: isSet(o.roles),
    isMainAccount: isSet(o.isMainAccount),
  }
}

/**
 * Both flags are false and there is no tenant: the contact's name and number go into the address
 * row instead.
 */
function rentAllCard(o: Partial<MerchantRentAllOrder>, i: number, fileUrl: (rel: unknown) => string): Card {
  const status = statusOf(o.status)
  const rows: Row[] = [
    { label: '租赁方式：', value: asText(o.plantName) },
    {
      label: '收货地址：',
      value: [asText(o.contactAddress), asText(o.contactName), asText(o.contactMobile)].join(' '),
    },
  ]
  const message = asText(o.message)
  if (message !== '') rows.push({ label: '买家留言：', value: message })
  // This row is always present, unlike on the new-energy card, which drops it without a date.
  rows.push({ label: '创建时间：', value: unixText(o.createtime) })
  return {
    key: `${asText(o.id)}-${i}`,
    id: asText(o.id),
    orderNumber: asText(o.orderNumber),
    status,
    statusText: textOfStatus(rentAllTabs, status),
    tone: toneOf(status),
    picture: fileUrl(o.image),
    title: asText(o.title),
    rows,
    tail: [
      { label: '总期数：', value: asText(o.rentDate) },
      { label: '租金：', value: asText(o.price) + '元' },
    ],
    roles: false,
    isMainAccount: false,
  }
}

/**
 * The place of a name is its status, and place 0 is the tab for the whole list. The order returned
 * by mallTabs is therefore binding for the filter.
 */
const mallDeskTabs: Tab[] = mallTabs('desk').map((text, i): Tab => ({ text, status: i === 0 ? 'all' : i }))

function mallCard(o: Partial<MallStoreOrder>, i: number, fileUrl: (rel: unknown) => string): Card {
  const status = statusOf(o.status)
  const address = asText(o.address)
  const name = asText(o.name)
  const mobile = asText(o.mobile)
  // Shown with blanks between the parts but copied without them, so "A B 1" on the card is copied
  // as "AB1".
  const rows: Row[] = [{ label: '收货地址：', value: [address, name, mobile].join(' '), copy: address + name + mobile }]
  const message = asText(o.message)
  if (message !== '') rows.push({ label: '买家留言：', value: message })
  // Each entry holds the label, the time and whether the status allows it. A row needs both:
  // status 3 without a shipping time has no such row, and status 8 hides its completion time
  // because only 4 allows it. With a NaN status just the creation time can remain.
  const times: [string, unknown, boolean][] = [
    ['创建时间：', o.createtime, true],
    ['支付时间：', o.paytime, status > 1],
    ['发货时间：', o.delivertime, status >= 3],
    ['完成时间：', o.taketime, status === 4],
  ]
  for (const [label, at, when] of times) {
    const value = when ? unixText(at) : ''
    if (value !== '') rows.push({ label, value })
  }
  return {
    key: `${asText(o.id)}-${i}`,
    id: asText(o.id),
    orderNumber: asText(o.orderNumber),
    status,
    statusText: mallStatusText(status, 'desk'),
    tone: status === 2 ? 'alert' : '',
    picture: fileUrl(o.pro_image),
    title: asText(o.title),
    rows,
    tail: [{ label: '价格：', value: asText(o.amount) + '元' }],
    roles: false,
    isMainAccount: false,
  }
}

/** A list reply's cards, with the file base read once for the whole list. */
function cardsOf<O extends object>(
  data: unknown,
  card: (o: Partial<O>, i: number, fileUrl: (rel: unknown) => string) => Card,
): Card[] {
  const fileUrl = fileUrls()
  // Entries that are not objects are left out before the cards are built, so [null, 5, {}] gives
  // one card, and the index counts only those kept.
  return asRecords<O>(data).map((o, i) => card(o, i, fileUrl))
}

const endConfirm = { title: '确定结束订单吗？' }
/**
 * Both rental lines ask this same question before accepting a return.
 */
const refundConfirm = { title: '确定同意用户退租吗？' }

/**
 * The order of the actions is the order of the buttons on a card. The outer const assertion keeps
 * each line's name literal for LineName, while the actions are checked and then widened to
 * Action[], so every line offers them under one type.
 */
export const lines = [
  {
    line: 'rent',
    tabs: rentTabs,
    /** Loaded once on open; a return from another screen keeps the list. */
    reloadOnShow: false,
    cards: (data: unknown) => cardsOf(data, rentCard),
    list: () => axiosToken('get', 'rent/getOrderList'),
    search: (keyword: string) => axiosToken('get', 'rent/merchantSearchOrders', { keyword }),
    // The reminders are a list of their own and not a status, so their tab cannot be filled by
    // filtering the order list.
    warn: () => axiosToken('get', 'rent/getDeductWarnOrder'),
    detail: (c: Card) => pageUrl('orderDetails', { id: c.id }),
    rating: undefined,
    actions: [
      {
        text: '拒绝退租',
        danger: true,
        // Refusing and accepting a return share this condition and so appear together; refusing
        // sends at once, accepting asks first.
        when: (c) => c.status === 7,
        send: (c) => axiosToken('post', 'rent/noRefundOrder', { id: c.id }),
        delay: 0,
      },
      {
        text: '同意退租',
        when: (c) => c.status === 7,
        confirm: refundConfirm,
        send: (c) => axiosToken('post', 'rent/goRefundOrder', { id: c.id, method: 'app' }),
        delay: 1500,
      },
      {
        text: '修改订单',
        when: (c) => c.status === 9,
        // The edit screen gets the order number besides the id, whereas the rent-everything line
        // passes the id alone.
        opens: (c) => pageUrl('editOrder', { id: c.id, orderNumber: c.orderNumber }),
      },
      {
        text: '取消订单',
        when: (c) => c.status === 9,
        send: (c) => axiosToken('post', 'rent/userCancelOrder', { id: c.id }),
        delay: 500,
      },
      {
        text: '结束订单',
        // Two separate rights: roles counts at 0 and 6, the main account at 1. Status 1 with roles
        // alone gives no button, nor does status 0 with the main account alone.
        when: (c) => ((c.status === 0 || c.status === 6) && c.roles) || (c.status === 1 && c.isMainAccount),
        confirm: endConfirm,
        // The one action that is sent as a GET.
        send: (c) => axiosToken('get', 'rent/confirmRepay', { id: c.id, type: 'miniapp' }),
        delay: 1500,
      },
      {
        text: '解除免押',
        when: (c) => c.status === 11,
        // Goes by order number, not id. A refusal leaves the list as it is, because onlyOnOk is
        // set.
        send: (c) => axiosToken('post', 'rent/merchantUnbindZhima', { orderNumber: c.orderNumber, method: 'app' }),
        delay: 800,
        onlyOnOk: true,
      },
      {
        text: '删除订单',
        when: (c) => c.status === 10,
        send: (c) => axiosToken('post', 'rent/delOrder', { orderNumber: c.orderNumber }),
        delay: 800,
      },
    ] satisfies Action[] as Action[],
  },
  {
    line: 'rentall',
    tabs: rentAllTabs,
    /** Loaded each time it shows, so it is fresh after the detail, edit and ship screens. */
    reloadOnShow: true,
    cards: (data: unknown) => cardsOf(data, rentAllCard),
    // This list is fetched with a POST, though the search below and the other lines' lists use
    // GET.
    list: () => axiosToken('post', 'rentall/getOrderList'),
    search: (keyword: string) => axiosToken('get', 'rentall/merchantSearchOrders', { keyword }),
    warn: undefined,
    detail: (c: Card) => pageUrl('orderDetails', { id: c.id }),
    rating: undefined,
    actions: [
      { text: '修改订单', when: (c) => c.status === 7, opens: (c) => pageUrl('editOrder', { id: c.id }) },
      { text: '去发货', when: (c) => c.status === 2, opens: (c) => pageUrl('ship', { id: c.id }) },
      {
        text: '同城配送',
        when: (c) => c.status === 2,
        confirm: { title: '同城配送', content: '确定同城配送吗？' },
        send: (c) => axiosToken('post', 'rentall/cityWide', { id: c.id }),
        delay: 1000,
      },
      { text: '修改快递', when: (c) => c.status === 3, opens: (c) => pageUrl('ship', { id: c.id }) },
      {
        text: '拒绝退租',
        danger: true,
        // The return waits at status 8 here, against 7 on the new-energy line.
        when: (c) => c.status === 8,
        send: (c) => axiosToken('post', 'rentall/noRefundOrder', { id: c.id }),
        delay: 1000,
      },
      {
        text: '同意退租',
        when: (c) => c.status === 8,
        confirm: refundConfirm,
        send: (c) => axiosToken('post', 'rentall/goRefundOrder', { id: c.id, method: 'app' }),
        delay: 1000,
      },
      {
        text: '确认完成',
        when: (c) => c.status === 5,
        confirm: { title: '确认完成', content: '确认后,订单将完成。' },
        send: (c) => axiosToken('post', 'rentall/confirmOrderDone', { id: c.id, method: 'app' }),
        delay: 1000,
      },
    ] satisfies Action[] as Action[],
  },
  {
    line: 'mall',
    tabs: mallDeskTabs,
    /** Loaded each time it shows, so it is fresh after shipping and after-sale handling. */
    reloadOnShow: true,
    cards: (data: unknown) => cardsOf(data, mallCard),
    // The whole list comes in one request, and the tabs only filter it.
    list: () => axiosToken('get', 'mall/getOrdersList'),
    search: undefined,
    warn: undefined,
    /** No order detail: a card does only what its controls do. */
    detail: undefined,
    // The back end expects the id under order_id here, not under id as in the actions.
    rating: (c: Card) => axiosToken('get', 'mall/getRates', { order_id: c.id }),
    actions: [
      { text: '去发货', when: (c) => c.status === 2, opens: (c) => pageUrl('ship', { id: c.id }) },
      {
        text: '同城配送',
        // Shipping by courier and city delivery are both offered at 2. With untilReply the dialog
        // stays open while the request runs, and the reload then follows without delay.
        when: (c) => c.status === 2,
        confirm: { title: '同城配送', content: '确定同城配送吗？', untilReply: true },
        send: (c) => axiosToken('post', 'mall/cityWide', { id: c.id }),
        delay: 0,
      },
      { text: '修改快递', when: (c) => c.status === 3, opens: (c) => pageUrl('ship', { id: c.id }) },
      { text: '查看评价', when: (c) => c.status === 8, rating: true },
      {
        text: '处理售后',
        when: (c) => c.status === 5 || c.status === 6,
        // After-sale cases are looked up by order number, so the id is not passed.
        opens: (c) => pageUrl('handlerAfterSale', { orderNumber: c.orderNumber }),
      },
    ] satisfies Action[] as Action[],
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

/**
 * The assertion holds because LineName is derived from this same array; a string cast to that type
 * could still find nothing and return undefined.
 */
export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}
