/*
 * Gathers the phone-facing interfaces into one object type and hands a finished implementation to
 * `install`. The property names are the names the modules use with `bindModule` and `installed`,
 * such as 'location' or 'history'.
 */
import type { StorageApi } from './storage'
import type { HttpApi } from './http'
import type { UiApi } from './ui'
import type { DeviceApi } from './device'
import type { MediaApi } from './media'
import type { ScannerApi } from './scanner'
import type { PaymentApi } from './payment'
import type { PushApi } from './push'
import type { LocationApi } from './location'
import type { MapsApi } from './maps'
import type { HistoryAdapter } from './navigation'
import { install } from './bind'

/** Everything the phone gives the app. One implementation per target: browser, fake, phone. */
export interface Platform {
  storage: StorageApi
  http: HttpApi
  ui: UiApi
  device: DeviceApi
  media: MediaApi
  scanner: ScannerApi
  payment: PaymentApi
  push: PushApi
  location: LocationApi
  maps: MapsApi
  history: HistoryAdapter
}

/**
 * Belongs before `startNavigation`, which asks `installed('history')` for its adapter.
 */
export function setPlatform(p: Platform): void {
  install(p)
}
