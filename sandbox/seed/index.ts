/** Seed data of the sandbox back end: typed fixtures, one module per family. */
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
import { createBoardComplaints, createMerchantOrdersSeed, type MerchantOrdersSeed } from './merchantOrders'
import { createOrdersSeed, seededRentOrders, type OrdersSeed } from './orders'
import { createMallSeed, type MallSeed } from './mall'
import { createWallets, type Wallets } from '../world/wallets'
import type { AccountBook } from '../world/accountBook'
import { createAccountBook } from './accountBook'

export interface SeedUser {
  id: number
  mobile: string
  email?: string
  password?: string
  name: string
  avatar: string
  /** user kind in the login reply */
  type: number
  role: string
}

export interface Seed {
  users: SeedUser[]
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
  merchantOrders: MerchantOrdersSeed
  orders: OrdersSeed
  wallets: Wallets
  accountBook: AccountBook
}

/** The complaint boards' complaints join the customers' own. */
function withBoardComplaints(notice: NoticeSeed): NoticeSeed {
  return { ...notice, complaints: [...notice.complaints, ...createBoardComplaints()] }
}

export function createSeed(): Seed {
  const picc = createPiccSeed()
  const rescue = createRescueSeed()
  const pay = createLedger()
  const checkout = createCheckoutSeed()
  return {
    users: [
      {
        id: 1,
        mobile: '13800000001',
        email: 'customer@example.com',
        password: 'test1234',
        name: '张三',
        avatar: '/uploads/seed/avatar.svg',
        type: 0,
        role: 'customer',
      },
      {
        id: 2,
        mobile: '13800000002',
        name: '新能源商家',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'merchant of the new-energy rental line',
      },
      {
        id: 3,
        mobile: '13800000003',
        name: '万物租商家',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'merchant of the rent-everything line',
      },
      {
        id: 4,
        mobile: '13800000004',
        name: '商城商家',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'merchant of the mall',
      },
      {
        id: 5,
        mobile: '13800000005',
        name: '快修师傅',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'repair master',
      },
      {
        id: 6,
        mobile: '13800000006',
        name: '门店员工',
        avatar: '/uploads/seed/avatar.svg',
        type: 2,
        role: 'staff member of the new-energy merchant',
      },
      {
        id: 7,
        mobile: '13800000007',
        name: '李师傅',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'a second repair master',
      },
      {
        id: 8,
        mobile: '13800000008',
        name: '商城二号店',
        avatar: '/uploads/seed/avatar.svg',
        type: 1,
        role: 'a second mall merchant, frozen',
      },
    ],
    version: { newversion: '1.0.0', downloadurl: '/static/app/quenvale.apk' },
    notice: withBoardComplaints(createNoticeSeed()),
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
    // The customer's orders in every status share the one store of new-energy orders (older first,
    // so face verification still finds the checkout's own paid order as the newest).
    checkout: { ...checkout, orders: [...seededRentOrders(), ...checkout.orders] },
    orders: createOrdersSeed(),
    address: createAddressSeed(),
    mallProducts: createMallProductSeed(),
    mall: createMallSeed(),
    rentall: createRentallSeed(),
    merchantOrders: createMerchantOrdersSeed(),
    wallets: createWallets(),
    accountBook: createAccountBook(),
  }
}
