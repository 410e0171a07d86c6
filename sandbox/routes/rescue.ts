/*
 * Serves the roadside repair line of the sandbox: a customer claims a voucher, fills in an order
 * form and pays, a master takes the order, may set a further fee and hands in pictures, and the
 * customer confirms. The handlers share the rows in `db.rescue`, and the order's `status` is what
 * admits or refuses each step, so a handler checks it before it writes. Money arrives as text, is
 * compared in whole cents and is stored again as text with two decimals. Payments are opened in
 * the ledger here, while their settlement comes back through the callback registered first.
 */
import type { Context, Hono } from 'hono'
import type { RepairOrder } from '../../src/api/rescue'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import { fail, ok, payReply, replyOf, route } from '../route'
import { openPayment, settleOnNotify } from '../world/ledger'
import { grab, mayReadRepair, nightFeeAt, offeredIn, projectTree, settleRepairPayment } from '../world/repair'
import type { Db } from '../world/tables'
import type { RescueOrderRow } from '../world/tables/rescue'
import { creditIncome, walletOf } from '../world/wallets'

/**
 * Whole seconds, the unit of `createtime` on the orders and in the account log.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Both optional steps matter: a request may have no user id, and a user may have no record of
 * kinds at all or none for line '1'. Each of these counts as not being a master.
 */
const isMaster = (db: Db, userId: number | undefined) =>
  userId !== undefined && db.role.kinds[userId]?.['1']?.isMerchant === true

/** The record as the screens get it: the master's pictures as absolute addresses, no sandbox fields. */
function view(o: RescueOrderRow, c: Context): RepairOrder {
  // The origin is taken from the request itself, so picture addresses follow whatever host and
  // port the screen used to reach the sandbox.
  const root = new URL(c.req.url).origin + '/'
  // Fields named here are taken out, and the rest goes to the screen. A sandbox-only field added
  // to the row later must be named here too, because it would otherwise pass through the spread
  // unnoticed.
  const {
    cityName: _city,
    cityCode: _code,
    payNumber: _pay,
    feeNumber: _fee,
    deposit: _deposit,
    nsFee: _ns,
    offerMoney: _offer,
    ...record
  } = o
  // The root ends in a slash and the handlers store picture paths without a leading one, so the
  // two join with exactly one slash between them.
  return { ...record, master_confirm_images: o.master_confirm_images.map((p) => root + p) }
}

/**
 * Registers every route of the line on the app, all working on the one `db` passed in.
 */
export function registerRescue(app: Hono, db: Db): void {
  // The payment platform's call marks a ledger order paid; the repair orders follow it at once.
  settleOnNotify(db, settleRepairPayment)

  // Finds an order by the id in the form, but only if this user placed it. A missing id becomes
  // the empty text, which equals no order's id, and another customer's order gives undefined just
  // as an unknown one does, so the callers answer both alike.
  const mine = (userId: number | undefined, id: string | undefined) =>
    db.rescue.orders.find((o) => String(o.id) === (id ?? '').trim() && o.user_id === userId)
  // The same lookup for the master who holds the order. An order without a master has null here,
  // which equals no user id.
  const masters = (userId: number | undefined, id: string | undefined) =>
    db.rescue.orders.find((o) => String(o.id) === (id ?? '').trim() && o.master_id === userId)

  route(app, db, 'swiper/rescue', () => ok(db.rescue.swiper))
  route(app, db, 'rescue/GetToMasterNotice', () => ok(db.rescue.masterNotice, ''))

  // The master's home.
  route(app, db, 'rescue/isFreezed', (_f, { userId }) => ok(db.rescue.frozen.includes(userId) ? '1' : '0', ''))
  route(app, db, 'rescue/getMasterStatus', (_f, { userId }) => {
    if (!isMaster(db, userId)) return fail('您还不是师傅')
    return ok({ status: db.rescue.onDuty.includes(userId) ? 1 : 0 }, '')
  })
  route(app, db, 'rescue/editMasterStatus', (f, { userId }) => {
    if (!isMaster(db, userId)) return fail('您还不是师傅')
    if (db.rescue.frozen.includes(userId)) return fail('账户已冻结，无法接单')
    if (f.status !== '1' && f.status !== '0') return fail('参数错误')
    // Taking the id out before it may be added again keeps it in the list at most once, so a
    // repeated '1' adds no second entry and '0' simply leaves it out.
    db.rescue.onDuty = db.rescue.onDuty.filter((id) => id !== userId)
    if (f.status === '1') db.rescue.onDuty.push(userId)
    return ok(null, f.status === '1' ? '已开始接单' : '已下班')
  })
  route(app, db, 'rescue/getPendingOrderList', (f, { userId, c }) => {
    if (!isMaster(db, userId)) return fail('您还不是师傅')
    const city = (f.name ?? '').trim()
    // Reading the list also writes: the city last asked for is remembered for this master, and an
    // empty name overwrites an earlier city.
    db.rescue.dutyCity[userId] = city
    return ok(
      offeredIn(db, city).map((o) => {
        // An offered order shows only its id, address and title. The customer's mobile and the
        // rest of the record stay back until the details route allows them.
        const { id, address, title } = view(o, c)
        return { id, address, title }
      }),
      '',
    )
  })
  route(app, db, 'rescue/getComplaintNum', (_f, { userId }) => ok(db.rescue.complaintNum[userId] ?? 0, ''))

  // The voucher: offered to all, claimed once per customer, used once on an order form.
  route(app, db, 'rescue/checkOffer', () => ok({ ...db.rescue.offer }, ''))
  route(app, db, 'rescue/getOffer', (f, { userId }) => {
    if (!db.rescue.offer.isOffer) return fail('活动已结束')
    // The amounts are compared as text, so the form must send back the very text that the offer
    // carries.
    if ((f.offerMoney ?? '').trim() !== db.rescue.offer.offerMoney) return fail('代金券金额不符')
    // Any recorded state blocks a second claim, including 'used' and 'spent'. The record must
    // therefore stay after the voucher is gone.
    if (db.rescue.vouchers[userId]) return fail('您已领取过代金券')
    db.rescue.vouchers[userId] = 'claimed'
    return ok(null, '领取成功')
  })
  route(app, db, 'rescue/checkUserOffer', (_f, { userId }) =>
    ok({ isHasOffer: db.rescue.vouchers[userId] === 'claimed', isOffer: db.rescue.offer.isOffer }, ''),
  )
  route(app, db, 'rescue/useOffer', (_f, { userId }) => {
    if (db.rescue.vouchers[userId] !== 'claimed') return fail('您没有可用的代金券')
    // A voucher moves from 'claimed' to 'used' here and to 'spent' when an order is made with it.
    // The order form accepts a discount only in the middle state.
    db.rescue.vouchers[userId] = 'used'
    return ok(db.rescue.offer.offerMoney, '已使用代金券')
  })

  // The order form.
  route(app, db, 'rescue/getProject', (f) => {
    // Cities are keyed by their exact name, and one without an entry counts as not opened.
    const city = db.rescue.cities[(f.cityName ?? '').trim()]
    if (!city) return fail('该城市暂未开通')
    return ok(projectTree(db.rescue, city.categories), '')
  })
  route(app, db, 'rescue/getDeposit', () => ok({ ...db.rescue.fees }, ''))
  // Checks the whole form against the sandbox's own prices before anything is written, then stores
  // the order, spends the voucher and opens the payment. A refused form takes no id and leaves the
  // voucher usable.
  route(app, db, 'rescue/addOrder', (f, { userId }) => {
    if (f.pay_type !== 'wechat' && f.pay_type !== 'alipay') return fail('请选择支付方式')
    if (f.method !== 'app') return fail('参数错误')
    const item = db.rescue.projects.find((p) => String(p.id) === (f.pro_id ?? '').trim())
    if (!item) return fail('请选择服务项目')
    const lng = Number(f.longitude)
    const lat = Number(f.latitude)
    // Empty coordinate texts turn into 0 and missing ones into NaN, so the pair 0, 0 is refused
    // along with values that are not finite.
    if (!(f.address ?? '').trim() || !Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) {
      return fail('地址获取错误')
    }
    // Empty pieces are dropped before counting, so 'a.jpg,,b.jpg,' still counts as two pictures.
    const pics = (f.images ?? '').split(',').filter((p) => p !== '')
    if (pics.length !== 2) return fail('请上传车辆正面和故障图片')
    const deposit = cents(f.deposit)
    const ns = cents(f.nsFee)
    const offer = cents(f.offerMoney)
    const amount = cents(f.amount)
    const fullDeposit = cents(db.rescue.fees.deposit)!
    // An unreadable amount comes out as undefined and must stop here, because the sums below need
    // numbers. Zero is a valid value, hence the comparison with undefined.
    if (deposit === undefined || ns === undefined || offer === undefined || amount === undefined) {
      return fail('金额错误')
    }
    // The voucher must have been used by this customer, and the deposit must be the fee less it.
    if (offer > 0 && (db.rescue.vouchers[userId] !== 'used' || offer !== cents(db.rescue.offer.offerMoney))) {
      return fail('代金券不可用')
    }
    // With a fee of 30.00 and a voucher of 10.00 the form must send a deposit of 20.00, that is
    // 3000 - 1000 = 2000 cents.
    if (deposit !== fullDeposit - offer) return fail('定金金额错误')
    // The night fee follows the time the order is made, not what the phone thinks it is.
    if (ns !== nightFeeAt(db, new Date())) return fail('夜间服务费错误')
    // The discount is already inside the deposit and must not be taken off again. For a price of
    // 100.00, a deposit of 20.00 and no night fee, the amount is 10000 + 2000 + 0 = 12000 cents.
    if (amount !== cents(item.price)! + deposit + ns) return fail('订单金额错误')
    const id = db.nextId++
    // The day is the UTC one, and the id is filled to six digits, so id 42 ends the number in
    // 000042. A longer id is kept whole, which keeps the numbers distinct.
    const orderNumber = 'KX' + new Date().toISOString().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
    const user = db.users.find((u) => u.id === userId)
    // The row takes its title and amounts from the checked values. Picture paths lose their
    // leading slash, and the master's fields stay empty until someone takes the order.
    const row: RescueOrderRow = {
      id,
      orderNumber,
      status: 1,
      title: item.name,
      name: item.name,
      proName: item.name,
      image: pics[0]!.replace(/^\//, ''),
      images: pics.map((p) => p.replace(/^\//, '')).join(','),
      desc: f.desc ?? '',
      address: f.address!.trim(),
      longitude: lng,
      latitude: lat,
      mobile: user?.mobile ?? '',
      amount: yuan(amount),
      paytime: null,
      createtime: now(),
      master_id: null,
      master_name: '',
      master_mobile: '',
      user_id: userId,
      payAgainStatus: 0,
      payByPay: '0.00',
      payedFee: '0.00',
      master_confirm_images: [],
      userConfirm: 0,
      cityName: (f.cityName ?? '').trim(),
      cityCode: (f.cityCode ?? '').trim(),
      payNumber: orderNumber,
      feeNumber: null,
      deposit: yuan(deposit),
      nsFee: yuan(ns),
      offerMoney: yuan(offer),
    }
    db.rescue.orders.push(row)
    // Moving on from 'used' stops the same voucher from lowering a second order.
    if (offer > 0) db.rescue.vouchers[userId] = 'spent'
    // The ledger entry goes under the order number with the very amount text stored on the row, so
    // the order and its payment agree.
    openPayment(db, orderNumber, userId, row.amount)
    return payReply(db, orderNumber, f.pay_type, '下单成功')
  })

  route(app, db, 'rescue/getPriceList', () =>
    ok({ cat: db.rescue.priceCategories.map((c) => ({ ...c })), pro: db.rescue.projects.map((p) => ({ ...p })) }, ''),
  )

  // The customer's orders.
  /** The orders `keep` picks, newest first. */
  const listed = (keep: (o: RescueOrderRow) => boolean, c: Context) =>
    ok(
      db.rescue.orders
        .filter(keep)
        .sort((a, b) => b.createtime - a.createtime)
        .map((o) => view(o, c)),
      '',
    )
  // Filtering makes a new array, so the sort leaves the stored orders as they were. Orders made in
  // the same second keep the sequence in which they were added.
  route(app, db, 'rescue/getOrderList', (_f, { userId, c }) => listed((o) => o.user_id === userId, c))
  // Only status 2 can be cancelled. The move to 6 makes a second call fail the same check.
  route(app, db, 'rescue/refund', (f, { userId }) => {
    const o = mine(userId, f.orderid)
    if (!o) return fail('订单不存在')
    if (o.status !== 2) return fail('该订单不能取消')
    o.status = 6
    return ok(null, '已取消，定金将原路退回')
  })
  // Finds the order by its number, not its id. Clearing the master's fields along with the status
  // means the former master's own lookups no longer find it.
  route(app, db, 'rescue/changeMaster', (f, { userId }) => {
    const o = db.rescue.orders.find((r) => r.orderNumber === (f.orderNumber ?? '').trim() && r.user_id === userId)
    if (!o) return fail('订单不存在')
    if (o.status !== 3) return fail('该订单不能重新派单')
    Object.assign(o, { status: 2, master_id: null, master_name: '', master_mobile: '' })
    return ok(null, '已重新派单，请等待师傅接单')
  })
  route(app, db, 'rescue/userConfirmOrder', (f, { userId }) => {
    const o = mine(userId, f.id)
    if (!o) return fail('订单不存在')
    if (o.status !== 5 || o.master_confirm_images.length === 0) return fail('师傅尚未完成维修')
    if (o.payAgainStatus === 2) return fail('请先支付尾款')
    // The status changes before the money is credited, and a second confirmation then fails the
    // check for status 5, so the master is paid once.
    o.status = 4
    // The first finished order creates the account. This relies on an order in status 5 having a
    // master.
    const account = (db.rescue.accounts[o.master_id!] ??= { balance: '0.00', log: [] })
    // The master earns the order amount plus the further fees paid: 120.00 and 50.00 give 12000 +
    // 5000 = 17000 cents, logged as 170.00.
    const earned = (cents(o.amount) ?? 0) + (cents(o.payedFee) ?? 0)
    // The earnings go to one place only. With a wallet on this line the account's own balance
    // stays untouched, but the log below gets its entry either way.
    const wallet = walletOf(db, o.master_id!, 'rescue')
    if (wallet) creditIncome(db, wallet, earned)
    else account.balance = yuan((cents(account.balance) ?? 0) + earned)
    account.log.unshift({ orderNumber: o.orderNumber, money: yuan(earned), createtime: now(), memo: '订单完成' })
    return ok(null, '订单已完成')
  })
  route(app, db, 'rescue/getPayAgainFee', (f, { userId }) => {
    const o = mine(userId, f.id)
    if (!o) return fail('订单不存在')
    // The price is shown only while it is due, so a fee that is no longer waiting reads as 0.00.
    return ok(o.payAgainStatus === 2 ? o.payByPay : '0.00', '')
  })
  route(app, db, 'rescue/userPayAgainFee', (f, { userId }) => {
    const o = mine(userId, f.order_id)
    if (!o) return fail('订单不存在')
    if (o.payAgainStatus !== 2 || o.feeNumber === null) return fail('没有待付的尾款')
    if (cents(f.payAgainFee) !== cents(o.payByPay)) return fail('尾款金额不符')
    if (f.pay_type !== 'wechat' && f.pay_type !== 'alipay') return fail('请选择支付方式')
    // The ledger entry was already opened when the master set the fee, so this only answers with
    // the payment for that number.
    return payReply(db, o.feeNumber, f.pay_type)
  })

  // The master's side.
  route(app, db, 'rescue/getOrderDetails', (f, { userId, c }) => {
    // Looks among all orders and leaves the right to read to `mayReadRepair`. A refusal reads the
    // same as an unknown id.
    const o = db.rescue.orders.find((r) => String(r.id) === (f.id ?? '').trim())
    if (!o || !mayReadRepair(db, o, userId)) return fail('订单不存在')
    return ok(view(o, c), '')
  })
  route(app, db, 'rescue/takeOrder', (f, { userId }) => {
    if (!isMaster(db, userId)) return fail('您还不是师傅')
    if (db.rescue.frozen.includes(userId)) return fail('账户已冻结，无法接单')
    return replyOf(grab(db, (f.order_id ?? '').trim(), userId), '接单成功')
  })
  route(app, db, 'rescue/getMasterOrderList', (_f, { userId, c }) => listed((o) => o.master_id === userId, c))
  // Sets a further fee on an order the master holds and opens a separate payment for it, which the
  // customer pays through `userPayAgainFee`.
  route(app, db, 'rescue/masterSetPayAgainFee', (f, { userId }) => {
    const o = masters(userId, f.order_id)
    if (!o) return fail('订单不存在')
    if (![2, 3, 5].includes(o.status)) return fail('该订单不能设定尾款')
    const fee = cents(f.payAgainFee)
    if (fee === undefined || fee <= 0) return fail('请输入正确的尾款金额')
    // One fee waits at a time. Without this check a second one would overwrite the number and
    // price of a payment that is still open.
    if (o.payAgainStatus === 2) return fail('用户尚未支付上一笔尾款')
    // The running id at the end gives each further fee of the same order a ledger number of its
    // own.
    const feeNumber = `${o.orderNumber}F${db.nextId++}`
    Object.assign(o, { payAgainStatus: 2, payByPay: yuan(fee), feeNumber })
    openPayment(db, feeNumber, o.user_id, yuan(fee))
    // Once the price is agreed the repair starts.
    if (o.status === 3) o.status = 5
    return ok(null, '尾款已设定，等待用户支付')
  })
  route(app, db, 'rescue/masterConfirmOrder', (f, { userId }) => {
    const o = masters(userId, f.id)
    // The master named in the form must also be the one signed in.
    if (!o || String(o.master_id) !== (f.master_id ?? '').trim()) return fail('订单不存在')
    if (o.status !== 5) return fail('该订单不在维修中')
    const pics = (f.master_confirm_image ?? '').split(',').filter((p) => p !== '')
    if (pics.length === 0 || pics.length > 4) return fail('请上传1到4张图片')
    // A new set replaces the earlier one. The customer's confirmation needs at least one picture
    // here.
    o.master_confirm_images = pics.map((p) => p.replace(/^\//, ''))
    o.userConfirm = 1
    return ok(null, '已提交，等待用户确认')
  })
}
