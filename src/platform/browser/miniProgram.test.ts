/*
 * Checks which links `miniProgramScreen` maps to a screen, and with which query. `opened` splits
 * the returned address and parses its query, so the table compares decoded fields rather than
 * encoded text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '../navigation'
import { miniProgramScreen } from './miniProgram'

/**
 * The page part goes in untouched, so each case decides for itself whether it is encoded.
 */
const link = (pagePart: string) => `alipays://platformapi/startapp?appId=2021&page=${pagePart}`
/**
 * The bare percent sign after 50 matters: `decodeURIComponent` throws on it, so a page text
 * decoded once must not be decoded again.
 */
const DRAFT = JSON.stringify({ title: '电动车 G5 50%', price: '99.00' })

/** The screen and query the stand-in opens, or undefined. */
function opened(url: string) {
  const to = miniProgramScreen(url)
  if (to === undefined) return undefined
  const [path, q = ''] = to.split('?')
  return { path, query: parseQuery(q) }
}

describe("the browser's stand-in for the mini program", () => {
  // An expected `undefined` means that no screen stands in for the link. In the record case
  // `slice(7)` cuts "alipays" off the link, and the "alipay" put in front covers the other
  // accepted scheme.
  it.each<[string, string, { path: string; query: Record<string, string> } | undefined]>([
    [
      'a page part as it is',
      link('pagesRentAll/details?id=301'),
      { path: '/pagesRentAll/details', query: { id: '301', miniProgram: '1' } },
    ],
    [
      'an encoded id of a page part as it is',
      link('pagesRentAll/details?id=a%26b'),
      { path: '/pagesRentAll/details', query: { id: 'a&b', miniProgram: '1' } },
    ],
    [
      'a page text encoded once, with a record in its query',
      'alipay' +
        link(encodeURIComponent(`pagesRent/confirmOrder?product=${DRAFT}&orderNumber=RE1&payType=alipay`)).slice(7),
      {
        path: '/pagesRent/confirmOrder',
        query: { product: DRAFT, orderNumber: 'RE1', payType: 'alipay', miniProgram: '1' },
      },
    ],
    [
      'a page without query',
      link('pages/my/rentOrders'),
      { path: '/pages/my/rentOrders', query: { miniProgram: '1' } },
    ],
    ['a page this app does not have', link('pagesShop/cashier?id=1'), undefined],
    ['a link without page', 'alipays://platformapi/startapp?appId=2021', undefined],
    ['another app', 'weixin://dl/business/?t=pagesRentAll/details', undefined],
  ])('%s', (_n, url, expected) => {
    expect(opened(url)).toEqual(expected)
  })
})
