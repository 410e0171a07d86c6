/**
 * The four lines' own account screens: the bank card, the withdrawal page, the rental lines'
 * bills and credit deductions and the money logs of the mall and the masters. One body per
 * screen; what differs per line is here.
 */
import type { BillEntry, CreditDeduction, MoneyLogEntry } from '@/api/walletLines'
import { asNumber, asText } from '@/common/core/guards'
import { unixText } from '@/common/format/formats'
import { axiosToken } from '@/common/core/utils'

/** A present value: `null`, "" and a missing field are absent; 0 counts. */
export const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface CardFields {
  name: string
  bank_name: string
  open_bank: string
  bank_num: string
}

/** One item of a card form. */
export interface CardItem {
  field: keyof CardFields
  label: string
  placeholder: string
  message: string
}

const NAME: CardItem = { field: 'name', label: '户名', placeholder: '请输入银行卡户名', message: '请输入户名' }
const NUMBER: CardItem = {
  field: 'bank_num',
  label: '银行账号',
  placeholder: '请输入银行账号',
  message: '请输入银行账号',
}
/** The new-energy card: the four items of the shared bank page. */
const FOUR: CardItem[] = [
  NAME,
  { field: 'bank_name', label: '银行名称', placeholder: '请输入银行名称,例:中国农业银行', message: '请输入银行名称' },
  { field: 'open_bank', label: '开户支行', placeholder: '请输入开户支行', message: '请输入开户行' },
  NUMBER,
]
const THREE: CardItem[] = [
  NAME,
  { field: 'open_bank', label: '开户行', placeholder: '请输入开户行', message: '请输入开户行' },
  NUMBER,
]

/** What a line's withdrawal sends besides the amount. */
export interface Payout {
  shop_id: string
  money: string
  /** The bound card's holder, number and branch. */
  name: string
  bank_num: string
  open_bank: string
  alipay_name: string
  alipay_account: string
}

// The line pages send the card's number as `open_bank` and its branch as `bank_num`, as the
// line endpoints take them.
const bankFields = (p: Payout) => ({
  shop_id: p.shop_id,
  money: p.money,
  name: p.name,
  open_bank: p.bank_num,
  bank_num: p.open_bank,
})

export const lines = [
  {
    line: 'rent',
    folder: 'pagesRent/merchant',
    items: FOUR,
    getAccount: () => axiosToken('post', 'rent/getAccount'),
    addAccount: (card: CardFields, shop_id: string) => axiosToken('post', 'rent/addAccount', { ...card, shop_id }),
    /** The amount is a text field that starts empty. */
    startAmount: '',
    numeric: false,
    /** Alipay needs the bound account, which the account reply carries. */
    readsAlipay: true,
    bankWithdrawal: (p: Payout) =>
      axiosToken('post', 'rent/withdrawal', { withdrawType: 'bank', blockType: 'rent', ...bankFields(p) }),
    aliWithdrawal: (p: Payout) =>
      axiosToken('post', 'rent/aliwithdrawal', {
        withdrawType: 'alipay',
        blockType: 'rent',
        shop_id: p.shop_id,
        money: p.money,
        alipay_name: p.alipay_name,
        alipay_account: p.alipay_account,
      }),
    /** Where an Alipay application leaves to. */
    afterAlipay: 'back',
  },
  {
    line: 'rentall',
    folder: 'pagesRentAll/merchant',
    items: THREE,
    getAccount: () => axiosToken('post', 'rentall/getAccount'),
    addAccount: ({ name, open_bank, bank_num }: CardFields, shop_id: string) =>
      axiosToken('post', 'rentall/addAccount', { name, open_bank, bank_num, shop_id }),
    startAmount: '30',
    numeric: true,
    readsAlipay: false,
    bankWithdrawal: (p: Payout) => axiosToken('post', 'rentall/withdrawal', { blockType: 'rentAll', ...bankFields(p) }),
    // The rent-everything line applies through the mall's endpoint, naming its own wallet.
    aliWithdrawal: (p: Payout) =>
      axiosToken('post', 'mall/aliwithdrawal', { blockType: 'rentAll', shop_id: p.shop_id, money: p.money }),
    afterAlipay: 'back',
  },
  {
    line: 'mall',
    folder: 'pagesMall/merchant',
    items: THREE,
    getAccount: () => axiosToken('post', 'mall/getAccount'),
    addAccount: ({ name, open_bank, bank_num }: CardFields, shop_id: string) =>
      axiosToken('post', 'mall/addAccount', { name, open_bank, bank_num, shop_id }),
    startAmount: '30',
    numeric: true,
    readsAlipay: false,
    bankWithdrawal: (p: Payout) => axiosToken('post', 'mall/withdrawal', { blockType: 'mall', ...bankFields(p) }),
    aliWithdrawal: (p: Payout) =>
      axiosToken('post', 'mall/aliwithdrawal', { blockType: 'mall', shop_id: p.shop_id, money: p.money }),
    afterAlipay: 'myAccount',
  },
  {
    line: 'rescue',
    folder: 'pagesRescue/master',
    items: THREE,
    getAccount: () => axiosToken('post', 'rescue/getAccount'),
    addAccount: ({ name, open_bank, bank_num }: CardFields, shop_id: string) =>
      axiosToken('post', 'rescue/addAccount', { name, open_bank, bank_num, shop_id }),
    startAmount: '30',
    numeric: true,
    readsAlipay: false,
    bankWithdrawal: (p: Payout) => axiosToken('post', 'rescue/withdrawal', { blockType: 'rescue', ...bankFields(p) }),
    aliWithdrawal: (p: Payout) =>
      axiosToken('post', 'rescue/aliwithdrawal', { blockType: 'rescue', shop_id: p.shop_id, money: p.money }),
    afterAlipay: 'back',
  },
] as const

export type WalletLineName = (typeof lines)[number]['line']
export type WalletLine = (typeof lines)[number]

export function walletLine(name: WalletLineName): WalletLine {
  return lines.find((l) => l.line === name)!
}

/* ---- Bills and credit deductions of the rental lines ---- */

/** A right-hand amount of a bill's order line; `minus` ones are teal with a leading "-". */
export interface Amount {
  text: string
  minus: boolean
}

export interface BillView {
  /** Income (teal coin) or payment (orange coin). */
  income: boolean
  title: string
  period?: string
  /** The order line; absent when the row has none. */
  order?: { text: string; orderNumber: string; amount?: Amount }
  fee?: { label: string; text: string }
  person?: string
  deposit?: string
  /** Absent: no status line; "" an empty one. */
  status?: string
  time: string
  store: string
  /** What the order detail opens with. */
  id: string
}

export interface CreditView {
  orderNumber: string
  id: string
  status: string
  name: string
  periods: string
  contact: string
  money: string
  deducted: string
  applied: string
  deductedAt: string
  outcome: string
}

const RENT_STATUS = ['租赁中', '已逾期', '已完成', '待评价', '已评价', '待签约', '待归还', '退款中', '已退款', '提现']
const RENTALL_STATUS = [
  '',
  '待签约',
  '待发货',
  '待收货',
  '待归还',
  '归还中',
  '已完成',
  '已取消',
  '退款中',
  '已退款',
  '提现',
]
const CREDIT_STATUS = ['待扣款', '已扣款', '已拒绝']

const textOf = (table: string[], code: unknown) => {
  const n = asNumber(code, NaN)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

function rentBill(b: Partial<BillEntry>): BillView {
  const staff = asText(b.toemployee) !== ''
  const orderNumber = asText(b.orderNumber)
  const view: BillView = {
    income: asNumber(b.type, NaN) === 0,
    title: staff ? asText(b.toemployee) : asText(b.title),
    time: unixText(b.createtime),
    store: asText(b.name),
    id: asText(b.id),
    deposit: '实缴押金：' + asText(b.deposit),
  }
  if (isPresent(b.current_period)) view.period = '第' + asText(b.current_period) + '期'
  if (!staff) {
    view.order = { text: orderNumber ? '订单号:' + orderNumber : '', orderNumber }
    if (isPresent(b.amount)) view.order.amount = { text: asText(b.amount), minus: false }
  }
  if (isPresent(b.fee)) view.fee = { label: staff ? '' : '技术服务费/通道费', text: '-' + asText(b.fee) }
  if (isPresent(b.username)) view.person = (staff ? '员工' : '租户') + '：' + asText(b.username)
  // A status that is present shows, 0 included.
  if (isPresent(b.status)) view.status = textOf(RENT_STATUS, b.status)
  return view
}

function rentAllBill(b: Partial<BillEntry>): BillView {
  const orderNumber = asText(b.orderNumber)
  const money = asText(b.toAmountMoney)
  const view: BillView = {
    income: asNumber(b.type, NaN) === 0,
    title: asText(b.title),
    order: {
      text: '订单号:' + (orderNumber || '无'),
      orderNumber,
      amount: asNumber(b.status, 0) > 6 ? { text: '-' + money, minus: true } : { text: money, minus: false },
    },
    fee: { label: '技术服务费/通道费', text: '-' + (money !== '0.00' ? asText(b.fee) : money) },
    person: '租户：' + (asText(b.username) || '无'),
    status: textOf(RENTALL_STATUS, b.status),
    time: unixText(b.createtime),
    store: asText(b.merchantName),
    id: asText(b.id),
  }
  if (isPresent(b.type) && asNumber(b.type, NaN) === 0) view.deposit = '押金：' + asText(b.deposit)
  return view
}

function credit(c: Partial<CreditDeduction>, rent: boolean): CreditView {
  const withheld = asNumber(c.status, NaN) === 1
  return {
    orderNumber: asText(c.orderNumber),
    id: asText(c.order_id),
    status: textOf(CREDIT_STATUS, c.status),
    name: asText(rent ? c.name : c.username),
    periods: asText(c.current_period) + '/' + asText(c.rentDate),
    contact: '联系方式：' + asText(rent ? c.mobile : c.username),
    money: '扣款金额：' + asText(c.money),
    deducted: '已扣金额：' + (rent ? asText(c.deductedMoney) : withheld ? asText(c.money) : '0'),
    applied: '申请日期：' + unixText(c.createtime),
    deductedAt: '扣款日期：' + unixText(c.deductedTime),
    outcome: withheld ? '全额扣款' : rent ? '部分扣款' : '等待扣款',
  }
}

type Range = { startTime: string; endTime: string }

export const detailLines = [
  {
    line: 'rent',
    bills: (r: Range) => axiosToken('get', 'rent/getAccountDetail', r),
    credits: (r: Range) => axiosToken('get', 'rent/getCreditDetail', r),
    /** Searches on the back end; the other line filters what it shows. */
    searchBills: (keyword: string) => axiosToken('get', 'rent/searchAccountDetail', { keyword }),
    searchCredits: (keyword: string) => axiosToken('get', 'rent/searchCreditDetail', { keyword }),
    bill: rentBill,
    credit: (c: Partial<CreditDeduction>) => credit(c, true),
    /** A "搜索" button beside the search bar. */
    searchButton: false,
  },
  {
    line: 'rentall',
    bills: (r: Range) => axiosToken('get', 'rentall/getAccountDetail', r),
    credits: (r: Range) => axiosToken('get', 'rentall/getCreditDetail', r),
    searchBills: undefined,
    searchCredits: undefined,
    bill: rentAllBill,
    credit: (c: Partial<CreditDeduction>) => credit(c, false),
    searchButton: true,
  },
] as const

export type DetailLineName = (typeof detailLines)[number]['line']

export function detailLine(name: DetailLineName) {
  return detailLines.find((l) => l.line === name)!
}

/* ---- Money logs of the mall and the masters ---- */

export interface LogView {
  lines: string[]
  memo: string
  money: string
  income: boolean
  tail: string[]
  time: string
  after: string
}

function mallLog(e: Partial<MoneyLogEntry>): LogView {
  const lines = isPresent(e.proName) ? ['订单产品：' + asText(e.proName) + '（' + asText(e.spec) + '）'] : []
  return {
    ...common(e),
    lines,
    tail: ['配送：' + asText(e.delivery), '保障：' + asText(e.guard)],
  }
}

function rescueLog(e: Partial<MoneyLogEntry>): LogView {
  const lines: string[] = []
  if (isPresent(e.proName)) lines.push('订单产品：' + asText(e.proName))
  if (isPresent(e.cat)) lines.push('分类名称：' + asText(e.cat))
  if (isPresent(e.payedFee)) lines.push('二次收款：￥' + asText(e.payedFee))
  return { ...common(e), lines, tail: [] }
}

const common = (e: Partial<MoneyLogEntry>) => ({
  memo: asText(e.memo),
  money: '￥' + asText(e.money),
  income: e.type === 'inc',
  time: unixText(e.createtime),
  after: '余额：' + asText(e.after),
})

export const logLines = [
  { line: 'mall', load: () => axiosToken('post', 'mall/moneyLog'), row: mallLog },
  { line: 'rescue', load: () => axiosToken('post', 'rescue/moneyLog'), row: rescueLog },
] as const

export type LogLineName = (typeof logLines)[number]['line']

export function logLine(name: LogLineName) {
  return logLines.find((l) => l.line === name)!
}
