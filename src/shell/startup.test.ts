/*
 * Checks the start of the app: the version comparison by itself, then the update check and the
 * tapped notifications through a screen opened on a fake platform. A test either has `openScreen`
 * run the launch, or opens the screen first, queues dialog answers and a download script on the
 * recorder, and then calls `launch` itself. The recorder and the screen's stack show what came of
 * it.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, NO_REPLY, type ReplyFor } from '../../test'
import { appData } from '@/common/place/app'
import { compareVersion } from './startup'
import { config } from '@/config'

/**
 * Against an installed 1.0.9 this is newer only when pieces compare as numbers: 10 beats 9, while
 * as text "1.0.10" would sort first.
 */
const newer = {
  'index/getVersion': { code: 1, msg: '', data: { newversion: '1.0.10', downloadurl: 'http://x/app.apk' } },
}

describe('version comparison', () => {
  // In the 1.x.1 row the x becomes NaN, so neither `<` nor `>` holds against 0 and the next piece
  // decides: 1 is below 2, hence -1. In the 1.2.0 row the missing third piece counts 0, hence
  // equal.
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.2', '1.2.1', -1],
    ['1.2.0', '1.2', 0],
    ['1.3.0', '1.2.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.x.1', '1.0.2', -1],
  ] as const)('%s against %s gives %s', (a, b, r) => {
    expect(compareVersion(a, b)).toBe(r)
  })
})

describe('update check at launch', () => {
  it('offers a newer package; the "取消" slot only closes the dialog', async () => {
    const s = await openScreen('pages/index/index', { launch: true, appVersion: '1.0.9', replies: newer })
    expect(s.modals).toHaveLength(1)
    expect(s.modals[0]).toMatchObject({
      title: '更新提示',
      content: '检测到新版本，是否立即更新？',
      confirmText: '取消',
      cancelText: '确定',
    })
    expect(s.rec.downloads).toEqual([])
  })

  it('"确定" downloads with the waiting dialog titles and installs', async () => {
    // Without `launch: true` the update check waits for the call below, so the answer and the
    // download script are queued before the dialog asks for them.
    const { rec } = await openScreen('pages/index/index', { appVersion: '1.0.9', replies: newer })
    // `cancel` stands for the slot labelled "确定", the one that starts the download.
    rec.modalAnswers.push({ confirm: false, cancel: true })
    rec.downloadScript = {
      status: 200,
      states: [
        { state: 1, downloadedSize: 0, totalSize: 0 },
        { state: 2, downloadedSize: 0, totalSize: 1000 },
        { state: 3, downloadedSize: 379, totalSize: 1000 },
        { state: 4, downloadedSize: 1000, totalSize: 1000 },
      ],
    }
    const { launch } = await import('./startup')
    await launch()
    expect(rec.downloads).toEqual(['http://x/app.apk'])
    // The first title comes from opening the dialog and the next three from states 1, 2 and 3. 379
    // of 1000 bytes is 37.9, floored to 37. State 4 closes the dialog and sets no title.
    expect(rec.waiting[0]).toEqual({
      titles: ['正在下载', '正在下载', '已连接到服务器', '  正在下载37%  '],
      closed: true,
    })
    expect(rec.installs).toEqual(['_doc/download/app.apk'])
    expect(rec.toasts).toEqual([])
  })

  it.each([
    ['an install that fails', { status: 200, states: [] }, true, '安装失败'],
    ['a download with another status', { status: 404, states: [] }, false, '更新失败'],
    ['a download that cannot start', new Error('no disk'), false, '更新失败'],
  ])('%s toasts its failure for 1500 ms', async (_n, script, installFails, text) => {
    const { rec } = await openScreen('pages/index/index', { appVersion: '1.0.9', replies: newer })
    rec.modalAnswers.push({ confirm: false, cancel: true })
    rec.downloadScript = script
    rec.installFails = installFails
    const { launch } = await import('./startup')
    await launch()
    expect(rec.toasts).toEqual([{ title: text, duration: 1500, icon: 'none' }])
    // No row scripts a state 4, so the closing must come from `downloadAndInstall` itself, after
    // the download ends or when its start throws.
    expect(rec.waiting[0]!.closed).toBe(true)
  })

  const networkToast = [{ title: '网络异常，请稍后重试', duration: 1000, icon: 'none' }]
  // Only a reply that cannot be read brings the network toast. With null data the guarded record
  // has no `newversion`, so the check ends without a dialog or a toast.
  it.each([
    ['the same version', '1.0.10', { code: 1, msg: '', data: { newversion: '1.0.10', downloadurl: 'x' } }, []],
    ['an older newest version', '1.3.0', { code: 1, msg: '', data: { newversion: '1.2.9', downloadurl: 'x' } }, []],
    ['no reply', '1.0.0', NO_REPLY, networkToast],
    ['an HTML page', '1.0.0', '<html>502</html>', networkToast],
    ['data null', '1.0.0', { code: 1, msg: '', data: null }, []],
  ] as [string, string, ReplyFor<'index/getVersion'>, unknown[]][])(
    '%s offers no update',
    async (_n, version, reply, toasts) => {
      const s = await openScreen('pages/index/index', {
        launch: true,
        appVersion: version,
        replies: { 'index/getVersion': reply },
      })
      await s.advance(0)
      expect(s.modals).toEqual([])
      expect(s.toasts).toEqual(toasts)
    },
  )

  it('on iOS sends no version request and takes the iOS service key', async () => {
    // Set before the screen opens, because the launch copies the key into `appData` at that
    // moment.
    Object.defineProperty(config, 'serviceKeyIos', { value: 'ios-key', configurable: true })
    const s = await openScreen('pages/index/index', { launch: true, os: 'ios', replies: newer })
    expect(s.backend.sent('index/getVersion')).toHaveLength(0)
    expect(appData.key).toBe('ios-key')
  })
})

describe('tapped notifications', () => {
  it('open a registered screen on top; other messages and unknown paths open nothing', async () => {
    // On the web the launch neither checks for updates nor sets a key, which leaves only the push
    // handler at work.
    const s = await openScreen('pages/index/index', { launch: true, os: 'web' })
    s.fake.pushMessage({ type: 'receive', data: { payload: { url: '/pagesPicc/list' } } })
    s.fake.pushMessage({ type: 'click', data: { payload: { url: '/pages/evil/page' } } })
    // A click without a payload yields an undefined url, which the handler's `typeof` check stops.
    s.fake.pushMessage({ type: 'click', data: {} })
    expect(s.stack).toEqual(['pages/index/index'])
    s.fake.pushMessage({ type: 'click', data: { payload: { url: '/pages/my/rentOrders' } } })
    expect(s.stack).toEqual(['pages/index/index', 'pages/my/rentOrders'])
    // This path does not go on top: it leaves itself as the only entry of the stack.
    s.fake.pushMessage({ type: 'click', data: { payload: { url: '/pages/my/my' } } })
    expect(s.stack).toEqual(['pages/my/my'])
  })
})
