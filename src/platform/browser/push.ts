import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { PushApi, PushMessage } from '../push'

const pushHandlers: ((m: PushMessage) => void)[] = []

export const browserPush: PushApi = {
  clientId: async () => 'browser-sandbox-client',
  onMessage(cb) {
    pushHandlers.push(cb)
  },
  localNotify({ title, content }) {
    showToast({ message: `${title}\n${content}`, position: 'top', duration: 2000 })
  },
}
