/**
 * The sandbox's one world: one table per kind of record, which the customer's and the merchant's
 * routes read and write alike, and the state moves several route families share.
 */
import type { SeedComplaint } from '../seed/notice'
import { createCustomerComplaints } from '../seed/notice'
import { createRentHomeProducts } from '../seed/rentHome'
import { createRentallProducts } from '../seed/rentall'
import { benchRentOrders, createRentalOrdersSeed } from '../seed/rentalOrders'
import { createBoardComplaints } from '../seed/complaints'
import { createStores, type Store } from './stores'
import { createUsers, type SeedUser } from './users'
import { rentDue, rentallDue, type RentalTables } from './rental'
import { openPayment } from './ledger'
import { createStaffTables, STAFF_STORES, type StaffTables } from './staff'
import { createMarketingTables, type MarketingTables } from './marketing'
import { createProductTables, type ProductTables } from './products'
import type { Db } from '../db'

export interface World extends RentalTables, StaffTables, MarketingTables, ProductTables {
  users: SeedUser[]
  stores: Store[]
  complaints: SeedComplaint[]
}

export interface WorldOptions {
  /** Extra new-energy orders on store 21's desk, spread over the statuses. */
  benchOrders?: number
}

export function createWorld(opts: WorldOptions = {}): World {
  const orders = createRentalOrdersSeed()
  const bench = Math.max(0, Math.floor(opts.benchOrders ?? 0))
  const stores = createStores()
  for (const [user, ids] of Object.entries(STAFF_STORES))
    for (const s of stores) if (ids.includes(s.id)) s.staff.push(Number(user))
  const world: Omit<World, 'productLogs'> = {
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
  return { ...world, ...createProductTables(world) }
}

/** The seeded orders waiting for payment can be paid: each has its entry in the ledger. */
export function openSeededPayments(db: Db): void {
  for (const o of db.rentOrders)
    if (o.status === 9) openPayment(db, o.orderNumber, o.user_id, rentDue(db, o), o.createtime)
  for (const o of db.rentallOrders)
    if (o.status === 7) openPayment(db, o.orderNumber, o.user_id, rentallDue(o), o.createtime)
}

export type { SeedUser } from './users'
