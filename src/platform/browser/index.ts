import { createApp, watch } from 'vue'
import type { Platform } from '../index'
import { jsonStorage } from '../storage'
import { browserHttp } from './http'
import { hashHistory } from './history'
import { browserUi } from './ui'
import { browserDevice } from './device'
import { browserMedia } from './media'
import { browserScanner } from './scanner'
import { browserPayment } from './payment'
import { browserPush } from './push'
import { browserLocation } from './location'
import { browserMaps } from './maps'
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

/** The platform of the browser build: the phone's abilities as web APIs and sandbox bridges. */
export function browserPlatform(): Platform {
  mountBridgeHostOnFirstUse()
  return {
    storage: jsonStorage(window.localStorage),
    http: browserHttp,
    ui: browserUi,
    device: browserDevice,
    media: browserMedia,
    scanner: browserScanner,
    payment: browserPayment,
    push: browserPush,
    location: browserLocation,
    maps: browserMaps,
    history: hashHistory(),
  }
}
