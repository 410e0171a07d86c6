import { createApp } from 'vue'
import App from './App.vue'
import { setPlatform } from './platform'
import { browserPlatform } from './platform/browser'
import { reLaunch, startNavigation } from './platform/navigation'
import { installServices } from './common/services'
import { launch } from './common/startup'

setPlatform(browserPlatform())
const app = createApp(App)
installServices(app)
app.mount('#app')
startNavigation()
void launch()
// An address typed into the address bar starts over on that screen.
window.addEventListener('app:open-address', (e) => {
  reLaunch('/' + ((e as CustomEvent<string>).detail || 'pages/index/index'))
})
