/*
 * Pins the register page as a bare placeholder: fixed text under a title, no controls in its main
 * part and no requests on opening.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test'

describe('register placeholder', () => {
  it('shows only "我的名字" under its title, with nothing to tap or type and no request', async () => {
    const s = await openScreen('pages/register/register')
    expect(s.title()).toBe('注册')
    expect(s.bodyText()).toBe('我的名字')
    expect(s.screen()!.querySelectorAll('main button, main input')).toHaveLength(0)
    expect(s.backend.requests).toEqual([])
  })
})
