/*
 * Drives the page helpers on simulated screens and simulated time, checking when a delayed call, a
 * poll round, a guarded action or a late reply may still take effect. Timers and polls are created
 * inside a screen's setup, then that screen is covered, uncovered or unloaded by navigation while
 * the clock advances. The order of navigating and advancing decides the outcome, so these steps
 * can't be swapped freely.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen } from '../../../test'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { laterForScreenBelow, newestOnly, useInFlight, usePageTimers, usePoll } from './page'

// The helpers run as a setup step of the top screen (`inSetup`), as a screen's own setup runs them.
// A and B are screens that load nothing and run no timers of their own.
const A = 'pagesCopy/serve/details'
const B = 'pagesCopy/search/details'

async function settle() {
  // Advancing by 0 ms runs timers that are already due and lets pending promises continue, without
  // moving the clock.
  await vi.advanceTimersByTimeAsync(0)
}

describe('page timers', () => {
  it('a delayed call runs on its screen, and is dropped (onDrop runs) once covered or unloaded', async () => {
    const s = await openScreen(A, { below: [B] })
    const timers = s.inSetup(usePageTimers)
    const ran: string[] = []
    timers.later(100, () => ran.push('shown'))
    timers.later(
      300,
      () => ran.push('covered'),
      () => ran.push('dropped: covered'),
    )
    await s.advance(100)
    // The second call is due at 300 ms; B is on top from 100 ms, so the timer still fires but
    // finds its screen covered and runs onDrop.
    navigateTo('/' + B)
    await s.advance(200)
    navigateBack(1)
    await s.settle()
    timers.later(
      100,
      () => ran.push('unloaded'),
      () => ran.push('never: cleared with the screen'),
    )
    // Unloading clears the timer itself, so neither its call nor its onDrop runs.
    navigateBack(1)
    await s.advance(500)
    expect(ran).toEqual(['shown', 'dropped: covered'])
  })

  it('a repeating call stops when its screen is unloaded, and no timer is left', async () => {
    const s = await openScreen(B, { below: [A] })
    const before = vi.getTimerCount()
    const timers = s.inSetup(usePageTimers)
    let n = 0
    timers.every(1000, () => n++)
    await s.advance(3000)
    expect(n).toBe(3)
    await s.back()
    await s.advance(3000)
    expect(n).toBe(3)
    expect(vi.getTimerCount()).toBe(before)
  })

  it('a call for the screen below runs only if that screen is on top by then', async () => {
    const s = await openScreen(B, { below: [A] })
    const ran: string[] = []
    laterForScreenBelow(200, () => ran.push('first'))
    navigateBack(1)
    await s.advance(200)
    navigateTo('/' + B)
    await s.settle()
    laterForScreenBelow(200, () => ran.push('second'))
    // The screen below was fixed as A when the call was made; opening B again before the 200 ms
    // are over leaves A covered, so the call is dropped.
    navigateBack(1)
    navigateTo('/' + B)
    await s.advance(200)
    expect(ran).toEqual(['first'])
  })
})

describe('poll', () => {
  /** A request that takes `ms` to answer. */
  function slowTick(ms: number) {
    const log: number[] = []
    let inFlight = 0
    let most = 0
    const tick = async () => {
      log.push(Date.now())
      most = Math.max(most, ++inFlight)
      await new Promise((r) => setTimeout(r, ms))
      inFlight--
    }
    return { tick, log, most: () => most }
  }

  it('starts on show, waits its interval after each answer, pauses while covered and stops on unload', async () => {
    const s = await openScreen(A, { below: [B] })
    const t = slowTick(500)
    // The screen was already shown when the poll registered, so no round begins until the next
    // show.
    const poll = s.inSetup(() => usePoll(t.tick, 1000))
    expect(t.log).toHaveLength(0)
    // Shown (again): the first round at once.
    navigateTo('/' + B)
    await s.settle()
    navigateBack(1)
    await settle()
    const start = t.log[0]!
    await s.advance(1500 + 1500)
    // 0, then 500 (answer) + 1000 = 1500, then 3000.
    expect(t.log.map((x) => x - start)).toEqual([0, 1500, 3000])
    expect(t.most()).toBe(1)
    expect(poll.running).toBe(true)

    // Covers the screen while the third round, begun at 3000, still waits for its answer; that
    // answer schedules nothing because the poll is hidden.
    navigateTo('/' + B)
    await s.advance(5000)
    expect(t.log).toHaveLength(3)
    // The last round began at least 5000 ms ago, longer than the interval, so this show starts one
    // at once.
    navigateBack(1)
    await settle()
    expect(t.log).toHaveLength(4)

    navigateBack(1)
    await s.advance(5000)
    expect(t.log).toHaveLength(4)
    expect(poll.running).toBe(false)
  })

  it('a failing round does not end the poll; stop() and start() switch it by hand', async () => {
    const s = await openScreen(A)
    let n = 0
    const poll = s.inSetup(() =>
      usePoll(() => {
        n++
        throw new Error('down')
      }, 1000),
    )
    navigateTo('/' + B)
    navigateBack(1)
    await s.advance(2000)
    // Rounds at 0, 1000 and 2000 ms: the throw is caught and the next round is scheduled as after
    // an answer.
    expect(n).toBe(3)
    poll.stop()
    await s.advance(5000)
    expect(n).toBe(3)
    poll.start()
    await settle()
    expect(n).toBe(4)
  })
})

describe('in-flight guard', () => {
  it('a second run while the first is in flight does nothing; it re-arms on any ending, or on release after hold', async () => {
    await openScreen(A)
    const guard = useInFlight()
    let finish: () => void = () => {}
    let runs = 0
    const action = () =>
      new Promise<void>((r) => {
        runs++
        finish = r
      })
    const first = guard.run(action)
    void guard.run(action)
    expect(runs).toBe(1)
    expect(guard.busy.value).toBe(true)
    finish()
    await first
    expect(guard.busy.value).toBe(false)

    await guard.run(() => {
      throw new Error('boom')
    })
    expect(guard.busy.value).toBe(false)

    await guard.run((hold) => hold())
    // The guard is still held, so this returns at once without calling the action; had the action
    // run, the await would hang, as nothing here calls finish.
    await guard.run(action)
    expect(runs).toBe(1)
    guard.release()
    void guard.run(action)
    expect(runs).toBe(2)
  })
})

describe('newest reply wins', () => {
  it('an older answer arriving after a newer one is dropped', async () => {
    const newest = newestOnly()
    let answerOld: (v: string) => void = () => {}
    const old = newest(new Promise<string>((r) => (answerOld = r)))
    // Asking again makes 2 the newest number at once, before either answer is in, so the first
    // request, numbered 1, resolves as undefined.
    const fresh = newest(Promise.resolve('new'))
    expect(await fresh).toBe('new')
    answerOld('old')
    expect(await old).toBeUndefined()
  })
})
