/*
 * Registers `$utils` and `my-head` on the Vue app, starts the cart and passes the device's
 * foreground and background events to navigation. The type declarations make both registrations
 * known to templates.
 */
import type { App } from 'vue'
import { device } from '@/platform/device'
import { appHidden, appShown } from '@/platform/navigation'
import { cart } from './cart'
import { utils } from './utils'
import MyHead from '@/components/my-head.vue'

/** Installs the shared services for every screen. */
export function installServices(app: App): void {
  app.config.globalProperties.$utils = utils
  app.component('my-head', MyHead)
  cart.init()
  device.onForeground(appShown)
  device.onBackground(appHidden)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils
  }
  interface GlobalComponents {
    'my-head': typeof MyHead
  }
}
