/** Seed data of the sandbox back end beside the world's tables: typed fixtures, one module per family. */
import type { AppVersionInfo } from '../../src/api/records'
import { createHomeSeed, type HomeSeed } from './home'
import { createNoticeSeed, type NoticeSeed } from './notice'
import { createRoleSeed, type RoleSeed } from './role'
import { createChatSeed, type ChatSeed } from './chat'
import { createRescueSeed, type RescueSeed } from './rescue'
import { createLedger, type Ledger } from '../world/ledger'
import { createPiccSeed, type PiccSeed } from './picc'
import { createTutorialSeed, type TutorialSeed } from './instruction'
import { createSearchSeed, type SearchSeed } from './search'
import { createRentHomeSeed, type RentHomeSeed } from './rentHome'
import { createRentallHomeSeed, type RentallHomeSeed } from './rentallHome'
import { createCheckoutSeed, type CheckoutSeed } from './checkout'
import { createAddressSeed, type AddressSeed } from './address'
import { createMallProductSeed, type MallProductSeed } from './productList'
import { createRentallSeed, type RentallSeed } from './rentall'
import { createOrdersSeed, type OrdersSeed } from './orders'
import { createMallSeed, type MallSeed } from './mall'
import { createWallets, type Wallets } from '../world/wallets'
import type { AccountBook } from '../world/accountBook'
import { createAccountBook } from './accountBook'

export type { SeedUser } from '../world/users'

export interface Seed {
  version: AppVersionInfo
  notice: NoticeSeed
  home: HomeSeed
  role: RoleSeed
  chat: ChatSeed
  rescue: RescueSeed
  pay: Ledger
  picc: PiccSeed
  tutorials: TutorialSeed
  search: SearchSeed
  rentHome: RentHomeSeed
  rentallHome: RentallHomeSeed
  checkout: CheckoutSeed
  address: AddressSeed
  mallProducts: MallProductSeed
  mall: MallSeed
  rentall: RentallSeed
  orders: OrdersSeed
  wallets: Wallets
  accountBook: AccountBook
}

export function createSeed(): Seed {
  const picc = createPiccSeed()
  const rescue = createRescueSeed()
  const pay = createLedger()
  return {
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
  }
}
