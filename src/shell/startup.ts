import { config } from '@/config'
import { device } from '@/platform/device'
import { http } from '@/platform/http'
import { push } from '@/platform/push'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { report } from '@/platform/diagnostics'
import { asRecord, asText } from '@/common/core/guards'
import { appData } from '@/common/place/app'
import { axiosFrom } from '@/common/core/utils'
import { read } from '@/common/page/reply'

/**
 * Compares version names piece by piece as numbers, over the longer of the two (a missing piece
 * counts 0). A piece that is not a number decides nothing. -1: a is older, 1: a is newer.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  const n = Math.max(pa.length, pb.length)
  for (let i = 0; i < n; i++) {
    const x = i < pa.length ? Number(pa[i]) : 0
    const y = i < pb.length ? Number(pb[i]) : 0
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

/** Opens the screen a tapped notification names; a path outside the registry opens nothing. */
function registerPush(): void {
  push.onMessage((msg) => {
    if (msg?.type !== 'click') return
    const url = msg.data?.payload?.url
    if (typeof url === 'string' && url !== '') navigateTo(url)
  })
}

export async function downloadAndInstall(url: string): Promise<void> {
  const dialog = ui.waiting('正在下载')
  const task = http.download(url)
  task.onStateChange((s) => {
    if (s.state === 1) dialog.setTitle('正在下载')
    else if (s.state === 2) dialog.setTitle('已连接到服务器')
    else if (s.state === 3) {
      const pct = s.totalSize > 0 ? Math.floor((s.downloadedSize / s.totalSize) * 100) : 0
      dialog.setTitle(`  正在下载${pct}%  `)
    } else if (s.state === 4) dialog.close()
  })
  let result: { status: number; filePath: string }
  try {
    result = await task.start()
  } catch {
    dialog.close()
    ui.toast({ title: '更新失败', duration: 1500, icon: 'none' })
    return
  }
  // Finished either way: the dialog never outlives the download.
  dialog.close()
  if (result.status === 200) {
    try {
      await device.installPackage(result.filePath)
    } catch {
      ui.toast({ title: '安装失败', duration: 1500, icon: 'none' })
    }
  } else {
    ui.toast({ title: '更新失败', duration: 1500, icon: 'none' })
  }
}

export async function checkUpdate(): Promise<void> {
  const installed = await device.appVersion()
  const answer = await read(axiosFrom('get', 'index/getVersion'))
  const info = asRecord(answer.data)
  const newest = asText(info.newversion)
  if (!newest || compareVersion(installed, newest) !== -1) return
  // The dialog's confirming slot carries "取消" and only closes; the other starts the download.
  const r = await ui.modal({
    title: '更新提示',
    content: '检测到新版本，是否立即更新？',
    confirmText: '取消',
    cancelText: '确定',
  })
  if (r.cancel) {
    const url = asText(info.downloadurl)
    if (url) await downloadAndInstall(url)
    else ui.toast({ title: '更新失败', duration: 1500, icon: 'none' })
  }
}

/** Once per start of the app. */
export async function launch(): Promise<void> {
  registerPush()
  const os = device.osName()
  if (os === 'android') {
    try {
      await checkUpdate()
    } catch (e) {
      report('update', String(e))
    }
  } else if (os === 'ios') {
    appData.key = config.serviceKeyIos
  }
}
