import { bindModule } from './bind'

export type PermissionState = 'authorized' | 'denied' | 'not determined'

export interface DeviceApi {
  /** "android", "ios", or another name (the browser reports "web"). */
  osName(): string
  /** Version name of the installed app. */
  appVersion(): Promise<string>
  locationPermission(): PermissionState
  setClipboard(text: string): Promise<void>
  call(phoneNumber: string): void
  /** Opens an outside address or another app; only http(s) and the known app schemes. */
  openURL(url: string): Promise<boolean>
  /** Installs a downloaded app package; rejects when the installation fails. */
  installPackage(filePath: string): Promise<void>
  /** Opens a downloaded document in the system viewer. */
  openDocument(filePath: string): Promise<void>
  /** Fires when the app comes back to the foreground / goes to the background. */
  onForeground(cb: () => void): void
  onBackground(cb: () => void): void
}

/**
 * Query key of a screen that the browser opened in place of a page of the service's mini program
 * (value "1"): the screen then does what the mini program's page does.
 */
export const MINI_PROGRAM_PAGE = 'miniProgram'

/** App schemes the app hands over to other apps besides web addresses. */
export const APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'tel:']

export function isOpenableUrl(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  return u.protocol === 'http:' || u.protocol === 'https:' || APP_SCHEMES.includes(u.protocol)
}

declare module './bind' {
  interface Interfaces {
    device: DeviceApi
  }
}

export const device: DeviceApi = bindModule('device')
