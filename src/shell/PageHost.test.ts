import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Screen } from '../../test'
import { navigateTo } from '@/platform/navigation'

const SUGGEST = 'pagesCopy/suggest/suggest'
/** How many more fetches of the suggestion screen's code fail, as with the network down. */
const net = vi.hoisted(() => ({ failing: 0 }))

vi.mock('@/pageLoader', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/pageLoader')>()
  return {
    ...real,
    screenLoader(path: string) {
      const load = real.screenLoader(path)
      if (!load || path !== 'pagesCopy/suggest/suggest') return load
      return () =>
        net.failing-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load()
    },
  }
})

const form = (s: Screen) => s.field('请输入投诉建议的内容,最多200字')

describe('a screen whose code does not arrive', () => {
  it('says so with the one network toast and loads again on 重新加载', async () => {
    net.failing = 1
    const s = await openScreen(SUGGEST, { below: ['pages/my/my'], storage: { token: 't' } })
    expect(s.title()).toBe('平台意见')
    expect(s.toastTexts()).toEqual(['网络异常，请稍后重试'])
    expect(form(s)).toBeUndefined()
    await s.tap('重新加载')
    expect(form(s)).toBeDefined()
    expect(s.find('重新加载')).toBeUndefined()
    expect(s.toastTexts()).toHaveLength(1)
  })

  it('a retry that fails again offers the retry again, with at most one toast in 2 s; the next open tries again', async () => {
    net.failing = 3
    const s = await openScreen(SUGGEST, { below: ['pages/my/my'], storage: { token: 't' } })
    await s.tap('重新加载')
    expect(s.find('重新加载')).toBeDefined()
    expect(s.toastTexts()).toEqual(['网络异常，请稍后重试'])
    await s.back()
    await s.advance(2000)
    navigateTo('/' + SUGGEST)
    await s.settle()
    expect(s.toastTexts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(s.find('重新加载')).toBeDefined()
    // The network is back: the next open shows the screen.
    await s.back()
    navigateTo('/' + SUGGEST)
    await s.settle()
    expect(form(s)).toBeDefined()
  })
})
