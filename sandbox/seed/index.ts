/** The seed of the sandbox's world: every table filled from its family's module, one module per family. */
import type { World } from '../world/tables'
import { createAccountBook } from './accountBook'
import { createAddressSeed } from './address'
import { createChatSeed } from './chat'
import { createCheckoutSeed } from './checkout'
import { createBoardComplaints } from './complaints'
import { createHomeSeed } from './home'
import { createTutorialSeed } from './instruction'
import { createLedger } from './ledger'
import { createMallSeed } from './mall'
import { createMarketingTables } from './marketing'
import { createCustomerComplaints, createNoticeSeed } from './notice'
import { createOrdersSeed } from './orders'
import { createPiccSeed } from './picc'
import { createMallProductSeed } from './productList'
import { createProductTables } from './products'
import { createRentallProducts, createRentallSeed } from './rentall'
import { createRentallHomeSeed } from './rentallHome'
import { benchRentOrders, createRentalOrdersSeed } from './rentalOrders'
import { createRentHomeProducts, createRentHomeSeed } from './rentHome'
import { createRescueSeed } from './rescue'
import { createRoleSeed } from './role'
import { createSearchSeed } from './search'
import { createStaffTables, STAFF_STORES } from './staff'
import { createStores } from './stores'
import { createUsers } from './users'
import { createWallets } from './wallets'

export interface SeedOptions {
  /** Extra new-energy orders on store 21's desk, spread over the statuses. */
  benchOrders?: number
}

export function createSeed(opts: SeedOptions = {}): World {
  // The policies and repairs are built before the world literal because each is used twice there:
  // whole as its own table, and through its `payOrders`, which are appended to the ledger's
  // orders.
  const picc = createPiccSeed()
  const rescue = createRescueSeed()
  const pay = createLedger()
  const orders = createRentalOrdersSeed()
  // A missing or negative count gives 0 and a fraction is cut down: 2.7 adds 2 orders, -3 adds
  // none.
  const bench = Math.max(0, Math.floor(opts.benchOrders ?? 0))
  const stores = createStores()
  // Staff membership is written into the store rows themselves, so this must run on the same
  // `stores` array that goes into the world below. The keys of STAFF_STORES arrive as strings and
  // are turned back into user ids; an id without a matching store is skipped.
  for (const [user, ids] of Object.entries(STAFF_STORES))
    for (const s of stores) if (ids.includes(s.id)) s.staff.push(Number(user))
  // `productLogs` is left out of the type because it is derived from the other tables at the end.
  // The order of the keys matters: `rentOrders` stands after `...orders` so that the list with the
  // bench orders replaces the plain one; placed before the spread, it would be lost.
  const world: Omit<World, 'productLogs'> = {
    version: { newversion: '1.0.0', downloadurl: '/static/app/quenvale.apk' },
    notice: createNoticeSeed(),
    home: createHomeSeed(),
    role: createRoleSeed(),
    chat: createChatSeed(),
    rescue,
    // The policies are paid through the same ledger as every other order.
    pay: { ...pay, orders: [...pay.orders, ...picc.payOrders, ...rescue.payOrders] },
    picc,
    tutorials: createTutorialSeed(),
    search: createSearchSeed(),
    rentHome: createRentHomeSeed(),
    rentallHome: createRentallHomeSeed(),
    checkout: createCheckoutSeed(),
    orders: createOrdersSeed(),
    address: createAddressSeed(),
    mallProducts: createMallProductSeed(),
    mall: createMallSeed(),
    rentall: createRentallSeed(),
    wallets: createWallets(),
    accountBook: createAccountBook(),
    ...createStaffTables(),
    users: createUsers(),
    stores,
    rentProducts: createRentHomeProducts(),
    rentallProducts: createRentallProducts(),
    ...orders,
    rentOrders: [...orders.rentOrders, ...benchRentOrders(bench)],
    orderPayments: [],
    verFee: 30,
    complaints: [...createCustomerComplaints(), ...createBoardComplaints()],
    ...createMarketingTables(),
  }
  // Runs last because it receives the filled world, staff and bench orders included. Its tables
  // are spread over the world's, so they win where a key is the same.
  return { ...world, ...createProductTables(world) }
}
