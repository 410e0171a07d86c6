import { bindModule } from './bind'

export interface PushMessage {
  type: string
  data?: { payload?: { url?: string } } & Record<string, unknown>
}

/** A notification channel of the phone (Android), with its sound. */
export interface NotifyChannel {
  id: string
  description: string
  /** The sound file's name. */
  sound: string
}

export interface LocalNotification {
  title: string
  content: string
  /** "system", or a sound file's name. */
  sound?: string
  icon?: string
  /** The id of a channel set before. */
  channelId?: string
}

export interface PushApi {
  clientId(): Promise<string>
  onMessage(cb: (msg: PushMessage) => void): void
  /** Sets (or updates) a notification channel. */
  setChannel(channel: NotifyChannel): void
  localNotify(opts: LocalNotification): void
  /** Calls one of the push service's cloud functions by name; resolves with its result. */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>
}

declare module './bind' {
  interface Interfaces {
    push: PushApi
  }
}

export const push: PushApi = bindModule('push')
