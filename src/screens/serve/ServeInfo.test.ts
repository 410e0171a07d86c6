/*
 * Opens four title pages in turn and checks that the title and the whole body read the same text,
 * with no controls in the body.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'
import { screenLoader } from '@/pageLoader'

describe('job board title pages', () => {
  it.each([
    ['pagesCopy/serve/user', '个人中心'],
    ['pagesCopy/serve/complaint', '投诉建议'],
    ['pagesCopy/serve/oftenUse', '常用功能'],
    ['pagesCopy/serve/otherUse', '其他功能'],
  ])('%s is titled and shows only %s', async (path, text) => {
    const s = await openScreen(path, { storage: { token: 't' } })
    expect(s.stack).toEqual([path])
    expect(s.title()).toBe(text)
    const body = s.screen()!.querySelector('main')!
    expect(body.textContent!.trim()).toBe(text)
    expect(body.querySelectorAll('button, input, textarea, select, a, [role="button"]')).toHaveLength(0)
    // A request sent on a delay would be missed by a check made right after opening.
    await s.advance(5000)
    expect(s.backend.requests).toEqual([])
  })

  it('a body is not a screen of its own', () => {
    expect(screenLoader('screens/serve/ServeInfo')).toBeUndefined()
  })
})
