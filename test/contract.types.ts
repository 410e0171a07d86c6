/*
 * Mistakes the endpoint contract must turn into type errors. Nothing here runs: `vue-tsc --noEmit`
 * (part of `npm test`) checks the file, and every `@ts-expect-error` line must really be an error,
 * so a contract that stops biting makes the check fail. The lines without the comment must stay
 * valid.
 */
import type { Hono } from 'hono'
import type { Ref } from 'vue'
import type { AppVersionInfo, DuplicatePaths, Reply } from '@/api'
import type { UserProfile } from '@/api/login'
import type { Notice } from '@/api/notice'
import type { RentOrder } from '@/api/orders'
import type { BatchProduct } from '@/api/rentHome'
import type { RentAllProduct } from '@/api/rentall'
import { asList, asRecord, asRecords, asText, type Rec, type Untrusted } from '@/common/core/guards'
import { read, usePagedList, type Answer } from '@/common/page/reply'
import { axiosFrom, axiosToken, axiosTokens } from '@/common/core/utils'
import type { Db } from '../sandbox/db'
import { ok, route } from '../sandbox/route'
import { HttpReply, NO_REPLY, sequence, type FakeBackend, type Replies } from './backend'

declare const app: Hono
declare const db: Db
declare const backend: FakeBackend

type Is<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false
const same = <A, B>(yes: Is<A, B>) => yes

export async function requestHelpers(): Promise<void> {
  // The fields of the entry, and only those.
  await axiosToken('post', 'index/complaint', { type: 2, content: 'x', orderNumber: 'R1' })
  // @ts-expect-error a field the entry does not declare
  await axiosToken('post', 'index/complaint', { type: 2, content: 'x', orderNumber: 'R1', typo: 1 })
  // @ts-expect-error a declared field of the wrong type
  await axiosToken('post', 'user/editName', { name: 5 })
  // @ts-expect-error an entry without fields takes none
  await axiosFrom('get', 'index/getVersion', { page: 1 })

  // The method comes from the entry, in either spelling.
  await axiosToken('POST', 'index/suggest', { content: 'x' })
  // @ts-expect-error the wrong method
  await axiosToken('get', 'index/suggest', { content: 'x' })
  // @ts-expect-error the wrong method through the open helper
  await axiosFrom('post', 'index/getVersion')
  // @ts-expect-error both at once: the wrong method and a token endpoint
  await axiosFrom('get', 'index/suggest')

  // Token entries only through the token helpers, open ones only through axiosFrom.
  // @ts-expect-error a token endpoint sent without the token
  await axiosFrom('get', 'index/getNoticeList')
  // @ts-expect-error an open endpoint sent with the token
  await axiosToken('get', 'index/getVersion')
  // @ts-expect-error an open endpoint sent with the token as JSON
  await axiosTokens('get', 'index/getAgreement', { id: 1 })
  // Each token helper takes only the entries of its own body kind.
  await axiosTokens('post', 'rent/addRentPlant', { name: 'x', package: [] })
  // @ts-expect-error a form entry sent as JSON
  await axiosTokens('post', 'index/suggest', { content: 'x' })
  // @ts-expect-error a JSON entry sent as a form
  await axiosToken('post', 'rent/addRentPlant', { name: 'x', package: [] })
  // @ts-expect-error a path the contract does not know
  await axiosToken('get', 'index/nothing')
  // @ts-expect-error a line the role check does not know
  await axiosToken('get', 'Checkusertype', { type_num: '5' })

  // A path with both methods: each method keeps its own auth, fields and reply.
  const profile = await axiosToken('get', 'login')
  const token = await axiosFrom('post', 'login', {
    mobile: '13800000001',
    code: '123456',
    push_clientid: '',
    alipayUserId: '',
    type: 'app',
  })
  same<typeof profile, Reply<UserProfile>>(true)
  same<typeof token, Reply<string>>(true)
  void [profile, token]
  // @ts-expect-error the sign-in goes without the token
  await axiosToken('post', 'login', { mobile: '', code: '', push_clientid: '', alipayUserId: '', type: 'app' })
  // @ts-expect-error the profile read takes no fields
  await axiosToken('get', 'login', { mobile: '1' })
  // @ts-expect-error the profile read is read with the token
  await axiosFrom('get', 'login')
}

export async function readingReplies(): Promise<void> {
  // The endpoint's reply type flows through `read` into the guards; nobody names it again.
  const orders = await read(axiosToken('get', 'rent/getUserRentList', { status: 0 }))
  same<typeof orders, Answer<RentOrder[]>>(true)
  const cards = asRecords(orders.data)
  same<typeof cards, Partial<RentOrder>[]>(true)
  if (Array.isArray(orders.data)) {
    const narrowed = asRecords(orders.data)
    same<typeof narrowed, Partial<RentOrder>[]>(true)
    void narrowed
  }
  const versionAnswer = await read(axiosFrom('get', 'index/getVersion'))
  const version = asRecord(versionAnswer.data)
  same<typeof version, Partial<AppVersionInfo>>(true)
  // The entries of a list are as untrusted as the list; a guard reads each.
  const entries = asList(orders.data)
  same<typeof entries, Untrusted<RentOrder>[]>(true)
  const first = asRecord(entries[0])
  same<typeof first, Partial<RentOrder>>(true)
  const again = asRecords(entries)
  same<typeof again, Partial<RentOrder>[]>(true)
  // A field of a guarded record carries its own type on.
  const front = asRecord((await read(axiosFrom('post', 'rentall/getAllInfo'))).data)
  const products = asRecords(front.proList)
  same<typeof products, Partial<RentAllProduct>[]>(true)

  // Reply data cannot be read without a guard.
  // @ts-expect-error a field of a record reply
  void versionAnswer.data.newversion
  // @ts-expect-error a list reply used as a list
  void orders.data.length
  // @ts-expect-error a list reply's entries used as records
  void entries[0]?.id
  // A text reply is a text once `typeof` says so; any reply reads as a text or a number.
  const agreement = await read(axiosFrom('get', 'index/getAgreement', { id: 1 }))
  if (typeof agreement.data === 'string') same<typeof agreement.data, string>(true)
  void asText(agreement.data)

  // A reader that names what it reads is checked against the endpoint.
  const noticeOf = (data: Untrusted<Notice>) => asRecord(data)
  noticeOf((await read(axiosFrom('get', 'index/getNoticeDetail', { id: 1 }))).data)
  // @ts-expect-error the data of another endpoint
  noticeOf(versionAnswer.data)
  // @ts-expect-error data of no known type
  noticeOf(JSON.parse('{}') as unknown)
  // It reads a field of that type from a guarded record as well.
  const productsOf = (data: Untrusted<RentAllProduct[]>) => asRecords(data)
  productsOf(front.proList)
  productsOf((await read(axiosFrom('get', 'rentAll/search', { keyword: '' }))).data)

  // An answer without a type parameter holds anything, and every answer is one.
  const built: Answer = {
    reached: true,
    needsLogin: false,
    code: 1,
    ok: true,
    msg: '',
    data: JSON.parse('1') as unknown,
  }
  const anyAnswer: Answer = orders
  void [built, anyAnswer]
  // Values of no known type keep the plain guards.
  const loose = asRecords(JSON.parse('[]') as unknown)
  same<typeof loose, Partial<Rec>[]>(true)

  // A paged list reads its pages with the type of the endpoint it loads.
  const list = usePagedList(
    (page) => axiosFrom('get', 'rent/getMutiPros', { merchant_id: '1', page }),
    (data) => asRecords(data),
  )
  same<typeof list.items, Ref<Partial<BatchProduct>[]>>(true)
  void [cards, version, first, again, products, loose, list]
}

export function testReplies(): void {
  const fine: Replies = {
    'index/getNoticeNum': { code: 1, msg: '', data: 3 },
    index: { code: 1, msg: '', data: { nav: [], guide: '' } },
    login: sequence({ code: 1, msg: '', data: 'token' }, NO_REPLY),
    swiper: (fields) => ({ code: 1, msg: fields.x ?? '', data: [{ images: 'a.svg' }] }),
    // The hostile forms fit every endpoint.
    'index/getVersion': '<html>502</html>',
    'user/newGetMobile': new HttpReply(500, { code: 0 }),
    'index/getNoticeList': { code: 1, msg: '', data: null },
    'index/getAgreement': NO_REPLY,
    // A body of another shape says so.
    'index/getNoticeDetail': new HttpReply(200, { code: 1, data: 'not a notice' }),
  }
  void fine

  const unknownPath: Replies = {
    // @ts-expect-error a reply for a path the contract does not know
    'index/nothing': { code: 1, msg: '', data: null },
  }
  const wrongData: Replies = {
    // @ts-expect-error reply data of the wrong type
    'index/getNoticeNum': { code: 1, msg: '', data: 'three' },
  }
  const wrongField: Replies = {
    // @ts-expect-error a record field the reply does not have
    index: { code: 1, msg: '', data: { nav: [], guide: '', navs: [] } },
  }
  const wrongInSequence: Replies = {
    // @ts-expect-error a wrong reply inside a sequence
    'index/getNoticeNum': sequence({ code: 1, msg: '', data: 3 }, { code: 1, msg: '', data: [3] }),
  }
  const wrongFromFunction: Replies = {
    // @ts-expect-error a function reply of the wrong shape
    swiper: () => ({ code: 1, msg: '', data: 'a.svg' }),
  }
  void [unknownPath, wrongData, wrongField, wrongInSequence, wrongFromFunction]

  // @ts-expect-error assertions name contract paths too
  backend.sent('index/nothing')
}

export function sandboxRoutes(): void {
  route(app, db, 'user/editName', (f) => ok(f.name === '' ? null : null))
  // @ts-expect-error a handler reading a field the contract lacks
  route(app, db, 'user/editName', (f) => ok(f.nickname ? null : null))
  // @ts-expect-error an entry without fields gives the handler none
  route(app, db, 'index/getNoticeList', (f) => ok(f.page ? [] : []))
  // @ts-expect-error a handler answering data of the wrong shape
  route(app, db, 'index/getNoticeNum', () => ok('three'))
  // @ts-expect-error a route for a path the contract does not know
  route(app, db, 'index/nothing', () => ok(null))

  // Both methods of a path: one handler each, each with its own fields and reply.
  route(app, db, 'login', {
    GET: () => ok({ id: 1, type: 0, name: '', avatar: '', mobile: '' }),
    POST: (f) => ok(f.mobile ?? ''),
  })
  // @ts-expect-error one handler cannot answer two methods of different shapes
  route(app, db, 'login', () => ok(''))
  // @ts-expect-error every declared method gets its handler
  route(app, db, 'login', { POST: () => ok('') })
  // @ts-expect-error the profile read has no sign-in fields
  route(app, db, 'login', { GET: (f) => ok(f.mobile), POST: () => ok('') })
}

export function families(): void {
  // The real families declare every path once.
  same<DuplicatePaths, never>(true)
  // A path in two families is found.
  same<DuplicatePaths<{ a: { x: 1; y: 1 }; b: { x: 1; z: 1 }; c: { z: 1 } }>, 'x' | 'z'>(true)
}
