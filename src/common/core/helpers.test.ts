/*
 * Pins the edge behaviour of the pure helpers that screens use on loosely typed data: money
 * rounding, picture lists, reply guards and screen addresses. Most cases are tables of an input
 * and its exact result, so a changed fallback or rounding shows up as one failing row. Picture
 * addresses depend on the configured file base, which is set before those tests, and storage runs
 * against a fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, RawText } from '@/platform/fake'
import { config } from '@/config'
import { centsToFixed2, fixed2, plainNumber, toCents } from '@/common/format/money'
import { fileUrl, joinPics, splitPics, stripBase } from '@/common/format/pictures'
import { asList, asNumber, asRecord, asText, parseJson } from './guards'
import { pageUrl } from './utils'
import { resolvePath } from '@/platform/navigation'

describe('money', () => {
  // Unreadable or empty input counts as zero instead of giving NaN. Fractions round to the nearest
  // cent, also below zero: -3.456 is -345.6 cents, so -346.
  it.each([
    ['9.9', 990, '9.90'],
    ['', 0, '0.00'],
    [0.1 + 0.2, 30, '0.30'],
    ['12.5', 1250, '12.50'],
    ['abc', 0, '0.00'],
    [-3.456, -346, '-3.46'],
  ])('%s is %s cents, %s', (v, cents, text) => {
    expect(toCents(v)).toBe(cents)
    expect(fixed2(v)).toBe(text)
  })
  it('prints plain results without artefacts', () => {
    expect(plainNumber(0.1 * 3)).toBe('0.3')
    // In floating point this product is 1004.9999999999999, so cutting off decimals would print
    // 1004.
    expect(plainNumber(1.005 * 1000)).toBe('1005')
    expect(centsToFixed2(5)).toBe('0.05')
  })
})

describe('picture lists', () => {
  beforeEach(() => Object.defineProperty(config, 'serverRoot', { value: 'https://files.example/', configurable: true }))
  it('splits skipping empty pieces and joins without a trailing comma', () => {
    expect(splitPics('/a.png,,/b.png,')).toEqual(['/a.png', '/b.png'])
    expect(splitPics('')).toEqual([])
    expect(splitPics(null)).toEqual([])
    expect(joinPics(['/a.png', '', '/b.png'])).toBe('/a.png,/b.png')
  })
  it('puts the file base in front by concatenation and cuts it off by prefix', () => {
    // The double slash is expected: the base ends in one and the path starts with one. Tidying it
    // would break the exact prefix match that gives the path back.
    expect(fileUrl('/uploads/a.png')).toBe('https://files.example//uploads/a.png')
    expect(stripBase('https://files.example//uploads/a.png')).toBe('/uploads/a.png')
    expect(stripBase('https://other.example/a.png')).toBe('https://other.example/a.png')
  })
})

describe('reply guards', () => {
  // A list is not a record, so `[1]` reads as `{}`.
  it.each([
    [null, [], {}, ''],
    ['<html>', [], {}, '<html>'],
    [[1], [1], {}, ''],
    [{ a: 1 }, [], { a: 1 }, ''],
  ])('%s', (v, list, rec, text) => {
    expect(asList(v)).toEqual(list)
    expect(asRecord(v)).toEqual(rec)
    expect(asText(v)).toBe(text)
  })
  it('reads numbers and JSON text defensively', () => {
    expect(asNumber('12')).toBe(12)
    expect(asNumber('x', 5)).toBe(5)
    expect(parseJson('{"a":1}', {})).toEqual({ a: 1 })
    expect(parseJson('{bad', [])).toEqual([])
  })
})

describe('screen addresses', () => {
  it.each([
    ['a plain id', '/pagesRent/rentDetails', { id: 7 }, '/pagesRent/rentDetails?id=7'],
    ['no query', 'orderDetails', {}, 'orderDetails'],
    [
      'values that would break the query',
      'details',
      { id: 'a&b=c?d#e%f 张' },
      'details?id=a%26b%3Dc%3Fd%23e%25f%20%E5%BC%A0',
    ],
    ['an empty value', '/pagesMall/address/address', { checkout: '' }, '/pagesMall/address/address?checkout='],
    ['a query of a query', 'x', { checkout: 'id=1&num=2' }, 'x?checkout=id%3D1%26num%3D2'],
  ])('%s', (_n, path, query, url) => {
    expect(pageUrl(path, query)).toBe(url)
    // What the screen reads back is what was put in.
    const read = resolvePath(pageUrl(path, query), 'pages/index/index').query
    // Values come back as text, so the number 7 is expected as "7".
    expect(read).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  })
})

describe('storage', () => {
  it('reads text that is not JSON as missing', () => {
    // `RawText` puts the bare text abc in the store, which does not parse as JSON.
    const fake = createFakePlatform({ storage: { token: new RawText('abc'), ok: 'x' } })
    setPlatform(fake.platform)
    expect(fake.platform.storage.get('token')).toBeUndefined()
    expect(fake.platform.storage.get('ok')).toBe('x')
    // Setting undefined must leave no entry under the key.
    fake.platform.storage.set('ok', undefined)
    expect(fake.raw.has('ok')).toBe(false)
  })
})
