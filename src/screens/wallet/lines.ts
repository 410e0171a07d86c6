/**
 * The four lines' wallets: one body per screen, with what differs per line here — the summary
 * endpoint, the words the line sends and the folder its own wallet screens live in.
 */
import type { Reply } from '@/api/define'
import type { DepositLine, MerchantAccount, WithdrawalLine } from '@/api/wallet'
import { axiosToken } from '@/common/core/utils'

export type WalletLineName = 'rent' | 'rentall' | 'mall' | 'rescue'

export interface WalletLine {
  name: WalletLineName
  /** The folder of the line's wallet screens; the account details open from it by name. */
  folder: string
  /** The account summary's own screen in that folder. */
  summaryPage: string
  /** The word the deposit settings are asked with. */
  depositWord: DepositLine
  /** The word the shared withdrawal page and the bank page get as `merchant`. */
  merchant: WithdrawalLine
  /** The account summary. */
  summary: () => Promise<Reply<MerchantAccount>>
}

export const lines: readonly WalletLine[] = [
  {
    name: 'rent',
    folder: 'pagesRent/merchant',
    summaryPage: 'myAccount',
    depositWord: 'rent',
    merchant: 'rent',
    summary: () => axiosToken('post', 'rent/myAccount'),
  },
  {
    name: 'rentall',
    folder: 'pagesRentAll/merchant',
    summaryPage: 'myAccount',
    depositWord: 'rentall',
    merchant: 'rentAll',
    summary: () => axiosToken('post', 'rentall/myAccount'),
  },
  {
    name: 'mall',
    folder: 'pagesMall/merchant',
    summaryPage: 'myAccount',
    depositWord: 'mall',
    merchant: 'mall',
    summary: () => axiosToken('post', 'mall/myAccount'),
  },
  {
    name: 'rescue',
    folder: 'pagesRescue/master',
    summaryPage: 'master',
    depositWord: 'rescue',
    merchant: 'rescue',
    summary: () => axiosToken('post', 'rescue/myAccount'),
  },
]

export function walletLine(name: WalletLineName): WalletLine {
  return lines.find((l) => l.name === name)!
}
