import { bindModule } from './index'

export interface PushMessage {
  type: string
  data?: { payload?: { url?: string } } & Record<string, unknown>
}

export interface PushApi {
  clientId(): Promise<string>
  onMessage(cb: (msg: PushMessage) => void): void
  localNotify(opts: { title: string; content: string; sound?: string }): void
  /** Calls one of the push service's cloud functions by name; resolves with its result. */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>
}

export const push: PushApi = bindModule('push')
