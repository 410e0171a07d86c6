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

let current: Platform | undefined

export function setPlatform(p: Platform): void {
  current = p
}

export function getPlatform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

/** A module object that forwards every call to the installed implementation. */
export function bindModule<K extends keyof Platform>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_t, prop) {
      const mod = getPlatform()[name] as unknown as Record<string | symbol, unknown>
      const v = mod[prop]
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(mod) : v
    },
  })
}
