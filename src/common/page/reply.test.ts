/*
 * Checks how back-end replies become plain answers, how the step after a form holds and re-arms
 * the in-flight guard, and how a paged list walks through its pages. The first two groups open a
 * screen with canned replies, send a request helper call through it and look at the answer, the
 * toasts, the page stack or the guard. The list group mostly hands `usePagedList` a loader of its
 * own, so that the test decides what arrives and when. Delays pass through `s.advance`;
 * expectations placed before it see the state while the move is still pending.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type ReplyFor } from '../../../test'
import { axiosFrom, axiosToken } from '@/common/core/utils'
import { read, toastThenMove, usePagedList } from './reply'
import { useInFlight, usePageTimers } from './page'
import { navigateBack, navigateTo } from '@/platform/navigation'

const A = 'pagesCopy/serve/details'
const B = 'pagesCopy/search/details'
/**
 * `read` needs the helper's own promise, because it asks `isStoppedForLogin` about that promise
 * before awaiting it.
 */
const ask = () => read(axiosFrom('post', 'sms/send', { mobile: '13800000001', event: 'register' }))

describe('reading a reply', () => {
  it.each([
    ['code 1', { code: 1, msg: '好', data: null }, { reached: true, ok: true, code: 1, msg: '好', data: null }],
    [
      'code as text',
      new HttpReply(200, { code: '1', msg: 2, data: [1] }),
      { reached: true, ok: true, code: 1, msg: '2', data: [1] },
    ],
    ['a refusal', { code: 0, msg: '不行', data: null }, { reached: true, ok: false, code: 0, msg: '不行' }],
    [
      'HTTP 500 with a body',
      new HttpReply(500, { code: 0, msg: '服务器错误' }),
      { reached: true, ok: false, msg: '服务器错误' },
    ],
    ['no code', new HttpReply(200, { msg: 'x' }), { reached: true, ok: false, code: undefined }],
    ['a gateway page', '<html>502</html>', { reached: false, ok: false, msg: '' }],
    ['a JSON list', '[1,2]', { reached: false, ok: false }],
    ['no reply', NO_REPLY, { reached: false, ok: false, needsLogin: false }],
  ] as [string, ReplyFor<'sms/send'>, object][])('%s', async (_n, reply, answer) => {
    await openScreen(A, { replies: { 'sms/send': reply } })
    // Only the fields a row names are compared. The text code '1' goes through Number to 1, so
    // `ok` is true; a missing code ends as NaN and so as undefined, with `reached` still true.
    expect(await ask()).toMatchObject(answer)
  })

  it('a token request without a token is "needs login", not a failure of the network', async () => {
    // No token is in storage, so the request is stopped before it is sent.
    const s = await openScreen(A)
    expect(await read(axiosToken('get', 'index/getNoticeList'))).toMatchObject({ reached: false, needsLogin: true })
    expect(s.toastTexts()).toEqual(['请先登录'])
  })

  it('no reply or a page that is not JSON shows one network toast, at most once in 2 s', async () => {
    // One reply is used per `ask`, in this order. `read` toasts nothing itself; the second failure
    // falls within 2 s of the first and stays silent.
    const s = await openScreen(A, { replies: { 'sms/send': sequence(NO_REPLY, '<html>502</html>', NO_REPLY) } })
    await ask()
    await ask()
    expect(s.toastTexts()).toEqual(['网络异常，请稍后重试'])
    await s.advance(2000)
    await ask()
    expect(s.toastTexts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
  })
})

describe('toast, then move on code 1', () => {
  it.each([
    ['code 1', { code: 1, msg: '提交成功', data: null }, ['提交成功'], [B]],
    ['a refusal', { code: 0, msg: '不行', data: null }, ['不行'], [B, A]],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试'], [B, A]],
  ] as [string, ReplyFor<'sms/send'>, string[], string[]][])('%s', async (_n, reply, toasts, stack) => {
    // The screen below gives `navigateBack(1)` somewhere to go; the stack is listed from the
    // bottom, so [B, A] becomes [B].
    const s = await openScreen(A, { below: [B], replies: { 'sms/send': reply } })
    const { timers, guard } = s.inSetup(() => ({ timers: usePageTimers(), guard: useInFlight() }))
    // `toastThenMove` returns while its timer is still running. Calling `hold` keeps the guard
    // closed past the end of `run`; on a refusal or a missing reply it is not called and no move
    // is planned.
    await guard.run(async (hold) => toastThenMove(await ask(), 800, () => navigateBack(1), { timers, hold, guard }))
    expect(s.toastTexts()).toEqual(toasts)
    await s.advance(800)
    expect(s.stack).toEqual(stack)
  })

  it('a move dropped because another screen came on top re-arms the guard', async () => {
    const s = await openScreen(A, { below: [B], replies: { 'sms/send': { code: 1, msg: 'ok', data: null } } })
    const { timers, guard } = s.inSetup(() => ({ timers: usePageTimers(), guard: useInFlight() }))
    await guard.run(async (hold) => toastThenMove(await ask(), 800, () => navigateBack(1), { timers, hold, guard }))
    expect(guard.busy.value).toBe(true)
    // Covers A before the 800 ms are over, so the timer takes its drop callback, which releases
    // the guard without calling `move`.
    navigateTo('/' + B)
    await s.advance(800)
    // Had the move run, it would have taken the new top screen away and left [B, A].
    expect(s.stack).toEqual([B, A, B])
    expect(guard.busy.value).toBe(false)
  })

  it('a move that could not leave the screen re-arms the guard', async () => {
    const s = await openScreen(A, { replies: { 'sms/send': { code: 1, msg: 'ok', data: null } } })
    const { timers, guard } = s.inSetup(() => ({ timers: usePageTimers(), guard: useInFlight() }))
    // Alone on the stack: there is nothing to go back to.
    await guard.run(async (hold) => toastThenMove(await ask(), 800, () => navigateBack(1), { timers, hold, guard }))
    expect(guard.busy.value).toBe(true)
    await s.advance(800)
    expect(s.stack).toEqual([A])
    // The release follows `move()` whether or not the screen changed, so the form can be sent
    // again.
    expect(guard.busy.value).toBe(false)
  })
})

describe('paged list', () => {
  // Records carry their page and position, as in `p2-0`. Two records make a full page for the
  // `pageSize` of 2 below.
  const page = (n: number, size = 2) => ({
    code: 1,
    msg: '',
    data: Array.from({ length: size }, (_, i) => `p${n}-${i}`),
  })
  const pick = (d: unknown) => (Array.isArray(d) ? (d as string[]) : [])

  it('loads page after page until a short one, and a reload starts at page 1 with the current filter', async () => {
    // The loader reads this variable at each call, so a reload picks up a changed filter without a
    // new list.
    let filter = 'all'
    const asked: string[] = []
    const list = usePagedList(
      async (p) => {
        asked.push(`${filter} ${p}`)
        return p === 3 ? page(3, 1) : page(p)
      },
      pick,
      { pageSize: 2 },
    )
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    // Pages 1 and 2 bring 2 records each and page 3 brings 1; 1 < 2 sets `finished`.
    expect(list.items.value).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0'])
    expect(list.finished.value).toBe(true)
    // A finished list returns before calling `load`, so `asked` stays at three entries.
    await list.loadMore()
    expect(asked).toEqual(['all 1', 'all 2', 'all 3'])

    filter = 'unread'
    await list.reload()
    // The answer for page 1 replaces the items instead of being appended.
    expect(list.items.value).toEqual(['p1-0', 'p1-1'])
    expect(list.finished.value).toBe(false)
    expect(asked.at(-1)).toBe('unread 1')
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败', data: null }],
    ['no reply', NO_REPLY],
  ] as [string, ReplyFor<'index/getNoticeList'>][])('%s marks an error, not an empty list', async (_n, reply) => {
    // With a token stored the request really goes out; otherwise it would stop at the login check
    // and the canned reply would not be read.
    await openScreen(A, { replies: { 'index/getNoticeList': reply }, storage: { token: 't' } })
    const list = usePagedList(() => axiosToken('get', 'index/getNoticeList'), pick)
    await list.loadMore()
    expect(list.error.value).toBe(true)
    expect(list.loaded.value).toBe(false)
    expect(list.loading.value).toBe(false)
  })

  it('an answer for the filter before a reload is dropped', async () => {
    let answerOld: (v: unknown) => void = () => {}
    await openScreen(A)
    let call = 0
    // The first call stays pending until `answerOld` is called; later calls resolve at once.
    const list = usePagedList(
      () => (++call === 1 ? new Promise((r) => (answerOld = r)) : Promise.resolve({ code: 1, data: ['new'] })),
      pick,
    )
    const first = list.loadMore()
    await list.reload()
    // The old answer arrives last. `newest` yields nothing for it, so `loadMore` ends before
    // touching the items, yet `first` still resolves.
    answerOld({ code: 1, data: ['old'] })
    await first
    expect(list.items.value).toEqual(['new'])
  })
})
