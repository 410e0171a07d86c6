/**
 * The sandbox's one world: one table per kind of record, which the customer's and the merchant's
 * routes read and write alike. Each family's rows are typed in the file of its name here, and the
 * seed of the same name fills them.
 */
import type { AppVersionInfo } from '../../../src/api/records'
import type { AccountBook } from './accountBook'
import type { AddressTables } from './address'
import type { ChatTables } from './chat'
import type { CheckoutTables } from './checkout'
import type { HomeTables } from './home'
import type { TutorialTables } from './instruction'
import type { Ledger } from './ledger'
import type { MallCatalogTables, MallTables } from './mall'
import type { MarketingTables } from './marketing'
import type { ComplaintRow, NoticeTables } from './notice'
import type { OrdersTables } from './orders'
import type { PiccTables } from './picc'
import type { ProductTables } from './products'
import type { RentalTables } from './rental'
import type { RentallShopTables } from './rentall'
import type { RentallHomeTables } from './rentallHome'
import type { RentHomeTables } from './rentHome'
import type { RescueTables } from './rescue'
import type { RoleTables } from './role'
import type { SearchTables } from './search'
import type { StaffTables } from './staff'
import type { Store } from './stores'
import type { UserRow } from './users'
import type { Wallets } from './wallets'

export interface World extends RentalTables, StaffTables, MarketingTables, ProductTables {
  version: AppVersionInfo
  users: UserRow[]
  stores: Store[]
  complaints: ComplaintRow[]
  notice: NoticeTables
  home: HomeTables
  role: RoleTables
  chat: ChatTables
  rescue: RescueTables
  pay: Ledger
  picc: PiccTables
  tutorials: TutorialTables
  search: SearchTables
  rentHome: RentHomeTables
  rentallHome: RentallHomeTables
  checkout: CheckoutTables
  address: AddressTables
  mallProducts: MallCatalogTables
  mall: MallTables
  rentall: RentallShopTables
  orders: OrdersTables
  wallets: Wallets
  accountBook: AccountBook
}

/** The sandbox's whole state, in memory: the world's tables and the sessions. A fresh copy per app instance. */
export interface Db extends World {
  /** token -> user id */
  tokens: Map<string, number>
  /** uploaded files by path under /uploads/ */
  files: Map<string, { type: string; body: Uint8Array<ArrayBuffer> }>
  nextId: number
}
