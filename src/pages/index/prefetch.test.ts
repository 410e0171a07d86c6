// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies } from '../../../test'
import { prefetchHome } from './prefetch'

const index = {
  code: 1,
  msg: '',
  data: { guide: '', nav: [{ name: '车险', image: 'b.svg', link: '/pagesPicc/about' }] },
}
const swiper = { code: 1, msg: '', data: [{ images: 'uploads/seed/b1.svg' }] }

/** Starts as main.ts does: the home's requests go out before the shell mounts. */
async function startOnHome(replies: Replies) {
  let sentBeforeMount: number[] = []
  const s = await openScreen('pages/index/index', {
    replies,
    beforeMount: (backend) => {
      prefetchHome()
      sentBeforeMount = [backend.sent('index').length, backend.sent('swiper').length]
    },
  })
  const sent = () => [s.backend.sent('index').length, s.backend.sent('swiper').length]
  return { s, sentBeforeMount, sent }
}

describe('home requests started before the app mounts', () => {
  it('are sent before mount and taken by the home: one request each, and "重新加载" asks again', async () => {
    const { s, sentBeforeMount, sent } = await startOnHome({ index, swiper })
    expect(sentBeforeMount).toEqual([1, 1])
    expect(sent()).toEqual([1, 1])
    expect(s.text()).toContain('车险')
    expect(s.images('横幅 1')[0]).toBe('http://127.0.0.1:4173/uploads/seed/b1.svg')
    await s.tap('车险')
    expect(s.stack).toEqual(['pages/index/index', 'pagesPicc/about'])
    // A later start of the home asks for itself.
    const again = await openScreen('pages/index/index', { replies: { index, swiper } })
    expect([again.backend.sent('index').length, again.backend.sent('swiper').length]).toEqual([1, 1])
  })

  it('a prefetched request without reply leaves the reload button, which asks again', async () => {
    const { s, sent } = await startOnHome({ index: NO_REPLY, swiper })
    expect(s.find('重新加载')).toBeDefined()
    await s.tap('重新加载')
    expect(sent()).toEqual([2, 2])
  })
})
