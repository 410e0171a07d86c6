import type { PushApi, PushMessage } from '../push'
import { withToasts } from './ui'

const pushHandlers: ((m: PushMessage) => void)[] = []

export const browserPush: PushApi = {
  clientId: async () => 'browser-sandbox-client',
  onMessage(cb) {
    pushHandlers.push(cb)
  },
  // The browser has no channels; the notification shows as a toast at the top.
  setChannel() {},
  localNotify({ title, content }) {
    withToasts(({ showToast }) => showToast({ message: `${title}\n${content}`, position: 'top', duration: 2000 }))
  },
  // The stand-in loads with its first call.
  callFunction: (name, data) => import('./cloud').then((m) => m.callCloudFunction(name, data)),
}
