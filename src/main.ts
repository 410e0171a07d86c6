/*
 * Starts the app in a fixed order: the platform is set before anything else runs, the home's
 * requests leave before the app exists, and the error handler and services are in place before
 * mounting.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { setPlatform } from './platform'
import { browserPlatform } from './platform/browser'
import { startNavigation } from './platform/navigation'
import { installServices } from './shell/services'
import { launch } from './shell/startup'
import { reportAppError } from './shell/errors'
import { prefetchHome } from './pages/index/prefetch'

setPlatform(browserPlatform())
prefetchHome()
const app = createApp(App)
app.config.errorHandler = reportAppError
installServices(app)
app.mount('#app')
// The icons' glyphs and font are not needed for the first paint.
void import('virtual:icon-glyphs.css')
startNavigation()
void launch()
