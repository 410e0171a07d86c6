import { createApp, watch } from 'vue'
import type { Platform } from '../index'
import { jsonStorage } from '../storage'
import { browserHttp } from './http'
import { hashHistory } from './history'
import { browserUi } from './ui'
import { browserDevice } from './device'
import { browserMedia } from './media'
import { browserPush } from './push'
import { bridgeState } from './bridge'

/**
 * Mounts the bridges' dialogs, sheet and notices the first time one is asked for, so they are not
 * part of the start-up load. A host that could not be loaded is tried again at the next ask.
 */
function mountBridgeHostOnFirstUse(): void {
  // Changes with every new ask, so a retry is not waiting for the earlier asks to be answered.
  const asks = () =>
    bridgeState.queue.length + Number(!!bridgeState.sheet) + Number(!!bridgeState.notice) + Number(!!bridgeState.editor)
  const stop = watch(asks, (n) => {
    if (!n) return
    stop()
    import('./BridgeHost.vue').then(
      ({ default: BridgeHost }) => {
        const host = document.createElement('div')
        host.id = 'qv-platform'
        document.body.appendChild(host)
        createApp(BridgeHost).mount(host)
      },
      () => mountBridgeHostOnFirstUse(),
    )
  })
}

/**
 * An interface whose module loads with its first call: for the phone stand-ins that no screen needs
 * before it is used. `calls` names every method.
 */
function onFirstCall<T extends object>(load: () => Promise<T>, calls: Record<keyof T, true>): T {
  let loaded: Promise<T> | undefined
  const api = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined
      throw e
    }))
  const methods = Object.keys(calls).map((name) => [
    name,
    (...args: unknown[]) => api().then((m) => (m[name as keyof T] as (...a: unknown[]) => unknown).apply(m, args)),
  ])
  return Object.fromEntries(methods) as T
}

/** The platform of the browser build: the phone's abilities as web APIs and sandbox bridges. */
export function browserPlatform(): Platform {
  mountBridgeHostOnFirstUse()
  return {
    storage: jsonStorage(window.localStorage),
    http: browserHttp,
    ui: browserUi,
    device: browserDevice,
    media: browserMedia,
    scanner: onFirstCall(() => import('./scanner').then((m) => m.browserScanner), { scan: true }),
    payment: onFirstCall(() => import('./payment').then((m) => m.browserPayment), {
      alipay: true,
      wechat: true,
      wechatLogin: true,
    }),
    push: browserPush,
    location: onFirstCall(() => import('./location').then((m) => m.browserLocation), { getLocation: true }),
    maps: onFirstCall(() => import('./maps').then((m) => m.browserMaps), { openLocation: true, chooseLocation: true }),
    history: hashHistory(),
  }
}
