import { createApp } from 'vue'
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
import BridgeHost from './BridgeHost.vue'

/** The platform of the browser build: the phone's abilities as web APIs and sandbox bridges. */
export function browserPlatform(): Platform {
  const host = document.createElement('div')
  host.id = 'qv-platform'
  document.body.appendChild(host)
  createApp(BridgeHost).mount(host)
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
