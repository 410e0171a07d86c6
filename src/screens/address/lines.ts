import { pageUrl } from '@/common/core/utils'

/**
 * The address book of the two lines: one list and one add/edit form. The mall sends the user's id
 * with its requests and goes back to its checkout only when the checkout opened the list; the
 * rent-everything line always goes back to its checkout.
 */
export const lines = [
  {
    line: 'rentall',
    folder: 'pagesRentAll/address',
    checkout: '/pagesRentAll/confirmOrder',
    sendsUser: false,
    alwaysToCheckout: true,
  },
  {
    line: 'mall',
    folder: 'pagesMall/address',
    checkout: '/pagesMall/confirmOrder',
    sendsUser: true,
    alwaysToCheckout: false,
  },
] as const

export type AddressLine = (typeof lines)[number]['line']

export function addressLine(line: AddressLine) {
  return lines.find((l) => l.line === line)!
}

/** An address-book screen's address, carrying the checkout's own query when a checkout opened the book. */
export function withCheckout(url: string, checkoutQuery: string | undefined): string {
  return checkoutQuery === undefined ? url : pageUrl(url, { checkout: checkoutQuery })
}
