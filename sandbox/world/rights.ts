/**
 * What the back office asks of a staff member. Every back-office route of the rental lines needs
 * one of the rights listed for it here (the ids of the merchant grid's buttons, as his role holds
 * them); a staff member without it is refused, whatever he sends. An owner is not asked: his
 * routes check that the records are his. Routes named with no rights are the owner's alone.
 */
import { done, refused, type Outcome } from './outcome'
import { ownerIn } from './staff'
import type { Db } from './tables'
import type { RightId, StaffMember } from './tables/staff'
import type { StoreLine } from './tables/stores'

/** The grid's rights by name (the ids its buttons carry). */
const R = {
  orders: 1,
  products: 2,
  storeCode: 3,
  complaints: 4,
  report: 6,
  marketing: 7,
  staff: 8,
  account: 9,
  roles: 10,
  gps: 13,
} as const

const ORDER_DESK = [R.orders]
/** An order's detail and the pages it opens are reached from the desk and from the complaints. */
const ORDER_PAGES = [R.orders, R.complaints]
const SETTINGS_LISTS = [R.products, R.marketing, R.gps]
const ACCOUNT = [R.account]

/** Route (after the line's `rent/` or `rentall/`) → the rights that open it. */
const LINE_ROUTES: Record<string, readonly number[]> = {
  getOrderList: ORDER_DESK,
  merchantSearchOrders: ORDER_DESK,
  getDeductWarnOrder: ORDER_DESK,
  confirmRepay: ORDER_DESK,
  delOrder: ORDER_DESK,
  goRefundOrder: ORDER_DESK,
  noRefundOrder: ORDER_DESK,
  merchantUnbindZhima: ORDER_DESK,
  confirmOrderDone: ORDER_DESK,
  cityWide: ORDER_DESK,
  goShip: ORDER_DESK,
  getEditOrderDetails: ORDER_DESK,
  editOrderDetails: ORDER_DESK,
  getOrderDetails: ORDER_PAGES,
  getOrderUserInfo: ORDER_PAGES,
  getRemarkDetails: ORDER_PAGES,
  handleRemark: ORDER_PAGES,
  delNote: ORDER_PAGES,

  getComplaintOrders: [R.complaints],
  handleComplaint: [R.complaints],

  getProduct: [R.products],
  merchantSearchProduct: [R.products],
  getProDetails: [R.products],
  addProduct: [R.products],
  delProduct: [R.products],
  delPro: [R.products],
  operatePro: [R.products],
  getProLogs: [R.products],
  createQrcodeByMerchant: [R.products],
  selectMerchants: [R.products],
  getQrcode: [R.products],
  getLoginUserInfo: [R.storeCode],

  // The product forms pick from the activities, plans and GPS types.
  getMarket: SETTINGS_LISTS,
  getRentPlant: SETTINGS_LISTS,
  getGpsType: SETTINGS_LISTS,
  getMarketDetails: [R.marketing],
  addMarket: [R.marketing],
  delMarket: [R.marketing],
  getRentPlantDetails: [R.marketing],
  addRentPlant: [R.marketing],
  delRentPlant: [R.marketing],
  getGpsTypeDetails: [R.marketing, R.gps],
  addGpsType: [R.marketing, R.gps],
  delGpsType: [R.marketing, R.gps],

  getAllData: [R.report],
  getEchartData: [R.report],
  // The stores are listed for the store code, the report and the staff form.
  getMerchant: [R.storeCode, R.report, R.staff],

  getPersonManagers: [R.staff],
  addManager: [R.staff],
  delPerson: [R.staff],
  editRights: [R.staff],
  getRoles: [R.staff, R.roles],
  getAllRights: [R.roles],
  addRoles: [R.roles],
  delRole: [R.roles],
  getRoleRights: [R.roles],

  myAccount: ACCOUNT,
  getAccount: ACCOUNT,
  addAccount: ACCOUNT,
  withdrawal: ACCOUNT,
  aliwithdrawal: ACCOUNT,
  getAccountDetail: ACCOUNT,
  getCreditDetail: ACCOUNT,
  searchAccountDetail: ACCOUNT,
  searchCreditDetail: ACCOUNT,
}

/** Back-office routes outside a line's family: asked of a staff member of either line. */
const SHARED_ROUTES: Record<string, readonly number[]> = {
  'timetask/paywithhand': ORDER_PAGES,
  'deduct/payedOutLine': ORDER_PAGES,
  'withdrawal/getInfo': ACCOUNT,
  withdrawal: ACCOUNT,
  'withdrawal/getAccount': ACCOUNT,
  'withdrawal/addAccount': ACCOUNT,
  'mall/aliwithdrawal': ACCOUNT,
  'deposit/rechargeDeposit': ACCOUNT,
}

export const NO_RIGHT = '您没有该操作的权限'

const lineOfPath = (path: string): StoreLine | undefined => {
  const head = path.slice(0, path.indexOf('/')).toLowerCase()
  return head === 'rent' || head === 'rentall' ? head : undefined
}

/** The staff member's place in a line, if he is one there. */
export const memberIn = (db: Db, line: StoreLine, userId: number): StaffMember | undefined =>
  db.staff.find((s) => s.user === userId && s.line === line)

/** The rights a staff member's role holds. */
export function rightsOf(db: Db, member: StaffMember): RightId[] {
  return db.roles.find((r) => r.id === member.role)?.rights ?? []
}

const holds = (rights: RightId[], needed: readonly RightId[]) =>
  needed.some((n) => rights.some((r) => String(r) === String(n)))

/** Whether a back-office call may go on: a staff member who lacks its right is refused. */
export function staffAccess(db: Db, path: string, userId: number): Outcome {
  const line = lineOfPath(path)
  const needed = line ? LINE_ROUTES[path.slice(path.indexOf('/') + 1)] : SHARED_ROUTES[path]
  if (!needed) return done(null)
  const lines: StoreLine[] = line ? [line] : ['rent', 'rentall']
  for (const l of lines) {
    const member = memberIn(db, l, userId)
    if (member && !holds(rightsOf(db, member), needed)) return refused(NO_RIGHT)
  }
  return done(null)
}

/** The stores of a line the user acts on: an owner all of his, a staff member those he works in. */
export function storesFor(db: Db, line: StoreLine, userId: number, owner: number): number[] {
  const own = db.stores.filter((s) => s.line === line && s.owner === owner)
  const member = memberIn(db, line, userId)
  return (member ? own.filter((s) => s.staff.includes(userId)) : own).map((s) => s.id)
}

/** The stores of a line the signed-in user acts on (as `storesFor`); undefined when he is not of the line. */
export function callerStores(db: Db, line: StoreLine, userId: number): number[] | undefined {
  const owner = ownerIn(db, line, userId)
  return owner === undefined ? undefined : storesFor(db, line, userId, owner)
}
