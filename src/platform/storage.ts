import { bindModule } from './bind'

/** Synchronous key-value storage of JSON values. A stored text that is not JSON reads as missing. */
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** Key-value storage over a string store (localStorage or a map in tests). */
export function jsonStorage(raw: {
  getItem(k: string): string | null
  setItem(k: string, v: string): void
  removeItem(k: string): void
}): StorageApi {
  return {
    get<T>(key: string): T | undefined {
      let text: string | null
      try {
        text = raw.getItem(key)
      } catch {
        return undefined
      }
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) {
        raw.removeItem(key)
        return
      }
      raw.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      raw.removeItem(key)
    },
  }
}

declare module './bind' {
  interface Interfaces {
    storage: StorageApi
  }
}

export const storage: StorageApi = bindModule('storage')
