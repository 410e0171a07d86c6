/*
 * Implements the device API for a page in a browser. What the browser can do itself, such as
 * copying, opening tabs or noticing visibility changes, goes to the DOM, and what needs a phone is
 * acted out through a dialog from ask. Opening an address first has to pass isOpenableUrl, then
 * splits between web links, screens this app also has, and other apps.
 */
import { config } from '@/config'
import { isOpenableUrl, type DeviceApi } from '../device'
import { ask } from './bridge'
import { navigateTo } from '../navigation'
import { miniProgramScreen } from './miniProgram'
import { locationPermission } from './permission'

export const browserDevice: DeviceApi = {
  osName: () => 'web',
  appVersion: async () => config.appVersion,
  locationPermission: () => locationPermission(),
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      // Reached when the clipboard API is absent, as on plain http pages, or refuses; the copy
      // command then takes the selected text of an attached field.
      const ta = document.createElement('textarea')
      ta.value = text
      document.body.appendChild(ta)
      ta.select()
      document.execCommand('copy')
      ta.remove()
    }
  },
  call(phoneNumber) {
    const a = document.createElement('a')
    a.href = 'tel:' + encodeURIComponent(phoneNumber)
    a.click()
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) return false
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    }
    const here = miniProgramScreen(url)
    if (!here) {
      await ask('打开其他应用', `手机会打开：${url}`, [{ label: '知道了', value: true }])
      return true
    }
    const r = await ask('打开其他应用', `手机会打开：${url}（这个页面本应用里也有，可以在这里继续）`, [
      { label: '在本应用中继续', value: true },
      { label: '知道了', value: false },
    ])
    if (r.value) navigateTo(here)
    // Counts as opened whichever button was tapped; the answer just decides whether the app
    // navigates.
    return true
  },
  async installPackage(filePath) {
    const r = await ask('安装新版本', `手机会安装下载的安装包（${filePath}）。`, [
      { label: '安装成功', value: true },
      { label: '安装失败', value: false },
    ])
    if (!r.value) throw new Error('install failed')
  },
  async openDocument(filePath) {
    window.open(filePath, '_blank', 'noopener')
  },
  onForeground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && cb())
  },
  onBackground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && cb())
  },
}
