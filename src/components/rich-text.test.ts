// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  it('hides a picture that cannot load and keeps the ones that do', () => {
    const w = mount(RichText, {
      props: {
        html: '<p>须知</p><img src="/uploads/seed/a.svg" alt="坏图"><img src="/uploads/seed/b.svg" alt="好图">',
      },
    })
    const [broken, fine] = w.findAll('img')
    // The test sends the failure itself, since jsdom loads no pictures by default. An `error`
    // event made this way does not bubble, so the component has to notice it at the picture or
    // while capturing.
    broken!.element.dispatchEvent(new Event('error'))
    expect(broken!.element.hidden).toBe(true)
    expect(fine!.element.hidden).toBe(false)
    expect(w.text()).toContain('须知')
  })
})
