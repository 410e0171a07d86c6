import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'
import { pages } from '@/registry'
import { screenLoader } from '@/pageLoader'
import { lines } from './lines'

describe('job board title pages', () => {
  it.each(lines)('$path shows only $text', async ({ path, text }) => {
    const s = await openScreen(path, { storage: { token: 't' } })
    expect(s.stack).toEqual([path])
    expect(s.title()).toBe(pages.find((p) => p.path === path)?.title)
    const body = s.screen()!.querySelector('main')!
    expect(body.textContent!.trim()).toBe(text)
    expect(body.querySelectorAll('button, input, textarea, select, a, [role="button"]')).toHaveLength(0)
    await s.advance(5000)
    expect(s.backend.requests).toEqual([])
  })

  it('a body is not a screen of its own', () => {
    expect(screenLoader('screens/serve/ServeInfo')).toBeUndefined()
  })
})
