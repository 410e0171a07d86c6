/*
 * Hands the shared objects, two components and a directive to the Vue app, starts the cart and
 * ties the device's foreground and background events to the navigation. The `vue` declarations
 * repeat these registrations for the type checker, so a name changes in both places together.
 */
import type { App } from 'vue'
import { device } from '@/platform/device'
import { appHidden, appShown } from '@/platform/navigation'
import { cart } from '@/common/lines/cart'
import { utils } from '@/common/core/utils'
import MyHead from '@/components/my-head.vue'
import CxScreen from '@/components/cx-screen.vue'
import { locationHelper, type LocationHelper } from '@/common/place/location'
import { vHeaderTabs } from '@/common/page/headerTabs'

/** Installs the shared services for every screen. */
export function installServices(app: App): void {
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.$location = locationHelper
  app.component('my-head', MyHead)
  app.component('cx-screen', CxScreen)
  app.directive('header-tabs', vHeaderTabs)
  cart.init()
  device.onForeground(appShown)
  device.onBackground(appHidden)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils
    $location: LocationHelper
  }
  interface GlobalComponents {
    'my-head': typeof MyHead
    'cx-screen': typeof CxScreen
  }
  interface GlobalDirectives {
    /**
     * Vue's directive types are keyed by the `v` form, so `header-tabs` is typed as `vHeaderTabs`.
     */
    vHeaderTabs: typeof vHeaderTabs
  }
}
