/*
 * Runs the contract viewer on a fake platform. Each test stacks it above an order detail through
 * view(), which scripts the download, and then reads what the platform recorded. After a good
 * download the document opens, and both the viewer and the order detail are gone once the app
 * returns to the foreground. After a failure the viewer toasts and goes back one page.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import type { FakePlatform } from '@/platform/fake'
import { openScreen } from '../../test'

/** Opens the viewer from an order detail, with the download scripted first. */
async function view(orderNumber: string | undefined, script?: FakePlatform['rec']['downloadScript']) {
  const s = await openScreen('pages/my/orderDetails', { below: ['pages/my/my'], storage: { token: 't' } })
  // Set before navigating, because the viewer starts its download while it opens.
  s.rec.downloadScript = script
  navigateTo(
    '/pagesCopy/viewUserRentAgreement' +
      (orderNumber === undefined ? '' : '?orderNumber=' + encodeURIComponent(orderNumber)),
  )
  await s.settle()
  return s
}

describe('signed-contract viewer', () => {
  it('opens the order\'s PDF in the document viewer and leaves for "我的" once it is closed', async () => {
    const s = await view('RE1001')
    expect(s.rec.downloads).toEqual(['http://127.0.0.1:4173/uploads/agreement/pdf/RE1001.pdf'])
    expect(s.rec.documents).toEqual(['_doc/download/app.apk'])
    expect(s.rec.loading).toEqual(['加载中'])
    expect(s.rec.loadingOn).toBe(false)
    // Background then foreground plays the user leaving for the document viewer and closing it.
    s.fake.background()
    s.fake.foreground()
    await s.settle()
    expect(s.stack).toEqual(['pages/my/my'])
  })

  it('an order number cannot leave the contracts folder', async () => {
    // The number is encoded again when the URL is built, so each "/" becomes %2F and "?" becomes
    // %3F: it stays one path segment and ".pdf" stays in the path.
    const s = await view('../../api/x?')
    expect(s.rec.downloads).toEqual(['http://127.0.0.1:4173/uploads/agreement/pdf/..%2F..%2Fapi%2Fx%3F.pdf'])
  })

  it.each([
    ['a missing file', 'RE1001', { states: [], status: 404 }],
    ['a failed download', 'RE1001', new Error('no reply')],
    ['no order number', undefined, undefined],
  ])('%s: "加载中" goes, "加载失败" shows and the screen goes back', async (_n, orderNumber, script) => {
    const s = await view(orderNumber, script)
    expect(s.rec.loadingOn).toBe(false)
    expect(s.rec.documents).toEqual([])
    expect(s.toastTexts()).toEqual(['加载失败'])
    await s.advance(1000)
    expect(s.stack).toEqual(['pages/my/my', 'pages/my/orderDetails'])
  })
})
